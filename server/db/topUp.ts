/*
 * Looks up mobile operators and their plans, and carries a top-up from enquiry to ledger entry. An
 * enquiry stores the price with its member, operator, amount and number; openEnquiry later finds
 * it by those same four values, and confirmEnquiry claims it by id. The ledger entry and the link
 * to a transaction are separate writes, so the caller has to group them with the confirmation in
 * one transaction.
 */
import type { Database } from 'better-sqlite3';
import { ENTRY_TYPES, entryValues, ledgerInsert } from './history.ts';
import { statementsFor } from './prepared.ts';

export interface OperatorRow {
  id: number;
  name: string;
  icon: string;
  /** JSON list of the number beginnings the operator serves, "+959…". */
  number_prefixes: string;
}

export interface PlanRow {
  amount: number;
  price: number;
}

export interface EnquiryRow {
  id: number;
  price: number;
  amount: number;
  mobile_number: string;
}

export interface EnquiryInsert {
  memberId: number;
  operatorId: number;
  amount: number;
  mobileNumber: string;
  price: number;
  /**
   * Both times are stored as given. The query compares expiresAt with the key's now, so the two
   * need the same sortable string format.
   */
  at: string;
  expiresAt: string;
}

export interface EnquiryKey {
  memberId: number;
  operatorId: number;
  amount: number;
  mobileNumber: string;
  /** Enquiries that expired before this moment are no longer open. */
  now: string;
}

export interface TopUpEntry {
  memberId: number;
  memberName: string;
  /** "09…". */
  mobileNumber: string;
  /** The amount topped up, and what was charged for it. */
  amount: number;
  /**
   * This becomes the amount of the ledger entry, counted in unit; the amount topped up is kept
   * only inside the reference detail.
   */
  price: number;
  /** 0 points, 1 kyat. */
  unit: 0 | 1;
  refId: string;
  at: string;
}

const sql = statementsFor((db) => ({
  operators: db.prepare<[], OperatorRow>(
    'SELECT id, name, icon, number_prefixes FROM mobile_operators ORDER BY sort_order, id',
  ),
  operatorByName: db.prepare<[string], OperatorRow>(
    'SELECT id, name, icon, number_prefixes FROM mobile_operators WHERE name = ?',
  ),
  plans: db.prepare<[number], PlanRow>(
    'SELECT amount, price FROM operator_plans WHERE operator_id = ? ORDER BY amount',
  ),
  plan: db.prepare<[number, number], PlanRow>(
    'SELECT amount, price FROM operator_plans WHERE operator_id = ? AND amount = ?',
  ),
  insertEnquiry: db.prepare<[number, number, number, string, number, string, string]>(
    `INSERT INTO top_up_enquiries (member_id, operator_id, amount, mobile_number, price,
       created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ),
  openEnquiry: db.prepare<[number, number, number, string, string], EnquiryRow>(
    `SELECT id, price, amount, mobile_number FROM top_up_enquiries
     WHERE member_id = ? AND operator_id = ? AND amount = ? AND mobile_number = ?
       AND confirmed_at IS NULL AND expires_at > ?
     ORDER BY created_at DESC, id DESC LIMIT 1`,
  ),
  confirmEnquiry: db.prepare<[string, string, number]>(
    `UPDATE top_up_enquiries SET confirmed_at = ?, mode = ?
     WHERE id = ? AND confirmed_at IS NULL`,
  ),
  linkTransaction: db.prepare<[number, number]>(
    'UPDATE top_up_enquiries SET transaction_id = ? WHERE id = ?',
  ),
}));

export const mobileOperators = (db: Database) => sql(db).operators.all();
export const operatorByName = (db: Database, name: string) => sql(db).operatorByName.get(name);
export const operatorPlans = (db: Database, operatorId: number) => sql(db).plans.all(operatorId);
/**
 * Gives undefined when the operator has no plan for exactly this amount; no nearest plan is
 * chosen.
 */
export const operatorPlan = (db: Database, operatorId: number, amount: number) =>
  sql(db).plan.get(operatorId, amount);

/**
 * Open enquiries for the same top-up are not looked for here; if several exist, openEnquiry picks
 * the latest created, then the highest id.
 */
export function insertEnquiry(db: Database, enquiry: EnquiryInsert): void {
  sql(db).insertEnquiry.run(
    enquiry.memberId,
    enquiry.operatorId,
    enquiry.amount,
    enquiry.mobileNumber,
    enquiry.price,
    enquiry.at,
    enquiry.expiresAt,
  );
}

/** The member's newest unconfirmed, unexpired enquiry for this top-up. */
export function openEnquiry(db: Database, key: EnquiryKey): EnquiryRow | undefined {
  // The expiry test is strict: an enquiry whose expires_at equals now is already closed.
  return sql(db).openEnquiry.get(
    key.memberId,
    key.operatorId,
    key.amount,
    key.mobileNumber,
    key.now,
  );
}

/**
 * Marks an enquiry confirmed, inside the caller's transaction; false when another confirmation
 * took it first.
 */
export function confirmEnquiry(db: Database, enquiryId: number, mode: string, at: string): boolean {
  // The update matches only while confirmed_at is null, so the first call changes 1 row and
  // returns true, and a repeat changes 0 and returns false. An unknown id also gives false. Expiry
  // is not tested again here.
  return sql(db).confirmEnquiry.run(at, mode, enquiryId).changes === 1;
}

export function linkEnquiryTransaction(db: Database, enquiryId: number, transactionId: number) {
  // The statement takes the transaction id first, the reverse of this function's parameters; both
  // are numbers, so the compiler would not notice a swap.
  sql(db).linkTransaction.run(transactionId, enquiryId);
}

/**
 * The history entry of a confirmed top-up, inside its transaction; returns its id. Its reference
 * carries the detail of the number topped up, as the history reads it.
 */
export function recordTopUpInHistory(db: Database, topUp: TopUpEntry): number {
  // For an amount of 1000 the text ends in "Deno":"1000", a string and not a number.
  const detail = JSON.stringify({ MobileNumber: topUp.mobileNumber, Deno: String(topUp.amount) });
  const entry = entryValues({
    memberId: topUp.memberId,
    channel: 'app',
    type: ENTRY_TYPES.TOP_UP,
    status: 0,
    unit: topUp.unit,
    amount: topUp.price,
    refId: topUp.refId,
    createdAt: topUp.at,
    receiverName: topUp.memberName,
    receiverMobile: topUp.mobileNumber,
    meta: { 'Transaction Reference': { Detail: detail } },
  });
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  return Number(ledgerInsert(db).run(entry).lastInsertRowid);
}
