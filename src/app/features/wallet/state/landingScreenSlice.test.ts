/*
 * Checks the wallet home reducer as a pure function: a state and an action go in, and the
 * resulting state is compared. The first table covers single actions and the fields they change,
 * the second runs sequences of actions to see when the cards stop being awaited, and the third
 * checks that an action without effect returns the very same object. The last test uses the full
 * app store, to see the slice reset on a sign-out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { USER_LOGOUT } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { asBasicInfo, asOffer, type Offer } from '../records';
import * as T from './actionTypes';
import { LandingScreen, initialLandingState, type LandingState } from './landingScreenSlice';

/**
 * The offer and the account are built by the same record functions the loads use on server
 * answers, so the reducer is tested with the shapes it gets from them.
 */
const offer = asOffer({ id: 1, name: 'Rice' }) as Offer;
const info = asBasicInfo({ name: 'Thandar', balance: 12500, gift_points: 85000 });
const card = {
  card_serial_number: '6200190000000011',
  card: { card_image_name: 'c.png', card_type: 'T' },
  card_status: 'Active',
  expiry_date: '',
};
/**
 * Unlike `card`, it has validation keys and no serial number or status. The cards case puts it in
 * the new list as well as in the old `unactivatedCardList`, which must end up empty because the
 * action names no such list.
 */
const special = {
  validation_key1: '',
  validation_key2: '',
  validation_key1_display_message: '',
  validation_key2_display_message: '',
  card: { card_image_name: 's.png', card_type: 'S' },
};
/**
 * One gift is enough to tell the two kinds of gift answer apart: with it the cards are no longer
 * awaited, without it they still are.
 */
const gift = { TotalAmount: 10000, DisplaySender: 'Kyaw', DisplaySendMessage: 'birthday' };

/** A slice with every field changed away from its initial value. */
const loaded: LandingState = {
  ...initialLandingState,
  basicInfo: info,
  balance: 12500,
  mmkBalance: 85000,
  myCards: [card],
  myCardsAwaited: false,
  brelmoRelatedRewards: [offer],
  receivedGiftsCount: 2,
  errorMessage: 'failed',
  pinChangeStatus: true,
  pinRecoveryRequested: true,
  newTermsAccepted: false,
  termsAndConditions: 'Terms',
  termsId: 3,
  termsError: 'error',
};

/**
 * A row holds its name, the action, the state before it, and only the fields expected to differ
 * afterwards.
 */
type Case = [string, UnknownAction, LandingState, Partial<LandingState>];

describe('the wallet home slice', () => {
  // Rows that start from `loaded` show what an action clears or keeps. An account without balances
  // sets them to '' and does not keep 12500 and 85000. `pinChangeStatus` is true beforehand and
  // stays so only while the account still reports a pending recovery; otherwise it falls back to
  // false.
  it.each<Case>([
    [
      'the retail chain offers',
      T.BRELMO_REWARDS_FETCH({ payload: [offer] }),
      initialLandingState,
      { brelmoRelatedRewards: [offer] },
    ],
    [
      'the other offers',
      T.OTHER_MERCHANT_REWARDS_FETCH({ payload: [offer] }),
      initialLandingState,
      { otherMerchantRewards: [offer] },
    ],
    [
      'the merchants, their categories named categories in the action',
      T.POPULAR_MERCHANTS_FETCH({
        popularMerchants: [],
        sponsoredMerchants: [],
        categories: [{ id: 1, category: 'Food' }],
      }),
      initialLandingState,
      { merchantCategories: [{ id: 1, category: 'Food' }] },
    ],
    [
      'the cards; a missing special-card list is an empty one',
      T.MY_CARDS_FETCH({ payload: [card, special], creditHistory: [] }),
      { ...initialLandingState, unactivatedCardList: [special] },
      { myCards: [card, special], unactivatedCardList: [], myCardsAwaited: false },
    ],
    [
      'the account with its balances',
      T.BASIC_INFO_FETCH({
        payload: info,
        balance: 12500,
        mmkBalance: 85000,
        pinRecoveryRequested: true,
      }),
      initialLandingState,
      {
        basicInfo: info,
        balance: 12500,
        mmkBalance: 85000,
        pinRecoveryRequested: true,
        myCardsAwaited: false,
      },
    ],
    [
      'an account without balances empties them',
      T.BASIC_INFO_FETCH({ payload: info }),
      loaded,
      { balance: '', mmkBalance: '', pinRecoveryRequested: false, pinChangeStatus: false },
    ],
    [
      'the account of a recovery still pending keeps the new PIN set',
      T.BASIC_INFO_FETCH({ payload: info, pinRecoveryRequested: true }),
      loaded,
      { pinChangeStatus: true, balance: '', mmkBalance: '' },
    ],
    [
      'the balance alone',
      T.REFRESH_USER_BALANCE({ payload: 300 }),
      loaded,
      { balance: 300, mmkBalance: 85000 },
    ],
    [
      'the received gifts',
      T.FETCH_RECEIVED_GIFTS({
        receivedGifts: [gift],
        receivedGiftsCount: 1,
        cardImages: { birthday: ['b.png'] },
      }),
      initialLandingState,
      {
        receivedGifts: [gift],
        receivedGiftsCount: 1,
        cardImages: { birthday: ['b.png'] },
        myCardsAwaited: false,
      },
    ],
    [
      'the new PIN set',
      T.SET_PIN_CHANGE_STATUS({ pinChangeStatus: true }),
      initialLandingState,
      { pinChangeStatus: true },
    ],
    [
      'the error text',
      T.SET_LANDING_SCREEN_ERROR({ errorMessage: 'x' }),
      initialLandingState,
      { errorMessage: 'x', myCardsAwaited: false },
    ],
    [
      'updated terms due',
      T.TERMS_AND_CONDITIONS_UPDATED(),
      initialLandingState,
      { newTermsAccepted: false },
    ],
    [
      'the text of the updated terms',
      T.FETCH_NEW_TERMS_AND_CONDITIONS({ payload: { terms: 'New', id: 4 } }),
      loaded,
      { termsAndConditions: 'New', termsId: 4, newTermsAccepted: false },
    ],
    [
      'the terms accepted',
      T.NEW_TERMS_AND_CONDITIONS_ACCEPTED(),
      loaded,
      { newTermsAccepted: true, termsAndConditions: '', termsId: undefined, termsError: '' },
    ],
    [
      'the terms refused',
      T.NEW_TERMS_ERROR({ errorMessage: 'no' }),
      initialLandingState,
      { termsError: 'no' },
    ],
    ['the terms error cleared', T.CLEAR_TERMS_ERROR(), loaded, { termsError: '' }],
    ['a type of another slice', { type: 'SET_OTP', payload: true }, loaded, {}],
  ])('%s', (_name, action, before, changed) => {
    // The whole state is compared, so a field that changes without being listed fails the row. An
    // empty `changed`, as for the action of another slice, therefore means nothing may change.
    expect(LandingScreen(before, action)).toEqual({ ...before, ...changed });
  });

  // Whether the first load may still bring cards: until it is settled, the Home tab keeps
  // their place.
  it.each<[string, UnknownAction[], boolean]>([
    ['before any answer', [], true],
    [
      'an account without a PIN recovery (its gift load comes next)',
      [T.BASIC_INFO_FETCH({ payload: info })],
      true,
    ],
    [
      'a gift answer without gifts (it has asked for the cards)',
      [T.FETCH_RECEIVED_GIFTS({ receivedGifts: [], receivedGiftsCount: 0, cardImages: {} })],
      true,
    ],
    ['an error cleared before a request', [T.SET_LANDING_SCREEN_ERROR({ errorMessage: '' })], true],
    [
      'the card answer, even an empty one',
      [T.MY_CARDS_FETCH({ payload: [], creditHistory: [] })],
      false,
    ],
    [
      'a PIN recovery pending: no gift and no card load',
      [T.BASIC_INFO_FETCH({ payload: info, pinRecoveryRequested: true })],
      false,
    ],
    [
      'a gift answer with gifts: no card load',
      [T.FETCH_RECEIVED_GIFTS({ receivedGifts: [gift], receivedGiftsCount: 1, cardImages: {} })],
      false,
    ],
    ['a failed load', [T.SET_LANDING_SCREEN_ERROR({ errorMessage: 'Time-out' })], false],
    [
      'a later load, once settled (a refetch does not wait again)',
      [
        T.MY_CARDS_FETCH({ payload: [], creditHistory: [] }),
        T.SET_LANDING_SCREEN_ERROR({ errorMessage: '' }),
        T.BASIC_INFO_FETCH({ payload: info }),
        T.FETCH_RECEIVED_GIFTS({ receivedGifts: [], receivedGiftsCount: 0, cardImages: {} }),
      ],
      false,
    ],
  ])('cards awaited after %s', (_name, actions, awaited) => {
    // Applies the actions in order from the initial state; an empty list gives that state itself,
    // where the cards are awaited. In the last row the card answer sets the flag to false and the
    // three actions after it leave it there, though each of them alone, from the initial state,
    // would leave it true.
    const state = actions.reduce(LandingScreen, initialLandingState);
    expect(state.myCardsAwaited).toBe(awaited);
  });

  // The Home tab reads the whole slice: a new object for the same values would draw it again.
  it.each<[string, UnknownAction, boolean]>([
    ['an error cleared that is not there', T.SET_LANDING_SCREEN_ERROR({ errorMessage: '' }), true],
    ['a terms error cleared that is not there', T.CLEAR_TERMS_ERROR(), true],
    [
      'a PIN change status it already has',
      T.SET_PIN_CHANGE_STATUS({ pinChangeStatus: false }),
      true,
    ],
    ['a failure text', T.SET_LANDING_SCREEN_ERROR({ errorMessage: 'Time-out' }), false],
    ['a balance', T.REFRESH_USER_BALANCE({ payload: 5 }), false],
  ])('%s keeps the same state: %s', (_name, action, same) => {
    // An undefined state makes the reducer supply its initial one, so `before` is an object the
    // reducer itself returned.
    const before = LandingScreen(undefined, { type: '@@INIT' });
    // Compared with `===` because `toEqual` would also accept a fresh copy with the same values,
    // which is just what must not be returned. The last two rows make sure that a real change does
    // give a new object.
    expect(LandingScreen(before, action) === before).toBe(same);
  });

  it('a sign-out returns the slice to its first values', () => {
    // Uses the complete store rather than the reducer alone, so the reset is checked the way the
    // app wires it.
    const store = createAppStore();
    store.dispatch(T.TERMS_AND_CONDITIONS_UPDATED());
    // Together with the terms action this moves several fields, among them the balance to 5, so
    // the reset has something to undo.
    store.dispatch(T.BASIC_INFO_FETCH({ payload: info, balance: 5 }));
    store.dispatch(USER_LOGOUT());
    expect(store.getState().LandingScreen).toEqual(initialLandingState);
  });
});
