/*
 * Runs the gift thunks against a recording store and a stubbed fetch, then compares the requests
 * that went out and the state the slice ends in. Each case sets its stub first, because the thunk
 * sends its request as soon as it is dispatched. The purchase cases also follow the history reload
 * that a failed purchase starts, so their stub answers by method. The crash reporter's buffer is
 * shared between the tests and shows which failures were logged and with what text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { withStoredSignIn } from '@test/storedSignIn';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { BASE_URL } from '@app/core/BuildConfig';
import type { AppThunk } from '@app/core/types';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { deviceInfo } from '@app/platform/deviceInfo';
import { clearPin, getGiftHistory, getGiftTypes, giftPurchase } from './giftActions';

const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
/**
 * The gift thunks only hand this object on to `callApi` and to further thunks, so a lone
 * `dispatch` is enough here.
 */
const navigation = { dispatch: vi.fn() };
/** 17 and 24 May 2024, at noon local time. */
const MAY_17 = new Date(2024, 4, 17, 12).getTime();
const MAY_24 = new Date(2024, 4, 24, 12).getTime();
/**
 * The query the two instants above must give: calendar days in local time, without the hour.
 */
const RANGE = '?start_date=2024-05-17&end_date=2024-05-24';

/**
 * Every run gets its own store, so no slice state leaks between cases. The `settle` after the
 * awaited dispatch matters for thunks such as `clearPin`, which returns nothing to wait for while
 * its account load is still going. `slice` is a function so that it reads the state at the time of
 * the call.
 */
async function run(thunk: AppThunk) {
  const rec = recordingStore();
  await rec.dispatch(thunk);
  await settle();
  return { ...rec, slice: () => rec.store.getState().GiftScreen };
}

/**
 * Cuts by length without comparing the prefix; the query string stays in the result.
 */
const pathOf = (call: FetchCall) => call.url.slice(BASE_URL.length);
/**
 * Entries of other types become empty arrays, which `flatMap` drops, leaving the error messages
 * alone.
 */
const loggedTexts = () =>
  crashReporterBuffer.read().flatMap((entry) => (entry.type === 'error' ? [entry.message] : []));

withStoredSignIn();
beforeEach(async () => {
  // An entry left by an earlier failure would break the cases below that expect an empty log.
  crashReporterBuffer.clear();
});

describe('the gift catalogue', () => {
  it('loads amounts, designs and the cash balance with the bearer header alone', async () => {
    const calls = stubFetch({
      status: 200,
      body: {
        gifts: [{ cost: 5000, purchase_id: 1 }, { cost: '20000.4', purchase_id: 'b' }, { cost: 1 }],
        types: [{ id: 3, name: 'Birthday', image: 'bday.png' }],
        user: { mmk: 50000 },
      },
    });
    // Of the three gifts sent, the one without a `purchase_id` is dropped, and the text cost
    // '20000.4' arrives as the number 20000.4. The language 'un' adds no header: `toEqual` would
    // fail on any extra one.
    const rec = await run(getGiftTypes(navigation, 'un'));
    expect(pathOf(calls[0])).toBe('api/v1/gift/');
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(rec.slice()).toMatchObject({
      gifts: [
        { cost: 5000, purchase_id: 1 },
        { cost: 20000.4, purchase_id: 'b' },
      ],
      types: [{ id: 3, name: 'Birthday', image: 'bday.png' }],
      mmkBalance: 50000,
    });
  });

  // Both last rows leave no text for different reasons: the catalogue passes a null
  // `noResponseKey`, and a 401 with code 1005 counts as a sign-in elsewhere, while the same status
  // with 1002 is an ordinary failure.
  it.each<[string, FetchAnswer, string]>([
    ['a 500 gives its status text', { status: 500 }, t('APISTATUSCODES.500')],
    [
      'a 401 gives its status text',
      { status: 401, body: { errorCode: 1002 } },
      t('APISTATUSCODES.401'),
    ],
    ['no answer gives no text', 'network-error', ''],
    ['a sign-in elsewhere gives no text', { status: 401, body: { errorCode: 1005 } }, ''],
  ])('%s', async (_name, answer, text) => {
    stubFetch(answer);
    const rec = await run(getGiftTypes(navigation));
    expect(rec.slice().errorMessage).toBe(text);
  });
});

describe('the gift history', () => {
  it.each<[string, number | null, number | null, string]>([
    ['a range asks for its local days', MAY_17, MAY_24, RANGE],
    ['the all-time choice asks with a lone "?"', null, null, '?'],
  ])('%s', async (_name, start, end, query) => {
    const calls = stubFetch({ status: 200, body: [{ gift_status: 'sent', amount: 1 }] });
    const rec = await run(getGiftHistory(navigation, start, end, false));
    expect(pathOf(calls[0])).toBe(`api/v1/history/gift/${query}`);
    // The expected zone is read from the device, so the case holds in whatever zone the tests run.
    expect(calls[0].headers).toEqual({
      Authorization: 'Bearer tok-1',
      Timezone: deviceInfo.getTimeZone(),
    });
    expect(rec.slice().history).toMatchObject([{ gift_status: 'sent', amount: 1 }]);
    expect(rec.slice().filterApplied).toBe(false);
  });

  it('a filter request marks its success, after clearing the mark at once', async () => {
    stubFetch({ status: 200, body: [] });
    const rec = await run(getGiftHistory(navigation, MAY_17, MAY_24, true));
    // The first mark comes from the request's `clear` list, the second from `onSuccess`. Without
    // the first, a mark from an earlier filter would stay up while the new request is under way.
    const marks = rec.actions.filter((a) => a.type === 'SET_GIFT_HISTORY_FILTER_APPLIED');
    expect(marks).toMatchObject([{ filterApplied: false }, { filterApplied: true }]);
    expect(rec.slice().filterApplied).toBe(true);
  });

  it('a failed filter request marks nothing and gives its status text', async () => {
    stubFetch({ status: 503 });
    const rec = await run(getGiftHistory(navigation, MAY_17, MAY_24, true));
    expect(rec.slice()).toMatchObject({
      filterApplied: false,
      errorMessage: t('APISTATUSCODES.503'),
    });
  });
});

describe('the gift purchase', () => {
  // The spaces around the number are there to be trimmed, and the range is fixed so that a reload
  // has a known query.
  const purchase = (language = 'en') =>
    run(giftPurchase('  +959790000002 ', '246813', 2, 3, navigation, MAY_17, MAY_24, language));

  it('sends the trimmed number, the PIN and the design, and completes on a 200', async () => {
    const calls = stubFetch({ status: 200, body: {} });
    const rec = await purchase('zw');
    expect(pathOf(calls[0])).toBe('api/v1/gift/2/purchase/');
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-Z' });
    expect(calls[0].body).toEqual({ pin: '246813', mobile_number: '+959790000002', gift_type: 3 });
    expect(rec.slice().giftStatus).toBe(true);
    // A 200 completes the purchase, so no history reload follows.
    expect(calls).toHaveLength(1);
  });

  it('percent-encodes the purchase id into its path', async () => {
    const calls = stubFetch({ status: 200, body: {} });
    // Unencoded, the slash and the question mark in this id would change the path and start a
    // query. The null dates play no part, since a 200 reloads nothing.
    await run(giftPurchase('0979', '246813', '../x?y', 3, navigation, null, null));
    expect(pathOf(calls[0])).toBe('api/v1/gift/..%2Fx%3Fy/purchase/');
  });

  const serverText = 'This mobile number is not registered with Tavora.';
  // The first three rows pass `serverWorded`, and 422 with 1015 has its own text. Code 1001
  // matches neither, so the server's 'x' is ignored. Unlike the catalogue and the history, the
  // purchase leaves `noResponseKey` unset, hence a text when no answer comes.
  it.each<[string, FetchAnswer, string]>([
    [
      '400/1006 shows the server’s text',
      { status: 400, body: { errorCode: 1006, errorMessage: serverText } },
      serverText,
    ],
    [
      'a wrong PIN shows the server’s text',
      { status: 401, body: { errorCode: 1010, errorMessage: 'Wrong PIN' } },
      'Wrong PIN',
    ],
    [
      '409 shows the server’s text whatever its code',
      { status: 409, body: { errorCode: 7, errorMessage: 'Own number' } },
      'Own number',
    ],
    [
      '422/1015 is a low balance',
      { status: 422, body: { errorCode: 1015, errorMessage: 'x' } },
      t('GIFT_SCREEN.INSUFFICIENT_BALANCE'),
    ],
    [
      '400 with another code gives the status text',
      { status: 400, body: { errorCode: 1001, errorMessage: 'x' } },
      t('APISTATUSCODES.400'),
    ],
    ['500 gives the status text', { status: 500 }, t('APISTATUSCODES.500')],
    ['no answer gives the time-out text', 'network-error', t('ERROR_MESSAGES.TIMEOUT_ERROR')],
  ])('%s and reloads the range’s history, not as a filter', async (_name, answer, text) => {
    const calls = stubFetch((call) =>
      call.method === 'POST' ? answer : { status: 200, body: [{ gift_status: 'received' }] },
    );
    const rec = await purchase();
    // The reload empties `errorMessage` when it starts, so the failure text survives only if it is
    // set after that.
    expect(rec.slice()).toMatchObject({
      errorMessage: text,
      giftStatus: false,
      filterApplied: false,
    });
    expect(calls.map(pathOf)).toEqual(['api/v1/gift/2/purchase/', `api/v1/history/gift/${RANGE}`]);
    expect(rec.slice().history).toMatchObject([{ gift_status: 'received' }]);
    // `logParams` holds the number and the design but not the PIN, unlike the body that is sent.
    expect(loggedTexts().join(' ')).not.toContain('246813');
  });

  // The first three statuses are those in `unloggedStatus`. The empty bodies carry no error code,
  // so the status alone decides.
  it.each<[number, boolean]>([
    [401, false],
    [409, false],
    [422, false],
    [500, true],
  ])('a %s is logged: %s', async (status, logged) => {
    stubFetch((call) =>
      call.method === 'POST' ? { status, body: {} } : { status: 200, body: [] },
    );
    await purchase();
    expect(loggedTexts().length > 0).toBe(logged);
  });

  it('a sign-in elsewhere signs the member out and sets no text after it', async () => {
    const calls = stubFetch({ status: 401, body: { errorCode: 1011, errorMessage: 'elsewhere' } });
    const rec = await purchase();
    const types = rec.types();
    // Were there no USER_LOGOUT, `indexOf` would give -1 and the whole list would be searched,
    // including the SET_GIFT_ERROR that clears the text at the start. The check therefore also
    // fails when the sign-out is missing.
    expect(types.slice(types.indexOf('USER_LOGOUT') + 1)).not.toContain('SET_GIFT_ERROR');
    expect(rec.slice().errorMessage).toBe('');
    // The history reload it started does not go out for the signed-out member.
    expect(calls).toHaveLength(1);
  });
});

describe('clearing the PIN check', () => {
  it('forgets the result and reloads the account', async () => {
    const calls = stubFetch({ status: 200, body: { gift_points: 0 } });
    const rec = await run(clearPin(navigation, 'un'));
    // The PIN result has to go before the reload dispatches anything, hence the check on the very
    // first action.
    expect(rec.types()[0]).toBe('CLEAR_PIN_ERROR');
    expect(pathOf(calls[0])).toBe('api/v1/user/');
  });
});
