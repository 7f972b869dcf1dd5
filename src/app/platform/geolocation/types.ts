export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  timestamp: number;
}

/**
 * Failure codes, as the native location services report them:
 * 1 permission denied, 2 position unavailable, 3 time-out, 4 location service unavailable,
 * 5 location settings not satisfied, -1 internal error.
 */
export const GEO_ERROR_CODES = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  SERVICE_UNAVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
  INTERNAL_ERROR: -1,
} as const);

/** The message of every time-out failure; screens recognise a time-out by this exact text. */
export const GEO_TIMEOUT_MESSAGE = 'Location request timed out.';

export interface GeoError {
  code: number;
  message: string;
}

export interface CurrentPositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request fails with code 3. */
  timeout?: number;
  /** Age in milliseconds of a cached fix that may be returned. */
  maximumAge?: number;
}

/** Options of a position watch. The interval, distance and dialog options do nothing on the web. */
export interface WatchOptions {
  enableHighAccuracy?: boolean;
  interval?: number;
  fastestInterval?: number;
  distanceFilter?: number;
  showLocationDialog?: boolean;
}

export type PositionCallback = (position: GeoPosition) => void;
export type GeoErrorCallback = (error: GeoError) => void;

/** Device positioning. No operation throws: every failure reaches the error callback. */
export interface Geolocation {
  getCurrentPosition(
    onPosition: PositionCallback,
    onError: GeoErrorCallback,
    options?: CurrentPositionOptions,
  ): void;
  /** Starts a watch; the returned id ends it through clearWatch. */
  watchPosition(
    onPosition: PositionCallback,
    onError: GeoErrorCallback,
    options?: WatchOptions,
  ): number;
  clearWatch(watchId: number): void;
}
