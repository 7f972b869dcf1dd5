import { DONE } from '@app/core/actionTypes';
import { GET_TOPUP_DATA } from '@app/core/Endpoints';
import { LOGTYPES } from '@app/core/Constants';
import { getErrorLogMessage, Logger } from '@app/core/Logger';
import { callApi, type FailureWithResponse } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { asApproveCode } from '../records';
import { SET_TOPUP_DATA, SET_TOPUP_SCREEN_ERROR } from './actionTypes';
import { getBasicInfo } from './landingActions';

const DUPLICATE_CODES: readonly number[] = [1005, 1011];

function log(failure: FailureWithResponse | undefined, message: string): void {
  if (failure === undefined) {
    Logger(GET_TOPUP_DATA, getErrorLogMessage('', message, '', 'GET'), LOGTYPES.ERROR);
    return;
  }
  const duplicate =
    failure.status === 401 &&
    failure.errorCode !== undefined &&
    DUPLICATE_CODES.includes(failure.errorCode);
  if (!duplicate) {
    Logger(
      GET_TOPUP_DATA,
      getErrorLogMessage(failure.status, failure.body, '', 'GET'),
      LOGTYPES.ERROR,
    );
  }
}

/**
 * Fetches a new approve code for the Pay tab. On success the code is stored with its time of
 * arrival (the countdown's start), the busy flag goes down and the account record is reloaded, so
 * the balances here and on the Home tab follow the payment.
 */
export function getTopUpData(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: GET_TOPUP_DATA,
    auth: true,
    locale,
    clear: [SET_TOPUP_SCREEN_ERROR({ errorMessage: '' })],
    keepBusyOnSuccess: true,
    onSuccess: ({ data }, { dispatch }) => {
      dispatch(SET_TOPUP_DATA({ payload: asApproveCode(data), receivedAt: Date.now() }));
      dispatch(DONE());
      dispatch(getBasicInfo(navigation, locale));
    },
    failure: {
      navigation,
      duplicateNeeds401: true,
      continueAfterDuplicate: true,
      log,
      setError: (text, { dispatch }) => dispatch(SET_TOPUP_SCREEN_ERROR({ errorMessage: text })),
    },
  });
}
