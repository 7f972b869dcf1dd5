/*
 * Where the Rewards tab's fetches and wish-list changes say the member is: the default
 * location when one is set, else the device's position (one fix, then the first report of a
 * position watch after a time-out), and the permission steps before it.
 */
import type { Coordinates, DefaultLocationState } from '@app/core/coreReducers';
import {
  ANDROID_PERMISSIONS,
  IOS_PERMISSIONS,
  PERMISSIONS,
  PERMISSIONS_CODE,
  errorMessages,
} from '@app/core/Constants';
import { getCurrentPosition, watchLocation, type GeoPosition } from '@app/core/Utils';
import { permissions, type PermissionResult } from '@app/platform/permissions';
import { IS_ANDROID } from '@app/platform/platform';

/** What the location steps ask of the device; replaceable in tests. */
export interface LocationServices {
  checkPermission: () => Promise<PermissionResult>;
  requestPermission: () => Promise<PermissionResult>;
  getCurrentPosition: () => Promise<GeoPosition>;
  watchLocation: () => Promise<GeoPosition>;
}

const LOCATION_PERMISSION = IS_ANDROID ? ANDROID_PERMISSIONS.location : IOS_PERMISSIONS.location;

export const deviceLocation: LocationServices = {
  checkPermission: () => permissions.check(LOCATION_PERMISSION),
  requestPermission: () => permissions.request(LOCATION_PERMISSION),
  getCurrentPosition,
  watchLocation: () => watchLocation(),
};

/** A default location is set when the store's record holds exactly its two keys. */
export function defaultLocationOf(
  record: DefaultLocationState['defaultCoordinates'],
): Coordinates | undefined {
  if (Object.keys(record).length !== 2) return undefined;
  const { latitude, longitude } = record as Coordinates;
  return { latitude, longitude };
}

export type LocationOutcome =
  /** `via` says where it came from: the default location, one fix, or the watch. */
  | { kind: 'position'; coordinates: Coordinates; via: 'default' | 'fix' | 'watch' }
  /** The device cannot give a position: the default location is to be set, with the notice. */
  | { kind: 'fallback' }
  /** Nothing usable: the tab shows the missing-location view. */
  | { kind: 'missing' };

function codeOf(error: unknown): number | undefined {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
}

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { message?: unknown }).message
    : undefined;
}

const coordinatesOf = ({ coords }: GeoPosition): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * The location of one fetch or wish-list change. A fix that times out is followed by a watch,
 * which ends at its first report or its own time limit; a watch that gives nothing falls back
 * to the default location like a device without location, rather than leaving the tab without
 * offers.
 */
export async function findLocation(
  defaults: Coordinates | undefined,
  services: LocationServices,
): Promise<LocationOutcome> {
  if (defaults) return { kind: 'position', coordinates: defaults, via: 'default' };
  try {
    return {
      kind: 'position',
      coordinates: coordinatesOf(await services.getCurrentPosition()),
      via: 'fix',
    };
  } catch (error) {
    if (messageOf(error) === errorMessages.LOCATION_TIMEOUT_ERROR) {
      try {
        return {
          kind: 'position',
          coordinates: coordinatesOf(await services.watchLocation()),
          via: 'watch',
        };
      } catch {
        return { kind: 'fallback' };
      }
    }
    const code = codeOf(error);
    return code !== undefined && PERMISSIONS_CODE.includes(code)
      ? { kind: 'fallback' }
      : { kind: 'missing' };
  }
}

export type PermissionOutcome = 'granted' | 'granted-on-request' | 'refused' | 'failed';

/** Checks the location permission and asks for it when it is not granted. */
export async function locationPermission(services: LocationServices): Promise<{
  outcome: PermissionOutcome;
  error?: unknown;
}> {
  let checked: PermissionResult;
  try {
    checked = await services.checkPermission();
  } catch (error) {
    return { outcome: 'failed', error };
  }
  if (checked === PERMISSIONS.GRANTED) return { outcome: 'granted' };
  let asked: PermissionResult;
  try {
    asked = await services.requestPermission();
  } catch {
    // A failed request changes nothing: it counts as not granted.
    asked = PERMISSIONS.DENIED;
  }
  return { outcome: asked === PERMISSIONS.GRANTED ? 'granted-on-request' : 'refused' };
}
