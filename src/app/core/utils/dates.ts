import dateFormat from 'dateformat';
import { IS_ANDROID } from '@app/platform/platform';
import { MAX_AGE, MIN_AGE } from '../Constants';

/**
 * The named date masks the screens use. Month and day names are English in every display
 * language; times are the device's local time.
 */
export const DATE_MASKS = Object.freeze({
  /** 2024-05-17: the query dates of the history lists. */
  ISO_DATE: 'isoDate',
  /** May 17, 2024: expiry dates and the history filter's date fields. */
  MEDIUM_DATE: 'mediumDate',
  /** Friday, May 17th, 2024, 10:15:30 AM: the date line of a transaction. */
  FULL_DATE_TIME: 'dddd, mmmm dS, yyyy, h:MM:ss TT',
} as const);

export type DateInput = Date | string | number;

/**
 * The date in the mask's form (a named mask of DATE_MASKS or a pattern such as "dd-mm-yyyy"),
 * in local time. A value that is no date gives the empty text.
 */
export function formatDateWithMask(date: DateInput, mask: string): string {
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  try {
    return dateFormat(value, mask);
  } catch {
    return '';
  }
}

/**
 * Now, moved back n calendar months with the day of the month kept; a day the target month
 * lacks rolls over into the following month (31 March less one month is 3 March, or 2 March in
 * a leap year).
 */
export function pastDateCalculatorByMonth(months: number): Date {
  const date = new Date();
  date.setMonth(date.getMonth() - months);
  return date;
}

/** Now, moved back n calendar days (same time of day, across daylight-saving changes too). */
export function pastDateCalculatorByDays(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
}

/**
 * The range of the date-of-birth pickers, at the current time of day: `minDate` MAX_AGE years
 * back (one day later on Android), `maxDate` MIN_AGE years back.
 */
export function getMinAndMaxAge(): { minDate: Date; maxDate: Date } {
  const minDate = new Date();
  minDate.setFullYear(minDate.getFullYear() - MAX_AGE);
  if (IS_ANDROID) minDate.setDate(minDate.getDate() + 1);
  const maxDate = new Date();
  maxDate.setFullYear(maxDate.getFullYear() - MIN_AGE);
  return { minDate, maxDate };
}
