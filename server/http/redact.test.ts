/*
 * Checks the two masking functions on single values, then the log of a whole server. The last test
 * collects what is logged at trace level while it signs up, signs in and starts a recovery. It
 * gathers the secrets as they arise and searches the log for them once the server is closed.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_B } from '../db/seed/members.ts';
import {
  CookieJar,
  confirmNumber,
  latestCode,
  resumeAuthorization,
  startAuthorization,
  submitSignIn,
  tokenRequest,
} from '../testing/helpers.ts';
import { maskTail, redactUrl } from './redact.ts';

describe('maskTail', () => {
  // "1234" has just the four characters that would be kept, so it is masked whole; null gives an
  // empty text and not the mark.
  it.each([
    ['+959790000001', '…0001'],
    ['12/OUKAMA(N)100001', '…0001'],
    ['6200100000000031', '…0031'],
    ['1234', '…'],
    ['', '…'],
    [null, ''],
  ])('%s → %s', (value, masked) => {
    expect(maskTail(value)).toBe(masked);
  });
});

describe('redactUrl', () => {
  // Pairs that are not secret come back unchanged: iss keeps its percent-encoding, and
  // validate_phone, which has no "=", stays as it is. A path without "?" is returned whole.
  it.each([
    [
      '/oidc-callback.html?code=abc&state=xyz&iss=http%3A%2F%2Fx',
      '/oidc-callback.html?code=***&state=***&iss=http%3A%2F%2Fx',
    ],
    ['/upload/doc/a.jpg?expires=1&signature=s3cr3t', '/upload/doc/a.jpg?expires=1&signature=***'],
    [
      '/authorize?client_id=app&nonce=n&code_challenge=c&language=zw',
      '/authorize?client_id=app&nonce=***&code_challenge=***&language=zw',
    ],
    [
      '/api/v1/otp/generate/?source=signup&validate_phone&email_otp=true',
      '/api/v1/otp/generate/?source=signup&validate_phone&email_otp=true',
    ],
    ['/dev/outbox?to=+959790000001', '/dev/outbox?to=***'],
    ['/api/v1/terms/', '/api/v1/terms/'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('the server log', () => {
  it('holds no password, code, token or whole number through sign-up, sign-in and recovery', async () => {
    let log = '';
    // Each write must call done, or the stream would hold back the chunks after it.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk);
        done();
      },
    });
    const app = await buildServer({
      dataDir: ':memory:',
      publicUrl: 'http://localhost/',
      logTo: { stream, level: 'trace' },
    });
    const secrets: string[] = [];
    try {
      const phone = '+959797770001';
      const device = new CookieJar();
      // The sign-up below sends the cookies of this same jar.
      secrets.push(await confirmNumber(app, phone, device));
      const signup = await app.inject({
        method: 'POST',
        url: '/api/v1/user/',
        headers: { cookie: device.header() },
        payload: {
          type: 1,
          doc_validation_details: {
            old_nrc_number: 'XYZ777123',
            name: 'Log Test',
            gender: 'male',
            date_of_birth: '1990-01-01',
            doc_front_name: '',
            doc_back_name: '',
          },
          mobile_number: phone,
          password: 'Logged@Not1',
          pin: '975310',
        },
      });
      expect(signup.statusCode).toBe(201);
      secrets.push('Logged@Not1', '975310', phone, 'XYZ777123');

      const start = await startAuthorization(app);
      const signedIn = await submitSignIn(
        app,
        start,
        DEMO_MEMBER_B.mobileNumber,
        DEMO_MEMBER_B.password,
      );
      const code = (await resumeAuthorization(app, start, signedIn)).searchParams.get('code')!;
      // The app's popup page receives the code as a query.
      await app.inject({ url: `/oidc-callback.html?code=${code}&state=${start.state}` });
      const token = (await tokenRequest(app, { code, code_verifier: start.verifier })).json();
      secrets.push(
        code,
        start.verifier,
        token.access_token,
        token.id_token,
        DEMO_MEMBER_B.password,
      );

      const recovery = await app.inject({
        method: 'POST',
        url: '/api/v1/user/password_recovery/?email_otp=true',
        payload: { id: '+959790000002', type: 3 },
      });
      secrets.push(recovery.json().Token, '+959790000002');
      // This code is not added to the secrets, as four digits could turn up in the log by chance.
      // Finding it shows that an SMS was written, which gives the check for its text below a
      // meaning.
      expect(latestCode(app, '+959790000002')).toMatch(/^\d{4}$/);
    } finally {
      await app.close();
    }
    // With an empty log the checks for absence would pass too, so the log must first show a
    // request and a masked number (+959797770001 becomes …0001).
    expect(log).toContain('"url":"/authorize?');
    expect(log).toContain('…0001');
    // The SMS texts (which carry the codes) stay in the outbox.
    expect(log).not.toContain('one-time code');
    for (const secret of secrets) {
      expect(secret.length).toBeGreaterThanOrEqual(6);
      // Digits-only secrets are looked for as whole numbers, not inside timestamps.
      const pattern = /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${secret}(?!\\d)`) : undefined;
      // 975310 inside 1769753101234 is no match, as digits stand around it. A number with a plus
      // sign is not digits-only and is searched for as plain text.
      if (pattern) expect(log).not.toMatch(pattern);
      else expect(log).not.toContain(secret);
    }
  });
});
