import type { Database } from 'better-sqlite3';
import { attemptStatements } from '../db/attempts.ts';

export type AttemptKind =
  'sign_in' | 'card_proof' | 'member_check' | 'pin' | 'password' | 'card_activation';

/** Wrong proofs of owning a card (serial number, holder's identity) allowed per window. */
export const PROOF_LIMITS = { max: 5, windowMs: 15 * 60 * 1000 };

export type Reservation =
  | {
      ok: true;
      /** The attempt succeeded: the earlier failures of its keys are forgotten too. */
      succeeded(): void;
    }
  | { ok: false; minutesLeft: number };

export interface AttemptLimiter {
  /**
   * Counts an attempt against each key before it is checked (so that a burst of guesses cannot
   * all pass the lock while the slow check runs), or refuses it while any key is locked.
   */
  reserve(keys: readonly string[]): Reservation;
  /** Minutes until every key may try again; 0 when none is locked. */
  lockedFor(keys: readonly string[]): number;
}

/**
 * Allows `max` failed attempts per key within `windowMs`; after them the key is locked until
 * the oldest of them leaves the window. Kept in the database, so a lock outlives a restart.
 */
export function attemptLimiter(
  db: Database,
  kind: AttemptKind,
  limits: { max: number; windowMs: number },
  now: () => number = Date.now,
): AttemptLimiter {
  const sql = attemptStatements(db);
  const windowStart = () => new Date(now() - limits.windowMs).toISOString();

  const minutesLeft = (key: string) => {
    const failures = sql.recent.all(kind, key, windowStart());
    if (failures.length < limits.max) return 0;
    const oldest = failures[failures.length - limits.max];
    return Math.max(1, Math.ceil((Date.parse(oldest) + limits.windowMs - now()) / 60_000));
  };

  return {
    reserve(keys) {
      return db.transaction((): Reservation => {
        const locked = Math.max(0, ...keys.map(minutesLeft));
        if (locked > 0) return { ok: false, minutesLeft: locked };
        sql.sweep.run(windowStart());
        const at = new Date(now()).toISOString();
        for (const key of keys) sql.insert.run(kind, key, at);
        return {
          ok: true,
          succeeded() {
            for (const key of keys) sql.forgetKey.run(kind, key);
          },
        };
      })();
    },
    lockedFor(keys) {
      return Math.max(0, ...keys.map(minutesLeft));
    },
  };
}
