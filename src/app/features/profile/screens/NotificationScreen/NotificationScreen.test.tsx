/*
 * Tests the notification screen from the outside: a stubbed fetch plays the server, a real app
 * store holds the state, and the navigation harness puts `MainScreen` below so that leaving has a
 * place to go. `serverOf` keeps mutable rows, which lets a mark-read request show up in the next
 * list answer. The cases cover ages and markers, what a tap opens, leaving, empty and failed
 * lists, and being offline.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer, type FetchAnswers, type FetchCall } from '@test/fetchStub';
import { settle } from '@test/recordingDispatch';
import { renderScreen } from '@test/screenHarness';
import { signIn, signOutStorage } from '../../state/actionTestKit';
import NotificationScreen from './NotificationScreen';

const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
const MINUTE = 60_000;
/**
 * Counts back from the moment of the call; a negative argument gives a time in the future.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const GIFT_ENTRY = { created_on: '2026-12-20T10:00:00Z', amount: 10000, ref_id: 'GFT-1' };

/**
 * `extra` is spread into `data` beside `key`, which is how a case supplies an offer's `id` or a
 * gift's `body`.
 */
function item(id: number, key: string, sentMsAgo: number, isRead = false, extra = {}) {
  return {
    id,
    is_read: isRead,
    notification: {
      title: `Title ${id}`,
      message: `Message ${id}`,
      sent_time: ago(sentMsAgo),
      data: { key, ...extra },
    },
  };
}

/**
 * The `$` keeps this from matching the mark-read address, which continues with an id after
 * `notification/`.
 */
const isList = (call: FetchCall) => /api\/v1\/notification\/$/.test(call.url);
const isMarkRead = (call: FetchCall) => /mark_read\/$/.test(call.url);

function open(answers: FetchAnswers, store = createAppStore()) {
  // Fetch has to be stubbed before rendering, because the screen asks for its list in an effect as
  // soon as it opens.
  const calls = stubFetch(answers);
  const view = renderScreen(NotificationScreen, {
    route: 'NotificationScreen',
    below: 'MainScreen',
    store,
  });
  return { ...view, calls };
}

/** A server listing `rows` as they stand at each request; a mark-read flips the row it names. */
function serverOf(rows: ReturnType<typeof item>[]): (call: FetchCall) => FetchAnswer {
  return (call) => {
    // The captured digits are the id: `notification/7/mark_read/` yields "7", turned into a number
    // to match the row.
    const marked = /notification\/(\d+)\/mark_read\/$/.exec(call.url);
    if (marked) {
      const row = rows.find((each) => each.id === Number(marked[1]));
      // Changes the caller's own row object, so later list answers report it as read.
      if (row) row.is_read = true;
      return { status: 200, body: { detail: 'read' } };
    }
    // Rows are copied so that a list already handed out keeps its `is_read` value when a later
    // mark-read flips the source row.
    if (isList(call)) return { status: 200, body: rows.map((row) => ({ ...row })) };
    return { status: 200, body: {} };
  };
}

/**
 * Tells two cases apart: undefined when the row has no marker element, and a single space when a
 * read recent row has a blank one.
 */
const marker = (id: number) => screen.queryByTestId(`notification-${id}-marker`)?.textContent;
const time = (id: number) => screen.getByTestId(`notification-${id}-time`).textContent;

beforeEach(signIn);
// The fetch stub is global, so it is removed after each case, before the stored sign-in is
// cleared.
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('NotificationScreen', () => {
  // The two ages either side of the limit are 4 h 29 min and 4 h 30 min 30 s. The spare 30 seconds
  // put the second one clearly past the half hour at which the age rounds up.
  it('marks unread rows under four and a half hours old as new, read recent ones with a blank', async () => {
    open(
      serverOf([
        item(1, 'OFFER', 4 * 60 * MINUTE + 29 * MINUTE),
        item(2, 'OFFER', 4 * 60 * MINUTE + 30 * MINUTE + 30_000),
        item(3, 'GIFT', 2 * MINUTE, true),
        item(4, 'NONE', 3 * 24 * 60 * MINUTE),
        item(5, 'NONE', -10 * MINUTE),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('notification-1')).toBeTruthy());
    const agoWord = t('NOTIFICATION_SCREEN.AGO');
    expect([marker(1), time(1)]).toEqual([
      `${t('NOTIFICATION_SCREEN.NEW')} `,
      `4 hours ${agoWord}`,
    ]);
    // Rounded to "5 hours", this row is past the limit of counts under 5 and gets no marker,
    // although it is unread.
    expect([marker(2), time(2)]).toEqual([undefined, `5 hours ${agoWord}`]);
    expect([marker(3), time(3)]).toEqual([' ', `2 minutes ${agoWord}`]);
    expect([marker(4), time(4)]).toEqual([undefined, `3 days ${agoWord}`]);
    // A sent time ten minutes ahead gives the expired wording instead of a count; it holds none of
    // the words the recency test looks for, so there is no marker.
    expect([marker(5), time(5)]).toEqual([undefined, `${t('TIME_DIFFERENCE.EXPIRED')} ${agoWord}`]);
  });

  it('keeps the age in English in a Myanmar language, translating only the marker and AGO', async () => {
    const store = createAppStore();
    // The store takes the language name 'Unicode', while the texts are looked up under the locale
    // code 'un'.
    store.dispatch({ type: 'SET_LANGUAGE', language: 'Unicode' });
    open(serverOf([item(1, 'OFFER', 3 * 60 * MINUTE)]), store);
    await waitFor(() => expect(screen.getByTestId('notification-1')).toBeTruthy());
    expect(time(1)).toBe(`3 hours ${t('NOTIFICATION_SCREEN.AGO', 'un')}`);
    expect(marker(1)).toBe(`${t('NOTIFICATION_SCREEN.NEW', 'un')} `);
  });

  it('marks an unread offer read and opens it; the list comes back with the row read', async () => {
    const rows = [item(7, 'OFFER', MINUTE, false, { id: '12' })];
    const { calls, current, navigation } = open(serverOf(rows));
    fireEvent.click(await screen.findByTestId('notification-7'));
    await waitFor(() => expect(current()?.name).toBe('PurchaseScreen'));
    expect(current()?.params).toEqual({ offerId: '12', showWishListIcon: true });
    // One list request comes from opening the screen, the second follows the mark-read.
    await waitFor(() => expect(calls.filter(isList)).toHaveLength(2));
    const read = calls.find(isMarkRead);
    expect(read?.url).toMatch(/api\/v1\/notification\/7\/mark_read\/$/);
    expect(read?.headers['Content-Language']).toBeDefined();
    navigation.goBack();
    // The row is a minute old and now read, so its marker turns from the new word into the blank.
    await waitFor(() => expect(marker(7)).toBe(' '));
  });

  it.each([
    [
      'a read offer opens its offer',
      item(8, 'OFFER', 60 * MINUTE, true, { id: '3' }),
      'PurchaseScreen',
      { offerId: '3', showWishListIcon: true },
    ],
    [
      'a read gift opens its history entry as it came',
      item(9, 'GIFT', 60 * MINUTE, true, { body: GIFT_ENTRY }),
      'TransactionInfo',
      { transactionInfo: GIFT_ENTRY },
    ],
  ])('%s, sending no mark-read', async (_name, row, route, params) => {
    const { calls, current } = open(serverOf([row]));
    fireEvent.click(await screen.findByTestId(`notification-${row.id}`));
    await waitFor(() => expect(current()?.name).toBe(route));
    // Compares only the listed params, so further ones on the route don't fail the case.
    expect(current()?.params).toMatchObject(params);
    // Lets pending work finish first; otherwise a mark-read sent late would escape the zero count
    // below.
    await settle();
    expect(calls.filter(isMarkRead)).toHaveLength(0);
  });

  it('keeps the screen for a plain notification, marking it read', async () => {
    const { calls, current } = open(serverOf([item(4, 'NONE', 20 * MINUTE)]));
    fireEvent.click(await screen.findByTestId('notification-4'));
    // The blank marker appears only once the screen holds the row as read, so waiting for it also
    // waits for the mark-read round trip.
    await waitFor(() => expect(marker(4)).toBe(' '));
    expect(calls.filter(isMarkRead)).toHaveLength(1);
    expect(current()?.name).toBe('NotificationScreen');
  });

  it('on leaving reloads the member record and empties the list, so the next visit loads again', async () => {
    const { calls, current, store } = open(serverOf([item(1, 'OFFER', MINUTE)]));
    await screen.findByTestId('notification-1');
    // In this harness the Escape key plays the hardware back button.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    // Read from the store because the screen is gone by now and shows no rows to check.
    expect(store.getState().NotificationsList.notificationsList).toEqual([]);
    // Polled, since the request for the member record isn't awaited by the code that leaves the
    // screen.
    await waitFor(() =>
      expect(calls.some((call) => /api\/v1\/user\/$/.test(call.url) && call.method === 'GET')).toBe(
        true,
      ),
    );
  });

  it('shows the empty picture and text for an empty list, with no toast', async () => {
    open({ status: 200, body: [] });
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText(t('NOTIFICATION_SCREEN.NO_NOTIFICATIONS_AVAILABLE'))).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the server error view for a time-out; its RETRY loads the list again', async () => {
    const server = serverOf([item(1, 'OFFER', MINUTE)]);
    let lists = 0;
    const { calls } = open((call) => {
      // The counter moves only on list requests, because `&&` stops at other calls. The first list
      // request sees 0 and fails; the one from RETRY sees 1 and reaches the server.
      if (isList(call) && lists++ === 0) return 'network-error';
      return server(call);
    });
    fireEvent.click(await screen.findByTestId('error-screen-primary'));
    expect(await screen.findByTestId('notification-1')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(calls.filter(isList)).toHaveLength(2);
  });

  it('shows the maintenance view, with nothing to retry, for a refused list', async () => {
    open({ status: 403, body: { errorCode: 1, errorMessage: 'no' } });
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    // A 403 still brings up the error view, but the screen passes it no retry action, so the
    // primary button is missing.
    expect(screen.queryByTestId('error-screen-primary')).toBeNull();
  });

  it('sends nothing offline and says why', () => {
    const store = createAppStore();
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    const { calls } = open({ status: 200, body: [] }, store);
    // Nothing is awaited here: the offline branch of the opening effect shows its toast at once
    // and makes no request.
    expect(calls).toHaveLength(0);
    expect(screen.getByText(t('ERROR_MESSAGES.NO_INTERNET'))).toBeTruthy();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });
});
