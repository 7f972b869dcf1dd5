/*
 * Runs the permission step, the position step and the map button's position against a fake device
 * whose four services are mocks with fixed answers. Each table row builds its own device, passes
 * it to one step and compares the outcome, so call counts belong to that row alone. The position
 * rows follow the ladder from fix to watch to fallback or refusal, and the map rows check how
 * those outcomes turn into coordinates or no map.
 */
import { describe, expect, it, vi } from 'vitest';
import { PERMISSIONS, errorMessages } from '@app/core/Constants';
import type { Coordinates } from '@app/core/coreReducers';
import { toGeoError } from '@app/platform/geolocation';
import {
  defaultsAreSet,
  mapPosition,
  permissionStep,
  positionStep,
  type LadderServices,
} from './locationLadder';

/**
 * The two positions differ in latitude, 16.9 against 21.9, so a result shows whether the fix or
 * the watch gave it. The timestamps are dropped on the way: outcomes carry `coords` only.
 */
const here = { coords: { latitude: 16.9, longitude: 96.2 }, timestamp: 1 };
const there = { coords: { latitude: 21.9, longitude: 96.1 }, timestamp: 2 };
/**
 * Must equal the `defaultCoordinates` constant, because the map rows expect these numbers back
 * from `fallbackCoordinates()`.
 */
const DEFAULTS = { latitude: 16.802962, longitude: 96.135544 };
/**
 * The message, not the code, is what sends `positionStep` on to the watch.
 */
const timeout = { code: 3, message: errorMessages.LOCATION_TIMEOUT_ERROR };
const fail = (code: number, message = 'no') => ({ code, message });

type Answer<T> = T | { reject: unknown };
/**
 * The rejected promise is created only when the mock is called, so a device whose watch is never
 * asked leaves no unhandled rejection behind.
 */
const answer = <T>(value: Answer<T>) =>
  vi.fn(() =>
    typeof value === 'object' && value !== null && 'reject' in value
      ? Promise.reject(value.reject)
      : Promise.resolve(value as T),
  );

/**
 * Unless told otherwise the watch fails, the check grants and the request denies. The intersection
 * type lets a test pass the device as services and still read its mock calls.
 */
function device(
  fix: Answer<typeof here>,
  watch: Answer<typeof here> = { reject: fail(2) },
  check: Answer<string> = PERMISSIONS.GRANTED,
  request: Answer<string> = PERMISSIONS.DENIED,
): LadderServices & Record<keyof LadderServices, ReturnType<typeof vi.fn>> {
  return {
    checkPermission: answer(check),
    requestPermission: answer(request),
    getCurrentPosition: answer(fix),
    watchLocation: answer(watch),
  };
}

describe('the position step', () => {
  // Codes 1, 2, 4, 5 and -1 lead to the fallback, code 3 does not. The failed watch also carries
  // code 2 yet ends as refused, since a watch failure follows `watchFailure`, which defaults to
  // 'refused', and its code is not looked up.
  it.each<[string, ReturnType<typeof device>, unknown]>([
    ['a fix', device(here), { kind: 'position', coordinates: here.coords, source: 'fix' }],
    [
      'a time-out, then the watch',
      device({ reject: timeout }, there),
      { kind: 'position', coordinates: there.coords, source: 'watch' },
    ],
    [
      'a time-out, then a failed watch',
      device({ reject: timeout }, { reject: fail(2) }),
      { kind: 'refused', error: fail(2) },
    ],
    ['permission denied (1)', device({ reject: fail(1) }), { kind: 'fallback', error: fail(1) }],
    ['location off (2)', device({ reject: fail(2) }), { kind: 'fallback', error: fail(2) }],
    ['no location service (4)', device({ reject: fail(4) }), { kind: 'fallback', error: fail(4) }],
    [
      'settings not satisfied (5)',
      device({ reject: fail(5) }),
      { kind: 'fallback', error: fail(5) },
    ],
    ['an internal error (-1)', device({ reject: fail(-1) }), { kind: 'fallback', error: fail(-1) }],
    [
      'code 3 with another message',
      device({ reject: fail(3, 'Timeout expired') }),
      { kind: 'refused', error: fail(3, 'Timeout expired') },
    ],
    [
      'a failure without a code',
      device({ reject: new Error('odd') }),
      { kind: 'refused', error: new Error('odd') },
    ],
  ])('%s', async (_name, services, expected) => {
    await expect(positionStep({}, services)).resolves.toEqual(expected);
  });

  it('takes the default coordinates without asking the device', async () => {
    const services = device(here);
    await expect(positionStep({ ...DEFAULTS }, services)).resolves.toEqual({
      kind: 'position',
      coordinates: DEFAULTS,
      source: 'defaults',
    });
    expect(services.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('falls back to the watch after a time-out as the browser reports it', async () => {
    // `toGeoError` has to turn the browser's wording into the app's time-out text; the raw
    // 'Timeout expired' is refused in the table above.
    const browserTimeout = toGeoError({ code: 3, message: 'Timeout expired' });
    const services = device({ reject: browserTimeout }, there);
    await expect(positionStep({}, services)).resolves.toMatchObject({ source: 'watch' });
    expect(services.watchLocation).toHaveBeenCalledTimes(1);
  });
});

describe('the permission step', () => {
  // The last column says whether the request was made. A blocked permission is still asked for,
  // because anything but granted leads to the request, while a failing check ends the step before
  // it.
  it.each<[string, ReturnType<typeof device>, string, boolean]>([
    ['granted already', device(here, here, PERMISSIONS.GRANTED), 'granted', false],
    [
      'granted when asked',
      device(here, here, PERMISSIONS.DENIED, PERMISSIONS.GRANTED),
      'granted',
      true,
    ],
    [
      'refused when asked',
      device(here, here, PERMISSIONS.DENIED, PERMISSIONS.DENIED),
      'refused',
      true,
    ],
    ['blocked', device(here, here, PERMISSIONS.BLOCKED, PERMISSIONS.BLOCKED), 'refused', true],
    ['a failing check', device(here, here, { reject: new Error('x') }), 'failed', false],
  ])('%s', async (_name, services, kind, asked) => {
    expect((await permissionStep(services)).kind).toBe(kind);
    expect(services.requestPermission.mock.calls.length > 0).toBe(asked);
  });
});

describe('the map button’s position', () => {
  // Code 7 is not among the fallback codes, so it gives no map, as does a time-out whose watch
  // fails.
  it.each<[string, Coordinates | Record<string, never>, ReturnType<typeof device>, unknown]>([
    ['defaults set', { ...DEFAULTS }, device(here), DEFAULTS],
    ['a fix', {}, device(here), here.coords],
    ['a time-out, then the watch', {}, device({ reject: timeout }, there), there.coords],
    ['a time-out and a failed watch: no map', {}, device({ reject: timeout }), undefined],
    ['the device cannot locate itself', {}, device({ reject: fail(1) }), DEFAULTS],
    ['any other failure: no map', {}, device({ reject: fail(7) }), undefined],
  ])('%s', async (_name, defaults, services, expected) => {
    await expect(mapPosition(defaults, services)).resolves.toEqual(expected);
  });
});

describe('default coordinates', () => {
  it.each([
    [{}, false],
    [{ ...DEFAULTS }, true],
    [undefined, false],
  ])('%j counts as set: %s', (value, set) => {
    // Only the number of keys counts, and undefined is turned away before `Object.keys` could
    // throw on it.
    expect(defaultsAreSet(value as never)).toBe(set);
  });
});
