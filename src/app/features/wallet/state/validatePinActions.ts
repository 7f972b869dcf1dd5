import { defineAction } from '@app/core/defineAction';
import { VALIDATE_ENDPOINT } from '@app/core/Endpoints';
import { LOGTYPES } from '@app/core/Constants';
import { getErrorLogMessage, Logger } from '@app/core/Logger';
import { callApi, type FailureWithResponse } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';

/** The text the slice holds after the server refused the PIN itself. */
export const INCORRECT_PIN_ERROR = 'Incorrect pin';

/** A check has started: the result of any earlier one is no longer wanted. */
export const VALIDATE_PIN_STARTED = defineAction<{ checkId: number }>()('VALIDATE_PIN_STARTED');
/** The end of the check `checkId`: true when the server accepted the PIN. */
export const VALIDATE_PIN = defineAction<{
  payload: boolean;
  errorMessage: string | null;
  checkId: number;
}>()('VALIDATE_PIN');
export const CLEAR_PIN_ERROR = defineAction()('CLEAR_PIN_ERROR');

const WRONG_PIN = 1010;
const LOCKED = 1008;
const DUPLICATE_CODES: readonly number[] = [1005, 1011];

let lastCheckId = 0;

/**
 * Asks the server whether `pin` is the member's PIN; the answer reaches only the `validatePin`
 * slice. Every check ends in a result for its own id (a success status other than 200 counts as
 * a failure), and a result whose check was cleared or overtaken meanwhile is dropped by the
 * slice. The PIN never goes into a log entry.
 */
export function validateUserPin(
  pin: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  lastCheckId += 1;
  const checkId = lastCheckId;
  const result = (payload: boolean, errorMessage: string | null) =>
    VALIDATE_PIN({ payload, errorMessage, checkId });
  const log = (failure: FailureWithResponse | undefined, message: string) => {
    if (failure === undefined) {
      Logger(VALIDATE_ENDPOINT, getErrorLogMessage('', message, '', 'POST'), LOGTYPES.ERROR);
      return;
    }
    const code = failure.errorCode;
    const silent =
      failure.status === 401 &&
      code !== undefined &&
      [WRONG_PIN, ...DUPLICATE_CODES].includes(code);
    if (!silent) {
      Logger(
        VALIDATE_ENDPOINT,
        getErrorLogMessage(failure.status, failure.body, '', 'POST'),
        LOGTYPES.ERROR,
      );
    }
  };
  const request = callApi<unknown>({
    method: 'POST',
    path: VALIDATE_ENDPOINT,
    body: { pin },
    auth: true,
    // The lock refusal is shown as the server words it, so it is asked for in the member's language.
    contentLanguage: true,
    locale,
    onSuccess: ({ status }, { dispatch, t }) => {
      dispatch(status === 200 ? result(true, null) : result(false, t('APISTATUSCODES.500')));
    },
    failure: {
      navigation,
      duplicateNeeds401: true,
      log,
      pairs: (failure, { dispatch }) => {
        if (failure.status === 401 && failure.errorCode === WRONG_PIN) {
          dispatch(result(false, INCORRECT_PIN_ERROR));
          return true;
        }
        if (failure.status === 429 && failure.errorCode === LOCKED && failure.errorMessage) {
          dispatch(result(false, failure.errorMessage));
          return true;
        }
        return false;
      },
      setError: (text, { dispatch }) => dispatch(result(false, text)),
    },
  });
  return (dispatch, getState) => {
    dispatch(VALIDATE_PIN_STARTED({ checkId }));
    return request(dispatch, getState);
  };
}

/** Forgets the last result, and the answer of a check still on its way. */
export function clearPinError(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_PIN_ERROR());
  };
}
