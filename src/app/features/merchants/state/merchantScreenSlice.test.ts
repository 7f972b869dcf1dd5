/*
 * Sends actions to a real app store and compares the MerchantScreen part of its state, so the
 * reducer runs as the app wires it. Each test creates its own store and no state carries over.
 * Within a test the order of dispatches matters, because several actions write the same error
 * text.
 */
import { describe, expect, it } from 'vitest';
import { SET_MERCHANTS_FILTERS, USER_LOGOUT } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import {
  CLEAR_MERCHANT_INFO,
  GET_MERCHANT_BRANCHES,
  GET_MERCHANT_OFFERS,
  MERCHANTS_FETCH,
  SET_LIST_OF_CITIES,
  SET_MERCHANTS_ERROR,
  SET_MERCHANT_RATING,
  SET_MERCHANT_RATING_STATUS,
} from './actionTypes';
import { initialMerchantScreenState } from './merchantScreenSlice';

const filters = { distance: [{ value: '5', displayValue: '5 km' }], is_brelmo: [] };
const sortByOptions = [{ value: 'name', displayValue: 'Name' }];
const categories = [{ id: 0, category: 'All' }];
const merchant = {
  name: 'Kanyo',
  logo_name: '',
  banner_name: '',
  info: '',
  contact: '',
  email: '',
  facebook_link: '',
  instagram_link: '',
  twitter_link: '',
  offer_count: 0,
};

describe('the MerchantScreen slice', () => {
  it('takes the Home tab’s filter lists and nothing else', () => {
    const store = createAppStore();
    store.dispatch(
      MERCHANTS_FETCH({
        payload: [merchant],
        filters: { distance: [], is_brelmo: [] },
        sortByOptions: [],
        categories: [],
      }),
    );
    // Comes after a fetch with empty filter lists, so the new lists can only come from this
    // action, while the fetched merchant must survive it.
    store.dispatch(SET_MERCHANTS_FILTERS({ filters, sortByOptions, categories }));
    expect(store.getState().MerchantScreen).toMatchObject({
      filters,
      sortByOptions,
      categories,
      merchantsData: [merchant],
    });
  });

  it('leaving a merchant empties its rating, offers and branches but keeps the rated record', () => {
    const store = createAppStore();
    store.dispatch(SET_MERCHANT_RATING({ payload: 4, merchantInfo: merchant }));
    store.dispatch(SET_MERCHANT_RATING_STATUS({ merchantRatingStatus: true }));
    store.dispatch(
      GET_MERCHANT_OFFERS({
        payload: [{ name: 'o', item: '', image: '', ends_at: '', uuid: '', t2p_id: '' }],
        errorMessage: '',
      }),
    );
    store.dispatch(GET_MERCHANT_BRANCHES({ branches: { Yangon: [] } }));
    store.dispatch(SET_LIST_OF_CITIES({ listOfCities: [{ id: 1, city_name: 'Yangon' }] }));
    // Goes last because the offers action sets the error text to '' and the branches action sets
    // it to undefined; sent earlier, 'x' would be gone before the clear.
    store.dispatch(SET_MERCHANTS_ERROR({ errorMessage: 'x' }));
    store.dispatch(CLEAR_MERCHANT_INFO());
    expect(store.getState().MerchantScreen).toEqual({
      ...initialMerchantScreenState,
      merchantInfo: merchant,
    });
    // The slice has no case of its own for logout, so the reset, merchantInfo included, comes from
    // the store around it.
    store.dispatch(USER_LOGOUT());
    expect(store.getState().MerchantScreen).toEqual(initialMerchantScreenState);
  });

  it('a branch list answer without text leaves the error text absent', () => {
    const store = createAppStore();
    store.dispatch(SET_MERCHANTS_ERROR({ errorMessage: 'x' }));
    // The reducer copies the action's missing errorMessage, so 'x' becomes undefined rather than
    // ''.
    store.dispatch(GET_MERCHANT_BRANCHES({ branches: {} }));
    expect(store.getState().MerchantScreen.errorMessage).toBeUndefined();
  });
});
