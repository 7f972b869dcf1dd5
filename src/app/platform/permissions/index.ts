import { ANDROID_PERMISSIONS, IOS_PERMISSIONS, PERMISSIONS } from '@app/core/Constants';
import { GEO_ERROR_CODES, geolocation } from '../geolocation';
import type { PermissionId, PermissionResult, Permissions, PermissionsEnvironment } from './types';

export type { PermissionId, PermissionResult, Permissions, PermissionsEnvironment } from './types';

/*
 * The browser knows the camera and location permissions. A "denied" browser state is final for
 * the page (the user must change it in the site settings), so it is reported as blocked;
 * "prompt" means it can still be asked for, reported as denied. Location is asked for the only
 * way a page can: by asking for a position. Contacts and the photo library are not asked for
 * through this service on the web and answer unavailable.
 */

const CAMERA: readonly PermissionId[] = [ANDROID_PERMISSIONS.camera, IOS_PERMISSIONS.camera];
const LOCATION: readonly PermissionId[] = [ANDROID_PERMISSIONS.location, IOS_PERMISSIONS.location];

/** How long the position request that stands for a location prompt may take once answered. */
const LOCATION_PROMPT_TIMEOUT = 15000;

type PermissionsApi = {
  query?: (descriptor: { name: PermissionName }) => Promise<{ state: PermissionState }>;
};

function browserEnvironment(): PermissionsEnvironment {
  if (typeof navigator === 'undefined') return {};
  const env: PermissionsEnvironment = {};
  const api = navigator.permissions as PermissionsApi | undefined;
  const query = api?.query;
  if (typeof query === 'function') {
    env.query = async (name) => (await query.call(api, { name: name as PermissionName })).state;
  }
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (media && typeof media.getUserMedia === 'function') {
    env.getUserMedia = (constraints) => media.getUserMedia(constraints);
  }
  if (navigator.geolocation) {
    env.askPosition = () =>
      new Promise<number>((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve(0),
          (error) => resolve(error.code),
          { timeout: LOCATION_PROMPT_TIMEOUT, maximumAge: Infinity },
        );
      });
  }
  return env;
}

async function browserState(
  env: PermissionsEnvironment,
  name: 'camera' | 'geolocation' = 'camera',
): Promise<PermissionResult | undefined> {
  if (!env.query) return undefined;
  try {
    const state = await env.query(name);
    if (state === 'granted') return PERMISSIONS.GRANTED;
    if (state === 'denied') return PERMISSIONS.BLOCKED;
    return PERMISSIONS.DENIED;
  } catch {
    // Browsers that do not know the "camera" name: the state is learnt by asking.
    return undefined;
  }
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

async function checkLocation(env: PermissionsEnvironment): Promise<PermissionResult> {
  if (!env.askPosition) return PERMISSIONS.UNAVAILABLE;
  return (await browserState(env, 'geolocation')) ?? PERMISSIONS.DENIED;
}

async function requestLocation(env: PermissionsEnvironment): Promise<PermissionResult> {
  if (!env.askPosition) return PERMISSIONS.UNAVAILABLE;
  const known = await browserState(env, 'geolocation');
  if (known === PERMISSIONS.GRANTED || known === PERMISSIONS.BLOCKED) return known;
  const code = await env.askPosition();
  if (code !== GEO_ERROR_CODES.PERMISSION_DENIED) return PERMISSIONS.GRANTED;
  return (await browserState(env, 'geolocation')) === PERMISSIONS.BLOCKED
    ? PERMISSIONS.BLOCKED
    : PERMISSIONS.DENIED;
}

export function createPermissions(environment: () => PermissionsEnvironment): Permissions {
  return {
    async check(permission) {
      if (LOCATION.includes(permission)) return checkLocation(environment());
      if (!CAMERA.includes(permission)) return PERMISSIONS.UNAVAILABLE;
      const env = environment();
      if (!env.getUserMedia) return PERMISSIONS.UNAVAILABLE;
      return (await browserState(env)) ?? PERMISSIONS.DENIED;
    },
    async request(permission) {
      if (LOCATION.includes(permission)) return requestLocation(environment());
      if (!CAMERA.includes(permission)) return PERMISSIONS.UNAVAILABLE;
      const env = environment();
      if (!env.getUserMedia) return PERMISSIONS.UNAVAILABLE;
      try {
        const stream = await env.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        return PERMISSIONS.GRANTED;
      } catch (error) {
        const name = errorName(error);
        if (name === 'NotAllowedError' || name === 'SecurityError') {
          return (await browserState(env)) === PERMISSIONS.BLOCKED
            ? PERMISSIONS.BLOCKED
            : PERMISSIONS.DENIED;
        }
        // No camera at all, or one that cannot be opened.
        return PERMISSIONS.UNAVAILABLE;
      }
    },
  };
}

export const permissions: Permissions = createPermissions(browserEnvironment);
