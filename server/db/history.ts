import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

/** Which history an entry belongs to: the app's own, or the shop counters'. */
export type HistoryChannel = 'app' | 'pos';

/**
 * Kinds of entry: 1 offer bought, 2 redeemed at a merchant, 3 received (a gift, a gift card's
 * value), 4 mobile top-up, 5 gift sent, 6 at a shop counter.
 */
export const ENTRY_TYPES = {
  OFFER_PURCHASE: 1,
  REDEEMED: 2,
  RECEIVED: 3,
  TOP_UP: 4,
  GIFT_SENT: 5,
  COUNTER: 6,
} as const;

/** 0 success, 1 failed, 2 pending, 3 declined. */
export type EntryStatus = 0 | 1 | 2 | 3;

/** 0 points, 1 kyat. */
export type EntryUnit = 0 | 1;

/** One row of the ledger, as a money move writes it. */
export interface LedgerEntry {
  memberId: number;
  channel: HistoryChannel;
  type: number;
  status: EntryStatus;
  unit: EntryUnit;
  amount: number;
  refId: string;
  /** ISO-8601 in UTC; now when not given. */
  createdAt?: string;
  merchantId?: number | null;
  receiverName?: string | null;
  receiverMobile?: string | null;
  payerName?: string | null;
  payerMobile?: string | null;
  giftId?: number | null;
  giftStatus?: 'sent' | 'received' | null;
  offerPurchaseId?: number | null;
  paymentChannel?: string | null;
  displayName?: string | null;
  billing?: 'credit' | 'debit' | null;
  /** "Point" or "MMK"; taken from the unit when not given. */
  currencyCode?: string | null;
  typeName?: string | null;
  display?: string | null;
  /** Stored as JSON text. */
  meta?: Record<string, unknown> | null;
}

/** A ledger row with its merchant, as the history answers read it. */
export interface HistoryRow {
  id: number;
  type: number;
  status: number;
  unit: number;
  amount: number;
  merchant_name: string | null;
  merchant_logo: string | null;
  receiver_name: string | null;
  receiver_mobile: string | null;
  payer_name: string | null;
  payer_mobile: string | null;
  ref_id: string;
  gift_status: string | null;
  payment_channel: string | null;
  credit_log_type_display_name: string | null;
  credit_log_type_billing: string | null;
  currency_code: string | null;
  credit_log_type_name: string | null;
  credit_log_display: string | null;
  meta: string | null;
  created_at: string;
}

const INSERT_ENTRY = `INSERT INTO transactions (member_id, channel, type, status, unit, amount,
  merchant_id, receiver_name, receiver_mobile, payer_name, payer_mobile, ref_id, gift_id,
  gift_status, offer_purchase_id, payment_channel, credit_log_type_display_name,
  credit_log_type_billing, currency_code, credit_log_type_name, credit_log_display, meta,
  created_at)
  VALUES (@member_id, @channel, @type, @status, @unit, @amount, @merchant_id, @receiver_name,
  @receiver_mobile, @payer_name, @payer_mobile, @ref_id, @gift_id, @gift_status,
  @offer_purchase_id, @payment_channel, @credit_log_type_display_name, @credit_log_type_billing,
  @currency_code, @credit_log_type_name, @credit_log_display, @meta, @created_at)`;

const sql = statementsFor((db) => ({
  insert: db.prepare(INSERT_ENTRY),
  // The time bounds are ISO texts in UTC, which sort as the moments they name.
  between: db.prepare<[number, HistoryChannel, string, string], HistoryRow>(
    `SELECT t.id, t.type, t.status, t.unit, t.amount, m.name AS merchant_name,
       m.logo_name AS merchant_logo, t.receiver_name, t.receiver_mobile, t.payer_name,
       t.payer_mobile, t.ref_id, t.gift_status, t.payment_channel,
       t.credit_log_type_display_name, t.credit_log_type_billing, t.currency_code,
       t.credit_log_type_name, t.credit_log_display, t.meta, t.created_at
     FROM transactions t LEFT JOIN merchants m ON m.id = t.merchant_id
     WHERE t.member_id = ? AND t.channel = ? AND t.created_at >= ? AND t.created_at < ?
     ORDER BY t.created_at DESC, t.id DESC`,
  ),
  first: db
    .prepare<[number], string | null>(
      'SELECT min(created_at) FROM transactions WHERE member_id = ?',
    )
    .pluck(),
  unrecorded: db
    .prepare<[number, string], number>(
      'SELECT 1 FROM history_unrecorded_days WHERE member_id = ? AND day = ?',
    )
    .pluck(),
}));

/** The row values of an entry, for the one insert statement of the ledger. */
export function entryValues(entry: LedgerEntry) {
  return {
    member_id: entry.memberId,
    channel: entry.channel,
    type: entry.type,
    status: entry.status,
    unit: entry.unit,
    amount: entry.amount,
    merchant_id: entry.merchantId ?? null,
    receiver_name: entry.receiverName ?? null,
    receiver_mobile: entry.receiverMobile ?? null,
    payer_name: entry.payerName ?? null,
    payer_mobile: entry.payerMobile ?? null,
    ref_id: entry.refId,
    gift_id: entry.giftId ?? null,
    gift_status: entry.giftStatus ?? null,
    offer_purchase_id: entry.offerPurchaseId ?? null,
    payment_channel: entry.paymentChannel ?? null,
    credit_log_type_display_name: entry.displayName ?? null,
    credit_log_type_billing: entry.billing ?? null,
    currency_code: entry.currencyCode ?? (entry.unit === 0 ? 'Point' : 'MMK'),
    credit_log_type_name: entry.typeName ?? null,
    credit_log_display: entry.display ?? null,
    meta: entry.meta ? JSON.stringify(entry.meta) : null,
    created_at: entry.createdAt ?? new Date().toISOString(),
  };
}

/** The insert of one ledger row, prepared once (the seed writes thousands through it). */
export const ledgerInsert = (db: Database) => sql(db).insert;

/**
 * Writes one row of a member's history. Call it inside the money move's own `db.transaction`,
 * so the row and the balance change are written together or not at all.
 */
export function recordTransaction(db: Database, entry: LedgerEntry): void {
  sql(db).insert.run(entryValues(entry));
}

/** A new reference for an entry: the prefix and twelve random digits ("GCD-…"). */
export function newReference(prefix: string): string {
  let digits = '';
  for (let i = 0; i < 12; i += 1) digits += String(randomInt(10));
  return `${prefix}-${digits}`;
}

/** A member's entries of one history between two moments (from included), newest first. */
export function historyBetween(
  db: Database,
  memberId: number,
  channel: HistoryChannel,
  from: string,
  to: string,
): HistoryRow[] {
  return sql(db).between.all(memberId, channel, from, to);
}

/** When the member's first entry was written; undefined without any. */
export function firstEntryAt(db: Database, memberId: number): string | undefined {
  return sql(db).first.get(memberId) ?? undefined;
}

/** Whether the member's records of that local day (yyyy-mm-dd) are not kept. */
export function isUnrecordedDay(db: Database, memberId: number, day: string): boolean {
  return sql(db).unrecorded.get(memberId, day) === 1;
}
