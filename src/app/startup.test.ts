/*
 * Checks how the startup code judges a stored session, turns push messages into navigation and
 * saves the device token. Storage is filled through the app's own addItem and removeItem, while
 * the navigation calls and the push token are replaced by spies, so the assertions look at calls,
 * returned values and stored text. Storage is shared between the tests and starts signed out in
 * each, so a test that needs a session or an absent token must arrange it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@test/recordingDispatch';
import { ACCESS_TOKEN, FCM_TOKEN } from '@app/core/Constants';
import { addItem, getItem, removeItem } from '@app/core/Utils';
import { NavigationService } from '@app/navigation/NavigationService';
import { push } from '@app/platform/push';
import { secureStorage } from '@app/platform/secureStorage';
import {
  isStoredSession,
  launchNotification,
  routeOpenedNotification,
  storeDeviceToken,
} from './startup';

/**
 * Puts storage into the signed-in or signed-out state. A non-empty accessToken alone makes the
 * session count, so the idToken has no bearing on the results.
 */
async function signIn(signedIn: boolean) {
  if (signedIn) addItem(ACCESS_TOKEN, { accessToken: 'tok', idToken: 'id' });
  else await removeItem(ACCESS_TOKEN);
  // addItem is called without await, so this settling step comes before a test reads the session
  // back.
  await settle();
}

beforeEach(() => signIn(false));
afterEach(() => vi.restoreAllMocks());

describe('isStoredSession', () => {
  it.each([
    [undefined, false],
    ['not json', false],
    ['"a text"', false],
    ['[1]', false],
    ['null', false],
    ['{}', false],
    ['{"accessToken":""}', false],
    ['{"accessToken":"x"}', true],
  ])('%s → %s', (text, expected) => {
    expect(isStoredSession(text)).toBe(expected);
  });
});

// A GIFT drops its id and comes back with empty params and isNotification false. An OFFER needs an
// id that passes isServerId: 42 does, ../../x?y fails on its dots, slashes and question mark.
describe('the notification that launched the app', () => {
  it.each([
    [
      true,
      { data: { key: 'OFFER', id: '42' } },
      { routeName: 'PurchaseScreen', params: '42', notificationKey: 'OFFER', isNotification: true },
    ],
    [
      true,
      { data: { key: 'GIFT', id: '9' } },
      { routeName: 'MainScreen', params: '', notificationKey: '', isNotification: false },
    ],
    [false, { data: { key: 'OFFER', id: '42' } }, undefined],
    [true, { data: { key: 'OTHER', id: '1' } }, undefined],
    [true, { data: { key: 'OFFER', id: '../../x?y' } }, undefined],
    [true, {}, undefined],
  ])('signed in %s, %j', async (signedIn, message, expected) => {
    await signIn(signedIn);
    expect(await launchNotification(message)).toEqual(expected);
  });
});

describe('a notification opened from the background', () => {
  it('opens the offer above a fresh MainScreen when signed in', async () => {
    await signIn(true);
    const reset = vi.spyOn(NavigationService, 'dispatchAction').mockImplementation(() => undefined);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await routeOpenedNotification({ data: { key: 'OFFER', id: '5' } });
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { index: 0, routes: [{ name: 'MainScreen' }] } }),
    );
    expect(navigate).toHaveBeenCalledWith('PurchaseScreen', { offerId: '5' });
  });

  // 65 letters are one over the limit of 64, and the empty id is one short of the minimum. The
  // session is valid here, so the id check alone must stop both the reset and the navigation.
  it.each([['../../x?y'], [''], ['a b'], ['x'.repeat(65)], ['5/../../logout']])(
    'opens nothing for an offer whose id %j is not a server id, though signed in',
    async (id) => {
      await signIn(true);
      const reset = vi
        .spyOn(NavigationService, 'dispatchAction')
        .mockImplementation(() => undefined);
      const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      await routeOpenedNotification({ data: { key: 'OFFER', id } });
      expect(reset).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('sends a gift to the Home tab, and is ignored when signed out', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    vi.spyOn(NavigationService, 'dispatchAction').mockImplementation(() => undefined);
    await routeOpenedNotification({ data: { key: 'GIFT', id: '5' } });
    // Still signed out from beforeEach, so routing ended at the session check; the same message is
    // sent again once signed in.
    expect(navigate).not.toHaveBeenCalled();
    await signIn(true);
    await routeOpenedNotification({ data: { key: 'GIFT', id: '5' } });
    expect(navigate).toHaveBeenCalledWith('MainScreen', {
      screen: 'Home',
      params: { isNotification: true },
    });
  });
});

describe('storeDeviceToken', () => {
  it('stores a new token and does not write the same token again', async () => {
    // beforeEach clears the session but not this key, so it is removed here to make the first call
    // write.
    await removeItem(FCM_TOKEN);
    vi.spyOn(push, 'getToken').mockResolvedValue('device-1');
    const write = vi.spyOn(secureStorage, 'setItem');
    await storeDeviceToken();
    await settle();
    // The token is stored as JSON, hence the inner quotes.
    expect(await getItem(FCM_TOKEN)).toBe('"device-1"');
    // Forgets the first write but keeps the spy, so the last check sees only the second call,
    // which finds device-1 already stored.
    write.mockClear();
    await storeDeviceToken();
    await settle();
    expect(write).not.toHaveBeenCalled();
  });
});
