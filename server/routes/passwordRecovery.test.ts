/*
 * Runs password recovery from code request to new password by injecting HTTP requests into a
 * server with an in-memory data directory. Each step feeds the next: the code request answers a
 * token, the SMS text yields the code, checking both gives a reference, and the reset spends token
 * and reference together. The server is rebuilt before each test, so issued codes, request counts
 * and changed passwords do not carry over. Time is not faked here; tests that need an old code
 * rewrite the timestamps in otp_requests.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B, MEMBERS } from '../db/seed/members.ts';
import { requireMember } from '../http/auth.ts';
import { OTP_REQUEST_LIMIT } from '../services/otp.ts';
import { latestCode, signIn } from '../testing/helpers.ts';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
  // A probe route that answers 200 only while requireMember accepts the bearer. It has to be added
  // before the first injected request, because Fastify takes no new routes once it is ready.
  app.get('/api/v1/test/whoami/', async (request) => ({ memberId: await requireMember(request) }));
});
afterEach(() => app.close());

/**
 * The route sends to the number whose is_primary is 1, so these constants hold only while the seed
 * lists the primary number first.
 */
const PRIMARY_A = MEMBERS[0].mobileNumbers[0].number;
const PRIMARY_B = MEMBERS[1].mobileNumbers[0].number;
const NEW_PASSWORD = 'Recovered@2027';

/**
 * The mere presence of email_otp in the query selects the code request and makes it count against
 * the request limit.
 */
const requestCode = (id: string, type: number, language = 'en') =>
  app.inject({
    method: 'POST',
    url: '/api/v1/user/password_recovery/?email_otp=true',
    headers: { 'content-language': language },
    payload: { id, type },
  });

/**
 * With source=forgot_password the request is found by its token, so no phone number is sent.
 */
const verify = (token: string, otp: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/otp/validate/?source=forgot_password',
    headers: { 'content-language': 'en' },
    payload: { token, otp },
  });

/**
 * Same address without email_otp, so the handler takes the password step and the request limit
 * skips it.
 */
const reset = (token: string, password: string, reference: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/user/password_recovery/',
    headers: { 'content-type': 'application/json' },
    payload: { token, password, reference },
  });

/**
 * Adds one and wraps, so the result differs from the real code and keeps four digits: 0041 gives
 * 0042, 9999 gives 0000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('code request', () => {
  // Columns are the identity as typed, its type, and the number that must get the SMS; the
  // secondary number still leads to the primary one.
  it.each<[string, string, number, string]>([
    ['the mobile number typed with its 0', '+9509790000002', 3, PRIMARY_B],
    ['the secondary number', '+959790000011', 3, PRIMARY_A],
    ['the NRC', MEMBERS[0].idNumber, 0, PRIMARY_A],
    ['the passport', `MMR,${MEMBERS[1].idNumber}`, 2, PRIMARY_B],
    ['the passport typed in lower case', `MMR,${MEMBERS[1].idNumber.toLowerCase()}`, 2, PRIMARY_B],
  ])(
    'finds the account by %s and sends the code to its primary number',
    async (_, id, type, to) => {
      const response = await requestCode(id, type);
      expect(response.statusCode).toBe(200);
      expect(response.json().Token).toMatch(/^[\w-]{43}$/);
      expect(latestCode(app, to)).toMatch(/^\d{4}$/);
    },
  );

  // The rows fail at different points of the lookup but share one answer, which does not tell
  // which part was wrong.
  it.each<[string, string, number]>([
    ['an unknown number', '+959799999999', 3],
    ['an NRC nobody has', '12/DAGANA(N)999999', 0],
    ['the passport in another country', `THA,${MEMBERS[1].idNumber}`, 2],
    ['a passport without its country', MEMBERS[1].idNumber, 2],
    ['an NRC given as a mobile number', MEMBERS[0].idNumber, 3],
  ])('answers %s with 500, the app’s "incorrect registration number"', async (_, id, type) => {
    const response = await requestCode(id, type);
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ errorCode: 1007, errorMessage: expect.any(String) });
  });

  it(`limits the codes of an account to ${OTP_REQUEST_LIMIT} per window with 400/1008`, async () => {
    // Each request up to the limit must succeed, so the refusal below belongs to the one after it.
    for (let i = 0; i < OTP_REQUEST_LIMIT; i += 1) {
      expect((await requestCode(DEMO_MEMBER_B.mobileNumber, 3)).statusCode).toBe(200);
    }
    // Any way of naming the account counts.
    const limited = await requestCode(`MMR,${MEMBERS[1].idNumber}`, 2);
    expect(limited.statusCode).toBe(400);
    expect(limited.json()).toMatchObject({ errorCode: 1008, errorMessage: expect.any(String) });
  });
});

describe('the whole recovery', () => {
  it('resets member B’s password: old one refused, new one works, old sign-ins end', async () => {
    // Signed in before the reset, to have a live bearer that the reset must end.
    const oldBearer = await signIn(app, DEMO_MEMBER_B.mobileNumber, DEMO_MEMBER_B.password);
    const { Token } = (await requestCode('+9509790000002', 3)).json();
    const code = latestCode(app, PRIMARY_B);

    const verified = await verify(Token, code);
    expect(verified.statusCode).toBe(200);
    const { reference } = verified.json();
    expect(reference).toMatch(/^[\w-]{43}$/);

    expect((await reset(Token, NEW_PASSWORD, reference)).statusCode).toBe(200);

    await expect(signIn(app, DEMO_MEMBER_B.mobileNumber, DEMO_MEMBER_B.password)).rejects.toThrow(
      /sign-in refused: 401/,
    );
    await expect(signIn(app, DEMO_MEMBER_B.mobileNumber, NEW_PASSWORD)).resolves.toBeTruthy();
    const old = await app.inject({
      url: '/api/v1/test/whoami/',
      headers: { authorization: `Bearer ${oldBearer}` },
    });
    expect(old.statusCode).toBe(401);

    // Token and reference are used up.
    expect((await reset(Token, 'Another@2028', reference)).statusCode).toBe(400);
  });

  it('refuses a wrong code with 401/1006 and the server’s text', async () => {
    const { Token } = (await requestCode(DEMO_MEMBER_A.mobileNumber, 3)).json();
    const response = await verify(Token, wrongCode(latestCode(app, PRIMARY_A)));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      errorCode: 1006,
      errorMessage: 'You have entered an Invalid OTP.',
    });
  });

  it.each<[string, (token: string) => string]>([
    ['an unknown token', () => 'not-a-token'],
    [
      'a token of an expired code',
      (token) => {
        // No WHERE is needed: the database is new for this test and holds only its own request.
        app.ctx.db.prepare("UPDATE otp_requests SET expires_at = '2000-01-01T00:00:00.000Z'").run();
        return token;
      },
    ],
    ['a token replaced by a newer request', (token) => token],
  ])('refuses %s with 400/1004', async (label, tokenFor) => {
    const { Token } = (await requestCode(DEMO_MEMBER_A.mobileNumber, 3)).json();
    const code = latestCode(app, PRIMARY_A);
    // Runs for the row whose label contains "newer"; rewording that label would leave the first
    // token valid. The code was read beforehand, so it is the right one for the old token and the
    // refusal is due to the token alone.
    if (label.includes('newer')) await requestCode(DEMO_MEMBER_A.mobileNumber, 3);
    const response = await verify(tokenFor(Token), code);
    expect(response.statusCode).toBe(400);
    expect(response.json().errorCode).toBe(1004);
  });

  it('refuses a reset without the verified reference, and a weak password without using it up', async () => {
    const { Token } = (await requestCode(DEMO_MEMBER_A.mobileNumber, 3)).json();
    // Before verification there is no reference to give.
    expect((await reset(Token, NEW_PASSWORD, 'guess')).statusCode).toBe(400);
    const { reference } = (await verify(Token, latestCode(app, PRIMARY_A))).json();
    const wrongReference = await reset(Token, NEW_PASSWORD, `${reference}x`);
    expect(wrongReference.json()).toMatchObject({ errorCode: 1004 });

    // The route checks the password before it consumes the request, which is why the same token
    // and reference still succeed below.
    const weak = await reset(Token, 'weakpass', reference);
    expect(weak.statusCode).toBe(400);
    expect(weak.json().errorCode).toBe(1001);
    expect((await reset(Token, NEW_PASSWORD, reference)).statusCode).toBe(200);
  });

  it('refuses a reset once its time is over', async () => {
    const { Token } = (await requestCode(DEMO_MEMBER_A.mobileNumber, 3)).json();
    const { reference } = (await verify(Token, latestCode(app, PRIMARY_A))).json();
    // Only verified_at is aged, so the refusal comes from the time allowed after the code check,
    // not from the code's own expiry.
    app.ctx.db.prepare("UPDATE otp_requests SET verified_at = '2000-01-01T00:00:00.000Z'").run();
    expect((await reset(Token, NEW_PASSWORD, reference)).json()).toMatchObject({ errorCode: 1004 });
  });
});
