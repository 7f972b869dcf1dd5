import { ANDROID_PERMISSIONS, IOS_PERMISSIONS, PERMISSIONS } from '@app/core/Constants';
import type { PermissionId, PermissionResult, Permissions, PermissionsEnvironment } from './types';

export type { PermissionId, PermissionResult, Permissions, PermissionsEnvironment } from './types';

/*
 * The browser knows the camera permission only. A "denied" browser state is final for the page
 * (the user must change it in the site settings), so it is reported as blocked; "prompt" means
 * it can still be asked for, reported as denied. Contacts, location and the photo library are
 * not asked for through this service on the web and answer unavailable.
 */

const CAMERA: readonly PermissionId[] = [ANDROID_PERMISSIONS.camera, IOS_PERMISSIONS.camera];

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
  return env;
}

async function browserState(env: PermissionsEnvironment): Promise<PermissionResult | undefined> {
  if (!env.query) return undefined;
  try {
    const state = await env.query('camera');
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

export function createPermissions(environment: () => PermissionsEnvironment): Permissions {
  return {
    async check(permission) {
      if (!CAMERA.includes(permission)) return PERMISSIONS.UNAVAILABLE;
      const env = environment();
      if (!env.getUserMedia) return PERMISSIONS.UNAVAILABLE;
      return (await browserState(env)) ?? PERMISSIONS.DENIED;
    },
    async request(permission) {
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
