/*
 * Runs the gift screen against a stubbed server and a store of its own in each test. serve()
 * installs the answers and returns the recorded calls, and has to come before open(), because the
 * screen loads the catalogue and the history as it opens. The account's cash is put into the store
 * by open(), not fetched. Tests then work the form, the PIN dialog or the history tab, and check
 * what is drawn, which requests went out and what the store holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { BASE_URL } from '@app/core/BuildConfig';
import { BUCKET_URL } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { addItem, removeItem } from '@app/core/Utils';
import { asBasicInfo, BASIC_INFO_FETCH } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { analyticsBuffer } from '@app/platform/analytics';
import { settle } from '@test/recordingDispatch';
import { withStoredSignIn } from '@test/storedSignIn';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import type { FetchGiftHistory, RewardsParamList } from '../../routes';
import Gift from './Gift';

const t = (key: string) => getTranslatedText(key);
/**
 * The ids differ from the positions on purpose of the checks: the second amount has purchase id 2
 * and the second design id 4, so a test can tell whether an id or an index was sent.
 */
const CATALOGUE = {
  gifts: [
    { cost: 5000, purchase_id: 1 },
    { cost: 10000, purchase_id: 2 },
  ],
  types: [
    { id: 1, name: 'Birthday', image: 'gift-birthday.png' },
    { id: 4, name: 'Congratulations', image: 'gift-congrats.png' },
  ],
  user: { mmk: 40000 },
};
/**
 * The times are counted back from now, so a text such as "2 hours ago" holds on any day. The
 * second gift's payer has no name, which makes its row fall back to the number.
 */
const HISTORY = [
  {
    created_on: new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString(),
    status: 0,
    unit: 1,
    amount: 5000,
    gift_status: 'sent',
    receiver: { name: 'Kyaw Zin Htet', mobile_number: '+959790000002' },
    payer: { name: 'Thandar Hlaing', mobile_number: '+959790000001' },
    ref_id: 'GFT-1',
  },
  {
    created_on: new Date(Date.now() - 3 * 24 * 60 * 60 * 1000).toISOString(),
    status: 0,
    unit: 1,
    amount: 10000,
    gift_status: 'received',
    receiver: { name: 'Thandar Hlaing', mobile_number: '+959790000001' },
    payer: { name: '', mobile_number: '+959790000002' },
    ref_id: 'GFT-2',
  },
];

type Line = `${'GET' | 'POST'} ${string}`;
/**
 * Removes the base address and the query, so one key serves a request whatever its dates: the
 * history call with start_date and end_date becomes "GET api/v1/history/gift/". Any method other
 * than POST counts as GET.
 */
const lineOf = (call: FetchCall): Line =>
  `${call.method === 'POST' ? 'POST' : 'GET'} ${call.url.slice(BASE_URL.length).split('?')[0]}`;

/** The gift server: the catalogue, a history, an accepted PIN and a completed purchase. */
function serve(overrides: Partial<Record<Line, FetchAnswer>> = {}) {
  // The overrides are spread last, so a test replaces single answers and keeps the rest.
  const answers: Partial<Record<Line, FetchAnswer>> = {
    'GET api/v1/gift/': { status: 200, body: CATALOGUE },
    'GET api/v1/history/gift/': { status: 200, body: HISTORY },
    'POST api/v1/user/validate/': { status: 200, body: { valid: true } },
    'POST api/v1/gift/2/purchase/': { status: 200, body: {} },
    'GET api/v1/user/': { status: 200, body: { gift_points: 35000, latest_terms_accepted: true } },
    ...overrides,
  };
  // A request without an entry succeeds with an empty body. That is how the purchase with id 1
  // completes although it is not listed.
  return stubFetch((call) => answers[lineOf(call)] ?? { status: 200, body: {} });
}

/**
 * Filters anew at each use, since the recorded calls grow while the screen works; a result kept
 * from earlier would miss later requests.
 */
const sent = (calls: FetchCall[], line: Line) => calls.filter((call) => lineOf(call) === line);

function open(params: RewardsParamList['Gift'] = {}, cash = 40000) {
  const store = createAppStore();
  // Dispatched before rendering, so the screen has a balance from its first draw.
  store.dispatch(BASIC_INFO_FETCH({ payload: asBasicInfo({ gift_points: cash }) }));
  const view = renderScreen(Gift, { route: 'Gift', params, below: 'MainScreen', store });
  return view;
}

const balance = () => screen.getByTestId('gift-balance').textContent;
/**
 * Gives null when no dialog message is drawn, so a test can also expect that there is none.
 */
const dialogText = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;
const typeNumber = (text: string) =>
  fireEvent.change(screen.getByTestId('gift-number'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('gift-send'));
/**
 * Types the PIN and submits it; the default is the value the purchase request is expected to
 * carry.
 */
const enterPin = (pin = '246813') => {
  fireEvent.change(screen.getByTestId('pin-dialog-input'), { target: { value: pin } });
  fireEvent.click(screen.getByTestId('pin-dialog-submit'));
};
const pressBack = () =>
  act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

withStoredSignIn();
beforeEach(async () => {
  // The buffer is shared by the tests in this file, so events left by an earlier one could satisfy
  // an expectation here.
  analyticsBuffer.clear();
  addItem(BUCKET_URL, 'http://localhost/images/bucket/');
  await settle();
});
afterEach(async () => {
  // The catch keeps a failed removal from failing a test that has already passed.
  await removeItem(BUCKET_URL).catch(() => undefined);
});

describe('the gift screen', () => {
  it('opens with the catalogue, the last month’s history and the account’s cash', async () => {
    const calls = serve();
    open();
    await screen.findByTestId('gift-amount-1');
    expect(balance()).toBe('40,000 MMK');
    expect(screen.getByTestId('gift-amount-0').textContent).toBe('5000');
    expect(screen.getByTestId('gift-design-1').textContent).toBe('Congratulations');
    // The history is requested on opening, without its tab having been pressed, and only once.
    await waitFor(() => expect(sent(calls, 'GET api/v1/history/gift/')).toHaveLength(1));
    const [history] = sent(calls, 'GET api/v1/history/gift/');
    // Checks the form of the dates and not their values, which move with the day of the run.
    expect(history.url).toMatch(/\?start_date=\d{4}-\d{2}-\d{2}&end_date=\d{4}-\d{2}-\d{2}$/);
  });

  it('follows the account’s cash balance down to 0', async () => {
    serve();
    const { store } = open({}, 5000);
    await screen.findByTestId('gift-amount-0');
    act(() => {
      // Zero is the edge case: a check that took 0 for "no balance" would leave the old 5,000
      // standing.
      store.dispatch(BASIC_INFO_FETCH({ payload: asBasicInfo({ gift_points: 0 }) }));
    });
    expect(balance()).toBe('0 MMK');
  });

  it('sends the chosen gift after the PIN and starts afresh when the panel is closed', async () => {
    const calls = serve();
    const goBack = vi.fn();
    open({ goBack });
    await screen.findByTestId('gift-amount-1');
    expect(screen.getByTestId('gift-send').getAttribute('aria-disabled')).toBe('true');
    // The blanks around the number must be gone from the request body checked below.
    typeNumber(' 09790000002 ');
    fireEvent.click(screen.getByTestId('gift-amount-1'));
    fireEvent.click(screen.getByTestId('gift-design-1'));
    send();
    // The second press must not lead to a second purchase, which the count below confirms.
    send();
    enterPin();
    await screen.findByTestId('gift-congratulations');
    const [purchase] = sent(calls, 'POST api/v1/gift/2/purchase/');
    // The chosen amount travels only as purchase id 2 in the path; the body holds the PIN, the
    // number and the design's id 4, but no price.
    expect(purchase.body).toEqual({ pin: '246813', mobile_number: '09790000002', gift_type: 4 });
    expect(sent(calls, 'POST api/v1/gift/2/purchase/')).toHaveLength(1);
    expect(screen.getByTestId('gift-congratulations').textContent).toContain('10000 MMK');
    expect(screen.getByTestId('gift-congratulations').textContent).toContain('09790000002');
    // The event carries the amount's position, 1, and neither its cost of 10000 nor its purchase
    // id 2.
    expect(analyticsBuffer.read()).toContainEqual(
      expect.objectContaining({ name: 'GiftAmountSelected', params: { amount: 1 } }),
    );

    // Counted before closing because the catalogue has already been loaded by now; only the one
    // load that closing adds matters.
    const loadsBefore = sent(calls, 'GET api/v1/gift/').length;
    fireEvent.click(screen.getByTestId('gift-congratulations-close'));
    // The caller's callback runs, yet the gift screen stays open with an empty number and the
    // first amount chosen again.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gift-congratulations')).toBeNull();
    expect((screen.getByTestId('gift-number') as HTMLInputElement).value).toBe('');
    await waitFor(() => expect(sent(calls, 'GET api/v1/gift/').length).toBe(loadsBefore + 1));
    expect(screen.getByTestId('gift-amount-0').getAttribute('aria-selected')).toBe('true');
  });

  // 4999.6 is drawn rounded up to 5,000, which looks sufficient for the amount of 5000. The
  // refusal shows that the exact balance is compared, not the drawn one.
  it.each<[string, string, number, string]>([
    ['a number that is no number', '0979-000', 40000, t('GIFT_SCREEN.INVALID_MOBILE_NUMBER')],
    [
      'a balance below the amount, shown rounded up',
      '09790000002',
      4999.6,
      t('GIFT_SCREEN.INSUFFICIENT_BALANCE'),
    ],
  ])('refuses %s before asking for the PIN', async (_name, number, cash, text) => {
    const calls = serve();
    open({}, cash);
    await screen.findByTestId('gift-amount-0');
    typeNumber(number);
    send();
    expect(dialogText()).toBe(text);
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    // The refusal happens on the device: no PIN check has reached the server.
    expect(sent(calls, 'POST api/v1/user/validate/')).toHaveLength(0);
  });

  it('a balance equal to the amount opens the PIN dialog', async () => {
    serve();
    // The boundary of the balance check: 5000 of cash against the preselected amount of 5000 is
    // enough.
    open({}, 5000);
    await screen.findByTestId('gift-amount-0');
    typeNumber('+959790000002');
    send();
    expect(screen.getByTestId('pin-dialog')).toBeTruthy();
  });

  it('offline, SEND shows the offline toast instead of the PIN dialog', async () => {
    serve();
    const { store } = open();
    await screen.findByTestId('gift-amount-0');
    // The connection is dropped only after the catalogue is drawn, so that SEND meets the offline
    // check with a form that is otherwise complete.
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    });
    typeNumber('09790000002');
    send();
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
  });

  // Three ways a purchase fails after an accepted PIN: the server's own wording goes into the
  // dialog unchanged, a missing answer gets the timeout text there, and a status of 500 takes the
  // full error view and leaves the dialog closed.
  it.each<[string, FetchAnswer, 'dialog' | 'error-screen', string]>([
    [
      'a refusal the server words',
      {
        status: 409,
        body: { errorCode: 1012, errorMessage: 'You cannot send a gift to your own number.' },
      },
      'dialog',
      'You cannot send a gift to your own number.',
    ],
    ['no answer', 'network-error', 'dialog', t('ERROR_MESSAGES.TIMEOUT_ERROR')],
    ['a server failure', { status: 500 }, 'error-screen', t('ERROR_MESSAGES.SERVER_ERROR')],
  ])('shows %s of the purchase and forgets the PIN check', async (_name, answer, where, text) => {
    const calls = serve({ 'POST api/v1/gift/2/purchase/': answer });
    open();
    await screen.findByTestId('gift-amount-1');
    typeNumber('09790000001');
    fireEvent.click(screen.getByTestId('gift-amount-1'));
    send();
    enterPin();
    if (where === 'dialog') {
      await waitFor(() => expect(dialogText()).toBe(text));
    } else {
      await screen.findByTestId('error-screen');
      expect(screen.getByTestId('error-screen').textContent).toContain(text);
      expect(dialogText()).toBeNull();
    }
    expect(screen.queryByTestId('gift-congratulations')).toBeNull();
    // The history is loaded again, and the account with it.
    await waitFor(() => expect(sent(calls, 'GET api/v1/history/gift/')).toHaveLength(2));
    // At least one account request is enough here; the history above needs exactly two, one from
    // opening and one after the failure.
    await waitFor(() => expect(sent(calls, 'GET api/v1/user/').length).toBeGreaterThan(0));
  });

  it('takes a picked contact’s number and name, and names the contact on the panel', async () => {
    serve();
    const view = open();
    await screen.findByTestId('gift-amount-0');
    fireEvent.click(screen.getByTestId('gift-contacts'));
    await waitFor(() => expect(view.current()?.name).toBe('Contacts'));
    // The contacts screen receives its callback through the route parameters. The test calls it
    // directly and goes back, as a confirmed pick would, so no phone book is needed.
    const params = view.current()?.params as RewardsParamList['Contacts'];
    act(() => {
      params?.setMobileNumber?.('+959790000002', 'Ko Kyaw');
      view.navigation.goBack();
    });
    await screen.findByTestId('gift-screen');
    expect((screen.getByTestId('gift-number') as HTMLInputElement).value).toBe('+959790000002');
    fireEvent.click(screen.getByTestId('gift-amount-0'));
    send();
    enterPin();
    // The first amount has purchase id 1, which the server also completes.
    expect((await screen.findByTestId('gift-congratulations')).textContent).toContain('Ko Kyaw');
  });

  it('leaves with the hardware back: the caller’s return runs and the gift data is cleared', async () => {
    serve();
    const goBack = vi.fn();
    const view = open({ goBack });
    await screen.findByTestId('gift-amount-0');
    pressBack();
    await waitFor(() => expect(view.current()?.name).toBe('MainScreen'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Leaving also empties the catalogue in the store, which outlives the screen.
    expect(view.store.getState().GiftScreen.gifts).toEqual([]);
  });
});

describe('the gift history tab', () => {
  async function openHistory(history: unknown[] = HISTORY) {
    // The history answer is fixed before the screen opens, since it is requested then and not when
    // the tab is pressed.
    const calls = serve({ 'GET api/v1/history/gift/': { status: 200, body: history } });
    const view = open();
    await screen.findByTestId('gift-amount-0');
    fireEvent.click(screen.getByTestId('gift-tab-1'));
    return { calls, view };
  }

  it('lists sent and received gifts and opens one with its label', async () => {
    const { view } = await openHistory();
    const first = await screen.findByTestId('transaction-row-0');
    expect(first.textContent).toContain('Sent to');
    // A sent gift names its receiver and a received one its payer; the payer of the second row has
    // an empty name, so its number is shown instead.
    expect(first.textContent).toContain('Kyaw Zin Htet');
    expect(first.textContent).toContain('5000 MMK');
    expect(first.textContent).toContain('2 hours ago');
    expect(screen.getByTestId('transaction-row-1').textContent).toContain('+959790000002');
    fireEvent.click(screen.getByTestId('transaction-row-1'));
    await waitFor(() => expect(view.current()?.name).toBe('TransactionInfo'));
    // The row's label is added to the server's entry as transactionType. toMatchObject compares
    // just the fields listed, so the entry's others are left open.
    expect(view.current()?.params).toMatchObject({
      transactionInfo: { ref_id: 'GFT-2', transactionType: t('GIFT_SCREEN.RECEIVED_FROM') },
    });
  });

  it('an empty range names its days; the filter applies a new range with its notice', async () => {
    const { calls, view } = await openHistory([]);
    expect((await screen.findByTestId('gift-history-empty')).textContent).toMatch(
      /from \d{2}-\d{2}-\d{4} to \d{2}-\d{2}-\d{4}/,
    );
    fireEvent.click(screen.getByTestId('gift-history-filter'));
    await waitFor(() => expect(view.current()?.name).toBe('HistoryFilter'));
    const params = view.current()?.params as RewardsParamList['HistoryFilter'];
    // Index 2 is the filter in force since opening; it is handed over so that the filter screen
    // can start from it.
    expect(params).toMatchObject({
      selectedFilterIndex: 2,
      language: 'English',
      textSize: 'Medium',
    });
    const fetchHistory = params.fetchHistory as FetchGiftHistory;
    act(() => {
      // Applies a filter without dates, as the filter screen would through its parameter. Index 4
      // comes with null for both ends of the range.
      fetchHistory(null, null, 4);
      view.navigation.goBack();
    });
    await waitFor(() =>
      expect(screen.getByTestId('toast-text').textContent).toBe(t('GIFT_SCREEN.FILTER_APPLIED')),
    );
    // The latest history request has nothing after its "?", so null dates are left out and not
    // sent as text. pop() works on the filtered copy and leaves the recorded calls whole.
    expect(sent(calls, 'GET api/v1/history/gift/').pop()?.url).toMatch(/gift\/\?$/);
    // The new filter stays in the store, while filterApplied is false once the notice is up.
    expect(view.store.getState().GiftScreen).toMatchObject({
      startDate: null,
      endDate: null,
      selectedFilterIndex: 4,
      filterApplied: false,
    });
    // Without a range there are no days to name, so the plain text replaces the one with "from"
    // and "to".
    expect(screen.getByTestId('gift-history-empty').textContent).toBe(
      t('GIFT_SCREEN.NO_GIFT_HISTORY'),
    );
  });
});
