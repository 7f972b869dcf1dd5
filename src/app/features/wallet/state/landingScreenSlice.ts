import { createReducer } from '@reduxjs/toolkit';

import { MY_CARDS_FETCH, SET_LANDING_SCREEN_ERROR } from './actionTypes';
import type { WalletRecord } from '../records';

export interface LandingState {
  /** The member's account record; an empty record until loaded. */
  basicInfo: WalletRecord;
  /** The member's cards, followed by the special cards not yet activated. */
  myCards: WalletRecord[];
  creditHistory: WalletRecord[];
  unactivatedCardList: WalletRecord[];
  errorMessage: string;
}

const initialLandingState: LandingState = {
  basicInfo: {},
  myCards: [],
  creditHistory: [],
  unactivatedCardList: [],
  errorMessage: '',
};

export const LandingScreen = createReducer<LandingState>(initialLandingState, (builder) =>
  builder
    .addCase(MY_CARDS_FETCH, (state, action) => ({
      ...state,
      myCards: action.payload ?? [],
      creditHistory: action.creditHistory ?? [],
      unactivatedCardList: action.unactivatedCardList ?? [],
    }))
    .addCase(SET_LANDING_SCREEN_ERROR, (state, action) => ({
      ...state,
      errorMessage: action.errorMessage ?? '',
    })),
);
