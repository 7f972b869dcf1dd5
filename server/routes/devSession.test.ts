/*
 * Sends requests to `/dev/session` through Fastify's `inject` and proves the returned token by
 * using it on the PIN route, so a token that merely looks right would fail. One server with
 * development endpoints on is built before the tests and closed after them; the last test builds
 * and closes a second one with them off.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost/',
    devEndpoints: true,
  });
});
afterAll(() => app.close());

async function session(mobile: string) {
  return app.inject({ method: 'POST', url: '/dev/session', payload: { mobile } });
}

/** The PIN check answers 200 only for the token's own member with that member's PIN. */
async function checkPin(token: string, pin: string) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/user/validate/',
    headers: { authorization: `Bearer ${token}` },
    payload: { pin },
  });
}

describe('POST /dev/session', () => {
  it('gives a token that the signed-in routes take as that member', async () => {
    // The session is opened by number alone, with no PIN. The PIN check that follows shows whose
    // token it is.
    const a = await session(DEMO_MEMBER_A.mobileNumber);
    expect(a.statusCode).toBe(200);
    expect(a.json()).toMatchObject({ tokenType: 'Bearer', idToken: expect.any(String) });
    const tokenA = a.json().accessToken as string;
    expect((await checkPin(tokenA, DEMO_MEMBER_A.pin)).statusCode).toBe(200);
    // Member B's PIN is not member A's: the token is bound to A.
    expect((await checkPin(tokenA, DEMO_MEMBER_B.pin)).statusCode).toBe(401);

    // The number may be typed without its leading 0, as on the sign-in page.
    const b = await session(DEMO_MEMBER_B.mobileNumber.slice(1));
    expect((await checkPin(b.json().accessToken, DEMO_MEMBER_B.pin)).statusCode).toBe(200);
  });

  // The unknown number gets past the body schema and fails in the member lookup, hence 404. The
  // empty body lacks the required `mobile`, hence 400.
  it('refuses a number no member holds, and a body without one', async () => {
    expect((await session('09799999999')).statusCode).toBe(404);
    const empty = await app.inject({ method: 'POST', url: '/dev/session', payload: {} });
    expect(empty.statusCode).toBe(400);
    expect(empty.json()).toMatchObject({ errorCode: expect.any(Number) });
  });

  it('does not exist unless development endpoints are on', async () => {
    // Without `devEndpoints` the route plugin returns before it registers anything. A number that
    // a member holds is sent, so the 404 cannot come from the member lookup.
    const plain = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      const answer = await plain.inject({
        method: 'POST',
        url: '/dev/session',
        payload: { mobile: DEMO_MEMBER_A.mobileNumber },
      });
      expect(answer.statusCode).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the second server is not left open.
      await plain.close();
    }
  });
});
