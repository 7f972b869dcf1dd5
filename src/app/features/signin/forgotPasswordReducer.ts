/*
 * Keeps the state of a password recovery: the choice lists, the identity parts picked from them,
 * and the progress from token to verified code to changed password. Actions carry their data in
 * differently named fields, which are read through field, mostly with a fallback for a missing
 * value. CLEAR_OTP takes back the token, both success flags and the error but keeps lists and
 * identity, so the user can ask for a new code without choosing again.
 * CLEAR_FORGOT_PASSWORD_SCREEN drops everything, including the loaded lists.
 */
import { createReducer } from '@reduxjs/toolkit';
import { field } from '../../core/coreReducers';
import {
  CLEAR_ERROR,
  CLEAR_FORGOT_PASSWORD_SCREEN,
  CLEAR_OTP,
  NRC_CHOICES_FETCH,
  PASSPORT_PREFIX_FETCH,
  PASSWORD_RESET,
  SET_FORGOT_PASSWORD_ERROR,
  SET_NRC_PREFIX1,
  SET_NRC_PREFIX2,
  SET_NRC_PREFIX3,
  SET_PASSPORT_COUNTRY,
  VALIDATE_ID,
  VALIDATE_OTP,
} from './forgotPasswordActionTypes';
import type { NrcChoices, PassportCountry } from './signUpTypes';

export interface RecoveryIdentityData {
  nrcPrefix_1?: string;
  nrcPrefix_2?: string;
  nrcPrefix_3?: string;
  /** ISO alpha-3 code of the passport country. */
  country?: string;
}

export interface ForgotPasswordState {
  /** Empty record until loaded. */
  nrcChoices: Partial<NrcChoices>;
  passportPrefixes: PassportCountry[];
  identityData: RecoveryIdentityData;
  /** The token of the current recovery, handed back by the code request. */
  otpToken: string;
  /** The reference of the last verified code, kept as the server sent it. */
  otpReference?: unknown;
  /**
   * True only after a VALIDATE_OTP action whose isvalid is true; a missing isvalid counts as
   * false.
   */
  isOtpValid: boolean;
  passwordResetSuccessful: boolean;
  errorMessage: string;
}

export const initialForgotPasswordState: ForgotPasswordState = {
  nrcChoices: {},
  passportPrefixes: [],
  identityData: {},
  otpToken: '',
  isOtpValid: false,
  passwordResetSuccessful: false,
  errorMessage: '',
};

/**
 * Has no fallback, so an action without a payload sets the identity part to undefined, which
 * unsets an earlier choice.
 */
const payloadText = (action: { type: string }) => field<string>(action, 'payload');

/**
 * Replaces one identity part and copies the others. Choosing a new nrcPrefix_1 therefore leaves
 * nrcPrefix_2 and nrcPrefix_3 as they were.
 */
const setIdentity = (
  state: ForgotPasswordState,
  name: keyof RecoveryIdentityData,
  value: string | undefined,
): ForgotPasswordState => ({ ...state, identityData: { ...state.identityData, [name]: value } });

/**
 * Each case returns a new object and leaves the draft state untouched; Redux Toolkit does not
 * allow a case to do both.
 */
export const ForgotPasswordScreen = createReducer<ForgotPasswordState>(
  initialForgotPasswordState,
  (builder) =>
    builder
      .addCase(NRC_CHOICES_FETCH, (state, action) => ({
        ...state,
        nrcChoices: field<NrcChoices>(action, 'payload') ?? {},
      }))
      .addCase(PASSPORT_PREFIX_FETCH, (state, action) => ({
        ...state,
        passportPrefixes: field<PassportCountry[]>(action, 'payload') ?? [],
      }))
      .addCase(SET_NRC_PREFIX1, (state, action) =>
        setIdentity(state, 'nrcPrefix_1', payloadText(action)),
      )
      .addCase(SET_NRC_PREFIX2, (state, action) =>
        setIdentity(state, 'nrcPrefix_2', payloadText(action)),
      )
      .addCase(SET_NRC_PREFIX3, (state, action) =>
        setIdentity(state, 'nrcPrefix_3', payloadText(action)),
      )
      .addCase(SET_PASSPORT_COUNTRY, (state, action) =>
        setIdentity(state, 'country', payloadText(action)),
      )
      .addCase(VALIDATE_ID, (state, action) => {
        // Only undefined and null become the empty string. A numeric token is turned into text, so
        // 0 is kept as '0', which a plain truth test would lose.
        const token = field<unknown>(action, 'payload');
        return { ...state, otpToken: token === undefined || token === null ? '' : String(token) };
      })
      .addCase(VALIDATE_OTP, (state, action) => ({
        ...state,
        otpReference: field<unknown>(action, 'reference'),
        isOtpValid: field<boolean>(action, 'isvalid') ?? false,
      }))
      .addCase(PASSWORD_RESET, (state, action) => ({
        ...state,
        passwordResetSuccessful: field<boolean>(action, 'payload') ?? false,
      }))
      .addCase(SET_FORGOT_PASSWORD_ERROR, (state, action) => ({
        ...state,
        errorMessage: field<string>(action, 'errorMessage') ?? '',
      }))
      .addCase(CLEAR_ERROR, (state) => ({ ...state, errorMessage: '' }))
      .addCase(CLEAR_OTP, (state) => ({
        ...state,
        otpToken: '',
        isOtpValid: false,
        passwordResetSuccessful: false,
        errorMessage: '',
      }))
      .addCase(CLEAR_FORGOT_PASSWORD_SCREEN, () => initialForgotPasswordState),
);
