/*
 * Exercises the approve code from issue to redemption: members fetch codes over HTTP and the
 * development counter redeems them. Most tests share one in-memory server and two signed-in
 * members, so codes issued in one test stay in the database for the next. Tests therefore fetch
 * their own codes, as a member's newer code replaces the older one. The lifetime test calls the
 * service functions directly to supply its own times, and the last test builds a server without
 * the counter.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import {
  APPROVE_CODE_GRACE_MS,
  APPROVE_CODE_LIFETIME_MS,
  issueApproveCode,
  redeemApproveCode,
} from '../services/approveCode.ts';
import { ApiError } from '../http/errors.ts';
import { expectMembersOnly, signInDemo, type SignedInMember } from '../testing/helpers.ts';

let app: FastifyInstance;
let memberA: SignedInMember;
let memberB: SignedInMember;

// The server must exist before the sign-ins, which run against it. devEndpoints is needed because
// the redeem route is registered only with it.
beforeAll(async () => {
  app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost/',
    devEndpoints: true,
  });
  memberA = await signInDemo(app);
  memberB = await signInDemo(app, DEMO_MEMBER_B);
});
afterAll(() => app.close());

/**
 * Also checks the status and the no-store header, so each test that fetches a code covers them
 * too.
 */
async function fetchCode(member: SignedInMember): Promise<string> {
  const response = await app.inject({ url: '/api/v1/card/approve_code/', headers: member.headers });
  expect(response.statusCode).toBe(200);
  expect(response.headers['cache-control']).toBe('no-store');
  const body = response.json() as { ApproveCodeImageString: string };
  return body.ApproveCodeImageString;
}

/**
 * The payload is loosely typed so that tests can send bodies the route must refuse.
 */
const redeem = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/dev/counter/redeem', payload });

describe('GET /api/v1/card/approve_code/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(app, { url: '/api/v1/card/approve_code/' });
  });

  it('answers a fresh random code of 16 digits each time', async () => {
    // Five requests run at once for one member; only the shape and the uniqueness of the codes are
    // checked, not whether they can still be redeemed.
    const codes = await Promise.all(Array.from({ length: 5 }, () => fetchCode(memberA)));
    for (const code of codes) expect(code).toMatch(/^\d{16}$/);
    expect(new Set(codes).size).toBe(5);
  });
});

describe('the counter (development)', () => {
  it('takes a code once, for the member it was issued to', async () => {
    const code = await fetchCode(memberA);
    const first = await redeem({ code });
    expect(first.statusCode).toBe(200);
    // toEqual compares the whole object, so a further field about the member in the answer would
    // fail the test.
    expect(first.json()).toEqual({
      account_number: expect.stringMatching(/^\d+$/),
      name: expect.any(String),
    });
    const again = await redeem({ code });
    expect(again.statusCode).toBe(404);
    expect(again.json()).toEqual({
      errorCode: 1004,
      errorMessage: 'This code has already been used.',
    });
  });

  it('refuses a code replaced by the member’s newer one, but not another member’s', async () => {
    // Member B's code is issued between member A's two. If replacement were not limited to one
    // member, A's newer code would make B's unusable and the last expectation would fail.
    const older = await fetchCode(memberA);
    const otherMembers = await fetchCode(memberB);
    const newer = await fetchCode(memberA);
    expect((await redeem({ code: older })).json()).toMatchObject({
      errorMessage: 'This code was replaced by a newer one.',
    });
    expect((await redeem({ code: newer })).statusCode).toBe(200);
    expect((await redeem({ code: otherMembers, pin: DEMO_MEMBER_B.pin })).statusCode).toBe(200);
  });

  // The first row has the right shape but was never issued, hence 404 and not 400. The last row
  // shows that a JSON number is refused and not converted to text.
  it.each([
    ['an unknown code', { code: '1234567890123456' }, 404],
    ['no code', {}, 400],
    ['a code as a number', { code: 1234567890123456 }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    expect((await redeem(payload)).statusCode).toBe(status);
  });

  // One code serves all three attempts: a missing or a wrong PIN must not use it up, or the last
  // redemption would fail.
  it('asks for the PIN of a member who pays with the PIN, and checks it', async () => {
    const code = await fetchCode(memberB);
    expect((await redeem({ code })).json()).toMatchObject({ errorCode: 1010 });
    expect((await redeem({ code, pin: '000000' })).statusCode).toBe(401);
    expect((await redeem({ code, pin: DEMO_MEMBER_B.pin })).statusCode).toBe(200);
  });
});

describe('the code’s lifetime', () => {
  it('ends five minutes (and the time to reach the phone) after it was issued', async () => {
    const issued = Date.parse('2027-05-01T08:00:00Z');
    // The end is exclusive: a code redeemed exactly at this moment has expired, one millisecond
    // earlier it is still good. Passing the times as arguments avoids waiting or faking the clock.
    const end = issued + APPROVE_CODE_LIFETIME_MS + APPROVE_CODE_GRACE_MS;
    const late = issueApproveCode(app.ctx.db, DEMO_MEMBER_A.id, issued);
    // The rejection is caught as a value so that its class and message can both be checked. This
    // must run before the next code is issued, since that would replace this one and change the
    // reason for the refusal.
    const error = await redeemApproveCode(app.ctx.db, late, undefined, end).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('This code has expired.');
    const inTime = issueApproveCode(app.ctx.db, DEMO_MEMBER_A.id, issued);
    await expect(redeemApproveCode(app.ctx.db, inTime, undefined, end - 1)).resolves.toMatchObject({
      memberId: DEMO_MEMBER_A.id,
    });
  });
});

describe('without development endpoints', () => {
  it('has no counter', async () => {
    // The counter route is registered or left out while the server is built, so this case needs a
    // server of its own.
    const plain = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      const response = await plain.inject({
        method: 'POST',
        url: '/dev/counter/redeem',
        payload: { code: '1' },
      });
      expect(response.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
