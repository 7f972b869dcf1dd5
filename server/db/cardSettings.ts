import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

/** A card of a member with what decides whether its counter use can be switched. */
export interface OwnCardRow {
  id: number;
  serial_number: string;
  allow_physical_usage: 0 | 1;
  is_digital: 0 | 1;
}

/** A special card offered to a member, with the values that activate it. */
export interface SpecialOfferRow {
  id: number;
  card_type_code: number;
  validation_key1: string;
  validation_value1: string | null;
  validation_key2: string;
  validation_value2: string | null;
  activated_card_id: number | null;
}

const sql = statementsFor((db) => ({
  ownCard: db.prepare<[number, string], OwnCardRow>(
    `SELECT c.id, c.serial_number, c.allow_physical_usage, t.is_digital
     FROM cards c JOIN card_types t ON t.code = c.card_type_code
     WHERE c.member_id = ? AND c.serial_number = ?`,
  ),
  setUsage: db.prepare<[number, number, number]>(
    'UPDATE cards SET allow_physical_usage = ? WHERE id = ? AND member_id = ?',
  ),
  offer: db.prepare<[number, number], SpecialOfferRow>(
    `SELECT id, card_type_code, validation_key1, validation_value1, validation_key2,
       validation_value2, activated_card_id
     FROM special_card_offers WHERE member_id = ? AND id = ?`,
  ),
  cardId: db.prepare<[string], number>('SELECT id FROM cards WHERE serial_number = ?').pluck(),
  activate: db.prepare<[number, string, number, number]>(
    `UPDATE special_card_offers SET activated_card_id = ?, activated_at = ?
     WHERE id = ? AND member_id = ? AND activated_card_id IS NULL`,
  ),
}));

/** A card of the member by its number; undefined for another member's card or none. */
export const ownCard = (db: Database, memberId: number, serial: string) =>
  sql(db).ownCard.get(memberId, serial);

export function setPhysicalUsage(db: Database, memberId: number, cardId: number, allow: boolean) {
  sql(db).setUsage.run(allow ? 1 : 0, cardId, memberId);
}

/** A special card offered to the member; undefined when it is offered to another or none. */
export const specialOffer = (db: Database, memberId: number, offerId: number) =>
  sql(db).offer.get(memberId, offerId);

export const cardIdOf = (db: Database, serial: string) => sql(db).cardId.get(serial);

/** Marks the offer activated with its new card; false when it was activated meanwhile. */
export function markOfferActivated(
  db: Database,
  memberId: number,
  offerId: number,
  cardId: number,
  at: string,
): boolean {
  return sql(db).activate.run(cardId, at, offerId, memberId).changes === 1;
}
