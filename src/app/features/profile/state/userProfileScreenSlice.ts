import { createReducer } from '@reduxjs/toolkit';
import { ADD_SECONDARY_MOBILE_NUMBER, OTP_SENT, SET_OTP, USER_LOGOUT } from '@app/core/actionTypes';
import { CLEAR_ADD_MOBILE_NUMBER_ACTIONS, SET_SECONDARY_MOBILE_NUMBER } from './actionTypes';

/**
 * The profile slice, for now only the fields of the secondary-number road; the profile screens
 * add theirs when they are built.
 */
export interface UserProfileState {
  secondaryMobileNumber: string;
  otpReferenceNumber: string;
  otpSent: boolean | '';
  isError: boolean;
  isUpdated: boolean;
  message: string;
  errorMessage: string;
  isUserLoggedOut: boolean;
}

export const userProfileInitialState: UserProfileState = {
  secondaryMobileNumber: '',
  otpReferenceNumber: '',
  otpSent: '',
  isError: false,
  isUpdated: false,
  message: '',
  errorMessage: '',
  isUserLoggedOut: false,
};

export const UserProfileScreen = createReducer<UserProfileState>(
  userProfileInitialState,
  (builder) =>
    builder
      .addCase(OTP_SENT, (state, action) => ({
        ...state,
        otpReferenceNumber: action.otpReferenceNumber ?? '',
      }))
      .addCase(SET_OTP, (state, action) => ({
        ...state,
        otpSent: action.payload ?? '',
      }))
      .addCase(ADD_SECONDARY_MOBILE_NUMBER, (state, action) => ({
        ...state,
        isError: action.isError === true,
        isUpdated: action.isUpdated === true,
        message: action.message ?? '',
        errorMessage: action.errorMessage ?? '',
      }))
      // The whole slice is replaced, so a new OTP request starts with `otpSent` empty.
      .addCase(SET_SECONDARY_MOBILE_NUMBER, (_state, action) => ({
        ...userProfileInitialState,
        secondaryMobileNumber: action.secondaryMobileNumber ?? '',
        isError: action.isError === true,
        message: action.message ?? '',
      }))
      // Everything back to its start but the sign-out flag.
      .addCase(CLEAR_ADD_MOBILE_NUMBER_ACTIONS, (state) => ({
        ...userProfileInitialState,
        isUserLoggedOut: state.isUserLoggedOut,
      }))
      .addCase(USER_LOGOUT, () => ({ ...userProfileInitialState, isUserLoggedOut: true })),
);
