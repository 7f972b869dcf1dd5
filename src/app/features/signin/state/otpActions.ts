import type { UnknownAction } from '@reduxjs/toolkit';
import { DONE, IN_PROGRESS } from '@app/core/actionTypes';
import { BASE_URL } from '@app/core/BuildConfig';
import { BASIC_INFO_ENDPOINT, VALIDATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT } from '@app/core/Endpoints';
import { Logger, getErrorLogMessage, maskSecrets } from '@app/core/Logger';
import { callApi, type CallContext, type FailureWithResponse } from '@app/core/request';
import type { AppThunk } from '@app/core/types';
import * as T from './actionTypes';
import { COUNTRY_CODE, LOGTYPES } from '@app/core/Constants';

const otpError = (message: string, ctx: CallContext) =>
  ctx.dispatch(T.SET_OTP_VERIFICATION_ERROR({ isError: true, message }));

const secondaryResult = (isError: boolean, message: string): UnknownAction =>
  T.ADD_SECONDARY_MOBILE_NUMBER({ isError, message, isUpdated: !isError });

/** Adds the confirmed number to the signed-in member's account as a secondary number. */
function addSecondaryNumber(mobileNumber: string, locale: string): AppThunk {
  return async (dispatch) => {
    await dispatch(
      callApi({
        method: 'PUT',
        path: BASIC_INFO_ENDPOINT,
        body: {
          mobile_number: {
            number: `${COUNTRY_CODE}${mobileNumber}`,
            operation: 'create_new_secondary',
          },
        },
        locale,
        auth: true,
        onSuccess: ({ status, data }, { t }) => {
          if (status !== 200 || data === '' || data === null || data === undefined) return;
          dispatch(
            secondaryResult(
              false,
              t('OTP_VERIFICATION_SCREEN.SECONDARY_NUMBER_SUCCESSFULLY_ADDED'),
            ),
          );
        },
        failure: {
          duplicateSignOut: false,
          pairs: ({ errorCode }, ctx) => {
            if (errorCode !== 1012) return false;
            ctx.dispatch(
              secondaryResult(true, ctx.t('OTP_VERIFICATION_SCREEN.MOBILE_NUMBER_ALREADY_EXISTS')),
            );
            return true;
          },
          setError: (text, ctx) => ctx.dispatch(secondaryResult(true, text)),
        },
      }),
    );
    // The validation left the busy flag raised for this update, answered or not.
    dispatch(DONE());
  };
}

/** The refusals the code screen explains itself (expired, wrong, over the limit): not faults. */
function isCodeRefusal({ status, errorCode }: FailureWithResponse): boolean {
  return (
    (status === 400 && errorCode === 1004) ||
    (status === 401 && errorCode === 1006) ||
    (status === 400 && errorCode === 1008)
  );
}

/**
 * The log text of a failed code check, in the form the code check's reports have always had:
 * status, body, verb and address run together, the verb and the address as quoted JSON texts
 * (the verb as the HTTP client records it).
 */
export function codeCheckLogText(status: number, data: unknown, address: string): string {
  const body = JSON.stringify(maskSecrets(data)) ?? '';
  return `status -${status}data -${body}API Method -${JSON.stringify('post')}URL -${JSON.stringify(address)}`;
}

/**
 * Validates the code against the road's endpoint; the accepted answer carries the token. A
 * secondary number's code belongs to the signed-in member, so that check carries the bearer.
 */
export function validateOtp(
  otp: string,
  mobileNumber: string,
  endpoint: string,
  locale = 'en',
): AppThunk {
  const secondary = endpoint === VALIDATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT;
  return callApi({
    method: 'POST',
    path: endpoint,
    body: { phone_number: `${COUNTRY_CODE}${mobileNumber}`, otp },
    locale,
    auth: secondary,
    contentLanguage: true,
    keepBusyOnSuccess: true,
    clear: [T.SET_OTP_VERIFICATION_ERROR({ isError: false, message: '' })],
    onSuccess: ({ status, headers }, { dispatch }) => {
      if (status !== 200) {
        dispatch(DONE());
        return;
      }
      dispatch(T.OTP_VALIDATE({ otpValidated: true }));
      dispatch(T.FETCH_ACCESS_TOKEN({ accessToken: headers['access-token'] ?? '' }));
      if (secondary) {
        dispatch(IN_PROGRESS());
        dispatch(addSecondaryNumber(mobileNumber, locale));
      } else {
        dispatch(DONE());
      }
    },
    failure: {
      noResponseKey: 'ERROR_MESSAGES.TIMEOUT_ERROR',
      // The secondary number's check carries the member's session: a sign-in elsewhere ends
      // it here too, as it does for that number's code request. A sign-up has none to end.
      duplicateSignOut: secondary,
      duplicateNeeds401: true,
      log: (failure, message) => {
        if (failure === undefined) {
          Logger(endpoint, getErrorLogMessage('', message, '', 'POST'), LOGTYPES.ERROR);
        } else if (!isCodeRefusal(failure)) {
          const text = codeCheckLogText(failure.status, failure.data, `${BASE_URL}${endpoint}`);
          Logger(endpoint, text, LOGTYPES.ERROR);
        }
      },
      pairs: ({ status, errorCode, errorMessage }, ctx) => {
        if (status === 400 && errorCode === 1004) {
          otpError(ctx.t('OTP_VERIFICATION_SCREEN.OTP_EXPIRED'), ctx);
        } else if (status === 401 && errorCode === 1006) {
          otpError(ctx.t('OTP_VERIFICATION_SCREEN.INVALID_OTP'), ctx);
        } else if (status === 400 && errorCode === 1008) {
          ctx.dispatch(
            T.OTP_LIMIT_EXCEEDED({ isOtpLimitExceeded: true, message: errorMessage ?? '' }),
          );
        } else {
          return false;
        }
        return true;
      },
      setError: otpError,
    },
  });
}

export const removeOtpValidation = (): UnknownAction => T.OTP_VALIDATE({ otpValidated: false });

export const clearOtpValidation = (): UnknownAction => T.CLEAR_OTP_VALIDATION();

export const clearOtpVerificationActions = (): UnknownAction => T.CLEAR_OTP_VERIFICATION_ACTIONS();
