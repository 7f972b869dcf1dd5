/** Action types of the transaction history slice. */
import { defineAction } from '@app/core/defineAction';
import type { HistoryYear, TransactionItem } from '../records';

export const FETCH_TRANSACTION_HISTORY = defineAction<{ payload: TransactionItem[] }>()(
  'FETCH_TRANSACTION_HISTORY',
);
export const FETCH_POS_HISTORY = defineAction<{ posHistory: TransactionItem[] }>()(
  'FETCH_POS_HISTORY',
);
export const FETCH_YEAR_LIST = defineAction<{ yearList: HistoryYear[] }>()('FETCH_YEAR_LIST');
export const SET_TRANSACTION_SCREEN_ERROR = defineAction<{ errorMessage: string }>()(
  'SET_TRANSACTION_SCREEN_ERROR',
);
export const SET_FILTER_APPLIED = defineAction<{ filterApplied: boolean }>()('SET_FILTER_APPLIED');
export const SET_FILTER_YEAR = defineAction<{ filterYear: HistoryYear }>()('SET_FILTER_YEAR');
export const SET_FILTER_MONTH = defineAction<{ filterMonth: string }>()('SET_FILTER_MONTH');
export const SET_FILTER_DAY = defineAction<{ filterDay: string }>()('SET_FILTER_DAY');
// The type string is the one the rest of the app knows, its lower-case "i" included.
export const CLEAR_TRANSACTION_HISTORY = defineAction()('CLEAR_TRANSACTION_HiSTORY');
