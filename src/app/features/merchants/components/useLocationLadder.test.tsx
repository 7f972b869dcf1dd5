/*
 * Drives the location hook from a bare component inside a real app store, with the device's
 * services replaced by fakes. The hook's located fetch is replaced by a recorder, so a test runs a
 * step, lets it finish, and then compares the recorded coordinates, the permission flag and the
 * default coordinates left in the store.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMISSIONS } from '@app/core/Constants';
import type { Coordinates } from '@app/core/coreReducers';
import { clearDefaultCoordinates, setDefaultCoordinates } from '@app/core/settingsActions';
import { createAppStore } from '@app/core/store';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { settle } from '@test/recordingDispatch';
import { installFakeDevice, type FakeDevice } from '../state/fakeDevice';
import { ladderTestHooks } from '../state/locationLadder';
import { useLocationLadder, type LadderOptions, type LocationLadder } from './useLocationLadder';

/**
 * The two positions differ so that a recorded fetch shows which source it came from. DEFAULTS has
 * to equal what setDefaultCoordinates puts in the store.
 */
const DEFAULTS = { latitude: 16.802962, longitude: 96.135544 };
const DEVICE = { latitude: 16.85, longitude: 96.15 };

let device: FakeDevice;
let restore: () => void;
beforeEach(() => {
  ({ device, restore } = installFakeDevice({ fix: DEVICE }));
  crashReporterBuffer.clear();
});
// The arrow function reads `restore` when it runs, so a test that installs other services and
// reassigns it has those undone.
afterEach(() => restore());

function mount(options: Partial<LadderOptions> = {}, withDefaults = false) {
  const store = createAppStore();
  // Set before the first drawing, the defaults are what the hook starts from and do not count as
  // an arrival. Without this order the hook would fetch by itself and add an entry to `fetched`.
  if (withDefaults) store.dispatch(setDefaultCoordinates());
  const fetched: Coordinates[] = [];
  const ladder: { current?: LocationLadder } = {};
  function Screen() {
    // Replaced at each drawing, so that granted() reads the flag of the latest one.
    ladder.current = useLocationLadder({
      locatedFetch: (coordinates) => fetched.push(coordinates),
      clearDefaultsAfterGrant: true,
      isOnline: true,
      onOfflineReturn: vi.fn(),
      ...options,
    });
    return null;
  }
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // The step only starts in the first act; the awaited one lets its promises finish and the state
  // changes be drawn before the test goes on.
  const run = async (step: 'checkPermission' | 'fetchWithPosition') => {
    act(() => ladder.current?.[step]());
    await act(() => settle());
  };
  return {
    store,
    fetched,
    run,
    granted: () => ladder.current?.permissionGranted,
    defaults: () => store.getState().setDefaultAppLocation.defaultCoordinates,
  };
}

describe('the location ladder of a screen', () => {
  it.each([
    ['the Merchants tab clears them', true, {}],
    ['the merchant page (Android) keeps them', false, DEFAULTS],
  ])(
    'a grant while defaults are set fetches with them; %s afterwards',
    async (_n, clear, after) => {
      // With defaults set, the position step started by the grant reads them before they are
      // cleared, so the first fetch uses DEFAULTS in both cases. The second fetch tells the cases
      // apart: once cleared, the device is asked and DEVICE comes back.
      const ladder = mount({ clearDefaultsAfterGrant: clear }, true);
      await ladder.run('checkPermission');
      expect(ladder.fetched).toEqual([DEFAULTS]);
      expect(ladder.defaults()).toEqual(after);
      await ladder.run('fetchWithPosition');
      expect(ladder.fetched[1]).toEqual(clear ? DEVICE : DEFAULTS);
    },
  );

  it('a refusal with defaults set fetches with them; without, the location is missing', async () => {
    device.permission = PERMISSIONS.DENIED;
    const withDefaults = mount({}, true);
    await withDefaults.run('checkPermission');
    expect(withDefaults.fetched).toEqual([DEFAULTS]);
    // A second screen with its own store, so the defaults of the first do not reach it.
    const without = mount();
    await without.run('checkPermission');
    expect(without.fetched).toEqual([]);
    expect(without.granted()).toBe(false);
  });

  it('a failing permission check is logged and counts as refused', async () => {
    // The fake device is taken out before the other services go in. The position services here
    // would succeed, so an empty `fetched` shows that the failed check ended the ladder.
    restore();
    restore = ladderTestHooks.useServices({
      checkPermission: () => Promise.reject(new Error('no permission service')),
      requestPermission: () => Promise.resolve(PERMISSIONS.GRANTED),
      getCurrentPosition: () => Promise.resolve({ coords: DEVICE, timestamp: 0 }),
      watchLocation: () => Promise.resolve({ coords: DEVICE, timestamp: 0 }),
    });
    const ladder = mount();
    await ladder.run('checkPermission');
    expect(ladder.fetched).toEqual([]);
    expect(ladder.granted()).toBe(false);
    expect(crashReporterBuffer.read()).toContainEqual({
      type: 'log',
      text: expect.stringContaining('no permission service'),
    });
  });

  // The hook compares defaults by a key made of both numbers, here "16.802962,96.135544". Setting
  // them again leaves the key as it was; clearing empties it without a fetch, so the next setting
  // counts as an arrival. Each dispatch has its own act so that the effect sees every step; a
  // clear and a set drawn together would look like no change.
  it('defaults that arrive fetch once, and the same defaults set again do not', async () => {
    const ladder = mount();
    act(() => {
      ladder.store.dispatch(setDefaultCoordinates());
    });
    act(() => {
      ladder.store.dispatch(setDefaultCoordinates());
    });
    expect(ladder.fetched).toEqual([DEFAULTS]);
    act(() => {
      ladder.store.dispatch(clearDefaultCoordinates());
    });
    act(() => {
      ladder.store.dispatch(setDefaultCoordinates());
    });
    expect(ladder.fetched).toEqual([DEFAULTS, DEFAULTS]);
  });
});
