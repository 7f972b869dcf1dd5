/*
 * Runs the Merchants tab against a real app store, a fake device for permission and position, and
 * a stubbed fetch that records its calls. Most checks read the query of the recorded list
 * requests, since that shows which position, order, distance and category the screen really used.
 * Tests steer the answers through the shared listBody, listStatus and device variables, which are
 * set anew before each test. Opening the tab waits for pending work to settle, so the first
 * request has been made and answered before a test looks at it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY, SET_MERCHANTS_FILTERS } from '@app/core/actionTypes';
import { ACCESS_TOKEN, PERMISSIONS } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { setDefaultCoordinates } from '@app/core/settingsActions';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { analyticsBuffer } from '@app/platform/analytics';
import { stubFetch, type FetchCall } from '@test/fetchStub';
import { tickedOption } from '@test/pickList';
import { settle } from '@test/recordingDispatch';
import { renderScreen } from '@test/screenHarness';
import { installFakeDevice, type FakeDevice } from '../../state/fakeDevice';
import Merchants from './Merchants';

/**
 * Expected texts come from the same translations the screen uses, so a change of wording does not
 * break these tests.
 */
const text = (key: string, values: Record<string, string> = {}) => getTranslatedText(key, values);

/**
 * The offer count equals the id, so merchant 1 exercises the singular rewards text and merchant 3
 * the plural one. The spread comes last, so extra can override a default, as the null rating below
 * does.
 */
const merchant = (
  id: number,
  name: string,
  category: number,
  extra: Record<string, unknown> = {},
) => ({
  id,
  name,
  logo_name: `${id}.png`,
  banner_name: '',
  category,
  offer_count: id,
  average_rating: 4.25,
  total_users_rated: 3,
  ...extra,
});

const LIST = {
  merchants: [
    merchant(1, 'kanyo coffee', 2),
    merchant(2, 'Inya Cinema', 6, { average_rating: null }),
    merchant(3, 'Aung Books', 9),
  ],
  filters: {
    distance: [
      { value: '5', displayValue: '5 km' },
      { value: '10', displayValue: '10 km' },
      { value: '50', displayValue: '50 km' },
    ],
    is_brelmo: [],
  },
  sort_by: [
    { value: 'distance', displayValue: 'Nearest' },
    { value: '-average_rating', displayValue: 'Top rated' },
    { value: 'NAME', displayValue: 'Name' },
  ],
  categories: [
    { id: 0, category: 'All categories' },
    { id: 2, category: 'Food & Drink' },
    { id: 6, category: 'Entertainment' },
  ],
};

/**
 * The latitude is a string and the longitude a number; the map test expects both to arrive as
 * numbers.
 */
const COORDINATES = [{ id: 5, latitude: '16.83', longitude: 96.14, branch_name: 'Kanyo Inya' }];

let device: FakeDevice;
let restore: () => void;
let calls: FetchCall[];
/**
 * The fetch stub reads this and listStatus when it answers, so a test can change them after
 * opening the tab and affect only later requests.
 */
let listBody: unknown = LIST;
let listStatus = 200;

/**
 * Filters the recorded calls anew at every use, so a count covers the requests made up to that
 * moment.
 */
const listCalls = () => calls.filter((c) => c.url.includes('/api/v1/merchant/'));
const coordinateCalls = () => calls.filter((c) => c.url.includes('location_coordinates'));
const query = (call: FetchCall) => new URL(call.url).searchParams;

// The access token is stored and settled before anything renders, so that the screen's requests
// find it in place. The analytics buffer is emptied because one test counts its entries exactly.
beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  await settle();
  ({ device, restore } = installFakeDevice());
  listBody = LIST;
  listStatus = 200;
  analyticsBuffer.clear();
  // The map's positions always succeed here; listStatus and listBody affect the other requests
  // alone.
  calls = stubFetch((call) =>
    call.url.includes('location_coordinates')
      ? { status: 200, body: COORDINATES }
      : { status: listStatus, body: listBody },
  );
});
// Puts back the device and the stubbed globals so nothing leaks into the next test. A failed token
// removal is swallowed, because it says nothing about the test that just ran.
afterEach(async () => {
  restore();
  vi.unstubAllGlobals();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

/** A store as the Home tab leaves it: the merchant filters of its popular-merchants answer. */
function homeStore() {
  const store = createAppStore();
  store.dispatch(
    SET_MERCHANTS_FILTERS({
      filters: LIST.filters,
      sortByOptions: LIST.sort_by,
      categories: LIST.categories,
    }),
  );
  return store;
}

/**
 * The default store is built at each call, so tests do not share state. Settling inside act lets
 * the permission check, the position and the first answers finish and be drawn before the view is
 * returned.
 */
async function openTab(params?: Record<string, unknown>, store = homeStore()) {
  const view = renderScreen(Merchants, { route: 'Merchants', params, below: null, store });
  await act(() => settle());
  return view;
}

describe('the Merchants tab', () => {
  it('on its first focus finds the device, then lists the merchants around it with the map’s positions', async () => {
    const { store } = await openTab();
    // Permission is already granted, so one check and one fix are enough and the member is not
    // prompted.
    expect(device.asked).toMatchObject({ check: 1, fix: 1, request: 0 });
    expect(listCalls()).toHaveLength(1);
    expect(query(listCalls()[0]).get('location')).toBe('16.85,96.15');
    expect(query(listCalls()[0]).get('sort_by')).toBe('distance');
    expect(query(listCalls()[0]).get('distance')).toBe('5');
    expect(coordinateCalls()).toHaveLength(1);
    // A position found by the device must not be stored as the default one, or later visits would
    // stop asking the device.
    expect(store.getState().setDefaultAppLocation.defaultCoordinates).toEqual({});
    const first = screen.getByTestId('merchant-row-0');
    expect(within(first).getByText('Kanyo coffee')).toBeTruthy();
    expect(within(first).getByText('Food & Drink')).toBeTruthy();
    // The fixture's 4.25 shows as 4.3, as a half goes up.
    expect(within(first).getByText('4.3')).toBeTruthy();
    expect(
      within(screen.getByTestId('merchant-row-1')).getByText(text('NOTIFICATION_SCREEN.NEW')),
    ).toBeTruthy();
    expect(
      within(first).getByText(text('MERCHANT_SCREEN.REWARD_AVAILABLE', { reward: '1' })),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('merchant-row-2')).getByText(
        text('MERCHANT_SCREEN.REWARDS_AVAILABLE', { reward: '3' }),
      ),
    ).toBeTruthy();
  });

  it.each([
    ['before any merchant answer, nearest first', () => createAppStore(), undefined, 'distance'],
    [
      'before any merchant answer, opened on the popular merchants, best rated first',
      () => createAppStore(),
      { showPopular: true },
      '-average_rating',
    ],
    [
      'after an answer whose choices start with another order, that order',
      () => {
        // Reversing the options puts "NAME" first, which shows that the initial order follows the
        // stored choices and not a fixed value.
        const store = createAppStore();
        store.dispatch(
          SET_MERCHANTS_FILTERS({
            filters: LIST.filters,
            sortByOptions: [...LIST.sort_by].reverse(),
            categories: LIST.categories,
          }),
        );
        return store;
      },
      undefined,
      'NAME',
    ],
  ])('the first list is sent sorted %s, in one request', async (_name, store, params, sort) => {
    // The table holds functions that make a store, so each case builds its own while it runs.
    await openTab(params, store());
    // Exactly one request also proves that the options arriving with the answer do not set off a
    // second fetch.
    expect(listCalls()).toHaveLength(1);
    expect(query(listCalls()[0]).get('sort_by')).toBe(sort);
  });

  // Dropping the 5 km option leaves 10 km first, so a hard-coded first distance of 5 would fail
  // this case.
  const TEN_FIRST = { ...LIST.filters, distance: LIST.filters.distance.slice(1) };
  it.each([
    ['before any merchant answer', undefined, undefined],
    [
      'before any merchant answer, opened on the popular merchants',
      undefined,
      { showPopular: true },
    ],
    ['after an answer whose distances start with another one', TEN_FIRST, undefined],
  ])(
    'the first list, %s, is limited to the distance the tab then shows as chosen',
    async (_name, homeFilters, params) => {
      const filters = homeFilters ?? LIST.filters;
      // The answer carries the same distances as the store, so the ticked option is judged against
      // the list that the request was based on.
      listBody = { ...LIST, filters };
      const store = createAppStore();
      if (homeFilters !== undefined) {
        store.dispatch(
          SET_MERCHANTS_FILTERS({
            filters: homeFilters,
            sortByOptions: LIST.sort_by,
            categories: LIST.categories,
          }),
        );
      }
      // The store is left empty in the first two cases; there the request goes out before any
      // distances are known, and the options that arrive later must agree with what was sent.
      await openTab(params, store);
      expect(listCalls()).toHaveLength(1);
      const sent = query(listCalls()[0]).get('distance');
      const chosen = tickedOption(
        'merchant-filter-distance',
        'pick-list-distance',
        filters.distance,
      );
      // Reports a missing tick by itself, before the comparison below would fail with a less
      // telling message.
      expect(chosen).toBeDefined();
      expect(sent).toBe(chosen?.value);
    },
  );

  it('with the permission refused shows the missing-location view; SKIP falls back to the default location once', async () => {
    // Both the permission and the fix fail, so no position can come from the device.
    device.permission = PERMISSIONS.DENIED;
    device.fix = { code: 1, message: 'denied' };
    const { store } = await openTab();
    // Without a position no list may be requested at all.
    expect(listCalls()).toHaveLength(0);
    expect(screen.getByText(text('ERROR_SCREENS.ENABLE_LOCATION'))).toBeTruthy();
    // Skipping stores the default coordinates, explains this in a notice and fetches the list
    // around them.
    fireEvent.click(screen.getByText(text('ERROR_SCREENS.SKIP')));
    await act(() => settle());
    expect(store.getState().setDefaultAppLocation.defaultCoordinates).toEqual({
      latitude: 16.802962,
      longitude: 96.135544,
    });
    expect(screen.getByText(text('ERROR_MESSAGES.DEFAULT_LOCATION'))).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
    expect(query(listCalls()[0]).get('location')).toBe('16.802962,96.135544');
    expect(screen.queryByText(text('ERROR_SCREENS.ENABLE_LOCATION'))).toBeNull();
    // Closing the notice empties its text, which is what hides the dialog.
    fireEvent.click(screen.getByText(text('MERCHANT_INFO_SCREEN.CLOSE')));
    expect(screen.queryByText(text('ERROR_MESSAGES.DEFAULT_LOCATION'))).toBeNull();
  });

  it('with default coordinates already set uses them without asking the device or showing a notice', async () => {
    const store = homeStore();
    store.dispatch(setDefaultCoordinates());
    // The refused permission shows that stored defaults win: with them the tab never reaches the
    // permission check.
    device.permission = PERMISSIONS.DENIED;
    await openTab(undefined, store);
    expect(device.asked).toMatchObject({ check: 0, fix: 0 });
    expect(listCalls()).toHaveLength(1);
    expect(query(listCalls()[0]).get('location')).toBe('16.802962,96.135544');
    expect(screen.queryByText(text('ERROR_MESSAGES.DEFAULT_LOCATION'))).toBeNull();
  });

  it('after a time-out uses the first report of a position watch', async () => {
    // The fix times out but the watch reports a different place, so the position in the request
    // shows which source was used.
    device.fix = { code: 3, message: 'Location request timed out.' };
    device.watch = { latitude: 21.97, longitude: 96.08 };
    await openTab();
    expect(device.asked.watch).toBe(1);
    expect(query(listCalls()[0]).get('location')).toBe('21.97,96.08');
  });

  it('asks again when the member comes back from the settings page, and only then', async () => {
    device.permission = PERMISSIONS.DENIED;
    device.fix = { code: 7, message: 'odd' };
    await openTab();
    // Simulates leaving and returning to the page. The property is defined as configurable so that
    // it can be redefined at every switch.
    const setVisibility = (state: 'visible' | 'hidden') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // A return without a visit to the settings must not check again; the count stays at the one
    // check made on opening.
    setVisibility('hidden');
    setVisibility('visible');
    await act(() => settle());
    expect(device.asked.check).toBe(1);
    fireEvent.click(screen.getByText(text('ERROR_SCREENS.ENABLE_LOCATION')));
    // The grant happens after the settings button was pressed and before the page is visible
    // again, as it would for a real member.
    device.permission = PERMISSIONS.GRANTED;
    device.fix = { latitude: 16.9, longitude: 96.2 };
    setVisibility('hidden');
    setVisibility('visible');
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(device.asked.check).toBe(2);
    expect(screen.queryByText(text('ERROR_SCREENS.ENABLE_LOCATION'))).toBeNull();
  });

  it('refetches on a new choice only, and sends the category’s id and the distance’s value', async () => {
    await openTab();
    fireEvent.click(screen.getByTestId('merchant-filter-category'));
    fireEvent.click(within(screen.getByTestId('pick-list-category')).getByText('Entertainment'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // "Entertainment" stands at index 2 but has id 6, so a 6 in the query proves that the id is
    // sent and not the index.
    expect(query(listCalls()[1]).get('category')).toBe('6');
    // The same category is picked a second time. Had this caused a fetch, the request at index 2
    // would not be the one with the new distance.
    fireEvent.click(screen.getByTestId('merchant-filter-category'));
    fireEvent.click(within(screen.getByTestId('pick-list-category')).getByText('Entertainment'));
    fireEvent.click(screen.getByTestId('merchant-filter-distance'));
    fireEvent.click(within(screen.getByTestId('pick-list-distance')).getByText('10 km'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(query(listCalls()[2]).get('distance')).toBe('10');
    // The earlier category must survive a change of distance.
    expect(query(listCalls()[2]).get('category')).toBe('6');
  });

  it('sorted by name in any case shows the alphabet side bar', async () => {
    await openTab();
    expect(screen.queryByTestId('merchants-alphabet')).toBeNull();
    fireEvent.click(screen.getByTestId('merchant-filter-sort'));
    fireEvent.click(within(screen.getByTestId('pick-list-sort')).getByText('Name'));
    // The option's value is in capitals and is sent unchanged, while the screen lowers its case to
    // decide on the side bar.
    await waitFor(() => expect(query(listCalls()[1]).get('sort_by')).toBe('NAME'));
    const bar = await screen.findByTestId('merchants-alphabet');
    expect(['K', 'I', 'A'].map((letter) => within(bar).queryByText(letter) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each([
    [
      'the second of three distances',
      '10 km',
      text('MERCHANT_SCREEN.NO_MERCHANT_AVAILABLE_WITHIN_DISTANCE', { distance: '10' }),
    ],
    ['the last, widest distance', '50 km', text('MERCHANT_SCREEN.NO_MERCHANT_AVAILABLE')],
  ])('an empty answer under %s says so', async (_name, pick, expected) => {
    await openTab();
    // Replaced after opening, so the first answer still has merchants and only the request after
    // the pick comes back empty.
    listBody = { ...LIST, merchants: [] };
    fireEvent.click(screen.getByTestId('merchant-filter-distance'));
    fireEvent.click(within(screen.getByTestId('pick-list-distance')).getByText(pick));
    await waitFor(() =>
      expect(within(screen.getByTestId('merchants-empty')).getByText(expected)).toBeTruthy(),
    );
  });

  it.each([
    ['opened with it', true],
    ['already open, reached again with it', false],
  ])('the popular merchants, %s, sort by the second option everywhere', async (_name, atOpen) => {
    const { navigation } = await openTab(atOpen ? { showPopular: true } : undefined);
    // In the second case a category is chosen first and the tab is left, so the return with the
    // parameter has an older choice to reset.
    if (!atOpen) {
      fireEvent.click(screen.getByTestId('merchant-filter-category'));
      fireEvent.click(within(screen.getByTestId('pick-list-category')).getByText('Entertainment'));
      await act(() => settle());
      act(() => navigation.navigate('HomeScreen'));
      act(() => navigation.navigate('Merchants', { showPopular: true }));
      await act(() => settle());
    }
    const last = listCalls()[listCalls().length - 1];
    expect(query(last).get('sort_by')).toBe('-average_rating');
    expect(query(last).get('distance')).toBe('5');
    // The first category has id 0 and is sent as no category at all, which shows that the earlier
    // "Entertainment" is gone.
    expect(query(last).has('category')).toBe(false);
    act(() => navigation.navigate('HomeScreen'));
    await act(() => settle());
    // Leaving the tab clears the parameter, so a later plain visit is not taken for one to the
    // popular merchants.
    expect(
      navigation.getRootState()?.routes.find((r) => r.name === 'Merchants')?.params,
    ).toMatchObject({
      showPopular: undefined,
    });
  });

  it('a row opens the merchant online; offline it shows the toast, and the tap is recorded either way', async () => {
    const { store, current } = await openTab();
    // Connectivity is lost after the list has loaded, so there are still rows to tap.
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    });
    fireEvent.click(screen.getByTestId('merchant-row-2'));
    // Accepts more than one match, since the message need not be on screen just once.
    expect(screen.getAllByText(text('ERROR_MESSAGES.NO_INTERNET')).length).toBeGreaterThan(0);
    expect(current()?.name).toBe('Merchants');
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true }));
    });
    fireEvent.click(screen.getByTestId('merchant-row-2'));
    await waitFor(() => expect(current()?.name).toBe('MerchantInfo'));
    expect(current()?.params).toMatchObject({
      merchant: { id: 3, name: 'Aung Books' },
      distance: '5',
    });
    const taps = analyticsBuffer
      .read()
      .filter((entry) => entry.op === 'logEvent' && entry.name === 'MerchantCardClicked');
    // One tap was made offline and one online, so two entries show that logging comes before the
    // connection check.
    expect(taps).toHaveLength(2);
  });

  it('the map button opens the map on the device’s position with the branch positions', async () => {
    const { current } = await openTab();
    fireEvent.click(screen.getByTestId('tab-header-icon'));
    await waitFor(() => expect(current()?.name).toBe('Map'));
    // The string latitude "16.83" of the fixture has become a number by the time the map receives
    // it.
    expect(current()?.params).toMatchObject({
      coordinates: { latitude: 16.85, longitude: 96.15 },
      merchantCoordinates: [{ id: 5, latitude: 16.83, longitude: 96.14 }],
      lang: 'en',
    });
  });

  it('a server failure shows the server-error view, whose RETRY fetches again', async () => {
    listStatus = 500;
    await openTab();
    expect(screen.getByText(text('ERROR_SCREENS.RETRY'))).toBeTruthy();
    // Restored before the press, so the retry succeeds and the error view has to give way to the
    // list.
    listStatus = 200;
    fireEvent.click(screen.getByText(text('ERROR_SCREENS.RETRY')));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(await screen.findByTestId('merchant-row-0')).toBeTruthy();
    expect(screen.queryByText(text('ERROR_SCREENS.RETRY'))).toBeNull();
  });
});
