import { createReducer } from '@reduxjs/toolkit';
import { SET_REWARDS_FILTERS } from '@app/core/actionTypes';
import type { FilterOption, FilterSet, Offer, OfferCategory } from '@app/features/wallet';
import type { OfferList } from '../records';
import {
  CLEAR_PURCHASE_SCREEN_REDUCER,
  GET_ALL_OFFERS,
  GET_OFFER,
  GET_OFFER_DESCRIPTION,
  GET_PAST_OFFERS,
  GET_TO_BE_REEDEMED_OFFERS,
  GET_WISHLIST_OFFERS,
  PURCHASE_REWARDS,
  REFRESH_OFFERS_LIST,
  SET_OFFER_WISHLIST_STATUS,
  SET_REWARDS_ERROR,
} from './actionTypes';

export interface RewardsState {
  /** The last all-offers answer, or the list the tab wrote back after a wish-list flip. */
  allOffers: OfferList;
  toBeReedemedOffers: OfferList;
  pastOffers: OfferList;
  wishlistOffers: OfferList;
  categories: OfferCategory[];
  /** Of the last all-offers answer, or of the Home tab's unfiltered offer fetch. */
  filters: Partial<FilterSet>;
  sortByOptions: FilterOption[];
  /** The last failure text of the offer actions, already translated; shared by both screens. */
  errorMessage: string;
  isTransactionSuccessful: boolean;
  /** The offer loaded by id. */
  offerDetails: Offer | undefined;
  /** The description page's HTML fragment and title. */
  offerDescription: string;
  offerTitle: string;
  /** The offer screen's wish-list change: undefined while it runs, then its outcome. */
  offerWishlistStatus: boolean | undefined;
}

export const initialRewardsState: RewardsState = {
  allOffers: {},
  toBeReedemedOffers: {},
  pastOffers: {},
  wishlistOffers: {},
  categories: [],
  filters: {},
  sortByOptions: [],
  errorMessage: '',
  isTransactionSuccessful: false,
  offerDetails: undefined,
  offerDescription: '',
  offerTitle: '',
  offerWishlistStatus: undefined,
};

/**
 * Each case replaces the fields it names from the action's fields of the same names; a named
 * field the action lacks becomes empty. The lists are replaced only by newer answers, never
 * emptied by the offer screen's clearing, so the tab keeps its pages when the offer closes.
 */
export const RewardsScreen = createReducer<RewardsState>(initialRewardsState, (builder) =>
  builder
    .addCase(GET_ALL_OFFERS, (state, action) => ({
      ...state,
      allOffers: action.payload ?? {},
      categories: action.categories ?? [],
      filters: action.filters ?? {},
      sortByOptions: action.sortByOptions ?? [],
    }))
    .addCase(GET_TO_BE_REEDEMED_OFFERS, (state, action) => ({
      ...state,
      toBeReedemedOffers: action.payload ?? {},
    }))
    .addCase(GET_PAST_OFFERS, (state, action) => ({ ...state, pastOffers: action.payload ?? {} }))
    .addCase(GET_WISHLIST_OFFERS, (state, action) => ({
      ...state,
      wishlistOffers: action.payload ?? {},
    }))
    .addCase(REFRESH_OFFERS_LIST, (state, action) => ({
      ...state,
      allOffers: action.payload ?? {},
    }))
    .addCase(SET_REWARDS_FILTERS, (state, action) => ({
      ...state,
      filters: action.filters ?? {},
    }))
    .addCase(SET_REWARDS_ERROR, (state, action) => ({
      ...state,
      errorMessage: action.errorMessage ?? '',
    }))
    .addCase(PURCHASE_REWARDS, (state, action) => ({
      ...state,
      isTransactionSuccessful: action.payload ?? false,
    }))
    .addCase(GET_OFFER, (state, action) => ({
      ...state,
      offerDetails: action.offerDetails,
      errorMessage: action.errorMessage ?? '',
    }))
    .addCase(GET_OFFER_DESCRIPTION, (state, action) => ({
      ...state,
      offerDescription: action.offerDescription ?? '',
      offerTitle: action.offerTitle ?? '',
      errorMessage: action.errorMessage ?? '',
    }))
    .addCase(SET_OFFER_WISHLIST_STATUS, (state, action) => ({
      ...state,
      offerWishlistStatus: action.offerWishlistStatus,
    }))
    .addCase(CLEAR_PURCHASE_SCREEN_REDUCER, (state) => ({
      ...state,
      isTransactionSuccessful: false,
      errorMessage: '',
      offerDetails: undefined,
      offerDescription: '',
      offerTitle: '',
      offerWishlistStatus: undefined,
    })),
);
