/*
 * Checks how the card slice and the QR slice answer actions, at two levels. Most cases fold a list
 * of plain actions through a reducer alone, while the shared-prefix and sign-out cases use the
 * full app store, because they concern several slices reacting to one dispatch. The actions are
 * written as literal type strings, so a changed string in the action definitions shows up here as
 * a failure.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@app/core/store';
import { AddCardScreen, hasCardData, initialAddCardState } from './addCardScreenSlice';
import { INVALID_QR, QRScanner } from './qrScannerSlice';

/**
 * Folds the actions from left to right, starting from the initial state, so each case begins fresh
 * and the order in its list matters.
 */
const reduce = (...actions: { type: string; [field: string]: unknown }[]) =>
  actions.reduce(AddCardScreen, initialAddCardState);

describe('the AddCardScreen slice', () => {
  it.each([
    {
      name: 'a check result without cardData empties it',
      actions: [
        { type: 'VALIDATE_CARD', isCardValid: true, cardData: { card_type: 1000 } },
        { type: 'VALIDATE_CARD', isCardValid: false },
      ],
      expected: { isCardValid: false, cardData: {} },
    },
    {
      name: 'the error action sets the text and the number together',
      actions: [{ type: 'SET_ADD_CARD_NUMBER_ERROR', errorMessage: 'bad', cardnumber: '1' }],
      expected: { cardNumberError: 'bad', cardnumber: '1' },
    },
    {
      name: 'clearing the card type keeps the number and the verdict',
      actions: [
        { type: 'VALIDATE_CARD', isCardValid: true, cardData: { card_type: 1100 } },
        { type: 'SET_ADD_CARD_NUMBER_ERROR', errorMessage: '', cardnumber: '6200' },
        { type: 'CLEAR_CARD_TYPE' },
      ],
      expected: { isCardValid: true, cardData: {}, cardnumber: '6200' },
    },
    {
      name: 'the prefixes land in identityData',
      actions: [
        { type: 'SET_NRC_PREFIX_1', payload: '12/' },
        { type: 'SET_NRC_PREFIX2', payload: 'DAGANA' },
        { type: 'SET_NRC_PREFIX3', payload: '(N)' },
        { type: 'SET_PASSPORT_COUNTRY', payload: 'MMR' },
      ],
      expected: {
        identityData: {
          nrcPrefix_1: '12/',
          nrcPrefix_2: 'DAGANA',
          nrcPrefix_3: '(N)',
          country: 'MMR',
        },
      },
    },
    {
      name: 'clearing returns everything to the start',
      actions: [
        { type: 'ADD_CARD', cardAdded: true },
        { type: 'SET_ADD_NEW_CARD_ERROR', errorMessage: 'x' },
        { type: 'SET_PASSPORT_PREFIX', payload: [{ iso_alpha3_code: 'MMR' }] },
        { type: 'CLEAR_ADD_CARD_ACTIONS' },
      ],
      expected: initialAddCardState,
    },
  ])('$name', ({ actions, expected }) => {
    // toMatchObject compares just the fields a case names, so an expected record can leave out the
    // rest of the slice.
    expect(reduce(...actions)).toMatchObject(expected);
  });

  // An empty object is truthy, so a plain truth test could not tell these two apart; hasCardData
  // counts the keys instead.
  it('an emptied result has no card data to route on; a result with fields has', () => {
    expect(hasCardData({})).toBe(false);
    expect(hasCardData({ card_type: 2900 })).toBe(true);
  });
});

describe('the shared identity strings', () => {
  it('one prefix dispatch fills the sign-up, card and recovery slices together', () => {
    const store = createAppStore();
    // Three slices handle this one type string, so a single dispatch must reach all of them
    // without any copying between slices.
    store.dispatch({ type: 'SET_NRC_PREFIX_1', payload: '9/' });
    store.dispatch({ type: 'NRC_CHOICES_FETCH', payload: { State: [], Type: [] } });
    const state = store.getState();
    expect(state.AddCardScreen.identityData.nrcPrefix_1).toBe('9/');
    expect(state.ForgotPasswordScreen.identityData.nrcPrefix_1).toBe('9/');
    expect(state.SignUpScreens.userInput.nrcPrefix_1).toBe('9/');
    // The choice lists are looked for in the card and recovery slices; for sign-up only the chosen
    // prefix is checked.
    expect(state.AddCardScreen.nrcChoices).toEqual({ State: [], Type: [] });
    expect(state.ForgotPasswordScreen.nrcChoices).toEqual({ State: [], Type: [] });
  });

  it('sign-out returns the card and QR slices to their start', () => {
    const store = createAppStore();
    // Both slices are moved off their initial values first, otherwise the reset by USER_LOGOUT
    // could not be seen.
    store.dispatch({ type: 'ADD_CARD', cardAdded: true });
    store.dispatch({ type: 'SET_QR_INFO', payload: INVALID_QR });
    store.dispatch({ type: 'USER_LOGOUT' });
    // toEqual compares the whole slice here, so a field that survived sign-out would fail the
    // test.
    expect(store.getState().AddCardScreen).toEqual(initialAddCardState);
    expect(store.getState().QRScanner.qrInfo).toBe('');
  });
});

describe('the QRScanner slice', () => {
  it('keeps the last text read until cleared', () => {
    // An undefined state makes the reducer start from its own initial state.
    const read = QRScanner(undefined, { type: 'SET_QR_INFO', payload: '6200' });
    expect(read.qrInfo).toBe('6200');
    expect(QRScanner(read, { type: 'CLEAR_QR_DATA' }).qrInfo).toBe('');
  });
});
