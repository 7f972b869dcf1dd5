/*
 * Checks the version, build number, window size, pixel ratio and time zone reported for a browser.
 * Sizes, ratio and zone are read on each call, so a case can change a spy between two calls and
 * see the new value.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../../../package.json';
import { buildNumberOf, deviceInfo } from './index';

afterEach(() => vi.restoreAllMocks());

describe('deviceInfo', () => {
  it('reports the package version and a build number that grows with it', () => {
    expect(deviceInfo.getVersion()).toBe(packageVersion);
    expect(deviceInfo.getBuildNumber()).toBe(buildNumberOf(packageVersion));
    // For 1.2.3 the sum is 10000 + 200 + 3 = 10203. Only the first three parts count, so the beta
    // suffix is dropped.
    expect([buildNumberOf('1.0.0'), buildNumberOf('1.2.3'), buildNumberOf('2.0.1-beta.4')]).toEqual(
      ['10000', '10203', '20001'],
    );
  });

  it('reads the window size and a live pixel ratio', () => {
    const measured = { width: 412, height: 915, scale: 2, fontScale: 1 };
    const get = vi.spyOn(Dimensions, 'get').mockReturnValue(measured);
    expect(deviceInfo.getWindow()).toEqual({ width: 412, height: 915 });
    expect(deviceInfo.getRealWindow()).toEqual({ width: 412, height: 915 });
    // A zero size counts as not measured yet, so the window's inner size is used.
    get.mockReturnValue({ ...measured, width: 0, height: 0 });
    expect(deviceInfo.getWindow()).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
    });

    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.625);
    expect(deviceInfo.getPixelRatio()).toBe(2.625);
  });

  it('has the web constants and the browser’s time zone', () => {
    expect([deviceInfo.getSoftNavBarHeight(), deviceInfo.getFontScale()]).toEqual([0, 1]);
    expect(deviceInfo.isNotchedIphone()).toBe(false);
    expect(deviceInfo.getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Mocked only after the comparison above, which itself needs the real Intl.DateTimeFormat.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no ICU');
    });
    expect(deviceInfo.getTimeZone()).toBe('UTC');
  });
});
