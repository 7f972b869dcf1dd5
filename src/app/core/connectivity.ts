import { network } from '@app/platform/network';
import { CHECK_CONNECTIVITY } from './actionTypes';
import { ADD_LISTENER } from './Constants';
import type { AppThunk } from './types';

export const NO_INTERNET_CONNECTION = 'No Internet Connection';

/**
 * Reads the connection state into the store and, for ADD_LISTENER, follows its changes. Each
 * subscription lives for the life of the app; REMOVE_LISTENER only reads the state again.
 */
export function checkConnectivity(mode: string): AppThunk {
  return async (dispatch) => {
    if (mode === ADD_LISTENER) {
      network.addEventListener((state) => {
        const connected = state.isConnected === true;
        dispatch(
          CHECK_CONNECTIVITY({
            isConnected: connected,
            errorMessage: connected ? '' : NO_INTERNET_CONNECTION,
          }),
        );
      });
    }
    const state = await network.fetch();
    dispatch(CHECK_CONNECTIVITY({ isConnected: state.isConnected === true, errorMessage: '' }));
  };
}
