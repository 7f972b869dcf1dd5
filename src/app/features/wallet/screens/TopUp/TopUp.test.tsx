/*
 * Mounts the real Pay tab with a real store and navigator, and replaces the server with a stubbed
 * fetch. Each test queues the approve code answers, opens the tab and checks both the requests
 * sent and what is drawn. The countdown tests fake the clock and the intervals before mounting, so
 * the timer the screen starts is one that `tick` can move. Connectivity is changed by dispatching
 * to the store that `openPayTab` returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppText } from '@app/components/AppText';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { BASE_URL } from '@app/core/BuildConfig';
import { createAppStore, type AppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { withStoredSignIn } from '@test/storedSignIn';
import TopUp from './TopUp';

const t = (key: string, values?: Record<string, string>) => getTranslatedText(key, values);
const CODE = '4929150300012345';
/**
 * The values probe the display rules: a zero balance must still be shown, the fraction of
 * `gift_points` must be dropped, and the account number must be split into groups of four.
 */
const ACCOUNT = {
  balance: 0,
  gift_points: 1234567.4,
  account: { account_number: '6200190000000011' },
  name: 'Aye Aye Myint',
};

/**
 * Both tabs are mounted at once, so finding Home proves nothing about which tab is in front. The
 * test ID therefore changes with the focus.
 */
function HomeStandIn() {
  const focused = useIsFocused();
  return <AppText textValue="Home" testID={focused ? 'home-tab-focused' : 'home-tab'} />;
}

const Tabs = createBottomTabNavigator();

/** The Pay tab beside a stand-in Home tab, as the main screen mounts it (both at once). */
function openPayTab(store: AppStore = createAppStore(), initial = 'TopUp') {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, lazy: false }}
        >
          <Tabs.Screen name="Home" component={HomeStandIn} />
          <Tabs.Screen name="TopUp" component={TopUp} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The store goes back to the caller so that a test can switch the connection off or on after
  // mounting.
  return { ...view, store };
}

/** The server: approve codes in turn (the last repeats) and the account record. */
function server(codes: FetchAnswer[]): FetchCall[] {
  let issued = 0;
  return stubFetch((call) => {
    if (call.url.endsWith('api/v1/card/approve_code/')) {
      // With three answers the calls read indexes 0, 1, 2 and then 2 again, so an extra fetch
      // still gets an answer and shows up in the call count.
      const answer = codes[Math.min(issued, codes.length - 1)];
      issued += 1;
      return answer;
    }
    if (call.url.endsWith('api/v1/user/')) return { status: 200, body: ACCOUNT };
    // Other requests get an empty success, so they add no error toast of their own to the one
    // under test.
    return { status: 200, body: {} };
  });
}
/**
 * Whatever the field's name suggests, it carries the plain text of the code; the screen draws the
 * QR image itself.
 */
const codeAnswer = (code: string): FetchAnswer => ({
  status: 200,
  body: { ApproveCodeImageString: code },
});
/**
 * Compares the whole address, whereas `server` matches its ending, so a request sent to another
 * base would be answered but not counted.
 */
const codeCalls = (calls: FetchCall[]) =>
  calls.filter((call) => call.url === `${BASE_URL}api/v1/card/approve_code/`);

const timeText = () => screen.getByTestId('topup-time').textContent;
const expiryText = (minutes: string, seconds: string) =>
  t('TOPUP_SCREEN.QR_EXPIRY_MESSAGE', { minutes, seconds });
/** The QR code's drawing: its SVG path, which differs with the code it holds. */
const qrDrawing = () =>
  screen.getByTestId('topup-qr').querySelector('svg path:last-of-type')?.getAttribute('d');

/**
 * The async `act` lets the state updates of the fired intervals, and promise work queued behind
 * them, finish before the next assertion reads the screen.
 */
async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

withStoredSignIn();
// Runs after a failed test as well, so a faked clock cannot leak into the tests that rely on real
// time.
afterEach(() => vi.useRealTimers());

describe('TopUp (Pay tab)', () => {
  it('fetches a code on its first focus and draws it with the balances, account number and holder', async () => {
    const calls = server([codeAnswer(CODE)]);
    openPayTab();
    // The holder's name comes with the account record, which is requested after the code, so once
    // it is shown both requests have been made.
    await waitFor(() => expect(screen.getByTestId('topup-holder').textContent).toBe(ACCOUNT.name));
    expect(codeCalls(calls)).toHaveLength(1);
    expect(codeCalls(calls)[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // The account record is reloaded after the code, so the balances follow the payment.
    expect(calls.map((call) => call.url.replace(BASE_URL, ''))).toEqual([
      'api/v1/card/approve_code/',
      'api/v1/user/',
      ...calls.slice(2).map((call) => call.url.replace(BASE_URL, '')),
    ]);
    // Zero is a real balance: the screen leaves the item out for `undefined`, not for a falsy
    // value.
    expect(screen.getByTestId('topup-points').textContent).toBe('0');
    expect(screen.getByTestId('topup-cash').textContent).toBe('1,234,567 Ks');
    expect(screen.getByTestId('topup-account').textContent).toBe('6200 1900 0000 0011');
    expect(qrDrawing()).toBeTruthy();
    // The real clock runs here, and the text still holds because the full 300 seconds stay shown
    // throughout the first second.
    expect(timeText()).toBe(expiryText('05', '00'));
  });

  it('counts down from the code’s arrival, tens shown as 10, to the veil after five minutes', async () => {
    // `setTimeout` is left real, so waits that depend on it still end. The faked clock stands
    // still between ticks, which makes the elapsed times below exact.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    server([codeAnswer(CODE)]);
    openPayTab();
    await waitFor(() =>
      expect(screen.queryByTestId('topup-qr')?.querySelector('svg')).toBeTruthy(),
    );
    // Each step adds to the ones before. After 50 s, floor(250) + 1 gives 251 seconds, shown as
    // 04:11; after 300 s one second is still shown, and at 301 s the result is 0, which means
    // expired.
    const steps: Array<[number, string | null]> = [
      [1000, expiryText('05', '00')],
      [49_000, expiryText('04', '11')],
      [1000, expiryText('04', '10')],
      [1000, expiryText('04', '09')],
      [239_000, expiryText('00', '10')],
      [9000, expiryText('00', '01')],
      [1000, t('TOPUP_SCREEN.QR_EXPIRED')],
    ];
    for (const [ms, text] of steps) {
      await tick(ms);
      expect(timeText()).toBe(text);
    }
    expect(screen.getByTestId('topup-veil')).toBeTruthy();
    // The veil has its own refresh button, so the reload icon gives way to it.
    expect(screen.queryByTestId('topup-reload')).toBeNull();
  });

  it('shows the time left from the deadline after timers were held back for minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    server([codeAnswer(CODE)]);
    openPayTab();
    await waitFor(() => expect(timeText()).toBe(expiryText('05', '00')));
    // A suspended page: the clock moves on and no tick runs, then one tick.
    vi.setSystemTime(Date.now() + 3 * 60_000);
    // 181 s have passed since the arrival, so floor(119) + 1 gives 120 seconds, or 02:00. A
    // countdown that took one off per tick would still be near five minutes.
    await tick(1000);
    expect(timeText()).toBe(expiryText('02', '00'));
    vi.setSystemTime(Date.now() + 5 * 60_000);
    await tick(1000);
    expect(screen.getByTestId('topup-veil')).toBeTruthy();
  });

  it('keeps an expired code veiled when its refresh fails, and a fetched code restarts the five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const calls = server([codeAnswer(CODE), { status: 500, body: {} }, codeAnswer(CODE)]);
    openPayTab();
    await waitFor(() => expect(timeText()).toBe(expiryText('05', '00')));
    await tick(301_000);
    fireEvent.click(screen.getByTestId('topup-veil-refresh'));
    await waitFor(() => expect(codeCalls(calls)).toHaveLength(2));
    // The call count shows only that the refresh was sent. The veil was there before it, so the
    // failed answer has to be handled before its presence means anything.
    await act(() => settle());
    expect(screen.getByTestId('topup-veil')).toBeTruthy();
    expect(screen.getByTestId('toast-text').textContent).toBe(t('APISTATUSCODES.500'));
    // The same code text again still counts as a new fetch: five minutes from now.
    fireEvent.click(screen.getByTestId('topup-veil-refresh'));
    await waitFor(() => expect(screen.queryByTestId('topup-veil')).toBeNull());
    await tick(1000);
    // One second after the new arrival the formula gives floor(299) + 1 = 300, so 05:00 is right
    // here and not a sign of a stopped timer.
    expect(timeText()).toBe(expiryText('05', '00'));
  });

  it('draws the new code after the reload icon, and the enlarged view closes on the dim area only', async () => {
    const calls = server([codeAnswer(CODE), codeAnswer('1111222233334444')]);
    openPayTab();
    await waitFor(() => expect(qrDrawing()).toBeTruthy());
    const first = qrDrawing();
    fireEvent.click(screen.getByTestId('topup-reload'));
    await waitFor(() => expect(qrDrawing()).not.toBe(first));
    expect(codeCalls(calls)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('topup-qr'));
    // The box lies inside the dim area, so this press checks that it is taken by the box and does
    // not reach the handler that closes the view.
    fireEvent.click(screen.getByTestId('topup-enlarged-box'));
    expect(screen.getByTestId('topup-enlarged')).toBeTruthy();
    fireEvent.click(screen.getByTestId('topup-enlarged'));
    expect(screen.queryByTestId('topup-enlarged')).toBeNull();
  });

  // A null heading stands for a failure that shows its toast but no error view.
  it.each<[string, FetchAnswer, string | null]>([
    ['no answer', 'network-error', 'ERROR_MESSAGES.SERVER_ERROR'],
    ['a 404', { status: 404, body: {} }, 'ERROR_MESSAGES.APP_UNDER_MAINTANCE'],
    ['a 409', { status: 409, body: {} }, null],
  ])('after %s shows the toast and the error view headed %s', async (_name, answer, heading) => {
    server([answer]);
    openPayTab();
    await waitFor(() => expect(screen.queryByTestId('toast-text')).toBeTruthy());
    const view = screen.queryByTestId('error-screen');
    // An absent view is turned into null, which lets one assertion cover the cases with and
    // without a view.
    expect(view?.textContent ?? null).toEqual(
      heading === null ? null : expect.stringContaining(t(heading)),
    );
  });

  it('the server error view’s retry fetches again and, answered, goes away', async () => {
    const calls = server(['network-error', codeAnswer(CODE)]);
    openPayTab();
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
    fireEvent.click(screen.getByTestId('error-screen-primary'));
    await waitFor(() => expect(qrDrawing()).toBeTruthy());
    expect(codeCalls(calls)).toHaveLength(2);
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('fetches nothing while offline on its first focus, then fetches once the connection is back', async () => {
    const calls = server([codeAnswer(CODE)]);
    const store = createAppStore();
    // Dispatched before mounting, so the first focus already finds the connection down and skips
    // its fetch.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    openPayTab(store);
    expect(await screen.findByTestId('toast-text')).toHaveProperty(
      'textContent',
      t('ERROR_MESSAGES.NO_INTERNET'),
    );
    expect(screen.getByTestId('error-screen').textContent).toContain(
      t('ERROR_MESSAGES.NO_INTERNET'),
    );
    expect(codeCalls(calls)).toHaveLength(0);
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true }));
    });
    await waitFor(() => expect(qrDrawing()).toBeTruthy());
    // Exactly one request: the first focus sent none, and the reconnection makes up for it once.
    expect(codeCalls(calls)).toHaveLength(1);
  });

  it('a refresh while offline sends nothing and keeps the code', async () => {
    const calls = server([codeAnswer(CODE)]);
    const { store } = openPayTab();
    await waitFor(() => expect(qrDrawing()).toBeTruthy());
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    });
    fireEvent.click(screen.getByTestId('topup-reload'));
    expect(codeCalls(calls)).toHaveLength(1);
    expect(qrDrawing()).toBeTruthy();
  });

  it('an answer without a code draws none and starts no countdown', async () => {
    server([{ status: 200, body: { other: 1 } }]);
    const { store } = openPayTab();
    await waitFor(() => expect(store.getState().TopUpScreen.topupData).toBeUndefined());
    // Without an arrival time the countdown reports 00:00 but not expired, so the reload icon
    // stays available instead of the veil.
    expect(screen.getByTestId('topup-qr').querySelector('svg')).toBeNull();
    expect(timeText()).toBe(expiryText('00', '00'));
    expect(screen.getByTestId('topup-reload')).toBeTruthy();
  });

  it('the hardware back button goes to the Home tab', async () => {
    server([codeAnswer(CODE)]);
    openPayTab();
    await waitFor(() => expect(qrDrawing()).toBeTruthy());
    act(() => {
      // The back press is raised as an Escape key on the window; the focused test ID then proves
      // that Home came to the front.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(await screen.findByTestId('home-tab-focused')).toBeTruthy();
  });
});
