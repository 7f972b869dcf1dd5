import { deviceInfo } from '@app/platform/deviceInfo';

/** A font size divided by the system's font scale, so the system setting cancels out. */
export function unscaledFont(size: number): number {
  const scale = deviceInfo.getFontScale();
  return scale > 0 ? size / scale : size;
}
