/*
 * The location ladder of the merchant screens, as plain steps over the platform services:
 * the permission step (check, then ask) and the position step (default coordinates when set,
 * else a fix, a position watch after a time-out, and the default coordinates when the device
 * cannot give a position at all). Screens decide what each outcome does (fetch, notice, error
 * view); the hook in useLocationLadder.ts ties the steps to a screen.
 */
import type { Coordinates } from '@app/core/coreReducers';
import {
  ANDROID_PERMISSIONS,
  IOS_PERMISSIONS,
  PERMISSIONS,
  PERMISSIONS_CODE,
  defaultCoordinates as FALLBACK,
  errorMessages,
} from '@app/core/Constants';
import { getCurrentPosition, watchLocation, type GeoPosition } from '@app/core/utils/location';
import { permissions, type PermissionId } from '@app/platform/permissions';
import { IS_ANDROID } from '@app/platform/platform';

export const LOCATION_PERMISSION: PermissionId = IS_ANDROID
  ? ANDROID_PERMISSIONS.location
  : IOS_PERMISSIONS.location;

/** What the ladder asks of the device; replaceable in tests. */
export interface LadderServices {
  checkPermission: () => Promise<string>;
  requestPermission: () => Promise<string>;
  getCurrentPosition: () => Promise<GeoPosition>;
  watchLocation: () => Promise<GeoPosition>;
}

const platformServices: LadderServices = {
  checkPermission: () => permissions.check(LOCATION_PERMISSION),
  requestPermission: () => permissions.request(LOCATION_PERMISSION),
  getCurrentPosition,
  watchLocation,
};

let activeServices = platformServices;

/** The device's permission and position services, as every merchant screen asks them. */
export const deviceServices: LadderServices = {
  checkPermission: () => activeServices.checkPermission(),
  requestPermission: () => activeServices.requestPermission(),
  getCurrentPosition: () => activeServices.getCurrentPosition(),
  watchLocation: () => activeServices.watchLocation(),
};

/** For tests: answers the screens' permission and position questions; returns the restorer. */
export const ladderTestHooks = {
  useServices(fake: LadderServices): () => void {
    activeServices = fake;
    return () => {
      activeServices = platformServices;
    };
  },
};

/** The default coordinates count as set when the record holds exactly its two keys. */
export function defaultsAreSet(
  defaults: Coordinates | Record<string, never> | undefined,
): defaults is Coordinates {
  return defaults !== undefined && Object.keys(defaults).length === 2;
}

export type PermissionOutcome =
  /** `by`: the check found it granted, or the member granted it when asked. */
  | { kind: 'granted'; by: 'check' | 'request' }
  | { kind: 'refused' }
  /** The check itself failed; the screen logs `error` and treats it as refused. */
  | { kind: 'failed'; error: unknown };

/** L1: checks the location permission and asks for it when it is not granted. */
export async function permissionStep(services: LadderServices): Promise<PermissionOutcome> {
  let checked: string;
  try {
    checked = await services.checkPermission();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (checked === PERMISSIONS.GRANTED) return { kind: 'granted', by: 'check' };
  let answer: string;
  try {
    answer = await services.requestPermission();
  } catch {
    answer = PERMISSIONS.DENIED;
  }
  return answer === PERMISSIONS.GRANTED ? { kind: 'granted', by: 'request' } : { kind: 'refused' };
}

export type PositionSource = 'defaults' | 'fix' | 'watch';

export type PositionOutcome =
  | { kind: 'position'; coordinates: Coordinates; source: PositionSource }
  /** The device cannot give a position (denied, off, unavailable): use the default location. */
  | { kind: 'fallback'; error: unknown }
  /** No position and no fallback: the screen shows the missing-location view. */
  | { kind: 'refused'; error: unknown };

function codeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' ? code : undefined;
}

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { message?: unknown }).message
    : undefined;
}

const coordinatesOf = (position: GeoPosition): Coordinates => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

export interface PositionStepOptions {
  /**
   * What a watch that gives no position (its failure or its time limit) leads to: a refusal
   * (the default), or the default location like a device that cannot locate itself.
   */
  watchFailure?: 'refused' | 'fallback';
}

/**
 * L2's search for a position: the default coordinates when set; else one fix; after a fix
 * that timed out, the first report of a position watch; a failure whose code says the device
 * cannot locate itself falls back to the default location; any other failure is a refusal.
 */
export async function positionStep(
  defaults: Coordinates | Record<string, never> | undefined,
  services: LadderServices,
  options: PositionStepOptions = {},
): Promise<PositionOutcome> {
  if (defaultsAreSet(defaults)) {
    return {
      kind: 'position',
      coordinates: { latitude: defaults.latitude, longitude: defaults.longitude },
      source: 'defaults',
    };
  }
  try {
    return {
      kind: 'position',
      coordinates: coordinatesOf(await services.getCurrentPosition()),
      source: 'fix',
    };
  } catch (error) {
    if (messageOf(error) === errorMessages.LOCATION_TIMEOUT_ERROR) {
      try {
        return {
          kind: 'position',
          coordinates: coordinatesOf(await services.watchLocation()),
          source: 'watch',
        };
      } catch (watchError) {
        return { kind: options.watchFailure ?? 'refused', error: watchError };
      }
    }
    const code = codeOf(error);
    if (code !== undefined && PERMISSIONS_CODE.includes(code)) return { kind: 'fallback', error };
    return { kind: 'refused', error };
  }
}

/** The fixed fallback location, a fresh record each time. */
export const fallbackCoordinates = (): Coordinates => ({ ...FALLBACK });

/**
 * The map button's position: as L2, but a device that cannot locate itself gives the fixed
 * fallback location without setting the default coordinates; undefined means no map.
 */
export async function mapPosition(
  defaults: Coordinates | Record<string, never> | undefined,
  services: LadderServices,
): Promise<Coordinates | undefined> {
  if (defaultsAreSet(defaults)) return fallbackCoordinates();
  const outcome = await positionStep(undefined, services);
  if (outcome.kind === 'position') return outcome.coordinates;
  if (outcome.kind === 'fallback') return fallbackCoordinates();
  return undefined;
}

/** A failure as the log keeps it: its JSON text, with the name and message of an Error. */
export function failureText(error: unknown): string {
  return JSON.stringify(
    error instanceof Error ? { name: error.name, message: error.message } : error,
  );
}
