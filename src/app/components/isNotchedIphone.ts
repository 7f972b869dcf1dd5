import { deviceInfo } from '@app/platform/deviceInfo';

/**
 * Whether the device is an iPhone with a notch (iPhone X and later), for the few heights and
 * offsets that differ there. Always false in the browser.
 */
export function isNotchedIphone(): boolean {
  return deviceInfo.isNotchedIphone();
}
