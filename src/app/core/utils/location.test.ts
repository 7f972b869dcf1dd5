/*
 * Tests the two promise wrappers around the device's location service against a fake browser API
 * placed on navigator. Each test scripts what the fake reports and when, then checks both the
 * promise's outcome and the calls the fake received. The platform's geolocation module is not
 * mocked, so its translation of browser errors is exercised as well. For the watch, the order of
 * events matters: a report may come before the watch id, after it, or not at all, and the watch
 * has to be cleared in each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMISSIONS_CODE, errorMessages } from '../Constants';
import { WATCH_TIME_LIMIT, getCurrentPosition, watchLocation } from './location';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 }) as GeolocationPosition;

/**
 * Plain assignment does not work on navigator.geolocation, which has no setter, so the property is
 * redefined. It stays configurable because each test replaces it again and the clean-up sets it to
 * undefined.
 */
function installBrowserGeolocation(api: Partial<Geolocation> | undefined) {
  Object.defineProperty(navigator, 'geolocation', { value: api, configurable: true });
}

let browser: {
  getCurrentPosition: ReturnType<typeof vi.fn>;
  watchPosition: ReturnType<typeof vi.fn>;
  clearWatch: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  browser = { getCurrentPosition: vi.fn(), watchPosition: vi.fn(() => 7), clearWatch: vi.fn() };
  installBrowserGeolocation(browser as unknown as Geolocation);
});

afterEach(() => installBrowserGeolocation(undefined));

describe('getCurrentPosition', () => {
  it('asks for one high-accuracy fix with a 15 s time-out', async () => {
    browser.getCurrentPosition.mockImplementation((ok: Success) => ok(fix(16.8, 96.1)));
    await expect(getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 16.8, longitude: 96.1 },
    });
    expect(browser.getCurrentPosition.mock.calls[0][2]).toMatchObject({
      enableHighAccuracy: true,
      timeout: 15000,
    });
  });

  // Only the time-out, code 3, has its message replaced by the app's own; a refusal keeps the
  // browser's text. The last row checks the code alone, since toMatchObject ignores fields that
  // are not listed.
  it.each([
    [
      { code: 3, message: 'Timeout expired' },
      { code: 3, message: errorMessages.LOCATION_TIMEOUT_ERROR },
    ],
    [
      { code: 1, message: 'User denied Geolocation' },
      { code: 1, message: 'User denied Geolocation' },
    ],
    [{ code: 2, message: '' }, { code: 2 }],
  ])('rejects a browser failure %j as %j', async (browserError, expected) => {
    browser.getCurrentPosition.mockImplementation((_ok: Success, fail: Failure) =>
      fail(browserError),
    );
    await expect(getCurrentPosition()).rejects.toMatchObject(expected);
  });

  it('without a location API fails with a code that falls back to the default location', async () => {
    installBrowserGeolocation(undefined);
    // Turns the rejection into a value. Had the promise resolved instead, the position would have
    // no code and the check below would fail.
    const failure = await getCurrentPosition().catch((error: { code: number }) => error);
    expect(PERMISSIONS_CODE).toContain((failure as { code: number }).code);
  });
});

describe('watchLocation', () => {
  it('delivers the first fix and ends the watch; later reports change nothing', async () => {
    let report: Success = () => undefined;
    // Keeps the success callback so the test can report by hand. It is already set when
    // watchLocation returns, because a promise's executor runs at once.
    browser.watchPosition.mockImplementation((ok: Success) => {
      report = ok;
      return 7;
    });
    const result = watchLocation();
    report(fix(1, 2));
    report(fix(3, 4));
    await expect(result).resolves.toMatchObject({ coords: { latitude: 1, longitude: 2 } });
    // Exactly one clearing call: the second report finds the watch already settled and does not
    // clear it again.
    expect(browser.clearWatch.mock.calls).toEqual([[7]]);
    expect(browser.watchPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('fails with the first failure and ends the watch', async () => {
    browser.watchPosition.mockImplementation((_ok: Success, fail: Failure) => {
      // The delay lets watchPosition return its id first, so the failure handler itself can clear
      // watch 9.
      setTimeout(() => fail({ code: 3, message: 'Timeout expired' }), 0);
      return 9;
    });
    await expect(watchLocation()).rejects.toEqual({
      code: 3,
      message: errorMessages.LOCATION_TIMEOUT_ERROR,
    });
    expect(browser.clearWatch).toHaveBeenCalledWith(9);
  });

  // Here the fix arrives while watchPosition is still running, so the handler has no id to clear.
  // The check after watchPosition returns must do it, or watch 11 would go on running.
  it('ends the watch also when the first fix arrives before the watch id', async () => {
    browser.watchPosition.mockImplementation((ok: Success) => {
      ok(fix(5, 6));
      return 11;
    });
    await expect(watchLocation()).resolves.toMatchObject({ coords: { latitude: 5 } });
    expect(browser.clearWatch).toHaveBeenCalledWith(11);
  });

  it('gives up after its time limit without a report: the watch ends with a time-out', async () => {
    vi.useFakeTimers();
    try {
      browser.watchPosition.mockImplementation(() => 13);
      const result = watchLocation();
      // The handler is attached before the clock moves; otherwise the rejection would fire with
      // nobody listening and be reported as unhandled.
      const outcome = result.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(WATCH_TIME_LIMIT - 1);
      expect(browser.clearWatch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({
        code: 3,
        message: errorMessages.LOCATION_TIMEOUT_ERROR,
      });
      expect(browser.clearWatch.mock.calls).toEqual([[13]]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
