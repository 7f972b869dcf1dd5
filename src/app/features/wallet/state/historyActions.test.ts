/*
 * Checks the chained history load: the in-app request first, and the shop request after it
 * succeeds. Each test picks an answer per request, runs one load on a store already holding older
 * lists and years, and then reads the state, action types or log. The older entries show whether a
 * failure emptied a list or left it alone. The last test covers the filter defaults with a shifted
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { deviceInfo } from '@app/platform/deviceInfo';
import { recordingStore, settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { asTransactionItems } from '../records';
import { getTransactionHistory } from './historyActions';
import {
  CLEAR_TRANSACTION_HISTORY,
  FETCH_POS_HISTORY,
  FETCH_TRANSACTION_HISTORY,
  FETCH_YEAR_LIST,
} from './historyActionTypes';
import { initialTransactionHistoryState } from './transactionHistoryScreenSlice';

const APP_ENTRY = { ref_id: 'APP-1', type: 4, status: 0, amount: 3000, unit: 1 };
const POS_ENTRY = { ref_id: 'POS-1', PaymentChannel: 'POS', amount: 250 };
const EARLIER_APP = { ref_id: 'APP-OLD' };
const EARLIER_POS = { ref_id: 'POS-OLD' };

const isApp = (call: FetchCall) => call.url.includes('/history/app/');

/** Answers the in-app and the shop request each with its own answer. */
function answer(app: FetchAnswer, pos: FetchAnswer = { status: 200, body: okPos }) {
  // The default answer uses okPos, declared further down; this works because a default is
  // evaluated when the function is called, after the constant has been set.
  return stubFetch((call) => (isApp(call) ? app : pos));
}
/**
 * One year is a number and the other a text, so the test can show that both reach the year list in
 * the form they came in.
 */
const okPos = { history: [POS_ENTRY], configuration: [2026, '2025'] };

/** A store that already shows an earlier load, then one load of 17 May 2026. */
async function load(applied = false) {
  const rec = recordingStore();
  rec.dispatch(FETCH_TRANSACTION_HISTORY({ payload: asTransactionItems([EARLIER_APP]) }) as never);
  rec.dispatch(FETCH_POS_HISTORY({ posHistory: asTransactionItems([EARLIER_POS]) }) as never);
  rec.dispatch(FETCH_YEAR_LIST({ yearList: [2024] }) as never);
  // Empties the record in place after the three preparing dispatches, so the recorded types begin
  // with the load itself. Tests that compare the complete list of types depend on this.
  rec.actions.length = 0;
  await rec.dispatch(
    getTransactionHistory({ dispatch: vi.fn() }, 2026, '05', '17', applied, 'en') as never,
  );
  // The in-app success handler dispatches the shop load without handing back its promise, so
  // awaiting the first load alone does not cover the second request.
  await settle();
  return { ...rec, state: () => rec.store.getState().TransactionHistoryScreen };
}

const t = (key: string) => getTranslatedText(key);
const logTexts = () =>
  crashReporterBuffer
    .read()
    .map((entry) => ('text' in entry ? entry.text : entry.type === 'error' ? entry.message : ''));

beforeEach(async () => {
  crashReporterBuffer.clear();
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  await settle();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

describe('loading the history', () => {
  it('asks for the in-app then the shop history with the same date query and three headers', async () => {
    vi.spyOn(deviceInfo, 'getTimeZone').mockReturnValue('Asia/Yangon');
    const calls = answer({ status: 200, body: [APP_ENTRY] });
    const { state, types } = await load(true);
    expect(calls.map((call) => call.url.split('?')[0])).toEqual([
      `${BASE_URL}api/v1/history/app/`,
      `${BASE_URL}api/v1/history/pos/`,
    ]);
    for (const call of calls) {
      // The query holds the UTC date of 17 May at the current local time. In a zone ahead of UTC
      // an early hour falls on the 16th: 05:00 at UTC+06:30 gives 22:30 the day before. The mocked
      // zone changes the header only, not this conversion.
      expect(call.url).toMatch(/\?date=2026-05-1[67]\+\d\d:\d\d:\d\d$/);
      expect(call.headers).toEqual({
        Authorization: 'Bearer tok-1',
        'Content-Language': 'en',
        Timezone: 'Asia/Yangon',
      });
    }
    expect(state()).toMatchObject({
      transactionHistory: [expect.objectContaining({ ref_id: 'APP-1', amount: 3000 })],
      posHistory: [expect.objectContaining({ ref_id: 'POS-1' })],
      yearList: [2026, '2025'],
      errorMessage: '',
      filterApplied: true,
    });
    // One busy flag from the first request to the end of the second.
    const busy = types().filter((type) => type === 'IN_PROGRESS' || type === 'DONE');
    // Both requests raise the flag, but the first is told to stay busy on success, so a single
    // DONE comes from the second.
    expect(busy).toEqual(['IN_PROGRESS', 'IN_PROGRESS', 'DONE']);
  });

  it('a load the filter screen did not ask for reports no applied filter', async () => {
    answer({ status: 200, body: [] });
    const { state } = await load(false);
    expect(state().filterApplied).toBe(false);
  });

  it('a shop answer without years leaves an empty year list', async () => {
    answer({ status: 200, body: [] }, { status: 200, body: { history: [] } });
    const { state } = await load();
    // The earlier load left 2024 in the list, so an empty result proves that it was replaced, not
    // just left unset.
    expect(state().yearList).toEqual([]);
  });
});

describe('history failures', () => {
  // Status and code must both match for this rule; the 400 with code 1001 further down gets the
  // general status text instead.
  const nothing = { status: 400, body: { errorCode: 1017, errorMessage: 'Nothing on this day' } };

  it('"nothing recorded" for the in-app list: its text, an empty list, no shop request', async () => {
    const calls = answer(nothing);
    const { state } = await load();
    // The shop request starts only in the in-app success handler, which is why the old shop entry
    // and the year 2024 survive.
    expect(calls).toHaveLength(1);
    expect(state()).toMatchObject({
      errorMessage: 'Nothing on this day',
      transactionHistory: [],
      posHistory: [expect.objectContaining({ ref_id: 'POS-OLD' })],
      yearList: [2024],
    });
    // A plain log line with the status and the answer only.
    expect(logTexts()).toEqual([
      'status -400 data -{"errorCode":1017,"errorMessage":"Nothing on this day"} ',
    ]);
  });

  // The in-app entries are stored before the shop request begins, so its failure cannot undo them.
  it('"nothing recorded" for the shop list empties that list and keeps the rest', async () => {
    answer({ status: 200, body: [APP_ENTRY] }, nothing);
    const { state } = await load();
    expect(state()).toMatchObject({
      errorMessage: 'Nothing on this day',
      transactionHistory: [expect.objectContaining({ ref_id: 'APP-1' })],
      posHistory: [],
      yearList: [2024],
    });
  });

  it.each<[string, FetchAnswer, string]>([
    [
      'another 400',
      { status: 400, body: { errorCode: 1001, errorMessage: 'x' } },
      'APISTATUSCODES.400',
    ],
    ['a 500', { status: 500, body: { errorCode: 1000, errorMessage: 'x' } }, 'APISTATUSCODES.500'],
    ['no answer', 'network-error', 'ERROR_MESSAGES.TIMEOUT_ERROR'],
  ])('%s gives its translated text and keeps both lists', async (_, failure, key) => {
    answer(failure);
    const { state } = await load();
    expect(state()).toMatchObject({
      errorMessage: t(key),
      transactionHistory: [expect.objectContaining({ ref_id: 'APP-OLD' })],
      posHistory: [expect.objectContaining({ ref_id: 'POS-OLD' })],
    });
    // Exactly one entry, of the error type, in contrast to the plain log line for "nothing
    // recorded".
    expect(crashReporterBuffer.read().map((entry) => entry.type)).toEqual(['error']);
  });

  // The history rules continue after a duplicate sign-in, so the status text is still set once the
  // sign-out is done.
  it('a duplicate sign-in with 401 signs out and leaves the 401 text', async () => {
    answer({ status: 401, body: { errorCode: 1011, errorMessage: 'elsewhere' } });
    const { state, types } = await load();
    expect(types()).toContain('USER_LOGOUT');
    expect(state().errorMessage).toBe(t('APISTATUSCODES.401'));
  });

  it('a duplicate-sign-in code with another status does not sign out', async () => {
    answer({ status: 403, body: { errorCode: 1005, errorMessage: 'x' } });
    const { types } = await load();
    expect(types()).not.toContain('USER_LOGOUT');
  });

  it('without a stored sign-in nothing is sent and the busy flag is not touched', async () => {
    await removeItem(ACCESS_TOKEN);
    const calls = answer({ status: 200, body: [] });
    const { types, state } = await load();
    expect(calls).toHaveLength(0);
    // These two are the clearing actions of the in-app load: they run even though no request
    // follows, and the empty error text comes from them.
    expect(types()).toEqual(['SET_TRANSACTION_SCREEN_ERROR', 'SET_FILTER_APPLIED']);
    expect(state().errorMessage).toBe('');
  });
});

describe('the filter defaults', () => {
  it('are the date of the app start, and a clear brings back that date, not today', () => {
    const started = { ...initialTransactionHistoryState };
    // Only Date is faked, so real timers keep running. The clock moves three days ahead, which
    // would show up if the clear worked out the date anew.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.now() + 3 * 24 * 60 * 60 * 1000));
    const rec = recordingStore();
    // Empties the day first, so that the clear has something to restore.
    rec.dispatch({ type: 'SET_FILTER_DAY', filterDay: '' } as never);
    rec.dispatch(CLEAR_TRANSACTION_HISTORY() as never);
    // The real clock has to be back before the current year is read for the comparison with the
    // starting state.
    vi.useRealTimers();
    const now = new Date();
    expect(started.filterYear).toBe(String(now.getFullYear()));
    expect(rec.store.getState().TransactionHistoryScreen).toEqual(started);
  });
});
