import type { UnknownAction } from '@reduxjs/toolkit';
import {
  CLEAR_OTP_VERIFICATION_ACTIONS,
  DONE,
  IN_PROGRESS,
  OTP_LIMIT_EXCEEDED,
  OTP_SENT,
  SET_OTP,
} from '@app/core/actionTypes';
import { COUNTRY_CODE } from '@app/core/Constants';
import { BASIC_INFO_ENDPOINT, GENERATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { isEmpty, mobileValidate } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { asOtpReference } from '../records';
import {
  CLEAR_ADD_MOBILE_NUMBER_ACTIONS,
  DELETE_SECONDARY_NUMBER,
  ERROR_500,
  SET_PRIMARY_NUMBER,
  SET_SECONDARY_MOBILE_NUMBER,
  USER_PROFILE_ERROR,
  VALIDATE_MOBILE_NUMBER_EXISTS,
} from './actionTypes';
import { logFailure, resultFailure } from './profileFailures';

/**
 * Asks for the code that confirms a new secondary number of the signed-in member. The request
 * carries the member's bearer token: the server sends the code only for a signed-in member and
 * ties it to that account. The limit, a number in use and a server fault show the server's own
 * text; every other refusal gives the status text.
 */
export function getAddNumberOtp(
  number: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const body = { phone_number: `${COUNTRY_CODE}${number}` };
  return callApi<unknown>({
    method: 'POST',
    path: GENERATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT,
    body,
    locale,
    auth: true,
    contentLanguage: true,
    clear: [USER_PROFILE_ERROR({ errorMessage: '' })],
    onSuccess: ({ status, data }, { dispatch }) => {
      if (status !== 200 || isEmpty(data)) return;
      // The reference is in the slice before `otpSent` opens the code screen.
      dispatch(OTP_SENT({ otpReferenceNumber: asOtpReference(data) }));
      dispatch(SET_OTP({ payload: true }));
    },
    failure: {
      duplicateNeeds401: true,
      navigation,
      log: (failure, message) => {
        if (failure === undefined || isEmpty(failure.errorMessage)) {
          logFailure(GENERATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT, 'POST', body, failure, message);
        }
      },
      pairs: ({ status, errorCode, errorMessage }, { dispatch }) => {
        if (errorMessage === undefined || errorMessage === '') return false;
        if (status === 400 && errorCode === 1008) {
          dispatch(OTP_LIMIT_EXCEEDED({ isOtpLimitExceeded: true, message: errorMessage }));
        } else if (status === 409 && errorCode === 1009) {
          dispatch(
            VALIDATE_MOBILE_NUMBER_EXISTS({ mobileNumberAlreadyExistsMessage: errorMessage }),
          );
        } else if (status === 500) {
          dispatch(ERROR_500({ message: errorMessage }));
        } else {
          // Any other refusal gets the status text: the member tapped to add a number and
          // must learn that no code is coming.
          return false;
        }
        return true;
      },
      setError: (text, { dispatch }) => dispatch(USER_PROFILE_ERROR({ errorMessage: text })),
    },
  });
}

/** Clears `otpSent` here and, through the shared type, on the sign-up road. */
export const removeAddNumberOtp = (): UnknownAction => SET_OTP({ payload: false });

/** Ends the add, set and delete results here and empties the code screen's slice. */
export function clearAddMobileNumberActions(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_ADD_MOBILE_NUMBER_ACTIONS());
    dispatch(CLEAR_OTP_VERIFICATION_ACTIONS());
  };
}

/**
 * Holds the number being added when it is a valid mobile number; the code request follows at
 * once and lowers the busy flag raised here. Otherwise the invalid-number text.
 */
export function setSecondaryMobileNumber(number: string, locale = 'en'): AppThunk {
  return (dispatch) => {
    dispatch(IN_PROGRESS());
    if (mobileValidate(number, 1)) {
      dispatch(SET_SECONDARY_MOBILE_NUMBER({ secondaryMobileNumber: number, isError: false }));
      return;
    }
    dispatch(DONE());
    dispatch(
      SET_SECONDARY_MOBILE_NUMBER({
        isError: true,
        message: getTranslatedText('ADD_MOBILE_NUMBER_SCREEN.INVALID_MOBILE_NUMBER', { locale }),
      }),
    );
  };
}

/**
 * Makes a number of the account (as the member's record lists it) the primary one. The PIN the
 * member has just confirmed goes with it: the server checks it again before the change.
 */
export function setPrimaryNumber(
  number: string,
  pin: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const body = { mobile_number: { number, operation: 'set_primary', pin } };
  const report = (isError: boolean, message: string) =>
    SET_PRIMARY_NUMBER({ isError, isUpdated: !isError, message });
  return callApi<unknown>({
    method: 'PUT',
    path: BASIC_INFO_ENDPOINT,
    body,
    locale,
    auth: true,
    onSuccess: ({ status }, { dispatch, t }) => {
      if (status !== 200) return;
      dispatch(report(false, t('SET_PRIMARY_NUMBER_SCREEN.PRIMARY_NUMBER_CHANGED_SUCCESSFULLY')));
    },
    failure: resultFailure({
      navigation,
      path: BASIC_INFO_ENDPOINT,
      method: 'PUT',
      refusals: [
        {
          status: 400,
          errorCode: 1004,
          key: 'SET_PRIMARY_NUMBER_SCREEN.NUMBER_ALREADY_SET_AS_PRIMARY_NUMBER',
        },
      ],
      logged: { answers: 'all-but-401', params: body },
      report: (text, { dispatch }) => dispatch(report(true, text)),
    }),
  });
}

/** Deletes a secondary number of the account by its id in the member's record. */
export function deleteSecondaryNumber(
  id: number | string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const path = `${BASIC_INFO_ENDPOINT}?field=mobile_number&id=${encodeURIComponent(String(id))}`;
  const report = (isError: boolean, message: string) =>
    DELETE_SECONDARY_NUMBER({ isError, isDeleted: !isError, message });
  return callApi<unknown>({
    method: 'DELETE',
    path,
    body: {},
    locale,
    auth: true,
    onSuccess: ({ status }, { dispatch, t }) => {
      if (status !== 200) return;
      dispatch(report(false, t('SET_PRIMARY_NUMBER_SCREEN.SECONDARY_NUMBER_DELETED_SUCCESSFULLY')));
    },
    failure: resultFailure({
      navigation,
      path,
      method: 'DELETE',
      refusals: [
        { status: 404, errorCode: 1004, key: 'SET_PRIMARY_NUMBER_SCREEN.INVALID_SECONDARY_NUMBER' },
      ],
      logged: { answers: 'all-but-401', params: {} },
      report: (text, { dispatch }) => dispatch(report(true, text)),
    }),
  });
}
