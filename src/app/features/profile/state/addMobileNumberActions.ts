import type { UnknownAction } from '@reduxjs/toolkit';
import {
  ADD_SECONDARY_MOBILE_NUMBER,
  CLEAR_OTP_VERIFICATION_ACTIONS,
  DONE,
  IN_PROGRESS,
  OTP_LIMIT_EXCEEDED,
  OTP_SENT,
  SET_OTP,
} from '@app/core/actionTypes';
import { COUNTRY_CODE } from '@app/core/Constants';
import { GENERATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { mobileValidate } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { CLEAR_ADD_MOBILE_NUMBER_ACTIONS, SET_SECONDARY_MOBILE_NUMBER } from './actionTypes';

/** Asks for the code that confirms a secondary number of the signed-in member. */
export function getAddNumberOtp(
  number: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  return callApi<{ OTPRef?: string }>({
    method: 'POST',
    path: GENERATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT,
    body: { phone_number: `${COUNTRY_CODE}${number}` },
    locale,
    contentLanguage: true,
    clear: [ADD_SECONDARY_MOBILE_NUMBER({ errorMessage: '' })],
    onSuccess: ({ status, data }, { dispatch }) => {
      if (status !== 200 || typeof data !== 'object' || data === null) return;
      dispatch(OTP_SENT({ otpReferenceNumber: data.OTPRef ?? '' }));
      dispatch(SET_OTP({ payload: true }));
    },
    failure: {
      duplicateNeeds401: true,
      unloggedStatus: null,
      navigation,
      pairs: ({ status, errorCode, errorMessage }, { dispatch }) => {
        // A failure without the server's own text gets the status text.
        if (!errorMessage) return false;
        if (status === 400 && errorCode === 1008) {
          dispatch(OTP_LIMIT_EXCEEDED({ isOtpLimitExceeded: true, message: errorMessage }));
        } else if ((status === 409 && errorCode === 1009) || status === 500) {
          dispatch(
            ADD_SECONDARY_MOBILE_NUMBER({ isError: true, isUpdated: false, message: errorMessage }),
          );
        }
        return true;
      },
      setError: (text, { dispatch }) =>
        dispatch(ADD_SECONDARY_MOBILE_NUMBER({ errorMessage: text })),
    },
  });
}

/** Clears `otpSent` here and, through the shared type, on the sign-up road. */
export const removeAddNumberOtp = (): UnknownAction => SET_OTP({ payload: false });

export function clearAddMobileNumberActions(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_ADD_MOBILE_NUMBER_ACTIONS());
    dispatch(CLEAR_OTP_VERIFICATION_ACTIONS());
  };
}

/**
 * Holds the number being added when it is a valid mobile number (the OTP request follows and
 * lowers the busy flag); otherwise the invalid-number text.
 */
export function setSecondaryMobileNumber(number: string, locale = 'en'): AppThunk {
  return (dispatch) => {
    dispatch(IN_PROGRESS());
    if (mobileValidate(number, 1)) {
      dispatch(
        SET_SECONDARY_MOBILE_NUMBER({ secondaryMobileNumber: number, isError: false, message: '' }),
      );
      return;
    }
    dispatch(
      SET_SECONDARY_MOBILE_NUMBER({
        secondaryMobileNumber: '',
        isError: true,
        message: getTranslatedText('ADD_MOBILE_NUMBER_SCREEN.INVALID_MOBILE_NUMBER', { locale }),
      }),
    );
    dispatch(DONE());
  };
}
