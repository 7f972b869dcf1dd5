import {
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  Height,
  Large,
  REFERENCE_HEIGHT,
  REFERENCE_WIDTH,
  Small,
  Width,
} from '../Constants';

/**
 * A design size scaled to this device from the 375 by 667 reference screen (by height or by
 * width), then by the text size: 0.75 for "Small", 1.25 for "Large", unchanged otherwise. Any
 * other kind gives 0. Every style-sheet factory scales its sizes, font sizes as heights, here.
 */
export function getDimension(kind: string, size: number, textSize?: string): number {
  let scaled: number;
  if (kind === Height) scaled = (size * DEVICE_HEIGHT) / REFERENCE_HEIGHT;
  else if (kind === Width) scaled = (size * DEVICE_WIDTH) / REFERENCE_WIDTH;
  else return 0;
  if (textSize === Small) return scaled * 0.75;
  if (textSize === Large) return scaled * 1.25;
  return scaled;
}
