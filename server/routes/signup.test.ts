/*
 * Walks through becoming a member: the checks for a free number and identity, the sign-up by
 * identity, and the registration of a plastic card. A sign-up needs its steps in order:
 * `confirmNumber` proves the phone with a code, `uploadDocuments` optionally stores photos under
 * the token this gives, and the final post creates the member. The proof travels as the cookie
 * kept in `device` or as an `access-token` header. All tests but the card lock share one in-memory
 * server, so they draw new numbers and identities from counters to stay out of each other's way.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { findMemberByMobile, verifyPassword, verifyPin } from '../db/members.ts';
import { MEMBERS } from '../db/seed/members.ts';
import { CARD_HOLDERS } from '../db/seed/signin.ts';
import { CARDS } from '../db/seed/wallet.ts';
import {
  CookieJar,
  TINY_JPEG,
  confirmNumber,
  latestCode,
  localPath,
  signIn,
} from '../testing/helpers.ts';

/** The browser of the member signing up: it keeps the confirmation cookie. */
const device = new CookieJar();

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
});
afterAll(() => app.close());

/**
 * Raised before use, so the first number is +959796660001. The counter is padded to four digits;
 * past 9999 the numbers would grow longer.
 */
let numbers = 0;
/** A number nobody has registered, in the form the app sends ("+95" and the digits). */
const freshNumber = () => `+95979666${String((numbers += 1)).padStart(4, '0')}`;
/**
 * The first NRC is 12/KAMAYA(N)100001. Starting at 100000 keeps the serial at six digits, since
 * one with five is refused as malformed.
 */
let codes = 100000;
const freshNrc = () => `12/KAMAYA(N)${(codes += 1)}`;

/**
 * Both values have to satisfy the sign-up rules tested below, or the sign-ups that expect 201
 * would be refused with 400.
 */
const PASSWORD = 'Newcomer@2026';
const PIN = '802461';

/**
 * Sends the cookie of the shared `device` with the request, so a number confirmed through that jar
 * can be signed up without passing the token. Tests about other devices must call `inject`
 * themselves, or this cookie would go along.
 */
const post = (url: string, payload: unknown, language = 'en') =>
  app.inject({
    method: 'POST',
    url,
    headers: {
      'content-language': language,
      'content-type': 'text/plain;charset=UTF-8',
      cookie: device.header(),
    },
    payload: JSON.stringify(payload),
  });

/** Document targets for a sign-up token, both photos uploaded. */
async function uploadDocuments(token: string, kind = 'nrc') {
  // The photos are bound to the token used here: a sign-up accepts only names that were issued and
  // filled under its own confirmation.
  const targets = (
    await app.inject({ url: `/api/v1/doc_upload/${kind}`, headers: { 'access-token': token } })
  ).json();
  // The PUT carries no token; the address handed out above is all it needs. The status is checked
  // here so that a failed upload is not mistaken later for a refused sign-up.
  for (const url of [targets.presigned_url1, targets.presigned_url2]) {
    const put = await app.inject({
      method: 'PUT',
      url: localPath(url),
      headers: { 'content-type': 'image/jpeg' },
      payload: TINY_JPEG,
    });
    expect(put.statusCode).toBe(204);
  }
  return { front: targets.doc_front_name as string, back: targets.doc_back_name as string };
}

/**
 * Builds a valid NRC sign-up as a new object on each call, so a test may change its copy freely.
 * Empty names in `documents` stand for a sign-up without photos.
 */
function nrcSignup(phone: string, nrc: string, documents: { front: string; back: string }) {
  return {
    type: 0,
    doc_validation_details: {
      nrc_number: nrc,
      name: 'Aye Chan',
      gender: 'female',
      date_of_birth: '1999-05-17',
      doc_front_name: documents.front,
      doc_back_name: documents.back,
    },
    mobile_number: phone,
    password: PASSWORD,
    pin: PIN,
  };
}

describe('availability checks', () => {
  // The first number is drawn while the tests are being collected, before `beforeAll` has run;
  // that works because `freshNumber` needs no server. Both numbers of the seeded member are taken,
  // not just the first.
  it.each([
    [freshNumber(), 200],
    [MEMBERS[0].mobileNumbers[0].number, 409],
    [MEMBERS[0].mobileNumbers[1].number, 409],
  ])('mobile %s → %i', async (phone, status) => {
    const response = await post('/api/v1/verify_mobile/signup_availability/', {
      phone_number: phone,
    });
    expect(response.statusCode).toBe(status);
    if (status === 409) expect(response.json().errorCode).toBe(1009);
  });

  // 409 means a well-formed identity that is taken, 400 one that is malformed. NRCs are compared
  // without regard to case or surrounding blanks, and a passport number counts together with its
  // country, so member B's number is free for THA. The township OUKAMA belongs to 12, so
  // `1/OUKAMA(N)123456` is refused although its shape is right.
  const identities: Array<[string, Record<string, unknown>, number]> = [
    ['a free NRC', { id: '12/DAGANA(N)654321', type: 0 }, 200],
    ['member A’s NRC', { id: MEMBERS[0].idNumber, type: 0 }, 409],
    ['member A’s NRC in lower case with blanks', { id: ' 12/oukama(n)100001 ', type: 0 }, 409],
    ['member B’s passport', { id: MEMBERS[1].idNumber, country: 'MMR', type: 2 }, 409],
    [
      'member B’s passport number in another country',
      { id: MEMBERS[1].idNumber, country: 'THA', type: 2 },
      200,
    ],
    ['a free old-format NRC', { id: 'ABC123456', type: 1 }, 200],
    ['an NRC of a township of another state', { id: '1/OUKAMA(N)123456', type: 0 }, 400],
    ['an NRC with five digits', { id: '12/OUKAMA(N)12345', type: 0 }, 400],
    ['a passport of an unknown country', { id: 'MX123456', country: 'XXX', type: 2 }, 400],
    ['an unknown identity type', { id: 'ABC123456', type: 7 }, 400],
  ];
  it.each(identities)('identity: %s', async (_, body, status) => {
    const response = await post('/api/v1/verify_id/signup_availability/', body);
    expect(response.statusCode).toBe(status);
    if (status === 409) expect(response.json().errorCode).toBe(1009);
    // A refusal of the form carries its text in `id`, which the app shows.
    if (status === 400) expect(response.json().id).toEqual([response.json().errorMessage]);
  });
});

describe('POST /api/v1/user/ (sign-up by identity)', () => {
  it('creates the member with hashed secrets, a digital card and the uploaded documents', async () => {
    const phone = freshNumber();
    // The confirmation has to come first: the upload targets are requested with its token, and the
    // sign-up needs the cookie it leaves in `device`.
    const token = await confirmNumber(app, phone, device);
    const documents = await uploadDocuments(token);
    const nrc = freshNrc();

    const response = await post('/api/v1/user/', nrcSignup(phone, nrc, documents));
    expect(response.statusCode).toBe(201);

    const member = findMemberByMobile(app.ctx.db, phone)!;
    expect(member).toMatchObject({
      name: 'Aye Chan',
      gender: 'female',
      date_of_birth: '1999-05-17',
      doc_type: 'nrc',
      id_number: nrc,
      doc_front_name: documents.front,
      doc_back_name: documents.back,
    });
    // That the plain text is absent proves little alone; the two verify calls below show that the
    // stored hashes also match the secrets.
    expect(member.password_hash).not.toContain(PASSWORD);
    expect(member.pin_hash).not.toContain(PIN);
    expect(await verifyPassword(member, PASSWORD)).toBe(true);
    expect(await verifyPin(member, PIN)).toBe(true);
    const cards = app.ctx.db
      .prepare('SELECT card_type_code, status FROM cards WHERE member_id = ?')
      .all(member.id);
    // A sign-up without a plastic card gives exactly one card, the digital one of type 1900,
    // active at once.
    expect(cards).toEqual([{ card_type_code: 1900, status: 'Active' }]);
    const owned = app.ctx.db
      .prepare('SELECT count(*) FROM uploads WHERE member_id = ?')
      .pluck()
      .get(member.id);
    // The front and the back photo now both carry the new member's id.
    expect(owned).toBe(2);

    // The new member signs in with the new password.
    await expect(signIn(app, `0${phone.slice(3)}`, PASSWORD)).resolves.toBeTruthy();
    // The confirmation is used up: the same sign-up cannot be sent twice.
    const again = await post(
      '/api/v1/user/',
      nrcSignup(phone, freshNrc(), { front: '', back: '' }),
    );
    // The second try has a fresh NRC, so a taken identity cannot be the reason. The answer is 401
    // for the spent confirmation and not a conflict over the number.
    expect(again.statusCode).toBe(401);
  });

  it('accepts a sign-up without photos (empty names) and a passport identity', async () => {
    const phone = freshNumber();
    await confirmNumber(app, phone, device);
    const response = await post('/api/v1/user/', {
      type: 2,
      doc_validation_details: {
        name_on_passport: 'SOE MOE',
        country: 'THA',
        passport_number: 'aa1234567',
        name: 'Soe Moe',
        gender: 'male',
        date_of_birth: '1980-01-31',
        doc_front_name: '',
        doc_back_name: '',
      },
      mobile_number: phone,
      password: PASSWORD,
      pin: PIN,
    });
    expect(response.statusCode).toBe(201);
    // The passport number was sent as `aa1234567` and is stored in capitals. Empty photo names
    // become null, so a missing photo has a single form in the table.
    expect(findMemberByMobile(app.ctx.db, phone)).toMatchObject({
      doc_type: 'passport',
      id_number: 'AA1234567',
      passport_country: 'THA',
      doc_front_name: null,
    });
  });

  it('refuses a number whose code was not confirmed, or confirmed too long ago, with 401/1003', async () => {
    // This number never went through `confirmNumber`; the rest of the sign-up is valid, so only
    // the confirmation can be at fault.
    const unconfirmed = freshNumber();
    const refused = await post(
      '/api/v1/user/',
      nrcSignup(unconfirmed, freshNrc(), { front: '', back: '' }),
    );
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ errorCode: 1003 });

    const late = freshNumber();
    await confirmNumber(app, late, device);
    // Moves the confirmation into the past directly in the database, which spares the test from
    // waiting or faking the clock. The same sign-up would otherwise be accepted.
    app.ctx.db
      .prepare(
        "UPDATE otp_requests SET verified_at = '2000-01-01T00:00:00.000Z' WHERE phone_number = ?",
      )
      .run(late);
    const tooLate = await post(
      '/api/v1/user/',
      nrcSignup(late, freshNrc(), { front: '', back: '' }),
    );
    expect(tooLate.statusCode).toBe(401);
    expect(tooLate.json().errorCode).toBe(1003);
  });

  it('refuses documents that were not uploaded for this sign-up', async () => {
    // The other number is confirmed first, so that the last confirmation made through `device` is
    // the one for `phone`, which is signed up below.
    const other = await confirmNumber(app, freshNumber(), device);
    const foreign = await uploadDocuments(other);
    const phone = freshNumber();
    const token = await confirmNumber(app, phone, device);
    const own = await uploadDocuments(token);
    // Asks for targets but uploads nothing: these names are genuine and belong to the right token,
    // yet have no photo behind them.
    const notUploaded = (
      await app.inject({ url: '/api/v1/doc_upload/nrc', headers: { 'access-token': token } })
    ).json();

    // The pairs fail for different reasons: photos uploaded under another confirmation, a name
    // that was never issued, a name issued but not filled, and the sign-up's own photos with front
    // and back swapped.
    for (const documents of [
      foreign,
      { front: 'nrc_front_made-up-name-000000.jpg', back: own.back },
      { front: notUploaded.doc_front_name, back: own.back },
      { front: own.back, back: own.front },
    ]) {
      // The same confirmation serves all the rounds, so a refusal over documents must not use it
      // up.
      const response = await post('/api/v1/user/', nrcSignup(phone, freshNrc(), documents));
      expect(response.statusCode).toBe(400);
      expect(response.json().errorMessage).toMatch(/document photos/);
    }
    // The sign-up itself is still open and goes through with its own documents.
    expect((await post('/api/v1/user/', nrcSignup(phone, freshNrc(), own))).statusCode).toBe(201);
  });

  // Each entry breaks one field of an otherwise valid sign-up, and the pattern ties the refusal to
  // that field's message. `1990-02-30` has the right form but is no calendar day, so a check of
  // the form alone would let it pass. Today as date of birth gives an age of 0. A taken NRC
  // answers 400 here, whereas the availability check answers 409.
  const invalid: Array<[string, (body: ReturnType<typeof nrcSignup>) => void, RegExp]> = [
    ['a weak password', (b) => (b.password = 'password'), /password/],
    ['a password with a blank', (b) => (b.password = 'Tavora 2026x'), /password/],
    ['a PIN of five digits', (b) => (b.pin = '12345'), /PIN/],
    [
      'a member under 16',
      (b) => (b.doc_validation_details.date_of_birth = new Date().toISOString().slice(0, 10)),
      /16 years/,
    ],
    [
      'an impossible date',
      (b) => (b.doc_validation_details.date_of_birth = '1990-02-30'),
      /date of birth/,
    ],
    ['a name starting with a digit', (b) => (b.doc_validation_details.name = '1Aye'), /name/],
    ['no gender', (b) => (b.doc_validation_details.gender = 'other'), /gender/],
    [
      'member A’s NRC',
      (b) => (b.doc_validation_details.nrc_number = MEMBERS[0].idNumber),
      /already registered/,
    ],
    ['a malformed NRC', (b) => (b.doc_validation_details.nrc_number = '12/OUKAMA123456'), /NRC/],
  ];
  it.each(invalid)('refuses %s with 400 and a message', async (_, change, text) => {
    const phone = freshNumber();
    // Without a confirmed number the answer would be 401, and the rule under test would not be
    // reached.
    await confirmNumber(app, phone, device);
    const body = nrcSignup(phone, freshNrc(), { front: '', back: '' });
    change(body);
    const response = await post('/api/v1/user/', body);
    expect(response.statusCode).toBe(400);
    expect(response.json().errorMessage).toMatch(text);
    // A refused sign-up must not leave a half-made member behind.
    expect(findMemberByMobile(app.ctx.db, phone)).toBeUndefined();
  });
});

describe('the device that confirmed the number', () => {
  // Sends just the headers it is given and not the cookie of `device`, so each test decides what
  // proof goes along. A fresh NRC per call keeps a taken identity from being the cause of a
  // refusal.
  const signupFrom = (phone: string, headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/user/',
      headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
      payload: JSON.stringify(nrcSignup(phone, freshNrc(), { front: '', back: '' })),
    });

  it('gets an HttpOnly, SameSite=Strict cookie with the confirmation', async () => {
    const phone = freshNumber();
    // The two code requests are written out here instead of using `confirmNumber`, because the
    // test needs the headers of the validate answer.
    await app.inject({
      method: 'POST',
      url: '/api/v1/otp/generate/?source=signup&validate_phone&email_otp=true',
      payload: { phone_number: phone },
    });
    const validated = await app.inject({
      method: 'POST',
      url: '/api/v1/otp/validate/?source=signup',
      payload: { phone_number: phone, otp: latestCode(app, phone) },
    });
    const cookie = String(validated.headers['set-cookie']);
    // The value is a token of at least 40 URL-safe characters. `HttpOnly` keeps it from page
    // scripts, `SameSite=Strict` from requests started by other sites, and the path limits it to
    // the API.
    expect(cookie).toMatch(/^tavora_signup=[\w-]{40,};/);
    expect(cookie).toMatch(/; HttpOnly/);
    expect(cookie).toMatch(/; SameSite=Strict/);
    expect(cookie).toMatch(/; Path=\/api\/v1\//);
  });

  it('alone may sign the number up when no Access-Token header comes', async () => {
    const phone = freshNumber();
    const owner = new CookieJar();
    const token = await confirmNumber(app, phone, owner);
    // The stranger holds a real confirmation, but for a different number.
    const stranger = new CookieJar();
    await confirmNumber(app, freshNumber(), stranger);

    // Three ways to lack the proof: nothing at all, a valid cookie that belongs to another number,
    // and an invented token.
    const foreign: Array<Record<string, string>> = [
      {},
      { cookie: stranger.header() },
      { 'access-token': 'made-up' },
    ];
    for (const headers of foreign) {
      const refused = await signupFrom(phone, headers);
      expect(refused.statusCode).toBe(401);
      expect(refused.json()).toMatchObject({ errorCode: 1003 });
    }
    // None of the refusals created the member. They did not spend the owner's confirmation either,
    // as the next request is accepted with it.
    expect(findMemberByMobile(app.ctx.db, phone)).toBeUndefined();

    const accepted = await signupFrom(phone, { cookie: owner.header() });
    expect(accepted.statusCode).toBe(201);
    // The success answer sets the cookie to an empty value, so the browser does not go on sending
    // a confirmation that is used up.
    expect(String(accepted.headers['set-cookie'])).toMatch(/^tavora_signup=;/);
    expect(token).toBeTruthy();
  });

  it('may also send the token itself, as a header', async () => {
    const phone = freshNumber();
    // No jar is passed, so the token in the header is the sole proof this sign-up carries.
    const token = await confirmNumber(app, phone);
    expect((await signupFrom(phone, { 'access-token': token })).statusCode).toBe(201);
  });
});

describe('registration with a plastic card', () => {
  // Cards are found by holder id but holders by position, so the seed must keep holder 1 first and
  // holder 2 second in `CARD_HOLDERS`.
  const nilarCard = CARDS.find((c) => c.holderId === 1)!.serial;
  const nilar = CARD_HOLDERS[0];
  const minCard = CARDS.find((c) => c.holderId === 2)!.serial;
  const min = CARD_HOLDERS[1];

  // A mismatch between card and identity gives 1001 with a text in `id`. A card that is
  // registered, digital or unknown gives 1004 whatever the identity. On success the gender comes
  // back as one letter, unlike the words `female` and `male` used at sign-up.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    [
      'the holder’s NRC',
      { id: nilar.idNumber, card_number: nilarCard, id_type: 0 },
      200,
      { name: nilar.name, birthday: nilar.dateOfBirth, gender: 'f' },
    ],
    [
      'the holder’s passport',
      { id: min.idNumber, country: 'MMR', card_number: minCard, id_type: 2 },
      200,
      { name: min.name, birthday: min.dateOfBirth, gender: 'm' },
    ],
    [
      'another identity',
      { id: '12/DAGANA(N)999999', card_number: nilarCard, id_type: 0 },
      400,
      { errorCode: 1001, id: [expect.stringMatching(/does not match/)] },
    ],
    [
      'the passport in another country',
      { id: min.idNumber, country: 'THA', card_number: minCard, id_type: 2 },
      400,
      { id: [expect.any(String)] },
    ],
    [
      'a registered card',
      { id: MEMBERS[0].idNumber, card_number: CARDS[1].serial, id_type: 0 },
      400,
      { errorCode: 1004 },
    ],
    [
      'a digital card',
      { id: nilar.idNumber, card_number: '6200190000000035', id_type: 0 },
      400,
      { errorCode: 1004 },
    ],
    [
      'an unknown card',
      { id: nilar.idNumber, card_number: '1234567890123456', id_type: 0 },
      400,
      { errorCode: 1004 },
    ],
  ])('validate_member with %s', async (_, body, status, answer) => {
    const response = await post('/api/v1/card/validate_member/', body);
    expect(response.statusCode).toBe(status);
    // A partial match: the answer may hold more fields than a row lists, and rows with only an
    // error code leave the text open.
    expect(response.json()).toMatchObject(answer as object);
  });

  it('locks a card after 5 wrong holder identities, even for the right one', async () => {
    // The lock needs a server of its own: on the shared one it would also hit `nilarCard`, which a
    // later test registers.
    const fresh = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      const check = (id: string) =>
        fresh.inject({
          method: 'POST',
          url: '/api/v1/card/validate_member/',
          payload: { id, card_number: nilarCard, id_type: 0 },
        });
      // Five different wrong identities are tried on one card, so the count cannot be kept per
      // identity.
      for (let i = 1; i <= 5; i += 1) {
        expect((await check(`12/DAGANA(N)99999${i}`)).statusCode).toBe(400);
      }
      const locked = await check(nilar.idNumber);
      // The identity screen shows the first text of `id`.
      expect(locked.statusCode).toBe(400);
      // The lock answers 400 here, not the 429 of the PIN check, and the same text stands in both
      // `errorMessage` and `id`.
      const text = 'Too many attempts with these details. Please try again in 15 minutes.';
      expect(locked.json()).toEqual({ errorCode: 1008, errorMessage: text, id: [text] });
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open.
      await fresh.close();
    }
  });

  // Name, gender and date of birth deliberately differ from the holder's record; the NRC is what
  // has to match. This lets the test tell whose details end up in the member row.
  const cardSignup = (phone: string, card: string, nrc: string) => ({
    card_number_previous: card,
    type: 0,
    doc_validation_details: {
      nrc_number: nrc,
      name: 'Someone Else',
      gender: 'male',
      date_of_birth: '2001-01-01',
      doc_front_name: '',
      doc_back_name: '',
    },
    mobile_number: phone,
    password: PASSWORD,
    pin: PIN,
  });

  it('registers the holder with the card and a digital card, once', async () => {
    const phone = freshNumber();
    await confirmNumber(app, phone, device);

    // A fresh NRC does not belong to the card's holder, so this is refused. The next post succeeds
    // with the same number and card, so the failed try spends neither.
    const mismatch = await post(
      '/api/v1/user/card_signup/',
      cardSignup(phone, nilarCard, freshNrc()),
    );
    expect(mismatch.statusCode).toBe(400);

    const response = await post(
      '/api/v1/user/card_signup/',
      cardSignup(phone, nilarCard, nilar.idNumber),
    );
    expect(response.statusCode).toBe(201);
    const member = findMemberByMobile(app.ctx.db, phone)!;
    // Registered to the holder's own record, not to what the form said.
    expect(member).toMatchObject({
      name: nilar.name,
      gender: 'female',
      date_of_birth: nilar.dateOfBirth,
    });
    const cards = app.ctx.db
      .prepare(
        'SELECT serial_number, card_type_code FROM cards WHERE member_id = ? ORDER BY card_type_code',
      )
      .all(member.id);
    // Type 1000 is the plastic card just registered and 1900 the digital one added to it. The
    // query sorts by type, which keeps this order fixed.
    expect(cards).toEqual([
      { serial_number: nilarCard, card_type_code: 1000 },
      { serial_number: expect.stringMatching(/^\d{16}$/), card_type_code: 1900 },
    ]);

    // The second number is properly confirmed, so the refusal cannot come from a missing
    // confirmation; the card and its holder are already registered.
    const second = freshNumber();
    await confirmNumber(app, second, device);
    const taken = await post(
      '/api/v1/user/card_signup/',
      cardSignup(second, nilarCard, nilar.idNumber),
    );
    expect(taken.statusCode).toBe(400);
  });

  it.each([
    ['no name', { name: '' }],
    ['no gender', { gender: '' }],
    ['no date of birth', { date_of_birth: '' }],
  ])(
    'refuses a card sign-up with %s, as no app sends it, and keeps the card free',
    async (_, missing) => {
      const phone = freshNumber();
      await confirmNumber(app, phone, device);
      const body = cardSignup(phone, minCard, '');
      // Keeps the card, number and secrets of `body` but replaces the NRC details with the
      // holder's matching passport. `missing` is spread last so that it overwrites exactly one of
      // the filled fields.
      const request = {
        ...body,
        type: 2,
        doc_validation_details: {
          name_on_passport: min.name,
          country: 'MMR',
          passport_number: min.idNumber,
          name: min.name,
          gender: 'male',
          date_of_birth: min.dateOfBirth,
          doc_front_name: '',
          doc_back_name: '',
          ...missing,
        },
      };
      const refused = await post('/api/v1/user/card_signup/', request);
      expect(refused.statusCode).toBe(400);
      // The holder's record already has these details, but the form must still send them. Matching
      // the text shows that the blank field caused the refusal, not the card or the identity.
      expect(refused.json()).toMatchObject({
        errorCode: 1001,
        errorMessage: expect.stringMatching(/missing/),
      });
      // With no member created, the next case can use the same card again.
      expect(findMemberByMobile(app.ctx.db, phone)).toBeUndefined();
    },
  );
});
