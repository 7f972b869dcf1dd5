import { CANCEL_PIN_RECOVERY, PIN_RECOVERY } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { SET_LANDING_SCREEN_ERROR, SET_PIN_CHANGE_STATUS } from './actionTypes';
import { getBasicInfo } from './landingActions';
import { walletFailure } from './walletFailure';

const clearError = () => [SET_LANDING_SCREEN_ERROR({ errorMessage: '' })];

/** Sets the new PIN of the pending PIN recovery (the log masks it). */
export function setNewPin(pin: string, navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'POST',
    path: PIN_RECOVERY,
    body: { pin },
    auth: true,
    locale,
    clear: clearError(),
    onSuccess: (_response, { dispatch }) =>
      dispatch(SET_PIN_CHANGE_STATUS({ pinChangeStatus: true })),
    failure: walletFailure(navigation),
  });
}

/** Keeps the old PIN: the pending recovery is cancelled, then the account reloaded. */
export function cancelPinRecovery(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: CANCEL_PIN_RECOVERY,
    auth: true,
    locale,
    clear: clearError(),
    onSuccess: (_response, { dispatch }) => dispatch(getBasicInfo(navigation, locale)),
    failure: walletFailure(navigation),
  });
}
