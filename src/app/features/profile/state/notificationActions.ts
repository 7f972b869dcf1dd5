import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_NOTIFICATIONS_LIST, TOGGLE_NOTIFICATION_SEEN_ENDPOINT } from '@app/core/Endpoints';
import { callApi, type AppThunk, type NavigationHandle } from '@app/core/request';
import { getBasicInfo } from '@app/features/wallet';
import { asNotificationItems } from '../records';
import { CLEAR_NOTIFICATIONS, FETCH_NOTIFICATIONS, READ_NOTIFICATION } from './actionTypes';

/** Loads the member's notifications; the list is emptied first, and on every failure. */
export function getNotifications(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  const fetched = (errorMessage: string) => FETCH_NOTIFICATIONS({ payload: [], errorMessage });
  return callApi<unknown>({
    method: 'GET',
    path: GET_NOTIFICATIONS_LIST,
    auth: true,
    locale,
    clear: [fetched('')],
    onSuccess: ({ data }, { dispatch }) =>
      dispatch(FETCH_NOTIFICATIONS({ payload: asNotificationItems(data), errorMessage: '' })),
    failure: {
      navigation,
      duplicateNeeds401: true,
      setError: (text, { dispatch }) => dispatch(fetched(text)),
    },
  });
}

/**
 * Marks one notification read, then reloads the list so the row shows it. The refusals the
 * server words itself (400 with 1006, 401 with 1010) show in its words.
 */
export function toggleNotificationSeen(
  id: string | number,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const path = `${TOGGLE_NOTIFICATION_SEEN_ENDPOINT}${encodeURIComponent(String(id))}/mark_read/`;
  const read = (errorMessage: string) => READ_NOTIFICATION({ errorMessage });
  return callApi<unknown>({
    method: 'GET',
    path,
    auth: true,
    contentLanguage: true,
    locale,
    onSuccess: (_response, { dispatch }) => {
      dispatch(read(''));
      dispatch(getNotifications(navigation, locale));
    },
    failure: {
      navigation,
      pairs: (failure, { dispatch }) => {
        const worded =
          (failure.status === 400 && failure.errorCode === 1006) ||
          (failure.status === 401 && failure.errorCode === 1010);
        if (worded) dispatch(read(failure.errorMessage ?? ''));
        return worded;
      },
      setError: (text, { dispatch }) => dispatch(read(text)),
    },
  });
}

export const clearNotifications = (): UnknownAction => CLEAR_NOTIFICATIONS();

/** Reloads the member's record, and with it the unread count of the Home tab's bell. */
export function refreshUserInfo(): AppThunk {
  return (dispatch) => {
    void dispatch(getBasicInfo());
  };
}
