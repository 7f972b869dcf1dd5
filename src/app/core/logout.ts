import { CommonActions } from '@react-navigation/native';
import { NavigationService } from '@app/navigation/NavigationService';
import { USER_LOGOUT } from './actionTypes';
import {
  ACCESS_TOKEN,
  APP_TOKENS,
  FCM_TOKEN,
  GIFT_COUNT,
  LOGTYPES,
  REMOVE_KEYSTORE,
} from './Constants';
import { Logger, clearLoggerUser } from './Logger';
import type { AppThunk, NavigationHandle } from './types';
import { removeItem } from './Utils';

/** The sign-out reason when the account was signed in on another device. */
export const IS_DUPLICATE_USER = 'IS_DUPLICATE_USER';

/** Stored values that belong to the session; language, text size, bucket and first launch stay. */
export const SESSION_KEYS = [ACCESS_TOKEN, FCM_TOKEN, APP_TOKENS, GIFT_COUNT] as const;

function resetToHome(isDuplicateLogout: boolean) {
  return CommonActions.reset({
    index: 0,
    routes: [{ name: 'HomeScreen', params: { isDuplicateLogout } }],
  });
}

/**
 * The forced sign-out: the store is reset at once, the session's stored values are removed, and
 * once every removal has settled the stack is reset to HomeScreen — through the caller's handle or,
 * without one, through the navigation service. A failed removal is logged and does not keep the
 * member on a signed-out screen.
 */
export function userLogOut(navigation?: NavigationHandle, reason = ''): AppThunk {
  return async (dispatch) => {
    const removals = SESSION_KEYS.map((key) =>
      removeItem(key).catch((error: unknown) => {
        const message = error instanceof Error ? error.message : JSON.stringify(error);
        Logger(REMOVE_KEYSTORE, `user-logout-${message}`, LOGTYPES.ERROR);
      }),
    );
    clearLoggerUser();
    dispatch(USER_LOGOUT());
    await Promise.all(removals);
    const action = resetToHome(reason === IS_DUPLICATE_USER);
    if (navigation) {
      try {
        navigation.dispatch(action);
        return;
      } catch {
        // a handle of a closed screen: fall through to the service
      }
    }
    NavigationService.dispatchAction(action);
  };
}
