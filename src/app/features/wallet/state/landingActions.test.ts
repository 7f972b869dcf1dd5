/*
 * Drives the wallet's landing, terms and PIN recovery thunks through a recording store while fetch
 * is stubbed, then checks what went out and what was stored. A test first describes the server
 * with `serve`, runs one thunk with `run`, and compares the request lines, the action types and
 * the slices. Loads start further loads that nobody awaits, so `sent` waits for a number of
 * requests before the full list is compared. The log buffers, the access token and the stored gift
 * count are shared between tests and are set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN, GIFT_COUNT } from '@app/core/Constants';
import { addItem, getItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { analyticsBuffer } from '@app/platform/analytics';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import {
  clearReceivedGifts,
  getAllMerchants,
  getBasicInfo,
  getGifts,
  getPopularMerchants,
  getRewards,
  refreshUserBalance,
} from './landingActions';
import { cancelPinRecovery, setNewPin } from './pinRecoveryActions';
import { acceptTermsAndConditions, getNewTermsAndConditions } from './termsActions';

const t = (key: string) => getTranslatedText(key);
/**
 * Stands in for the navigation handle the thunks pass on to their failure handling. No test here
 * looks at its calls.
 */
const navigation = { dispatch: vi.fn() };
/**
 * The picture map is still the last element when there are no gifts, so this one-element answer
 * counts as zero gifts and leads to the card load.
 */
const NO_GIFT = [{ birthday: ['gift-birthday.png'] }];

/**
 * Ties a key to a method, a space and a path, so an override with a misspelt method fails to
 * compile instead of quietly answering 404.
 */
type Route = `${'GET' | 'POST'} ${string}`;

/** The wallet's server: an answer per request line; anything unlisted answers 404. */
function serve(overrides: Partial<Record<Route, FetchAnswer>> = {}): FetchCall[] {
  // An override replaces the whole answer and is not merged into the default body: a test that
  // gives its own account body loses `latest_terms_accepted` unless it repeats it. The default
  // account has accepted terms and no PIN recovery, which is the path that loads the gifts.
  const answers: Partial<Record<Route, FetchAnswer>> = {
    'GET api/v1/user/': {
      status: 200,
      body: { balance: '12500', gift_points: 85000, gender: 'female', latest_terms_accepted: true },
    },
    'GET api/v1/offer/': { status: 200, body: { offers: [] } },
    'GET api/v1/merchant/?sort_by=-average_rating': { status: 200, body: { merchants: [] } },
    'POST api/v1/gift/recieve/': { status: 200, body: NO_GIFT },
    'GET api/v1/card/': { status: 200, body: { cards: [] } },
    'GET api/v1/terms/': { status: 200, body: { Terms: 'New terms', id: 3 } },
    ...overrides,
  };
  // The lookup is exact and includes the query string, so `GET api/v1/user/` and `GET
  // api/v1/user/?balance` are separate routes. The base address is cut off by its length alone,
  // which relies on the requested URL starting with it.
  return stubFetch(
    (call) =>
      answers[`${call.method} ${call.url.slice(BASE_URL.length)}` as Route] ?? { status: 404 },
  );
}

/**
 * Cuts the base address as the stub does, so these lines read like the keys given to `serve`, in
 * the order the requests were sent.
 */
const lines = (calls: FetchCall[]) =>
  calls.map((call) => `${call.method} ${call.url.slice(BASE_URL.length)}`);

/** Waits for a chain of loads to have sent `count` requests and for their answers to land. */
async function sent(calls: FetchCall[], count: number) {
  // Waits for at least `count`, not exactly that many. An unwanted extra request is caught only by
  // the comparison of `lines` in the test itself.
  await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(count));
  await settle();
}

/**
 * Awaiting a thunk covers its own request but not the loads its success handler dispatches, hence
 * the extra `settle`. Passing `rec` lets a test fill the store first or run two thunks against the
 * same state.
 */
async function run(thunk: unknown, rec = recordingStore()) {
  await (rec.dispatch(thunk as never) as unknown as Promise<void>);
  await settle();
  return rec;
}

beforeEach(async () => {
  crashReporterBuffer.clear();
  analyticsBuffer.clear();
  // The `Bearer tok-1` header expected in several tests comes from this token.
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  // Awaited, so that a count stored by an earlier test is gone before `getGifts` reads it. Without
  // a stored count the request carries the number 0.
  await removeItem(GIFT_COUNT);
});
// Puts the real globals back, so one test's server cannot answer the next test's requests.
afterEach(() => vi.unstubAllGlobals());

describe('the account load and the loads after it', () => {
  // The order follows from the code: the account's success handler dispatches offers and then
  // merchants at once, the gift request goes out only after the stored count has been read, and
  // the cards wait for a gift answer with no gifts in it.
  it('loads offers, merchants and gifts, then the cards when no gift waits', async () => {
    const calls = serve();
    const rec = await run(getBasicInfo(navigation, 'un'));
    // `run` returns once the account thunk is done, while the card request is still two answers
    // further down the chain.
    await sent(calls, 5);
    expect(lines(calls)).toEqual([
      'GET api/v1/user/',
      'GET api/v1/offer/',
      'GET api/v1/merchant/?sort_by=-average_rating',
      'POST api/v1/gift/recieve/',
      'GET api/v1/card/',
    ]);
    // The account load does not ask for a content language, so its only header is the token.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // The locale `un` given to `getBasicInfo` is handed down to the offers and is sent as `my-U`.
    expect(calls[1].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-U' });
    const types = rec.types();
    // The login is dispatched first in the success handler and the account last, after the other
    // loads have been started.
    expect(types.indexOf('USER_LOGGED_IN')).toBeLessThan(types.indexOf('BASIC_INFO_FETCH'));
    expect(types).not.toContain('TERMS_AND_CONDITIONS_UPDATED');
    // The server sent the balance as the text '12500' and the slice holds the number 12500.
    // `mmkBalance` is filled from `gift_points`.
    expect(rec.store.getState().LandingScreen).toMatchObject({ balance: 12500, mmkBalance: 85000 });
    // The account load leaves the busy flag up on success, so this holds only if one of the loads
    // it started has lowered it.
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
    expect(analyticsBuffer.read()).toContainEqual({
      op: 'setUserProperty',
      name: 'GenderType',
      value: 'female',
    });
  });

  // Four requests and no more: a pending recovery skips `getGifts`, and since the cards are asked
  // for from the gift answer, they are skipped with it.
  it('with terms due and a PIN recovery pending asks for the terms and loads no gift or card', async () => {
    const calls = serve({
      'GET api/v1/user/': {
        status: 200,
        body: { balance: 5, latest_terms_accepted: false, pin_recovery_requested: true },
      },
    });
    const rec = await run(getBasicInfo(navigation));
    await sent(calls, 4);
    // Sorted, because this test is about which requests go out and not about their order.
    expect(lines(calls).sort()).toEqual([
      'GET api/v1/merchant/?sort_by=-average_rating',
      'GET api/v1/offer/',
      'GET api/v1/terms/',
      'GET api/v1/user/',
    ]);
    // The terms text goes without the member's token.
    const terms = calls.find((call) => call.url.endsWith('api/v1/terms/'));
    // `toEqual` compares the complete set of headers, so an added Authorization header would fail
    // here. `en` is the default locale, as none was passed.
    expect(terms?.headers).toEqual({ 'Content-Language': 'en' });
    const types = rec.types();
    // The terms must be marked as due before the account is stored, because storing it is what
    // makes the pending recovery known.
    expect(types.indexOf('TERMS_AND_CONDITIONS_UPDATED')).toBeLessThan(
      types.indexOf('BASIC_INFO_FETCH'),
    );
    expect(rec.store.getState().LandingScreen).toMatchObject({
      newTermsAccepted: false,
      pinRecoveryRequested: true,
      termsAndConditions: 'New terms',
      termsId: 3,
      myCards: [],
    });
  });

  it('an account answer without the terms flag counts as terms not accepted', async () => {
    // The override drops the flag from the body. `getBasicInfo` skips the terms only for exactly
    // `true`, so a missing flag loads them.
    const calls = serve({ 'GET api/v1/user/': { status: 200, body: { balance: 1 } } });
    await run(getBasicInfo(navigation));
    expect(lines(calls)).toContain('GET api/v1/terms/');
  });

  it('a failed account load starts nothing else and shows its text', async () => {
    // The offers, merchants and gifts are dispatched from the success handler, which a 500 never
    // reaches. The busy flag must still come down, as it is kept up only after a success.
    const calls = serve({ 'GET api/v1/user/': { status: 500, body: {} } });
    const rec = await run(getBasicInfo(navigation));
    expect(lines(calls)).toEqual(['GET api/v1/user/']);
    expect(rec.store.getState().LandingScreen.errorMessage).toBe(t('APISTATUSCODES.500'));
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('a failed offer load leaves the other loads running and keeps what was shown', async () => {
    const calls = serve({ 'GET api/v1/offer/': 'network-error' });
    const rec = recordingStore();
    // Puts an offer in the slice beforehand. A failed load dispatches no new list, so this one has
    // to survive.
    rec.store.dispatch({ type: 'BRELMO_REWARDS_FETCH', payload: [{ id: 9 }] });
    await run(getBasicInfo(navigation), rec);
    // The failed offer request counts too: account, offers, merchants, gifts and cards make five.
    await sent(calls, 5);
    expect(lines(calls)).toContain('GET api/v1/card/');
    const slice = rec.store.getState().LandingScreen;
    // The loads that succeed alongside the failed one must not wipe its text.
    expect(slice.errorMessage).toBe(t('ERROR_MESSAGES.TIMEOUT_ERROR'));
    expect(slice.brelmoRelatedRewards).toEqual([{ id: 9 }]);
  });

  it('after a sign-out for a duplicate sign-in no failure text reaches the reset store', async () => {
    // The gift request is on its way when the offer answer signs the member out; it then fails.
    let giftSent: () => void = () => undefined;
    // A placeholder until the gift request arrives and the stub swaps in the real resolver, so it
    // has an effect only when called after that request.
    let answerGift: (answer: FetchAnswer) => void = () => undefined;
    // A local promise that hides the `sent` helper inside this test. Its executor runs at once, so
    // `giftSent` is the real resolver before any request is made.
    const sent = new Promise<void>((resolve) => (giftSent = resolve));
    stubFetch((call) => {
      const path = call.url.slice(BASE_URL.length);
      if (path === 'api/v1/user/') return { status: 200, body: { latest_terms_accepted: true } };
      // Holds the sign-out back until the gift request is out. Answered earlier, it could stop
      // that request from being sent, which is the case of the next group.
      if (path === 'api/v1/offer/') {
        return sent.then(() => ({ status: 403, body: { errorCode: 1005 } }));
      }
      if (path === 'api/v1/gift/recieve/') {
        giftSent();
        // Left open on purpose: the test itself decides when this answer lands, after the
        // sign-out.
        return new Promise<FetchAnswer>((resolve) => (answerGift = resolve));
      }
      return { status: 401, body: { errorCode: 1002 } };
    });
    const rec = await run(getBasicInfo(navigation));
    expect(rec.types()).toContain('USER_LOGOUT');
    // The late failure belongs to a session that has ended, so its text must not show up in the
    // store that was just reset.
    answerGift({ status: 401, body: { errorCode: 1002 } });
    await settle();
    expect(rec.store.getState().LandingScreen.errorMessage).toBe('');
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });
});

describe('a sign-out while the gift count is read', () => {
  // `getGifts` is dispatched while the session is still alive but first awaits the stored count.
  // The offer answer signs the member out during that wait, and the request that would follow must
  // not go out.
  it('sends no gift request for the ended session', async () => {
    const calls = serve({
      'GET api/v1/user/': { status: 200, body: { latest_terms_accepted: true } },
      'GET api/v1/offer/': { status: 500, body: { errorCode: 1011 } },
    });
    const rec = await run(getBasicInfo(navigation));
    expect(rec.types()).toContain('USER_LOGOUT');
    expect(lines(calls)).not.toContain('POST api/v1/gift/recieve/');
  });
});

describe('the offers and merchants of the Home tab', () => {
  // Only the boolean `true` puts an offer in the chain's list. Offer 2 has no flag and offer 3 has
  // the text 'yes', so both end up with the others.
  it('split the offers into the retail chain and the others, and hand on the filters', async () => {
    const filters = { is_brelmo: [{ value: 'true', displayValue: 'Brelmo' }], distance: [] };
    serve({
      'GET api/v1/offer/': {
        status: 200,
        body: {
          offers: [{ id: 1, is_brelmo: true }, { id: 2 }, { id: 3, is_brelmo: 'yes' }],
          filters,
        },
      },
    });
    const rec = await run(getRewards(navigation));
    const slice = rec.store.getState().LandingScreen;
    expect(slice.brelmoRelatedRewards.map((o) => o.id)).toEqual([1]);
    expect(slice.otherMerchantRewards.map((o) => o.id)).toEqual([2, 3]);
    expect(rec.actions).toContainEqual({ type: 'SET_REWARDS_FILTERS', filters });
  });

  it('five popular merchants in the order given, every sponsored one, none without the flag', async () => {
    // Eight unsponsored merchants, more than the five shown, so the cut is visible: 1 to 8 pass
    // the filter and 1 to 5 remain. Merchant 30 has no flag and is in neither list, and the
    // sponsored ones stand first and last to show that position does not matter.
    const unsponsored = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, is_sponsored: false }));
    const sponsored = [
      { id: 20, is_sponsored: true },
      { id: 21, is_sponsored: true },
    ];
    const categories = [{ id: 1, category: 'Food' }];
    const sort = [{ value: '-average_rating', displayValue: 'Top rated' }];
    serve({
      'GET api/v1/merchant/?sort_by=-average_rating': {
        status: 200,
        body: {
          merchants: [sponsored[0], { id: 30 }, ...unsponsored, sponsored[1]],
          categories,
          sort_by: sort,
        },
      },
    });
    const rec = await run(getPopularMerchants(navigation));
    const slice = rec.store.getState().LandingScreen;
    expect(slice.popularMerchants.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect(slice.sponsoredMerchants.map((m) => m.id)).toEqual([20, 21]);
    expect(slice.merchantCategories).toEqual(categories);
    // The answer has no filters, so the action carries empty lists for both, while `sort_by` is
    // passed on under the name `sortByOptions`.
    expect(rec.actions).toContainEqual({
      type: 'SET_MERCHANTS_FILTERS',
      filters: { is_brelmo: [], distance: [] },
      sortByOptions: sort,
      categories,
    });
  });

  it("a merchant's return reloads the Merchants tab's list through its own load", async () => {
    // With all filters empty the path still ends in a question mark, and the key has to include it
    // or the stub answers 404.
    const calls = serve({
      'GET api/v1/merchant/?': { status: 200, body: { merchants: [{ id: 4 }] } },
    });
    const rec = await run(getAllMerchants('', '', '', '', '', '', navigation));
    expect(lines(calls)).toEqual(['GET api/v1/merchant/?']);
    expect(rec.store.getState().MerchantScreen.merchantsData).toHaveLength(1);
  });

  it('the balance refresh replaces the points balance alone', async () => {
    // The balance arrives as text here as well and is stored as the number 300.
    const calls = serve({ 'GET api/v1/user/?balance': { status: 200, body: { balance: '300' } } });
    const rec = await run(refreshUserBalance(navigation));
    expect(lines(calls)).toEqual(['GET api/v1/user/?balance']);
    expect(rec.store.getState().LandingScreen.balance).toBe(300);
  });
});

describe('received gifts', () => {
  // The answer mixes two kinds of element: the gifts, then one map of pictures. The amounts come
  // once as a number and once as text, and both are expected as numbers.
  const twoGifts = [
    { TotalAmount: 10000, DisplaySender: 'Kyaw', DisplaySendMessage: 'birthday' },
    { TotalAmount: '5000', DisplaySender: 'Aye', DisplaySendMessage: '' },
    { birthday: ['gift-birthday.png'] },
  ];

  it('with no count stored send the number 0 and log the missing count once', async () => {
    const calls = serve();
    await run(getGifts(navigation));
    // Nothing was stored, so the fallback is the number 0, unlike a stored count, which goes out
    // as text.
    expect(calls[0].body).toEqual({ unseen: 0 });
    const logs = crashReporterBuffer.read().filter((entry) => entry.type === 'log');
    expect(logs).toHaveLength(1);
  });

  it('send the stored count as its text, and store the count of the answer', async () => {
    // Stored as a number but read back as its JSON text, which is why the body below holds '2' in
    // quotes.
    addItem(GIFT_COUNT, 2);
    const calls = serve({ 'POST api/v1/gift/recieve/': { status: 200, body: twoGifts } });
    const rec = await run(getGifts(navigation));
    expect(calls[0].body).toEqual({ unseen: '2' });
    // With gifts in the answer no card request follows.
    expect(lines(calls)).toEqual(['POST api/v1/gift/recieve/']);
    // The answer has three elements, but the picture map is not a gift, so the count is 2.
    expect(await getItem(GIFT_COUNT)).toBe('2');
    expect(rec.store.getState().LandingScreen).toMatchObject({
      receivedGiftsCount: 2,
      receivedGifts: [
        { TotalAmount: 10000, DisplaySender: 'Kyaw' },
        { TotalAmount: 5000, DisplaySender: 'Aye' },
      ],
      cardImages: { birthday: ['gift-birthday.png'] },
    });
  });

  it('an answer without gifts stores 0 and loads the cards', async () => {
    // Starts from 2 to show that the stored count is replaced by that of the latest answer and not
    // added to: it ends at 0.
    addItem(GIFT_COUNT, 2);
    const calls = serve();
    const rec = await run(getGifts(navigation));
    await sent(calls, 2);
    expect(lines(calls)).toEqual(['POST api/v1/gift/recieve/', 'GET api/v1/card/']);
    expect(await getItem(GIFT_COUNT)).toBe('0');
    expect(rec.store.getState().LandingScreen.receivedGiftsCount).toBe(0);
  });

  it('a failure is logged with the body sent', async () => {
    serve({ 'POST api/v1/gift/recieve/': { status: 503, body: {} } });
    const rec = await run(getGifts(navigation));
    expect(rec.store.getState().LandingScreen.errorMessage).toBe(t('APISTATUSCODES.503'));
    // Searches the whole buffer as one text, so it does not matter which entry carries the label.
    expect(JSON.stringify(crashReporterBuffer.read())).toContain('parameter-passed');
  });

  it('closing them empties the gift fields', async () => {
    const rec = recordingStore();
    // Fills the gift fields directly, so the emptying has something to undo without a request.
    rec.store.dispatch({
      type: 'FETCH_RECEIVED_GIFTS',
      receivedGifts: [{}],
      receivedGiftsCount: 1,
    });
    await run(clearReceivedGifts(), rec);
    expect(rec.store.getState().LandingScreen).toMatchObject({
      receivedGifts: [],
      receivedGiftsCount: 0,
      cardImages: {},
    });
  });
});

describe('the terms', () => {
  // Only a 200 counts as acceptance: a 201 leaves the terms open but gives no error text. The 401
  // carries code 1005, which signs the member out when the offers answer 403 with it, yet here it
  // only sets `termsError`.
  it.each([
    [{ status: 200 } as FetchAnswer, true, ''],
    [{ status: 201 } as FetchAnswer, false, ''],
    [{ status: 401, body: { errorCode: 1005 } } as FetchAnswer, false, t('APISTATUSCODES.401')],
    ['network-error' as FetchAnswer, false, t('ERROR_MESSAGES.TIMEOUT_ERROR')],
  ])(
    'acceptance answered %j: accepted %s, error %j, never a sign-out',
    async (answer, ok, text) => {
      const calls = serve({ 'GET api/v1/terms/3/accept/': answer });
      const rec = recordingStore();
      // Marks the terms as due first, so the accepted row has to turn the flag to true and the
      // other rows have to leave it false.
      rec.store.dispatch({ type: 'TERMS_AND_CONDITIONS_UPDATED' });
      await run(acceptTermsAndConditions(3), rec);
      expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
      const slice = rec.store.getState().LandingScreen;
      expect(slice.newTermsAccepted).toBe(ok);
      expect(slice.termsError).toBe(text);
      expect(rec.types()).not.toContain('USER_LOGOUT');
    },
  );

  it('a failed terms text load shows nothing and signs nobody out', async () => {
    // The same status and code sign the member out when they come from the offers. The terms text
    // load must leave the session alone and report the failure to the crash log only.
    serve({ 'GET api/v1/terms/': { status: 500, body: { errorCode: 1011 } } });
    const rec = await run(getNewTermsAndConditions('zw'));
    expect(rec.store.getState().LandingScreen.errorMessage).toBe('');
    expect(rec.store.getState().LandingScreen.termsAndConditions).toBe('');
    expect(rec.types()).not.toContain('USER_LOGOUT');
    expect(crashReporterBuffer.read().some((entry) => entry.type === 'error')).toBe(true);
  });
});

describe('the PIN of a recovery', () => {
  it('a new PIN is sent, marked set, and never logged', async () => {
    const calls = serve({
      'POST api/v1/user/pin_recovery/?email_otp=true': { status: 200, body: {} },
    });
    const rec = await run(setNewPin('246813', navigation));
    expect(calls[0].body).toEqual({ pin: '246813' });
    expect(rec.store.getState().LandingScreen.pinChangeStatus).toBe(true);

    // Replaces the first server with one that refuses, because the failure path is where request
    // details could reach the log.
    serve({ 'POST api/v1/user/pin_recovery/?email_otp=true': { status: 400, body: {} } });
    await run(setNewPin('246813', navigation), rec);
    expect(rec.store.getState().LandingScreen.errorMessage).toBe(t('APISTATUSCODES.400'));
    // The buffer is emptied only between tests, so this covers both the successful and the refused
    // attempt.
    expect(JSON.stringify(crashReporterBuffer.read())).not.toContain('246813');
  });

  it('cancelling reloads the account', async () => {
    const calls = serve({
      'GET api/v1/user/pin_recovery/?cancel_recovery=true': { status: 200, body: {} },
    });
    await run(cancelPinRecovery(navigation));
    await sent(calls, 2);
    // Only the first two requests are compared, since the reloaded account goes on to start its
    // own loads. The cancellation must come before the reload.
    expect(lines(calls).slice(0, 2)).toEqual([
      'GET api/v1/user/pin_recovery/?cancel_recovery=true',
      'GET api/v1/user/',
    ]);
  });
});
