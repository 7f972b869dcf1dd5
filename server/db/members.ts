import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';
import { hashSecret, verifySecret } from './secrets.ts';
import { latestTermsId } from './terms.ts';

/** A row of `members`, as stored. */
export interface MemberRow {
  id: number;
  account_number: string;
  name: string;
  gender: 'male' | 'female';
  date_of_birth: string | null;
  doc_type: 'nrc' | 'old_nrc' | 'passport' | 'card';
  id_number: string | null;
  passport_country: string | null;
  doc_front_name: string | null;
  doc_back_name: string | null;
  password_hash: string;
  pin_hash: string;
  profile_image_name: string | null;
  points_balance: number;
  cash_balance: number;
  accepted_terms_id: number | null;
  allow_pin_usage_at_pos: 0 | 1;
  pin_recovery_requested: 0 | 1;
  created_at: string;
}

export interface MobileNumberRow {
  id: number;
  member_id: number;
  mobile_number: string;
  is_primary: 0 | 1;
  created_at: string;
}

/**
 * The stored form of a Myanmar mobile number, "+959…", from any of the ways it is typed or
 * sent: "09…", "9…", "959…", "+959…", with blanks or dashes. Null when it is not one.
 */
export function normalizeMobileNumber(input: string): string | null {
  const compact = input.replace(/[\s-]/g, '');
  const digits = compact.replace(/^\+?95/, '').replace(/^0+/, '');
  if (!/^9\d{7,10}$/.test(digits)) return null;
  return `+95${digits}`;
}

const sql = statementsFor((db) => ({
  byId: db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?'),
  byMobile: db.prepare<[string], MemberRow>(
    `SELECT m.* FROM members m JOIN mobile_numbers n ON n.member_id = m.id
     WHERE n.mobile_number = ?`,
  ),
  mobileNumbers: db.prepare<[number], MobileNumberRow>(
    'SELECT * FROM mobile_numbers WHERE member_id = ? ORDER BY is_primary DESC, id',
  ),
  setPassword: db.prepare('UPDATE members SET password_hash = ? WHERE id = ?'),
  setPin: db.prepare('UPDATE members SET pin_hash = ? WHERE id = ?'),
  accountTaken: db.prepare<[string]>('SELECT 1 FROM members WHERE account_number = ?'),
  insertMember: db.prepare(`INSERT INTO members (account_number, name, gender, date_of_birth,
    doc_type, id_number, passport_country, doc_front_name, doc_back_name, password_hash,
    pin_hash, accepted_terms_id, created_at)
    VALUES (@account, @name, @gender, @dob, @docType, @idNumber, @country, @front, @back,
    @password, @pin, @terms, @now)`),
  insertPrimary: db.prepare(
    'INSERT INTO mobile_numbers (member_id, mobile_number, is_primary, created_at) VALUES (?, ?, 1, ?)',
  ),
  // One statement per balance: the column is never taken from a request.
  debit: {
    cash: db.prepare<[number, number, number]>(
      'UPDATE members SET cash_balance = cash_balance - ? WHERE id = ? AND cash_balance >= ?',
    ),
    points: db.prepare<[number, number, number]>(
      'UPDATE members SET points_balance = points_balance - ? WHERE id = ? AND points_balance >= ?',
    ),
  },
  credit: {
    cash: db.prepare<[number, number]>(
      'UPDATE members SET cash_balance = cash_balance + ? WHERE id = ?',
    ),
    points: db.prepare<[number, number]>(
      'UPDATE members SET points_balance = points_balance + ? WHERE id = ?',
    ),
  },
}));

/** A member's two balances: cash in kyat, points. */
export type BalanceKind = 'cash' | 'points';

/** What a new member row holds; hashes are made by the caller. */
export interface MemberInsert {
  account: string;
  name: string;
  gender: 'male' | 'female';
  dob: string | null;
  docType: MemberRow['doc_type'];
  idNumber: string | null;
  country: string | null;
  front: string | null;
  back: string | null;
  password: string;
  pin: string;
  terms: number | null;
  now: string;
}

export function findMemberById(db: Database, id: number): MemberRow | undefined {
  return sql(db).byId.get(id);
}

/** The member owning a mobile number (primary or secondary), in any typed form. */
export function findMemberByMobile(db: Database, mobileNumber: string): MemberRow | undefined {
  const normalized = normalizeMobileNumber(mobileNumber);
  return normalized === null ? undefined : sql(db).byMobile.get(normalized);
}

/** The member's numbers, primary first. */
export function listMobileNumbers(db: Database, memberId: number): MobileNumberRow[] {
  return sql(db).mobileNumbers.all(memberId);
}

export function verifyPassword(member: Pick<MemberRow, 'password_hash'>, password: string) {
  return verifySecret(password, member.password_hash);
}

export function verifyPin(member: Pick<MemberRow, 'pin_hash'>, pin: string) {
  return verifySecret(pin, member.pin_hash);
}

export async function setPassword(db: Database, memberId: number, password: string) {
  sql(db).setPassword.run(await hashSecret(password), memberId);
}

export async function setPin(db: Database, memberId: number, pin: string) {
  sql(db).setPin.run(await hashSecret(pin), memberId);
}

export function hasAcceptedLatestTerms(db: Database, member: Pick<MemberRow, 'accepted_terms_id'>) {
  const latest = latestTermsId(db);
  return latest === null || member.accepted_terms_id === latest;
}

export function accountNumberTaken(db: Database, account: string): boolean {
  return sql(db).accountTaken.get(account) !== undefined;
}

/** Inserts a member with its primary number; returns the member id. */
export function insertMember(db: Database, member: MemberInsert, mobileNumber: string): number {
  const id = Number(sql(db).insertMember.run(member).lastInsertRowid);
  sql(db).insertPrimary.run(id, mobileNumber, member.now);
  return id;
}

/**
 * Takes `amount` from a member's cash or points, inside the caller's transaction. Nothing is
 * taken, and false is returned, when the balance is lower: a balance never goes below zero,
 * however many requests spend from it at once.
 */
export function debitBalance(
  db: Database,
  memberId: number,
  kind: BalanceKind,
  amount: number,
): boolean {
  return sql(db).debit[kind].run(amount, memberId, amount).changes === 1;
}

/** Adds `amount` to a member's cash or points, inside the caller's transaction. */
export function creditBalance(
  db: Database,
  memberId: number,
  kind: BalanceKind,
  amount: number,
): void {
  sql(db).credit[kind].run(amount, memberId);
}
