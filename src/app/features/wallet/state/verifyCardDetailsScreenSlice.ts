import { createReducer } from '@reduxjs/toolkit';
import { ACTIVATE_CARD_ERROR, ACTIVATE_CARD_STATUS } from './cardActionTypes';

export interface VerifyCardDetailsState {
  /** True after a successful activation request. */
  activateCardStatus: boolean;
  /** The failure text of the last activation request. */
  errorMessage: string;
}

const initialVerifyCardDetailsState: VerifyCardDetailsState = Object.freeze({
  activateCardStatus: false,
  errorMessage: '',
});

/** Kept after the screen is left; each request resets both fields first. */
export const VerifyCardDetailsScreen = createReducer<VerifyCardDetailsState>(
  initialVerifyCardDetailsState,
  (builder) =>
    builder
      .addCase(ACTIVATE_CARD_STATUS, (state, action) => ({
        ...state,
        activateCardStatus: action.payload ?? false,
      }))
      .addCase(ACTIVATE_CARD_ERROR, (state, action) => ({
        ...state,
        errorMessage: action.errorMessage ?? '',
      })),
);
