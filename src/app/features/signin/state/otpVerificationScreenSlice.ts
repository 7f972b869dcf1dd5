/*
 * Holds what the code screen knows: whether the code was accepted, the token that came with it,
 * and the failure to show. Each case replaces just its own fields, so accepting a code and storing
 * its token are two separate actions, and both clear actions return to the same initial state.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  CLEAR_OTP_VALIDATION,
  CLEAR_OTP_VERIFICATION_ACTIONS,
  FETCH_ACCESS_TOKEN,
  OTP_LIMIT_EXCEEDED,
  OTP_VALIDATE,
  SET_OTP_VERIFICATION_ERROR,
} from './actionTypes';

export interface OtpVerificationState {
  otpValidated: boolean;
  /** The sign-up token: the `access-token` header of the accepted validation. */
  accessToken: string;
  isError: boolean;
  /**
   * Shared by the error and the limit: whichever comes last overwrites the text, while the other's
   * flag stays as it was.
   */
  message: string;
  isOtpLimitExceeded: boolean;
}

export const otpInitialState: OtpVerificationState = {
  otpValidated: false,
  accessToken: '',
  isError: false,
  message: '',
  isOtpLimitExceeded: false,
};

export const OtpVerificationScreen = createReducer<OtpVerificationState>(
  otpInitialState,
  (builder) =>
    builder
      .addCase(OTP_VALIDATE, (state, action) => ({
        ...state,
        otpValidated: action.otpValidated === true,
      }))
      .addCase(FETCH_ACCESS_TOKEN, (state, action) => ({
        ...state,
        accessToken: action.accessToken ?? '',
      }))
      .addCase(SET_OTP_VERIFICATION_ERROR, (state, action) => ({
        ...state,
        isError: action.isError === true,
        message: action.message ?? '',
      }))
      .addCase(OTP_LIMIT_EXCEEDED, (state, action) => ({
        ...state,
        isOtpLimitExceeded: action.isOtpLimitExceeded === true,
        message: action.message ?? '',
      }))
      .addCase(CLEAR_OTP_VALIDATION, () => otpInitialState)
      .addCase(CLEAR_OTP_VERIFICATION_ACTIONS, () => otpInitialState),
);
