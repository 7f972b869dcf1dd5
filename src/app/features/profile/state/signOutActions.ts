import { REMOVE_LISTENER } from '@app/core/Constants';
import { checkConnectivity } from '@app/core/connectivity';
import { LOGOUT_ENDPOINT } from '@app/core/Endpoints';
import { userLogOut } from '@app/core/logout';
import { callApi } from '@app/core/request';
import { currentEpoch } from '@app/core/session';
import type { AppThunk, NavigationHandle } from '@app/core/types';

/**
 * How long the sign-out waits for the server to end the token before it ends the session here
 * anyway: a member who asks to sign out is never kept signed in by a slow or absent server.
 */
export const LOGOUT_ANSWER_WAIT_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sign-out the member asks for: the server is told to end the access token, and then,
 * whatever it answers (or when it does not answer in time), the session ends here: the stored
 * sign-in data go, the store is reset and the stack holds only HomeScreen. A server answer that
 * the account was signed in elsewhere (1005, 1011) ends it with that notice instead.
 */
export function userProfileLogOut(navigation?: NavigationHandle): AppThunk {
  const request = callApi<unknown>({
    method: 'GET',
    path: LOGOUT_ENDPOINT,
    auth: true,
    onSuccess: () => undefined,
    failure: { navigation, noResponseKey: null, pairs: () => true, setError: () => undefined },
  });
  return async (dispatch) => {
    const epoch = currentEpoch();
    await Promise.race([dispatch(request), wait(LOGOUT_ANSWER_WAIT_MS)]);
    // A sign-in elsewhere has already signed the member out, with its own notice.
    if (epoch !== currentEpoch()) return;
    await dispatch(userLogOut(navigation));
    // The connection listener of the start-up stays; the reset store reads the state again.
    await dispatch(checkConnectivity(REMOVE_LISTENER));
  };
}
