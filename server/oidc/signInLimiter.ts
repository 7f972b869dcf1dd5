import type { Database } from 'better-sqlite3';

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
  const recent = db
    .prepare<[string, string], string>(
      'SELECT failed_at FROM sign_in_failures WHERE mobile_key = ? AND failed_at > ? ORDER BY failed_at',
    )
    .pluck();
  const insert = db.prepare('INSERT INTO sign_in_failures (mobile_key, failed_at) VALUES (?, ?)');
  const forget = db.prepare('DELETE FROM sign_in_failures WHERE mobile_key = ?');
  const sweep = db.prepare('DELETE FROM sign_in_failures WHERE failed_at <= ?');

  const windowStart = () => new Date(now() - SIGN_IN_WINDOW_MS).toISOString();

  return {
    lockedForMinutes(key) {
      const failures = recent.all(key, windowStart());
      if (failures.length < MAX_SIGN_IN_FAILURES) return 0;
      const oldest = failures[failures.length - MAX_SIGN_IN_FAILURES];
      const unlockAt = Date.parse(oldest) + SIGN_IN_WINDOW_MS;
      return Math.max(1, Math.ceil((unlockAt - now()) / 60_000));
    },
    recordFailure(key) {
      sweep.run(windowStart());
      insert.run(key, new Date(now()).toISOString());
    },
    reset(key) {
      forget.run(key);
    },
  };
}
