/*
 * Reads and updates what a member holds: cards, points, special-card offers, notifications, gifts,
 * accepted terms, the PIN recovery flag and push tokens. Each function takes a statement from the
 * shared `sql(db)` set and binds its values. A gift passes through states kept in two columns: new
 * (`delivered_at` NULL, `seen_by_receiver` 0), delivered (`delivered_at` set) and seen
 * (`seen_by_receiver` 1). `deliverUnseenGifts` makes the first step and `closeDeliveredGifts` the
 * second. No transaction is opened here, so a caller combining several writes has to bring its
 * own.
 */
import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

/** A card of a member with its kind, as the card list shows it. */
export interface MemberCardRow {
  serial_number: string;
  status: string;
  expiry_date: string | null;
  allow_physical_usage: 0 | 1;
  card_type_code: number;
  display_name: string;
  /** The card's own picture, else its kind's; '' for none. */
  image_name: string;
}

export interface PointBatchRow {
  amount: number;
  expires_on: string;
}

export interface SpecialCardOfferRow {
  id: number;
  card_type_code: number;
  display_name: string;
  image_name: string;
  validation_key1: string;
  validation_key1_display_message: string;
  validation_key2: string;
  validation_key2_display_message: string;
}

/**
 * Sender and design are joined in when the row is read, so a renamed sender appears under the
 * current name.
 */
export interface ReceivedGiftRow {
  id: number;
  amount: number;
  sender_name: string;
  design: string;
  design_image: string;
}

/**
 * The type arguments list the bound values in the order of the `?` marks, then the row type.
 * `.pluck()` makes `get` return the first column itself instead of a row object.
 */
const sql = statementsFor((db) => ({
  cards: db.prepare<[number], MemberCardRow>(
    `SELECT c.serial_number, c.status, c.expiry_date, c.allow_physical_usage, c.card_type_code,
       t.display_name, coalesce(c.image_name, t.image_name) AS image_name
     FROM cards c JOIN card_types t ON t.code = c.card_type_code
     WHERE c.member_id = ? ORDER BY c.id`,
  ),
  hasPhysicalCard: db
    .prepare<[number], number>(
      `SELECT EXISTS (SELECT 1 FROM cards c JOIN card_types t ON t.code = c.card_type_code
       WHERE c.member_id = ? AND t.is_digital = 0)`,
    )
    .pluck(),
  pointBatches: db.prepare<[number], PointBatchRow>(
    'SELECT amount, expires_on FROM point_batches WHERE member_id = ? ORDER BY expires_on, id',
  ),
  specialCards: db.prepare<[number], SpecialCardOfferRow>(
    `SELECT s.id, s.card_type_code, t.display_name, t.image_name, s.validation_key1,
       s.validation_key1_display_message, s.validation_key2, s.validation_key2_display_message
     FROM special_card_offers s JOIN card_types t ON t.code = s.card_type_code
     WHERE s.member_id = ? AND s.activated_card_id IS NULL ORDER BY s.id`,
  ),
  unreadNotifications: db
    .prepare<[number], number>(
      'SELECT count(*) FROM notifications WHERE member_id = ? AND is_read = 0',
    )
    .pluck(),
  closeDeliveredGifts: db.prepare<[number]>(
    `UPDATE gifts SET seen_by_receiver = 1
     WHERE receiver_member_id = ? AND seen_by_receiver = 0 AND delivered_at IS NOT NULL`,
  ),
  unseenGifts: db.prepare<[number], ReceivedGiftRow>(
    `SELECT g.id, g.amount, m.name AS sender_name, t.name AS design, t.image_name AS design_image
     FROM gifts g JOIN members m ON m.id = g.sender_member_id
       JOIN gift_types t ON t.id = g.gift_type_id
     WHERE g.receiver_member_id = ? AND g.seen_by_receiver = 0 ORDER BY g.created_at, g.id`,
  ),
  deliverGifts: db.prepare<[string, number]>(
    `UPDATE gifts SET delivered_at = ?
     WHERE receiver_member_id = ? AND seen_by_receiver = 0 AND delivered_at IS NULL`,
  ),
  giftsSeen: db.prepare<[number]>(
    'UPDATE gifts SET seen_by_receiver = 1 WHERE receiver_member_id = ?',
  ),
  giftsNew: db.prepare<[number]>(
    'UPDATE gifts SET seen_by_receiver = 0, delivered_at = NULL WHERE receiver_member_id = ?',
  ),
  acceptTerms: db.prepare<[number | null, number]>(
    'UPDATE members SET accepted_terms_id = ? WHERE id = ?',
  ),
  setPinRecovery: db.prepare<[number, number]>(
    'UPDATE members SET pin_recovery_requested = ? WHERE id = ?',
  ),
  clearPinRecovery: db.prepare<[string, number]>(
    'UPDATE members SET pin_hash = ?, pin_recovery_requested = 0 WHERE id = ? AND pin_recovery_requested = 1',
  ),
  keepDeviceToken: db.prepare<[number, string, string]>(
    `INSERT INTO device_tokens (member_id, device_token, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (device_token) DO UPDATE SET member_id = excluded.member_id,
       updated_at = excluded.updated_at`,
  ),
}));

export const memberCards = (db: Database, memberId: number) => sql(db).cards.all(memberId);

/**
 * EXISTS yields 1 or 0, compared here to get a boolean. The card's status is not looked at, so a
 * card in any status counts.
 */
export const hasPhysicalCard = (db: Database, memberId: number) =>
  sql(db).hasPhysicalCard.get(memberId) === 1;

/**
 * Earliest `expires_on` first, ties by id. Batches already past their date are not filtered out.
 */
export const pointBatches = (db: Database, memberId: number) => sql(db).pointBatches.all(memberId);

/** The special cards offered to a member and not yet activated. */
export const specialCardOffers = (db: Database, memberId: number) =>
  sql(db).specialCards.all(memberId);

/**
 * `count(*)` gives a row even when nothing matches; the fallback satisfies the type of `get`.
 */
export const unreadNotificationCount = (db: Database, memberId: number) =>
  sql(db).unreadNotifications.get(memberId) ?? 0;

/** Marks the gifts the app was shown as seen (inside the caller's transaction). */
export function closeDeliveredGifts(db: Database, memberId: number): void {
  // Touches delivered gifts only. If A and B were delivered and C arrived afterwards, A and B
  // become seen while C stays new for the next delivery.
  sql(db).closeDeliveredGifts.run(memberId);
}

/** The member's gifts not yet seen, oldest first; marks them delivered to the app. */
export function deliverUnseenGifts(db: Database, memberId: number, at: Date): ReceivedGiftRow[] {
  // Gifts delivered earlier but not yet closed are returned again, so an answer that got lost does
  // not lose the gift.
  const gifts = sql(db).unseenGifts.all(memberId);
  // Stamps only rows whose `delivered_at` is NULL, which keeps the first delivery time of a
  // repeated gift.
  sql(db).deliverGifts.run(at.toISOString(), memberId);
  return gifts;
}

/** Marks every gift the member received as seen, or as new and never delivered. */
export function markReceivedGifts(db: Database, memberId: number, seen: boolean): void {
  // Going back to new must clear `delivered_at` too, or the next `closeDeliveredGifts` would mark
  // the gifts seen before they were shown again.
  (seen ? sql(db).giftsSeen : sql(db).giftsNew).run(memberId);
}

export function acceptTerms(db: Database, memberId: number, termsId: number | null): void {
  sql(db).acceptTerms.run(termsId, memberId);
}

export function setPinRecoveryRequested(db: Database, memberId: number, requested: boolean): void {
  // better-sqlite3 does not bind booleans, hence 1 or 0.
  sql(db).setPinRecovery.run(requested ? 1 : 0, memberId);
}

/** Replaces the PIN of a pending recovery and ends it; false when none was pending. */
export function finishPinRecovery(db: Database, memberId: number, pinHash: string): boolean {
  // The pending flag is tested and cleared in the same UPDATE that writes the PIN, so a repeated
  // call matches no row, changes nothing and returns false.
  return sql(db).clearPinRecovery.run(pinHash, memberId).changes === 1;
}

/** Keeps a push token for a member; a token seen before moves to this member. */
export function keepDeviceToken(db: Database, memberId: number, token: string, at: Date): void {
  sql(db).keepDeviceToken.run(memberId, token, at.toISOString());
}
