/*
 * Runs the whole Rewards tab against a real store, with the network and the browser's location API
 * replaced. Each test first installs a location and a server, then opens the tab, acts on it by
 * test id, and judges the outcome mostly by the request paths recorded. Those paths carry the
 * filters and the position, so a wrong choice of either shows up as a wrong URL. The groups cover
 * where the position comes from, how filters shape the loads, and what happens to offers, failures
 * and connectivity.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@test/screenHarness';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { tickedOption } from '@test/pickList';
import { settle } from '@test/recordingDispatch';
import {
  CHECK_CONNECTIVITY,
  SET_DEFAULT_COORDINATES,
  SET_REWARDS_FILTERS,
} from '@app/core/actionTypes';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN, defaultCoordinates } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { analyticsBuffer } from '@app/platform/analytics';
import Rewards from './Rewards';

const t = (key: string, values: Record<string, string> = {}) => getTranslatedText(key, values);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Five days ahead of the run, so the sample offers cannot expire however late the tests are run.
 */
const soon = new Date(Date.now() + 5 * DAY).toISOString();
const offer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Offer ${id}`,
  points: 100 * id,
  ends_at: soon,
  is_wishlisted: false,
  ...fields,
});
/**
 * Row order matters, as tests pick rows by position: row 1 of the categories is Dining with id 7,
 * and row 1 of the distances is the empty value that means no limit. The offers give the All page
 * a count of 2.
 */
const ALL = {
  offers: [offer(1), offer(2, { is_wishlisted: true })],
  filters: {
    is_brelmo: [
      { value: 'true', displayValue: 'Brelmo' },
      { value: 'false', displayValue: 'Other merchants' },
      { value: '', displayValue: 'All' },
    ],
    distance: [
      { value: '5', displayValue: '5 km' },
      { value: '', displayValue: 'Any distance' },
    ],
  },
  sort_by: [{ value: '-created', displayValue: 'Newest' }],
  categories: [
    { id: 0, category_name: 'All' },
    { id: 7, category_name: 'Dining' },
  ],
};

type Geo = { code: number; message: string } | { latitude: number; longitude: number };
const YANGON_FIX = { latitude: 16.78, longitude: 96.15 };

/** The browser's location API: a permission state and what each position request gives. */
function installLocation(state: 'granted' | 'prompt' | 'denied', fixes: Geo[], watch?: Geo) {
  // Copied because answers are shifted off below, which would otherwise empty the array the caller
  // passed in.
  const answers = [...fixes];
  const deliver = (
    geo: Geo | undefined,
    ok: PositionCallback,
    fail?: PositionErrorCallback | null,
  ) => {
    // Without an answer neither callback runs, like a request that never reports.
    if (geo === undefined) return;
    // Only failures carry a code, which is what tells the two shapes of Geo apart.
    if ('code' in geo) fail?.(geo as GeolocationPositionError);
    else ok({ coords: geo, timestamp: 0 } as GeolocationPosition);
  };
  // Answers are used up in order, but the last one stays: two fixes A and B give A, then B for
  // every later request. The timer makes the callback arrive after the call has returned, as in a
  // browser.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) =>
    setTimeout(() => deliver(answers.length > 1 ? answers.shift() : answers[0], ok, fail), 0),
  );
  const watchPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    setTimeout(() => deliver(watch, ok, fail), 0);
    return 1;
  });
  // Configurable, so that the next test can define the property again with its own answers.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition, watchPosition, clearWatch: vi.fn() },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: vi.fn(() => Promise.resolve({ state })) },
  });
  return { getCurrentPosition, watchPosition };
}

const path = (call: FetchCall) => call.url.slice(BASE_URL.length);
/**
 * The full prefix keeps out the other lists: api/v1/redeem-offers/ and api/v1/past-offers/ do not
 * start with api/v1/offer/.
 */
const offerLists = (calls: FetchCall[]) =>
  calls.map(path).filter((p) => p.startsWith('api/v1/offer/'));

/**
 * Only the answer for the All list can be replaced; the other lists keep succeeding even when a
 * test makes that one fail.
 */
function server(all: FetchAnswer = { status: 200, body: ALL }) {
  return stubFetch((call) => {
    const p = path(call);
    if (p.startsWith('api/v1/offer/')) return all;
    // Must come before the general wish-list check, whose prefix matches this path too and would
    // answer a change with a list of offers.
    if (p === 'api/v1/wishlist/make/') return { status: 200, body: {} };
    if (p.startsWith('api/v1/redeem-offers/')) return { status: 200, body: { offers: [offer(3)] } };
    if (p.startsWith('api/v1/wishlist/'))
      return { status: 200, body: { offers: [offer(2, { is_wishlisted: true })] } };
    // Past offers end up here, so that page is always empty.
    return { status: 200, body: { offers: [] } };
  });
}

/**
 * The default store is created anew for each call, so no state passes between tests. A test that
 * needs state beforehand fills its own store and hands it in before anything is drawn.
 */
async function open(params?: Record<string, unknown>, store = createAppStore()) {
  const view = renderScreen(Rewards, { route: 'Rewards', params, store });
  await screen.findByTestId('rewards-screen');
  await settle();
  return view;
}

/** Opens the tab and waits until the four lists have answered. */
async function openLoaded(params?: Record<string, unknown>, store = createAppStore()) {
  const view = await open(params, store);
  await waitFor(() =>
    expect(view.store.getState().RewardsScreen.wishlistOffers.offers).toBeDefined(),
  );
  return view;
}

/**
 * Offer 2 is in both the All answer and the wish-list answer, so a search of the whole screen
 * could find more than one match; this one stays inside a single page.
 */
const inPage = (page: number, testId: string) =>
  within(screen.getByTestId(`rewards-page-${page}`)).getByTestId(testId);

const pageTitle = (index: number) => screen.getByTestId(`rewards-page-title-${index}`).textContent;
const events = (name: string) =>
  analyticsBuffer.read().filter((e) => e.op === 'logEvent' && e.name === name);

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  // The buffer outlives a test, and events left in it would break the exact comparisons of
  // recorded events.
  analyticsBuffer.clear();
  await settle();
});
afterEach(async () => {
  // Undoes what was stubbed through vitest. The navigator properties are set with defineProperty
  // and stay, which is why each test installs its own location.
  vi.unstubAllGlobals();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

describe('the Rewards tab’s location', () => {
  it('with the permission granted asks for the position once and loads the four lists there', async () => {
    const geo = installLocation('granted', [YANGON_FIX]);
    const calls = server();
    await open();
    await waitFor(() => expect(pageTitle(1)).toBe(`${t('REWARDS_SCREEN.ALL_REWARDS')} (2)`));
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    // The first load already limits the distance to 5, although no answer has yet brought the
    // filter choices. Comparing the whole list also proves that the tab loaded once, not once more
    // after the position arrived.
    expect(offerLists(calls)).toEqual(['api/v1/offer/?distance=5&location=16.78,96.15']);
    expect(pageTitle(2)).toBe(`${t('REWARDS_SCREEN.TO_BE_REDEEMED')} (1)`);
    expect(pageTitle(4)).toBe(`${t('REWARDS_SCREEN.WISHLIST')} (1)`);
  });

  // The codes are those of the Geolocation standard: 2 for position unavailable, 3 for timeout. In
  // these cases only a timeout is followed by a watch; the device without a position goes straight
  // to the default location.
  it.each<{ name: string; fixes: Geo[]; watch?: Geo; location: string; notice: boolean }>([
    {
      name: 'a fix that times out is followed by the first report of a watch',
      fixes: [{ code: 3, message: 'Timeout expired' }],
      watch: { latitude: 16.9, longitude: 96.2 },
      location: '16.9,96.2',
      notice: false,
    },
    {
      name: 'a watch that gives nothing falls back to the default location',
      fixes: [{ code: 3, message: 'Timeout expired' }],
      watch: { code: 2, message: 'unavailable' },
      location: `${defaultCoordinates.latitude},${defaultCoordinates.longitude}`,
      notice: true,
    },
    {
      name: 'a device without a position uses the default location and says so',
      fixes: [{ code: 2, message: 'unavailable' }],
      location: `${defaultCoordinates.latitude},${defaultCoordinates.longitude}`,
      notice: true,
    },
  ])('$name', async ({ fixes, watch, location, notice }) => {
    installLocation('granted', fixes, watch);
    const calls = server();
    const { store } = await open();
    await waitFor(() =>
      expect(offerLists(calls)).toEqual([`api/v1/offer/?distance=5&location=${location}`]),
    );
    expect(screen.queryByText(t('ERROR_MESSAGES.DEFAULT_LOCATION')) !== null).toBe(notice);
    // Falling back also stores the default location, seen here as its two keys, latitude and
    // longitude. A position from the watch leaves the stored object empty.
    expect(Object.keys(store.getState().setDefaultAppLocation.defaultCoordinates).length).toBe(
      notice ? 2 : 0,
    );
  });

  it('refused without a default: the missing-location view; SKIP loads from the default location', async () => {
    // Code 1 is the standard's permission denied, given here after the browser has asked the user.
    installLocation('prompt', [{ code: 1, message: 'User denied Geolocation' }]);
    const calls = server();
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('error-screen').textContent).toContain(
        t('ERROR_MESSAGES.GPS_TURNED_OFF'),
      ),
    );
    // Nothing may be loaded until the user has chosen, since there is no position to load for.
    expect(offerLists(calls)).toEqual([]);
    fireEvent.click(screen.getByTestId('error-screen-secondary'));
    await waitFor(() =>
      expect(offerLists(calls)).toEqual([
        `api/v1/offer/?distance=5&location=${defaultCoordinates.latitude},${defaultCoordinates.longitude}`,
      ]),
    );
    expect(screen.getByText(t('ERROR_MESSAGES.DEFAULT_LOCATION'))).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('error-screen')).toBeNull());
  });

  it('a default location set elsewhere is used without asking for a position, and is then cleared', async () => {
    const geo = installLocation('granted', [YANGON_FIX]);
    const calls = server();
    const store = createAppStore();
    // Set before the tab is drawn, because the tab decides on opening whether it needs the
    // device's position.
    store.dispatch(SET_DEFAULT_COORDINATES({ defaultCoordinates: { latitude: 1, longitude: 2 } }));
    await open(undefined, store);
    await waitFor(() =>
      expect(offerLists(calls)).toEqual(['api/v1/offer/?distance=5&location=1,2']),
    );
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    // The granted check clears it, so later fetches use the device again.
    expect(store.getState().setDefaultAppLocation.defaultCoordinates).toEqual({});
  });

  it('a permission granted only when asked keeps a default location set elsewhere', async () => {
    // Differs from the test before only in the permission state, prompt instead of granted, and
    // that alone decides whether the stored location survives the visit.
    installLocation('prompt', [YANGON_FIX]);
    const calls = server();
    const store = createAppStore();
    store.dispatch(SET_DEFAULT_COORDINATES({ defaultCoordinates: { latitude: 1, longitude: 2 } }));
    await open(undefined, store);
    await waitFor(() =>
      expect(offerLists(calls)).toEqual(['api/v1/offer/?distance=5&location=1,2']),
    );
    expect(store.getState().setDefaultAppLocation.defaultCoordinates).toEqual({
      latitude: 1,
      longitude: 2,
    });
  });
});

describe('the Rewards tab’s filters', () => {
  it('a category pick loads the lists for it, and is recorded when picked, not when drawn', async () => {
    installLocation('granted', [YANGON_FIX]);
    const calls = server();
    await openLoaded();
    fireEvent.click(screen.getByTestId('filter-category'));
    expect(screen.getByTestId('pick-list-category')).toBeTruthy();
    // Opening the list draws every category, so an event recorded while drawing would already be
    // here.
    expect(events('CategorySelected')).toEqual([]);
    fireEvent.click(screen.getByTestId('filter-item-1'));
    await waitFor(() => expect(offerLists(calls)).toHaveLength(2));
    // The sort order appears only from the second load on, because the first answer brought the
    // sort choices. Row 1 is sent as its id, 7, not as its position.
    expect(offerLists(calls)[1]).toBe(
      'api/v1/offer/?category=7&sort_by=-created&distance=5&location=16.78,96.15',
    );
    await waitFor(() =>
      expect(calls.map(path)).toContain('api/v1/past-offers/?category=7&sort_by=-created'),
    );
    // The event carries the name shown, not the id. The check on op also narrows the type so that
    // params can be read.
    expect(events('CategorySelected').map((e) => e.op === 'logEvent' && e.params)).toEqual([
      { category: 'Dining' },
    ]);
    expect(screen.queryByTestId('pick-list-category')).toBeNull();
  });

  it('picking the chosen row again only closes the list', async () => {
    installLocation('granted', [YANGON_FIX]);
    const calls = server();
    await openLoaded();
    fireEvent.click(screen.getByTestId('filter-sortBy'));
    // Row 0 is the only sort choice and so already the chosen one. Settling afterwards gives an
    // unwanted request time to show up before the count is checked.
    fireEvent.click(screen.getByTestId('filter-item-0'));
    await settle();
    expect(offerLists(calls)).toHaveLength(1);
    expect(screen.queryByTestId('pick-list-sortBy')).toBeNull();
  });

  it.each([
    [true, 'is_brelmo=true&sort_by=-created&distance=5'],
    [false, 'is_brelmo=false&sort_by=-created&distance=5'],
  ])(
    'opened from Home with isBrelmo %s, every load has that reward type',
    async (isBrelmo, query) => {
      installLocation('granted', [YANGON_FIX]);
      const calls = server();
      const store = createAppStore();
      // An earlier load has brought the filter choices.
      store.dispatch({
        type: 'GET_ALL_OFFERS',
        payload: {},
        sortByOptions: ALL.sort_by,
        categories: ALL.categories,
        filters: ALL.filters,
      });
      await open({ isBrelmo }, store);
      await waitFor(() => expect(offerLists(calls).length).toBeGreaterThan(0));
      await settle();
      // The set ignores how many loads there were and asks only that they all carry the same
      // query. A first load without the reward type, corrected by a second one, would leave two
      // entries and fail.
      expect(new Set(offerLists(calls))).toEqual(
        new Set([`api/v1/offer/?${query}&location=16.78,96.15`]),
      );
    },
  );

  it('a later visit from Home starts the choices over and loads again', async () => {
    installLocation('granted', [YANGON_FIX]);
    const calls = server();
    const { navigation } = await openLoaded();
    fireEvent.click(screen.getByTestId('filter-category'));
    fireEvent.click(screen.getByTestId('filter-item-1'));
    await waitFor(() => expect(offerLists(calls)).toHaveLength(2));
    // New params on the mounted screen act as the later visit. The third query has lost
    // category=7, which shows that the earlier pick was dropped and not merged with the new reward
    // type.
    act(() => navigation.setParams({ isBrelmo: false } as never));
    await waitFor(() => expect(offerLists(calls)).toHaveLength(3));
    expect(offerLists(calls)[2]).toBe(
      'api/v1/offer/?is_brelmo=false&sort_by=-created&distance=5&location=16.78,96.15',
    );
  });

  it('the distance button acts on the All page alone', async () => {
    installLocation('granted', [YANGON_FIX]);
    server();
    await openLoaded();
    fireEvent.click(screen.getByTestId('rewards-page-title-2'));
    fireEvent.click(screen.getByTestId('filter-distance'));
    // The tap on page 2 must open nothing. The same tap is repeated on page 1 to show that the
    // button itself works.
    expect(screen.queryByTestId('pick-list-distance')).toBeNull();
    fireEvent.click(screen.getByTestId('rewards-page-title-1'));
    fireEvent.click(screen.getByTestId('filter-distance'));
    expect(screen.getByTestId('pick-list-distance')).toBeTruthy();
  });

  // Puts 10 km ahead of 5 km, so taking the first row and keeping a fixed 5 would give different
  // results.
  const TEN_FIRST = {
    ...ALL.filters,
    distance: [{ value: '10', displayValue: '10 km' }, ...ALL.filters.distance],
  };
  it.each([
    ['before any answer has brought the distance choices', undefined],
    ['after the Home tab’s offers brought choices starting with another distance', TEN_FIRST],
  ])(
    'the first load, %s, is limited to the distance the tab then shows as chosen',
    async (_name, homeFilters) => {
      installLocation('granted', [YANGON_FIX]);
      const filters = homeFilters ?? ALL.filters;
      const calls = server({ status: 200, body: { ...ALL, filters } });
      const store = createAppStore();
      if (homeFilters !== undefined) store.dispatch(SET_REWARDS_FILTERS({ filters: homeFilters }));
      await openLoaded(undefined, store);
      expect(offerLists(calls)).toHaveLength(1);
      // The test names no expected distance. It reads the one sent from the query and the one
      // ticked in the list, and requires the two to agree, so the user never sees a limit other
      // than the one applied.
      const sent = new URLSearchParams(offerLists(calls)[0].split('?')[1]).get('distance');
      const chosen = tickedOption('filter-distance', 'pick-list-distance', filters.distance);
      expect(chosen).toBeDefined();
      expect(sent).toBe(chosen?.value);
    },
  );

  it('an empty All page names the chosen distance unless it means no limit', async () => {
    installLocation('granted', [YANGON_FIX]);
    // The offers are empty but the filters still arrive, so the distance list has rows to pick
    // from.
    const calls = server({ status: 200, body: { ...ALL, offers: [] } });
    await open();
    await waitFor(() => expect(offerLists(calls)).toHaveLength(1));
    // Looked up again at every call, because the text changes once the distance does.
    const emptyText = () => screen.getByTestId('rewards-page-empty-1').textContent;
    await waitFor(() =>
      expect(emptyText()).toBe(
        t('REWARDS_SCREEN.EMPTY_OFFER_LIST_WITHIN_DISTANCE', { distance: '5' }),
      ),
    );
    fireEvent.click(screen.getByTestId('filter-distance'));
    fireEvent.click(screen.getByTestId('filter-item-1'));
    await waitFor(() => expect(emptyText()).toBe(t('REWARDS_SCREEN.EMPTY_OFFER_LIST')));
  });
});

describe('the Rewards tab’s offers', () => {
  it('a heart on the All page flips at once, sends the change with the filters and reloads', async () => {
    installLocation('granted', [YANGON_FIX]);
    const calls = server();
    const { store } = await open();
    await waitFor(() => expect(offerLists(calls)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('offer-row-heart-1'));
    // Read straight after the click with no waiting, so the store must have changed before the
    // server could answer.
    expect(store.getState().RewardsScreen.allOffers.offers?.[0].is_wishlisted).toBe(true);
    await waitFor(() => expect(offerLists(calls)).toHaveLength(2));
    const change = calls.find((call) => path(call) === 'api/v1/wishlist/make/');
    // Offer 1 was not on the wish list, so its id goes under liked_offers and the other list is
    // sent empty.
    expect(change?.body).toEqual({ liked_offers: [1], unliked_offers: [] });
    expect(change?.headers['Content-Language']).toBe('en');
  });

  it('offline, a heart or an offer tap shows the toast and sends nothing', async () => {
    installLocation('granted', [YANGON_FIX]);
    const calls = server();
    const { store, current } = await open();
    await waitFor(() => expect(offerLists(calls)).toHaveLength(1));
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: false })));
    // Counted after the lists have loaded, so any request beyond this number comes from one of the
    // two taps.
    const before = calls.length;
    fireEvent.click(screen.getByTestId('offer-row-heart-1'));
    fireEvent.click(screen.getByTestId('offer-row-text-1'));
    await settle();
    expect(calls).toHaveLength(before);
    expect(current()?.name).toBe('Rewards');
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
  });

  it('an offer tap opens the offer screen, and its return reloads the lists', async () => {
    installLocation('granted', [YANGON_FIX]);
    const calls = server();
    const { current } = await open();
    await waitFor(() => expect(offerLists(calls)).toHaveLength(1));
    fireEvent.click(inPage(1, 'offer-row-text-2'));
    // The offer screen gets a callback in its params. Calling goBack by hand stands for returning
    // from it, and the second load shows that the callback reloads the lists.
    const params = current()?.params as {
      offerDetails: { id: number };
      showWishListIcon: boolean;
      goBack: () => void;
    };
    expect(current()?.name).toBe('PurchaseScreen');
    expect(params.offerDetails.id).toBe(2);
    expect(params.showWishListIcon).toBe(true);
    act(() => params.goBack());
    await waitFor(() => expect(offerLists(calls)).toHaveLength(2));
  });

  it('a server failure shows its toast and the server-error view; RETRY loads again', async () => {
    installLocation('granted', [YANGON_FIX]);
    // The server keeps failing, so RETRY is judged by the second request being sent, not by the
    // error view going away.
    const calls = server({ status: 500, body: {} });
    await open();
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
    expect(screen.getByTestId('toast-text').textContent).toBe(t('APISTATUSCODES.500'));
    fireEvent.click(screen.getByTestId('error-screen-primary'));
    await waitFor(() => expect(offerLists(calls)).toHaveLength(2));
  });

  it('offline before anything loaded: the missing-internet view, and the lists load when back online', async () => {
    installLocation('granted', [YANGON_FIX]);
    const calls = server();
    const store = createAppStore();
    // Set before drawing, so the tab never sees a connection. The count of 0 covers every request,
    // not just the offer lists.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    await open(undefined, store);
    expect(screen.getByTestId('error-screen').textContent).toContain(
      t('ERROR_MESSAGES.NO_NETWORK'),
    );
    expect(calls).toHaveLength(0);
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: true })));
    await waitFor(() => expect(offerLists(calls)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('error-screen')).toBeNull());
  });

  it('the first connectivity report says nothing', async () => {
    installLocation('granted', [YANGON_FIX]);
    server();
    const { store } = await open();
    // The tab opened with no report at all, so this one is no return from being offline and must
    // not raise a toast.
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: true })));
    await settle();
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});
