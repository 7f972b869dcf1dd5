import {
  GEO_ERROR_CODES,
  GEO_TIMEOUT_MESSAGE,
  geolocation,
  type GeoError,
  type GeoPosition,
} from '@app/platform/geolocation';

export type { GeoError, GeoPosition } from '@app/platform/geolocation';

/** Time-out of a single position request, in milliseconds. */
export const POSITION_TIMEOUT = 15000;

/**
 * How long a position watch may wait for its first report. A device whose location stays off
 * may never report at all; the watch then ends with a time-out instead of keeping the caller
 * (and the device's location service) waiting.
 */
export const WATCH_TIME_LIMIT = 15000;

/**
 * One position fix with high accuracy. Rejects with the location failure ({code, message});
 * a time-out carries errorMessages.LOCATION_TIMEOUT_ERROR, after which callers fall back to
 * watchLocation.
 */
export function getCurrentPosition(): Promise<GeoPosition> {
  return new Promise<GeoPosition>((resolve, reject: (error: GeoError) => void) => {
    geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT,
    });
  });
}

/**
 * The first report of a position watch with high accuracy: its fix, or its failure. The watch
 * is ended as soon as that first report has arrived, or when `timeLimit` milliseconds pass
 * without one, which fails with the time-out (code 3, LOCATION_TIMEOUT_ERROR).
 */
export function watchLocation(timeLimit: number = WATCH_TIME_LIMIT): Promise<GeoPosition> {
  return new Promise<GeoPosition>((resolve, reject: (error: GeoError) => void) => {
    let settled = false;
    // The id is known only once watchPosition returns; a report may come before that.
    const watch: { id?: number } = {};
    const finish = () => {
      settled = true;
      clearTimeout(limit);
      if (watch.id !== undefined) geolocation.clearWatch(watch.id);
    };
    const limit = setTimeout(() => {
      if (settled) return;
      finish();
      reject({ code: GEO_ERROR_CODES.TIMEOUT, message: GEO_TIMEOUT_MESSAGE });
    }, timeLimit);
    watch.id = geolocation.watchPosition(
      (position) => {
        if (settled) return;
        finish();
        resolve(position);
      },
      (error) => {
        if (settled) return;
        finish();
        reject(error);
      },
      {
        enableHighAccuracy: true,
        interval: 1000,
        fastestInterval: 500,
        distanceFilter: 0,
        showLocationDialog: true,
      },
    );
    if (settled) geolocation.clearWatch(watch.id);
  });
}
