/*
 * Runs getOtp and validateOtp against a stubbed fetch and a recording store, then checks the
 * requests sent, the UserProfileScreen state, the dispatched types and the log. A sign-in is
 * stored before each test because both requests carry a token, and the stub and the stored sign-in
 * are removed afterwards. The tables walk the failure rules: which pairs of status and error code
 * get a text of their own, which fall back to the status text, and which are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { recordingStore } from '@test/recordingDispatch';
import { loggedTexts, loggedTitles, run, signIn, signOutStorage } from './actionTestKit';
import { getOtp, validateOtp } from './pinRecoveryActions';

/**
 * Expected texts are looked up by key, so a reworded translation does not break a test; a wrong
 * key or locale does.
 */
const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
const profile = (rec: ReturnType<typeof recordingStore>) => rec.store.getState().UserProfileScreen;

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('getOtp', () => {
  it('asks with the bearer and the language and keeps the token', async () => {
    const calls = stubFetch({ status: 200, body: { Token: 'rec-1' } });
    const rec = await run(getOtp(undefined, 'zw'));
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/user/pin_recovery/?email_otp=true`);
    expect(calls[0].method).toBe('GET');
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-Z' });
    expect(profile(rec).otpToken).toBe('rec-1');
  });

  // The last column says whether the failure is logged. Status 500 alone does not make the code
  // limit: with -24007 it gets its own text and no log entry, while with errorCode 1 it falls
  // through to the status text and is logged.
  it.each<[string, FetchAnswer, string, boolean]>([
    // No answer reads as a server fault here, not as a time-out.
    ['no answer', 'network-error', 'APISTATUSCODES.500', true],
    [
      'the code limit',
      { status: 500, body: { errorCode: -24007 } },
      'ERROR_MESSAGES.OTP_LIMIT_EXCEEDED',
      false,
    ],
    ['another 500', { status: 500, body: { errorCode: 1 } }, 'APISTATUSCODES.500', true],
    ['a 404', { status: 404, body: {} }, 'APISTATUSCODES.404', true],
  ])('%s shows its text in the error dialog', async (_name, answer, key, logged) => {
    stubFetch(answer);
    const rec = await run(getOtp(undefined, 'un'));
    expect(profile(rec)).toMatchObject({ errorMessage: t(key, 'un'), otpToken: '' });
    expect(loggedTitles().length > 0).toBe(logged);
  });
});

describe('validateOtp', () => {
  it('sends the token and the code; an accepted code signs the member out', async () => {
    // Accepting a code leads to a second request, so the stub answers by address. The validation
    // gets a bare 200, as validateOtp does not look at the body of a success.
    const calls = stubFetch((call) =>
      call.url.endsWith('logout/') ? { status: 200, body: { detail: 'bye' } } : { status: 200 },
    );
    const navigation = { dispatch: vi.fn() };
    const rec = await run(validateOtp('rec-1', '1234', navigation, 'en'));
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/otp/validate_for_pin/`);
    expect(calls[0].body).toEqual({ token: 'rec-1', otp: '1234' });
    expect(calls[1].url).toBe(`${BASE_URL}api/v1/logout/`);
    expect(rec.types()).toContain('USER_LOGOUT');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          routes: [{ name: 'HomeScreen', params: { isDuplicateLogout: false } }],
        }),
      }),
    );
  });

  // A wrong code sets only the flag and leaves the message empty; the other refusals set a message
  // and leave the flag false.
  it.each<[string, FetchAnswer, { errorMessage: string; invalidOtp: boolean }]>([
    [
      'a wrong code',
      { status: 401, body: { errorCode: 1006 } },
      { errorMessage: '', invalidOtp: true },
    ],
    [
      'an expired code',
      { status: 400, body: { errorCode: 1004 } },
      { errorMessage: t('USER_PROFILE_SCREEN.OTP_EXPIRED'), invalidOtp: false },
    ],
    [
      'no answer',
      'network-error',
      { errorMessage: t('ERROR_MESSAGES.TIMEOUT_ERROR'), invalidOtp: false },
    ],
    [
      'another refusal',
      { status: 403, body: { errorCode: 1 } },
      { errorMessage: t('APISTATUSCODES.403'), invalidOtp: false },
    ],
  ])('%s keeps the member signed in', async (_name, answer, fields) => {
    stubFetch(answer);
    const rec = recordingStore();
    // validateOtp takes the token as an argument and does not read it from the store. It is put
    // there so that the check below can show a failure leaves it in place, which keeps the code
    // dialog open.
    rec.dispatch({ type: 'SET_OTP_TOKEN', otpToken: 'rec-1' });
    await run(validateOtp('rec-1', '1234'), rec);
    expect(profile(rec)).toMatchObject({ ...fields, otpToken: 'rec-1' });
    expect(rec.types()).not.toContain('USER_LOGOUT');
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('never logs the code', async () => {
    stubFetch('network-error');
    await run(validateOtp('rec-1', '9876'));
    // The failure is logged under the request path with '' as its parameters; logging the request
    // body instead would write the code out.
    expect(loggedTitles()).toEqual(['api/v1/otp/validate_for_pin/']);
    expect(loggedTexts().join()).not.toContain('9876');
  });
});
