/*
 * Holds the state of a password recovery: the identity choices, the token, the verified code's
 * reference, the two verdicts and the error text. The choice and prefix cases come from
 * addIdentityChoiceCases, and the cases here follow the recovery from token to verified code to
 * reset. CLEAR_OTP starts a new code without losing the choices; CLEAR_FORGOT_PASSWORD_SCREEN
 * drops everything.
 */
import { createReducer } from '@reduxjs/toolkit';
import { addIdentityChoiceCases } from './identityChoiceCases';
import {
  CLEAR_ERROR,
  CLEAR_FORGOT_PASSWORD_SCREEN,
  CLEAR_OTP,
  PASSWORD_RESET,
  SET_FORGOT_PASSWORD_ERROR,
  VALIDATE_ID,
  VALIDATE_OTP,
} from './actionTypes';
import type { NrcChoices, PassportCountry } from '../records';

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
   * True only when VALIDATE_OTP says so; a missing isvalid counts as false.
   */
  isOtpValid: boolean;
  passwordResetSuccessful: boolean;
  errorMessage: string;
}

/**
 * otpReference is left out, so returning to this object removes the key entirely.
 */
export const initialForgotPasswordState: ForgotPasswordState = {
  nrcChoices: {},
  passportPrefixes: [],
  identityData: {},
  otpToken: '',
  isOtpValid: false,
  passwordResetSuccessful: false,
  errorMessage: '',
};

export const ForgotPasswordScreen = createReducer<ForgotPasswordState>(
  initialForgotPasswordState,
  (builder) =>
    addIdentityChoiceCases(builder)
      .addCase(VALIDATE_ID, (state, action) => {
        const token = action.payload;
        // Only undefined and null become empty text; a number such as 0 is kept as "0".
        return { ...state, otpToken: token === undefined || token === null ? '' : String(token) };
      })
      .addCase(VALIDATE_OTP, (state, action) => ({
        ...state,
        otpReference: action.reference,
        isOtpValid: action.isvalid ?? false,
      }))
      .addCase(PASSWORD_RESET, (state, action) => ({
        ...state,
        passwordResetSuccessful: action.payload ?? false,
      }))
      .addCase(SET_FORGOT_PASSWORD_ERROR, (state, action) => ({
        ...state,
        errorMessage: action.errorMessage ?? '',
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
