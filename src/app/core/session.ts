import type { Middleware } from '@reduxjs/toolkit';
import { USER_LOGOUT } from './actionTypes';

let epoch = 0;

/**
 * The sign-in epoch: every sign-out advances it, so an answer to a request started before the
 * sign-out can tell that it belongs to a session that no longer exists and is dropped.
 */
export function currentEpoch(): number {
  return epoch;
}

export const sessionEpochMiddleware: Middleware = () => (next) => (action) => {
  if (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === USER_LOGOUT
  ) {
    epoch += 1;
  }
  return next(action);
};
