import { DONE } from '@app/core/actionTypes';
import { LOGTYPES } from '@app/core/Constants';
import { CARD_ACTIVATE_ENDPOINT, TOGGLE_PHYSICAL_CARD_USAGE_EDNPOINT } from '@app/core/Endpoints';
import { getErrorLogMessage, Logger, maskToLastFour } from '@app/core/Logger';
import { callApi, type CallContext } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { isEmpty } from '@app/core/Utils';
import {
  ACTIVATE_CARD_ERROR,
  ACTIVATE_CARD_STATUS,
  CLEAR_CARD_INFORMATION_ACTIONS,
  TOGGLE_PHYSICAL_CARD_USAGE,
} from './cardActionTypes';

const DUPLICATE_CODES: readonly number[] = [1005, 1011];

/**
 * Allows or forbids paying at the counter with the physical card. The outcome, success or
 * failure, goes into the card information slice as a text with its flag.
 */
export function togglePhysicalCardUsage(
  cardSerialNumber: string,
  allowPhysicalUsage: boolean,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const body = { card_serial_number: cardSerialNumber, allow_physical_usage: allowPhysicalUsage };
  const failed = (text: string, { dispatch }: CallContext) =>
    dispatch(TOGGLE_PHYSICAL_CARD_USAGE({ message: text, isError: true, isUpdated: false }));
  return callApi<unknown>({
    method: 'PUT',
    path: TOGGLE_PHYSICAL_CARD_USAGE_EDNPOINT,
    body,
    // The card number reaches the log only by its last four digits.
    logParams: { ...body, card_serial_number: maskToLastFour(cardSerialNumber) },
    auth: true,
    locale,
    keepBusyOnSuccess: true,
    onSuccess: (response, { dispatch, t }) => {
      dispatch(DONE());
      if (response.status !== 200 || isEmpty(response.data)) return;
      dispatch(
        TOGGLE_PHYSICAL_CARD_USAGE({
          message: t('CARD_INFORMATION_SCREEN.PHYSICAL_CARD_USAGE_SETTING_UPDATED'),
          isError: false,
          isUpdated: true,
        }),
      );
    },
    failure: {
      navigation,
      continueAfterDuplicate: true,
      pairs: (failure, ctx) => {
        if (failure.status !== 400 || failure.errorCode !== 1004) return false;
        failed(ctx.t('CARD_INFORMATION_SCREEN.PHYSICAL_CARD_USAGE_UPDATION_FAILED'), ctx);
        return true;
      },
      setError: failed,
    },
  });
}

export function clearCardInformation(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_CARD_INFORMATION_ACTIONS());
  };
}

/** The values a special card asks for, each beside the name the server gave it. */
export interface ActivationRequest {
  card_special_offer_id?: string | number;
  validation_key1: string;
  /** No value when the card asks for no first value. */
  validation_value1?: string;
  validation_key2: string;
  validation_value2?: string;
}

/**
 * Activates a special card with the values the member typed. Any success answer counts; the
 * typed values never reach the log.
 */
export function activateCard(
  request: ActivationRequest,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const setError = (text: string, { dispatch }: CallContext) =>
    dispatch(ACTIVATE_CARD_ERROR({ errorMessage: text }));
  return callApi<unknown>({
    method: 'POST',
    path: CARD_ACTIVATE_ENDPOINT,
    body: { ...request },
    auth: true,
    contentLanguage: true,
    locale,
    keepBusyOnSuccess: true,
    clear: [ACTIVATE_CARD_ERROR({ errorMessage: '' }), ACTIVATE_CARD_STATUS({ payload: false })],
    onSuccess: (_response, { dispatch }) => {
      dispatch(DONE());
      dispatch(ACTIVATE_CARD_STATUS({ payload: true }));
    },
    failure: {
      navigation,
      log: (failure, message) => {
        if (failure === undefined) {
          Logger(
            CARD_ACTIVATE_ENDPOINT,
            getErrorLogMessage('', message, '', 'POST'),
            LOGTYPES.ERROR,
          );
        } else if (
          failure.errorCode === undefined ||
          !DUPLICATE_CODES.includes(failure.errorCode)
        ) {
          Logger(
            CARD_ACTIVATE_ENDPOINT,
            getErrorLogMessage(failure.status, failure.data, '', 'POST'),
            LOGTYPES.ERROR,
          );
        }
      },
      pairs: (failure, ctx) => {
        const ownText =
          (failure.status === 500 && failure.errorCode === -400) ||
          (failure.status === 409 && failure.errorCode === 1009);
        if (!ownText) return false;
        setError(failure.errorMessage ?? '', ctx);
        return true;
      },
      setError,
    },
  });
}
