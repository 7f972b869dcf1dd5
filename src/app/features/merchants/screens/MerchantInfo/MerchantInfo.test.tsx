/*
 * Checks the merchant page from the outside: it is rendered with a stubbed fetch, a fake device
 * for the position and a fake opener for links, then tapped like a member would. The tests read
 * the page, the recorded requests, the opened links and the store. beforeEach rebuilds what they
 * share. open renders the page and lets its first requests settle, so whatever should affect the
 * first load has to be set before it, and whatever concerns a later tap after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { setDefaultCoordinates } from '@app/core/settingsActions';
import { createAppStore } from '@app/core/store';
import type { Merchant } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { linkingTestHooks } from '@app/platform/linking';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { settle } from '@test/recordingDispatch';
import { renderScreen } from '@test/screenHarness';
import { installFakeDevice, type FakeDevice } from '../../state/fakeDevice';
import MerchantInfo from './MerchantInfo';

const text = (key: string) => getTranslatedText(key);

/**
 * The empty Instagram link has to give no row, and the Twitter link has a scheme other than http
 * or https, so its row shows but must open nothing.
 */
const MERCHANT: Merchant = {
  id: 7,
  name: 'Inya Cinema',
  logo_name: 'inya-cinema.png',
  banner_name: 'inya-cinema.png',
  average_rating: 4.5,
  total_users_rated: 12,
  category: 6,
  info: 'Four screens by the lake.',
  contact: '+959451230007',
  email: 'tickets@inyacinema.example',
  facebook_link: 'https://facebook.example/inya',
  instagram_link: '',
  twitter_link: 'javascript:alert(1)',
  offer_count: 2,
};

/**
 * The merchant inside is named 'Other', so finding 'Inya Cinema' in a row proves that the page put
 * in its own merchant.
 */
const offer = (id: number, wished: boolean) => ({
  id,
  name: `Offer ${id}`,
  image: 'https://img.example/o.png',
  points: 100,
  ends_at: '2099-01-01T00:00:00Z',
  is_wishlisted: wished,
  merchant: { name: 'Other', logo_name: 'x.png' },
});

/**
 * One answer for each kind of request. The stub reads the field when a request comes, so a test
 * can change it between two requests.
 */
interface Server {
  rating: FetchAnswer;
  rate: FetchAnswer;
  offers: FetchAnswer;
  wishList: FetchAnswer;
}
let answers: Server;
let calls: FetchCall[];
let device: FakeDevice;
let restore: () => void;
/**
 * The opener's functions push into this one array, so it is emptied through its length before each
 * test.
 */
const opened: string[] = [];
let restoreOpener: () => void;

/**
 * Matches any part of the address, so '/offers/' counts the first load and the reloads together.
 */
const callsTo = (part: string) => calls.filter((call) => call.url.includes(part));

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  await settle();
  ({ device, restore } = installFakeDevice());
  // The numbers differ so that a test can tell the answers apart: the member's rating goes from 3
  // to 4, and the number of ratings from 12 to 13.
  answers = {
    rating: { status: 200, body: { rating: 3 } },
    rate: {
      status: 200,
      body: {
        rating: { rating: 4 },
        merchant: { ...MERCHANT, average_rating: 4.46, total_users_rated: 13 },
      },
    },
    offers: { status: 200, body: [offer(1, false), offer(2, true)] },
    wishList: { status: 200, body: {} },
  };
  // The first match wins, and an address that matches none gets the wish list's answer.
  calls = stubFetch((call) => {
    if (call.url.includes('/rate_merchant/')) return answers.rate;
    if (call.url.includes('/api/v1/rating/')) return answers.rating;
    if (call.url.includes('/offers/')) return answers.offers;
    return answers.wishList;
  });
  opened.length = 0;
  // Both ways of opening a link write to the same list, so the tests do not depend on which one is
  // used.
  restoreOpener = linkingTestHooks.useOpener({
    openWindow: (href) => opened.push(href),
    assignLocation: (href) => opened.push(href),
  });
});
afterEach(async () => {
  // Each fake handed back its own undo function when it was installed.
  restore();
  restoreOpener();
  vi.unstubAllGlobals();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

/**
 * goBack is a mock handed in with the route's params; it is returned so that a test can see
 * whether and when the page calls it.
 */
async function open(
  options: { merchant?: Merchant; store?: ReturnType<typeof createAppStore> } = {},
) {
  const goBack = vi.fn();
  const view = renderScreen(MerchantInfo, {
    route: 'MerchantInfo',
    params: { merchant: options.merchant ?? MERCHANT, goBack, distance: '5' },
    below: 'MainScreen',
    store: options.store,
  });
  await act(() => settle());
  return { ...view, goBack };
}

const star = (n: number) => screen.getByTestId(`merchant-star-${n}`);
/**
 * Counts the checked stars without looking at which they are, which equals the rating as long as
 * they fill from the first.
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter((n) => star(n).getAttribute('aria-checked') === 'true').length;
const heart = (id: number) => screen.getByTestId(`offer-row-heart-${id}`);
const wished = (id: number) => heart(id).getAttribute('aria-checked') === 'true';

describe('the merchant page', () => {
  it('opens with the member’s own rating, then the offers found through the location', async () => {
    await open();
    expect(callsTo('/api/v1/rating/7/')[0].headers['Content-Language']).toBe('en');
    // The new store has no position yet, so the device is asked, once.
    expect(device.asked.fix).toBe(1);
    expect(callsTo('/api/v1/merchant/7/offers/')).toHaveLength(1);
    // The stars show the member's own 3, while the line below the name shows the merchant's
    // average of 4.5.
    expect(filled()).toBe(3);
    expect(screen.getByText('4.5 ( 12 ratings)')).toBeTruthy();
    // Each offer is drawn with the open merchant as its merchant.
    expect(within(screen.getByTestId('offer-row-1')).getByText('Inya Cinema')).toBeTruthy();
  });

  it('sends nothing for a merchant without an id', async () => {
    // Destructuring leaves the key out altogether; void only marks the leftover variable as used.
    const { id: _id, ...withoutId } = MERCHANT;
    void _id;
    await open({ merchant: withoutId });
    expect(calls).toHaveLength(0);
  });

  it('opened offline asks for nothing; back online it finds the position and loads the offers', async () => {
    const store = createAppStore();
    // Set before the page is rendered, so that the first load already finds itself offline.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    await open({ store });
    expect(calls).toHaveLength(0);
    expect(screen.getByText(text('ERROR_MESSAGES.INTERNET_WARNING'))).toBeTruthy();
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true }));
    });
    await waitFor(() => expect(callsTo('/offers/')).toHaveLength(1));
    // The rating is asked for at opening only; coming back online brings in just the offers.
    expect(callsTo('/api/v1/rating/7/')).toHaveLength(0);
  });

  it('a star fills at once, sends the rating and shows the merchant after it; back closes the dialog only', async () => {
    const { current } = await open();
    fireEvent.click(star(4));
    // Checked without waiting, so the star has to fill before the answer is in.
    expect(filled()).toBe(4);
    expect(await screen.findByText(text('MERCHANT_INFO_SCREEN.SUCCESS_MESSAGE'))).toBeTruthy();
    expect(callsTo('/rate_merchant/')[0].body).toEqual({ rating: 4 });
    // 4.46 is shown as 4.5, the same as before the rating; only the count of 13 proves that the
    // answer's merchant is on the page.
    expect(screen.getByText('4.5 ( 13 ratings)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-left'));
    expect(screen.queryByText(text('MERCHANT_INFO_SCREEN.SUCCESS_MESSAGE'))).toBeNull();
    expect(current()?.name).toBe('MerchantInfo');
  });

  it.each<[string, FetchAnswer, string]>([
    [
      'refused by the server',
      { status: 400, body: { errorCode: 1006, errorMessage: 'Rate 1 to 5' } },
      'Rate 1 to 5',
    ],
    ['without an answer', 'network-error', text('ERROR_MESSAGES.TIMEOUT_ERROR')],
  ])('a rating %s shows its text and puts the stars back', async (_name, answer, message) => {
    answers.rate = answer;
    await open();
    // Five differs from the loaded 3, so three filled stars afterwards mean that the tap was
    // undone.
    fireEvent.click(star(5));
    await waitFor(() => expect(screen.getAllByText(message).length).toBeGreaterThan(0));
    expect(filled()).toBe(3);
    expect(screen.queryByText(text('MERCHANT_INFO_SCREEN.SUCCESS_MESSAGE'))).toBeNull();
  });

  it('a star tapped offline sends nothing and keeps the stars', async () => {
    // Opened online, so the 3 is loaded before the connection goes.
    const { store } = await open();
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    });
    fireEvent.click(star(1));
    expect(filled()).toBe(3);
    expect(callsTo('/rate_merchant/')).toHaveLength(0);
  });

  it('a heart sends the change with the default coordinates, turns over, and the offers reload', async () => {
    const store = createAppStore();
    // With default coordinates in the store the device is not asked for a position at all.
    store.dispatch(setDefaultCoordinates());
    await open({ store });
    expect(device.asked.fix).toBe(0);
    // Changed after the first load, so it answers the reload only, the second of the two offer
    // requests counted below.
    answers.offers = { status: 200, body: [offer(1, true), offer(2, true)] };
    fireEvent.click(heart(1));
    await act(() => settle());
    const [request] = callsTo('/api/v1/wishlist/make/');
    // Only the tapped offer is sent; the list for the other direction goes along empty.
    expect(request.body).toEqual({ liked_offers: [1], unliked_offers: [] });
    expect(request.headers['Content-Language']).toBe('en');
    expect(callsTo('/offers/')).toHaveLength(2);
    expect([wished(1), wished(2)]).toEqual([true, true]);
  });

  it('a heart whose request fails turns back, with the failure’s text', async () => {
    answers.wishList = { status: 500, body: {} };
    const store = createAppStore();
    store.dispatch(setDefaultCoordinates());
    await open({ store });
    // Offer 2 starts out wished, so the tap asks for its removal, and a heart that is still
    // checked at the end has turned back.
    fireEvent.click(heart(2));
    await act(() => settle());
    expect(callsTo('/api/v1/wishlist/make/')[0].body).toEqual({
      liked_offers: [],
      unliked_offers: [2],
    });
    expect(wished(2)).toBe(true);
    expect(screen.getAllByText(text('APISTATUSCODES.500')).length).toBeGreaterThan(0);
  });

  it('a heart without a position sends nothing and stays; the default location then reloads the offers', async () => {
    await open();
    // Refused only after the page has opened, so the first load had its position and the tap is
    // what meets the refusal.
    device.fix = { code: 1, message: 'denied' };
    fireEvent.click(heart(1));
    await act(() => settle());
    expect(callsTo('/api/v1/wishlist/make/')).toHaveLength(0);
    expect(wished(1)).toBe(false);
    // One load at opening, and one after the fall back to the default location.
    expect(callsTo('/offers/')).toHaveLength(2);
  });

  it('opens the phone and mail with tel: and mailto:, web pages only over http or https', async () => {
    await open();
    fireEvent.click(screen.getByTestId('merchant-tab-1'));
    expect(screen.getByText('Four screens by the lake.')).toBeTruthy();
    expect(screen.queryByTestId('merchant-info-instagram')).toBeNull();
    // Four taps and three opened addresses: the Twitter row is tapped as well and has to end in
    // the message instead.
    for (const row of ['phone', 'email', 'facebook', 'twitter']) {
      fireEvent.click(screen.getByTestId(`merchant-info-${row}`));
    }
    await act(() => settle());
    expect(opened).toEqual([
      'tel:+959451230007',
      'mailto:tickets@inyacinema.example',
      'https://facebook.example/inya',
    ]);
    expect(
      screen.getAllByText(text('MERCHANT_INFO_SCREEN.SITE_CANT_BE_REACHED')).length,
    ).toBeGreaterThan(0);
  });

  it('the branches row opens the branch list with the merchant and the distance', async () => {
    const { current } = await open();
    fireEvent.click(screen.getByTestId('merchant-tab-1'));
    fireEvent.click(screen.getByTestId('merchant-info-branches'));
    await waitFor(() => expect(current()?.name).toBe('AddressScreen'));
    // The distance arrives as the same string the page was opened with.
    expect(current()?.params).toEqual({ merchantId: 7, distance: '5' });
  });

  it('back empties the merchant’s data before the caller reloads, then leaves', async () => {
    const { store, goBack, current } = await open();
    // The expectation sits inside the callback because only there can the order be seen: the
    // offers are already gone when the caller is told. The count of calls below makes sure that it
    // ran.
    goBack.mockImplementation(() => expect(store.getState().MerchantScreen.offers).toEqual([]));
    fireEvent.click(screen.getByTestId('header-left'));
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().MerchantScreen.merchantRating).toBe(0);
  });
});
