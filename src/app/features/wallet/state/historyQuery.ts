import { isEmpty } from '@app/core/Utils';
import type { HistoryYear } from '../records';

/** A part of the history's date filter: a year as the year list gives it, or two digits. */
export type FilterPart = HistoryYear | null | undefined;

const two = (n: number) => String(n).padStart(2, '0');

/** The UTC time of a moment as HH:MM:SS. */
function utcTime(moment: Date): string {
  return `${two(moment.getUTCHours())}:${two(moment.getUTCMinutes())}:${two(moment.getUTCSeconds())}`;
}

/**
 * A filter part as it goes into the query: digits stay as they are; anything else (a year list
 * entry the server got wrong) is percent-encoded, so it cannot add parameters to the request.
 */
function queryPart(value: HistoryYear): string {
  const text = String(value);
  return /^\d+$/.test(text) ? text : encodeURIComponent(text);
}

/** A text or number read as a decimal number; NaN when it is none. */
const decimal = (value: HistoryYear) =>
  typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : Number.NaN;

/**
 * The date query of the two history requests, with the time of `now` (the moment of the call):
 * - year, month and day: that local day at the current local time, converted to UTC,
 *   "?date=YYYY-MM-DD+HH:MM:SS" (the UTC date may be the day before or after);
 * - year and month: "?date=YYYY-MM+HH:MM:SS", year and month as given, the current UTC time;
 * - year alone: "?date=YYYY+HH:MM:SS";
 * - no year: "" (no query: the whole history).
 * The "+" is a literal plus, which the server reads as the blank between date and time.
 */
export function getTransactionHistoryFilterUrl(
  year: FilterPart,
  month: FilterPart,
  day: FilterPart,
  now: Date = new Date(),
): string {
  if (isEmpty(year)) return '';
  const time = utcTime(now);
  if (isEmpty(month)) return `?date=${queryPart(year)}+${time}`;
  if (isEmpty(day)) return `?date=${queryPart(year)}-${queryPart(month)}+${time}`;
  const local = new Date(
    decimal(year),
    decimal(month) - 1,
    decimal(day),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
  // A day that is no number gives no date: the request asks for the whole history.
  if (Number.isNaN(local.getTime())) return '';
  const date = `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
  return `?date=${date}+${utcTime(local)}`;
}

/** The number of days of a month counted from 1 (February 2024: 29, February 2023: 28). */
export function getDaysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
