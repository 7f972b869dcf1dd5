/*
 * Runs the password-recovery thunks against a recording store with a stubbed fetch, then checks
 * the request sent, the resulting slice state and what the crash reporter buffered. A test picks
 * an answer with stubFetch, passes a thunk to run, and reads the state only after run has
 * finished. The log buffer and the stored session are shared between tests, so the hooks reset
 * them around each one. The first group covers requests and successful answers, the second
 * failures, logging and the NRC choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import {
  getNrcChoices,
  getOtp,
  getPassportPrefix,
  resetPassword,
  verifyOTP,
} from './forgotPasswordActions';

type Answer = { status: number; body?: unknown } | 'network-error';

/**
 * Replaces the global fetch until afterEach restores it. The returned array is live: it is empty
 * at first and gains an entry with each request, so read it after run.
 */
function stubFetch(answer: Answer) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init });
      // Real fetch also rejects with a TypeError when no response arrives; an HTTP error status
      // still resolves.
      if (answer === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
      const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
      // A Response body can be read only once, so each call gets a new one.
      return Promise.resolve(new Response(text, { status: answer.status }));
    }),
  );
  return calls;
}

/**
 * Dispatches a thunk and waits for its promise before handing back the recorder. Without a second
 * argument the store is fresh; a test that needs earlier state, such as a held token, dispatches
 * into its own recorder and passes it in.
 */
async function run(thunk: unknown, rec = recordingStore()) {
  await (rec.dispatch(thunk as never) as unknown as Promise<void>);
  await settle();
  return rec;
}

/**
 * Only entries of type error count, so other buffered entries cannot make a "logged" expectation
 * pass.
 */
const errors = () => crashReporterBuffer.read().filter((e) => e.type === 'error');
const slice = (rec: ReturnType<typeof recordingStore>) => rec.store.getState().ForgotPasswordScreen;
/**
 * The failure table calls this while the tests are being collected, before any beforeEach runs, so
 * the English texts have to be available by then.
 */
const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
const MOBILE = '+959790000002';

beforeEach(async () => {
  crashReporterBuffer.clear();
  // A stored session must never be read or sent by the recovery calls.
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  // addItem is not awaited, so the hook settles before the test body starts.
  await settle();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // A failed removal is swallowed so that cleanup cannot fail a test that passed.
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

describe('the recovery requests', () => {
  // The locale reaches the headers only for calls that ask for a content language: "un" gives my-U
  // and "zw" gives my-Z, while the reset is also passed "un" and expects just its Content-Type.
  it.each([
    {
      name: 'code request',
      thunk: () => getOtp(MOBILE, 3, 'un'),
      url: 'api/v1/user/password_recovery/?email_otp=true',
      headers: { 'Content-Language': 'my-U' },
      body: { id: MOBILE, type: 3 },
    },
    {
      name: 'code verification',
      thunk: () => verifyOTP('tk-1', '1234', 'zw'),
      url: 'api/v1/otp/validate/?source=forgot_password',
      headers: { 'Content-Language': 'my-Z' },
      body: { token: 'tk-1', otp: '1234' },
    },
    {
      name: 'reset',
      thunk: () => resetPassword('tk-1', 'New@2026x', 'ref-1', 'un'),
      url: 'api/v1/user/password_recovery/',
      headers: { 'Content-Type': 'application/json' },
      body: { token: 'tk-1', password: 'New@2026x', reference: 'ref-1' },
    },
  ])('the $name sends its body without the session', async ({ thunk, url, headers, body }) => {
    const calls = stubFetch({ status: 200, body: {} });
    await run(thunk());
    expect(calls[0].url).toBe(`${BASE_URL}${url}`);
    // The whole header object is compared, so an added authorization header would fail here.
    expect(calls[0].init.headers).toEqual(headers);
    expect(JSON.parse(String(calls[0].init.body))).toEqual(body);
  });

  it('a code request drops the held token first and keeps the new one', async () => {
    stubFetch({ status: 200, body: { Token: 'tk-2' } });
    const rec = recordingStore();
    rec.dispatch({ type: 'VALIDATE_ID', payload: 'tk-1' });
    rec.dispatch({ type: 'VALIDATE_OTP', reference: 'r', isvalid: true });
    await run(getOtp(MOBILE, 3), rec);
    // The two seeding dispatches take positions 0 and 1, so position 2 is the first action of the
    // thunk itself. Clearing has to come before the answer, or tk-1 would stay usable while the
    // new code is requested.
    expect(rec.types().slice(2, 3)).toEqual(['CLEAR_OTP']);
    // CLEAR_OTP resets isOtpValid but leaves the reference, hence "r" survives next to the new
    // token.
    expect(slice(rec)).toMatchObject({ otpToken: 'tk-2', isOtpValid: false, otpReference: 'r' });
  });

  // VALIDATE_ID is dispatched only for a token that is neither missing, null nor empty, so the
  // token stays as CLEAR_OTP left it.
  it('a code answer without a token leaves the token empty and shows nothing', async () => {
    stubFetch({ status: 200, body: {} });
    const rec = await run(getOtp(MOBILE, 3));
    expect(slice(rec)).toMatchObject({ otpToken: '', errorMessage: '' });
  });

  it('a verification answered with 200 keeps the reference', async () => {
    stubFetch({ status: 200, body: { reference: 'ref-1' } });
    const rec = await run(verifyOTP('tk-1', '1234'));
    expect(slice(rec)).toMatchObject({ isOtpValid: true, otpReference: 'ref-1' });
  });

  // Both success handlers act on exactly 200. A 201 carrying a reference still dispatches neither
  // VALIDATE_OTP nor PASSWORD_RESET, so the recovery does not move on.
  it.each([
    { name: 'verification', thunk: () => verifyOTP('tk-1', '1234') },
    { name: 'reset', thunk: () => resetPassword('tk-1', 'New@2026x', 'ref-1') },
  ])('a $name answered with 201 changes nothing', async ({ thunk }) => {
    stubFetch({ status: 201, body: { reference: 'ref-1' } });
    const rec = await run(thunk());
    expect(slice(rec)).toMatchObject({ isOtpValid: false, passwordResetSuccessful: false });
    expect(slice(rec).otpReference).toBeUndefined();
  });
});

describe('recovery failures', () => {
  // Each row fixes two independent results: the text shown and whether an error is logged. The
  // same code can differ by call and status: 1004 on a reset means expired at 400 but gives the
  // plain status text at 500, whereas 1006 on a verification shows the server text even at 500,
  // where it is also logged.
  it.each([
    {
      // A request that gets no answer tells the member so, instead of only ending the wait.
      name: 'code request without an answer: the time-out text, no log',
      answer: 'network-error' as const,
      thunk: () => getOtp(MOBILE, 3),
      text: t('ERROR_MESSAGES.TIMEOUT_ERROR'),
      logged: false,
    },
    {
      name: 'verification without an answer: logged, the time-out text',
      answer: 'network-error' as const,
      thunk: () => verifyOTP('tk-1', '1234'),
      text: t('ERROR_MESSAGES.TIMEOUT_ERROR'),
      logged: true,
    },
    {
      name: 'reset without an answer: logged, the time-out text',
      answer: 'network-error' as const,
      thunk: () => resetPassword('tk-1', 'New@2026x', 'ref-1'),
      text: t('ERROR_MESSAGES.TIMEOUT_ERROR'),
      logged: true,
    },
    {
      name: 'NRC choices without an answer: logged, the time-out text',
      answer: 'network-error' as const,
      thunk: () => getNrcChoices(),
      text: t('ERROR_MESSAGES.TIMEOUT_ERROR'),
      logged: true,
    },
    {
      name: 'passport countries as an empty list: logged, no text',
      answer: { status: 200, body: [] },
      // An empty list arrives with status 200, so the success handler logs it and returns before
      // any dispatch; the failure rules, which would set a text, are not involved.
      thunk: () => getPassportPrefix(),
      text: '',
      logged: true,
    },
    {
      name: 'code request 400 with 1008: the server text, no log',
      answer: { status: 400, body: { errorCode: 1008, errorMessage: 'Too many requests' } },
      thunk: () => getOtp(MOBILE, 3),
      text: 'Too many requests',
      logged: false,
    },
    {
      name: 'code request 400 with another code: the status text, logged',
      answer: { status: 400, body: { errorCode: 1001 } },
      thunk: () => getOtp(MOBILE, 3),
      text: t('APISTATUSCODES.400'),
      logged: true,
    },
    {
      name: 'verification 500 with 1006: logged, the server text',
      answer: { status: 500, body: { errorCode: 1006, errorMessage: 'Wrong code' } },
      thunk: () => verifyOTP('tk-1', '1234'),
      text: 'Wrong code',
      logged: true,
    },
    {
      name: 'verification 400 with 1004: the expired text, no log',
      answer: { status: 400, body: { errorCode: 1004 } },
      thunk: () => verifyOTP('tk-1', '1234'),
      text: t('OTP_VERIFICATION_SCREEN.OTP_EXPIRED'),
      logged: false,
    },
    {
      name: 'reset 400 with 1004: the expired text, no log',
      answer: { status: 400, body: { errorCode: 1004 } },
      thunk: () => resetPassword('tk-1', 'New@2026x', 'ref-1'),
      text: t('OTP_VERIFICATION_SCREEN.OTP_EXPIRED'),
      logged: false,
    },
    {
      name: 'reset 500 with 1004: the status-500 text, logged',
      answer: { status: 500, body: { errorCode: 1004 } },
      thunk: () => resetPassword('tk-1', 'New@2026x', 'ref-1'),
      text: t('APISTATUSCODES.500'),
      logged: true,
    },
    {
      name: 'reset 401 with 1005: the status text, no sign-out',
      answer: { status: 401, body: { errorCode: 1005 } },
      // The recovery rules switch off the duplicate sign-in sign-out, and the reset logs only a
      // 500 or a missing answer.
      thunk: () => resetPassword('tk-1', 'New@2026x', 'ref-1'),
      text: t('APISTATUSCODES.401'),
      logged: false,
    },
  ])('$name', async ({ answer, thunk, text, logged }) => {
    stubFetch(answer);
    const rec = await run(thunk());
    expect(slice(rec).errorMessage).toBe(text);
    expect(errors().length > 0).toBe(logged);
    expect(rec.types()).not.toContain('USER_LOGOUT');
    // The wait indicator has to end on failures as well, or the screen would stay busy.
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
    // Secrets and the typed code never reach the log.
    expect(JSON.stringify(crashReporterBuffer.read())).not.toMatch(/New@2026x|"1234"|tk-1/);
  });

  it.each(['en', 'zw', 'un'])(
    'a code request answered 500 names the untranslated type (%s) and logs the identity masked',
    async (locale) => {
      // For a code request a 500 is read as an unknown identity, so the text names the
      // registration type instead of the status. Type 3 yields MOBILE NUMBER, which is inserted as
      // it is in every locale.
      stubFetch({ status: 500, body: {} });
      const rec = await run(getOtp(MOBILE, 3, locale));
      const text = slice(rec).errorMessage;
      expect(text).toBe(
        getTranslatedText('FORGOT_PASSWORD_SCREEN.INCORRECT_REGISTRATION_NUMBER', {
          locale,
          registrationType: 'MOBILE NUMBER',
        }),
      );
      expect(text).toContain('MOBILE NUMBER');
      const log = JSON.stringify(errors());
      expect(log).toContain('status -500');
      // The last four digits of +959790000002 stay readable in the log, while the longer run
      // 9790000002 must not appear.
      expect(log).toContain('0002');
      expect(log).not.toContain('9790000002');
    },
  );

  // The handler dispatches each prefix as soon as its entry is found and stores the choices last.
  // With an empty Description it stops after 12/, so one prefix is set, one error is logged and
  // the choices stay empty in both slices.
  it('NRC choices whose first state has no township set only the first prefix', async () => {
    stubFetch({
      status: 200,
      body: { nrcChoices: { State: [{ State: '12/', Description: [] }], Type: [{ Type: '(N)' }] } },
    });
    const rec = await run(getNrcChoices());
    expect(slice(rec).identityData).toEqual({ nrcPrefix_1: '12/' });
    expect(slice(rec).nrcChoices).toEqual({});
    expect(rec.store.getState().SignUpScreens.nrcChoices).toEqual({});
    expect(slice(rec).errorMessage).toBe('');
    expect(errors()).toHaveLength(1);
  });

  // One set of dispatched actions feeds three slices, so changing an action's payload affects
  // sign-up and add-card as well as recovery.
  it('NRC choices fill the recovery, sign-up and card slices at once', async () => {
    const nrcChoices = {
      State: [{ State: '12/', Description: [{ Description: 'DAGANA' }] }],
      Type: [{ Type: '(N)' }],
    };
    stubFetch({ status: 200, body: { nrcChoices } });
    const rec = await run(getNrcChoices());
    const state = rec.store.getState();
    expect(slice(rec)).toMatchObject({
      nrcChoices,
      identityData: { nrcPrefix_1: '12/', nrcPrefix_2: 'DAGANA', nrcPrefix_3: '(N)' },
    });
    expect(state.SignUpScreens.nrcChoices).toEqual(nrcChoices);
    expect(state.AddCardScreen.identityData.nrcPrefix_2).toBe('DAGANA');
  });
});
