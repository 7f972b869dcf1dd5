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
  if (typeof action === 'object' && action !== null && USER_LOGOUT.match(action)) {
    epoch += 1;
  }
  return next(action);
};

/**
 * The access token of a stored sign-in result, or undefined when the text is not a record with a
 * non-empty `accessToken`. The one test of "a session is stored" for requests, the first-screen
 * choice and notification routing.
 */
export function accessTokenOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const token = (parsed as { accessToken?: unknown }).accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
