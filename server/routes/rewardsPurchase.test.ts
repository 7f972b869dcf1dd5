/*
 * Buys offers over HTTP and then checks in the database what the purchase left behind. `buy` sends
 * the request, while `balanceOf` and `purchasesOf` read the tables directly, so a wrong answer and
 * a wrong write are noticed separately. Balances are compared with a reading taken just before the
 * purchase, so a test does not depend on what earlier ones spent. The refusals for offer 10 come
 * before the test that buys it, because they expect no purchase row.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();

/**
 * An unknown member id gives no row, and reading `points_balance` from it throws instead of
 * passing as zero.
 */
const balanceOf = (memberId: number) =>
  (
    server.app.ctx.db.prepare('SELECT points_balance FROM members WHERE id = ?').get(memberId) as {
      points_balance: number;
    }
  ).points_balance;

/**
 * Returns all matching rows, not just the first, so a test can tell a single purchase from a
 * double one.
 */
const purchasesOf = (memberId: number, offerId: number) =>
  server.app.ctx.db
    .prepare('SELECT uuid, points_spent FROM offer_purchases WHERE member_id = ? AND offer_id = ?')
    .all(memberId, offerId) as Array<{ uuid: string; points_spent: number }>;

/**
 * `pin` may be anything. With `undefined`, `JSON.stringify` drops the key and the body becomes
 * `{}`, which is how the "no PIN" case is sent.
 */
function buy(offerId: number | string, pin: unknown, member: SignedInMember = server.memberA) {
  return server.app.inject({
    method: 'POST',
    url: `/api/v1/offer/${offerId}/purchase/`,
    // The app sends its JSON as text, without a JSON content type.
    headers: { ...member.headers, 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify({ pin }),
  });
}

describe('POST /api/v1/offer/{id}/purchase/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, {
      method: 'POST',
      url: '/api/v1/offer/12/purchase/',
      payload: { pin: DEMO_MEMBER_A.pin },
    });
    // The refused request carried the right PIN, so this shows that a PIN does not replace the
    // sign-in.
    expect(purchasesOf(DEMO_MEMBER_A.id, 12)).toEqual([]);
  });

  it('with the right PIN takes the points off once and issues a coupon that the lists show', async () => {
    const before = balanceOf(DEMO_MEMBER_A.id);
    const response = await buy(12, DEMO_MEMBER_A.pin);
    expect(response.statusCode).toBe(200);
    const { uuid } = response.json() as { uuid: string };
    // Two groups of four characters from A–Z and 2–9; the digits 0 and 1 do not occur in a code.
    expect(uuid).toMatch(/^TVR-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    expect(balanceOf(DEMO_MEMBER_A.id)).toBe(before - 400);
    // The array must hold exactly this row: one purchase, with the price paid stored beside the
    // code that the answer returned.
    expect(purchasesOf(DEMO_MEMBER_A.id, 12)).toEqual([{ uuid, points_spent: 400 }]);
    const toRedeem = await server.app.inject({
      url: '/api/v1/redeem-offers/?',
      headers: server.memberA.headers,
    });
    expect((toRedeem.json() as { offers: unknown[] }).offers).toContainEqual(
      expect.objectContaining({ id: 12, is_purchased: true, uuid }),
    );
    // The purchase is in the member's app history, as the history screen reads it.
    const history = await server.app.inject({
      url: '/api/v1/history/app/',
      headers: server.memberA.headers,
    });
    // The history entry is tied to the purchase by the coupon code with `OFR-` in front. Comparing
    // the filtered list with a one-element array also rules out a second entry.
    const entries = (history.json() as Array<Record<string, unknown>>).filter(
      (entry) => entry.ref_id === `OFR-${uuid}`,
    );
    expect(entries).toEqual([
      expect.objectContaining({
        type: 1,
        status: 0,
        unit: 0,
        amount: 400,
        CreditLogTypeBilling: 'debit',
        CurrencyCode: 'Point',
      }),
    ]);
  });

  it('charges a fractional price as the offer screen shows it, to the nearest point', async () => {
    const before = balanceOf(DEMO_MEMBER_A.id);
    expect((await buy(7, DEMO_MEMBER_A.pin)).statusCode).toBe(200);
    // The comparison is exact, so a charge that kept the fraction of the price would fail.
    expect(balanceOf(DEMO_MEMBER_A.id)).toBe(before - 250);
  });

  // The columns are offer, PIN, buyer, status and error code. An offer that is unknown, ended or
  // not yet started gives 400/1006, while `abc`, which cannot be an id at all, gives 404/1007.
  it.each<[string, number | string, unknown, 'A' | 'B', number, number]>([
    ['a wrong PIN', 10, '000000', 'A', 401, 1010],
    ['an offer already bought', 6, DEMO_MEMBER_A.pin, 'A', 409, 1009],
    ['an announcement', 3, DEMO_MEMBER_A.pin, 'A', 400, 1006],
    ['an ended offer', 5, DEMO_MEMBER_A.pin, 'A', 400, 1006],
    ['an offer not started yet', 17, DEMO_MEMBER_A.pin, 'A', 400, 1006],
    ['an unknown offer', 999, DEMO_MEMBER_A.pin, 'A', 400, 1006],
    ['a balance below the price', 4, DEMO_MEMBER_B.pin, 'B', 422, 1015],
    ['a PIN that is not text', 10, 246813, 'A', 400, 1001],
    ['no PIN', 10, undefined, 'A', 400, 1001],
    ['an id that is not one', 'abc', DEMO_MEMBER_A.pin, 'A', 404, 1007],
  ])('refuses %s and takes nothing', async (_name, offerId, pin, who, status, errorCode) => {
    const member = who === 'B' ? server.memberB : server.memberA;
    const before = balanceOf(member.memberId);
    const response = await buy(offerId, pin, member);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errorCode, errorMessage: expect.any(String) });
    expect(balanceOf(member.memberId)).toBe(before);
    // Offer 6 is left out because member A already owns it and has a row for it; `abc` is left out
    // because no purchase could carry it.
    if (typeof offerId === 'number' && offerId !== 6) {
      expect(purchasesOf(member.memberId, offerId)).toEqual([]);
    }
  });

  it('says why in the request’s language', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v1/offer/4/purchase/',
      headers: { ...server.memberB.headers, 'content-language': 'my-U' },
      payload: { pin: DEMO_MEMBER_B.pin },
    });
    expect(response.statusCode).toBe(422);
    // This is the low-balance refusal of offer 4 from the table above, asked for in Burmese.
    // Matching one word leaves the rest of the sentence free to change.
    expect((response.json() as { errorMessage: string }).errorMessage).toMatch(/လက်ကျန်/);
  });

  it('charges once for two purchases of one offer sent at the same moment', async () => {
    const before = balanceOf(DEMO_MEMBER_A.id);
    // `Promise.all` sends the three requests before any answer is awaited, so they can overlap in
    // the server. Awaiting them one by one would only repeat the "already bought" case.
    const answers = await Promise.all([
      buy(10, DEMO_MEMBER_A.pin),
      buy(10, DEMO_MEMBER_A.pin),
      buy(10, DEMO_MEMBER_A.pin),
    ]);
    // Any of the three may win, so the statuses are sorted before they are compared.
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([200, 409, 409]);
    for (const refused of answers.filter((a) => a.statusCode === 409)) {
      expect(refused.json()).toMatchObject({ errorCode: 1009 });
    }
    expect(balanceOf(DEMO_MEMBER_A.id)).toBe(before - 600);
    expect(purchasesOf(DEMO_MEMBER_A.id, 10)).toHaveLength(1);
  });

  it('never takes a balance below zero, even for purchases of two offers at once', async () => {
    // Member B holds 3200 points: either of these fits, both do not.
    const before = balanceOf(DEMO_MEMBER_B.id);
    const answers = await Promise.all([
      buy(9, DEMO_MEMBER_B.pin, server.memberB),
      buy(19, DEMO_MEMBER_B.pin, server.memberB),
    ]);
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([200, 422]);
    const after = balanceOf(DEMO_MEMBER_B.id);
    // Either purchase may win. 3200 − 1500 = 1700 is too little for the 1800 offer, and 3200 −
    // 1800 = 1400 is too little for the 1500 one, so the loser gets 422 in both orders.
    expect([before - 1500, before - 1800]).toContain(after);
    expect(after).toBeGreaterThanOrEqual(0);
  });

  it('one member’s purchase is not another’s', async () => {
    const balanceA = balanceOf(DEMO_MEMBER_A.id);
    // The test above may leave member B only 1400 points, so offer 18 must not cost more than that
    // for this 200 to hold.
    expect((await buy(18, DEMO_MEMBER_B.pin, server.memberB)).statusCode).toBe(200);
    expect(balanceOf(DEMO_MEMBER_A.id)).toBe(balanceA);
    expect(purchasesOf(DEMO_MEMBER_A.id, 18)).toEqual([]);
    // A's own PIN does not buy with B's token.
    expect((await buy(13, DEMO_MEMBER_A.pin, server.memberB)).statusCode).toBe(401);
  });
});
