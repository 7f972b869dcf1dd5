/*
 * Checks how the browser's Geolocation API is wrapped: its failures become the app's error codes,
 * its positions become plain objects, and exceptions from the API or from app callbacks do not
 * reach the caller. Each case installs a partial fake on navigator, which the service looks up on
 * every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GEO_ERROR_CODES, GEO_TIMEOUT_MESSAGE, geolocation, toGeoError } from './index';

/**
 * Passing undefined stands for a browser without the API; configurable lets the next case define
 * the property again.
 */
function installBrowserGeolocation(api: Partial<Geolocation> | undefined) {
  Object.defineProperty(navigator, 'geolocation', { value: api, configurable: true });
}

afterEach(() => {
  installBrowserGeolocation(undefined);
  vi.restoreAllMocks();
});

describe('toGeoError', () => {
  // Codes 1 and 2 keep the browser's message and use a fixed text only when it is missing, while
  // code 3 has its message replaced each time. Anything without a known code becomes -1, and a
  // bare string has no message to take over.
  it.each([
    [
      { code: 1, message: 'User denied Geolocation' },
      { code: 1, message: 'User denied Geolocation' },
    ],
    [{ code: 1 }, { code: 1, message: 'Location permission denied.' }],
    [
      { code: 2, message: 'Position unavailable' },
      { code: 2, message: 'Position unavailable' },
    ],
    [
      { code: 3, message: 'Timeout expired' },
      { code: 3, message: GEO_TIMEOUT_MESSAGE },
    ],
    [new TypeError('boom'), { code: -1, message: 'boom' }],
    ['odd', { code: -1, message: 'Location error.' }],
  ])('maps %j to %j', (error, expected) => {
    expect(toGeoError(error)).toEqual(expected);
  });
});

describe('geolocation', () => {
  it('without a browser API reports code 4 later, and has no watch to clear', async () => {
    installBrowserGeolocation(undefined);
    const onError = vi.fn();
    const id = geolocation.watchPosition(vi.fn(), onError);
    // The error is queued as a microtask, so the caller has its watch id before the callback runs.
    expect(onError).not.toHaveBeenCalled();
    // The queued error runs before this await continues.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ code: GEO_ERROR_CODES.SERVICE_UNAVAILABLE }),
    );
    // The id is -1, which clearWatch ignores before it looks for the API.
    expect(() => geolocation.clearWatch(id)).not.toThrow();
  });

  it('turns a throwing browser API into an internal error', async () => {
    // The fake throws instead of calling the error callback; a plain Error has no code, hence -1
    // with its own message.
    installBrowserGeolocation({
      getCurrentPosition: () => {
        throw new Error('insecure context');
      },
    });
    const onError = vi.fn();
    geolocation.getCurrentPosition(vi.fn(), onError);
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith({ code: -1, message: 'insecure context' });
  });

  it('keeps a throwing app callback inside the service', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installBrowserGeolocation({
      // Calls back synchronously, so without the wrapper around the app callback its error would
      // be taken for a failure of the API.
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 } as GeolocationPosition),
    });
    expect(() =>
      geolocation.getCurrentPosition(() => {
        throw new Error('screen bug');
      }, vi.fn()),
    ).not.toThrow();
    expect(console.error).toHaveBeenCalled();
  });

  it('passes the accuracy and time-out to the browser and hands back plain coordinates', () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: unknown) =>
      ok({
        coords: { latitude: 1, longitude: 2, accuracy: 3 },
        timestamp: 4,
      } as GeolocationPosition),
    );
    installBrowserGeolocation({ getCurrentPosition });
    const onPosition = vi.fn();
    geolocation.getCurrentPosition(onPosition, vi.fn(), {
      enableHighAccuracy: true,
      timeout: 15000,
    });
    // The missing maximumAge becomes 0, so no cached position is accepted.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 0,
    });
    expect(onPosition).toHaveBeenCalledWith({
      coords: { latitude: 1, longitude: 2, accuracy: 3 },
      timestamp: 4,
    });
  });
});
