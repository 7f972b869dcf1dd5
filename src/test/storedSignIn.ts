import { afterEach, beforeEach, vi } from 'vitest';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { settle } from './recordingDispatch';

/**
 * For the tests of signed-in requests: a stored sign-in result with the access token `tok-1`
 * before each test; afterwards the fetch stub and the stored result are removed.
 */
export function withStoredSignIn(): void {
  beforeEach(async () => {
    addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
    await settle();
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    await removeItem(ACCESS_TOKEN).catch(() => undefined);
  });
}
