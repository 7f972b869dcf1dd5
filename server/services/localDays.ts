/**
 * The member's own calendar days: the app names days in the device's time zone (its IANA name in
 * the `Timezone` header), the database keeps times in UTC.
 */
import { ApiError, ERROR_CODES } from '../http/errors.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The zone of a `Timezone` header: UTC when absent; an unknown name is refused (400). */
export function timeZoneOf(header: string | string[] | undefined): string {
  const name = (Array.isArray(header) ? header[0] : header)?.trim();
  if (!name) return 'UTC';
  try {
    formatFor(name);
    return name;
  } catch {
    throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'Timezone is not a known time zone.');
  }
}

/** How far the zone's clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(timeZone: string, instant: number): number {
  const parts = formatFor(timeZone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  const asUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** A "yyyy-mm-dd" text that names a real calendar day, as [year, month, day]; else null. */
export function parseDay(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? [year, month, day] : null;
}

/** The instant the day begins in the zone (midnight, or the first moment after a gap). */
export function startOfDay([year, month, day]: [number, number, number], timeZone: string) {
  const wall = Date.UTC(year, month - 1, day);
  let instant = wall - offsetAt(timeZone, wall);
  // Across a change of the zone's offset the first guess is off by the change: once more.
  instant = wall - offsetAt(timeZone, instant);
  return instant;
}

/** The instants from the start of the first day to the end of the last, as ISO texts. */
export function dayRange(
  first: [number, number, number],
  last: [number, number, number],
  timeZone: string,
): { from: string; to: string } {
  const from = startOfDay(first, timeZone);
  const nextDay = new Date(Date.UTC(last[0], last[1] - 1, last[2]) + DAY_MS);
  const to = startOfDay(
    [nextDay.getUTCFullYear(), nextDay.getUTCMonth() + 1, nextDay.getUTCDate()],
    timeZone,
  );
  return { from: new Date(from).toISOString(), to: new Date(to).toISOString() };
}
