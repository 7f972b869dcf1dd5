/*
 * Runs the profile slice's reducer on one action at a time and checks which fields change and
 * which stay. Two tables cover two kinds of case: those that spread the old state and overwrite
 * some fields, and those that drop the old state and build on the initial one. Both start from
 * `busy`, whose values all differ from the initial state, so a field reset by mistake shows up in
 * the comparison. The last test sends a sequence of actions through a store instead, since a
 * sign-out is about what earlier actions left behind.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { ADD_SECONDARY_MOBILE_NUMBER, OTP_SENT, SET_OTP, USER_LOGOUT } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import * as T from './actionTypes';
import {
  UserProfileScreen,
  userProfileInitialState,
  type UserProfileState,
} from './userProfileScreenSlice';

/** A slice that holds something in every field, to see what each case keeps and clears. */
const busy: UserProfileState = {
  imageUpdated: true,
  errorMessage: 'old error',
  invalidOtp: true,
  otpToken: 'tok',
  updatePinAtCounterStatus: true,
  isUserLoggedOut: false,
  message: 'old message',
  isError: true,
  isUpdated: true,
  secondaryMobileNumber: '979111222',
  otpSent: true,
  otpReferenceNumber: 'REF',
  mobileNumberAlreadyExists: true,
  mobileNumberAlreadyExistsMessage: 'exists',
  isDeleted: true,
  isVerified: true,
};

/**
 * The three result fields at their empty values, spread into the rows of the four clear actions
 * that end a result dialog. `isDeleted` is not among them: the edit screen's clear leaves it true,
 * and only the clear for adding a number names it and sets it to false.
 */
const result = { message: '', isError: false, isUpdated: false };

describe('UserProfileScreen', () => {
  // A row holds a title, an action and the fields to lay over `busy`. Some rows also name a value
  // that must survive: deleting a number does not touch `isUpdated`, so it is still true, and
  // CLEAR_USER_PROFILE_DATA leaves `message` at 'old message'.
  it.each<[string, UnknownAction, Partial<UserProfileState>]>([
    ['IMAGE_UPLOADED', T.IMAGE_UPLOADED({ payload: false }), { imageUpdated: false }],
    [
      'USER_PROFILE_ERROR without invalidOtp clears the flag',
      T.USER_PROFILE_ERROR({ errorMessage: 'x' }),
      { errorMessage: 'x', invalidOtp: false },
    ],
    [
      'USER_PROFILE_ERROR with only invalidOtp clears the text',
      T.USER_PROFILE_ERROR({ invalidOtp: true }),
      { errorMessage: '', invalidOtp: true },
    ],
    [
      'CLEAR_USER_PROFILE_DATA',
      T.CLEAR_USER_PROFILE_DATA(),
      {
        imageUpdated: false,
        errorMessage: '',
        otpToken: '',
        invalidOtp: false,
        updatePinAtCounterStatus: null,
        message: 'old message',
      },
    ],
    ['SET_OTP_TOKEN', T.SET_OTP_TOKEN({ otpToken: '' }), { otpToken: '' }],
    [
      'UPDATE_PIN_AT_COUNTER_STATUS',
      T.UPDATE_PIN_AT_COUNTER_STATUS({ payload: null }),
      { updatePinAtCounterStatus: null },
    ],
    ['OTP_SENT', OTP_SENT({ otpReferenceNumber: 'R2' }), { otpReferenceNumber: 'R2' }],
    ['SET_OTP', SET_OTP({ payload: false }), { otpSent: false }],
    [
      'ADD_SECONDARY_MOBILE_NUMBER always clears the exists flag',
      ADD_SECONDARY_MOBILE_NUMBER({ isError: false, isUpdated: true, message: 'added' }),
      { isError: false, isUpdated: true, message: 'added', mobileNumberAlreadyExists: false },
    ],
    [
      'VALIDATE_MOBILE_NUMBER_EXISTS',
      T.VALIDATE_MOBILE_NUMBER_EXISTS({ mobileNumberAlreadyExistsMessage: 'in use' }),
      { mobileNumberAlreadyExists: true, mobileNumberAlreadyExistsMessage: 'in use' },
    ],
    ['ERROR_500', T.ERROR_500({ message: 'down' }), { isError: true, message: 'down' }],
    [
      'SET_PRIMARY_NUMBER with no message empties it',
      T.SET_PRIMARY_NUMBER({ isError: true, isUpdated: false }),
      { isError: true, isUpdated: false, message: '' },
    ],
    [
      'DELETE_SECONDARY_NUMBER',
      T.DELETE_SECONDARY_NUMBER({ isError: false, isDeleted: true, message: 'gone' }),
      { isError: false, isDeleted: true, message: 'gone', isUpdated: true },
    ],
    [
      'EDIT_PERSONAL_INFORMATION',
      T.EDIT_PERSONAL_INFORMATION({ isError: false, isUpdated: true, message: 'saved' }),
      { isError: false, isUpdated: true, message: 'saved' },
    ],
    [
      'RESET_PASSWORD',
      T.RESET_PASSWORD({ isError: true, isUpdated: false, message: 'no' }),
      { isError: true, isUpdated: false, message: 'no' },
    ],
    [
      'RESET_PIN',
      T.RESET_PIN({ isError: false, isUpdated: true, message: 'ok' }),
      { isError: false, isUpdated: true, message: 'ok' },
    ],
    [
      'CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS',
      T.CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS(),
      { ...result, isDeleted: true },
    ],
    ['CLEAR_RESET_PASSWORD_ACTIONS', T.CLEAR_RESET_PASSWORD_ACTIONS(), result],
    ['CLEAR_RESET_PIN_ACTIONS', T.CLEAR_RESET_PIN_ACTIONS(), { ...result, otpToken: 'tok' }],
    [
      'CLEAR_ADD_MOBILE_NUMBER_ACTIONS',
      T.CLEAR_ADD_MOBILE_NUMBER_ACTIONS(),
      {
        ...result,
        secondaryMobileNumber: '',
        otpSent: false,
        otpReferenceNumber: '',
        errorMessage: '',
        mobileNumberAlreadyExists: false,
        mobileNumberAlreadyExistsMessage: '',
        isDeleted: false,
        // The profile screen's fields stay.
        otpToken: 'tok',
        imageUpdated: true,
      },
    ],
    ['USER_LOGGED_IN', T.USER_LOGGED_IN(), { isUserLoggedOut: false }],
  ])('%s changes the named fields and keeps the rest', (_name, action, changed) => {
    // The whole slice is compared, not just the named fields, so a case that touches one field too
    // many fails. With SET_OTP and payload false, `otpSent` goes from true to false and the other
    // fifteen fields must still equal `busy`.
    expect(UserProfileScreen(busy, action)).toEqual({ ...busy, ...changed });
  });

  // These cases ignore the old state, so a field the row does not name must return to its initial
  // value: `otpToken` goes from 'tok' to '' and `isUserLoggedOut` from false to null. The number
  // case takes a message only together with `isError: true`, which is why 'stray' is dropped.
  it.each<[string, UnknownAction, Partial<UserProfileState>]>([
    [
      'a valid secondary number',
      T.SET_SECONDARY_MOBILE_NUMBER({ secondaryMobileNumber: '979111222', isError: false }),
      { secondaryMobileNumber: '979111222', isError: false, message: '' },
    ],
    [
      'a valid number keeps no stray message',
      T.SET_SECONDARY_MOBILE_NUMBER({
        secondaryMobileNumber: '979111222',
        isError: false,
        message: 'stray',
      }),
      { secondaryMobileNumber: '979111222', isError: false, message: '' },
    ],
    [
      'an invalid secondary number',
      T.SET_SECONDARY_MOBILE_NUMBER({ isError: true, message: 'invalid' }),
      { secondaryMobileNumber: '', isError: true, message: 'invalid' },
    ],
    [
      'the password check',
      T.VERIFY_PASSWORD({ isVerified: false, message: 'wrong' }),
      { isVerified: false, message: 'wrong' },
    ],
  ])('%s replaces the whole slice with its own fields', (_name, action, fields) => {
    expect(UserProfileScreen(busy, action)).toEqual({ ...userProfileInitialState, ...fields });
  });

  it('comes back empty from a sign-out, marked signed out until the record loads again', () => {
    const store = createAppStore();
    // The token and the photo flag are set first so that the sign-out has something to erase; on a
    // fresh store both would be empty anyway.
    store.dispatch(T.SET_OTP_TOKEN({ otpToken: 'tok' }));
    store.dispatch(T.IMAGE_UPLOADED({ payload: true }));
    store.dispatch(USER_LOGOUT());
    expect(store.getState().UserProfileScreen).toEqual({
      ...userProfileInitialState,
      isUserLoggedOut: true,
    });
    // The flag has gone from null to true with the sign-out; this action alone brings it to false.
    store.dispatch(T.USER_LOGGED_IN());
    expect(store.getState().UserProfileScreen.isUserLoggedOut).toBe(false);
  });
});
