/*
 * Exercises the password check, the password change and the PIN change against fixed server
 * answers, and reads the verdict and text they leave in the profile slice. The tables separate
 * refusals that have a translated text of the app from those shown in the server's own words.
 * Beyond the outcomes, the tests hold that passwords stay out of the log and that a malformed PIN
 * never reaches the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { loggedTexts, loggedTitles, run, signIn, signOutStorage } from './actionTestKit';
import { resetPassword, resetPin, verifyPassword } from './credentialActions';

const t = (key: string) => getTranslatedText(key);

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('verifyPassword', () => {
  // Code 1010 is tied to a translation key, so the app's text is shown. The lock, 429 with 1008,
  // has no key, and the server's text with its waiting time passes through.
  it.each<[string, FetchAnswer, boolean, string]>([
    ['accepted', { status: 200, body: { detail: 'ok' } }, true, ''],
    [
      'refused',
      { status: 400, body: { errorCode: 1010 } },
      false,
      t('RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN.INVALID_PASSWORD'),
    ],
    ['unanswered', 'network-error', false, t('ERROR_MESSAGES.TIMEOUT_ERROR')],
    [
      'locked after wrong tries, in the server’s words',
      { status: 429, body: { errorCode: 1008, errorMessage: 'Try again in 15 minutes.' } },
      false,
      'Try again in 15 minutes.',
    ],
  ])('%s', async (_name, answer, isVerified, message) => {
    const calls = stubFetch(answer);
    const rec = await run(verifyPassword('Secret@2026'));
    expect(calls[0].body).toEqual({ password: 'Secret@2026' });
    expect(rec.store.getState().UserProfileScreen).toMatchObject({ isVerified, message });
  });

  // The thunk sets isVerified to null before the request, and onSuccess dispatches nothing for an
  // empty body, so null stays. Screens must treat null as undecided, not as a refusal.
  it('a 200 answer without a body is no verdict yet', async () => {
    stubFetch({ status: 200 });
    const rec = await run(verifyPassword('Secret@2026'));
    expect(rec.store.getState().UserProfileScreen.isVerified).toBeNull();
  });
});

describe('resetPassword', () => {
  // Code -21002 has no key of its own: with 'Used before' that text is shown, and with an empty
  // text the status text takes over, so the member does not get a blank message.
  it.each<[string, FetchAnswer, boolean, string]>([
    [
      'a change',
      { status: 200, body: { detail: 'ok' } },
      false,
      t('RESET_YOUR_PASSWORD_SCREEN.SUCCESS_MESSAGE'),
    ],
    [
      'a wrong current password',
      { status: 400, body: { errorCode: 1010 } },
      true,
      t('RESET_YOUR_PASSWORD_SCREEN.INCORRECT_CURRENT_PASSWORD'),
    ],
    [
      'a rule of the server, in its words',
      { status: 500, body: { errorCode: -21002, errorMessage: 'Used before' } },
      true,
      'Used before',
    ],
    [
      'the same code without words',
      { status: 500, body: { errorCode: -21002, errorMessage: '' } },
      true,
      t('APISTATUSCODES.500'),
    ],
    [
      'a locked current password',
      { status: 429, body: { errorCode: 1008, errorMessage: 'Try again in 15 minutes.' } },
      true,
      'Try again in 15 minutes.',
    ],
    // Only a 401 counts as a sign-in elsewhere here.
    ['a 403 with 1005', { status: 403, body: { errorCode: 1005 } }, true, t('APISTATUSCODES.403')],
  ])('%s', async (_name, answer, isError, message) => {
    stubFetch(answer);
    const rec = await run(resetPassword('Old@2026a', 'New@2026a'));
    expect(rec.store.getState().UserProfileScreen).toMatchObject({ isError, message });
    // Checked for each row, but it matters for the 403 with 1005, which would sign the member out
    // if resetPassword did not set duplicateNeeds401.
    expect(rec.types()).not.toContain('USER_LOGOUT');
  });

  it('never logs either password', async () => {
    // 404 with code 1 matches none of the listed refusals, so it ends in the status text, the kind
    // of answer this thunk asks to have logged.
    stubFetch({ status: 404, body: { errorCode: 1 } });
    await run(resetPassword('Old@2026a', 'New@2026a'));
    // Proves that an entry was written, which gives the search for the passwords below something
    // to search.
    expect(loggedTitles()).toEqual(['api/v1/user/']);
    expect(loggedTexts().join()).not.toMatch(/Old@2026a|New@2026a/);
  });
});

describe('resetPin', () => {
  // An empty PIN is refused like one with a letter. Only the new PIN is checked this way; the
  // current one goes to the server as typed.
  it.each(['12a456', ''])('refuses the new PIN %j without a request', async (pin) => {
    const calls = stubFetch({ status: 200, body: {} });
    const rec = await run(resetPin('246813', pin));
    expect(calls).toHaveLength(0);
    expect(rec.store.getState().UserProfileScreen).toMatchObject({
      isError: true,
      message: t('RESET_YOUR_PIN_SCREEN.PIN_CAN_ONLY_CONTAIN_NUMBERS'),
    });
  });

  it.each<[string, FetchAnswer, boolean, string]>([
    [
      'a change',
      { status: 200, body: { detail: 'ok' } },
      false,
      t('RESET_YOUR_PIN_SCREEN.PIN_CHANGED_SUCCESSFULLY'),
    ],
    [
      'a wrong current PIN',
      { status: 400, body: { errorCode: 1010 } },
      true,
      t('RESET_YOUR_PIN_SCREEN.INVALID_CURRENT_PIN'),
    ],
    [
      'the server words its refusal',
      { status: 409, body: { errorCode: 1009, errorMessage: 'Same PIN' } },
      true,
      'Same PIN',
    ],
    [
      'a locked current PIN',
      { status: 429, body: { errorCode: 1008, errorMessage: 'Try again in 15 minutes.' } },
      true,
      'Try again in 15 minutes.',
    ],
  ])('%s', async (_name, answer, isError, message) => {
    const calls = stubFetch(answer);
    const rec = await run(resetPin('246813', '135790'));
    // Both PINs sit under one pin object, since the same endpoint also takes password and number
    // changes under their own keys.
    expect(calls[0].body).toEqual({ pin: { current_pin: '246813', new_pin: '135790' } });
    expect(rec.store.getState().UserProfileScreen).toMatchObject({ isError, message });
  });
});
