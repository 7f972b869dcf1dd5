import type { PermissionId, PermissionResult } from '@app/core/Constants';

export type { PermissionId, PermissionResult };

/** Runtime permissions: the answers are the `PERMISSIONS` values. Neither call rejects. */
export interface Permissions {
  /** The permission's present state, without asking the user. */
  check(permission: PermissionId): Promise<PermissionResult>;
  /** Asks the user where the platform still can; answers with the state that results. */
  request(permission: PermissionId): Promise<PermissionResult>;
}

/** The browser features the service uses; replaceable in tests. */
export interface PermissionsEnvironment {
  /** `navigator.permissions.query` for a browser permission name, when the browser has it. */
  query?: (name: string) => Promise<'granted' | 'denied' | 'prompt'>;
  /** `navigator.mediaDevices.getUserMedia` for the camera, when the page may use it. */
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  /**
   * Asks for one position, which makes the browser ask the user for the location permission;
   * resolves with 0 for a position, else the failure's code (1 denied). Absent without
   * `navigator.geolocation`.
   */
  askPosition?: () => Promise<number>;
}
