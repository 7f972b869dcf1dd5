import type { UnknownAction } from '@reduxjs/toolkit';
import { PIN_RECOVERY, VALIDATE_PIN_OTP } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { isEmpty } from '@app/core/Utils';
import { asPinRecoveryToken } from '../records';
import { SET_OTP_TOKEN, USER_PROFILE_ERROR } from './actionTypes';
import { isDuplicateSignIn, logFailure } from './profileFailures';
import { userProfileLogOut } from './signOutActions';

/**
 * Starts a PIN recovery: the server sends a code to the member's primary number and answers
 * with the recovery's token, whose arrival opens the code dialog.
 */
export function getOtp(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: PIN_RECOVERY,
    locale,
    auth: true,
    contentLanguage: true,
    clear: [USER_PROFILE_ERROR({ errorMessage: '' })],
    onSuccess: ({ data }, { dispatch }) => {
      if (!isEmpty(data)) dispatch(SET_OTP_TOKEN({ otpToken: asPinRecoveryToken(data) }));
    },
    failure: {
      navigation,
      noResponseKey: 'APISTATUSCODES.500',
      log: (failure, message) => {
        const limit = failure?.status === 500 && failure.errorCode === -24007;
        if (failure === undefined || (!limit && !isDuplicateSignIn(failure))) {
          logFailure(PIN_RECOVERY, 'GET', '', failure, message);
        }
      },
      pairs: ({ status, errorCode }, { dispatch, t }) => {
        if (status !== 500 || errorCode !== -24007) return false;
        dispatch(USER_PROFILE_ERROR({ errorMessage: t('ERROR_MESSAGES.OTP_LIMIT_EXCEEDED') }));
        return true;
      },
      setError: (text, { dispatch }) => dispatch(USER_PROFILE_ERROR({ errorMessage: text })),
    },
  });
}

/**
 * Sends the four-digit recovery code. An accepted code signs the member out; the new PIN is
 * chosen after the next sign-in. A refused code shows the dialog's wrong-code line; without an
 * answer the time-out text shows over the dialog, which stays open for another try (the member
 * had typed a code and must learn that it was not checked).
 */
export function validateOtp(
  otpToken: string,
  code: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'POST',
    path: VALIDATE_PIN_OTP,
    body: { token: otpToken, otp: code },
    locale,
    auth: true,
    contentLanguage: true,
    clear: [USER_PROFILE_ERROR({ errorMessage: '', invalidOtp: false })],
    onSuccess: (_response, { dispatch }) => {
      dispatch(userProfileLogOut(navigation));
    },
    failure: {
      navigation,
      log: (failure, message) => {
        const known =
          failure !== undefined &&
          (isDuplicateSignIn(failure) ||
            (failure.status === 401 && failure.errorCode === 1006) ||
            (failure.status === 400 && failure.errorCode === 1004));
        if (!known) logFailure(VALIDATE_PIN_OTP, 'POST', '', failure, message);
      },
      pairs: ({ status, errorCode }, { dispatch, t }) => {
        if (status === 401 && errorCode === 1006) {
          dispatch(USER_PROFILE_ERROR({ invalidOtp: true }));
        } else if (status === 400 && errorCode === 1004) {
          dispatch(USER_PROFILE_ERROR({ errorMessage: t('USER_PROFILE_SCREEN.OTP_EXPIRED') }));
        } else {
          return false;
        }
        return true;
      },
      setError: (text, { dispatch }) => dispatch(USER_PROFILE_ERROR({ errorMessage: text })),
    },
  });
}

/** Empties the recovery token, which closes the code dialog. */
export const clearOtpToken = (): UnknownAction => SET_OTP_TOKEN({ otpToken: '' });
