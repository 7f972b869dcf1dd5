import { createReducer } from '@reduxjs/toolkit';
import type { NotificationItem } from '../records';
import { CLEAR_NOTIFICATIONS, FETCH_NOTIFICATIONS, READ_NOTIFICATION } from './actionTypes';

/** The notification list of the open notification screen; emptied when the member leaves it. */
export interface NotificationsListState {
  notificationsList: NotificationItem[];
  /** The last failure's text, shown as a toast and choosing the error view. */
  errorMessage: string;
}

const initialNotificationsListState: NotificationsListState = {
  notificationsList: [],
  errorMessage: '',
};

export const NotificationsList = createReducer<NotificationsListState>(
  initialNotificationsListState,
  (builder) =>
    builder
      .addCase(FETCH_NOTIFICATIONS, (state, action) => ({
        ...state,
        notificationsList: action.payload,
        errorMessage: action.errorMessage,
      }))
      .addCase(READ_NOTIFICATION, (state, action) => ({
        ...state,
        errorMessage: action.errorMessage,
      }))
      .addCase(CLEAR_NOTIFICATIONS, () => initialNotificationsListState),
);
