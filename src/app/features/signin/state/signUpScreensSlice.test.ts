/*
 * Runs real sign-up actions and compares the state they leave behind. The first suite builds the
 * full app store, pins the literal type strings of shared actions and shows that one dispatch
 * reaches several slices. The second suite looks mainly at the sign-up slice: it folds actions
 * directly over the reducer where only the state matters, and uses a recording store where action
 * creators or the order of dispatches matter. Each test builds its own state or store, so the
 * tests don't depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { recordingStore } from '@test/recordingDispatch';
import { USER_LOGOUT } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import * as T from './actionTypes';
import {
  clearUserData,
  removeUserIdentity,
  setCountry,
  setNrcPrefix1,
  setNrcPrefix2,
  setNrcPrefix3,
  setUserInput,
} from './signUpActions';
import { SignUpScreens, emptyUserInput, signUpInitialState } from './signUpScreensSlice';
import type { NrcChoices, PassportCountry } from '../records';

/**
 * The prefixes dispatched below, '12/', 'OUKAMA' and '(N)', are the entries of this table, but the
 * sign-up reducer stores a prefix without looking it up here.
 */
const choices: NrcChoices = {
  State: [{ State: '12/', Description: [{ Description: 'OUKAMA' }] }],
  Type: [{ Type: '(N)' }],
};
/**
 * The chosen country is kept as the three-letter code, 'THA', not as 'TH' or the name.
 */
const countries: PassportCountry[] = [
  { country_name: 'Thailand', iso_alpha2_code: 'TH', iso_alpha3_code: 'THA' },
];

describe('the shared action strings', () => {
  // The strings are written out because a constant's name does not give its value:
  // PASSPORT_PREFIX_FETCH is 'SET_PASSPORT_PREFIX', and prefix 1 has an underscore before its
  // digit while prefixes 2 and 3 have none. Tidying a spelling breaks this test.
  it('keep the values the other identity slices answer', () => {
    // The two lists are compared by position, so a new constant and its string must go in at the
    // same index.
    expect([
      T.OTP_SENT.type,
      T.SET_OTP.type,
      T.NRC_CHOICES_FETCH.type,
      T.PASSPORT_PREFIX_FETCH.type,
      T.SET_NRC_PREFIX1.type,
      T.SET_NRC_PREFIX2.type,
      T.SET_NRC_PREFIX3.type,
      T.SET_PASSPORT_COUNTRY.type,
      T.SET_OLD_NRC_ALPHABET.type,
      T.SET_OLD_NRC_CODE.type,
      T.SET_PASSPORT_NAME.type,
      T.SET_PASSPORT_NUMBER.type,
    ]).toEqual([
      'OTP_SENT',
      'SET_OTP',
      'NRC_CHOICES_FETCH',
      'SET_PASSPORT_PREFIX',
      'SET_NRC_PREFIX_1',
      'SET_NRC_PREFIX2',
      'SET_NRC_PREFIX3',
      'SET_PASSPORT_COUNTRY',
      'OLD_NRC_ALPHABET',
      'OLD_NRC_CODE',
      'PASSPORT_NAME',
      'PASSPORT_NUMBER',
    ]);
  });

  it('fill the sign-up, card and recovery slices with one dispatch each', () => {
    const store = createAppStore();
    store.dispatch(T.NRC_CHOICES_FETCH({ payload: choices }));
    store.dispatch(T.PASSPORT_PREFIX_FETCH({ payload: countries }));
    store.dispatch(setNrcPrefix1('12/'));
    store.dispatch(setNrcPrefix2('OUKAMA'));
    store.dispatch(setNrcPrefix3('(N)'));
    store.dispatch(setCountry('THA'));
    const s = store.getState();
    // One expected object serves three slices, which use the same field names but keep them under
    // `userInput` in sign-up and `identityData` in the other two.
    const prefixes = {
      nrcPrefix_1: '12/',
      nrcPrefix_2: 'OUKAMA',
      nrcPrefix_3: '(N)',
      country: 'THA',
    };
    expect(s.SignUpScreens.userInput).toMatchObject(prefixes);
    expect(s.AddCardScreen.identityData).toMatchObject(prefixes);
    expect(s.ForgotPasswordScreen.identityData).toMatchObject(prefixes);
    for (const slice of [s.SignUpScreens, s.AddCardScreen, s.ForgotPasswordScreen]) {
      expect(slice.nrcChoices).toEqual(choices);
      expect(slice.passportPrefixes).toEqual(countries);
    }
  });

  it('put the OTP reference and flag into the sign-up and profile slices', () => {
    const store = createAppStore();
    // The reference number sits directly on the action, while the flag below travels in `payload`;
    // swapping the two shapes would leave the fields empty or false.
    store.dispatch(T.OTP_SENT({ otpReferenceNumber: 'REF1' }));
    store.dispatch(T.SET_OTP({ payload: true }));
    const s = store.getState();
    expect([s.SignUpScreens.otpReferenceNumber, s.SignUpScreens.otpSent]).toEqual(['REF1', true]);
    expect([s.UserProfileScreen.otpReferenceNumber, s.UserProfileScreen.otpSent]).toEqual([
      'REF1',
      true,
    ]);
  });
});

describe('SignUpScreens', () => {
  // Each action gets the state the previous one returned, starting from the initial state. No
  // store is involved, so the result comes from this reducer alone.
  const reduce = (...actions: { type: string; [k: string]: unknown }[]) =>
    actions.reduce((state, action) => SignUpScreens(state, action), signUpInitialState);

  it('replaces the four failure fields together; absent ones become empty', () => {
    // All four fields first get values other than their defaults, so the second action can show
    // that it replaces them.
    const failed = reduce(
      T.SET_SIGNUP_ERROR({
        errorMessage: 'Oops',
        errorCode: 500,
        isError: true,
        message: 'dialog',
      }),
    );
    expect(failed).toMatchObject({
      errorMessage: 'Oops',
      errorCode: 500,
      isError: true,
      message: 'dialog',
    });
    // Only `errorMessage` is given here. The code falls from 500 to '', the flag from true to
    // false and the dialog text to '', because the reducer does not merge with the earlier
    // failure.
    const cleared = SignUpScreens(failed, T.SET_SIGNUP_ERROR({ errorMessage: '' }));
    expect(cleared).toMatchObject({ errorMessage: '', errorCode: '', isError: false, message: '' });
  });

  it('clears exactly its own fields on each clearing type', () => {
    // Every field compared below is moved off its starting value first; otherwise a cleared field
    // and an ignored one would look the same.
    const filled = reduce(
      T.REGISTRATION_TYPE({ payload: 'NRC' }),
      T.SAVE_USER_DETAILS({ payload: { mobileNumber: '9790000009', password: 'Pw1aaaaa' } }),
      T.OTP_SENT({ otpReferenceNumber: 'R' }),
      T.SET_OTP({ payload: true }),
      T.SET_SIGNUP_ERROR({ errorMessage: 'e', errorCode: 404, isError: true, message: 'm' }),
      T.NRC_CHOICES_FETCH({ payload: choices }),
      T.SET_NAME({ payload: 'Aung' }),
      T.CHECK_IF_ID_IS_VALID({ payload: true, checkingId: 'id1' }),
      T.DATA_UPDATED({ payload: true }),
      T.SIGNUP_STATUS({ signupStatus: true }),
    );
    // Each clearing action is applied to the same `filled` state, not to the previous result. That
    // works because the reducer returns new objects and leaves `filled` as it was.
    const details = SignUpScreens(filled, T.CLEAR_USER_DETAILS());
    expect(details).toMatchObject({
      userDetails: { mobileNumber: '', password: '' },
      otpSent: false,
      otpReferenceNumber: '',
      errorMessage: '',
      isError: false,
      message: '',
      // untouched
      errorCode: 404,
      registrationType: 'NRC',
      isIdValid: true,
    });
    // The identity verdict and its id go together with the form, while the OTP flag and the
    // sign-up status survive.
    const input = SignUpScreens(filled, T.CLEAR_USER_INPUT_DATA());
    expect(input).toMatchObject({
      dataUpdated: false,
      nrcChoices: {},
      userInput: emptyUserInput,
      isIdValid: false,
      checkingId: '',
      otpSent: true,
      signupStatus: true,
    });
    // The error text and code are emptied but `isError` stays true, so this action alone does not
    // end an error state.
    const reset = SignUpScreens(filled, T.RESET_SIGNUP_STATUS());
    expect(reset).toMatchObject({
      signupStatus: false,
      errorMessage: '',
      errorCode: '',
      isError: true,
    });
  });

  it('changes one userInput field per setter, and setUserInput empties what the record lacks', () => {
    const { store, dispatch } = recordingStore();
    dispatch(setNrcPrefix1('12/'));
    // Fills two fields that the next record lacks, so their return to '' can be seen.
    dispatch(setUserInput({ name: 'Aung', oldNrcCode: '123456' }));
    // This record holds only `dob`, so `name` and `oldNrcCode` are emptied. The prefix '12/'
    // stays, since it is set by its own action and not by this record.
    dispatch(setUserInput({ dob: '1990-01-02' }));
    expect(store.getState().SignUpScreens.userInput).toEqual({
      ...emptyUserInput,
      nrcPrefix_1: '12/',
      dob: '1990-01-02',
    });
  });

  it('returns the sign-up, OTP and card slices to their start at the end of the road', () => {
    const { store, dispatch, types } = recordingStore();
    dispatch(T.SAVE_USER_DETAILS({ payload: { mobileNumber: '9', password: 'p' } }));
    dispatch(T.FETCH_ACCESS_TOKEN({ accessToken: 'tok' }));
    dispatch(T.SET_NAME({ payload: 'Aung' }));
    dispatch(T.SIGNUP_STATUS({ signupStatus: true }));
    dispatch(clearUserData());
    // Only the last seven types are taken, as the four dispatches above are recorded too. The list
    // also pins the order of the clears, so adding or moving one means changing it here.
    expect(types().slice(-7)).toEqual([
      'CLEAR_TERMS_CONDITIONS',
      'CLEAR_REGISTRATION_DATA',
      'CLEAR_USER_DETAILS',
      'CLEAR_OTP_VALIDATION',
      'CLEAR_USER_INPUT_DATA',
      'RESET_SIGNUP_STATUS',
      'CLEAR_ADD_CARD_ACTIONS',
    ]);
    // No single clear resets the whole slice, so comparing with a new store proves that the seven
    // together cover everything set above.
    const fresh = createAppStore().getState();
    expect(store.getState().SignUpScreens).toEqual(fresh.SignUpScreens);
    expect(store.getState().OtpVerificationScreen).toEqual(fresh.OtpVerificationScreen);
  });

  it('undoes the identity step on the way back from the PIN screen, and forgets all on sign-out', () => {
    const { store, dispatch } = recordingStore();
    dispatch(T.CHECK_IF_ID_IS_VALID({ payload: true, checkingId: 'x' }));
    dispatch(T.DATA_UPDATED({ payload: true }));
    dispatch(removeUserIdentity());
    expect(store.getState().SignUpScreens).toMatchObject({
      isIdValid: false,
      checkingId: '',
      dataUpdated: false,
    });
    // Puts data back into the slice so that signing out has something to forget.
    dispatch(T.SAVE_USER_DETAILS({ payload: { mobileNumber: '9', password: 'p' } }));
    dispatch(USER_LOGOUT());
    // The sign-up reducer has no case for this action, so the reset is done around it, at store
    // level.
    expect(store.getState().SignUpScreens).toEqual(signUpInitialState);
    expect(store.getState().UserProfileScreen.isUserLoggedOut).toBe(true);
  });
});
