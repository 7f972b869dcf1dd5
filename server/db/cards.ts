/*
 * Reads cards with their holders and types, and makes the writes that give a card to a member. A
 * new card is inserted with its owner, while an existing one is attached and its gift value can
 * then be moved to the owner's cash balance and the ledger. Nothing here opens a transaction, so a
 * caller that combines steps must do so.
 */
import type { Database } from 'better-sqlite3';
import { ENTRY_TYPES, newReference, recordTransaction } from './history.ts';
import { statementsFor } from './prepared.ts';

/**
 * Holds just the columns that bySerial selects; a further column has to be added to that SELECT as
 * well.
 */
export interface CardRow {
  id: number;
  serial_number: string;
  gift_serial_number: string | null;
  card_type_code: number;
  /**
   * Null while the card is unregistered, the state attachCard requires.
   */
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

export interface CardTypeRow {
  code: number;
  display_name: string;
  image_name: string;
}

const sql = statementsFor((db) => ({
  serialTaken: db.prepare<[string]>('SELECT 1 FROM cards WHERE serial_number = ?'),
  insertCard: db.prepare(`INSERT INTO cards (serial_number, card_type_code, member_id, status,
    expiry_date, allow_physical_usage, registered_at) VALUES (?, ?, ?, 'Active', ?, 1, ?)`),
  attachCard: db.prepare(
    'UPDATE cards SET member_id = ?, registered_at = ? WHERE id = ? AND member_id IS NULL',
  ),
  bySerial: db.prepare<[string], CardRow>(
    `SELECT id, serial_number, gift_serial_number, card_type_code, member_id, holder_id,
     status, gift_value FROM cards WHERE serial_number = ?`,
  ),
  holder: db.prepare<[number], CardHolderRow>('SELECT * FROM card_holders WHERE id = ?'),
  cardType: db.prepare<[number], CardTypeRow>(
    'SELECT code, display_name, image_name FROM card_types WHERE code = ?',
  ),
  creditCash: db.prepare('UPDATE members SET cash_balance = cash_balance + ? WHERE id = ?'),
  clearGiftValue: db.prepare('UPDATE cards SET gift_value = 0 WHERE id = ?'),
}));

/**
 * Looks at neither status nor owner, so the caller must check both.
 */
export function cardBySerial(db: Database, serial: string): CardRow | undefined {
  return sql(db).bySerial.get(serial);
}

export function cardHolder(db: Database, holderId: number | null): CardHolderRow | undefined {
  return holderId === null ? undefined : sql(db).holder.get(holderId);
}

export function cardType(db: Database, code: number): CardTypeRow | undefined {
  return sql(db).cardType.get(code);
}

export function cardSerialTaken(db: Database, serial: string): boolean {
  return sql(db).serialTaken.get(serial) !== undefined;
}

/** A new active card of a member, usable at the counter. */
export function insertCard(
  db: Database,
  card: { serial: string; typeCode: number; memberId: number; expiryDate: string; at: string },
): void {
  sql(db).insertCard.run(card.serial, card.typeCode, card.memberId, card.expiryDate, card.at);
}

/** Attaches an unregistered card to a member; false when it was taken meanwhile. */
export function attachCard(
  db: Database,
  cardId: number,
  memberId: number,
  at = new Date(),
): boolean {
  // The member_id IS NULL condition settles a race: the second of two attempts changes 0 rows and
  // gets false, as does an unknown id.
  return sql(db).attachCard.run(memberId, at.toISOString(), cardId).changes === 1;
}

/**
 * Moves a gift card's value to its new owner's cash balance, with the history row that shows
 * it as received from the card (inside the caller's transaction).
 */
export function creditGiftValue(db: Database, card: CardRow, memberId: number): void {
  // A card without value leaves no ledger row. The amount comes from the passed row, which stays
  // unchanged when the table is cleared, so read the card in the same transaction and credit it
  // once.
  if (card.gift_value <= 0) return;
  sql(db).creditCash.run(card.gift_value, memberId);
  sql(db).clearGiftValue.run(card.id);
  // A serial ending in 1234 gives the type's display name followed by "1234"; "Gift card" stands
  // in when the type has no row.
  const cardName = `${cardType(db, card.card_type_code)?.display_name ?? 'Gift card'} ${card.serial_number.slice(-4)}`;
  // Unit 1 makes entryValues fill in "MMK", and the omitted createdAt becomes the current time.
  recordTransaction(db, {
    memberId,
    channel: 'app',
    type: ENTRY_TYPES.RECEIVED,
    status: 0,
    unit: 1,
    amount: card.gift_value,
    refId: newReference('GCD'),
    receiverName: cardName,
    payerName: cardName,
    displayName: 'Gift card added',
    billing: 'credit',
  });
}
