/*
 * Follows a card from validation to being added to a member, and checks which proofs of ownership
 * are accepted, refused or locked out. Most tests share one in-memory server whose cards change
 * owner along the way, so their order matters: validation comes first, while the cards are still
 * free, and the refusals for plastic cards come before those cards are added. Outcomes are read
 * from the database as well as from the answers. The lock test builds its own server, so its
 * failed proofs do not spill over.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { CARD_HOLDERS } from '../db/seed/signin.ts';
import { CARDS } from '../db/seed/wallet.ts';
import { expectMembersOnly, signInDemo, type SignedInMember } from '../testing/helpers.ts';

/**
 * Filled in beforeAll, so they may be read only inside hooks and tests; the it.each tables are
 * built earlier, while these are still undefined.
 */
let app: FastifyInstance;
let bearerA: string;
let bearerB: string;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
  bearerA = (await signInDemo(app)).token;
  bearerB = (await signInDemo(app, DEMO_MEMBER_B)).token;
});
afterAll(() => app.close());

/**
 * Seed data is used directly because the it.each tables need the serial numbers before any server
 * runs. An id missing from the seed gives undefined despite the "!", and reading its serial then
 * throws while the tests are being collected.
 */
const card = (id: number) => CARDS.find((c) => c.id === id)!;
const PHYSICAL_OF_HOLDER_1 = card(6);
const PHYSICAL_OF_HOLDER_2 = card(7);
const GIFT_CARD = card(8);
const DIGITAL_GIFT_CARD = card(9);

/**
 * cardNumber is unknown so that a JSON number can be sent too. Without a bearer the request
 * carries no authorization header at all.
 */
const validate = (source: string, cardNumber: unknown, bearer?: string) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/card/validate/?source=${source}`,
    headers: bearer
      ? { authorization: `Bearer ${bearer}` }
      : { 'content-type': 'application/json' },
    payload: { card_number: cardNumber },
  });

/**
 * Leaving the bearer out means member A, because the default is evaluated at each call, after
 * sign-in; null sends the request with no credentials.
 */
const addCard = (body: Record<string, unknown>, bearer: string | null = bearerA) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/card/',
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    payload: body,
  });

/**
 * Reads the balance straight from the table; pluck makes get return the bare column value instead
 * of a row object.
 */
const memberCash = (id: number) =>
  app.ctx.db.prepare('SELECT cash_balance FROM members WHERE id = ?').pluck().get(id) as number;

describe('POST /api/v1/card/validate/', () => {
  // Each row gives the source, a description, the number sent, the expected status and the card
  // type, or null where an error is expected. A registered card, an unknown one and a malformed
  // number all get the same 404 with code 1004, so the answer does not tell them apart.
  it.each<[string, string, unknown, number, number | null]>([
    ['signup', 'a plastic card of a holder', PHYSICAL_OF_HOLDER_1.serial, 200, 1000],
    ['signup', 'a VIP plastic card of a holder', PHYSICAL_OF_HOLDER_2.serial, 200, 1100],
    ['signup', 'a gift card', GIFT_CARD.serial, 200, 2000],
    ['signup', 'an unregistered digital card', '6200190000000035', 200, 1900],
    ['signup', 'a registered card', card(2).serial, 404, null],
    ['signup', 'an unknown card', '0000000000000000', 404, null],
    ['signup', 'a number of 15 digits', '620010000000003', 404, null],
    ['signup', 'a number as a number', 6200100000000031, 404, null],
    ['gift_card', 'a digital gift card, signed in', DIGITAL_GIFT_CARD.serial, 200, 2900],
  ])('source=%s: %s', async (source, _, cardNumber, status, type) => {
    // Only the gift_card source is sent with a bearer; the signup rows show that validation works
    // before anybody has signed in.
    const response = await validate(
      source,
      cardNumber,
      source === 'gift_card' ? bearerA : undefined,
    );
    expect(response.statusCode).toBe(status);
    if (type === null) expect(response.json()).toMatchObject({ errorCode: 1004 });
    else expect(response.json()).toMatchObject({ card_type: type, card_number: cardNumber });
  });

  it('never tells who holds a card', async () => {
    // Searches the whole serialised answer, so the holder's name or identity number is caught in
    // whichever field it might appear.
    const body = (await validate('signup', PHYSICAL_OF_HOLDER_1.serial)).json();
    expect(JSON.stringify(body)).not.toContain(CARD_HOLDERS[0].name);
    expect(JSON.stringify(body)).not.toContain(CARD_HOLDERS[0].idNumber);
  });

  it('needs a signed-in member for source=gift_card', async () => {
    const response = await validate('gift_card', GIFT_CARD.serial);
    expect(response.statusCode).toBe(401);
  });

  it('refuses an unknown source', async () => {
    expect((await validate('elsewhere', GIFT_CARD.serial)).statusCode).toBe(400);
  });
});

describe('POST /api/v1/card/', () => {
  it('adds a gift card for its serial number and credits its value, once', async () => {
    // Taken before the wrong proof, so the later sum also shows that the refused attempt credited
    // nothing.
    const before = memberCash(DEMO_MEMBER_A.id);
    const request = {
      card_number: GIFT_CARD.serial,
      card_type: 2000,
      account_type: 'serialnumber',
      account_value: GIFT_CARD.giftSerial,
    };
    // Same card and type with only the serial number changed: the refusal, code 1006, is about the
    // proof and not about the card.
    expect((await addCard({ ...request, account_value: '5000000000099' })).json()).toMatchObject({
      errorCode: 1006,
    });
    const added = await addCard(request);
    expect(added.statusCode).toBe(200);
    expect(memberCash(DEMO_MEMBER_A.id)).toBe(before + GIFT_CARD.giftValue!);
    const owner = app.ctx.db
      .prepare('SELECT member_id FROM cards WHERE serial_number = ?')
      .pluck()
      .get(GIFT_CARD.serial);
    expect(owner).toBe(DEMO_MEMBER_A.id);

    // Member B repeats the correct proof for a card that now has an owner. It gets 1004, as for an
    // unknown card, and member A's balance must not move a second time.
    const again = await addCard(request, bearerB);
    expect(again.statusCode).toBe(404);
    expect(again.json().errorCode).toBe(1004);
    expect(memberCash(DEMO_MEMBER_A.id)).toBe(before + GIFT_CARD.giftValue!);
  });

  // Wrong proofs get 404 with 1006, while a mismatched type or an unknown proof kind gets 400 with
  // 1001. Three rows are wrong proofs by member A, after one in the test above, and the last suite
  // shows a lock after five, so take care when adding rows here.
  it.each<[string, Record<string, unknown>, number, number]>([
    [
      'a wrong NRC of the holder',
      {
        card_number: PHYSICAL_OF_HOLDER_1.serial,
        card_type: 1000,
        account_type: 'identitynumber',
        account_value: '12/DAGANA(N)200003',
      },
      404,
      1006,
    ],
    [
      'the passport number without its country',
      {
        card_number: PHYSICAL_OF_HOLDER_2.serial,
        card_type: 1100,
        account_type: 'passportnumber',
        account_value: CARD_HOLDERS[1].idNumber,
      },
      404,
      1006,
    ],
    [
      'a serial number for a card that has none',
      {
        card_number: PHYSICAL_OF_HOLDER_1.serial,
        card_type: 1000,
        account_type: 'serialnumber',
        account_value: '5000000000033',
      },
      404,
      1006,
    ],
    [
      'a card type that is not the card’s',
      {
        card_number: PHYSICAL_OF_HOLDER_1.serial,
        card_type: 2000,
        account_type: 'identitynumber',
        account_value: CARD_HOLDERS[0].idNumber,
      },
      400,
      1001,
    ],
    [
      'an unknown proof kind',
      {
        card_number: PHYSICAL_OF_HOLDER_1.serial,
        card_type: 1000,
        account_type: 'pin',
        account_value: '1',
      },
      400,
      1001,
    ],
  ])('refuses %s', async (_, body, status, errorCode) => {
    const response = await addCard(body);
    expect(response.statusCode).toBe(status);
    expect(response.json().errorCode).toBe(errorCode);
  });

  // Must run after the refusals, which need these two cards to be still without an owner. The
  // passport proof is the country code, a comma and the number; the number alone is one of the
  // refused rows above.
  it.each<[string, (typeof CARDS)[number], number, string, string]>([
    ['the holder’s NRC', PHYSICAL_OF_HOLDER_1, 1000, 'identitynumber', CARD_HOLDERS[0].idNumber],
    [
      'the holder’s passport',
      PHYSICAL_OF_HOLDER_2,
      1100,
      'passportnumber',
      `MMR,${CARD_HOLDERS[1].idNumber}`,
    ],
  ])('adds a plastic card with %s', async (_, plastic, type, accountType, value) => {
    // Added by member B although the refused attempts came from member A, so the owner found below
    // can only come from this request.
    const response = await addCard(
      {
        card_number: plastic.serial,
        card_type: type,
        account_type: accountType,
        account_value: value,
      },
      bearerB,
    );
    expect(response.statusCode).toBe(200);
    const owner = app.ctx.db
      .prepare('SELECT member_id FROM cards WHERE serial_number = ?')
      .pluck()
      .get(plastic.serial);
    expect(owner).toBe(DEMO_MEMBER_B.id);
  });

  // The proof sent is the correct one, so the missing sign-in is the only ground for refusal. The
  // null owner checked afterwards also relies on no earlier test adding this card.
  it('needs a signed-in member, and adds nothing without one', async () => {
    await expectMembersOnly(app, {
      method: 'POST',
      url: '/api/v1/card/',
      payload: {
        card_number: DIGITAL_GIFT_CARD.serial,
        card_type: DIGITAL_GIFT_CARD.type,
        account_type: 'serialnumber',
        account_value: DIGITAL_GIFT_CARD.giftSerial,
      },
    });
    const owner = app.ctx.db
      .prepare('SELECT member_id FROM cards WHERE serial_number = ?')
      .pluck()
      .get(DIGITAL_GIFT_CARD.serial);
    expect(owner).toBeNull();
  });
});

describe('proofs of owning a card', () => {
  it('lock the member and the card after 5 wrong proofs', async () => {
    // A separate server starts with no failed proofs counted and both gift cards free, and its
    // locks cannot reach the other tests.
    const fresh = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      const a = await signInDemo(fresh);
      const b = await signInDemo(fresh, DEMO_MEMBER_B);
      const prove = (member: SignedInMember, gift: typeof GIFT_CARD, serial: string) =>
        fresh.inject({
          method: 'POST',
          url: '/api/v1/card/',
          headers: member.headers,
          payload: {
            card_number: gift.serial,
            card_type: gift.type,
            account_type: 'serialnumber',
            account_value: serial,
          },
        });
      // The serial numbers run from 5000000000091 to 5000000000095. All five still get the
      // ordinary 404; the lock shows from the next attempt on.
      for (let i = 1; i <= 5; i += 1) {
        expect((await prove(a, GIFT_CARD, `500000000009${i}`)).statusCode).toBe(404);
      }
      // Member A is locked, on this card and on any other; the card is locked for member B.
      for (const [member, gift] of [
        [a, GIFT_CARD],
        [a, DIGITAL_GIFT_CARD],
        [b, GIFT_CARD],
      ] as const) {
        // Sends the card's true serial number, so only a lock can explain the refusal. The second
        // pair isolates the member's lock, since that card has had no wrong proof, and the third
        // isolates the card's, since member B has made none.
        const locked = await prove(member, gift, gift.giftSerial!);
        expect(locked.statusCode).toBe(400);
        expect(locked.json()).toMatchObject({ errorCode: 1008 });
      }
      // Member B may still prove a card of its own.
      expect((await prove(b, DIGITAL_GIFT_CARD, DIGITAL_GIFT_CARD.giftSerial!)).statusCode).toBe(
        200,
      );
    } finally {
      // Runs even when an expectation fails, so the extra server is not left open.
      await fresh.close();
    }
  });
});
