/*
 * Runs the top-up thunks against a recording store and a stubbed fetch, then compares the request
 * they sent and the slice they left behind. A test first stubs the answer, then passes a thunk to
 * `run`, which waits for it to finish, and only then reads the recorded calls, action types and
 * slice. The stored sign-in and the log buffer are shared by all suites, so the buffer is emptied
 * before each test. The last suite puts four thunks through the same forced sign-out and checks
 * that nothing is dispatched after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { withStoredSignIn } from '@test/storedSignIn';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { BASE_URL } from '@app/core/BuildConfig';
import type { AppThunk } from '@app/core/types';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import {
  confirmRecharge,
  getMobileRechargeVendors,
  getRechargePlan,
  getVendorDetails,
  rechargeDetail,
} from './mobileRechargeActions';

/**
 * Asks for no locale, so its texts have to equal those the thunks produce with their default `en`.
 * The confirmation tests run in `zw` and use a translator of their own.
 */
const t = (key: string) => getTranslatedText(key);
const navigation = { dispatch: vi.fn() };
const WRONG_OPERATOR = t('MOBILE_RECHARGE_SCREEN.INCORRECT_OPERATOR_OR_AMOUNT');

/**
 * Waits for the thunk and then for `settle`, so that work the thunk started but did not await can
 * also finish. `slice` is a function and reads the store at the moment of the call, not when `run`
 * returns.
 */
async function run(thunk: AppThunk) {
  const rec = recordingStore();
  await rec.dispatch(thunk);
  await settle();
  return { ...rec, slice: () => rec.store.getState().MobileRechargeScreen };
}

/**
 * Cuts off as many characters as BASE_URL has, without checking that the address starts with it.
 * The expected paths begin with `api/`, so the slash before them belongs to the base.
 */
const pathOf = (url: string) => url.slice(BASE_URL.length);
/**
 * Keeps the messages of error entries alone; for other entry types the empty array makes flatMap
 * drop them.
 */
const loggedTexts = () =>
  crashReporterBuffer.read().flatMap((entry) => (entry.type === 'error' ? [entry.message] : []));

withStoredSignIn();
// The confirmation test expects exactly one logged text, so an entry left by an earlier test would
// make it fail.
beforeEach(async () => {
  crashReporterBuffer.clear();
});

describe('the operator list', () => {
  it('loads operators and modes with the bearer header alone', async () => {
    const calls = stubFetch({
      status: 200,
      body: { biller_details: [{ name: 'Lumo', icon: 'lumo.png' }], allowed_payment_modes: [1, 0] },
    });
    const rec = await run(getMobileRechargeVendors(navigation));
    expect(pathOf(calls[0].url)).toBe('api/v1/recharge/e_load/configuration/');
    // toEqual compares the whole header object, so a Content-Language header here would fail the
    // test. Only the confirmation asks for that header.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(rec.slice()).toMatchObject({
      vendorsList: [{ name: 'Lumo', icon: 'lumo.png' }],
      paymentMode: [1, 0],
      isError: false,
    });
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  // Both failures reach `setError`, which dispatches the text alone; the reducer then fills the
  // missing list and modes with null. The null modes show that this action ran, because the slice
  // starts with an empty array there.
  it.each<[string, FetchAnswer, string]>([
    ['a 503', { status: 503 }, t('APISTATUSCODES.503')],
    ['no answer', 'network-error', t('ERROR_MESSAGES.TIMEOUT_ERROR')],
  ])('%s leaves no list and its text', async (_name, answer, text) => {
    stubFetch(answer);
    const rec = await run(getMobileRechargeVendors(navigation));
    expect(rec.slice()).toMatchObject({ vendorsList: null, paymentMode: null, errorMessage: text });
  });
});

describe('an operator’s amounts', () => {
  // A bare `&` would end the biller value and a bare `+` would be read as a blank, so the name
  // goes out as `Yadanar%20%26%20Co%2B`. The answer's amounts are stored as numbers: the text
  // '5000' becomes 5000.
  it('asks with the operator name percent-encoded and stores the plans', async () => {
    const calls = stubFetch({ status: 200, body: { plans: { amounts: [1000, '5000'] }, x: 1 } });
    const rec = await run(getVendorDetails('Yadanar & Co+', navigation));
    expect(pathOf(calls[0].url)).toBe(
      'api/v1/recharge/e_load/billers/details/?biller=Yadanar%20%26%20Co%2B',
    );
    expect(rec.slice()).toMatchObject({ vendorDetails: { amounts: [1000, 5000] }, message: '' });
  });

  // With no body, `onSuccess` returns before it dispatches, so the state is what the `clear`
  // action left: null plans, not the `{}` the slice starts with.
  it('an answer without a body leaves the plans emptied by the request', async () => {
    stubFetch({ status: 200 });
    const rec = await run(getVendorDetails('Lumo', navigation));
    expect(rec.slice()).toMatchObject({ vendorDetails: null, message: '', isError: false });
  });

  // The server's own 'Unknown operator' is not shown; this request has no special pairs, so the
  // text follows from the status.
  it('a failure gives its status text', async () => {
    stubFetch({ status: 404, body: { errorCode: 1007, errorMessage: 'Unknown operator' } });
    const rec = await run(getVendorDetails('Lumo', navigation));
    expect(rec.slice()).toMatchObject({ isError: true, message: t('APISTATUSCODES.404') });
  });
});

describe('the enquiry', () => {
  it('sends the operator and the detail of amount and number, both encoded', async () => {
    const calls = stubFetch({ status: 200, body: { transaction_amount: '2950' } });
    const rec = await run(getRechargePlan('Lumo', '3000', '0979123456', navigation));
    // Written out as a literal because the order of the keys and the lack of blanks are part of
    // what the server reads.
    const detail = '{"Deno":"3000","MobileNumber":"0979123456"}';
    // The number 3000 gives the same detail as the text '3000' passed to the thunk, since the
    // amount is turned into a text first.
    expect(rechargeDetail(3000, '0979123456')).toBe(detail);
    expect(pathOf(calls[0].url)).toBe(
      `api/v1/recharge/e_load/enquiry/?biller=Lumo&detail=${encodeURIComponent(detail)}`,
    );
    expect(new URL(calls[0].url).searchParams.get('detail')).toBe(detail);
    expect(rec.slice()).toMatchObject({ payableAmount: '2950', isError: false });
  });

  // Status 400 together with code 1014 is caught by `pairs`, which returns true, so the general
  // status text is not set and the server's 'No such plan' is ignored.
  it('a wrong operator or amount gives its own text', async () => {
    stubFetch({ status: 400, body: { errorCode: 1014, errorMessage: 'No such plan' } });
    const rec = await run(getRechargePlan('Lumo', 3000, '0979123456', navigation));
    expect(rec.slice()).toMatchObject({
      payableAmount: '',
      isError: true,
      message: WRONG_OPERATOR,
    });
  });
});

describe('the confirmation', () => {
  const confirm = () =>
    run(confirmRecharge('Lumo', '3000', '0979123456', '246813', navigation, 'POINTS', 'zw'));

  // The 500 produces a log entry to search. Expecting exactly one text keeps the PIN check from
  // passing on an empty log. The PIN is in the request body but not in `logParams`.
  it('sends the body with the PIN and the language, and never logs the PIN', async () => {
    const calls = stubFetch({ status: 500 });
    await confirm();
    expect(pathOf(calls[0].url)).toBe('api/v1/recharge/e_load/confirm/');
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-Z' });
    expect(calls[0].body).toEqual({
      biller: 'Lumo',
      detail: '{"Deno":"3000","MobileNumber":"0979123456"}',
      transaction_amount: '3000',
      pin: '246813',
      mode: 'POINTS',
    });
    expect(loggedTexts()).toHaveLength(1);
    expect(loggedTexts()[0]).not.toContain('246813');
  });

  const zw = (key: string) => getTranslatedText(key, { locale: 'zw' });
  // The rows follow the order of the checks in `pairs`. Code 1013 is tested before the server
  // text, so 'Not enough' gives way to the translated text. An empty server text matches no branch
  // and falls through to `setError`, which leaves the status null instead of false. A 201
  // dispatches nothing, so the null from the `clear` action stays.
  it.each<[string, FetchAnswer, Record<string, unknown>]>([
    ['a 200', { status: 200, body: {} }, { rechargeStatus: true, isError: false, message: '' }],
    ['another success status', { status: 201, body: {} }, { rechargeStatus: null, message: '' }],
    [
      'a refused balance, even with a server text',
      { status: 500, body: { errorCode: 1013, errorMessage: 'Not enough' } },
      {
        rechargeStatus: false,
        isError: true,
        message: zw('MOBILE_RECHARGE_SCREEN.INSUFFICIENT_BALANCE'),
      },
    ],
    [
      'a 500 with a server text',
      { status: 500, body: { errorCode: 1000, errorMessage: 'Operator offline' } },
      { rechargeStatus: false, isError: true, message: 'Operator offline' },
    ],
    [
      'a 500 without a text',
      { status: 500, body: { errorCode: 1000, errorMessage: '' } },
      { rechargeStatus: null, isError: true, message: zw('APISTATUSCODES.500') },
    ],
    [
      'a wrong operator, through the enquiry’s action',
      { status: 400, body: { errorCode: 1014, errorMessage: 'x' } },
      {
        rechargeStatus: null,
        payableAmount: '',
        isError: true,
        message: zw('MOBILE_RECHARGE_SCREEN.INCORRECT_OPERATOR_OR_AMOUNT'),
      },
    ],
  ])('%s', async (_name, answer, fields) => {
    stubFetch(answer);
    const rec = await confirm();
    expect(rec.slice()).toMatchObject(fields);
  });
});

describe('a sign-in on another device', () => {
  // A row holds a function, so its thunk is built inside its own test.
  it.each<[string, () => AppThunk]>([
    ['the operator list', () => getMobileRechargeVendors(navigation)],
    ['the amounts', () => getVendorDetails('Lumo', navigation)],
    ['the enquiry', () => getRechargePlan('Lumo', 1000, '0979123456', navigation)],
    [
      'the confirmation',
      () => confirmRecharge('Lumo', 1000, '09791', '246813', navigation, 'CASH'),
    ],
  ])('%s signs the member out and sets no failure text after it', async (_name, thunk) => {
    stubFetch({ status: 401, body: { errorCode: 1011, errorMessage: 'elsewhere' } });
    const rec = await run(thunk());
    const types = rec.types();
    const signedOut = types.indexOf('USER_LOGOUT');
    // indexOf gives -1 when no sign-out was dispatched, and the slice below would then start at 0
    // and compare the whole run.
    expect(signedOut).toBeGreaterThanOrEqual(0);
    // Nothing may follow the sign-out, not even a progress action: a later dispatch would write
    // into the state the sign-out has just reset.
    expect(types.slice(signedOut + 1)).toEqual([]);
    expect(rec.slice()).toMatchObject({ message: '', errorMessage: '', isError: false });
  });
});
