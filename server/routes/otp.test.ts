/*
 * Drives the one-time-code endpoints over injected HTTP requests and checks each answer against
 * the database and the outbox. Most tests share one server with an in-memory database, so rows
 * pile up from test to test, and isolation comes from using a new phone number rather than from
 * clearing tables. The usual path is to request a code, read it back with latestCode, post it to
 * validation, then look at the status, the error code or the access-token header. Secondary-number
 * tests first sign a member in, because that source is refused without one. Tests about server
 * settings build and close a server of their own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { OTP_MAX_ATTEMPTS, OTP_REQUEST_LIMIT, takeVerifiedPhone } from '../services/otp.ts';
import {
  latestCode,
  postSignInPage,
  resumeAuthorization,
  signInDemo,
  tokenRequest,
} from '../testing/helpers.ts';

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let app: FastifyInstance;

// Built once for the whole run. The development endpoints have to be on here, since the outbox
// listing test below queries this same instance.
beforeAll(async () => {
  app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost/',
    devEndpoints: true,
  });
});
afterAll(() => app.close());

/**
 * Shared by all tests and raised before use, so the first number ends in 0101, giving
 * +959795550101. Request limits count per number, so reusing one would let an earlier test use up
 * a later test's allowance.
 */
let nextNumber = 100;
/** A number nobody has registered, different for every test. */
const freshNumber = () => `+95979555${String((nextNumber += 1)).padStart(4, '0')}`;

/**
 * Caller headers are spread last, so a test can replace the default language or add a cookie or
 * bearer token. Refusals come back as ordinary responses to inspect; they do not reject the
 * promise.
 */
const generate = (source: string, phone: string, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/otp/generate/?source=${source}&validate_phone&email_otp=true`,
    headers: { 'content-language': 'en', ...headers },
    payload: { phone_number: phone },
  });

/**
 * The body is JSON text sent as text/plain, a content type that browsers allow across origins
 * without a preflight, so the route has to parse it despite the label. The origin header differs
 * from the server's public URL by its port, which makes this a cross-origin call.
 */
const validate = (
  source: string,
  phone: string,
  otp: string,
  headers: Record<string, string> = {},
) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/otp/validate/?source=${source}`,
    headers: {
      'content-type': 'text/plain;charset=UTF-8',
      origin: 'http://localhost:5173',
      ...headers,
    },
    payload: JSON.stringify({ phone_number: phone, otp }),
  });

/**
 * Gives a code that is sure to differ and still has four digits: 0041 becomes 0042, and 9999 wraps
 * round to 0000. Padding matters because Number drops leading zeros.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('OTP generation', () => {
  let phone: string;
  beforeEach(() => {
    phone = freshNumber();
  });

  it('sends a four-digit code by SMS through the outbox and answers its reference', async () => {
    const response = await generate('signup', phone);
    expect(response.statusCode).toBe(200);
    const { OTPRef } = response.json();
    expect(OTPRef).toMatch(/^[A-Z0-9]{6}$/);
    const code = latestCode(app, phone);
    expect(code).toMatch(/^\d{4}$/);
    const [sms] = app.ctx.db
      .prepare('SELECT channel, body FROM outbox_messages WHERE recipient = ?')
      .all(phone) as Array<{ channel: string; body: string }>;
    expect(sms.channel).toBe('sms');
    expect(sms.body).toContain(OTPRef);
    // The code itself is kept only as a keyed hash.
    const stored = app.ctx.db
      .prepare('SELECT code_hash FROM otp_requests WHERE phone_number = ?')
      .pluck()
      .get(phone) as string;
    expect(stored).not.toContain(code);
    expect(stored.length).toBeGreaterThan(20);
  });

  it.each([
    ['signup', DEMO_MEMBER_A.mobileNumber],
    ['signup', '+959790000001'],
    ['phone_verify', '+959790000011'],
  ])('refuses a %s code for the registered number %s with 409/1009', async (source, number) => {
    // The phone_verify row needs these headers: without a signed-in member that source answers
    // 401, and the check for a registered number would not show.
    const member = await signInDemo(app, DEMO_MEMBER_B);
    const response = await generate(source, number, member.headers);
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({
      errorCode: 1009,
      errorMessage: 'This mobile number is already registered.',
    });
  });

  it.each(['+95123', 'not a number', ''])('refuses the number "%s" with 400', async (number) => {
    const response = await generate('signup', number);
    expect(response.statusCode).toBe(400);
    expect(response.json().errorCode).toBe(1001);
  });

  it('refuses an unknown source', async () => {
    expect((await generate('elsewhere', phone)).statusCode).toBe(400);
  });

  it(`allows ${OTP_REQUEST_LIMIT} codes per number, then answers 400/1008 with the server's text`, async () => {
    for (let i = 0; i < OTP_REQUEST_LIMIT; i += 1) {
      expect((await generate('signup', phone)).statusCode).toBe(200);
    }
    // One request past the allowance. The language header replaces the helper's English default,
    // so the text is matched only on "OTP" and not on a full sentence.
    const limited = await generate('signup', phone, { 'content-language': 'my-U' });
    expect(limited.statusCode).toBe(400);
    const body = limited.json();
    expect(body.errorCode).toBe(1008);
    expect(body.errorMessage).toMatch(/OTP/);
    // The secondary-number screen reads the text from `message`.
    expect(body.message).toBe(body.errorMessage);
    // Another number is not limited.
    expect((await generate('signup', freshNumber())).statusCode).toBe(200);
  });
});

describe('OTP validation', () => {
  let phone: string;
  // Each test starts with one unused code for a new number, so wrong entries made in one test do
  // not count in the next. This request also uses up one of the number's allowed codes.
  beforeEach(async () => {
    phone = freshNumber();
    await generate('signup', phone);
  });

  it('answers a right code with 200 and the sign-up token in the access-token header', async () => {
    const response = await validate('signup', phone, latestCode(app, phone));
    expect(response.statusCode).toBe(200);
    const token = response.headers['access-token'];
    expect(typeof token === 'string' && token.length >= 32).toBe(true);
    // Browsers hide a header like this from scripts of another origin unless the answer names it
    // here, so the page could not read the token without it.
    expect(String(response.headers['access-control-expose-headers'])).toMatch(/access-token/i);
    // The token is stored only as a hash.
    const stored = app.ctx.db
      .prepare('SELECT token FROM otp_requests WHERE phone_number = ?')
      .pluck()
      .get(phone);
    expect(stored).not.toBe(token);
  });

  it('accepts the number in any typed form', async () => {
    // Swaps the +95 prefix for a leading 0, so +959795550101 is sent as 09795550101. It must be
    // normalised to the stored form for the code to be found.
    const response = await validate('signup', `0${phone.slice(3)}`, latestCode(app, phone));
    expect(response.statusCode).toBe(200);
  });

  it('refuses a wrong code with 401/1006', async () => {
    const response = await validate('signup', phone, wrongCode(latestCode(app, phone)));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      errorCode: 1006,
      errorMessage: 'You have entered an Invalid OTP.',
    });
  });

  it('refuses an expired code with 400/1004', async () => {
    // Moves the expiry into the past directly instead of waiting. The right code is then sent, so
    // expiry is the only reason left for a refusal.
    app.ctx.db
      .prepare(
        "UPDATE otp_requests SET expires_at = '2000-01-01T00:00:00.000Z' WHERE phone_number = ?",
      )
      .run(phone);
    const response = await validate('signup', phone, latestCode(app, phone));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      errorCode: 1004,
      errorMessage: 'Sorry! This OTP has expired.',
    });
  });

  it('accepts only the newest code after a resend', async () => {
    const first = latestCode(app, phone);
    await generate('signup', phone);
    const second = latestCode(app, phone);
    // Two codes can come out equal by chance, and the first would then rightly be accepted, so the
    // refusal is checked only when they differ. It also shows that one wrong entry leaves the
    // newer code usable.
    if (first !== second) expect((await validate('signup', phone, first)).statusCode).toBe(401);
    expect((await validate('signup', phone, second)).statusCode).toBe(200);
  });

  it('accepts a code once', async () => {
    const code = latestCode(app, phone);
    expect((await validate('signup', phone, code)).statusCode).toBe(200);
    expect((await validate('signup', phone, code)).statusCode).toBe(400);
  });

  it(`ends a code after ${OTP_MAX_ATTEMPTS} wrong entries with 400/1008`, async () => {
    const code = latestCode(app, phone);
    // Starts at 1 to stop one entry short of the limit: with a limit of 5, four entries answer 401
    // here and the fifth, below, answers 400 and ends the code.
    for (let i = 1; i < OTP_MAX_ATTEMPTS; i += 1) {
      expect((await validate('signup', phone, wrongCode(code))).statusCode).toBe(401);
    }
    const last = await validate('signup', phone, wrongCode(code));
    expect(last.statusCode).toBe(400);
    expect(last.json()).toMatchObject({ errorCode: 1008, message: expect.any(String) });
    // Even the right code no longer works.
    expect((await validate('signup', phone, code)).statusCode).toBe(400);
  });

  it('keeps the sources apart: a sign-up code does not confirm a secondary number', async () => {
    // Signing in gets past the member check, so the 400 comes from the code belonging to another
    // source and not from a missing sign-in, which would be 401.
    const { headers } = await signInDemo(app);
    const response = await validate('phone_verify', phone, latestCode(app, phone), headers);
    expect(response.statusCode).toBe(400);
  });
});

describe('secondary-number codes', () => {
  it('confirms a new number of the signed-in member, as the app asks with its cookie only', async () => {
    const phone = freshNumber();
    const a = await signInDemo(app);
    // Runs a further sign-in to see the raw Set-Cookie text with its attributes. If the cookie is
    // absent, String turns undefined into a word that fails the match below.
    const cookie = String(
      (await tokenAnswerCookies()).find((value) => value.startsWith('tavora_member=')),
    );
    expect(cookie).toMatch(/; Path=\/api\/v1\/otp\/; .*HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Strict/i);

    const page = { cookie: a.device.header() };
    expect((await generate('phone_verify', phone, page)).statusCode).toBe(200);
    const response = await validate('phone_verify', phone, latestCode(app, phone), page);
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-token']).toBeTruthy();
    // The confirmation is member A's, once.
    expect(takeVerifiedPhone(app.ctx.db, phone, DEMO_MEMBER_B.id)).toBe(false);
    // The other member's attempt comes first on purpose: it shows that a refused take leaves the
    // confirmation in place. This call uses it up, so the repeat returns false.
    expect(takeVerifiedPhone(app.ctx.db, phone, a.memberId)).toBe(true);
    expect(takeVerifiedPhone(app.ctx.db, phone, a.memberId)).toBe(false);
  });

  it('sends no code to a number without a signed-in member, and lets no other member confirm it', async () => {
    const phone = freshNumber();
    const refused = await generate('phone_verify', phone);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ errorCode: 1002 });
    // latestCode throws when the number has no message, which proves the refusal came before
    // anything was sent.
    expect(() => latestCode(app, phone)).toThrow(/no code/);

    const a = await signInDemo(app);
    const b = await signInDemo(app, DEMO_MEMBER_B);
    await generate('phone_verify', phone, { cookie: a.device.header() });
    const code = latestCode(app, phone);
    // The code is right in both calls. With no cookie the answer is 401; with another member's
    // cookie it is the 400/1004 that an expired code gets.
    expect((await validate('phone_verify', phone, code)).statusCode).toBe(401);
    const other = await validate('phone_verify', phone, code, { cookie: b.device.header() });
    expect(other.statusCode).toBe(400);
    expect(other.json()).toMatchObject({ errorCode: 1004 });
    expect(takeVerifiedPhone(app.ctx.db, phone, b.memberId)).toBe(false);
  });

  it('refuses a request carrying a bearer token that is not valid', async () => {
    const response = await generate('phone_verify', freshNumber(), {
      authorization: 'Bearer not-a-token',
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('GET /dev/outbox', () => {
  it('lists the messages for a number newest first; "+" may arrive as a blank', async () => {
    const phone = freshNumber();
    await generate('signup', phone);
    await generate('signup', phone);
    // The number goes into the query unencoded, where "+" is read as a blank. The encoded request
    // further down sends it as %2B, and both must list the same messages.
    const response = await app.inject({ url: `/dev/outbox?to=${phone}` });
    expect(response.statusCode).toBe(200);
    const messages = response.json();
    expect(messages).toHaveLength(2);
    expect(messages[0]).toMatchObject({ channel: 'sms', to: phone, body: expect.any(String) });
    expect(messages[0].id).toBeGreaterThan(messages[1].id);
    expect(messages[0].body).toContain(latestCode(app, phone));

    const encoded = await app.inject({ url: `/dev/outbox?to=${encodeURIComponent(phone)}` });
    expect(encoded.json()).toEqual(messages);
  });

  it('does not exist unless development endpoints are on', async () => {
    const plain = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      expect((await plain.inject({ url: '/dev/outbox' })).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('is off in production even when asked for', async () => {
    const nodeEnv = process.env.NODE_ENV;
    // Stays set through both the build and the request. The variable belongs to the whole process,
    // so it is put back in finally; otherwise the next test's server would also run as production
    // and its 200 answers would fail.
    process.env.NODE_ENV = 'production';
    try {
      const production = await buildServer({
        dataDir: ':memory:',
        publicUrl: 'http://localhost/',
        devEndpoints: true,
      });
      expect((await production.inject({ url: '/dev/outbox' })).statusCode).toBe(404);
      await production.close();
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  });

  it('answers only on this machine, at its own names', async () => {
    const served = await buildServer({
      dataDir: ':memory:',
      publicUrl: 'https://members.tavora.example/',
      origins: ['http://localhost'],
      devEndpoints: true,
    });
    try {
      // Varies the Host header and the caller's address separately. Both must be local: the public
      // name from loopback gets 404, and so does localhost from an outside address.
      const ask = (host: string, remoteAddress: string) =>
        served.inject({ url: '/dev/outbox', headers: { host }, remoteAddress });
      expect((await ask('localhost', '127.0.0.1')).statusCode).toBe(200);
      expect((await ask('localhost', '::1')).statusCode).toBe(200);
      expect((await ask('members.tavora.example:443', '127.0.0.1')).statusCode).toBe(404);
      expect((await ask('localhost', '203.0.113.9')).statusCode).toBe(404);
    } finally {
      await served.close();
    }
  });
});

/** The Set-Cookie values of the token answer of a sign-in of member A. */
async function tokenAnswerCookies(): Promise<string[]> {
  const { start, response: signedIn } = await postSignInPage(
    app,
    DEMO_MEMBER_A.mobileNumber,
    DEMO_MEMBER_A.password,
  );
  const code = (await resumeAuthorization(app, start, signedIn)).searchParams.get('code') ?? '';
  // The verifier must come from the same start as the code, because the token endpoint checks it
  // against the challenge sent when that authorization began.
  const answer = await tokenRequest(app, { code, code_verifier: start.verifier });
  // Several cookies arrive as an array and a single one as a plain string, so the result is always
  // made a list that callers can search.
  const header = answer.headers['set-cookie'];
  return Array.isArray(header) ? header : [String(header)];
}
