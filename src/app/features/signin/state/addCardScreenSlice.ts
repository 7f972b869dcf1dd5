import { createReducer } from '@reduxjs/toolkit';
import { addIdentityChoiceCases } from './identityChoiceCases';
import {
  ADD_CARD,
  CLEAR_ADD_CARD_ACTIONS,
  CLEAR_CARD_TYPE,
  SET_ADD_CARD_NUMBER_ERROR,
  SET_ADD_NEW_CARD_ERROR,
  VALIDATE_CARD,
} from './actionTypes';
import type { CardValidationResult, NrcChoices, PassportCountry } from '../records';

export type { CardValidationResult };

/** The identity prefixes chosen for a card added by its holder's identity. */
export interface CardIdentityData {
  nrcPrefix_1: string;
  nrcPrefix_2: string;
  nrcPrefix_3: string;
  /** ISO alpha-3 code of the passport country. */
  country: string;
}

export interface AddCardState {
  cardNumberError: string;
  addCardError: string;
  isCardValid: boolean;
  /** The number of the last card check, set when it ends; empty while one runs. */
  cardnumber: string;
  /** Empty record when there is no successful check to act on. */
  cardData: CardValidationResult;
  passportPrefixes: PassportCountry[];
  /** Empty record until loaded. */
  nrcChoices: Partial<NrcChoices>;
  cardAdded: boolean;
  identityData: CardIdentityData;
}

export const initialAddCardState: AddCardState = {
  cardNumberError: '',
  addCardError: '',
  isCardValid: false,
  cardnumber: '',
  cardData: {},
  passportPrefixes: [],
  nrcChoices: {},
  cardAdded: false,
  identityData: { nrcPrefix_1: '', nrcPrefix_2: '', nrcPrefix_3: '', country: '' },
};

/** Whether the slice holds a check result to route on (an emptied `cardData` has no fields). */
export function hasCardData(cardData: CardValidationResult | null | undefined): boolean {
  return typeof cardData === 'object' && cardData !== null && Object.keys(cardData).length > 0;
}

export const AddCardScreen = createReducer<AddCardState>(initialAddCardState, (builder) =>
  addIdentityChoiceCases(builder)
    .addCase(VALIDATE_CARD, (state, action) => ({
      ...state,
      isCardValid: action.isCardValid ?? false,
      cardData: action.cardData ?? {},
    }))
    .addCase(ADD_CARD, (state, action) => ({
      ...state,
      cardAdded: action.cardAdded ?? false,
    }))
    .addCase(SET_ADD_CARD_NUMBER_ERROR, (state, action) => ({
      ...state,
      cardNumberError: action.errorMessage ?? '',
      cardnumber: action.cardnumber ?? '',
    }))
    .addCase(SET_ADD_NEW_CARD_ERROR, (state, action) => ({
      ...state,
      addCardError: action.errorMessage ?? '',
    }))
    .addCase(CLEAR_ADD_CARD_ACTIONS, () => initialAddCardState)
    .addCase(CLEAR_CARD_TYPE, (state) => ({ ...state, cardData: {} })),
);
