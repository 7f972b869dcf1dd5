/*
 * Runs the PIN checks against one in-memory database and the demo member, with real hashes and
 * real transactions. Failed checks are caught as values, so a test can look at status, code and
 * text together. The points balance serves as the witness of whether a guarded move ran, and it
 * carries over from test to test.
 */
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/index.ts';
import { DEMO_MEMBER_A } from '../db/seed/members.ts';
import { ApiError } from '../http/errors.ts';
import { confirmPin, SECRET_TRIES, withConfirmedPin } from './pin.ts';

let db: Database;
const memberId = DEMO_MEMBER_A.id;
const pointsOf = () =>
  db
    .prepare<[number], { points_balance: number }>(
      'SELECT points_balance FROM members WHERE id = ?',
    )
    .get(memberId)?.points_balance;
/**
 * Returns a function and spends nothing yet, so `spend(5)` can itself be handed over as the move.
 */
const spend = (points: number) => () => {
  db.prepare('UPDATE members SET points_balance = points_balance - ? WHERE id = ?').run(
    points,
    memberId,
  );
};

/**
 * A promise that resolves gives undefined here and so fails the test, as does a rejection with
 * anything but an ApiError.
 */
async function refusal(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected a refusal, got ${String(error)}`);
  return error;
}

beforeAll(() => {
  db = openDatabase(':memory:').db;
});
afterAll(() => db.close());
// Failures are counted in the shared database, so without this the wrong PINs of one test would
// bring the next nearer to the lock.
beforeEach(() => {
  db.prepare('DELETE FROM attempt_failures').run();
});

describe('confirmPin', () => {
  it('unlocks once the oldest wrong try of the window has left it, telling the minutes meanwhile', async () => {
    let now = Date.parse('2027-03-01T10:00:00Z');
    // Reads `now` at each call, so moving the variable moves the limiter's time.
    const clock = { now: () => now };
    for (let i = 0; i < SECRET_TRIES.max; i += 1) {
      expect((await refusal(confirmPin(db, memberId, '111111', clock))).statusCode).toBe(401);
      now += 60_000;
    }
    // Five minutes after the first wrong try, ten are left.
    const locked = await refusal(confirmPin(db, memberId, DEMO_MEMBER_A.pin, clock));
    expect([locked.statusCode, locked.errorCode, locked.extra]).toEqual([
      429,
      1008,
      { retry_after_minutes: 10 },
    ]);
    expect(locked.message).toBe('Too many incorrect PINs. Please try again in 10 minutes.');
    // The wrong tries were at 10:00 to 10:04. One millisecond past 10:15 only the first has left
    // the 15-minute window; four still count, which leaves room for one try.
    now = Date.parse('2027-03-01T10:15:00Z') + 1;
    await expect(confirmPin(db, memberId, DEMO_MEMBER_A.pin, clock)).resolves.toBeUndefined();
  });

  it('words its refusals in Myanmar when asked', async () => {
    const wrong = await refusal(confirmPin(db, memberId, '111111', { language: 'my-U' }));
    expect(wrong.message).toBe('PIN နံပါတ် မှားယွင်းနေပါသည်။');
  });
});

describe('withConfirmedPin', () => {
  it('runs the move after the right PIN and hands back its result', async () => {
    const before = pointsOf() ?? 0;
    await expect(
      withConfirmedPin(db, memberId, DEMO_MEMBER_A.pin, () => (spend(5)(), 'done')),
    ).resolves.toBe('done');
    expect(pointsOf()).toBe(before - 5);
  });

  it('does not run the move after a wrong PIN', async () => {
    const before = pointsOf();
    const error = await refusal(withConfirmedPin(db, memberId, '111111', spend(5)));
    expect(error.errorCode).toBe(1010);
    expect(pointsOf()).toBe(before);
  });

  it('rolls the whole move back when it refuses half way', async () => {
    const before = pointsOf();
    // Spends before it throws, so an unchanged balance proves a rollback and not merely a move
    // that never started.
    const move = () => {
      spend(5)();
      throw new ApiError(400, 1015, 'Not enough points');
    };
    const error = await refusal(withConfirmedPin(db, memberId, DEMO_MEMBER_A.pin, move));
    expect(error.errorCode).toBe(1015);
    expect(pointsOf()).toBe(before);
  });
});
