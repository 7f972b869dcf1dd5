import { createReducer } from '@reduxjs/toolkit';
import type { HistoryYear, TransactionItem } from '../records';
import {
  CLEAR_TRANSACTION_HISTORY,
  FETCH_POS_HISTORY,
  FETCH_TRANSACTION_HISTORY,
  FETCH_YEAR_LIST,
  SET_FILTER_APPLIED,
  SET_FILTER_DAY,
  SET_FILTER_MONTH,
  SET_FILTER_YEAR,
  SET_TRANSACTION_SCREEN_ERROR,
} from './historyActionTypes';

export interface TransactionHistoryState {
  /** In-app entries of the last load. */
  transactionHistory: TransactionItem[];
  /** Shop-counter entries of the last load. */
  posHistory: TransactionItem[];
  /** The years of the last shop answer. */
  yearList: HistoryYear[];
  /** The last failure's text, translated or as the server wrote it. */
  errorMessage: string;
  /** True for a moment after a load the filter screen asked for has succeeded. */
  filterApplied: boolean;
  /** The year as the caller set it: a number or a text. */
  filterYear: HistoryYear;
  /** Two digits, or '' for none. */
  filterMonth: string;
  /** Two digits, or '' for none. */
  filterDay: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date of the app's start. The filter starts from it on every visit and after a sign-out,
 * not from the date of the moment: an app left running past midnight keeps filtering by the
 * day it was started on.
 */
const START = new Date();

export const initialTransactionHistoryState: TransactionHistoryState = Object.freeze({
  transactionHistory: [],
  posHistory: [],
  yearList: [],
  errorMessage: '',
  filterApplied: false,
  filterYear: String(START.getFullYear()),
  filterMonth: two(START.getMonth() + 1),
  filterDay: two(START.getDate()),
});

export const TransactionHistoryScreen = createReducer<TransactionHistoryState>(
  initialTransactionHistoryState,
  (builder) =>
    builder
      .addCase(FETCH_TRANSACTION_HISTORY, (state, action) => ({
        ...state,
        transactionHistory: action.payload ?? [],
      }))
      .addCase(FETCH_POS_HISTORY, (state, action) => ({
        ...state,
        posHistory: action.posHistory ?? [],
      }))
      .addCase(FETCH_YEAR_LIST, (state, action) => ({ ...state, yearList: action.yearList ?? [] }))
      .addCase(SET_TRANSACTION_SCREEN_ERROR, (state, action) => ({
        ...state,
        errorMessage: action.errorMessage ?? '',
      }))
      .addCase(SET_FILTER_APPLIED, (state, action) => ({
        ...state,
        filterApplied: action.filterApplied ?? false,
      }))
      .addCase(SET_FILTER_YEAR, (state, action) => ({
        ...state,
        filterYear: action.filterYear ?? '',
      }))
      .addCase(SET_FILTER_MONTH, (state, action) => ({
        ...state,
        filterMonth: action.filterMonth ?? '',
      }))
      .addCase(SET_FILTER_DAY, (state, action) => ({ ...state, filterDay: action.filterDay ?? '' }))
      .addCase(CLEAR_TRANSACTION_HISTORY, () => initialTransactionHistoryState),
);
