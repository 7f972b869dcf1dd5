import type { ActionCreatorOf } from '@app/core/defineAction';
import {
  FORGOT_PASSWORD_GET_OTP,
  FORGOT_PASSWORD_RECOVERY,
  NRC_CHOICES_ENDPOINT,
  OTP_VERIFY,
} from '@app/core/Endpoints';
import { PASSPORT_PREFIX_ENDPOINT } from '@app/core/Endpoints';
import { LOGTYPES } from '@app/core/Constants';
import { Logger, getErrorLogMessage } from '@app/core/Logger';
import { callApi, type CallContext, type FailureRules } from '@app/core/request';
import type { AppThunk } from '@app/core/types';
import { getRegistrationType } from '@app/core/Utils';
import {
  CLEAR_ERROR,
  CLEAR_FORGOT_PASSWORD_SCREEN,
  CLEAR_OTP,
  NRC_CHOICES_FETCH,
  PASSPORT_PREFIX_FETCH,
  PASSWORD_RESET,
  SET_FORGOT_PASSWORD_ERROR,
  SET_NRC_PREFIX1,
  SET_NRC_PREFIX2,
  SET_NRC_PREFIX3,
  SET_PASSPORT_COUNTRY,
  VALIDATE_ID,
  VALIDATE_OTP,
} from './actionTypes';
import { asNrcChoices, asPassportCountries } from '@app/core/records';

/*
 * Password recovery needs no session: no call reads or sends the stored sign-in result and none
 * signs out on a duplicate sign-in. A request that gets no answer shows the time-out text, so
 * the member is not left at the end of the wait with nothing to go on.
 */

const setError = (text: string, ctx: CallContext) =>
  ctx.dispatch(SET_FORGOT_PASSWORD_ERROR({ errorMessage: text }));

const RECOVERY_LADDER: FailureRules = {
  noResponseKey: 'ERROR_MESSAGES.TIMEOUT_ERROR',
  duplicateSignOut: false,
  setError,
};

const logError = (path: string, status: unknown, data: unknown, params: unknown, method: string) =>
  Logger(path, getErrorLogMessage(status, data, params, method), LOGTYPES.ERROR);

/** Loads the NRC prefix choices and presets the three prefixes to the first entries. */
export function getNrcChoices(locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: NRC_CHOICES_ENDPOINT,
    locale,
    clear: [SET_FORGOT_PASSWORD_ERROR({ errorMessage: '' })],
    onSuccess: (response, { dispatch }) => {
      const choices = asNrcChoices(response.data);
      // A list without its first entry counts as no answer: the defaults so far stay, the
      // record is not kept, and nothing is shown.
      const missing = (what: string) =>
        logError(NRC_CHOICES_ENDPOINT, '', `nrcChoices without ${what}`, '', 'GET');
      const state = choices?.State?.[0];
      if (state === undefined) return missing('a state');
      dispatch(SET_NRC_PREFIX1({ payload: state.State }));
      const township = state.Description?.[0];
      if (township === undefined) return missing('a township');
      dispatch(SET_NRC_PREFIX2({ payload: township.Description }));
      const type = choices?.Type?.[0];
      if (type === undefined) return missing('a type');
      dispatch(SET_NRC_PREFIX3({ payload: type.Type }));
      dispatch(NRC_CHOICES_FETCH({ payload: choices ?? {} }));
    },
    failure: { ...RECOVERY_LADDER, unloggedStatus: null },
  });
}

/** Loads the passport countries and presets the first one. */
export function getPassportPrefix(locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: PASSPORT_PREFIX_ENDPOINT,
    locale,
    clear: [SET_FORGOT_PASSWORD_ERROR({ errorMessage: '' })],
    onSuccess: (response, { dispatch }) => {
      const countries = asPassportCountries(response.data);
      if (countries.length === 0) {
        logError(PASSPORT_PREFIX_ENDPOINT, '', 'no passport countries', '', 'GET');
        return;
      }
      dispatch(SET_PASSPORT_COUNTRY({ payload: countries[0].iso_alpha3_code }));
      dispatch(PASSPORT_PREFIX_FETCH({ payload: countries }));
    },
    failure: { ...RECOVERY_LADDER, unloggedStatus: null },
  });
}

/**
 * Asks for a one-time code for an identity (type 0 NRC, 1 old-format NRC, 2 passport, 3 mobile
 * number); the token it returns is dropped first and replaced when the answer arrives.
 */
export function getOtp(id: string, type: number, locale = 'en'): AppThunk {
  const typeName = getRegistrationType(type);
  const body = { id, type };
  return callApi<{ Token?: unknown }>({
    method: 'POST',
    path: FORGOT_PASSWORD_GET_OTP,
    body,
    locale,
    contentLanguage: true,
    clear: [CLEAR_OTP(), CLEAR_ERROR()],
    onSuccess: (response, { dispatch }) => {
      const token = response.data?.Token;
      if (token !== undefined && token !== null && token !== '') {
        dispatch(VALIDATE_ID({ payload: token }));
      }
    },
    failure: {
      ...RECOVERY_LADDER,
      log: (failure, message) => {
        if (failure === undefined) return;
        if (failure.status === 500) {
          logError(FORGOT_PASSWORD_GET_OTP, 500, failure.body, JSON.stringify(body), 'POST');
        } else if (!(failure.status === 400 && failure.errorCode === 1008)) {
          logError(FORGOT_PASSWORD_GET_OTP, '', message, body, 'POST');
        }
      },
      pairs: (failure, ctx) => {
        if (failure.status === 500) {
          setError(
            ctx.t('FORGOT_PASSWORD_SCREEN.INCORRECT_REGISTRATION_NUMBER', {
              registrationType: typeName,
            }),
            ctx,
          );
          return true;
        }
        if (failure.status === 400 && failure.errorCode === 1008) {
          setError(failure.errorMessage ?? '', ctx);
          return true;
        }
        return false;
      },
    },
  });
}

/** Has the server verify the typed code; its reference is kept for the reset. */
export function verifyOTP(token: string, otp: string, locale = 'en'): AppThunk {
  return callApi<{ reference?: unknown }>({
    method: 'POST',
    path: OTP_VERIFY,
    body: { token: String(token), otp },
    locale,
    contentLanguage: true,
    onSuccess: (response, { dispatch }) => {
      if (response.status !== 200) return;
      dispatch(VALIDATE_OTP({ reference: response.data?.reference, isvalid: true }));
    },
    failure: {
      ...RECOVERY_LADDER,
      log: (failure, message) => {
        if (failure === undefined) logError(OTP_VERIFY, '', message, '', 'POST');
        else if (failure.status === 500) logError(OTP_VERIFY, 500, failure.body, '', 'POST');
      },
      pairs: (failure, ctx) => {
        if (failure.errorCode === 1006) {
          setError(failure.errorMessage ?? '', ctx);
          return true;
        }
        if (failure.errorCode === 1004) {
          setError(ctx.t('OTP_VERIFICATION_SCREEN.OTP_EXPIRED'), ctx);
          return true;
        }
        return false;
      },
    },
  });
}

/** Sets the new password with the recovery's token and the verified code's reference. */
export function resetPassword(
  token: string,
  password: string,
  reference: unknown,
  locale = 'en',
): AppThunk {
  return callApi({
    method: 'POST',
    path: FORGOT_PASSWORD_RECOVERY,
    body: { token: String(token), password, reference },
    locale,
    onSuccess: (response, { dispatch }) => {
      if (response.status === 200) dispatch(PASSWORD_RESET({ payload: true }));
    },
    failure: {
      ...RECOVERY_LADDER,
      log: (failure, message) => {
        if (failure === undefined) logError(FORGOT_PASSWORD_RECOVERY, '', message, '', 'POST');
        else if (failure.status === 500) {
          logError(FORGOT_PASSWORD_RECOVERY, 500, failure.body, '', 'POST');
        }
      },
      pairs: (failure, ctx) => {
        if (failure.status !== 500 && failure.errorCode === 1004) {
          setError(ctx.t('OTP_VERIFICATION_SCREEN.OTP_EXPIRED'), ctx);
          return true;
        }
        return false;
      },
    },
  });
}

const single =
  (creator: ActionCreatorOf<string, { payload: string }>) =>
  (payload: string): AppThunk =>
  (dispatch) => {
    dispatch(creator({ payload }));
  };

const plain =
  (creator: ActionCreatorOf<string, Record<never, never>>) => (): AppThunk => (dispatch) => {
    dispatch(creator());
  };

export const setNrcPrefix1 = single(SET_NRC_PREFIX1);
export const setNrcPrefix2 = single(SET_NRC_PREFIX2);
export const setNrcPrefix3 = single(SET_NRC_PREFIX3);
export const setCountry = single(SET_PASSPORT_COUNTRY);
export const clearError = plain(CLEAR_ERROR);
export const clearOtp = plain(CLEAR_OTP);
export const clearForgotPasswordScreen = plain(CLEAR_FORGOT_PASSWORD_SCREEN);

/** The recovery actions, as the two recovery screens bind them. */
export const ForgotPasswordActions = {
  getNrcChoices,
  getPassportPrefix,
  getOtp,
  verifyOTP,
  resetPassword,
  setNrcPrefix1,
  setNrcPrefix2,
  setNrcPrefix3,
  setCountry,
  clearError,
  clearOtp,
  clearForgotPasswordScreen,
};
