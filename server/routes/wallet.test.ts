/*
 * Drives the wallet routes through a server that runs in the test process, with requests injected
 * instead of sent to a port. Two demo members are signed in once and shared by the whole run, so
 * what one test changes in the database is still there for the next. Tests set up terms, gifts and
 * recoveries through the development switch, act through the public routes, then read the result
 * back through the API or straight from the database. Where a later test could be upset, the
 * changed PIN or flag is put back at the end.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { findMemberById, verifyPin } from '../db/members.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { expectMembersOnly, signInDemo, type SignedInMember } from '../testing/helpers.ts';

let app: FastifyInstance;
let a: SignedInMember;
let b: SignedInMember;

// The server has to exist before anyone can sign in, and both sign-ins must finish before the
// first test reads their headers.
beforeAll(async () => {
  // Without devEndpoints the tests could not rely on /dev/member-state, which they use to bring
  // back new terms, pending recoveries and unseen gifts.
  app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost/',
    devEndpoints: true,
  });
  a = await signInDemo(app);
  b = await signInDemo(app, DEMO_MEMBER_B);
});
// The promise of close() is returned, so the runner waits for the shutdown.
afterAll(() => app.close());

/**
 * The request's own headers are spread last, so a test can override one of the member's; a request
 * without headers adds nothing.
 */
const call = (member: SignedInMember, request: InjectOptions) =>
  app.inject({ ...request, headers: { ...member.headers, ...request.headers } });
const get = (member: SignedInMember, url: string) => call(member, { method: 'GET', url });

/** The development switch of the Home tab's overlays. */
const memberState = (
  mobile: string,
  state: { new_terms?: boolean; pin_recovery?: boolean; gifts?: string },
) =>
  app.inject({
    method: 'POST',
    url: '/dev/member-state',
    payload: { mobile_number: mobile, ...state },
  });

/**
 * The routes check the body's schema before their handler asks for the member, so each POST here
 * carries a body the schema takes. With an empty one the answer would be about the body and the
 * missing sign-in would go untested.
 */
const MEMBER_ROUTES: InjectOptions[] = [
  { method: 'GET', url: '/api/v1/user/' },
  { method: 'GET', url: '/api/v1/user/?balance' },
  { method: 'GET', url: '/api/v1/card/' },
  { method: 'POST', url: '/api/v1/gift/recieve/', payload: { unseen: 0 } },
  { method: 'GET', url: '/api/v1/terms/1/accept/' },
  { method: 'POST', url: '/api/v1/user/pin_recovery/?email_otp=true', payload: { pin: '975310' } },
  { method: 'GET', url: '/api/v1/user/pin_recovery/?cancel_recovery=true' },
  { method: 'POST', url: '/notification/api/v1/fcm/add_device/', payload: { device_token: 't' } },
];

describe('every wallet route', () => {
  // Each route becomes a pair: the text that fills %s in the test's name, and the request itself.
  // The "as const" keeps it a typed pair instead of an array of mixed values.
  it.each(MEMBER_ROUTES.map((r) => [`${r.method} ${r.url}`, r] as const))(
    '%s needs a member token',
    async (_, request) => {
      await expectMembersOnly(app, request);
    },
  );
});

describe('GET /api/v1/user/', () => {
  it("answers the signed-in member's own account", async () => {
    const response = await get(a, '/api/v1/user/');
    expect(response.statusCode).toBe(200);
    // toMatchObject ignores further fields of the account, but a list must match in length: a
    // third mobile number would fail here.
    expect(response.json()).toMatchObject({
      balance: 12500,
      gift_points: 85000,
      account: { account_number: '8800100000000001' },
      name: 'Thandar Hlaing',
      profile_image_name: 'member-1.png',
      gender: 'female',
      doc_type: 'nrc',
      nrc_number: '12/OUKAMA(N)100001',
      mobile_numbers: [
        { id: 1, mobile_number: '+959790000001', is_primary: true },
        { id: 2, mobile_number: '+959790000011', is_primary: false },
      ],
      has_physical_card: true,
      latest_terms_accepted: true,
      pin_recovery_requested: false,
    });
    // The second member covers the other document type and a profile without a picture, which is
    // answered as an empty name.
    const other = (await get(b, '/api/v1/user/')).json();
    expect(other).toMatchObject({
      name: 'Kyaw Zin Htet',
      doc_type: 'passport',
      passport: { country: 'MMR', passport_number: 'MB246810' },
      profile_image_name: '',
    });
    // The whole answer is searched as text, so the other member's account number is found under
    // whatever key it might appear.
    expect(JSON.stringify(other)).not.toContain('8800100000000001');
  });

  it('with ?balance answers the points balance alone', async () => {
    const response = await get(b, '/api/v1/user/?balance');
    // toEqual, unlike the match above, fails on any extra field. The query has the key balance
    // with no value, and the route looks only for the key.
    expect(response.json()).toEqual({ balance: 3200 });
  });
});

describe('GET /api/v1/card/', () => {
  it("lists the member's cards with their kinds, points batches and special cards", async () => {
    const body = (await get(a, '/api/v1/card/')).json();
    const kinds = body.cards.map((c: { card: { card_type_id: number } }) => c.card.card_type_id);
    // The set drops repeated type ids, so this counts different kinds of card, not cards.
    expect(new Set(kinds).size).toBeGreaterThanOrEqual(3);
    // The first card is compared in full; only the expiry date is left open, as long as it has the
    // form year-month-day.
    expect(body.cards[0]).toEqual({
      card_serial_number: '6200190000000011',
      card: {
        card_image_name: 'tavora_digital.png',
        card_type_id: 1900,
        card_type: 'Tavora Digital Card',
      },
      card_status: 'Active',
      expiry_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      allow_physical_usage: true,
    });
    // A card without a picture must stay in the list with an empty image name.
    expect(
      body.cards.some((c: { card: { card_image_name: string } }) => c.card.card_image_name === ''),
    ).toBe(true);
    const dates = body.credit_history.map((h: { CreditExpireDate: string }) => h.CreditExpireDate);
    // sort() works in place, hence the copy: sorting the list itself would make it equal to itself
    // in any order. Text order is date order as long as the dates start with the year.
    expect(dates).toEqual([...dates].sort());
    // The list must hold exactly one special card, while fields not named here are left open.
    expect(body.unactivated_special_card_details).toEqual([
      expect.objectContaining({
        card_special_offer_id: 1,
        validation_key1: 'employee_id',
        card: expect.objectContaining({ card_type_id: 1400 }),
      }),
    ]);
    expect(JSON.stringify(body)).not.toContain('MV-2048');
  });

  it("never lists another member's cards", async () => {
    const body = (await get(b, '/api/v1/card/')).json();
    const serials = body.cards.map((c: { card_serial_number: string }) => c.card_serial_number);
    // Order counts here as well as content.
    expect(serials).toEqual(['6200190000000021', '6200100000000022']);
    expect(body.unactivated_special_card_details).toEqual([]);
  });
});

describe('POST /api/v1/gift/recieve/', () => {
  // The count is left untyped because the app sends it as a number or as text.
  const gifts = (member: SignedInMember, unseen: unknown) =>
    call(member, { method: 'POST', url: '/api/v1/gift/recieve/', payload: { unseen } });

  it('answers the unseen gifts and their designs until the member has closed them', async () => {
    const first = await gifts(a, 0);
    expect(first.statusCode).toBe(200);
    const body = first.json();
    // Two gifts, then one last element that maps each gift's message to the image names of its
    // design.
    expect(body).toHaveLength(3);
    expect(body[0]).toEqual({
      TotalAmount: expect.any(Number),
      DisplaySender: 'Kyaw Zin Htet',
      DisplaySendMessage: expect.any(String),
    });
    const map = body[2];
    for (const gift of body.slice(0, 2)) {
      expect(map[gift.DisplaySendMessage]).toEqual([expect.stringMatching(/\.png$/)]);
    }
    // Shown and not closed: the same gifts again.
    expect((await gifts(a, '2')).json()).toEqual(body);
    // Closed (the app sends 0): seen now, and not answered again.
    expect((await gifts(a, '0')).json()).toEqual([{}]);
    // The number 0 does the same as the text "0". On new gifts a 0 still answers them, as in the
    // first call; once they are closed it answers only the empty map.
    expect((await gifts(a, 0)).json()).toEqual([{}]);
    // The development switch makes them new again.
    expect((await memberState(DEMO_MEMBER_A.mobileNumber, { gifts: 'unseen' })).statusCode).toBe(
      200,
    );
    expect((await gifts(a, 0)).json()).toEqual(body);
    await memberState(DEMO_MEMBER_A.mobileNumber, { gifts: 'seen' });
    // A count left over in the app brings nothing back once the gifts are seen.
    expect((await gifts(a, '2')).json()).toEqual([{}]);
    expect((await memberState(DEMO_MEMBER_A.mobileNumber, { gifts: 'all' })).statusCode).toBe(400);
  });

  it("answers only the member's own gifts", async () => {
    // No gifts is a list with one empty map, not an empty list.
    expect((await gifts(b, 0)).json()).toEqual([{}]);
  });

  // The first three have the field but fail the route's shownCount, which takes whole numbers from
  // 0 or one to nine digits as text. The last two have no unseen field at all.
  it.each([
    ['a word', { unseen: 'two' }],
    ['a negative count', { unseen: -1 }],
    ['a fraction', { unseen: 1.5 }],
    ['no count', {}],
    ['a list', [0]],
  ])('refuses %s with 400', async (_, payload) => {
    const response = await call(a, { method: 'POST', url: '/api/v1/gift/recieve/', payload });
    expect(response.statusCode).toBe(400);
    // The error has the same shape whether the schema or the handler refuses.
    expect(response.json()).toEqual({ errorCode: 1001, errorMessage: expect.any(String) });
  });
});

describe('terms and the PIN of a recovery', () => {
  const accepted = async (member: SignedInMember) =>
    (await get(member, '/api/v1/user/')).json().latest_terms_accepted;
  const recovering = async (member: SignedInMember) =>
    (await get(member, '/api/v1/user/')).json().pin_recovery_requested;

  it('the development switch leaves the terms unaccepted; accepting the current ones holds', async () => {
    expect((await memberState(DEMO_MEMBER_B.mobileNumber, { new_terms: true })).statusCode).toBe(
      200,
    );
    expect(await accepted(b)).toBe(false);
    expect(await accepted(a)).toBe(true);
    // The current id is asked for, so the test holds however many terms the data set has.
    const { id } = (await app.inject({ url: '/api/v1/terms/' })).json();
    for (const [path, status] of [
      [`/api/v1/terms/${id + 1}/accept/`, 404],
      ['/api/v1/terms/first/accept/', 404],
    ] as const) {
      expect((await get(b, path)).statusCode).toBe(status);
    }
    // The refused calls must not have accepted anything on the way.
    expect(await accepted(b)).toBe(false);
    const response = await get(b, `/api/v1/terms/${id}/accept/`);
    expect(response.statusCode).toBe(200);
    expect(await accepted(b)).toBe(true);
    // Older terms are a conflict, not unknown: with id 3, accepting 2 gives 409. With id 1 there
    // is nothing older and the check is skipped.
    if (id > 1) expect((await get(b, `/api/v1/terms/${id - 1}/accept/`)).statusCode).toBe(409);
  });

  it('a new PIN is taken only while a recovery is pending, and ends it', async () => {
    const setPin = (member: SignedInMember, pin: unknown) =>
      call(member, {
        method: 'POST',
        url: '/api/v1/user/pin_recovery/?email_otp=true',
        payload: { pin },
      });
    // A valid PIN, so the refusal can only come from there being no pending recovery.
    expect((await setPin(b, '975310')).statusCode).toBe(409);
    await memberState(DEMO_MEMBER_B.mobileNumber, { pin_recovery: true });
    expect(await recovering(b)).toBe(true);
    expect(await recovering(a)).toBe(false);
    // In turn: a leading 0, five digits, a letter, and a number instead of text. The last one
    // fails if validation ever starts converting numbers to text.
    for (const pin of ['075310', '97531', '97531a', 975310]) {
      // The second argument names the PIN in the failure message. A refused PIN must also leave
      // the recovery pending, or the valid one below would get 409.
      expect((await setPin(b, pin)).statusCode, String(pin)).toBe(400);
    }
    expect((await setPin(b, '975310')).statusCode).toBe(200);
    expect(await recovering(b)).toBe(false);
    // The member is read anew from the database, since the hash has just changed.
    expect(await verifyPin(findMemberById(app.ctx.db, b.memberId)!, '975310')).toBe(true);
    // Back to the demo PIN for whatever runs next.
    await memberState(DEMO_MEMBER_B.mobileNumber, { pin_recovery: true });
    expect((await setPin(b, DEMO_MEMBER_B.pin)).statusCode).toBe(200);
  });

  // Both recoveries are opened first, so a cancel that forgot the member would show on the other
  // one.
  it("a cancel ends the member's own recovery only", async () => {
    await memberState(DEMO_MEMBER_A.mobileNumber, { pin_recovery: true });
    await memberState(DEMO_MEMBER_B.mobileNumber, { pin_recovery: true });
    const cancel = await get(b, '/api/v1/user/pin_recovery/?cancel_recovery=true');
    expect(cancel.statusCode).toBe(200);
    expect(await recovering(b)).toBe(false);
    expect(await recovering(a)).toBe(true);
    // Only the value "true" cancels; this call leaves the recovery pending, and the switch below
    // clears it.
    expect((await get(a, '/api/v1/user/pin_recovery/?cancel_recovery=yes')).statusCode).toBe(404);
    await memberState(DEMO_MEMBER_A.mobileNumber, { pin_recovery: false });
    // Opening and dropping a recovery leaves the old PIN working.
    expect(await verifyPin(findMemberById(app.ctx.db, a.memberId)!, DEMO_MEMBER_A.pin)).toBe(true);
  });

  it('the switch refuses an unknown number', async () => {
    expect((await memberState('09799999999', { new_terms: true })).statusCode).toBe(404);
  });
});

describe('POST /notification/api/v1/fcm/add_device/', () => {
  const register = (member: SignedInMember, payload: Record<string, unknown>) =>
    call(member, { method: 'POST', url: '/notification/api/v1/fcm/add_device/', payload });
  // pluck() makes get() return the bare member id instead of a row, or undefined for an unknown
  // token.
  const ownerOf = (token: string) =>
    app.ctx.db
      .prepare('SELECT member_id FROM device_tokens WHERE device_token = ?')
      .pluck()
      .get(token);

  it('keeps the token for the member who sent it; a device signed in anew moves it', async () => {
    expect((await register(a, { device_token: 'device-1' })).statusCode).toBe(200);
    expect(ownerOf('device-1')).toBe(a.memberId);
    expect((await register(b, { device_token: 'device-1' })).statusCode).toBe(200);
    expect(ownerOf('device-1')).toBe(b.memberId);
  });

  // Each payload sits in its own array because it.each spreads a row into arguments. The 5000
  // characters exceed the route's limit of 4096.
  it.each([
    [{}],
    [{ device_token: '' }],
    [{ device_token: 7 }],
    [{ device_token: 'x'.repeat(5000) }],
  ])('refuses %j with 400', async (payload) => {
    expect((await register(a, payload)).statusCode).toBe(400);
  });
});
