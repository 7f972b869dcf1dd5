/*
 * Makes one authenticated POST directly through `postRequest`, so its failures are sorted here.
 * The stored sign-in is read first; without one the thunk ends before anything is sent, and a
 * success is reported to the store as ADD_FCM_TOKEN.
 */
import { ADD_FCM_TOKEN } from './actionTypes';
import { LOGTYPES } from './Constants';
import { ADD_FCM_TOKEN_URL } from './Endpoints';
import { Logger, getErrorLogMessage } from './Logger';
import { IS_DUPLICATE_USER, userLogOut } from './logout';
import { readAccessToken } from './request';
import { postRequest, type HttpFailure } from './http';
import type { AppThunk, NavigationHandle } from './types';

/**
 * Registers the device's push token with the server. It raises no busy flag and shows nothing:
 * only a duplicate sign-in (401 with 1005/1011, when a handle is given) and status 500 matter.
 */
export function addFCMToken(deviceToken: string, navigation?: NavigationHandle): AppThunk {
  // The read starts when the creator is called, not at dispatch, so the token belongs to the
  // moment of the call.
  const tokenRead = readAccessToken();
  return async (dispatch) => {
    const accessToken = await tokenRead;
    if (accessToken === undefined) return;
    const body = { device_token: deviceToken };
    try {
      await postRequest(body, { Authorization: `Bearer ${accessToken}` }, ADD_FCM_TOKEN_URL);
      dispatch(ADD_FCM_TOKEN());
    } catch (error) {
      const response = (error as HttpFailure).response;
      if (response === undefined) return;
      const data = response.data as { errorCode?: unknown } | undefined;
      // A failure body can be plain text, so the code is read only from an object. It is compared
      // as a number: the text "1005" would not match.
      const code = typeof data === 'object' && data !== null ? data.errorCode : undefined;
      if (response.status === 401 && (code === 1005 || code === 1011) && navigation) {
        dispatch(userLogOut(navigation, IS_DUPLICATE_USER));
      } else if (response.status === 500) {
        Logger(
          ADD_FCM_TOKEN_URL,
          getErrorLogMessage(response.status, response.data, body, 'POST'),
          LOGTYPES.ERROR,
        );
      }
    }
  };
}
