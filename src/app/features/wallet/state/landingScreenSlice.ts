import { createReducer } from '@reduxjs/toolkit';
import { field } from '@app/core/coreReducers';

export const MY_CARDS_FETCH = 'MY_CARDS_FETCH';
export const SET_LANDING_SCREEN_ERROR = 'SET_LANDING_SCREEN_ERROR';

/** The records of the wallet home as the server sends them; screens read the fields they know. */
export type WalletRecord = Record<string, unknown>;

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
      myCards: field<WalletRecord[]>(action, 'payload') ?? [],
      creditHistory: field<WalletRecord[]>(action, 'creditHistory') ?? [],
      unactivatedCardList: field<WalletRecord[]>(action, 'unactivatedCardList') ?? [],
    }))
    .addCase(SET_LANDING_SCREEN_ERROR, (state, action) => ({
      ...state,
      errorMessage: field<string>(action, 'errorMessage') ?? '',
    })),
);
