import { Dimensions } from 'react-native';
import { version } from '../../../../package.json';
import type { DeviceInfo, WindowMetrics } from './types';

export type { DeviceInfo, WindowMetrics } from './types';

/** major·10000 + minor·100 + patch, as Android version codes are usually formed: 1.2.3 → 10203. */
export function buildNumberOf(semver: string): string {
  const [major = 0, minor = 0, patch = 0] = semver
    .split(/[.+-]/)
    .slice(0, 3)
    .map((part) => Number.parseInt(part, 10) || 0);
  return String(major * 10000 + minor * 100 + patch);
}

const BUILD_NUMBER = buildNumberOf(version);

/* The toolkit's own measure first, so sizes agree with its layout; it reads 0 before the
   document has a layout (and in DOM emulations), where the window's inner size stands in. */
function windowMetrics(): WindowMetrics {
  try {
    const { width, height } = Dimensions.get('window');
    if (width > 0 && height > 0) return { width, height };
  } catch {
    // fall through to the window's own size
  }
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

export const deviceInfo: DeviceInfo = {
  getVersion: () => version,
  getBuildNumber: () => BUILD_NUMBER,
  getWindow: windowMetrics,
  getRealWindow: windowMetrics,
  getSoftNavBarHeight: () => 0,
  getPixelRatio: () => {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
  },
  getFontScale: () => 1,
  isNotchedIphone: () => false,
  getTimeZone: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  },
};
