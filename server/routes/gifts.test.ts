/*
 * Checks that a gift moves cash and ledger entries together or not at all, and that the gift
 * history shows each member the right entries. Requests go through `inject` as one of two demo
 * members, while the helpers read balances and row counts straight from the database. One server
 * serves the whole file, so balances and gifts carry over from test to test; the tests therefore
 * compare with values read just before the request, not with seeded sums.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { GIFT_AMOUNTS, GIFT_TYPES } from '../db/seed/wallet.ts';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();
const A = DEMO_MEMBER_A.id;
const B = DEMO_MEMBER_B.id;
/** The purchase id of the 5,000 Ks gift and of the largest one (50,000 Ks). */
const FIVE_THOUSAND = GIFT_AMOUNTS.indexOf(5000) + 1;
const FIFTY_THOUSAND = GIFT_AMOUNTS.indexOf(50000) + 1;

/**
 * A function, so that `server.app` is read when a test runs and not while the file loads.
 */
const db = () => server.app.ctx.db;
/**
 * Gives undefined when no such member exists, which is why callers that calculate with it fall
 * back to 0.
 */
const cashOf = (memberId: number) =>
  db()
    .prepare<[number], { cash_balance: number }>('SELECT cash_balance FROM members WHERE id = ?')
    .get(memberId)?.cash_balance;
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; the type limits it to
 * these two names.
 */
const count = (table: 'gifts' | 'transactions') =>
  db().prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()?.n;
/**
 * Changes the balance without a ledger entry, so it is for setting up a case and not for tests
 * that compare the books.
 */
const setCash = (memberId: number, cash: number) =>
  db().prepare('UPDATE members SET cash_balance = ? WHERE id = ?').run(cash, memberId);

/** The ledger and both balances, to show that a refused gift moved nothing. */
const books = () => ({
  a: cashOf(A),
  b: cashOf(B),
  gifts: count('gifts'),
  entries: count('transactions'),
});

/**
 * Fields in `body` replace the defaults. The default PIN is member A's, so a gift sent by member B
 * must bring its own `pin`.
 */
function purchase(
  member: SignedInMember,
  body: Record<string, unknown>,
  purchaseId: number | string = FIVE_THOUSAND,
  language?: string,
) {
  return server.app.inject({
    method: 'POST',
    url: `/api/v1/gift/${purchaseId}/purchase/`,
    headers: { ...member.headers, ...(language ? { 'content-language': language } : {}) },
    // The app sends its JSON text without a content type.
    payload: JSON.stringify({ pin: DEMO_MEMBER_A.pin, gift_type: 1, ...body }),
  });
}

/**
 * The default query is a bare `?`, which asks for the whole history without dates.
 */
async function history(member: SignedInMember, query = '?', timeZone = 'Asia/Yangon') {
  const response = await server.app.inject({
    url: `/api/v1/history/gift/${query}`,
    headers: { ...member.headers, timezone: timeZone },
  });
  return { status: response.statusCode, body: response.json() as Array<Record<string, unknown>> };
}

// Clears recorded failures, so that the wrong PIN tried in one test cannot count against a
// purchase in a later one.
beforeEach(() => {
  db().prepare('DELETE FROM attempt_failures').run();
});

describe('the gift routes', () => {
  it.each([
    { url: '/api/v1/gift/' },
    { method: 'POST' as const, url: `/api/v1/gift/${FIVE_THOUSAND}/purchase/`, payload: {} },
    { url: '/api/v1/history/gift/?' },
  ])('$url is for signed-in members only', async (request) => {
    // Taken before the refused requests, to show that the purchase route changes nothing for
    // someone who is not signed in.
    const before = books();
    await expectMembersOnly(server.app, request);
    expect(books()).toEqual(before);
  });
});

describe('GET /api/v1/gift/', () => {
  it('answers the amounts and designs in order and the member’s cash', async () => {
    const response = await server.app.inject({
      url: '/api/v1/gift/',
      headers: server.memberB.headers,
    });
    expect(response.statusCode).toBe(200);
    // Purchase ids start at 1 and follow the order of the amounts, the same rule by which the
    // constants at the top find theirs.
    expect(response.json()).toEqual({
      gifts: GIFT_AMOUNTS.map((cost, i) => ({ cost, purchase_id: i + 1 })),
      types: GIFT_TYPES.map((t) => ({ id: t.id, name: t.name, image: t.image })),
      user: { mmk: cashOf(B) },
    });
  });

  it('names the designs in Myanmar when asked', async () => {
    const response = await server.app.inject({
      url: '/api/v1/gift/',
      headers: { ...server.memberA.headers, 'content-language': 'my-U' },
    });
    const names = (response.json() as { types: Array<{ name: string }> }).types.map((t) => t.name);
    expect(names).toEqual(GIFT_TYPES.map((t) => t.name_my));
  });
});

describe('POST /api/v1/gift/{purchase_id}/purchase/', () => {
  it('moves the amount from sender to receiver, for both histories and the receiver’s Home tab', async () => {
    const before = books();
    // The number is written with a space and a dash and the design as text, as a form might send
    // them. The stored gift below must still hold +959790000002 and the number 3.
    const response = await purchase(server.memberA, {
      mobile_number: '09 7900-00002',
      gift_type: '3',
    });
    expect(response.statusCode).toBe(200);
    // One gift makes two ledger entries, one for each member's history, and the sum of both
    // balances stays the same.
    expect(books()).toEqual({
      a: (before.a ?? 0) - 5000,
      b: (before.b ?? 0) + 5000,
      gifts: (before.gifts ?? 0) + 1,
      entries: (before.entries ?? 0) + 2,
    });
    // The highest id is the newest gift, so an older unseen gift of member B cannot be picked
    // instead.
    const unseen = db()
      .prepare<[number], { amount: number; gift_type_id: number; receiver_mobile: string }>(
        `SELECT amount, gift_type_id, receiver_mobile FROM gifts
         WHERE receiver_member_id = ? AND seen_by_receiver = 0 ORDER BY id DESC`,
      )
      .get(B);
    expect(unseen).toEqual({ amount: 5000, gift_type_id: 3, receiver_mobile: '+959790000002' });

    // Histories come newest first, so the first entry on each side is the gift just made.
    const [sent] = (await history(server.memberA)).body;
    const [received] = (await history(server.memberB)).body;
    const parties = {
      receiver: { name: 'Kyaw Zin Htet', mobile_number: '+959790000002' },
      payer: { name: 'Thandar Hlaing', mobile_number: '+959790000001' },
    };
    expect(sent).toMatchObject({
      gift_status: 'sent',
      amount: 5000,
      unit: 1,
      status: 0,
      ...parties,
    });
    expect(received).toMatchObject({ gift_status: 'received', amount: 5000, ...parties });
    // Both entries carry one reference, which ties the two sides of the gift together.
    expect(received.ref_id).toBe(sent.ref_id);
    expect(String(sent.ref_id)).toMatch(/^GFT-\d{12}$/);
  });

  // The columns are the case, the body, the HTTP status, the error code and, where needed, a
  // purchase id. Left out, the id falls back to the 5,000 Ks gift, so only the case with id 99
  // fails on the amount.
  it.each<[string, Record<string, unknown>, number, number, number?]>([
    ['the sender’s own number', { mobile_number: '09790000001' }, 409, 1012],
    ['the sender’s second number', { mobile_number: '+959790000011' }, 409, 1012],
    ['a number no member holds', { mobile_number: '09790000099' }, 400, 1006],
    ['a text that is no Myanmar number', { mobile_number: '+4412345' }, 400, 1006],
    ['a wrong PIN', { mobile_number: '09790000002', pin: '111111' }, 401, 1010],
    ['an amount no longer offered', { mobile_number: '09790000002' }, 409, 1007, 99],
    ['a design no longer offered', { mobile_number: '09790000002', gift_type: 99 }, 409, 1007],
    ['a design that is no id', { mobile_number: '09790000002', gift_type: 'x' }, 400, 1001],
    ['no number at all', {}, 400, 1001],
  ])('refuses %s and moves nothing', async (_name, body, status, errorCode, purchaseId) => {
    const before = books();
    const response = await purchase(server.memberA, body, purchaseId);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errorCode, errorMessage: expect.any(String) });
    expect(books()).toEqual(before);
  });

  // Relies on member B holding less than 50,000 Ks at this point, including what earlier tests
  // sent to B.
  it('refuses a gift above the balance with 422 and the Myanmar text when asked', async () => {
    const before = books();
    const response = await purchase(
      server.memberB,
      { mobile_number: '09790000001', pin: DEMO_MEMBER_B.pin },
      FIFTY_THOUSAND,
      'my-U',
    );
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({
      errorCode: 1015,
      errorMessage: 'ဤလက်ဆောင်ကို ပို့ရန် လက်ကျန်ငွေ မလုံလောက်ပါ။',
    });
    expect(books()).toEqual(before);
  });

  // Both requests are started before either is awaited. With 5,000 Ks in the account one gift
  // fits: the sender ends at 0, not at -5,000, and the receiver gains 5,000 once.
  it('moves value once when two gifts race for a balance that covers one', async () => {
    setCash(A, 5000);
    const receiverBefore = cashOf(B) ?? 0;
    const giftsBefore = count('gifts') ?? 0;
    const answers = await Promise.all(
      [1, 2].map(() => purchase(server.memberA, { mobile_number: '09790000002' })),
    );
    // Sorted because either request may win.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 422]);
    expect(cashOf(A)).toBe(0);
    expect(cashOf(B)).toBe(receiverBefore + 5000);
    expect(count('gifts')).toBe(giftsBefore + 1);
    // The race emptied the account, so member A gets cash again for whatever runs next.
    setCash(A, 85000);
  });
});

describe('GET /api/v1/history/gift/', () => {
  /** A gift entry of member A at an instant, with a reference of its own. */
  const entryAt = (createdAt: string, refId: string) =>
    db()
      .prepare(
        `INSERT INTO transactions (member_id, channel, type, status, unit, amount, receiver_name,
         receiver_mobile, payer_name, payer_mobile, ref_id, gift_status, created_at)
         VALUES (?, 'app', 5, 0, 1, 1000, 'B', '+959790000002', 'A', '+959790000001', ?, 'sent', ?)`,
      )
      .run(A, refId, createdAt);

  it('answers the member’s own gifts of every day, newest first', async () => {
    const answer = await history(server.memberB);
    expect(answer.status).toBe(200);
    const times = answer.body.map((entry) => String(entry.created_on));
    // Sorts a copy, because `sort` works in place and would otherwise change the list it is
    // compared with. Comparing as text gives time order as long as the times share one fixed
    // format.
    expect(times).toEqual([...times].sort().reverse());
    expect(
      answer.body.every(
        (entry) => entry.gift_status === 'received' || entry.gift_status === 'sent',
      ),
    ).toBe(true);
    // Member B's history holds no entry that only member A's has.
    const mine = new Set(
      (await history(server.memberA)).body.map((e) => `${e.ref_id}${e.gift_status}`),
    );
    // The reference alone would not do, since both sides of a gift share it. Joined with the
    // status, member A's "sent" and member B's "received" entry of one gift stay distinct.
    expect(answer.body.some((e) => mine.has(`${e.ref_id}${e.gift_status}`))).toBe(false);
  });

  it('reads the dates as days of the member’s time zone, both ends included', async () => {
    // Years before the seeded history, so that only these entries fall in the ranges asked.
    entryAt('2019-05-16T18:00:00.000Z', 'ZONE-1'); // 17 May 00:30 in Yangon
    // Yangon is six and a half hours ahead of UTC, so its 17 May runs from 17:30 UTC on the 16th
    // up to 17:30 UTC on the 17th. This entry is in the last second of that day and the next one
    // is just past it.
    entryAt('2019-05-17T17:29:59.000Z', 'ZONE-2'); // 17 May 23:59:59 in Yangon
    entryAt('2019-05-17T17:30:00.000Z', 'ZONE-3'); // 18 May in Yangon
    const refs = async (query: string, zone: string) =>
      (await history(server.memberA, query, zone)).body.map((e) => e.ref_id);
    // The same dates are asked in two zones. In UTC the day drops ZONE-1, which falls on the 16th
    // there, and takes in ZONE-3, which is still on the 17th.
    const may17 = '?start_date=2019-05-17&end_date=2019-05-17';
    expect(await refs(may17, 'Asia/Yangon')).toEqual(['ZONE-2', 'ZONE-1']);
    expect(await refs(may17, 'UTC')).toEqual(['ZONE-3', 'ZONE-2']);
    expect(await refs('?start_date=2019-05-16&end_date=2019-05-18', 'Asia/Yangon')).toEqual([
      'ZONE-3',
      'ZONE-2',
      'ZONE-1',
    ]);
    // A valid range without entries answers an empty list, not an error.
    expect(await refs('?start_date=2019-06-01&end_date=2019-06-30', 'Asia/Yangon')).toEqual([]);
  });

  // Dates come as a pair or not at all. 30 February must be refused and not rolled over into
  // March, and the time zone is checked even when no dates are sent.
  it.each([
    ['one date alone', '?start_date=2024-05-17', 'Asia/Yangon'],
    ['a day that does not exist', '?start_date=2024-02-30&end_date=2024-03-01', 'Asia/Yangon'],
    ['a start after the end', '?start_date=2024-05-18&end_date=2024-05-17', 'Asia/Yangon'],
    ['an unknown time zone', '?', 'Mars/Olympus'],
  ])('refuses %s with 400', async (_name, query, zone) => {
    const answer = await history(server.memberA, query, zone);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ errorCode: 1001 });
  });
});
