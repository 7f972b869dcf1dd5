import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { latestTermsId } from '../db/members.ts';
import type { Identity } from './identity.ts';

/** The digital member card every member gets. */
export const DIGITAL_MEMBER_CARD_TYPE = 1900;
/** Plastic member cards that a holder may register with. */
export const REGISTRABLE_CARD_TYPES: readonly number[] = [1000, 1100];
/** Years a new card is valid. */
const CARD_YEARS = 3;

export interface NewMember {
  name: string;
  gender: 'male' | 'female';
  dateOfBirth: string | null;
  identity: Identity;
  docFrontName: string | null;
  docBackName: string | null;
  passwordHash: string;
  pinHash: string;
  /** The primary number, "+959…". */
  mobileNumber: string;
}

export interface CardRow {
  id: number;
  serial_number: string;
  gift_serial_number: string | null;
  card_type_code: number;
  member_id: number | null;
  holder_id: number | null;
  status: string;
  gift_value: number;
}

export interface CardHolderRow {
  id: number;
  name: string;
  date_of_birth: string | null;
  gender: 'male' | 'female';
  id_type: 'nrc' | 'old_nrc' | 'passport';
  id_number: string;
  id_country: string | null;
}

function prepare(db: Database) {
  return {
    accountTaken: db.prepare<[string]>('SELECT 1 FROM members WHERE account_number = ?'),
    serialTaken: db.prepare<[string]>('SELECT 1 FROM cards WHERE serial_number = ?'),
    insertMember: db.prepare(`INSERT INTO members (account_number, name, gender, date_of_birth,
      doc_type, id_number, passport_country, doc_front_name, doc_back_name, password_hash,
      pin_hash, accepted_terms_id, created_at)
      VALUES (@account, @name, @gender, @dob, @docType, @idNumber, @country, @front, @back,
      @password, @pin, @terms, @now)`),
    insertMobile: db.prepare(
      'INSERT INTO mobile_numbers (member_id, mobile_number, is_primary, created_at) VALUES (?, ?, 1, ?)',
    ),
    insertCard: db.prepare(`INSERT INTO cards (serial_number, card_type_code, member_id, status,
      expiry_date, allow_physical_usage, registered_at) VALUES (?, ?, ?, 'Active', ?, 1, ?)`),
    attachCard: db.prepare(
      'UPDATE cards SET member_id = ?, registered_at = ? WHERE id = ? AND member_id IS NULL',
    ),
    cardBySerial: db.prepare<[string], CardRow>(
      `SELECT id, serial_number, gift_serial_number, card_type_code, member_id, holder_id,
       status, gift_value FROM cards WHERE serial_number = ?`,
    ),
    holder: db.prepare<[number], CardHolderRow>('SELECT * FROM card_holders WHERE id = ?'),
  };
}

const cache = new WeakMap<Database, ReturnType<typeof prepare>>();

function stmts(db: Database) {
  let prepared = cache.get(db);
  if (!prepared) {
    prepared = prepare(db);
    cache.set(db, prepared);
  }
  return prepared;
}

function digits(count: number): string {
  return Array.from({ length: count }, () => randomInt(10)).join('');
}

function unique(make: () => string, taken: (value: string) => boolean): string {
  for (;;) {
    const value = make();
    if (!taken(value)) return value;
  }
}

export function cardBySerial(db: Database, serial: string): CardRow | undefined {
  return stmts(db).cardBySerial.get(serial);
}

export function cardHolder(db: Database, holderId: number | null): CardHolderRow | undefined {
  return holderId === null ? undefined : stmts(db).holder.get(holderId);
}

/** Whether an identity is the one a card holder is known by. */
export function holderHasIdentity(holder: CardHolderRow, identity: Identity): boolean {
  return (
    holder.id_type === identity.docType &&
    holder.id_number.replace(/\s+/g, '').toUpperCase() === identity.idNumber &&
    (identity.docType !== 'passport' || holder.id_country === identity.country)
  );
}

/**
 * Creates a member with its primary number, the latest terms accepted (sign-up passes through
 * them) and a new digital member card; a plastic card registered with is attached too. Runs
 * inside the caller's transaction when there is one. Returns the member id.
 */
export function createMember(db: Database, member: NewMember, plasticCardId?: number): number {
  const s = stmts(db);
  const now = new Date().toISOString();
  const expiry = new Date();
  expiry.setUTCFullYear(expiry.getUTCFullYear() + CARD_YEARS);
  return db.transaction(() => {
    const account = unique(
      () => `88001${digits(11)}`,
      (value) => s.accountTaken.get(value) !== undefined,
    );
    const memberId = Number(
      s.insertMember.run({
        account,
        name: member.name,
        gender: member.gender,
        dob: member.dateOfBirth,
        docType: member.identity.docType,
        idNumber: member.identity.idNumber,
        country: member.identity.country,
        front: member.docFrontName,
        back: member.docBackName,
        password: member.passwordHash,
        pin: member.pinHash,
        terms: latestTermsId(db),
        now,
      }).lastInsertRowid,
    );
    s.insertMobile.run(memberId, member.mobileNumber, now);
    const serial = unique(
      () => `620019${digits(10)}`,
      (value) => s.serialTaken.get(value) !== undefined,
    );
    s.insertCard.run(
      serial,
      DIGITAL_MEMBER_CARD_TYPE,
      memberId,
      expiry.toISOString().slice(0, 10),
      now,
    );
    if (
      plasticCardId !== undefined &&
      s.attachCard.run(memberId, now, plasticCardId).changes !== 1
    ) {
      throw new Error('The card was registered by someone else meanwhile');
    }
    return memberId;
  })();
}

/** Attaches an unregistered card to a member; false when it was taken meanwhile. */
export function attachCard(db: Database, cardId: number, memberId: number): boolean {
  return stmts(db).attachCard.run(memberId, new Date().toISOString(), cardId).changes === 1;
}
