import type { UnknownAction } from '@reduxjs/toolkit';
import { BASIC_INFO_ENDPOINT, VALIDATE_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { containsOnlyNumbers, isEmpty } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import {
  CLEAR_RESET_PASSWORD_ACTIONS,
  CLEAR_RESET_PIN_ACTIONS,
  RESET_PASSWORD,
  RESET_PIN,
  VERIFY_PASSWORD,
} from './actionTypes';
import { resultFailure } from './profileFailures';

/*
 * The password check before a PIN change, and the password and PIN changes. Their bodies hold
 * secrets: no log entry carries them. The server counts wrong passwords and PINs and locks the
 * secret for a while (429 with 1008); the member then reads the server's own words, which say
 * how long to wait.
 */

const LOCKED = { status: 429, errorCode: 1008 } as const;

/** Checks the member's password; `isVerified` goes to null first, then to the outcome. */
export function verifyPassword(
  password: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'POST',
    path: VALIDATE_ENDPOINT,
    body: { password },
    logParams: '',
    locale,
    auth: true,
    clear: [VERIFY_PASSWORD({ isVerified: null, message: '' })],
    onSuccess: ({ status, data }, { dispatch }) => {
      if (status === 200 && !isEmpty(data)) {
        dispatch(VERIFY_PASSWORD({ isVerified: true, message: '' }));
      }
    },
    failure: resultFailure({
      navigation,
      path: VALIDATE_ENDPOINT,
      method: 'POST',
      refusals: [
        {
          status: 400,
          errorCode: 1010,
          key: 'RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN.INVALID_PASSWORD',
        },
        LOCKED,
      ],
      logged: { answers: 'status-text-only', params: '' },
      report: (text, { dispatch }) =>
        dispatch(VERIFY_PASSWORD({ isVerified: false, message: text })),
    }),
  });
}

export function resetPassword(
  currentPassword: string,
  newPassword: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const report = (isError: boolean, message: string) =>
    RESET_PASSWORD({ isError, isUpdated: !isError, message });
  return callApi<unknown>({
    method: 'PUT',
    path: BASIC_INFO_ENDPOINT,
    body: { password: { current_password: currentPassword, new_password: newPassword } },
    logParams: '',
    locale,
    auth: true,
    contentLanguage: true,
    onSuccess: ({ status, data }, { dispatch, t }) => {
      if (status === 200 && !isEmpty(data)) {
        dispatch(report(false, t('RESET_YOUR_PASSWORD_SCREEN.SUCCESS_MESSAGE')));
      }
    },
    failure: resultFailure({
      navigation,
      path: BASIC_INFO_ENDPOINT,
      method: 'PUT',
      duplicateNeeds401: true,
      refusals: [
        {
          status: 400,
          errorCode: 1010,
          key: 'RESET_YOUR_PASSWORD_SCREEN.INCORRECT_CURRENT_PASSWORD',
        },
        // The server words a password it refuses by its rules itself.
        { status: 500, errorCode: -21002 },
        LOCKED,
      ],
      logged: { answers: 'status-text-only', params: '' },
      report: (text, { dispatch }) => dispatch(report(true, text)),
    }),
  });
}

/** Changes the PIN; a new PIN that is not all digits is refused here, without a request. */
export function resetPin(
  currentPin: string,
  newPin: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const report = (isError: boolean, message: string) =>
    RESET_PIN({ isError, isUpdated: !isError, message });
  if (!containsOnlyNumbers(newPin)) {
    return (dispatch) => {
      dispatch(
        report(
          true,
          getTranslatedText('RESET_YOUR_PIN_SCREEN.PIN_CAN_ONLY_CONTAIN_NUMBERS', { locale }),
        ),
      );
    };
  }
  return callApi<unknown>({
    method: 'PUT',
    path: BASIC_INFO_ENDPOINT,
    body: { pin: { current_pin: currentPin, new_pin: newPin } },
    logParams: '',
    locale,
    auth: true,
    contentLanguage: true,
    onSuccess: ({ status, data }, { dispatch, t }) => {
      if (status === 200 && !isEmpty(data)) {
        dispatch(report(false, t('RESET_YOUR_PIN_SCREEN.PIN_CHANGED_SUCCESSFULLY')));
      }
    },
    failure: resultFailure({
      navigation,
      path: BASIC_INFO_ENDPOINT,
      method: 'PUT',
      refusals: [
        { status: 400, errorCode: 1010, key: 'RESET_YOUR_PIN_SCREEN.INVALID_CURRENT_PIN' },
        { status: 409, errorCode: 1009 },
        LOCKED,
      ],
      logged: { answers: 'status-text-only', params: '' },
      report: (text, { dispatch }) => dispatch(report(true, text)),
    }),
  });
}

export const clearResetPasswordActions = (): UnknownAction => CLEAR_RESET_PASSWORD_ACTIONS();
export const clearResetPinActions = (): UnknownAction => CLEAR_RESET_PIN_ACTIONS();
