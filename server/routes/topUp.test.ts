/*
 * Exercises the top-up routes from the operators and their amounts through the enquiry to the
 * confirmation, with two demo members on one server. A confirmation is charged from a stored
 * enquiry, so the paying tests call enquire first and then confirm with the same operator, amount
 * and number. The effect is read straight from the database and compared with a reading taken
 * earlier in the same test, because balances are not reset between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();
const A = DEMO_MEMBER_A.id;
const B = DEMO_MEMBER_B.id;
const E_LOAD = '/api/v1/recharge/e_load';

const db = () => server.app.ctx.db;
/**
 * Gives undefined for a member that does not exist, hence the `?.` where single balances are read.
 */
const balancesOf = (memberId: number) =>
  db()
    .prepare<[number], { cash: number; points: number }>(
      'SELECT cash_balance AS cash, points_balance AS points FROM members WHERE id = ?',
    )
    .get(memberId);
/**
 * Sorted by id, so the last element is the newest entry, which the confirmation test relies on.
 */
const topUpEntries = (memberId: number) =>
  db()
    .prepare<[number], { unit: number; amount: number; receiver_mobile: string; meta: string }>(
      `SELECT unit, amount, receiver_mobile, meta FROM transactions
       WHERE member_id = ? AND type = 4 ORDER BY id`,
    )
    .all(memberId);
/**
 * Takes in both members, so that a charge to the wrong one shows up as well.
 */
const books = () => ({
  a: balancesOf(A),
  b: balancesOf(B),
  a_entries: topUpEntries(A).length,
  b_entries: topUpEntries(B).length,
});

/**
 * The routes take this as a JSON text inside the query or body, so within confirm's payload it is
 * encoded twice.
 */
const detail = (deno: string, number: string) =>
  JSON.stringify({ Deno: deno, MobileNumber: number });

const get = (member: SignedInMember, path: string) =>
  server.app.inject({ url: `${E_LOAD}/${path}`, headers: member.headers });

function enquire(member: SignedInMember, biller: string, deno: string, number: string) {
  const query = new URLSearchParams({ biller, detail: detail(deno, number) });
  return get(member, `enquiry/?${query}`);
}

/**
 * The defaults match an enquiry by member A for Lumo, 3000 and 09790000001. The default PIN is A's
 * whoever sends the request, so a confirmation by B has to pass its own.
 */
function confirm(
  member: SignedInMember,
  fields: { biller?: string; deno?: string; number?: string; mode?: string; pin?: string },
) {
  const deno = fields.deno ?? '3000';
  return server.app.inject({
    method: 'POST',
    url: `${E_LOAD}/confirm/`,
    headers: member.headers,
    // The app sends its JSON text without a content type.
    payload: JSON.stringify({
      biller: fields.biller ?? 'Lumo',
      detail: detail(deno, fields.number ?? '09790000001'),
      // The denomination, never what the member pays: the server charges its own enquiry.
      transaction_amount: '1',
      pin: fields.pin ?? DEMO_MEMBER_A.pin,
      mode: fields.mode ?? 'POINTS',
    }),
  });
}

beforeEach(() => {
  // Failed PINs would otherwise count on into later tests, and an enquiry left open could be paid
  // by the case that expects none.
  db().prepare('DELETE FROM attempt_failures').run();
  db().prepare('DELETE FROM top_up_enquiries').run();
});

describe('the top-up routes', () => {
  it.each([
    { url: `${E_LOAD}/configuration/` },
    { url: `${E_LOAD}/billers/details/?biller=Lumo` },
    { url: `${E_LOAD}/enquiry/?biller=Lumo&detail=${encodeURIComponent(detail('1000', '0979'))}` },
    { method: 'POST' as const, url: `${E_LOAD}/confirm/`, payload: {} },
  ])('$url is for signed-in members only', async (request) => {
    // The books are compared too, so a request that is turned away is also shown to have moved
    // nothing.
    const before = books();
    await expectMembersOnly(server.app, request);
    expect(books()).toEqual(before);
  });
});

describe('operators and amounts', () => {
  it('lists the operators with their icons and the payment modes', async () => {
    const response = await get(server.memberA, 'configuration/');
    expect(response.json()).toEqual({
      biller_details: [
        { name: 'Lumo', icon: 'lumo.png' },
        { name: 'Kyalnet', icon: 'kyalnet.png' },
        { name: 'Yadanar Mobile', icon: 'yadanar.png' },
      ],
      allowed_payment_modes: [0, 1],
    });
  });

  // The name goes into the URL as it stands, so its space is already written as %20.
  it.each([
    ['Lumo', [1000, 3000, 5000, 10000]],
    ['Yadanar%20Mobile', [1000, 5000, 10000]],
  ])('answers the amounts of %s', async (biller, amounts) => {
    const response = await get(server.memberA, `billers/details/?biller=${biller}`);
    expect(response.json()).toEqual({ plans: { amounts } });
  });

  it('answers 404 for an operator it does not know', async () => {
    const response = await get(server.memberA, 'billers/details/?biller=Nowhere');
    expect(response.statusCode).toBe(404);
  });
});

describe('the enquiry', () => {
  // 2 % of 3000 is 60, which leaves 2940 to pay; the 20000 at full price stays 20000.
  it.each([
    ['Lumo, which gives 2 % off', 'Lumo', '3000', '09790000001', 2940],
    ['Kyalnet, at its full price', 'Kyalnet', '20000', '09991234567', 20000],
  ])('answers what the member pays with %s', async (_name, biller, deno, number, payable) => {
    const response = await enquire(server.memberA, biller, deno, number);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ transaction_amount: payable });
  });

  // The cases fall into two groups: a malformed number or amount is expected to give 1001, and
  // well-formed input that the operator does not serve, or an unknown operator, 1014.
  it.each([
    ['an amount the operator does not offer', 'Lumo', '2000', '09790000001', 1014],
    ['a number of another operator', 'Kyalnet', '3000', '09790000001', 1014],
    ['an operator it does not know', 'Nowhere', '3000', '09790000001', 1014],
    ['a number that is no Myanmar mobile number', 'Lumo', '3000', '12345', 1001],
    ['an amount that is no whole number', 'Lumo', '30.5', '09790000001', 1001],
  ])('refuses %s with 400', async (_name, biller, deno, number, errorCode) => {
    const response = await enquire(server.memberA, biller, deno, number);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errorCode, errorMessage: expect.any(String) });
  });
});

describe('the confirmation', () => {
  // Each row holds the mode to send, the balance it should lower and the unit expected in the
  // history entry: 0 for points, 1 for cash.
  it.each([
    ['points', 'POINTS', 'points', 0],
    ['cash', 'CASH', 'cash', 1],
  ] as const)(
    'with %s charges the enquiry’s amount once and writes one history entry',
    async (_name, mode, balance, unit) => {
      await enquire(server.memberA, 'Lumo', '3000', '09790000001');
      const before = books();
      const response = await confirm(server.memberA, { mode });
      expect(response.statusCode).toBe(200);
      // The request states a transaction_amount of '1', so a drop of 2940 shows that the charge
      // came from the enquiry.
      expect(balancesOf(A)?.[balance]).toBe((before.a?.[balance] ?? 0) - 2940);
      const entries = topUpEntries(A);
      expect(entries).toHaveLength(before.a_entries + 1);
      const entry = entries[entries.length - 1];
      expect(entry).toMatchObject({ unit, amount: 2940, receiver_mobile: '09790000001' });
      // Detail is compared as a string, so the order of its keys counts: the number comes first
      // here, while the request sends the denomination first.
      expect(JSON.parse(entry.meta)).toEqual({
        'Transaction Reference': {
          Detail: JSON.stringify({ MobileNumber: '09790000001', Deno: '3000' }),
        },
      });
      // The member's history answers it first, as the app lists it.
      const listed = await server.app.inject({
        url: '/api/v1/history/app/',
        headers: server.memberA.headers,
      });
      expect(listed.json()[0]).toMatchObject({
        type: 4,
        unit,
        amount: 2940,
        receiver: { mobile_number: '09790000001' },
      });
      // The same confirmation once more finds its enquiry paid.
      const again = await confirm(server.memberA, { mode });
      expect(again.statusCode).toBe(400);
      expect(books()).toEqual({ ...before, a: balancesOf(A), a_entries: before.a_entries + 1 });
    },
  );

  it('moves value once when two confirmations of one enquiry arrive together', async () => {
    await enquire(server.memberA, 'Lumo', '1000', '09790000001');
    const before = books();
    // Both requests start before either is awaited. Whichever wins, the sorted statuses are 200
    // and 400, and the points fall once by 980, which is 1000 less 2 %.
    const answers = await Promise.all([1, 2].map(() => confirm(server.memberA, { deno: '1000' })));
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 400]);
    expect(balancesOf(A)?.points).toBe((before.a?.points ?? 0) - 980);
    expect(topUpEntries(A)).toHaveLength(before.a_entries + 1);
  });

  // Back-dates every stored enquiry instead of waiting for one to run out; beforeEach has already
  // removed those of other tests.
  const expire = () =>
    db().prepare("UPDATE top_up_enquiries SET expires_at = '2000-01-01T00:00:00.000Z'").run();

  const memberOf = (who: 'A' | 'B') => (who === 'A' ? server.memberA : server.memberB);
  // Each row gives a preparation, the member and fields of the confirmation, and the expected
  // status and error code. A confirmation by B carries B's own PIN, so that the refusal comes from
  // the enquiry or the balance and not from the PIN.
  it.each<
    [string, () => Promise<unknown>, ['A' | 'B', Parameters<typeof confirm>[1]], number, number]
  >([
    ['without an enquiry', async () => undefined, ['A', {}], 400, 1004],
    [
      'of an expired enquiry',
      async () => {
        await enquire(server.memberA, 'Lumo', '3000', '09790000001');
        expire();
      },
      ['A', {}],
      400,
      1004,
    ],
    [
      'of another member’s enquiry',
      () => enquire(server.memberA, 'Lumo', '3000', '09790000002'),
      ['B', { number: '09790000002', pin: DEMO_MEMBER_B.pin }],
      400,
      1004,
    ],
    [
      'with a wrong PIN',
      () => enquire(server.memberA, 'Lumo', '3000', '09790000001'),
      ['A', { pin: '111111' }],
      401,
      1010,
    ],
    [
      'above the balance',
      () => enquire(server.memberB, 'Lumo', '10000', '09790000002'),
      ['B', { deno: '10000', number: '09790000002', pin: DEMO_MEMBER_B.pin }],
      500,
      1013,
    ],
    [
      'for another amount than the enquiry’s',
      () => enquire(server.memberA, 'Lumo', '3000', '09790000001'),
      ['A', { deno: '5000' }],
      400,
      1004,
    ],
    [
      'in a mode that does not exist',
      () => enquire(server.memberA, 'Lumo', '3000', '09790000001'),
      ['A', { mode: 'CARD' }],
      400,
      1001,
    ],
  ])('is refused %s and moves nothing', async (_name, prepare, [who, fields], status, code) => {
    await prepare();
    // Read after the preparation, so that the comparison judges the confirmation alone.
    const before = books();
    const response = await confirm(memberOf(who), fields);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errorCode: code, errorMessage: expect.any(String) });
    expect(books()).toEqual(before);
  });

  it('keeps an enquiry refused for its balance open for a later confirmation', async () => {
    await enquire(server.memberB, 'Lumo', '3000', '09790000002');
    // Kept so that the balance can be put back once the refusal has been provoked with zero
    // points.
    const points = balancesOf(B)?.points ?? 0;
    db().prepare('UPDATE members SET points_balance = 0 WHERE id = ?').run(B);
    const refused = await confirm(server.memberB, {
      deno: '3000',
      number: '09790000002',
      pin: DEMO_MEMBER_B.pin,
    });
    expect(refused.statusCode).toBe(500);
    db().prepare('UPDATE members SET points_balance = ? WHERE id = ?').run(points, B);
    // No second enquiry is made, so a 200 here shows that the first one survived the refusal.
    const paid = await confirm(server.memberB, {
      deno: '3000',
      number: '09790000002',
      pin: DEMO_MEMBER_B.pin,
    });
    expect(paid.statusCode).toBe(200);
    // Measured from the balance before both tries, so it also shows that the refused one took
    // nothing.
    expect(balancesOf(B)?.points).toBe(points - 2940);
  });
});
