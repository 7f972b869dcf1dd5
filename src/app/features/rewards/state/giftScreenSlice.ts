import { createReducer } from '@reduxjs/toolkit';
// The dates module itself, not the utilities' index: the store loads this slice while that index
// may still be loading.
import { pastDateCalculatorByMonth } from '@app/core/utils/dates';
import type { TransactionItem } from '@app/features/wallet';
import type { GiftDenomination, GiftDesign } from '../records';
import {
  CLEAR_GIFT_DATA,
  FETCH_GIFT_HISTORY,
  FETCH_GIFT_TYPES,
  GIFT_STATUS,
  SET_GIFT_ERROR,
  SET_GIFT_HISTORY_END_DATE,
  SET_GIFT_HISTORY_FILTER_APPLIED,
  SET_GIFT_HISTORY_FILTER_INDEX,
  SET_GIFT_HISTORY_START_DATE,
  type HistoryDate,
} from './actionTypes';

/** The gift history filter's choices, numbered as the slice keeps them. */
export const GIFT_HISTORY_FILTERS = Object.freeze({
  CUSTOM: 0,
  LAST_7_DAYS: 1,
  LAST_MONTH: 2,
  LAST_6_MONTHS: 3,
  ALL_TIME: 4,
});

/** The gift screen's catalogue, purchase outcome and history with its range. */
export interface GiftState {
  errorMessage: string;
  /** The amounts and designs, in the server's order. */
  gifts: GiftDenomination[];
  types: GiftDesign[];
  /** The cash balance the catalogue answer named. */
  mmkBalance: number;
  /** True once the last purchase was completed, until the slice is cleared. */
  giftStatus: boolean;
  history: TransactionItem[];
  /** The history's range; both null after the all-time choice. */
  startDate: HistoryDate;
  endDate: HistoryDate;
  selectedFilterIndex: number;
  filterApplied: boolean;
}

// Taken once when the app loads: the default range is the month that ended then, also after a
// completed gift and after a sign-out, which bring these same values back.
const appStart = Date.now();

export const initialGiftState: GiftState = {
  errorMessage: '',
  gifts: [],
  types: [],
  mmkBalance: 0,
  giftStatus: false,
  history: [],
  startDate: pastDateCalculatorByMonth(1).getTime(),
  endDate: appStart,
  selectedFilterIndex: GIFT_HISTORY_FILTERS.LAST_MONTH,
  filterApplied: false,
};

export const GiftScreen = createReducer(initialGiftState, (builder) =>
  builder
    .addCase(FETCH_GIFT_TYPES, (state, action) => ({
      ...state,
      gifts: action.gifts,
      types: action.types,
      mmkBalance: action.balance ?? 0,
    }))
    .addCase(SET_GIFT_ERROR, (state, action) => ({ ...state, errorMessage: action.errorMessage }))
    .addCase(GIFT_STATUS, (state, action) => ({ ...state, giftStatus: action.giftStatus }))
    .addCase(FETCH_GIFT_HISTORY, (state, action) => ({ ...state, history: action.history }))
    .addCase(SET_GIFT_HISTORY_START_DATE, (state, action) => ({
      ...state,
      startDate: action.startDate,
    }))
    .addCase(SET_GIFT_HISTORY_END_DATE, (state, action) => ({ ...state, endDate: action.endDate }))
    .addCase(SET_GIFT_HISTORY_FILTER_INDEX, (state, action) => ({
      ...state,
      selectedFilterIndex: action.selectedFilterIndex,
    }))
    .addCase(SET_GIFT_HISTORY_FILTER_APPLIED, (state, action) => ({
      ...state,
      filterApplied: action.filterApplied,
    }))
    .addCase(CLEAR_GIFT_DATA, () => initialGiftState),
);
