import { createReducer } from '@reduxjs/toolkit';
import { SET_TOPUP_DATA, SET_TOPUP_SCREEN_ERROR } from './actionTypes';

export interface TopUpScreenState {
  /** The approve code of the last successful fetch; undefined when that answer had none. */
  topupData: string | undefined;
  /** When that code arrived (ms since 1970): it is shown as valid for five minutes from then. */
  receivedAt: number | null;
  /** The last fetch's failure text; empty while a fetch runs and after a success. */
  errorMessage: string;
}

const initialTopUpScreenState: TopUpScreenState = {
  topupData: '',
  receivedAt: null,
  errorMessage: '',
};

export const TopUpScreen = createReducer<TopUpScreenState>(initialTopUpScreenState, (builder) =>
  builder
    .addCase(SET_TOPUP_DATA, (state, action) => ({
      ...state,
      topupData: action.payload,
      receivedAt: action.payload ? action.receivedAt : null,
    }))
    .addCase(SET_TOPUP_SCREEN_ERROR, (state, action) => ({
      ...state,
      errorMessage: action.errorMessage ?? '',
    })),
);
