/*
 * Sends injected requests to one in-memory server until its limits refuse them. The tests share
 * that server and its counters, so each uses client addresses of its own (2 to 4, 5 to 7, and 8),
 * and the order and number of requests decide which limit is met. A request refused per client is
 * not counted overall, since the hook checks the client first and throws there.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A } from '../db/seed/members.ts';
import { startAuthorization } from '../testing/helpers.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost/',
    requestLimits: {
      signInForm: { perClient: 3, overall: 5, windowMs: 60_000 },
      codeRequests: { perClient: 2, overall: 3, windowMs: 60_000 },
    },
  });
});
afterAll(() => app.close());

/** Requests as they come from a client address on this machine. */
const from = (client: number) => `127.0.0.${client}`;

let guesses = 0;

/**
 * Starts a fresh authorization for each post, since the form's path and cookies come from it. The
 * number changes each time (09799000001, then 09799000002), so the posts of one client share its
 * address, not the number.
 */
async function signInPost(client: number) {
  guesses += 1;
  const start = await startAuthorization(app);
  return app.inject({
    method: 'POST',
    url: `${start.interactionPath}/login`,
    remoteAddress: from(client),
    headers: { cookie: start.jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      mobile: `0979900${String(guesses).padStart(4, '0')}`,
      password: 'Wrong@2026',
    }).toString(),
  });
}

const codeRequest = (client: number, url: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url, remoteAddress: from(client), payload });

describe('request limits', () => {
  it('limits the sign-in form per client and overall, answering with the page', async () => {
    for (let i = 0; i < 3; i += 1) expect((await signInPost(2)).statusCode).toBe(401);
    const limited = await signInPost(2);
    expect(limited.statusCode).toBe(429);
    expect(limited.headers['content-type']).toMatch(/^text\/html/);
    expect(limited.body).toContain('Too many sign-in attempts from this device.');
    // Another client goes on until all clients together reach the overall limit.
    expect((await signInPost(3)).statusCode).toBe(401);
    expect((await signInPost(3)).statusCode).toBe(401);
    // Three posts of client 2 and two of client 3 make five; this is the sixth overall, though the
    // first of client 4.
    expect((await signInPost(4)).statusCode).toBe(429);
  });

  it('limits the code requests per client, with the app’s limit answer', async () => {
    const url = '/api/v1/otp/generate/?source=signup&validate_phone&email_otp=true';
    for (const n of [1, 2]) {
      const sent = await codeRequest(5, url, { phone_number: `+95979666000${n}` });
      expect(sent.statusCode).toBe(200);
    }
    const limited = await codeRequest(5, url, { phone_number: '+959796660003' });
    expect(limited.statusCode).toBe(400);
    // At most 60000 ms of the window are left, which rounds up to one minute.
    expect(limited.json()).toEqual({
      errorCode: 1008,
      errorMessage: 'Too many code requests. Please try again in 1 minutes.',
      message: 'Too many code requests. Please try again in 1 minutes.',
    });
    expect((await codeRequest(6, url, { phone_number: '+959796660004' })).statusCode).toBe(200);
    // Overall: three codes in the window, whoever asks.
    expect((await codeRequest(7, url, { phone_number: '+959796660005' })).statusCode).toBe(400);
  });

  it('limits recovery step 1, and not the step that sets the password', async () => {
    const url = '/api/v1/user/password_recovery/?email_otp=true';
    const step1 = () => codeRequest(8, url, { id: DEMO_MEMBER_A.mobileNumber, type: 3 });
    // Passes although the test above used up its overall limit in the same window: recovery is
    // counted apart from those requests.
    expect((await step1()).statusCode).toBe(200);
    expect((await step1()).statusCode).toBe(200);
    expect((await step1()).json()).toMatchObject({ errorCode: 1008 });
    // Four posts exceed both limits (2 and 3), yet each is answered 1004 and not the limit's 1008.
    for (let i = 0; i < 4; i += 1) {
      const step3 = await codeRequest(8, '/api/v1/user/password_recovery/', {
        token: 'made-up',
        password: 'Tavora@2027',
        reference: 'made-up',
      });
      expect(step3.json()).toMatchObject({ errorCode: 1004 });
    }
  });
});
