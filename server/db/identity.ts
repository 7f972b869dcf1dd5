import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

/** The identity documents a member registers with; the app numbers them 0, 1 and 2. */
export type DocType = 'nrc' | 'old_nrc' | 'passport';

/** An identity as stored: the number in upper case without blanks, and a passport's country. */
export interface Identity {
  docType: DocType;
  idNumber: string;
  /** ISO alpha-3, passports only. */
  country: string | null;
}

export interface TownshipRow {
  state_code: string;
  code: string | null;
}

export interface CountryRow {
  country_name: string;
  iso_alpha2_code: string;
  iso_alpha3_code: string;
}

const sql = statementsFor((db) => ({
  township: db.prepare<[string, string]>(
    `SELECT 1 FROM nrc_townships t JOIN nrc_states s ON s.id = t.state_id
     WHERE s.state_code = ? AND t.code = ?`,
  ),
  type: db.prepare<[string]>('SELECT 1 FROM nrc_types WHERE type_code = ?'),
  country: db.prepare<[string]>('SELECT 1 FROM passport_countries WHERE iso_alpha3_code = ?'),
  member: db
    .prepare<[string, string, string | null], number>(
      'SELECT id FROM members WHERE doc_type = ? AND id_number = ? AND passport_country IS ?',
    )
    .pluck(),
  townships: db.prepare<[], TownshipRow>(
    `SELECT s.state_code, t.code FROM nrc_states s
     LEFT JOIN nrc_townships t ON t.state_id = s.id
     ORDER BY s.sort_order, t.sort_order`,
  ),
  types: db.prepare<[], string>('SELECT type_code FROM nrc_types ORDER BY sort_order').pluck(),
  countries: db.prepare<[], CountryRow>(
    `SELECT country_name, iso_alpha2_code, iso_alpha3_code FROM passport_countries
     ORDER BY sort_order`,
  ),
}));

export function isNrcTownship(db: Database, state: string, township: string): boolean {
  return sql(db).township.get(state, township) !== undefined;
}

export function isNrcType(db: Database, type: string): boolean {
  return sql(db).type.get(type) !== undefined;
}

export function isPassportCountry(db: Database, alpha3: string): boolean {
  return sql(db).country.get(alpha3) !== undefined;
}

/** The member registered with an identity, if any. */
export function memberIdByIdentity(db: Database, identity: Identity): number | undefined {
  return sql(db).member.get(identity.docType, identity.idNumber, identity.country);
}

/** NRC states each with its townships (a state without any has one row with a null code). */
export function nrcTownships(db: Database): TownshipRow[] {
  return sql(db).townships.all();
}

export function nrcTypes(db: Database): string[] {
  return sql(db).types.all();
}

export function passportCountries(db: Database): CountryRow[] {
  return sql(db).countries.all();
}
