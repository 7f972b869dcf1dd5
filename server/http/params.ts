import { ApiError, ERROR_CODES } from './errors.ts';

/**
 * A path or query value that must be a positive whole number (an id). Request values are not
 * coerced by schema validation, so routes read ids through this.
 */
export function positiveInt(value: string | undefined, what = 'id'): number {
  if (value === undefined || !/^[1-9]\d{0,14}$/.test(value)) {
    throw new ApiError(404, ERROR_CODES.NOT_FOUND, `Unknown ${what}`);
  }
  return Number(value);
}

/** The absolute address of an image under /images/ (e.g. "offers/brelmo-rice.png"). */
export function imageUrl(publicUrl: string, relativePath: string): string {
  return `${publicUrl}images/${relativePath.split('/').map(encodeURIComponent).join('/')}`;
}
