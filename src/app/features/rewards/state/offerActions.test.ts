/*
 * Checks the offer thunks by the requests they send and by the RewardsScreen slice, progress flag
 * and sign-out they lead to. `server` or `stubFetch` must be set up before `run` dispatches a
 * thunk, since the recorded calls and the store are read afterwards. Several thunks send follow-up
 * requests: the offer list is followed by three related lists, a wish-list change by a reload that
 * depends on where it was made, and an offer by its description page. The order and number of the
 * recorded calls are therefore part of most expectations. A stored token and an emptied log are
 * prepared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import type { AppThunk } from '@app/core/types';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import {
  addToWishList,
  addToWishListFromPurchaseScreen,
  getAllOffers,
  getOffer,
  getOfferDescription,
  purchaseRewards,
} from './offerActions';

const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
/**
 * Keeps the query string, so that expectations can compare path and parameters in one text.
 */
const path = (call: FetchCall) => call.url.slice(BASE_URL.length);

const OFFERS = { offers: [{ id: 1, name: 'Free latte', points: 350 }] };
/**
 * The all-offers answer carries the filters, sort choices and categories besides the offers; the
 * related lists answer with the offers alone.
 */
const ALL = {
  ...OFFERS,
  filters: { is_brelmo: [{ value: 'true', displayValue: 'Brelmo' }], distance: [] },
  sort_by: [{ value: '-created', displayValue: 'Newest' }],
  categories: [{ id: 0, category_name: 'All' }],
};

/** Answers by path: the all-offers list, the related lists, or what the test gives. */
function server(answers: Record<string, FetchAnswer> = {}) {
  // Looks an answer up by the path without its query, so `api/v1/offer/?category=7` finds the
  // entry for `api/v1/offer/`. An answer given by the test wins over the defaults, and a path that
  // is neither given nor the all-offers list, the wish-list change included, gets a 200 with
  // OFFERS.
  return stubFetch((call) => {
    const p = path(call).split('?')[0];
    if (answers[p] !== undefined) return answers[p];
    if (p === 'api/v1/offer/') return { status: 200, body: ALL };
    return { status: 200, body: OFFERS };
  });
}

/**
 * Waits for the thunk and then for `settle`, which gives follow-up requests the thunk did not
 * await some turns to finish before the store is read.
 */
async function run(thunk: AppThunk) {
  const rec = recordingStore();
  await (rec.dispatch(thunk as never) as unknown as Promise<void>);
  await settle();
  return rec;
}

beforeEach(async () => {
  // The header checks below expect `Bearer tok-1`, which comes from this entry.
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  crashReporterBuffer.clear();
  await settle();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // A failed removal is swallowed, so cleaning up cannot fail a test that has passed.
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

describe('the offer-list queries', () => {
  // `values` are the arguments in order: category, merchant type, sort order, distance, and the
  // two coordinates. An empty text means not chosen and adds no parameter, while the question mark
  // stays even when nothing follows it. `all` is the query of the first request and `related` that
  // of the other three. In the last row, `points&category=9` goes out as `points%26category%3D9`,
  // so it remains one sort value and does not become a second category.
  it.each<{
    name: string;
    values: Parameters<typeof getAllOffers>;
    all: string;
    related: string;
  }>([
    {
      name: 'nothing chosen, no position',
      values: ['', '', '', '', '', ''],
      all: '?',
      related: '?',
    },
    {
      name: 'a position alone',
      values: ['', '', '', '', 16.8, 96.1],
      all: '?location=16.8,96.1',
      related: '?',
    },
    {
      name: 'one coordinate is no position',
      values: ['', '', '', '', 16.8, ''],
      all: '?',
      related: '?',
    },
    {
      name: 'every filter and the position; the related lists never send distance or location',
      values: [7, 'true', '-created', '5', 16.8, 96.1],
      all: '?category=7&is_brelmo=true&sort_by=-created&distance=5&location=16.8,96.1',
      related: '?category=7&is_brelmo=true&sort_by=-created',
    },
    {
      name: 'false is a merchant type like any other',
      values: ['', 'false', '', '', '', ''],
      all: '?is_brelmo=false',
      related: '?is_brelmo=false',
    },
    {
      name: 'server texts are percent-encoded and cannot add parameters',
      values: ['', '', 'points&category=9', '5 km', '', ''],
      all: '?sort_by=points%26category%3D9&distance=5%20km',
      related: '?sort_by=points%26category%3D9',
    },
  ])('$name', async ({ values, all, related }) => {
    const calls = server();
    await run(getAllOffers(...values));
    // The related lists go out after the first answer, which a busy machine can bring later
    // than a fixed number of turns.
    await vi.waitFor(() =>
      expect(calls.map(path)).toEqual([
        `api/v1/offer/${all}`,
        `api/v1/redeem-offers/${related}`,
        `api/v1/past-offers/${related}`,
        `api/v1/wishlist/${related}`,
      ]),
    );
  });

  it('sends the bearer token and the language of the caller', async () => {
    const calls = server();
    await run(getAllOffers('', '', '', '', '', '', undefined, 'zw'));
    // Goes through the recorded calls, not just the first, because the follow-up requests have to
    // carry the caller's language too.
    for (const call of calls) {
      expect(call.headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-Z' });
    }
  });

  it('fills the four lists; the busy flag goes down once the related lists answer', async () => {
    server();
    const rec = await run(getAllOffers('', '', '', '', '', ''));
    const slice = rec.store.getState().RewardsScreen;
    expect(slice.allOffers.offers?.map((o) => o.name)).toEqual(['Free latte']);
    expect(slice.categories).toEqual(ALL.categories);
    expect(slice.sortByOptions).toEqual(ALL.sort_by);
    expect(slice.toBeReedemedOffers.offers).toHaveLength(1);
    expect(slice.pastOffers.offers).toHaveLength(1);
    expect(slice.wishlistOffers.offers).toHaveLength(1);
    // One load raises the flag once, although four requests run; the related lists do not raise it
    // again.
    expect(rec.types().filter((type) => type === 'IN_PROGRESS')).toHaveLength(1);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('a success other than 200 takes nothing over and lowers the busy flag', async () => {
    const calls = server({ 'api/v1/offer/': { status: 202, body: ALL } });
    const rec = await run(getAllOffers('', '', '', '', '', ''));
    // The 202 carries a complete list, yet the related lists are not requested and `allOffers`
    // keeps its empty start value: the status decides, not the body.
    expect(calls).toHaveLength(1);
    expect(rec.store.getState().RewardsScreen.allOffers).toEqual({});
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  // Code 1005 with a 400 signs the member out and leaves no text, whereas the other two failures
  // leave a text and keep the member signed in. The literal type on 'network-error' lets it stand
  // as an answer beside the objects.
  it.each([
    [{ status: 500, body: {} }, t('APISTATUSCODES.500'), false],
    ['network-error' as const, t('ERROR_MESSAGES.TIMEOUT_ERROR'), false],
    [{ status: 400, body: { errorCode: 1005 } }, '', true],
  ])('a failure %j leaves %j (signed out: %s)', async (answer, text, out) => {
    const calls = server({ 'api/v1/offer/': answer });
    const rec = await run(getAllOffers('', '', '', '', '', ''));
    expect(calls).toHaveLength(1);
    expect(rec.store.getState().RewardsScreen.errorMessage).toBe(text);
    expect(rec.types().includes('USER_LOGOUT')).toBe(out);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });
});

describe('a wish-list change from a list', () => {
  // Starts the change with category 7, distance '5' and a position, and hands back the recorded
  // calls together with the unfinished run. A test has to await `done` before it looks at `calls`.
  const rewards = (answer: FetchAnswer) => {
    const calls = server({ 'api/v1/wishlist/make/': answer });
    const thunk = addToWishList(
      [4],
      [],
      'REWARDS',
      7,
      '',
      '',
      '5',
      16.8,
      96.1,
      undefined,
      undefined,
      'en',
    );
    return { calls, done: run(thunk) };
  };

  it('sends the two lists and reloads the four lists with the filters and the position', async () => {
    const { calls, done } = rewards({ status: 200, body: {} });
    await done;
    expect(calls[0].method).toBe('POST');
    expect(calls[0].body).toEqual({ liked_offers: [4], unliked_offers: [] });
    // The first call is the change itself, so the reload starts at index 1. Distance and position
    // appear only in the all-offers query; the three related lists get the category alone.
    expect(calls.slice(1).map(path)).toEqual([
      'api/v1/offer/?category=7&distance=5&location=16.8,96.1',
      'api/v1/redeem-offers/?category=7',
      'api/v1/past-offers/?category=7',
      'api/v1/wishlist/?category=7',
    ]);
  });

  // The number is the count of requests: 1 for the change alone, 5 when the four lists reload
  // after it. Only the 400 with code 1012 leads to a reload, and its text must still be there once
  // the reloaded lists have answered.
  it.each<[string, FetchAnswer, number, string]>([
    [
      'a stale wish list reloads the lists and ends with the 400 text',
      { status: 400, body: { errorCode: 1012 } },
      5,
      t('APISTATUSCODES.400'),
    ],
    [
      'another 400 reloads nothing',
      { status: 400, body: { errorCode: 1 } },
      1,
      t('APISTATUSCODES.400'),
    ],
    ['a 500 reloads nothing', { status: 500, body: {} }, 1, t('APISTATUSCODES.500')],
    ['no answer', 'network-error', 1, t('ERROR_MESSAGES.TIMEOUT_ERROR')],
  ])('%s', async (_name, answer, requests, text) => {
    const { calls, done } = rewards(answer);
    const rec = await done;
    expect(calls).toHaveLength(requests);
    expect(rec.store.getState().RewardsScreen.errorMessage).toBe(text);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it.each<[string, FetchAnswer]>([
    ['accepted', { status: 200, body: {} }],
    ['refused as stale', { status: 400, body: { errorCode: 1012 } }],
  ])(
    'from the merchant page, %s: the merchant’s offers reload, not the tab’s lists',
    async (_name, answer) => {
      const calls = server({
        'api/v1/wishlist/make/': answer,
        'api/v1/merchant/4/offers/': { status: 200, body: [] },
      });
      // The merchant's id 4 is the argument before the language. The position is passed as well,
      // but the reload of the merchant's offers carries no query.
      await run(
        addToWishList([9], [], 'MERCHANTS', '', '', '', '', 16.8, 96.1, undefined, 4, 'un'),
      );
      expect(calls.map(path)).toEqual(['api/v1/wishlist/make/', 'api/v1/merchant/4/offers/']);
      // The reload has to keep the caller's language: `un` goes out as `my-U`.
      expect(calls[1].headers['Content-Language']).toBe('my-U');
    },
  );

  // The default server accepts the change with a 200, so it is the source, not a refusal, that
  // keeps the lists from reloading.
  it('a source without a list of its own reloads nothing', async () => {
    const calls = server();
    await run(addToWishList([], [4], 'NOTIFICATIONS', '', '', '', '', '', ''));
    expect(calls.map(path)).toEqual(['api/v1/wishlist/make/']);
  });
});

describe('a wish-list change from the offer screen', () => {
  // The outcome has three values: true for a 200, false for a refusal or no answer, and undefined
  // for another success such as 204. A missing answer leaves no text here, unlike a change made
  // from a list.
  it.each<[string, FetchAnswer, boolean | undefined, string]>([
    ['accepted', { status: 200, body: {} }, true, ''],
    ['refused', { status: 400, body: { errorCode: 1 } }, false, t('APISTATUSCODES.400')],
    ['no answer: no text', 'network-error', false, ''],
    ['a success other than 200 has no outcome', { status: 204 }, undefined, ''],
  ])('%s', async (_name, answer, status, text) => {
    const calls = stubFetch(answer);
    const rec = await run(addToWishListFromPurchaseScreen([], [3], undefined, 'en'));
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(calls[0].body).toEqual({ liked_offers: [], unliked_offers: [3] });
    // `find` returns the first action of this type, which has to reset the outcome to undefined,
    // so that the result of an earlier change is not taken for this one.
    expect(rec.actions.find((a) => a.type === 'SET_OFFER_WISHLIST_STATUS')).toEqual({
      type: 'SET_OFFER_WISHLIST_STATUS',
      offerWishlistStatus: undefined,
    });
    const slice = rec.store.getState().RewardsScreen;
    expect(slice.offerWishlistStatus).toBe(status);
    expect(slice.errorMessage).toBe(text);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });
});

describe('the purchase', () => {
  // The server's text is shown only for certain pairs of status and code, such as 422 with 1015 or
  // 409 with 1009. Both halves must match: 1010 brings the server's 'Wrong PIN' with a 401, but
  // with a 400 the member sees the general text of that status. The last column expects a plain
  // false after a failure.
  it.each<[string, FetchAnswer, string, boolean]>([
    ['success', { status: 200, body: {} }, '', true],
    [
      'balance too low: the server’s text',
      { status: 422, body: { errorCode: 1015, errorMessage: 'Not enough points' } },
      'Not enough points',
      false,
    ],
    [
      'wrong PIN: the server’s text',
      { status: 401, body: { errorCode: 1010, errorMessage: 'Wrong PIN' } },
      'Wrong PIN',
      false,
    ],
    [
      'already bought: the server’s text',
      { status: 409, body: { errorCode: 1009, errorMessage: 'Already bought' } },
      'Already bought',
      false,
    ],
    [
      'offer gone: the server’s text',
      { status: 400, body: { errorCode: 1006, errorMessage: 'Not available' } },
      'Not available',
      false,
    ],
    [
      'the points system’s refusal: the server’s text',
      { status: 500, body: { errorCode: -31027, errorMessage: 'Try later' } },
      'Try later',
      false,
    ],
    [
      '1010 pairs with 401 only',
      { status: 400, body: { errorCode: 1010, errorMessage: 'Wrong PIN' } },
      t('APISTATUSCODES.400'),
      false,
    ],
    [
      'another 500',
      { status: 500, body: { errorCode: 1, errorMessage: 'x' } },
      t('APISTATUSCODES.500'),
      false,
    ],
    ['no answer', 'network-error', t('ERROR_MESSAGES.TIMEOUT_ERROR'), false],
  ])('%s', async (_name, answer, text, bought) => {
    const calls = stubFetch(answer);
    const rec = await run(purchaseRewards(12, '246813', undefined, 'en'));
    expect(path(calls[0])).toBe('api/v1/offer/12/purchase/');
    expect(calls[0].body).toEqual({ pin: '246813' });
    const slice = rec.store.getState().RewardsScreen;
    expect(slice.errorMessage).toBe(text);
    expect(slice.isTransactionSuccessful).toBe(bought);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  // The sign-out resets the slice, so the text found afterwards must have been set after it. The
  // offer list behaves differently: its sign-out with code 1005 leaves the text empty.
  it('a duplicate sign-in signs out and still leaves the status text in the reset slice', async () => {
    stubFetch({ status: 403, body: { errorCode: 1005 } });
    const rec = await run(purchaseRewards(12, '246813'));
    expect(rec.types().includes('USER_LOGOUT')).toBe(true);
    expect(rec.store.getState().RewardsScreen.errorMessage).toBe(t('APISTATUSCODES.403'));
  });

  it('never writes the PIN to the log', async () => {
    stubFetch({ status: 500, body: {} });
    await run(purchaseRewards(12, '246813'));
    // Replaces the first stub, so that both kinds of failure, an error status and no answer at
    // all, pass through the log.
    stubFetch('network-error');
    await run(purchaseRewards(12, '246813'));
    // Without entries in the log the next check would pass without proving anything. That check
    // searches the entries as a whole, not only their messages.
    expect(crashReporterBuffer.read().length).toBeGreaterThan(1);
    expect(JSON.stringify(crashReporterBuffer.read())).not.toContain('246813');
  });

  // Encoding the slash keeps the id within one path segment. Left as it is, `../user` would
  // resolve to `api/v1/user/purchase/`.
  it('an id from outside cannot reach another path', async () => {
    const calls = stubFetch({ status: 200, body: {} });
    await run(purchaseRewards('../user', '246813'));
    expect(path(calls[0])).toBe('api/v1/offer/..%2Fuser/purchase/');
  });
});

describe('one offer by id', () => {
  it('loads the offer, then its description page', async () => {
    // One stub serves both requests and tells them apart by 'details' in the path.
    const calls = stubFetch((call) =>
      path(call).includes('details')
        ? { status: 200, body: { content: '<p>Terms</p>', title: 'Latte (details)' } }
        : { status: 200, body: { id: 5, name: 'Free latte', t2p_id: 'T2P-5' } },
    );
    const rec = await run(getOffer('5', undefined, 'un'));
    // The description is requested with the `t2p_id` of the loaded offer, not with its `id`, so it
    // can only go out after the first answer.
    expect(calls.map(path)).toEqual(['api/v1/offer/5/', 'api/v1/offer/T2P-5/details/?format=json']);
    expect(calls[1].headers['Content-Language']).toBe('my-U');
    const slice = rec.store.getState().RewardsScreen;
    expect(slice.offerDetails).toMatchObject({ id: 5, name: 'Free latte' });
    expect(slice.offerDescription).toBe('<p>Terms</p>');
    expect(slice.offerTitle).toBe('Latte (details)');
  });

  // An empty `t2p_id` means there is no page to ask for, so the load ends after one request.
  it('an offer without a description page asks for none', async () => {
    const calls = stubFetch({ status: 200, body: { id: 5, t2p_id: '' } });
    await run(getOffer(5));
    expect(calls).toHaveLength(1);
  });

  // Code 1005 with a 403 does not sign out here, although it does for a purchase; the member sees
  // the status text instead. The 401 with code 1011 signs out and leaves no text.
  it.each<[FetchAnswer, string, boolean]>([
    [{ status: 404, body: {} }, t('APISTATUSCODES.404'), false],
    ['network-error', t('ERROR_MESSAGES.TIMEOUT_ERROR'), false],
    [{ status: 403, body: { errorCode: 1005 } }, t('APISTATUSCODES.403'), false],
    [{ status: 401, body: { errorCode: 1011 } }, '', true],
  ])('a failed load %j leaves no offer and %j (signed out: %s)', async (answer, text, out) => {
    stubFetch(answer);
    const rec = await run(getOffer(5));
    expect(rec.store.getState().RewardsScreen.offerDetails).toBeUndefined();
    expect(rec.store.getState().RewardsScreen.errorMessage).toBe(text);
    expect(rec.types().includes('USER_LOGOUT')).toBe(out);
  });

  // The three fields start as empty texts, so finding them empty shows that the failure wrote
  // neither an error text nor a description.
  it('a failed description sets no text and leaves the description as it was', async () => {
    stubFetch({ status: 500, body: {} });
    const rec = await run(getOfferDescription('T2P-5'));
    const slice = rec.store.getState().RewardsScreen;
    expect([slice.errorMessage, slice.offerDescription, slice.offerTitle]).toEqual(['', '', '']);
  });
});
