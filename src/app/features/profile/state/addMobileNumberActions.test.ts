/*
 * Runs the thunks that add, promote and delete a member's mobile numbers against a stubbed fetch
 * and checks three things: the request sent, the actions recorded and the state they leave. A test
 * first fixes the answer with stubFetch, then runs a thunk, then reads the recorder, so the stub
 * has to be in place before the run. The hooks give each test a stored session and take it away
 * again along with the stub. Many failure cases also check the log, since which refusals are
 * logged differs between the thunks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { recordingStore } from '@test/recordingDispatch';
import {
  deleteSecondaryNumber,
  getAddNumberOtp,
  setPrimaryNumber,
  setSecondaryMobileNumber,
} from './addMobileNumberActions';
import { loggedTexts, loggedTitles, run, signIn, signOutStorage } from './actionTestKit';
import { userProfileInitialState } from './userProfileScreenSlice';

/**
 * The case tables call this while the tests are being collected, before any beforeEach has run, so
 * it must not depend on a session or a store.
 */
const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
/**
 * Reads the state at the moment of the call, so call it only after the thunk under test has
 * finished.
 */
const profile = (rec: ReturnType<typeof recordingStore>) => rec.store.getState().UserProfileScreen;

beforeEach(signIn);
afterEach(async () => {
  // Removes the stubbed globals, so the answer fixed by one test cannot serve a request of the
  // next.
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('getAddNumberOtp', () => {
  // The locale 'un' goes out as 'my-U' in the Content-Language header; the skipped second argument
  // is the navigation handle, which a successful request does not need.
  it('asks with the bearer token and the language, and keeps the reference before the flag', async () => {
    const calls = stubFetch({ status: 200, body: { OTPRef: 'REF-9' } });
    const rec = await run(getAddNumberOtp('979111222', undefined, 'un'));
    expect(calls[0].url).toBe(
      `${BASE_URL}api/v1/otp/generate/?source=phone_verify&validate_phone&email_otp=true`,
    );
    // toEqual compares the whole recorded header object, so an extra header fails the test as well
    // as a missing one.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-U' });
    // The thunk puts the country code in front of what was typed: '979111222' becomes
    // '+95979111222'. Callers pass the number without the prefix, or it would appear twice.
    expect(calls[0].body).toEqual({ phone_number: '+95979111222' });
    const types = rec.types();
    // The code screen opens on the flag and needs the reference by then. indexOf gives -1 for a
    // type that was not dispatched, so the REF-9 check below is what shows that OTP_SENT happened
    // at all.
    expect(types.indexOf('OTP_SENT')).toBeLessThan(types.indexOf('SET_OTP'));
    expect(profile(rec)).toMatchObject({ otpReferenceNumber: 'REF-9', otpSent: true });
    // The same run also fills the sign-up slice, which shares the OTP_SENT type; a change to that
    // action's payload touches both places.
    expect(rec.store.getState().SignUpScreens.otpReferenceNumber).toBe('REF-9');
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('sends nothing without a stored session', async () => {
    // beforeEach has already signed in, so the session must be removed here for the request to
    // lack a token.
    await signOutStorage();
    const calls = stubFetch({ status: 200, body: { OTPRef: 'R' } });
    await run(getAddNumberOtp('979111222'));
    expect(calls).toHaveLength(0);
  });

  // Neither answer is a failure, yet both return early from onSuccess, so no action sets the flag.
  // The busy flag must still come down, or the screen would stay blocked.
  it.each<[string, FetchAnswer]>([
    ['an empty body', { status: 200 }],
    ['a status other than 200', { status: 201, body: { OTPRef: 'R' } }],
  ])('does not open the code screen for %s', async (_name, answer) => {
    stubFetch(answer);
    const rec = await run(getAddNumberOtp('979111222'));
    expect(rec.types()).not.toContain('OTP_SENT');
    expect(profile(rec).otpSent).toBe(false);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  // The limit column holds the expected dialog text, and leaving it out means the dialog stays
  // closed. The logged column follows the thunk's log rule: an entry is written only when there
  // was no answer or the answer had no text, so just the first two rows expect one.
  it.each<{
    name: string;
    answer: FetchAnswer;
    fields: Record<string, unknown>;
    limit?: string;
    logged: boolean;
  }>([
    {
      name: 'no answer: the time-out toast',
      answer: 'network-error',
      fields: { errorMessage: t('ERROR_MESSAGES.TIMEOUT_ERROR') },
      logged: true,
    },
    {
      name: '400 with 1008 but no text: the status text, not the limit',
      answer: { status: 400, body: { errorCode: 1008, errorMessage: '' } },
      fields: { errorMessage: t('APISTATUSCODES.400') },
      logged: true,
    },
    {
      name: '400 with 1008 and a text: the limit dialog with that text',
      answer: { status: 400, body: { errorCode: 1008, errorMessage: 'Too many codes' } },
      fields: { errorMessage: '' },
      limit: 'Too many codes',
      logged: false,
    },
    {
      name: '409 with 1009: the number-in-use dialog',
      answer: { status: 409, body: { errorCode: 1009, errorMessage: 'In use' } },
      fields: { mobileNumberAlreadyExists: true, mobileNumberAlreadyExistsMessage: 'In use' },
      logged: false,
    },
    {
      name: '500 with a text: the result dialog with that text',
      answer: { status: 500, body: { errorCode: 7, errorMessage: 'Gateway down' } },
      fields: { isError: true, message: 'Gateway down' },
      logged: false,
    },
    {
      name: '403 with a text: the status text, as the member must learn it was refused',
      answer: { status: 403, body: { errorCode: 7, errorMessage: 'No' } },
      fields: {
        errorMessage: t('APISTATUSCODES.403'),
        isError: false,
        mobileNumberAlreadyExists: false,
      },
      logged: false,
    },
    {
      name: '404 with 1009 and a text: the status text, not the number-in-use dialog',
      answer: { status: 404, body: { errorCode: 1009, errorMessage: 'Gone' } },
      fields: { errorMessage: t('APISTATUSCODES.404'), mobileNumberAlreadyExists: false },
      logged: false,
    },
    {
      name: '403 with 1005 and a text: no sign-out without 401',
      answer: { status: 403, body: { errorCode: 1005, errorMessage: 'Elsewhere' } },
      fields: { errorMessage: t('APISTATUSCODES.403'), isUserLoggedOut: null },
      logged: false,
    },
  ])('$name', async ({ answer, fields, limit, logged }) => {
    stubFetch(answer);
    const rec = await run(getAddNumberOtp('979111222'));
    // toMatchObject ignores fields that a row does not name. A row that must prove a dialog stayed
    // closed therefore lists the false value itself, as the 403 and 404 rows do.
    expect(profile(rec)).toMatchObject(fields);
    const otp = rec.store.getState().OtpVerificationScreen;
    expect(otp.isOtpLimitExceeded).toBe(limit !== undefined);
    if (limit !== undefined) expect(otp.message).toBe(limit);
    expect(loggedTitles().length > 0).toBe(logged);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  // Codes 1005 and 1011 both mean a sign-in elsewhere. This request accepts that reading only
  // together with a 401; the 403 row with 1005 in the table above shows the other side.
  it.each<[string, FetchAnswer]>([
    ['with its own text', { status: 401, body: { errorCode: 1005, errorMessage: 'Elsewhere' } }],
    ['without a text', { status: 401, body: { errorCode: 1011 } }],
  ])('401 with a sign-in elsewhere %s signs out and leaves no text', async (_name, answer) => {
    stubFetch(answer);
    const rec = await run(getAddNumberOtp('979111222', { dispatch: vi.fn() }));
    // Keeps only what was dispatched after the logout. An error text arriving then would land in
    // the state that the logout has just reset and greet the next person to sign in.
    const after = rec.types().slice(rec.types().indexOf('USER_LOGOUT') + 1);
    expect(after).not.toContain('USER_PROFILE_ERROR');
    expect(profile(rec)).toEqual({ ...userProfileInitialState, isUserLoggedOut: true });
  });
});

describe('setSecondaryMobileNumber', () => {
  // The rows have nine, seven and fourteen digits; only the nine-digit number passes. Locale 'zw'
  // shows that the refusal text follows the locale argument and not the default.
  it.each([
    ['979111222', true, ''],
    ['9791112', false, t('ADD_MOBILE_NUMBER_SCREEN.INVALID_MOBILE_NUMBER', 'zw')],
    ['97911122233344', false, t('ADD_MOBILE_NUMBER_SCREEN.INVALID_MOBILE_NUMBER', 'zw')],
  ])('%s: valid %s', async (number, valid, message) => {
    // No fetch stub is needed, as this thunk only validates and dispatches synchronously; the
    // state can be read right after the dispatch.
    const rec = recordingStore();
    rec.dispatch(setSecondaryMobileNumber(number, 'zw'));
    expect(profile(rec)).toMatchObject({
      secondaryMobileNumber: valid ? number : '',
      isError: !valid,
      message,
    });
    // A valid number leaves the flag to the code request that follows.
    expect(rec.store.getState().progressIndicator.isLoading).toBe(valid);
  });
});

describe('setPrimaryNumber', () => {
  // Unlike the code request, this one adds no country code: the number comes from the member's
  // record with its prefix and must go out unchanged.
  it('sends the number as listed and the confirmed PIN, and reports the change', async () => {
    const calls = stubFetch({ status: 200, body: { detail: 'ok' } });
    const rec = await run(setPrimaryNumber('+959790000011', '246813'));
    expect(calls[0].method).toBe('PUT');
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/user/`);
    // No Content-Language here, because setPrimaryNumber does not ask callApi for it.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(calls[0].body).toEqual({
      mobile_number: { number: '+959790000011', operation: 'set_primary', pin: '246813' },
    });
    expect(profile(rec)).toMatchObject({
      isError: false,
      isUpdated: true,
      message: t('SET_PRIMARY_NUMBER_SCREEN.PRIMARY_NUMBER_CHANGED_SUCCESSFULLY'),
    });
  });

  // Rows carry translation keys and not texts. A 502 without a body ends like no answer at all,
  // with the time-out text, while a 404 whose code matches no listed refusal falls back to the
  // text of its status.
  it.each<[string, FetchAnswer, string]>([
    [
      '400 with 1004',
      { status: 400, body: { errorCode: 1004 } },
      'SET_PRIMARY_NUMBER_SCREEN.NUMBER_ALREADY_SET_AS_PRIMARY_NUMBER',
    ],
    ['no answer', 'network-error', 'ERROR_MESSAGES.TIMEOUT_ERROR'],
    ['a failure without a body', { status: 502 }, 'ERROR_MESSAGES.TIMEOUT_ERROR'],
    ['another status', { status: 404, body: { errorCode: 1 } }, 'APISTATUSCODES.404'],
  ])('%s gives its text', async (_name, answer, key) => {
    stubFetch(answer);
    const rec = await run(setPrimaryNumber('+959790000011', '246813'));
    expect(profile(rec)).toMatchObject({ isError: true, isUpdated: false, message: t(key) });
  });

  // setPrimaryNumber hands its whole body, PIN included, over as the log parameters, so the PIN
  // has to be taken out further down the logging path. This test guards that step.
  it('logs a refusal without the PIN', async () => {
    stubFetch({ status: 400, body: { errorCode: 1004 } });
    await run(setPrimaryNumber('+959790000011', '246813'));
    // Requires exactly one entry, so the next check cannot pass merely because nothing was logged.
    expect(loggedTitles()).toEqual(['api/v1/user/']);
    expect(loggedTexts().join()).not.toContain('246813');
  });

  it('after a forced sign-out puts no failure text into the fresh store', async () => {
    // A 403 is enough for the forced sign-out here, since setPrimaryNumber does not set
    // duplicateNeeds401 as getAddNumberOtp does.
    stubFetch({ status: 403, body: { errorCode: 1011 } });
    const navigation = { dispatch: vi.fn() };
    const rec = await run(setPrimaryNumber('+959790000011', '246813', navigation));
    expect(rec.types()).not.toContain('SET_PRIMARY_NUMBER');
    expect(profile(rec)).toEqual({ ...userProfileInitialState, isUserLoggedOut: true });
    // Only the routes are pinned down, and they must be exactly this one: the member lands on
    // HomeScreen with the flag that tells it why.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          routes: [{ name: 'HomeScreen', params: { isDuplicateLogout: true } }],
        }),
      }),
    );
  });
});

describe('deleteSecondaryNumber', () => {
  it('deletes by the id with an empty body and reports it', async () => {
    const calls = stubFetch({ status: 200, body: { detail: 'ok' } });
    const rec = await run(deleteSecondaryNumber(2));
    expect(calls[0].method).toBe('DELETE');
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/user/?field=mobile_number&id=2`);
    // The id travels in the query string alone; the body is an empty object, not an absent one.
    expect(calls[0].body).toEqual({});
    expect(profile(rec)).toMatchObject({
      isError: false,
      isDeleted: true,
      message: t('SET_PRIMARY_NUMBER_SCREEN.SECONDARY_NUMBER_DELETED_SUCCESSFULLY'),
    });
  });

  // Code 1004 has its own text only together with 404; the 500 row matches no listed refusal and
  // gets the status text.
  it.each<[FetchAnswer, string]>([
    [
      { status: 404, body: { errorCode: 1004 } },
      'SET_PRIMARY_NUMBER_SCREEN.INVALID_SECONDARY_NUMBER',
    ],
    [{ status: 500, body: { errorCode: 1 } }, 'APISTATUSCODES.500'],
  ])('a refusal %j leaves the number and shows %s', async (answer, key) => {
    stubFetch(answer);
    const rec = await run(deleteSecondaryNumber(2));
    expect(profile(rec)).toMatchObject({ isError: true, isDeleted: false, message: t(key) });
    // The log title is the full path with its query, so the entry shows which id was refused.
    expect(loggedTitles()).toEqual(['api/v1/user/?field=mobile_number&id=2']);
  });
});
