/*
 * Injects HTTP requests against the two routes for a member's own cards: switching the counter use
 * of a plastic card and activating a special card with its validation values. Request helpers send
 * a body as a chosen member, and SQL readers then look into the database, so a refusal is checked
 * by what is stored as well as by its answer. The tests share one server and its data, so order
 * matters: a flag that was turned off is switched back, and the refused activations run before the
 * successful one.
 */
import { describe, expect, it } from 'vitest';
import { CARDS, SPECIAL_CARD_OFFERS } from '../db/seed/wallet.ts';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();

const card = (id: number) => CARDS.find((c) => c.id === id)!;
const VIP_OF_A = card(2); // physical, counter use allowed
const DIGITAL_OF_A = card(1);
const PHYSICAL_OF_B = card(5); // counter use barred
const OFFER = SPECIAL_CARD_OFFERS[0];

/**
 * Gives the flag as SQLite stores it, 1 for allowed and 0 for barred, because pluck() returns the
 * bare column instead of a row. A serial without a row gives undefined, so for an unknown card the
 * before-and-after comparison is undefined on both sides.
 */
const usageOf = (serial: string) =>
  server.app.ctx.db
    .prepare('SELECT allow_physical_usage FROM cards WHERE serial_number = ?')
    .pluck()
    .get(serial);

/**
 * The body goes out as JSON text under a plain-text content type, so these tests also need the
 * server to parse such a body as JSON.
 */
const preference = (body: unknown, member: SignedInMember = server.memberA) =>
  server.app.inject({
    method: 'PUT',
    url: '/api/v1/card/preference/',
    headers: { ...member.headers, 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify(body),
  });

describe('PUT /api/v1/card/preference/', () => {
  it('answers signed-in members only', async () => {
    await expectMembersOnly(server.app, {
      method: 'PUT',
      url: '/api/v1/card/preference/',
      payload: { card_serial_number: VIP_OF_A.serial, allow_physical_usage: false },
    });
    expect(usageOf(VIP_OF_A.serial)).toBe(1);
  });

  it('switches the counter use of a plastic card, the number with or without blanks', async () => {
    const off = await preference({
      card_serial_number: '6200 1100 0000 0012',
      allow_physical_usage: false,
    });
    expect(off.statusCode).toBe(200);
    // The app shows its success only for a 200 with a body.
    expect(off.json()).toEqual({
      card_serial_number: VIP_OF_A.serial,
      allow_physical_usage: false,
    });
    expect(usageOf(VIP_OF_A.serial)).toBe(0);
    // Puts the flag back to 1, which the later test of malformed bodies expects on this same card.
    await preference({ card_serial_number: VIP_OF_A.serial, allow_physical_usage: true });
    expect(usageOf(VIP_OF_A.serial)).toBe(1);
  });

  // The rows name the member by letter because the table is evaluated while tests are collected,
  // before hooks run; the signed-in member is picked inside the test. The last row sends a card
  // that member A can switch, so ownership alone causes its refusal.
  it.each([
    ["another member's card", PHYSICAL_OF_B.serial, 'A'],
    ['a digital card', DIGITAL_OF_A.serial, 'A'],
    ['an unknown card', '6200100000009999', 'A'],
    ["member A's card asked by member B", VIP_OF_A.serial, 'B'],
  ])('refuses %s with 400 and 1004, changing nothing', async (_, serial, who) => {
    const before = usageOf(serial);
    const response = await preference(
      { card_serial_number: serial, allow_physical_usage: false },
      who === 'A' ? server.memberA : server.memberB,
    );
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errorCode: 1004, errorMessage: expect.any(String) });
    expect(usageOf(serial)).toBe(before);
  });

  // The text 'false' must be refused, not coerced to a boolean. Code 1001 sets a malformed body
  // apart from the 1004 for a card the member cannot switch.
  it.each([
    ['no position', { card_serial_number: VIP_OF_A.serial }],
    ['a position as text', { card_serial_number: VIP_OF_A.serial, allow_physical_usage: 'false' }],
    ['no number', { allow_physical_usage: false }],
  ])('refuses a body with %s with 400 and 1001', async (_, body) => {
    const response = await preference(body);
    expect(response.statusCode).toBe(400);
    expect(response.json().errorCode).toBe(1001);
    expect(usageOf(VIP_OF_A.serial)).toBe(1);
  });
});

const activate = (body: Record<string, unknown>, member = server.memberA, language = 'en') =>
  server.app.inject({
    method: 'POST',
    url: '/api/v1/card/activate/',
    headers: { ...member.headers, 'content-language': language },
    payload: body,
  });

/**
 * Uses "in" instead of ?? so that an explicit null survives: offerBody({ value2: null }) sends
 * null, while offerBody() sends the offer's own second value.
 */
const offerBody = (values: { value1?: string | null; value2?: string | null } = {}) => ({
  card_special_offer_id: OFFER.id,
  validation_key1: OFFER.key1,
  validation_value1: 'value1' in values ? values.value1 : OFFER.value1,
  validation_key2: OFFER.key2,
  validation_value2: 'value2' in values ? values.value2 : OFFER.value2,
});

const cardsOfType = (memberId: number, type: number) =>
  server.app.ctx.db
    .prepare('SELECT count(*) FROM cards WHERE member_id = ? AND card_type_code = ?')
    .pluck()
    .get(memberId, type);

describe('POST /api/v1/card/activate/', () => {
  it('answers signed-in members only', async () => {
    await expectMembersOnly(server.app, {
      method: 'POST',
      url: '/api/v1/card/activate/',
      payload: offerBody(),
    });
  });

  // Well-formed requests that fail against the offers give 500 with -400; an unusable id or wrong
  // key names give 400 with 1001. An id of undefined is dropped when the body becomes JSON, so
  // that row sends no id field at all.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a wrong first value', offerBody({ value1: 'MV-0000' }), 500, -400],
    ['a missing second value', offerBody({ value2: null }), 500, -400],
    [
      'key names that are not those of the card',
      { ...offerBody(), validation_key1: 'nrc' },
      400,
      1001,
    ],
    ['no offer id', { ...offerBody(), card_special_offer_id: undefined }, 400, 1001],
    ['an offer id that is no id', { ...offerBody(), card_special_offer_id: 'one' }, 400, 1001],
    ['an offer made to nobody', { ...offerBody(), card_special_offer_id: 99 }, 500, -400],
  ])('refuses %s', async (_, body, status, code) => {
    const response = await activate(body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errorCode: code, errorMessage: expect.any(String) });
    expect(cardsOfType(server.memberA.memberId, 1400)).toBe(0);
  });

  it("refuses member B member A's offer, with the text in B's language", async () => {
    const response = await activate(offerBody(), server.memberB, 'my-U');
    expect(response.statusCode).toBe(500);
    expect(response.json().errorMessage).toBe('ဤကတ်ကို သင့်အား ကမ်းလှမ်းထားခြင်း မရှိပါ။');
    expect(cardsOfType(server.memberB.memberId, 1400)).toBe(0);
  });

  it('activates with the right values (blanks and case aside) once, giving a new card', async () => {
    const response = await activate(
      offerBody({ value1: '  mv-2048 ', value2: OFFER.value2 }),
      server.memberA,
    );
    expect(response.statusCode).toBe(200);
    const { card_serial_number: serial } = response.json();
    expect(serial).toMatch(/^620014\d{10}$/);
    expect(cardsOfType(server.memberA.memberId, 1400)).toBe(1);
    const offer = server.app.ctx.db
      .prepare('SELECT activated_card_id FROM special_card_offers WHERE id = ?')
      .pluck()
      .get(OFFER.id);
    expect(offer).not.toBeNull();

    // The same right values now meet an offer that already has its card, so the answer is a
    // conflict and the count stays at 1.
    const again = await activate(offerBody());
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ errorCode: 1009, errorMessage: expect.any(String) });
    expect(cardsOfType(server.memberA.memberId, 1400)).toBe(1);
  });
});

describe('guessing the values of a special card', () => {
  it('after five wrong tries refuses even the right values for a while', async () => {
    // Member B gets an offer with one key only. The second key is left unset in the row, and the
    // body below sends an empty text and null for it, with the id as text.
    server.app.ctx.db
      .prepare(
        `INSERT INTO special_card_offers (id, member_id, card_type_code, validation_key1,
         validation_key1_display_message, validation_value1) VALUES (50, ?, 1300, 'staff_no', 'Staff number', 'S-1')`,
      )
      .run(server.memberB.memberId);
    const body = (value: string) => ({
      card_special_offer_id: '50',
      validation_key1: 'staff_no',
      validation_value1: value,
      validation_key2: '',
      validation_value2: null,
    });
    // Tries S-2 to S-6, none of them the stored S-1. All five must still be answered as
    // mismatches, so the lock first shows on the sixth request.
    for (let i = 0; i < 5; i += 1) {
      expect((await activate(body(`S-${i + 2}`), server.memberB)).json().errorMessage).toMatch(
        /do not match/,
      );
    }
    // The right value is sent on purpose: a lock message here shows that the limit applies before
    // a correct value can win.
    const locked = await activate(body('S-1'), server.memberB);
    expect(locked.statusCode).toBe(500);
    expect(locked.json()).toEqual({
      errorCode: -400,
      errorMessage: expect.stringMatching(
        /^Too many attempts\. Please try again in \d+ minutes\.$/,
      ),
    });
    expect(cardsOfType(server.memberB.memberId, 1300)).toBe(0);
  });
});
