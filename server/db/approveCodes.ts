/*
 * Stores one-time codes by hash and lets each be redeemed once. A code is pending while
 * redeemed_at and voided_at are both null and its expiry lies ahead. Times are compared as text,
 * so callers must pass one sortable format.
 */
import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

export interface ApproveCodeRow {
  id: number;
  member_id: number;
  code_hash: string;
  created_at: string;
  expires_at: string;
  redeemed_at: string | null;
  voided_at: string | null;
}

const sql = statementsFor((db) => ({
  voidPending: db.prepare<[string, number]>(
    `UPDATE approve_codes SET voided_at = ?
     WHERE member_id = ? AND redeemed_at IS NULL AND voided_at IS NULL`,
  ),
  insert: db.prepare<[number, string, string, string]>(
    'INSERT INTO approve_codes (member_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ),
  byHash: db.prepare<[string], ApproveCodeRow>('SELECT * FROM approve_codes WHERE code_hash = ?'),
  redeem: db.prepare<[string, number, string]>(
    `UPDATE approve_codes SET redeemed_at = ?
     WHERE id = ? AND redeemed_at IS NULL AND voided_at IS NULL AND expires_at > ?`,
  ),
  sweep: db.prepare<[string]>('DELETE FROM approve_codes WHERE expires_at <= ?'),
}));

/** Stores a member's new code (by its hash) and voids the member's earlier unused ones. */
export function insertApproveCode(
  db: Database,
  memberId: number,
  codeHash: string,
  createdAt: string,
  expiresAt: string,
  sweepBefore: string,
): void {
  // One transaction, so a failed insert leaves the earlier codes pending. Voiding must come before
  // the insert, or it would void the new row too.
  db.transaction(() => {
    sql(db).sweep.run(sweepBefore);
    sql(db).voidPending.run(createdAt, memberId);
    sql(db).insert.run(memberId, codeHash, createdAt, expiresAt);
  })();
}

/**
 * Filters on the hash alone, so the row may be used, voided or expired; the UPDATE in
 * markApproveCodeRedeemed decides.
 */
export const findApproveCode = (db: Database, codeHash: string) => sql(db).byHash.get(codeHash);

/** Marks a code used; false when it was used, voided or expired meanwhile. */
export const markApproveCodeRedeemed = (db: Database, id: number, at: string): boolean =>
  sql(db).redeem.run(at, id, at).changes === 1;
