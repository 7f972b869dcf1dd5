import type { Database } from 'better-sqlite3';
import { signInFailureStatements } from '../db/signIn.ts';

/** Failed sign-ins allowed per number within the window before it is locked. */
export const MAX_SIGN_IN_FAILURES = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

export interface SignInLimiter {
  /** Minutes until the number may try again, or 0 when it is not locked. */
  lockedForMinutes(key: string): number;
  recordFailure(key: string): void;
  /** A successful sign-in forgets the earlier failures. */
  reset(key: string): void;
}

/**
 * Counts failed sign-ins per typed number in the database, so that a lockout survives a
 * restart. After MAX_SIGN_IN_FAILURES failures within the window the number is refused until
 * the oldest of them leaves the window.
 */
export function createSignInLimiter(db: Database, now: () => number = Date.now): SignInLimiter {
  const sql = signInFailureStatements(db);
  const windowStart = () => new Date(now() - SIGN_IN_WINDOW_MS).toISOString();

  return {
    lockedForMinutes(key) {
      const failures = sql.recent.all(key, windowStart());
      if (failures.length < MAX_SIGN_IN_FAILURES) return 0;
      const oldest = failures[failures.length - MAX_SIGN_IN_FAILURES];
      const unlockAt = Date.parse(oldest) + SIGN_IN_WINDOW_MS;
      return Math.max(1, Math.ceil((unlockAt - now()) / 60_000));
    },
    recordFailure(key) {
      sql.sweep.run(windowStart());
      sql.insert.run(key, new Date(now()).toISOString());
    },
    reset(key) {
      sql.forget.run(key);
    },
  };
}
