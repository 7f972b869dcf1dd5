/*
 * Exercises the rating routes through injected requests, without opening a port. One server is
 * shared by the whole file, so ratings stored by one test remain for the next. The refusal tests
 * therefore compare the merchant's listed figures before and after instead of expecting fixed
 * numbers, while the replacement test needs merchant 6 still unrated by both members.
 */
import { describe, expect, it } from 'vitest';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();

async function ownRating(member: SignedInMember, merchantId: number) {
  const response = await server.app.inject({
    url: `/api/v1/rating/${merchantId}/`,
    headers: member.headers,
  });
  return { status: response.statusCode, body: response.json() as { rating: number } };
}

/**
 * A string is sent as it stands, so 'four' arrives as malformed JSON; anything else is serialised
 * first.
 */
async function rate(member: SignedInMember, merchantId: number, payload: unknown) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/api/v1/rating/${merchantId}/rate_merchant/`,
    headers: { ...member.headers, 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * Reads the figures from the merchant list, a different route from the one that stores ratings, so
 * it shows whether the change is visible elsewhere.
 */
async function listed(merchantId: number) {
  const response = await server.app.inject({
    url: '/api/v1/merchant/?',
    headers: server.memberA.headers,
  });
  const { merchants } = response.json() as {
    merchants: { id: number; average_rating: number; total_users_rated: number }[];
  };
  return merchants.find((m) => m.id === merchantId);
}

// Merchant 6 has one earlier rating of 5 and none by the demo members.
const MERCHANT = 6;

describe('ratings', () => {
  it.each([
    ['GET', `/api/v1/rating/${MERCHANT}/`],
    ['POST', `/api/v1/rating/${MERCHANT}/rate_merchant/`],
  ] as const)('%s %s is for signed-in members only', async (method, url) => {
    const before = await listed(MERCHANT);
    await expectMembersOnly(server.app, { method, url, payload: { rating: 4 } });
    expect(await listed(MERCHANT)).toEqual(before);
  });

  it('one per member: a new rating replaces the old, and the average and count follow at once', async () => {
    const { memberA, memberB } = server;
    // Zero stands for no rating yet.
    expect(await ownRating(memberA, MERCHANT)).toEqual({ status: 200, body: { rating: 0 } });

    const first = await rate(memberA, MERCHANT, { rating: 2 });
    expect(first.status).toBe(200);
    // The earlier 5 and this 2 average (5 + 2) / 2 = 3.5 over two members.
    expect(first.body).toMatchObject({
      rating: { rating: 2 },
      merchant: { id: MERCHANT, average_rating: 3.5, total_users_rated: 2 },
    });
    expect(await listed(MERCHANT)).toMatchObject({ average_rating: 3.5, total_users_rated: 2 });

    const again = await rate(memberA, MERCHANT, { rating: 4 });
    // The 4 takes the place of the 2: (5 + 4) / 2 = 4.5, with the count still 2. Member B's 3 then
    // gives (5 + 4 + 3) / 3 = 4 over three.
    expect(again.body).toMatchObject({ merchant: { average_rating: 4.5, total_users_rated: 2 } });
    await rate(memberB, MERCHANT, { rating: 3 });
    expect(await listed(MERCHANT)).toMatchObject({ average_rating: 4, total_users_rated: 3 });

    // Each member reads only their own.
    expect((await ownRating(memberA, MERCHANT)).body.rating).toBe(4);
    expect((await ownRating(memberB, MERCHANT)).body.rating).toBe(3);
  });

  it.each([[0], [6], [2.5], ['4'], [null]])(
    'refuses the stars %j with its own text',
    async (stars) => {
      const before = await listed(MERCHANT);
      const answer = await rate(server.memberA, MERCHANT, { rating: stars });
      // Code 1006 is the handler's own refusal; a body that fails before the handler gets 1001, as
      // the next test expects.
      expect(answer).toEqual({
        status: 400,
        body: { errorCode: 1006, errorMessage: expect.any(String) },
      });
      expect(await listed(MERCHANT)).toEqual(before);
    },
  );

  it('refuses a body that is not a record with 400 and 1001', async () => {
    expect(await rate(server.memberA, MERCHANT, 'four')).toEqual({
      status: 400,
      body: { errorCode: 1001, errorMessage: expect.any(String) },
    });
  });

  it('answers 404 for a merchant that does not exist', async () => {
    expect((await ownRating(server.memberA, 999)).status).toBe(404);
    expect((await rate(server.memberA, 999, { rating: 3 })).status).toBe(404);
  });
});
