import { createReducer } from '@reduxjs/toolkit';

import { MY_CARDS_FETCH, SET_LANDING_SCREEN_ERROR } from './actionTypes';
import {
  asBasicInfo,
  type BasicInfo,
  type CreditHistoryEntry,
  type UnactivatedSpecialCard,
  type WalletCard,
} from '../records';

export interface LandingState {
  /** The member's account record; an empty record until loaded. */
  basicInfo: BasicInfo;
  /** The member's cards, followed by the special cards not yet activated. */
  myCards: WalletCard[];
  creditHistory: CreditHistoryEntry[];
  unactivatedCardList: UnactivatedSpecialCard[];
  errorMessage: string;
}

const initialLandingState: LandingState = {
  basicInfo: asBasicInfo(undefined),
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
