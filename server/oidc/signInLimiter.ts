import type { Database } from 'better-sqlite3';
import { attemptLimiter, type AttemptLimiter } from '../services/attempts.ts';

/** Failed sign-ins allowed per member (or unknown number) within the window before it is locked. */
export const MAX_SIGN_IN_FAILURES = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

/** Counts failed sign-ins per member, whichever of its numbers was typed. */
export function createSignInLimiter(db: Database, now?: () => number): AttemptLimiter {
  return attemptLimiter(
    db,
    'sign_in',
    { max: MAX_SIGN_IN_FAILURES, windowMs: SIGN_IN_WINDOW_MS },
    now,
  );
}

/** The key a sign-in is counted under: the member when the number is one of theirs. */
export function signInKey(memberId: number | undefined, typedNumber: string): string {
  return memberId === undefined ? `number:${typedNumber}` : `member:${memberId}`;
}
