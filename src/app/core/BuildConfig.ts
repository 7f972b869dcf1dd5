/**
 * The build-time settings. Values come from environment variables when the app is built
 * (see config/defaults.json for the development defaults); relative values are resolved
 * against the page's own origin, so a default build talks to the server that serves it.
 */
declare const __BUILD_CONFIG__: Record<string, string>;

function origin(): string {
  if (
    typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
  ) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function absolute(value: string): string {
  const resolved = new URL(value, origin() + '/').toString();
  return resolved.endsWith('/') ? resolved : `${resolved}/`;
}

const raw: Record<string, string> = typeof __BUILD_CONFIG__ === 'undefined' ? {} : __BUILD_CONFIG__;

function read(key: string): string {
  const value = raw[key];
  if (value === undefined) throw new Error(`Build setting ${key} is missing`);
  return value;
}

export const BASE_URL = absolute(read('URL'));
export const PROFILE_IMAGE_URL = absolute(read('PROFILE_IMAGE_BASE_URL'));
export const MERCHANT_LOGO_URL = absolute(read('MERCHANT_LOGO_BASE_URL'));
export const MERCHANT_BANNER_URL = absolute(read('MERCHANT_BANNER_BASE_URL'));
export const JWT_ISSUER = read('JWT_ISSUER');
export const JWT_AUDIENCE = read('JWT_AUDIENCE');
export const JWT_ID = read('JWT_ID');
/**
 * The map's tile address with {z}, {x} and {y} (and {s} for subdomains); empty for no tiles, when
 * the map draws its markers on a plain background.
 */
export const MAP_TILE_URL = raw.MAP_TILE_URL ?? '';
