import { createReducer, type Reducer } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';

import {
  BASIC_INFO_FETCH,
  BRELMO_REWARDS_FETCH,
  CLEAR_TERMS_ERROR,
  FETCH_NEW_TERMS_AND_CONDITIONS,
  FETCH_RECEIVED_GIFTS,
  MY_CARDS_FETCH,
  NEW_TERMS_AND_CONDITIONS_ACCEPTED,
  NEW_TERMS_ERROR,
  OTHER_MERCHANT_REWARDS_FETCH,
  POPULAR_MERCHANTS_FETCH,
  REFRESH_USER_BALANCE,
  SET_LANDING_SCREEN_ERROR,
  SET_PIN_CHANGE_STATUS,
  TERMS_AND_CONDITIONS_UPDATED,
} from './actionTypes';
import {
  asBasicInfo,
  type BasicInfo,
  type CardImageMap,
  type CreditHistoryEntry,
  type Merchant,
  type MerchantCategory,
  type Offer,
  type ReceivedGift,
  type UnactivatedSpecialCard,
  type WalletCard,
} from '../records';

/** An amount of the slice: '' until the server has sent one. */
export type SliceAmount = number | '';

export interface LandingState {
  /** The member's account record; every field empty until loaded. */
  basicInfo: BasicInfo;
  /** Points balance, from the account record or the balance-only refresh. */
  balance: SliceAmount;
  /** Cash balance in kyat. */
  mmkBalance: SliceAmount;
  pinRecoveryRequested: boolean;
  /** The member's cards, followed by the special cards not yet activated. */
  myCards: WalletCard[];
  /**
   * True from sign-in until the first load of the wallet has settled whether cards come: the
   * card answer, a gift answer with gifts or a pending PIN recovery (neither loads cards), or
   * a failure. The Home tab keeps the cards' place meanwhile, so what is drawn below them does
   * not jump down when they come.
   */
  myCardsAwaited: boolean;
  creditHistory: CreditHistoryEntry[];
  unactivatedCardList: UnactivatedSpecialCard[];
  brelmoRelatedRewards: Offer[];
  otherMerchantRewards: Offer[];
  /** Up to five merchants that are not sponsored, best rated first. */
  popularMerchants: Merchant[];
  sponsoredMerchants: Merchant[];
  merchantCategories: MerchantCategory[];
  receivedGifts: ReceivedGift[];
  receivedGiftsCount: number;
  cardImages: CardImageMap;
  /** The translated failure text of the last failed wallet request. */
  errorMessage: string;
  /** True once a new PIN has been set for the pending recovery. */
  pinChangeStatus: boolean;
  /** False while updated terms wait for the member's acceptance. */
  newTermsAccepted: boolean;
  termsAndConditions: string;
  termsId: number | undefined;
  /** The translated failure text of the terms acceptance. */
  termsError: string;
}

export const initialLandingState: LandingState = {
  basicInfo: asBasicInfo(undefined),
  balance: '',
  mmkBalance: 0,
  pinRecoveryRequested: false,
  myCards: [],
  myCardsAwaited: true,
  creditHistory: [],
  unactivatedCardList: [],
  brelmoRelatedRewards: [],
  otherMerchantRewards: [],
  popularMerchants: [],
  sponsoredMerchants: [],
  merchantCategories: [],
  receivedGifts: [],
  receivedGiftsCount: 0,
  cardImages: {},
  errorMessage: '',
  pinChangeStatus: false,
  newTermsAccepted: true,
  termsAndConditions: '',
  termsId: undefined,
  termsError: '',
};

const landingCases = createReducer<LandingState>(initialLandingState, (builder) =>
  builder
    .addCase(BRELMO_REWARDS_FETCH, (state, action) => ({
      ...state,
      brelmoRelatedRewards: action.payload ?? [],
    }))
    .addCase(OTHER_MERCHANT_REWARDS_FETCH, (state, action) => ({
      ...state,
      otherMerchantRewards: action.payload ?? [],
    }))
    .addCase(POPULAR_MERCHANTS_FETCH, (state, action) => ({
      ...state,
      popularMerchants: action.popularMerchants ?? [],
      sponsoredMerchants: action.sponsoredMerchants ?? [],
      merchantCategories: action.categories ?? [],
    }))
    .addCase(MY_CARDS_FETCH, (state, action) => ({
      ...state,
      myCards: action.payload ?? [],
      myCardsAwaited: false,
      creditHistory: action.creditHistory ?? [],
      unactivatedCardList: action.unactivatedCardList ?? [],
    }))
    .addCase(BASIC_INFO_FETCH, (state, action) => {
      const pinRecoveryRequested = action.pinRecoveryRequested === true;
      return {
        ...state,
        basicInfo: action.payload ?? initialLandingState.basicInfo,
        balance: action.balance ?? '',
        mmkBalance: action.mmkBalance ?? '',
        pinRecoveryRequested,
        myCardsAwaited: state.myCardsAwaited && !pinRecoveryRequested,
        // A new PIN answers one recovery: once the server no longer reports it pending, a later
        // recovery in the same sign-in asks for a new PIN again.
        pinChangeStatus: pinRecoveryRequested && state.pinChangeStatus,
      };
    })
    .addCase(REFRESH_USER_BALANCE, (state, action) => ({
      ...state,
      balance: action.payload ?? '',
    }))
    .addCase(FETCH_RECEIVED_GIFTS, (state, action) => ({
      ...state,
      receivedGifts: action.receivedGifts ?? [],
      receivedGiftsCount: action.receivedGiftsCount ?? 0,
      cardImages: action.cardImages ?? {},
      // An answer with gifts loads no cards; one without has asked for them already.
      myCardsAwaited: state.myCardsAwaited && (action.receivedGifts ?? []).length === 0,
    }))
    .addCase(SET_PIN_CHANGE_STATUS, (state, action) => ({
      ...state,
      pinChangeStatus: action.pinChangeStatus === true,
    }))
    .addCase(SET_LANDING_SCREEN_ERROR, (state, action) => ({
      ...state,
      errorMessage: action.errorMessage ?? '',
      myCardsAwaited: state.myCardsAwaited && (action.errorMessage ?? '') === '',
    }))
    .addCase(TERMS_AND_CONDITIONS_UPDATED, (state) => ({ ...state, newTermsAccepted: false }))
    .addCase(FETCH_NEW_TERMS_AND_CONDITIONS, (state, action) => ({
      ...state,
      termsAndConditions: action.payload?.terms ?? '',
      termsId: action.payload?.id,
    }))
    .addCase(NEW_TERMS_AND_CONDITIONS_ACCEPTED, (state) => ({
      ...state,
      newTermsAccepted: true,
      termsAndConditions: '',
      termsId: undefined,
      termsError: '',
    }))
    .addCase(NEW_TERMS_ERROR, (state, action) => ({
      ...state,
      termsError: action.errorMessage ?? '',
    }))
    .addCase(CLEAR_TERMS_ERROR, (state) => ({ ...state, termsError: '' })),
);

/**
 * The Home tab's slice. An action that changes none of its fields (a load clearing an error that
 * is not there) keeps the state it had: the tab reads the whole slice and would otherwise be
 * drawn again, all of it, for nothing.
 */
export const LandingScreen: Reducer<LandingState> = (state, action) => {
  const next = landingCases(state, action);
  return state !== undefined && shallowEqual(state, next) ? state : next;
};
