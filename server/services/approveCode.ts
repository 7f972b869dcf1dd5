import { createHash, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { findApproveCode, insertApproveCode, markApproveCodeRedeemed } from '../db/approveCodes.ts';
import { findMemberById } from '../db/members.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { confirmPin } from './pin.ts';

/** Digits of an approve code: random enough that guessing a live one is hopeless. */
export const APPROVE_CODE_DIGITS = 16;
/** The app shows a code as valid for five minutes from its arrival. */
export const APPROVE_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Beyond the five minutes, the time the answer may take to reach the phone. */
export const APPROVE_CODE_GRACE_MS = 15 * 1000;

const hashOf = (code: string) => createHash('sha256').update(code, 'utf8').digest('base64url');

function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += String(randomInt(10));
  return digits;
}

/** A new approve code for the member; the member's earlier unused codes stop working. */
export function issueApproveCode(db: Database, memberId: number, now = Date.now()): string {
  const code = randomDigits(APPROVE_CODE_DIGITS);
  const at = new Date(now).toISOString();
  const expires = new Date(now + APPROVE_CODE_LIFETIME_MS + APPROVE_CODE_GRACE_MS).toISOString();
  // Codes that ended a day ago are of no more use, even to answer "already used".
  const sweepBefore = new Date(now - 24 * 60 * 60 * 1000).toISOString();
  insertApproveCode(db, memberId, hashOf(code), at, expires, sweepBefore);
  return code;
}

export interface Redemption {
  memberId: number;
  accountNumber: string;
  name: string;
}

/**
 * The counter's use of a code: once, before it expires, and only the member's newest. A member
 * who asks for the PIN at the counter must give it too (checked, and counted, as any PIN).
 */
export async function redeemApproveCode(
  db: Database,
  code: string,
  pin: string | undefined,
  now = Date.now(),
): Promise<Redemption> {
  const row = findApproveCode(db, hashOf(code));
  const at = new Date(now).toISOString();
  const refuse = (why: string) => new ApiError(404, ERROR_CODES.EXPIRED_OR_NOT_FOUND, why);
  if (!row) throw refuse('This code is not known.');
  if (row.redeemed_at !== null) throw refuse('This code has already been used.');
  if (row.voided_at !== null) throw refuse('This code was replaced by a newer one.');
  if (row.expires_at <= at) throw refuse('This code has expired.');
  const member = findMemberById(db, row.member_id);
  if (!member) throw refuse('This code is not known.');
  if (member.allow_pin_usage_at_pos === 1) {
    if (pin === undefined) {
      throw new ApiError(401, ERROR_CODES.INCORRECT_CREDENTIAL, 'This member pays with the PIN.');
    }
    await confirmPin(db, member.id, pin, { now: () => now });
  }
  if (!markApproveCodeRedeemed(db, row.id, at)) throw refuse('This code has already been used.');
  return { memberId: member.id, accountNumber: member.account_number, name: member.name };
}
