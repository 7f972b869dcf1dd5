/*
 * Prepares the SQL that takes a one-time code through its states: pending while verified_at and
 * consumed_at are both null, then verified, then consumed. Running supersede before insert closes
 * the phone's older pending codes of that purpose, so only the new one stays open. No statement
 * here tests expires_at or caps attempts, and byToken returns rows in any state, so the caller has
 * to check the row it gets.
 */
import { statementsFor } from './prepared.ts';

export type OtpPurpose = 'signup' | 'phone_verify' | 'forgot_password' | 'pin_recovery';

export interface OtpRow {
  id: number;
  purpose: OtpPurpose;
  phone_number: string | null;
  member_id: number | null;
  code_hash: string;
  /**
   * When verify is given null, its coalesce keeps the token already stored.
   */
  token: string | null;
  reference: string | null;
  /**
   * Incremented inside the UPDATE, so no earlier read of the count can overwrite it.
   */
  attempts: number;
  created_at: string;
  expires_at: string;
  verified_at: string | null;
  consumed_at: string | null;
}

/** The statements of the one-time codes; `services/otp.ts` holds their rules. */
export const otpRequestStatements = statementsFor((db) => ({
  countRecent: db
    .prepare<[OtpPurpose, string, string], number>(
      'SELECT count(*) FROM otp_requests WHERE purpose = ? AND phone_number = ? AND created_at > ?',
    )
    .pluck(),
  supersede: db.prepare(
    `UPDATE otp_requests SET consumed_at = ? WHERE purpose = ? AND phone_number = ?
       AND verified_at IS NULL AND consumed_at IS NULL`,
  ),
  insert: db.prepare(
    `INSERT INTO otp_requests (purpose, phone_number, member_id, code_hash, token,
       created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ),
  pendingForPhone: db.prepare<[OtpPurpose, string], OtpRow>(
    `SELECT * FROM otp_requests WHERE purpose = ? AND phone_number = ?
       AND verified_at IS NULL AND consumed_at IS NULL ORDER BY id DESC LIMIT 1`,
  ),
  byToken: db.prepare<[OtpPurpose, string], OtpRow>(
    'SELECT * FROM otp_requests WHERE purpose = ? AND token = ?',
  ),
  verifiedForPhone: db.prepare<[OtpPurpose, string, string], OtpRow>(
    `SELECT * FROM otp_requests WHERE purpose = ? AND phone_number = ?
       AND verified_at > ? AND consumed_at IS NULL ORDER BY verified_at DESC, id DESC LIMIT 1`,
  ),
  countAttempt: db.prepare('UPDATE otp_requests SET attempts = attempts + 1 WHERE id = ?'),
  verify: db.prepare(
    'UPDATE otp_requests SET verified_at = ?, token = coalesce(?, token), reference = ? WHERE id = ?',
  ),
  consume: db.prepare(
    'UPDATE otp_requests SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL',
  ),
}));
