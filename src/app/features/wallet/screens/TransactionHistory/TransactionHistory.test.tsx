/*
 * Runs the history screen against a fresh store and a stubbed fetch, and checks it through what a
 * member would see: rows, toasts, error views and the current route. Each test sets the server's
 * answers first and opens the screen second, because the screen loads as soon as it mounts. Where
 * a test needs the connection state or the slice, it dispatches to the same store the screen
 * reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { withStoredSignIn } from '@test/storedSignIn';
import type { StackParamList } from '@app/navigation/routes';
import { initialTransactionHistoryState } from '../../state/transactionHistoryScreenSlice';
import TransactionHistory from './TransactionHistory';

withStoredSignIn();

const t = (key: string, values?: Record<string, string>) => getTranslatedText(key, values);
/**
 * Taken from the slice's own starting state, so the expected dates follow whatever filter the app
 * starts with.
 */
const { filterYear, filterMonth, filterDay } = initialTransactionHistoryState;

/**
 * The first entry has unit 1 and so reads "3000 MMK"; the second is of type 2, whose label is
 * "redeemed at". The tests address them by position, so their order matters.
 */
const APP_ENTRIES = [
  { ref_id: 'APP-1', type: 4, status: 0, unit: 1, amount: 3000, receiver: { name: 'Thandar' } },
  { ref_id: 'APP-2', type: 2, status: 3, unit: 0, amount: 500, merchant: { name: 'Brelmo' } },
];
/**
 * The counter answer is an object, unlike the bare array of the in-app one. Its configuration
 * years are the ones the filter screen later receives as its year list.
 */
const POS_ANSWER = {
  history: [{ ref_id: 'POS-1', type: 6, PaymentChannel: 'POS', merchant: { name: 'Kanyo' } }],
  configuration: [2026, 2025],
};

/** The two history requests, answered by kind; everything else an empty success. */
function server(
  app: FetchAnswer | (() => FetchAnswer),
  pos: FetchAnswer = { status: 200, body: POS_ANSWER },
) {
  // A function given for the in-app answer is called at every request, which lets a test change
  // the answer between a failure and its retry.
  return stubFetch((call) => {
    if (call.url.includes('/history/app/')) return typeof app === 'function' ? app() : app;
    if (call.url.includes('/history/pos/')) return pos;
    return { status: 200, body: {} };
  });
}

/**
 * One load sends two of these requests, one for each page, so the counts below go up in twos.
 */
const historyCalls = (calls: FetchCall[]) => calls.filter((call) => call.url.includes('/history/'));

/**
 * MainScreen lies below the history so that going back has a route to land on.
 */
function open(store = createAppStore()) {
  return renderScreen(TransactionHistory, {
    route: 'TransactionHistory',
    below: 'MainScreen',
    store,
  });
}

/**
 * Null means that no toast is on the screen.
 */
const toastText = () => screen.queryByTestId('toast-text')?.textContent ?? null;
/**
 * Counts within one page, since the rows of both pages share the same test id prefix. A page not
 * yet drawn makes getByTestId throw, which waitFor takes as "try again".
 */
const rowsOf = (page: string) =>
  [...screen.getByTestId(page).querySelectorAll('[data-testid^="transaction-row-"]')].length;

describe('the transaction history screen', () => {
  it('loads with the filter of the app start and shows both pages with their rows', async () => {
    const calls = server({ status: 200, body: APP_ENTRIES });
    open();
    await waitFor(() => expect(rowsOf('history-pos')).toBe(1));
    await waitFor(() => expect(rowsOf('history-app')).toBe(2));
    const query = new URL(historyCalls(calls)[0].url).search;
    // Only the shape is checked, as the time of day differs from run to run. The plus signs stand
    // for the spaces of the encoded query.
    expect(query).toMatch(/^\?date=\d{4}-\d{2}-\d{2}\+\d{2}:\d{2}:\d{2}$/);
    // Year, month and day are all set at the start, hence three parts.
    expect(screen.getByTestId('history-filter-count').textContent).toBe('3');
    const first = screen
      .getByTestId('history-app')
      .querySelector('[data-testid="transaction-row-0"]');
    expect(first?.textContent).toContain(t('TRANSACTION_HISTORY_SCREEN.MOBILE_RECHARGE'));
    expect(first?.textContent).toContain('3000 MMK');
  });

  it('opens an entry with the label its row showed', async () => {
    server({ status: 200, body: APP_ENTRIES });
    const { current } = open();
    await waitFor(() => expect(rowsOf('history-app')).toBe(2));
    fireEvent.click(
      screen.getByTestId('history-app').querySelector('[data-testid="transaction-row-1"]')!,
    );
    await waitFor(() => expect(current()?.name).toBe('TransactionInfo'));
    const params = current()?.params as StackParamList['TransactionInfo'];
    // The label travels inside the entry as transactionType, so the details can show the same
    // words as the row without working them out again.
    expect(params.transactionInfo).toMatchObject({
      ref_id: 'APP-2',
      transactionType: t('TRANSACTION_HISTORY_SCREEN.REDEEMED_AT'),
    });
  });

  it('"nothing recorded" toasts the server text and shows the empty text with the date', async () => {
    // Only the in-app request fails here; the counter page keeps its default answer. The message
    // is the server's own wording and none of the app's failure texts, so it is toasted without a
    // full-screen error.
    server({ status: 400, body: { errorCode: 1017, errorMessage: 'Nothing on this day' } });
    open();
    await waitFor(() => expect(toastText()).toBe('Nothing on this day'));
    const date = `${filterDay}-${filterMonth}-${filterYear}`;
    expect(screen.getByTestId('history-app-empty').textContent).toBe(
      t('TRANSACTION_HISTORY_SCREEN.NO_TRANSACTIONS_AVAILABLE', { date }),
    );
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('a server failure shows the server-error view, whose retry loads again', async () => {
    // Read anew by the function below at each request, so the assignment after the first failure
    // decides what the retry gets.
    let answer: FetchAnswer = { status: 500, body: { errorCode: 1000 } };
    const calls = server(() => answer);
    open();
    await screen.findByTestId('error-screen');
    answer = { status: 200, body: APP_ENTRIES };
    fireEvent.click(screen.getByTestId('error-screen-primary'));
    await waitFor(() => expect(rowsOf('history-app')).toBe(2));
    // One failed request and one retry: a third would mean that the failure itself had started a
    // load.
    expect(historyCalls(calls).filter((call) => call.url.includes('/app/'))).toHaveLength(2);
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('opened offline sends nothing, shows the no-internet view, and loads when back online', async () => {
    const calls = server({ status: 200, body: APP_ENTRIES });
    const store = createAppStore();
    // Set before the screen opens, so that its very first check finds no connection.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    open(store);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    expect(toastText()).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
    expect(historyCalls(calls)).toHaveLength(0);
    // Mounting is over by now, so this load can only come from the reconnection handler.
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: true })));
    await waitFor(() => expect(rowsOf('history-app')).toBe(2));
  });

  it('a lost connection with entries shown toasts once and keeps the entries', async () => {
    server({ status: 200, body: APP_ENTRIES });
    const store = createAppStore();
    open(store);
    await waitFor(() => expect(rowsOf('history-app')).toBe(2));
    // Faked only once the rows are there, because waitFor and the loading above need running
    // timers.
    vi.useFakeTimers();
    try {
      act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: false })));
      expect(toastText()).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
      // Long enough for the first toast to go, so that any text found afterwards must belong to a
      // new one.
      act(() => void vi.advanceTimersByTime(4500));
      expect(toastText()).toBeNull();
      // Drawing again while offline brings no new toast.
      act(() => void store.dispatch({ type: 'SET_FILTER_APPLIED', filterApplied: false }));
      act(() => void store.dispatch({ type: 'FETCH_YEAR_LIST', yearList: [2024] }));
      expect(toastText()).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(rowsOf('history-app')).toBe(2);
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('a saved filter sets the slice, loads with its query and confirms it once', async () => {
    const calls = server({ status: 200, body: [] });
    const { current, navigation } = open();
    // Both requests of the first load must be out before the filter is used, or the positions
    // checked below would shift.
    await waitFor(() => expect(historyCalls(calls)).toHaveLength(2));
    fireEvent.click(screen.getByTestId('history-filter-button'));
    await waitFor(() => expect(current()?.name).toBe('TransactionHistoryFilter'));
    const params = current()?.params as StackParamList['TransactionHistoryFilter'];
    expect(params).toMatchObject({
      yearList: [2026, 2025],
      filterYear,
      filterMonth,
      filterDay,
      language: 'English',
    });
    // Calls the function from the route's parameters in place of the filter screen's own button.
    // The empty day stands for "the whole month".
    act(() => {
      params.fetchHistory(2025, '03', '');
      navigation.goBack();
    });
    await waitFor(() => expect(historyCalls(calls)).toHaveLength(4));
    // Requests 0 and 1 belong to the first load, so 2 is the first one with the new filter.
    // Without a day the date stops at the month, and the time still follows.
    expect(new URL(historyCalls(calls)[2].url).search).toMatch(
      /^\?date=2025-03\+\d{2}:\d{2}:\d{2}$/,
    );
    await waitFor(() => expect(toastText()).toBe(t('TRANSACTION_HISTORY_SCREEN.FILTER_APPLIED')));
    expect(screen.getByTestId('history-filter-count').textContent).toBe('2');
    expect(screen.getByTestId('history-app-empty').textContent).toContain('03-2025');
  });

  it('leaving clears the slice back to the filter of the app start', async () => {
    server({ status: 200, body: APP_ENTRIES });
    const { store, current } = open();
    await waitFor(() => expect(rowsOf('history-pos')).toBe(1));
    act(() => void store.dispatch({ type: 'SET_FILTER_MONTH', filterMonth: '01' }));
    // Takes the path of the hardware back button instead of the one in the header. The loaded
    // entries already make the slice differ from its start, so the equality below proves that
    // leaving cleared it.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    expect(store.getState().TransactionHistoryScreen).toEqual(initialTransactionHistoryState);
  });
});
