/*
 * Checks the confirmation of a member's PIN or password, and the lock after too many wrong tries,
 * on one in-memory server. Both members sign in once and their headers are reused, while the table
 * of failures is emptied before each test so that wrong tries do not carry over. A wrong PIN
 * answers 401 and a wrong password 400, both with code 1010; a locked secret answers 429 with code
 * 1008.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { SECRET_TRIES } from '../services/pin.ts';
import { expectMembersOnly, signInDemo, type SignedInMember } from '../testing/helpers.ts';

let app: FastifyInstance;
let memberA: SignedInMember;
let memberB: SignedInMember;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
  memberA = await signInDemo(app);
  memberB = await signInDemo(app, DEMO_MEMBER_B);
});
afterAll(() => app.close());
// Without this, the wrong PINs sent by the refusal table would add up for member A and turn later
// 200s and 401s into 429s.
beforeEach(() => {
  app.ctx.db.prepare('DELETE FROM attempt_failures').run();
});

/**
 * The payload is turned into text here because `inject` would give a plain object a JSON content
 * type by itself.
 */
const validate = (member: SignedInMember, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/user/validate/',
    headers: member.headers,
    // The app sends its JSON text without a content type.
    payload: JSON.stringify(payload),
  });

describe('POST /api/v1/user/validate/ with a PIN', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(app, {
      method: 'POST',
      url: '/api/v1/user/validate/',
      payload: { pin: DEMO_MEMBER_A.pin },
    });
  });

  it('accepts the member’s own PIN with 200 and a body', async () => {
    const response = await validate(memberA, { pin: DEMO_MEMBER_A.pin });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ valid: true });
  });

  // Wrong length, letters and even empty text count as an incorrect PIN, not as a malformed
  // request: the route asks only whether `pin` is present.
  it.each([
    ['another member’s PIN', DEMO_MEMBER_B.pin],
    ['a near miss', '246812'],
    ['five digits', DEMO_MEMBER_A.pin.slice(0, 5)],
    ['seven digits', `${DEMO_MEMBER_A.pin}1`],
    ['a leading zero', '046813'],
    ['letters', 'abcdef'],
    ['nothing', ''],
  ])('refuses %s with 401 and errorCode 1010', async (_name, pin) => {
    const response = await validate(memberA, { pin });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errorCode: 1010, errorMessage: 'The PIN is incorrect.' });
  });

  // A PIN sent as a number is refused for its type; it is not converted to text and compared.
  it.each([
    ['an empty record', {}],
    ['a PIN as a number', { pin: 246813 }],
    ['a list', [DEMO_MEMBER_A.pin]],
  ])('answers %s with 400 and errorCode 1001', async (_name, payload) => {
    const response = await validate(memberA, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errorCode: 1001 });
  });

  it('locks the PIN after the wrong tries, the right one included, for this member only', async () => {
    // The last permitted wrong try still answers 401. The lock shows on the request after it,
    // where even the right PIN gets 429.
    for (let i = 0; i < SECRET_TRIES.max; i += 1) {
      expect((await validate(memberA, { pin: '111111' })).statusCode).toBe(401);
    }
    const locked = await validate(memberA, { pin: DEMO_MEMBER_A.pin });
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({
      errorCode: 1008,
      errorMessage: 'Too many incorrect PINs. Please try again in 15 minutes.',
      retry_after_minutes: 15,
    });
    // Member B's PIN and member A's password still work, so failures are counted per member and
    // per kind of secret.
    expect((await validate(memberB, { pin: DEMO_MEMBER_B.pin })).statusCode).toBe(200);
    // The password is counted on its own.
    expect((await validate(memberA, { password: DEMO_MEMBER_A.password })).statusCode).toBe(200);
  });

  it('forgets the wrong tries once the right PIN is given', async () => {
    // Each round stops one short of the limit. If the right PIN did not clear the count, the
    // second round's tries would come on top of the first's and reach the lock.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < SECRET_TRIES.max - 1; i += 1) {
        expect((await validate(memberA, { pin: '111111' })).statusCode).toBe(401);
      }
      expect((await validate(memberA, { pin: DEMO_MEMBER_A.pin })).statusCode).toBe(200);
    }
  });

  it('counts a burst of guesses sent together against the lock', async () => {
    // With a limit of n, n + 3 guesses must give exactly n times 401 and three times 429. A count
    // that was read first and raised only after the PIN check would let more guesses through.
    const burst = await Promise.all(
      Array.from({ length: SECRET_TRIES.max + 3 }, () => validate(memberA, { pin: '111111' })),
    );
    const statuses = burst.map((response) => response.statusCode).sort();
    expect(statuses.filter((status) => status === 401)).toHaveLength(SECRET_TRIES.max);
    expect(statuses.filter((status) => status === 429)).toHaveLength(3);
  });
});

describe('POST /api/v1/user/validate/ with a password', () => {
  it('accepts the member’s password with 200 and a body, and refuses a wrong one with 400/1010', async () => {
    const right = await validate(memberA, { password: DEMO_MEMBER_A.password });
    expect(right.statusCode).toBe(200);
    expect(right.json()).toEqual({ valid: true });
    // This is member B's password in lower case, sent with member A's token.
    const wrong = await validate(memberA, { password: DEMO_MEMBER_B.password.toLowerCase() });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({
      errorCode: 1010,
      errorMessage: 'The password is incorrect.',
    });
  });

  it('locks the password after the wrong tries', async () => {
    for (let i = 0; i < SECRET_TRIES.max; i += 1) {
      expect((await validate(memberA, { password: 'nope' })).statusCode).toBe(400);
    }
    const locked = await validate(memberA, { password: DEMO_MEMBER_A.password });
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toMatchObject({ errorCode: 1008, retry_after_minutes: 15 });
    // The lock on the password leaves the PIN usable, the reverse of the PIN test above.
    expect((await validate(memberA, { pin: DEMO_MEMBER_A.pin })).statusCode).toBe(200);
  });
});
