import { createReducer } from '@reduxjs/toolkit';
import { ADD_SECONDARY_MOBILE_NUMBER, OTP_SENT, SET_OTP, USER_LOGOUT } from '@app/core/actionTypes';
import {
  CLEAR_ADD_MOBILE_NUMBER_ACTIONS,
  CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS,
  CLEAR_RESET_PASSWORD_ACTIONS,
  CLEAR_RESET_PIN_ACTIONS,
  CLEAR_USER_PROFILE_DATA,
  DELETE_SECONDARY_NUMBER,
  EDIT_PERSONAL_INFORMATION,
  ERROR_500,
  IMAGE_UPLOADED,
  RESET_PASSWORD,
  RESET_PIN,
  SET_OTP_TOKEN,
  SET_PRIMARY_NUMBER,
  SET_SECONDARY_MOBILE_NUMBER,
  UPDATE_PIN_AT_COUNTER_STATUS,
  USER_LOGGED_IN,
  USER_PROFILE_ERROR,
  VALIDATE_MOBILE_NUMBER_EXISTS,
  VERIFY_PASSWORD,
} from './actionTypes';

/**
 * The profile slice, shared by the profile screens. Its result fields (`isError`, `isUpdated`,
 * `message`) drive each screen's result dialog until the screen's clear action.
 */
export interface UserProfileState {
  /** The acknowledged photo upload: the profile shows the picked picture. */
  imageUpdated: boolean;
  /** A failure text of the profile screen (error dialog) or the phone numbers screen (toast). */
  errorMessage: string;
  /** The last PIN-recovery code was refused. */
  invalidOtp: boolean;
  /** The PIN recovery's token; the code dialog is open while it is non-empty. */
  otpToken: string;
  /** null while the PIN-at-the-counter change runs, then whether it succeeded. */
  updatePinAtCounterStatus: boolean | null;
  /** true after a sign-out, false once the member's record loaded again; null before both. */
  isUserLoggedOut: boolean | null;
  message: string;
  isError: boolean;
  isUpdated: boolean;
  /** The number being added, digits without the country code. */
  secondaryMobileNumber: string;
  otpSent: boolean;
  otpReferenceNumber: string;
  mobileNumberAlreadyExists: boolean;
  mobileNumberAlreadyExistsMessage: string;
  isDeleted: boolean;
  /** null while the password check runs, then its outcome. */
  isVerified: boolean | null;
}

export const userProfileInitialState: UserProfileState = {
  imageUpdated: false,
  errorMessage: '',
  invalidOtp: false,
  otpToken: '',
  updatePinAtCounterStatus: null,
  isUserLoggedOut: null,
  message: '',
  isError: false,
  isUpdated: false,
  secondaryMobileNumber: '',
  otpSent: false,
  otpReferenceNumber: '',
  mobileNumberAlreadyExists: false,
  mobileNumberAlreadyExistsMessage: '',
  isDeleted: false,
  isVerified: null,
};

/*
 * A case takes every field it names from the action; a named field the action lacks becomes
 * empty (false, '' or null), so a result never keeps a flag of the attempt before it.
 */

const result = (action: { isError?: boolean; isUpdated?: boolean; message?: string }) => ({
  isError: action.isError === true,
  isUpdated: action.isUpdated === true,
  message: action.message ?? '',
});

const clearedResult = { message: '', isError: false, isUpdated: false };

export const UserProfileScreen = createReducer<UserProfileState>(
  userProfileInitialState,
  (builder) =>
    builder
      .addCase(IMAGE_UPLOADED, (state, action) => ({
        ...state,
        imageUpdated: action.payload === true,
      }))
      .addCase(USER_PROFILE_ERROR, (state, action) => ({
        ...state,
        errorMessage: action.errorMessage ?? '',
        invalidOtp: action.invalidOtp === true,
      }))
      .addCase(CLEAR_USER_PROFILE_DATA, (state) => ({
        ...state,
        imageUpdated: false,
        errorMessage: '',
        otpToken: '',
        invalidOtp: false,
        updatePinAtCounterStatus: null,
      }))
      .addCase(SET_OTP_TOKEN, (state, action) => ({ ...state, otpToken: action.otpToken ?? '' }))
      .addCase(UPDATE_PIN_AT_COUNTER_STATUS, (state, action) => ({
        ...state,
        updatePinAtCounterStatus: action.payload ?? null,
      }))
      .addCase(USER_LOGGED_IN, (state) => ({ ...state, isUserLoggedOut: false }))
      // The store has just been reset to every slice's start; this slice marks the sign-out.
      .addCase(USER_LOGOUT, () => ({ ...userProfileInitialState, isUserLoggedOut: true }))
      .addCase(OTP_SENT, (state, action) => ({
        ...state,
        otpReferenceNumber: action.otpReferenceNumber ?? '',
      }))
      .addCase(SET_OTP, (state, action) => ({ ...state, otpSent: action.payload === true }))
      .addCase(ADD_SECONDARY_MOBILE_NUMBER, (state, action) => ({
        ...state,
        ...result(action),
        mobileNumberAlreadyExists: false,
      }))
      // The whole slice is replaced: a new code request starts with no flag of the last one.
      .addCase(SET_SECONDARY_MOBILE_NUMBER, (_state, action) => ({
        ...userProfileInitialState,
        secondaryMobileNumber: action.secondaryMobileNumber ?? '',
        isError: action.isError === true,
        message: action.isError === true ? (action.message ?? '') : '',
      }))
      .addCase(CLEAR_ADD_MOBILE_NUMBER_ACTIONS, (state) => ({
        ...state,
        ...clearedResult,
        secondaryMobileNumber: '',
        otpSent: false,
        otpReferenceNumber: '',
        errorMessage: '',
        mobileNumberAlreadyExists: false,
        mobileNumberAlreadyExistsMessage: '',
        isDeleted: false,
      }))
      .addCase(VALIDATE_MOBILE_NUMBER_EXISTS, (state, action) => ({
        ...state,
        mobileNumberAlreadyExists: true,
        mobileNumberAlreadyExistsMessage: action.mobileNumberAlreadyExistsMessage ?? '',
      }))
      .addCase(ERROR_500, (state, action) => ({
        ...state,
        isError: true,
        message: action.message ?? '',
      }))
      .addCase(SET_PRIMARY_NUMBER, (state, action) => ({ ...state, ...result(action) }))
      .addCase(DELETE_SECONDARY_NUMBER, (state, action) => ({
        ...state,
        isError: action.isError === true,
        isDeleted: action.isDeleted === true,
        message: action.message ?? '',
      }))
      .addCase(EDIT_PERSONAL_INFORMATION, (state, action) => ({ ...state, ...result(action) }))
      .addCase(RESET_PASSWORD, (state, action) => ({ ...state, ...result(action) }))
      .addCase(RESET_PIN, (state, action) => ({ ...state, ...result(action) }))
      .addCase(CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS, (state) => ({
        ...state,
        ...clearedResult,
      }))
      .addCase(CLEAR_RESET_PASSWORD_ACTIONS, (state) => ({ ...state, ...clearedResult }))
      .addCase(CLEAR_RESET_PIN_ACTIONS, (state) => ({ ...state, ...clearedResult }))
      // The password check replaces the whole slice with its two fields.
      .addCase(VERIFY_PASSWORD, (_state, action) => ({
        ...userProfileInitialState,
        isVerified: action.isVerified ?? null,
        message: action.message ?? '',
      })),
);
