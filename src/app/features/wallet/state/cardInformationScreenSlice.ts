/*
 * Holds the outcome of the last physical-usage change: each report replaces all three fields, and
 * the clear action returns to the empty state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { CLEAR_CARD_INFORMATION_ACTIONS, TOGGLE_PHYSICAL_CARD_USAGE } from './cardActionTypes';

export interface CardInformationState {
  /** The translated outcome text of the last physical-usage change. */
  message: string;
  /** The last change failed. */
  isError: boolean;
  /** The last change succeeded. */
  isUpdated: boolean;
}

/**
 * Frozen because the clear case hands out this very object, and a write to it would alter every
 * later reset.
 */
const initialCardInformationState: CardInformationState = Object.freeze({
  message: '',
  isError: false,
  isUpdated: false,
});

/**
 * The fallbacks keep the fields defined even if an action is dispatched as a plain object without
 * them.
 */
export const CardInformationScreen = createReducer<CardInformationState>(
  initialCardInformationState,
  (builder) =>
    builder
      .addCase(TOGGLE_PHYSICAL_CARD_USAGE, (state, action) => ({
        ...state,
        message: action.message ?? '',
        isUpdated: action.isUpdated ?? false,
        isError: action.isError ?? false,
      }))
      .addCase(CLEAR_CARD_INFORMATION_ACTIONS, () => initialCardInformationState),
);
