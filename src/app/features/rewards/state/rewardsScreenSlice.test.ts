/*
 * Replays hand-written actions against the rewards reducer, then checks the sign-out through a
 * whole store. The table cases run the bare reducer from its initial state, and those that need
 * filled lists begin with the shared `loaded` actions. Their expectations name the fields a case
 * is about, while the last test compares the entire slice. Nothing is fetched: the plain objects
 * take the place of what the thunks dispatch after an answer.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@app/core/store';
import type { Offer } from '@app/features/wallet';
import { RewardsScreen, initialRewardsState, type RewardsState } from './rewardsScreenSlice';

/**
 * The open shape lets a case leave a field out, which is how the fallbacks are reached: a
 * GET_ALL_OFFERS without `categories` must end in an empty array.
 */
type Action = { type: string; [field: string]: unknown };

const offer = (id: number): Offer => ({
  id,
  name: `Offer ${id}`,
  item: '',
  image: '',
  ends_at: '',
  uuid: '',
  t2p_id: '',
});
/**
 * Each call builds new offer objects, so the expectations have to compare by value. In `loaded`
 * the four lists hold ids 1 and 2, then 3, 4 and 2; no two lists are equal, so an answer stored in
 * the wrong field shows up.
 */
const list = (...ids: number[]) => ({ offers: ids.map(offer) });
const FILTERS = { is_brelmo: [{ value: 'true', displayValue: 'Brelmo' }], distance: [] };
const SORT = [{ value: '-created', displayValue: 'Newest' }];
const CATEGORIES = [{ id: 0, category_name: 'All' }];

/** The lists and choices a loaded tab holds. */
const loaded: Action[] = [
  {
    type: 'GET_ALL_OFFERS',
    payload: { ...list(1, 2), categories: CATEGORIES },
    categories: CATEGORIES,
    filters: FILTERS,
    sortByOptions: SORT,
  },
  { type: 'GET_TO_BE_REEDEMED_OFFERS', payload: list(3) },
  { type: 'GET_PAST_OFFERS', payload: list(4) },
  { type: 'GET_WISHLIST_OFFERS', payload: list(2) },
];

/**
 * The reducer itself serves as the callback: the state is the accumulator and the actions apply in
 * array order. Two expectations are also computed this way, from `reduce(loaded)`.
 */
const reduce = (actions: Action[], from: RewardsState = initialRewardsState) =>
  actions.reduce(RewardsScreen, from);

describe('the RewardsScreen slice', () => {
  it.each<{ name: string; actions: Action[]; expected: Partial<RewardsState> }>([
    {
      name: 'the all-offers answer brings its categories, filters and sort choices',
      actions: loaded.slice(0, 1),
      expected: {
        allOffers: { ...list(1, 2), categories: CATEGORIES },
        categories: CATEGORIES,
        filters: FILTERS,
        sortByOptions: SORT,
      },
    },
    {
      name: 'an all-offers answer without categories empties them',
      actions: [...loaded, { type: 'GET_ALL_OFFERS', payload: list(9) }],
      expected: { allOffers: list(9), categories: [], filters: {}, sortByOptions: [] },
    },
    {
      name: 'each related list lands in its own field',
      actions: loaded,
      expected: { toBeReedemedOffers: list(3), pastOffers: list(4), wishlistOffers: list(2) },
    },
    {
      name: 'the local flip replaces the all-offers list alone',
      actions: [...loaded, { type: 'REFRESH_OFFERS_LIST', payload: list(7) }],
      expected: { allOffers: list(7), categories: CATEGORIES, sortByOptions: SORT },
    },
    {
      name: 'the Home tab’s filters replace the filters, not the categories or the sort',
      actions: [
        ...loaded,
        { type: 'SET_REWARDS_FILTERS', filters: { is_brelmo: [], distance: [] } },
      ],
      expected: {
        filters: { is_brelmo: [], distance: [] },
        categories: CATEGORIES,
        sortByOptions: SORT,
      },
    },
    {
      name: 'a loaded offer empties the failure text',
      actions: [
        { type: 'SET_REWARDS_ERROR', errorMessage: 'Oops' },
        { type: 'GET_OFFER', offerDetails: offer(5) },
      ],
      expected: { offerDetails: offer(5), errorMessage: '' },
    },
    {
      name: 'a failed load leaves no offer and the failure text',
      actions: [
        { type: 'GET_OFFER', offerDetails: offer(5) },
        { type: 'GET_OFFER', errorMessage: 'Oops' },
      ],
      expected: { offerDetails: undefined, errorMessage: 'Oops' },
    },
    {
      name: 'the description brings its content and title',
      actions: [{ type: 'GET_OFFER_DESCRIPTION', offerDescription: '<p>x</p>', offerTitle: 'T' }],
      expected: { offerDescription: '<p>x</p>', offerTitle: 'T', errorMessage: '' },
    },
    {
      name: 'a wish-list change under way has no outcome',
      actions: [
        { type: 'SET_OFFER_WISHLIST_STATUS', offerWishlistStatus: false },
        { type: 'SET_OFFER_WISHLIST_STATUS' },
      ],
      expected: { offerWishlistStatus: undefined },
    },
    {
      name: 'closing the offer screen clears its fields and keeps the lists and choices',
      actions: [
        ...loaded,
        { type: 'PURCHASE_REWARDS', payload: true },
        { type: 'SET_REWARDS_ERROR', errorMessage: 'Oops' },
        { type: 'GET_OFFER_DESCRIPTION', offerDescription: '<p>x</p>', offerTitle: 'T' },
        { type: 'SET_OFFER_WISHLIST_STATUS', offerWishlistStatus: true },
        { type: 'GET_OFFER', offerDetails: offer(5) },
        { type: 'CLEAR_PURCHASE_SCREEN_REDUCER' },
      ],
      expected: {
        ...reduce(loaded),
        isTransactionSuccessful: false,
        errorMessage: '',
        offerDetails: undefined,
        offerDescription: '',
        offerTitle: '',
        offerWishlistStatus: undefined,
      },
    },
    {
      name: 'another feature’s action changes nothing',
      actions: [...loaded, { type: 'GET_MERCHANT_OFFERS', payload: [offer(8)] }],
      expected: reduce(loaded),
    },
  ])('$name', ({ actions, expected }) => {
    // Fields that `expected` does not name go unchecked here, so a case about untouched fields
    // must list them. The offer-screen case does this by spreading `reduce(loaded)` first and
    // putting the cleared fields after it.
    expect(reduce(actions)).toMatchObject(expected);
  });

  it('signing out returns the slice in the store to its first values', () => {
    // A real store is needed because the slice has no case for USER_LOGOUT: sent through `reduce`,
    // that action would leave the lists as they were.
    const store = createAppStore();
    for (const action of loaded) store.dispatch(action);
    // Sets `isTransactionSuccessful` to true, so the sign-out has a flag to put back as well as
    // the lists.
    store.dispatch({ type: 'PURCHASE_REWARDS', payload: true });
    store.dispatch({ type: 'USER_LOGOUT' });
    expect(store.getState().RewardsScreen).toEqual(initialRewardsState);
  });
});
