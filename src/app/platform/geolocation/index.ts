import {
  GEO_ERROR_CODES,
  GEO_TIMEOUT_MESSAGE,
  type CurrentPositionOptions,
  type GeoError,
  type GeoErrorCallback,
  type GeoPosition,
  type Geolocation as GeolocationService,
  type PositionCallback,
  type WatchOptions,
} from './types';

export { GEO_ERROR_CODES, GEO_TIMEOUT_MESSAGE } from './types';
export type {
  CurrentPositionOptions,
  GeoCoordinates,
  GeoError,
  GeoErrorCallback,
  GeoPosition,
  Geolocation,
  PositionCallback,
  WatchOptions,
} from './types';

/*
 * The browser's Geolocation API behind the app's contract. Browsers report only the codes 1
 * (denied), 2 (unavailable) and 3 (time-out), each with a message of their own wording; the
 * app recognises a time-out by one fixed message, so code 3 always carries that message. A
 * browser without the API answers code 4, as a device without location services does.
 */

const NO_WATCH = -1;

function browserGeolocation(): globalThis.Geolocation | undefined {
  try {
    return typeof navigator === 'undefined' ? undefined : (navigator.geolocation ?? undefined);
  } catch {
    return undefined;
  }
}

function messageOf(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

/** The app's failure for a browser failure (or anything thrown on the way). */
export function toGeoError(error: unknown): GeoError {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  switch (code) {
    case 1:
      return {
        code: GEO_ERROR_CODES.PERMISSION_DENIED,
        message: messageOf(error, 'Location permission denied.'),
      };
    case 2:
      return {
        code: GEO_ERROR_CODES.POSITION_UNAVAILABLE,
        message: messageOf(error, 'Location unavailable.'),
      };
    case 3:
      return { code: GEO_ERROR_CODES.TIMEOUT, message: GEO_TIMEOUT_MESSAGE };
    default:
      return { code: GEO_ERROR_CODES.INTERNAL_ERROR, message: messageOf(error, 'Location error.') };
  }
}

const UNSUPPORTED: GeoError = {
  code: GEO_ERROR_CODES.SERVICE_UNAVAILABLE,
  message: 'Location services are not available.',
};

function toPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

/** Runs an app callback; its failure must not escape into the browser's event loop. */
function safely<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch (error) {
    console.error('geolocation callback failed', error);
  }
}

function later(action: () => void): void {
  queueMicrotask(action);
}

export const geolocation: GeolocationService = {
  getCurrentPosition(
    onPosition: PositionCallback,
    onError: GeoErrorCallback,
    options: CurrentPositionOptions = {},
  ) {
    const api = browserGeolocation();
    if (!api) {
      later(() => safely(onError, UNSUPPORTED));
      return;
    }
    try {
      api.getCurrentPosition(
        (position) => safely(onPosition, toPosition(position)),
        (error) => safely(onError, toGeoError(error)),
        {
          enableHighAccuracy: options.enableHighAccuracy ?? false,
          timeout: options.timeout ?? Infinity,
          maximumAge: options.maximumAge ?? 0,
        },
      );
    } catch (error) {
      later(() => safely(onError, toGeoError(error)));
    }
  },

  watchPosition(
    onPosition: PositionCallback,
    onError: GeoErrorCallback,
    options: WatchOptions = {},
  ) {
    const api = browserGeolocation();
    if (!api) {
      later(() => safely(onError, UNSUPPORTED));
      return NO_WATCH;
    }
    try {
      return api.watchPosition(
        (position) => safely(onPosition, toPosition(position)),
        (error) => safely(onError, toGeoError(error)),
        { enableHighAccuracy: options.enableHighAccuracy ?? false, maximumAge: 0 },
      );
    } catch (error) {
      later(() => safely(onError, toGeoError(error)));
      return NO_WATCH;
    }
  },

  clearWatch(watchId: number) {
    if (watchId === NO_WATCH) return;
    try {
      browserGeolocation()?.clearWatch(watchId);
    } catch (error) {
      console.error('geolocation clearWatch failed', error);
    }
  },
};
