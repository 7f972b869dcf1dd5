import { createReducer } from '@reduxjs/toolkit';
import { SET_MERCHANTS_FILTERS } from '@app/core/actionTypes';
import type {
  FilterOption,
  FilterSet,
  Merchant,
  MerchantCategory,
  Offer,
} from '@app/features/wallet';
import {
  CLEAR_BRANCHES,
  CLEAR_BRANCH_DETAILS,
  CLEAR_MERCHANT_INFO,
  CLEAR_MERCHANT_LIST,
  GET_MERCHANT_BRANCHES,
  GET_MERCHANT_OFFERS,
  MERCHANTS_FETCH,
  SET_BRANCH_DETAILS,
  SET_LIST_OF_CITIES,
  SET_MERCHANTS_ERROR,
  SET_MERCHANT_COORDINATES,
  SET_MERCHANT_RATING,
  SET_MERCHANT_RATING_STATUS,
} from './actionTypes';
import type { BranchCity, BranchDetails, BranchLocation, BranchesByCity } from '../records';

/**
 * The merchant screens' slice: the Merchants tab's list and filters, the open merchant's
 * rating and offers, its branches by city, and the map's positions and picked branch. One
 * error text serves every merchant screen. A field that an action leaves out becomes absent,
 * which every reader takes as empty.
 */
export interface MerchantScreenState {
  merchantsData: Merchant[];
  errorMessage?: string;
  filters?: FilterSet | Record<string, never>;
  sortByOptions?: FilterOption[];
  categories?: MerchantCategory[];
  /** Absent after a failed coordinates request: the map then has no markers. */
  merchantCoordinates?: BranchLocation[];
  /** The member's own rating of the open merchant; 0 not rated. */
  merchantRating?: number;
  /** True after a successful rating; absent before and while one is sent. */
  merchantRatingStatus?: boolean;
  /** The merchant's record as the last successful rating returned it. */
  merchantInfo?: Merchant;
  offers?: Offer[];
  /** Absent after a failed branch request: the screen keeps the groups it shows. */
  branches?: BranchesByCity;
  listOfCities?: BranchCity[];
  branchDetails?: BranchDetails | Record<string, never>;
  fetchedBranchDetails?: boolean;
}

export const initialMerchantScreenState: MerchantScreenState = {
  merchantsData: [],
  errorMessage: '',
  filters: {},
  sortByOptions: [],
  categories: [],
  merchantCoordinates: [],
  merchantRating: 0,
  merchantRatingStatus: undefined,
  merchantInfo: undefined,
  offers: [],
  branches: {},
  listOfCities: [],
  branchDetails: {},
  fetchedBranchDetails: false,
};

export const MerchantScreen = createReducer<MerchantScreenState>(
  initialMerchantScreenState,
  (builder) =>
    builder
      .addCase(MERCHANTS_FETCH, (state, action) => ({
        ...state,
        merchantsData: action.payload ?? [],
        filters: action.filters,
        sortByOptions: action.sortByOptions,
        categories: action.categories,
      }))
      .addCase(SET_MERCHANTS_FILTERS, (state, action) => ({
        ...state,
        filters: action.filters,
        sortByOptions: action.sortByOptions,
        categories: action.categories,
      }))
      .addCase(SET_MERCHANTS_ERROR, (state, action) => ({
        ...state,
        errorMessage: action.errorMessage,
      }))
      .addCase(CLEAR_MERCHANT_LIST, (state) => ({ ...state, merchantsData: [] }))
      .addCase(SET_MERCHANT_COORDINATES, (state, action) => ({
        ...state,
        merchantCoordinates: action.payload,
      }))
      .addCase(SET_MERCHANT_RATING, (state, action) => ({
        ...state,
        merchantRating: action.payload,
        merchantInfo: action.merchantInfo,
      }))
      .addCase(SET_MERCHANT_RATING_STATUS, (state, action) => ({
        ...state,
        merchantRatingStatus: action.merchantRatingStatus,
      }))
      .addCase(CLEAR_MERCHANT_INFO, (state) => ({
        ...state,
        merchantRating: 0,
        errorMessage: '',
        merchantRatingStatus: undefined,
        offers: [],
        branches: {},
        listOfCities: [],
      }))
      .addCase(GET_MERCHANT_OFFERS, (state, action) => ({
        ...state,
        offers: action.payload,
        errorMessage: action.errorMessage,
      }))
      .addCase(GET_MERCHANT_BRANCHES, (state, action) => ({
        ...state,
        branches: action.branches,
        errorMessage: action.errorMessage,
      }))
      .addCase(CLEAR_BRANCHES, (state) => ({ ...state, branches: {}, errorMessage: '' }))
      .addCase(SET_LIST_OF_CITIES, (state, action) => ({
        ...state,
        listOfCities: action.listOfCities,
      }))
      .addCase(SET_BRANCH_DETAILS, (state, action) => ({
        ...state,
        branchDetails: action.branchDetails,
        fetchedBranchDetails: action.fetchedBranchDetails,
      }))
      .addCase(CLEAR_BRANCH_DETAILS, (state) => ({
        ...state,
        branchDetails: {},
        fetchedBranchDetails: false,
        errorMessage: '',
      })),
);
