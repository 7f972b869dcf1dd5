/*
 * Runs `validateOtp` against stubbed answers and checks two things side by side: what the code
 * screen's slice holds and what reached the crash reporter's buffer. `check` is the path of the
 * failure cases: stub the answer, dispatch on a fresh store, let follow-up work finish, hand back
 * the slice. The last group dispatches by itself, because it varies the endpoint and needs the
 * list of dispatched actions. The buffer and the stubbed globals outlive a case, so the hooks
 * reset both around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { withStoredSignIn } from '@test/storedSignIn';
import { BASE_URL } from '@app/core/BuildConfig';
import {
  VALIDATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT,
  VALIDATE_OTP_SIGNUP_ENDPOINT,
} from '@app/core/Endpoints';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer, type CrashEntry } from '@app/platform/crashReporter';
import { validateOtp } from './otpActions';

const t = (key: string) => getTranslatedText(key);
/**
 * The type guard narrows the entries to errors, so the cases can read `name` and `message` without
 * a cast.
 */
const errors = () =>
  crashReporterBuffer
    .read()
    .filter((entry): entry is Extract<CrashEntry, { type: 'error' }> => entry.type === 'error');

beforeEach(() => crashReporterBuffer.clear());
afterEach(() => vi.unstubAllGlobals());

/**
 * The sign-up endpoint keeps the secondary number's follow-up update out of these cases: one
 * request, one answer.
 */
async function check(answer: FetchAnswer) {
  stubFetch(answer);
  const rec = recordingStore();
  await rec.dispatch(validateOtp('4321', '979000009', VALIDATE_OTP_SIGNUP_ENDPOINT));
  await settle();
  return rec.store.getState().OtpVerificationScreen;
}

describe('validateOtp failures', () => {
  // The refusals the screen explains are shown and never logged; the rest is logged.
  it.each<[string, FetchAnswer, string]>([
    [
      'an expired code',
      { status: 400, body: { errorCode: 1004 } },
      t('OTP_VERIFICATION_SCREEN.OTP_EXPIRED'),
    ],
    [
      'a wrong code',
      { status: 401, body: { errorCode: 1006 } },
      t('OTP_VERIFICATION_SCREEN.INVALID_OTP'),
    ],
  ])('%s shows its text and logs nothing', async (_case, answer, text) => {
    // 1004 counts as expired only with status 400, and 1006 as wrong only with 401; any other
    // pairing takes the general, logged way.
    expect(await check(answer)).toMatchObject({ isError: true, message: text });
    expect(errors()).toEqual([]);
  });

  it('the limit opens the limit dialog with the server text and logs nothing', async () => {
    const state = await check({ status: 400, body: { errorCode: 1008, errorMessage: 'Wait' } });
    expect(state).toMatchObject({ isOtpLimitExceeded: true, message: 'Wait' });
    expect(errors()).toEqual([]);
  });

  it('logs any other answer with status, body, quoted verb and full address run together', async () => {
    // The body echoes the code on purpose: the logged copy has to show `***` where the answer had
    // `4321`.
    const state = await check({ status: 500, body: { errorCode: 1000, otp: '4321' } });
    expect(state).toMatchObject({ isError: true, message: t('APISTATUSCODES.500') });
    expect(errors()).toEqual([
      {
        type: 'error',
        name: VALIDATE_OTP_SIGNUP_ENDPOINT,
        message: JSON.stringify(
          `status -500data -{"errorCode":1000,"otp":"***"}API Method -"post"URL -"${BASE_URL}${VALIDATE_OTP_SIGNUP_ENDPOINT}"`,
        ),
      },
    ]);
  });

  it('logs no answer with the message and the verb, never the code', async () => {
    const state = await check('network-error');
    expect(state).toMatchObject({ isError: true, message: t('ERROR_MESSAGES.TIMEOUT_ERROR') });
    const [entry] = errors();
    expect(entry.name).toBe(VALIDATE_OTP_SIGNUP_ENDPOINT);
    // Without an answer there is no status or body to report, so the text has only the message and
    // the verb, here a plain `POST` instead of the quoted `"post"` above.
    expect(entry.message).toMatch(/^"data -.+ API Method -POST "$/);
    expect(entry.message).not.toContain('parameter-passed');
    expect(entry.message).not.toContain('4321');
    expect(entry.message).not.toContain('979000009');
  });
});

describe('a sign-in elsewhere during the code check', () => {
  withStoredSignIn();
  // The secondary number's check carries the member's session, so its end there ends it here;
  // the sign-up's check has no session to end.
  it.each<[string, string, boolean]>([
    ['the secondary number', VALIDATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT, true],
    ['the sign-up', VALIDATE_OTP_SIGNUP_ENDPOINT, false],
  ])('on the check of %s (%s)', async (_road, endpoint, signsOut) => {
    // 401 with 1005 is none of the refusals the screen explains, so without a sign-out it falls
    // through to the general text for 401.
    stubFetch({ status: 401, body: { errorCode: 1005, errorMessage: 'Elsewhere' } });
    const rec = recordingStore();
    await rec.dispatch(validateOtp('4321', '979000009', endpoint));
    await settle();
    expect(rec.types().includes('USER_LOGOUT')).toBe(signsOut);
    // When the session ends, the code screen shows no error; the server's `Elsewhere` text appears
    // in neither outcome.
    expect(rec.store.getState().OtpVerificationScreen).toMatchObject(
      signsOut
        ? { isError: false, message: '' }
        : { isError: true, message: t('APISTATUSCODES.401') },
    );
  });
});
