/*
 * Drives password and PIN changes through injected requests and checks their effects from outside:
 * which secret still signs in, which one the validation route accepts, and which tokens still open
 * a members-only route. A password change ends the member's other sign-ins while a PIN change
 * keeps them, so several tests sign in a second time before changing anything. Wrong tries are
 * counted across the change route and the validation route, and the lock tests mix both to show
 * it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { SECRET_TRIES } from '../services/pin.ts';
import {
  expectMembersOnly,
  postSignInPage,
  signIn,
  signInDemo,
  type SignedInMember,
} from '../testing/helpers.ts';

/*
 * The password and PIN changes of PUT api/v1/user/. Each test changes a demo member's secret,
 * so each has a server of its own.
 */

let app: FastifyInstance;
let memberA: SignedInMember;

// The in-memory database gives each test the seeded secrets again, so a changed password or a lock
// does not carry over to the next test. The sign-in has to follow the build because it goes
// through the new server.
beforeEach(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
  memberA = await signInDemo(app);
});
afterEach(() => app.close());

const NEW_PASSWORD = 'Lotus@2027x';
const NEW_PIN = '975310';

/**
 * The payload is left untyped so that malformed bodies can go through the same request as proper
 * changes.
 */
const change = (member: SignedInMember, payload: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/api/v1/user/',
    headers: member.headers,
    // The app sends its JSON text without a content type.
    payload: JSON.stringify(payload),
  });

const changePassword = (member: SignedInMember, current: string, next: string) =>
  change(member, { password: { current_password: current, new_password: next } });

const changePin = (member: SignedInMember, current: string, next: string) =>
  change(member, { pin: { current_pin: current, new_pin: next } });

/**
 * The status for a wrong secret depends on its kind: the tests expect 400 for a wrong password and
 * 401 for a wrong PIN, with 200 when the secret is right.
 */
const validate = (member: SignedInMember, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/user/validate/',
    headers: member.headers,
    payload: JSON.stringify(payload),
  });

/** Whether the token still opens a members-only route. */
const stillSignedIn = async (member: SignedInMember) =>
  (await app.inject({ url: '/api/v1/notification/', headers: member.headers })).statusCode === 200;

describe('a password change', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(app, {
      method: 'PUT',
      url: '/api/v1/user/',
      payload: {
        password: { current_password: DEMO_MEMBER_A.password, new_password: NEW_PASSWORD },
      },
    });
  });

  it('refuses the old password and takes the new one at the next sign-in', async () => {
    const response = await changePassword(memberA, DEMO_MEMBER_A.password, NEW_PASSWORD);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ detail: expect.any(String) });

    const refused = await postSignInPage(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password);
    // Both sides are needed: the old password must fail on the sign-in page, and the new one must
    // yield a token.
    expect(refused.response.statusCode).toBe(401);
    await expect(signIn(app, DEMO_MEMBER_A.mobileNumber, NEW_PASSWORD)).resolves.toEqual(
      expect.any(String),
    );
    // The check before a PIN change follows the new password too.
    expect((await validate(memberA, { password: DEMO_MEMBER_A.password })).statusCode).toBe(400);
    expect((await validate(memberA, { password: NEW_PASSWORD })).statusCode).toBe(200);
  });

  it('ends the member’s other sign-ins, keeping this one and other members’', async () => {
    const otherDevice = await signInDemo(app);
    const memberB = await signInDemo(app, DEMO_MEMBER_B);
    // Shows that the second token worked before the change; without this, the false expected
    // afterwards could come from a sign-in that never succeeded.
    expect(await stillSignedIn(otherDevice)).toBe(true);

    expect((await changePassword(memberA, DEMO_MEMBER_A.password, NEW_PASSWORD)).statusCode).toBe(
      200,
    );
    expect(await stillSignedIn(otherDevice)).toBe(false);
    expect(await stillSignedIn(memberA)).toBe(true);
    expect(await stillSignedIn(memberB)).toBe(true);
  });

  it('refuses a wrong current password with 400/1010 and keeps the password', async () => {
    // A second sign-in is opened so that the test can tell a refused change from one that ends
    // other sessions before checking the current password.
    const otherDevice = await signInDemo(app);
    const response = await changePassword(memberA, 'Wrong@2026x', NEW_PASSWORD);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errorCode: 1010 });
    expect(await stillSignedIn(otherDevice)).toBe(true);
    await expect(signIn(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password)).resolves.toEqual(
      expect.any(String),
    );
  });

  // The current password is correct in all rows, so the new one causes the refusal. The short
  // example has 7 characters, and reusing the current password gives the same code as breaking a
  // format rule.
  it.each([
    ['too short', 'Ab1@xyz'],
    ['without a digit', 'Abcdefgh@'],
    ['with a blank', 'Abc 12345'],
    ['with a sign the rules leave out', 'Abc12345!'],
    ['the current one', DEMO_MEMBER_A.password],
  ])('refuses a new password %s with 500/-21002 and its reason', async (_name, next) => {
    const response = await changePassword(memberA, DEMO_MEMBER_A.password, next);
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({
      errorCode: -21002,
      errorMessage: expect.stringMatching(/\S/),
    });
    await expect(signIn(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password)).resolves.toEqual(
      expect.any(String),
    );
  });

  it('counts wrong current passwords with the password check, and locks them together', async () => {
    // One try short of the limit is spent on the validation route, and the wrong change below
    // spends the last one. That last try is still answered with 400; the lock shows on the next
    // request, which is refused with 429 although its password is right.
    for (let i = 0; i < SECRET_TRIES.max - 1; i += 1) {
      expect((await validate(memberA, { password: 'Wrong@2026x' })).statusCode).toBe(400);
    }
    expect((await changePassword(memberA, 'Wrong@2026x', NEW_PASSWORD)).statusCode).toBe(400);
    const locked = await changePassword(memberA, DEMO_MEMBER_A.password, NEW_PASSWORD);
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toMatchObject({
      errorCode: 1008,
      errorMessage: expect.stringMatching(/\d+ minutes/),
    });
  });

  // The last row holds both sections, empty, and must be refused as a whole, not applied in part.
  it.each([
    ['no new password', { password: { current_password: DEMO_MEMBER_A.password } }],
    [
      'a number',
      { password: { current_password: DEMO_MEMBER_A.password, new_password: 12345678 } },
    ],
    ['two changes at once', { password: {}, pin: {} }],
  ])('answers %s with 400', async (_name, payload) => {
    expect((await change(memberA, payload)).statusCode).toBe(400);
  });
});

describe('a PIN change', () => {
  it('refuses the old PIN afterwards and takes the new one, keeping every sign-in', async () => {
    // Signed in before the change, as the counterpart of the password test: this token must still
    // work afterwards.
    const otherDevice = await signInDemo(app);
    const response = await changePin(memberA, DEMO_MEMBER_A.pin, NEW_PIN);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ detail: expect.any(String) });

    // The same code 1010 comes with 401 here, from the validation route, but with 400 when a PIN
    // change names a wrong current PIN.
    const old = await validate(memberA, { pin: DEMO_MEMBER_A.pin });
    expect(old.statusCode).toBe(401);
    expect(old.json()).toMatchObject({ errorCode: 1010 });
    expect((await validate(memberA, { pin: NEW_PIN })).statusCode).toBe(200);
    expect(await stillSignedIn(otherDevice)).toBe(true);
    // The password is not touched.
    await expect(signIn(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password)).resolves.toEqual(
      expect.any(String),
    );
  });

  it('is the member’s own: another member’s PIN is not the current one', async () => {
    const response = await changePin(memberA, DEMO_MEMBER_B.pin, NEW_PIN);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errorCode: 1010 });
    expect((await validate(memberA, { pin: DEMO_MEMBER_A.pin })).statusCode).toBe(200);
  });

  // The accepted form is six digits with no zero in front: 975310 passes, while 075310 has the
  // right length and fails on its first digit.
  it.each([
    ['five digits', '97531'],
    ['seven digits', '9753101'],
    ['a leading zero', '075310'],
    ['letters', '97a310'],
  ])('refuses a new PIN of %s with 400/1001', async (_name, next) => {
    const response = await changePin(memberA, DEMO_MEMBER_A.pin, next);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errorCode: 1001 });
    // The old PIN still being accepted shows that the refused change stored nothing.
    expect((await validate(memberA, { pin: DEMO_MEMBER_A.pin })).statusCode).toBe(200);
  });

  // Reuse has its own answer for PINs, a 409 conflict, whereas reusing the current password is
  // answered with 500 and -21002.
  it('refuses the current PIN as the new one with 409/1009 and a text', async () => {
    const response = await changePin(memberA, DEMO_MEMBER_A.pin, DEMO_MEMBER_A.pin);
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ errorCode: 1009, errorMessage: expect.stringMatching(/\S/) });
  });

  it('counts wrong current PINs with every PIN check, and locks them together', async () => {
    // As with passwords, the limit is reached across two routes: all but one of the tries on
    // validation, the last on the change. The wrong PIN gives 401 on the first route and 400 on
    // the second, and the correct PIN then meets the lock.
    for (let i = 0; i < SECRET_TRIES.max - 1; i += 1) {
      expect((await validate(memberA, { pin: '111111' })).statusCode).toBe(401);
    }
    expect((await changePin(memberA, '111111', NEW_PIN)).statusCode).toBe(400);
    const locked = await changePin(memberA, DEMO_MEMBER_A.pin, NEW_PIN);
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toMatchObject({ errorCode: 1008 });
  });
});
