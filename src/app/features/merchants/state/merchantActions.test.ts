/*
 * Runs the merchant thunks against a stubbed fetch and a recording store, then checks three
 * things: the request that went out, the slice it left behind and the order of dispatched action
 * types. Nearly every test goes through `run`, which stubs the answer, creates a new store,
 * optionally seeds it and waits for pending work before handing back the results. A stored access
 * token is set up before each test because requests carry it as a bearer header. One table covers
 * the failures, including which of them sign the member out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import type { AppThunk } from '@app/core/types';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { stubFetch, type FetchAnswers } from '@test/fetchStub';
import { recordingStore, settle } from '@test/recordingDispatch';
import type { MerchantScreenState } from './merchantScreenSlice';
import {
  clearMerchantInfo,
  fetchBranchDetails,
  getMerchantBranches,
  getMerchantCoordinates,
  getMerchantOffers,
  getMerchantRating,
  getMerchants,
  rateMerchant,
} from './merchantActions';
import { SET_MERCHANTS_ERROR } from './actionTypes';

/**
 * Handed to thunks that accept a navigation object. Its calls are not checked; a sign-out is
 * recognised by the USER_LOGOUT action instead.
 */
const navigation = { dispatch: vi.fn() };
/**
 * Expected texts come from the same translation lookup as the app's, so rewording a message does
 * not break the tests.
 */
const text = (key: string) => getTranslatedText(key);

/**
 * The order matters: fetch is stubbed before the thunk starts, and `before` seeds the store ahead
 * of the dispatch. `slice` is a function, not a snapshot, so a test that dispatches more
 * afterwards reads the newer state.
 */
async function run(
  thunk: AppThunk,
  answers: FetchAnswers,
  before?: (rec: ReturnType<typeof recordingStore>) => void,
) {
  const calls = stubFetch(answers);
  const rec = recordingStore();
  before?.(rec);
  await rec.dispatch(thunk as never);
  // Lets work the thunk started without awaiting finish before anything is checked.
  await settle();
  return { calls, rec, slice: () => rec.store.getState().MerchantScreen };
}

const merchant = (name: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  name,
  logo_name: 'a.png',
  banner_name: 'b.png',
  category: 2,
  offer_count: 3,
  ...extra,
});

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  // `addItem` is not awaited, so this gives the token time to be stored; the expected header
  // 'Bearer tok-1' depends on it.
  await settle();
  // Reports from an earlier test would otherwise be found by the one that searches this buffer.
  crashReporterBuffer.clear();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // A failed removal is swallowed so that clean-up cannot fail a test that passed.
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

describe('getMerchants', () => {
  it('sends the filter query with the position and stores the list with capitalised names', async () => {
    const body = {
      merchants: [merchant('kanyo coffee'), merchant('Brelmo'), merchant('7 Days'), merchant('')],
      filters: { distance: [{ value: '5', displayValue: '5 km' }], is_brelmo: [] },
      sort_by: [{ value: 'name', displayValue: 'Name' }],
      categories: [{ id: 0, category: 'All' }],
    };
    const { calls, slice, rec } = await run(
      getMerchants(2, '', '-average_rating', '5', 16.8, 96.1, navigation),
      { status: 200, body },
    );
    expect(calls).toHaveLength(1);
    // The empty second argument adds nothing to the query, and the last two arguments are joined
    // into one `location` value, latitude first.
    expect(calls[0].url).toBe(
      `${BASE_URL}api/v1/merchant/?category=2&sort_by=-average_rating&distance=5&location=16.8,96.1`,
    );
    // An exact match: without a language argument no Content-Language header may appear.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // Only the first character changes: 'kanyo coffee' becomes 'Kanyo coffee', not 'Kanyo Coffee'.
    // A name starting with a digit and an empty name must come through unharmed.
    expect(slice().merchantsData.map((m) => m.name)).toEqual([
      'Kanyo coffee',
      'Brelmo',
      '7 Days',
      '',
    ]);
    expect(slice()).toMatchObject({
      filters: body.filters,
      sortByOptions: body.sort_by,
      categories: body.categories,
      errorMessage: '',
    });
    // The old error and the old list are dealt with before the thunk dispatches anything else, so
    // neither outlasts the start of a new fetch.
    expect(rec.types().slice(0, 2)).toEqual(['SET_MERCHANTS_ERROR', 'CLEAR_MERCHANT_LIST']);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('sends "?" alone without filters or position', async () => {
    const { calls } = await run(getMerchants('', '', '', '', '', ''), { status: 200, body: {} });
    // The question mark stays even when no parameter follows it.
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/merchant/?`);
  });
});

/**
 * The thunk is wrapped in a function so that it is built inside its test, after the token is
 * stored. `expected` is partial: only the slice fields a case names are compared.
 */
type FailureCase = [
  name: string,
  thunk: () => AppThunk,
  answer: FetchAnswers,
  expected: Partial<MerchantScreenState>,
  signedOut: boolean,
];

/**
 * The four cases that sign out all combine status 401 with code 1005 or 1011; a 500 with 1005 does
 * not. No answer and an error status can leave different data: branches become {} without an
 * answer but undefined after a 500, and coordinates [] against undefined. A refused rating shows
 * the server's own `errorMessage` when there is one, while the bare 403 gets the translated status
 * text.
 */
const failures: FailureCase[] = [
  [
    'list, 401 with 1011',
    () => getMerchants('', '', '', '', '', '', navigation),
    { status: 401, body: { errorCode: 1011 } },
    { errorMessage: text('APISTATUSCODES.401') },
    true,
  ],
  [
    'list, 500 with 1005',
    () => getMerchants('', '', '', '', '', '', navigation),
    { status: 500, body: { errorCode: 1005 } },
    { errorMessage: text('APISTATUSCODES.500') },
    false,
  ],
  [
    'list, no answer',
    () => getMerchants('', '', '', '', '', ''),
    'network-error',
    { errorMessage: text('ERROR_MESSAGES.TIMEOUT_ERROR') },
    false,
  ],
  [
    'offers, 401 with 1011',
    () => getMerchantOffers(1, 0, 0, navigation),
    { status: 401, body: { errorCode: 1011 } },
    { errorMessage: '' },
    true,
  ],
  [
    'offers, 404',
    () => getMerchantOffers(1),
    { status: 404, body: {} },
    { errorMessage: text('APISTATUSCODES.404') },
    false,
  ],
  [
    'offers, no answer',
    () => getMerchantOffers(1),
    'network-error',
    { errorMessage: '', offers: [] },
    false,
  ],
  [
    'branches, 500',
    () => getMerchantBranches(1),
    { status: 500, body: {} },
    { errorMessage: text('APISTATUSCODES.500'), branches: undefined },
    false,
  ],
  [
    'branches, no answer',
    () => getMerchantBranches(1),
    'network-error',
    { errorMessage: 'before', branches: {} },
    false,
  ],
  [
    'coordinates, 500',
    () => getMerchantCoordinates(),
    { status: 500, body: {} },
    { errorMessage: 'before', merchantCoordinates: undefined },
    false,
  ],
  [
    'coordinates, no answer',
    () => getMerchantCoordinates(),
    'network-error',
    { errorMessage: 'before', merchantCoordinates: [] },
    false,
  ],
  [
    'own rating, 500',
    () => getMerchantRating(1),
    { status: 500, body: {} },
    { errorMessage: 'before', merchantRating: 0 },
    false,
  ],
  [
    'own rating, 401 with 1005',
    () => getMerchantRating(1, navigation),
    { status: 401, body: { errorCode: 1005 } },
    { errorMessage: '' },
    true,
  ],
  [
    'rating refused, 400 with 1006',
    () => rateMerchant(4, 1),
    { status: 400, body: { errorCode: 1006, errorMessage: 'Rate 1 to 5' } },
    { errorMessage: 'Rate 1 to 5', merchantRatingStatus: undefined },
    false,
  ],
  [
    'rating refused, 401 with 1010',
    () => rateMerchant(4, 1),
    { status: 401, body: { errorCode: 1010, errorMessage: 'Not allowed' } },
    { errorMessage: 'Not allowed' },
    false,
  ],
  [
    'rating, 403',
    () => rateMerchant(4, 1),
    { status: 403, body: {} },
    { errorMessage: text('APISTATUSCODES.403') },
    false,
  ],
  [
    'rating, no answer',
    () => rateMerchant(4, 1),
    'network-error',
    { errorMessage: text('ERROR_MESSAGES.TIMEOUT_ERROR') },
    false,
  ],
  [
    'branch details, 401 with 1005',
    () => fetchBranchDetails(3, { latitude: 1, longitude: 2 }, navigation),
    { status: 401, body: { errorCode: 1005 } },
    { errorMessage: text('APISTATUSCODES.401') },
    true,
  ],
  [
    'branch details, no answer',
    () => fetchBranchDetails(3, { latitude: 1, longitude: 2 }),
    'network-error',
    { errorMessage: '', fetchedBranchDetails: false },
    false,
  ],
];

describe('failures of the merchant requests', () => {
  it.each(failures)('%s', async (_name, thunk, answer, expected, signedOut) => {
    // The seeded 'before' separates three results: still 'before' means the thunk left the error
    // alone, '' means it cleared it, and any other text means it replaced it.
    const { slice, rec } = await run(thunk(), answer, ({ dispatch }) =>
      dispatch(SET_MERCHANTS_ERROR({ errorMessage: 'before' })),
    );
    expect(slice()).toMatchObject(expected);
    expect(rec.types().includes('USER_LOGOUT')).toBe(signedOut);
    // The busy flag must be down after every kind of failure, or the indicator would stay up.
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });
});

describe('a merchant’s rating', () => {
  it('sends the stars and takes the stored rating, the merchant after it, then the status', async () => {
    const after = merchant('Kanyo', { average_rating: 4.5, total_users_rated: 2 });
    const { calls, slice, rec } = await run(rateMerchant(5, 7, navigation, 'un'), {
      status: 200,
      body: { rating: { rating: 5 }, merchant: after },
    });
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/rating/7/rate_merchant/`);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].body).toEqual({ rating: 5 });
    // The language argument 'un' is sent as 'my-U'; the branch test below does the same with 'zw'
    // and 'my-Z'.
    expect(calls[0].headers['Content-Language']).toBe('my-U');
    expect(slice()).toMatchObject({
      merchantRating: 5,
      merchantRatingStatus: true,
      merchantInfo: { name: 'Kanyo', average_rating: 4.5, total_users_rated: 2 },
    });
    const types = rec.types();
    // The last status action is the one compared, so an earlier one, such as a reset, does not
    // upset the check. Whoever reacts to the status can then rely on the new rating being in the
    // slice.
    expect(types.indexOf('SET_MERCHANT_RATING')).toBeLessThan(
      types.lastIndexOf('SET_MERCHANT_RATING_STATUS'),
    );
  });

  // The body is one a success could carry, so the status alone makes the difference. The busy flag
  // still has to come down on this path.
  it('counts only status 200 as a success', async () => {
    const { slice, rec } = await run(rateMerchant(5, 7), {
      status: 201,
      body: { rating: { rating: 5 } },
    });
    expect(slice().merchantRatingStatus).toBeUndefined();
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('a rating fetch drops the merchant record of the last rating; leaving the page keeps it', async () => {
    const { rec, slice } = await run(rateMerchant(3, 7), {
      status: 200,
      body: { rating: { rating: 3 }, merchant: merchant('Kanyo') },
    });
    // Clearing resets the rating to 0 and the status to undefined but leaves the merchant record,
    // which goes only with the next rating fetch.
    await rec.dispatch(clearMerchantInfo() as never);
    expect(slice()).toMatchObject({
      merchantRating: 0,
      merchantRatingStatus: undefined,
      merchantInfo: { name: 'Kanyo' },
    });
    // Replaces the answer given to `run`, while the same store goes on, so the second fetch starts
    // with the record the first one left.
    stubFetch({ status: 200, body: { rating: 2 } });
    await rec.dispatch(getMerchantRating(7) as never);
    await settle();
    expect(slice().merchantRating).toBe(2);
    expect(slice().merchantInfo).toBeUndefined();
  });
});

describe('branches and positions', () => {
  it('asks for one city by its percent-encoded value and marks every branch as folded', async () => {
    const branch = {
      name: 'Inya',
      address: { address_line_1: 'No. 1' },
      phone: ['+951', '+952', '+953'],
    };
    const { calls, slice } = await run(getMerchantBranches(2, navigation, 'zw', 'မန္တလေး'), {
      status: 200,
      body: {
        branches_data: { MANDALAY: [branch], YANGON: [] },
        list_of_cities: [{ id: 'မန္တလေး', city_name: 'မန္တလေး' }],
      },
    });
    // The city goes into the query percent-encoded, since Burmese letters cannot stand in a URL as
    // they are.
    expect(calls[0].url).toBe(
      `${BASE_URL}api/v1/merchant/2/locations/?city=${encodeURIComponent('မန္တလေး')}`,
    );
    expect(calls[0].headers['Content-Language']).toBe('my-Z');
    // A city with an empty branch list keeps its key.
    expect(Object.keys(slice().branches ?? {})).toEqual(['MANDALAY', 'YANGON']);
    // The answer has no `showMore`; it is added to each branch on the way into the slice.
    expect(slice().branches?.MANDALAY[0]).toMatchObject({ name: 'Inya', showMore: false });
    expect(slice().listOfCities).toEqual([{ id: 'မန္တလေး', city_name: 'မန္တလေး' }]);
  });

  it('logs a failed branch list under its path with the city query', async () => {
    await run(getMerchantBranches(2, navigation, 'en', 5), { status: 503, body: {} });
    // The report is named by the path without the base URL but with its query, so a failure can be
    // traced to the city asked for.
    expect(crashReporterBuffer.read()).toContainEqual(
      expect.objectContaining({ type: 'error', name: 'api/v1/merchant/2/locations/?city=5' }),
    );
  });

  it('a branch list without branches gives none, with the cities it names', async () => {
    const { slice } = await run(getMerchantBranches(2), {
      status: 200,
      body: { list_of_cities: [{ id: 1, city_name: 'Yangon' }] },
    });
    // A missing `branches_data` in a good answer becomes an empty record, unlike the undefined
    // that a 500 leaves.
    expect(slice().branches).toEqual({});
    expect(slice().listOfCities).toEqual([{ id: 1, city_name: 'Yangon' }]);
  });

  it('reads coordinates sent as text, and leaves the busy flag to the list request', async () => {
    const { slice, rec } = await run(getMerchantCoordinates(), {
      status: 200,
      body: [
        { id: 1, latitude: '16.8', longitude: 96.1, branch_name: 'A' },
        { id: 2, branch_name: 'B' },
      ],
    });
    // The text '16.8' becomes the number 16.8. A branch without coordinates stays without them; a
    // conversion that yielded NaN or 0 would fail here.
    expect(slice().merchantCoordinates).toEqual([
      { id: 1, latitude: 16.8, longitude: 96.1, branch_name: 'A' },
      { id: 2, branch_name: 'B' },
    ]);
    // Raising or lowering the flag here could hide the indicator while the list is still loading.
    expect(rec.types()).not.toContain('IN_PROGRESS');
    expect(rec.types()).not.toContain('DONE');
  });

  it('asks for a branch’s details from the given position', async () => {
    const { calls, slice } = await run(
      fetchBranchDetails(3, { latitude: 16.802962, longitude: 96.135544 }),
      {
        status: 200,
        body: {
          logo: 'a.png',
          branch_name: 'Inya',
          distance: 1.5,
          operational_hours: { '1': { opens_at: '09:00', closes_at: '17:00' } },
        },
      },
    );
    // The position is passed on with all its decimals, as latitude and longitude parameters of
    // their own, unlike the joined `location` of the list request.
    expect(calls[0].url).toBe(
      `${BASE_URL}api/v1/location_coordinates/3/location_details/?latitude=16.802962&longitude=96.135544`,
    );
    expect(calls[0].headers['Content-Language']).toBeUndefined();
    expect(slice()).toMatchObject({
      fetchedBranchDetails: true,
      branchDetails: { branch_name: 'Inya', distance: 1.5 },
    });
  });

  // Covers four forms of a missing id: undefined, an empty string, null and NaN. Fetch is stubbed
  // with a 200, so a request that slipped through would be counted and not merely fail.
  it.each([
    ['offers', () => getMerchantOffers(undefined)],
    ['rating', () => rateMerchant(4, undefined)],
    ['own rating', () => getMerchantRating('')],
    ['branches', () => getMerchantBranches(null)],
    ['branch details', () => fetchBranchDetails(Number.NaN, { latitude: 1, longitude: 2 })],
  ])('sends no %s request without an id', async (_name, thunk) => {
    const { calls } = await run(thunk(), { status: 200, body: {} });
    expect(calls).toHaveLength(0);
  });
});
