/*
 * Tests the app and counter histories through injected requests, and the ledger behind them.
 * Member A brings a long seeded history, while rows for member B are written straight into the
 * ledger at chosen UTC moments. A query is then sent with a time zone, and the answer is mostly
 * reduced to its references, whose order is part of what is compared. The rows of different tests
 * are kept apart by their dates or by the prefix of their reference. The last group adds a gift
 * card and checks that balance, card owner and history row change together or not at all.
 */
import { describe, expect, it } from 'vitest';
import rabbit from 'rabbit-node';
import { recordTransaction, type LedgerEntry } from '../db/history.ts';
import { CARDS } from '../db/seed/wallet.ts';
import { HISTORY_ENTRY_COUNT, quietMonthOf, unrecordedDayOf } from '../db/seed/history.ts';
import { localParts } from '../services/history.ts';
import { expectMembersOnly, serverWithMembers } from '../testing/helpers.ts';

const server = serverWithMembers();

const YANGON = 'Asia/Yangon';

/** A row of member B's history (B has no entries of its own in 2023 and 2024). */
function entryOfB(refId: string, createdAt: string, fields: Partial<LedgerEntry> = {}) {
  // `fields` is spread last, so a test can override any default, the channel and type included.
  // Writing to the ledger directly is what allows a `createdAt` in the past.
  recordTransaction(server.app.ctx.db, {
    memberId: server.memberB.memberId,
    channel: 'app',
    type: 2,
    status: 0,
    unit: 0,
    amount: 100,
    refId,
    createdAt,
    ...fields,
  });
}

/**
 * The query is appended unchanged, so each test decides how its plus sign is encoded. Headers are
 * spread in conditionally, which leaves an absent one out of the request altogether. Omitting the
 * zone means Yangon; only null tests a request without one.
 */
async function history(
  channel: 'app' | 'pos',
  query: string,
  /** null sends no Timezone header. */
  zone: string | null = YANGON,
  member = server.memberB,
  language?: string,
) {
  const response = await server.app.inject({
    url: `/api/v1/history/${channel}/${query}`,
    headers: {
      ...member.headers,
      ...(zone === null ? {} : { timezone: zone }),
      ...(language === undefined ? {} : { 'content-language': language }),
    },
  });
  return response;
}

/**
 * The app route answers a bare list and the counter route an object with the list under `history`;
 * both are accepted here. The order is kept, so comparing the result also checks that the newest
 * entry comes first.
 */
const refsOf = (body: unknown): string[] => {
  const list = Array.isArray(body) ? body : (body as { history: unknown[] }).history;
  return (list as { ref_id: string }[]).map((entry) => entry.ref_id);
};

describe('the history routes', () => {
  it.each(['app', 'pos'])('%s answers signed-in members only', async (channel) => {
    await expectMembersOnly(server.app, { url: `/api/v1/history/${channel}/` });
  });

  it('reads a day in Asia/Yangon (+06:30) from its UTC moment, midnight to midnight', async () => {
    entryOfB('Y-16-late', '2024-05-16T17:29:59.000Z'); // 23:59:59 on the 16th in Yangon
    entryOfB('Y-17-first', '2024-05-16T17:30:00.000Z'); // 00:00:00 on the 17th
    entryOfB('Y-17-last', '2024-05-17T17:29:59.000Z'); // 23:59:59 on the 17th
    entryOfB('Y-18-first', '2024-05-17T17:30:00.000Z'); // 00:00:00 on the 18th
    // The date query is itself a UTC moment, and the local date of that moment picks the day.
    // 22:30 on the 16th is 05:00 on the 17th in Yangon, a day that runs from 17:30 UTC to 17:30
    // UTC and so holds the two Y-17 rows. Read in UTC it is still the 16th, which holds the rows
    // at 17:29:59 and 17:30:00 of that date.
    const cases: Array<[string, string | null, string[]]> = [
      // The app's query for 17 May at 05:00 in Yangon: the UTC date is the day before.
      ['?date=2024-05-16+22:30:00', YANGON, ['Y-17-last', 'Y-17-first']],
      // The same day asked at 10:15:30, whose UTC date is the day itself.
      ['?date=2024-05-17+03:45:30', YANGON, ['Y-17-last', 'Y-17-first']],
      // The "+" sent encoded, or as the blank a form decoder makes of it.
      ['?date=2024-05-16%2B22:30:00', YANGON, ['Y-17-last', 'Y-17-first']],
      ['?date=2024-05-16%2022:30:00', YANGON, ['Y-17-last', 'Y-17-first']],
      // In UTC the same moment names the 16th.
      ['?date=2024-05-16+22:30:00', 'UTC', ['Y-17-first', 'Y-16-late']],
      // Without a zone the day is read in UTC.
      ['?date=2024-05-16+22:30:00', null, ['Y-17-first', 'Y-16-late']],
    ];
    for (const [query, zone, refs] of cases) {
      // The cases run in one test over the same four rows, so the query and zone are given as the
      // message that identifies a failing case.
      const response = await history('app', query, zone);
      expect(response.statusCode, `${query} in ${zone}`).toBe(200);
      expect(refsOf(response.json()), `${query} in ${zone}`).toEqual(refs);
    }
  });

  it('reads a month and a year as local calendar spans', async () => {
    entryOfB('M-apr-30', '2024-04-30T17:00:00.000Z'); // 30 April 23:30 in Yangon
    entryOfB('M-may-1', '2024-04-30T18:00:00.000Z'); // 1 May 00:30
    entryOfB('M-may-31', '2024-05-31T17:00:00.000Z'); // 31 May 23:30
    entryOfB('M-jun-1', '2024-05-31T18:00:00.000Z'); // 1 June 00:30
    entryOfB('M-2023-last', '2023-12-31T17:00:00.000Z'); // 31 December 2023 23:30
    entryOfB('M-2024-first', '2023-12-31T18:00:00.000Z'); // 1 January 2024 00:30
    // The month turns at 17:30 UTC, between the rows at 17:00 and 18:00. Read in UTC, May would
    // hold M-may-31 and M-jun-1 instead.
    const may = refsOf((await history('app', '?date=2024-05+03:45:30')).json());
    // The filter drops the Y- rows of mid-May that the day test writes for the same member.
    expect(may.filter((ref) => ref.startsWith('M-'))).toEqual(['M-may-31', 'M-may-1']);
    const year2023 = refsOf((await history('app', '?date=2023+03:45:30')).json());
    // M-2024-first is stamped 31 December 2023 in UTC, so its absence shows that the year, too, is
    // cut at local midnight.
    expect(year2023).toEqual(['M-2023-last']);
  });

  it('keeps the two histories apart and gives the years from the first entry to now', async () => {
    entryOfB('P-counter', '2023-03-01T06:00:00.000Z', { channel: 'pos', type: 6 });
    const pos = (await history('pos', '?date=2023-03+01:00:00')).json();
    expect(refsOf(pos)).toEqual(['P-counter']);
    // Taken in the same zone as the request: in the last hours of a UTC year, Yangon is already in
    // the next one.
    const thisYear = localParts(YANGON, Date.now()).year;
    expect(pos.configuration[0]).toBe(thisYear);
    // This holds only while B has nothing older than 2023. The rows of 2022 and 2021 are written
    // by tests further down, and the years are asked for without a channel, so moving those tests
    // above this one could change the result.
    expect(pos.configuration.at(-1)).toBe(2023);
    // With both ends fixed, the length rules out gaps: for 2026 the list must have 2026 - 2023 + 1
    // = 4 years.
    expect(pos.configuration).toHaveLength(thisYear - 2023 + 1);
    expect(refsOf((await history('app', '?date=2023-03+01:00:00')).json())).toEqual([]);
  });

  it('answers an entry with the fields the app reads', async () => {
    entryOfB('F-topup', '2022-06-10T04:00:00.000Z', {
      type: 4,
      unit: 1,
      amount: 3000,
      receiverName: 'Kyaw Zin Htet',
      receiverMobile: '+959790000002',
      meta: { 'Transaction Reference': { Detail: '{"MobileNumber":"09790000002"}' } },
    });
    entryOfB('F-merchant', '2022-06-10T05:00:00.000Z', { merchantId: 2, giftStatus: null });
    // Newest first puts the merchant entry of 05:00 UTC before the top-up of 04:00, hence the
    // order of the names. Both fall on 10 June in Yangon, at 11:30 and 10:30.
    const [merchant, topUp] = (await history('app', '?date=2022-06-10+05:00:00')).json();
    // The whole entry is compared, so that absent names, numbers and labels are held to empty text
    // rather than null, and `meta` to the structure it was stored with.
    expect(topUp).toEqual({
      created_on: '2022-06-10T04:00:00.000Z',
      status: 0,
      type: 4,
      unit: 1,
      amount: 3000,
      merchant: { name: '', logo_name: '' },
      receiver: { name: 'Kyaw Zin Htet', mobile_number: '+959790000002' },
      payer: { name: '', mobile_number: '' },
      ref_id: 'F-topup',
      PaymentChannel: '',
      CreditLogTypeDisplayName: '',
      CreditLogTypeBilling: '',
      CurrencyCode: 'MMK',
      CreditLogTypeName: '',
      CreditLogDisplay: '',
      meta: { 'Transaction Reference': { Detail: '{"MobileNumber":"09790000002"}' } },
    });
    expect(merchant.merchant).toEqual({ name: 'Kanyo Coffee', logo_name: expect.any(String) });
  });

  it.each([
    ['an unknown zone', '?date=2024-05-16+22:30:00', 'Asia/Nowhere'],
    ['a zone that is no name', '?date=2024-05-16+22:30:00', '../etc'],
    ['a day without its time', '?date=2024-05-16', YANGON],
    ['a day that does not exist', '?date=2024-02-30+10:00:00', YANGON],
    ['a month that does not exist', '?date=2024-13+10:00:00', YANGON],
    ['a time that does not exist', '?date=2024-05-16+24:00:00', YANGON],
    ['a date that is no date', '?date=yesterday', YANGON],
    ['a second date', '?date=2024-05-16+22:30:00&date=2024-05-17+22:30:00', YANGON],
  ])('refuses %s with 400', async (_, query, zone) => {
    // Both routes read zone and date through the same helper, so each bad query must fail alike on
    // both.
    for (const channel of ['app', 'pos'] as const) {
      const response = await history(channel, query, zone);
      expect(response.statusCode).toBe(400);
      // The code matters beside the status: a day without kept records also answers 400, but with
      // 1017.
      expect(response.json()).toEqual({ errorCode: 1001, errorMessage: expect.any(String) });
    }
  });

  it("never answers another member's entries", async () => {
    // This row belongs to the app channel. The queries below carry no date, which asks for the
    // whole history of a channel.
    entryOfB('B-only', '2021-01-05T04:00:00.000Z');
    for (const channel of ['app', 'pos'] as const) {
      const ofA = refsOf((await history(channel, '', YANGON, server.memberA)).json());
      const ofB = refsOf((await history(channel, '', YANGON, server.memberB)).json());
      // A long list is required first, since an empty one would satisfy the next check without
      // showing anything.
      expect(ofA.length).toBeGreaterThan(900);
      expect(ofA).not.toContain('B-only');
      // Member A's long history is A's alone (a gift's reference is on both sides' rows).
      expect(ofB.filter((ref) => /^(APP|POS)-\d{7}$/.test(ref))).toEqual([]);
    }
  });
});

describe("member A's seeded history", () => {
  it('holds over two thousand entries of every kind and status', async () => {
    const app = (await history('app', '', YANGON, server.memberA)).json();
    const pos = (await history('pos', '', YANGON, server.memberA)).json().history;
    expect(app.length + pos.length).toBeGreaterThanOrEqual(2000);
    expect(HISTORY_ENTRY_COUNT).toBeGreaterThanOrEqual(2000);
    // Reduces a list to its distinct types and statuses. Sorting makes the comparison independent
    // of the order of entries; the default sort compares as text, which suits single digits.
    const kinds = (list: { type: number; status: number }[]) => ({
      types: [...new Set(list.map((e) => e.type))].sort(),
      statuses: [...new Set(list.map((e) => e.status))].sort(),
    });
    // Equality works both ways: every listed kind must occur, and type 6 must stay out of the
    // app's history.
    expect(kinds(app)).toEqual({ types: [1, 2, 3, 4, 5], statuses: [0, 1, 2, 3] });
    expect(kinds(pos)).toEqual({ types: [6], statuses: [0, 1, 2, 3] });
    const billings = new Set(
      pos.map((e: { CreditLogTypeBilling: string }) => e.CreditLogTypeBilling),
    );
    expect([...billings].sort()).toEqual(['', 'credit', 'debit']);
    const firstAt = Math.min(...[...app, ...pos].map((e) => Date.parse(e.created_on)));
    // 2.9 years of 365 days is about 1058 days, a little under three years.
    expect(Date.now() - firstAt).toBeGreaterThan(2.9 * 365 * 24 * 3600 * 1000);
  });

  it('leaves the seeding month of the year before quiet, and its neighbours are not', async () => {
    // The quiet month depends on the current date, so it is computed here instead of being written
    // down.
    const quiet = quietMonthOf(new Date());
    // The month is padded to two digits, so that 7 becomes "07" in the query.
    const month = (m: number) => `?date=${quiet.year}-${String(m).padStart(2, '0')}+10:00:00`;
    for (const channel of ['app', 'pos'] as const) {
      const response = await history(channel, month(quiet.month), YANGON, server.memberA);
      expect(refsOf(response.json())).toEqual([]);
      // `month` keeps the year fixed, so January has no earlier month to compare with and March is
      // used. Any other month takes the one before it, for instance 6 for 7.
      const other = quiet.month === 1 ? 3 : quiet.month - 1;
      expect(
        refsOf((await history(channel, month(other), YANGON, server.memberA)).json()).length,
      ).toBeGreaterThan(5);
    }
  });

  it("answers the day whose records are not kept with 1017, in the member's language", async () => {
    const day = unrecordedDayOf(new Date());
    // That day at 10:00 in Yangon is 03:30 UTC of the same date.
    const query = `?date=${day}+03:30:00`;
    // The my-Z wording is converted from the Unicode sentence, so the answer has to match that
    // conversion character for character.
    for (const [language, text] of [
      ['en', 'No transactions were recorded on this day.'],
      ['my-U', 'ဤနေ့တွင် မှတ်တမ်းတင်ထားသော ငွေပေးငွေယူ မရှိပါ။'],
      ['my-Z', rabbit.uni2zg('ဤနေ့တွင် မှတ်တမ်းတင်ထားသော ငွေပေးငွေယူ မရှိပါ။')],
    ]) {
      const response = await history('app', query, YANGON, server.memberA, language);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ errorCode: 1017, errorMessage: text });
    }
    // Only for that member: B's same day is an empty list.
    expect((await history('app', query, YANGON, server.memberB)).statusCode).toBe(200);
  });
});

describe('a gift card added to the account', () => {
  const giftCard = CARDS.find((c) => c.id === 9)!;
  // `pluck` makes the statement return the bare balance instead of a row object.
  const cash = (memberId: number) =>
    server.app.ctx.db
      .prepare('SELECT cash_balance FROM members WHERE id = ?')
      .pluck()
      .get(memberId) as number;
  // Sends the same card at every call. The second call can succeed only if the failed first one
  // left the card without an owner.
  const add = () =>
    server.app.inject({
      method: 'POST',
      url: '/api/v1/card/',
      headers: server.memberB.headers,
      payload: {
        card_number: giftCard.serial,
        card_type: giftCard.type,
        account_type: 'serialnumber',
        account_value: giftCard.giftSerial,
      },
    });

  it('writes nothing when its history row cannot be written, and its row with the value', async () => {
    const { db } = server.app.ctx;
    const before = cash(server.memberB.memberId);
    // The trigger makes any insert into the transactions table fail, which breaks the request at
    // its history row. The balance and the owner are then read to see whether anything of the
    // attempt stayed behind.
    db.exec(
      `CREATE TRIGGER no_rows BEFORE INSERT ON transactions BEGIN SELECT RAISE(ABORT, 'full'); END`,
    );
    expect((await add()).statusCode).toBe(500);
    // The trigger has to go before the second attempt, which needs to write its row.
    db.exec('DROP TRIGGER no_rows');
    expect(cash(server.memberB.memberId)).toBe(before);
    const owner = db
      .prepare('SELECT member_id FROM cards WHERE serial_number = ?')
      .pluck()
      .get(giftCard.serial);
    // Null means that the card's row exists and has no owner; a missing row would give undefined.
    expect(owner).toBeNull();

    expect((await add()).statusCode).toBe(200);
    expect(cash(server.memberB.memberId)).toBe(before + (giftCard.giftValue ?? 0));
    // Turns 2024-05-17T10:15:30.000Z into 2024-05-17+10:15:30, the form of the date query. The
    // text is in UTC, so the request below names UTC as its zone to get the same day.
    const today = new Date().toISOString().slice(0, 19).replace('T', '+');
    // The first element is the newest entry, here the row just written.
    const [row] = (await history('app', `?date=${today}`, 'UTC')).json();
    expect(row).toMatchObject({
      type: 3,
      status: 0,
      unit: 1,
      amount: giftCard.giftValue,
      receiver: { name: 'Gralin Digital Gift Card 0034' },
      ref_id: expect.stringMatching(/^GCD-\d{12}$/),
    });
  });
});
