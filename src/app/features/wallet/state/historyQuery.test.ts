import { afterEach, describe, expect, it } from 'vitest';
import { getDaysInMonth, getTransactionHistoryFilterUrl, type FilterPart } from './historyQuery';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

/** The query built in a time zone, at a local wall-clock time of that zone. */
function queryIn(
  zone: string,
  [year, month, day]: [FilterPart, FilterPart, FilterPart],
  localNow: [number, number, number, number, number, number],
): string {
  process.env.TZ = zone;
  const [y, m, d, hh, mm, ss] = localNow;
  return getTransactionHistoryFilterUrl(year, month, day, new Date(y, m - 1, d, hh, mm, ss));
}

type Case = [
  string,
  [FilterPart, FilterPart, FilterPart],
  [number, number, number, number, number, number],
  string,
];

describe('the history date query', () => {
  it.each<Case>([
    // The worked examples, in a zone of UTC+06:30.
    ['Asia/Yangon', [2024, '05', '17'], [2024, 5, 17, 10, 15, 30], '?date=2024-05-17+03:45:30'],
    ['Asia/Yangon', [2024, '05', '17'], [2024, 5, 17, 5, 0, 0], '?date=2024-05-16+22:30:00'],
    ['Asia/Yangon', [2024, '03', '01'], [2024, 3, 1, 2, 10, 5], '?date=2024-02-29+19:40:05'],
    ['Asia/Yangon', [2024, '05', ''], [2024, 5, 17, 10, 15, 30], '?date=2024-05+03:45:30'],
    ['Asia/Yangon', [2024, '', ''], [2024, 5, 17, 10, 15, 30], '?date=2024+03:45:30'],
    ['Asia/Yangon', [2024, '', '17'], [2024, 5, 17, 10, 15, 30], '?date=2024+03:45:30'],
    ['Asia/Yangon', ['', '05', '17'], [2024, 5, 17, 10, 15, 30], ''],
    ['Asia/Yangon', [undefined, '05', '17'], [2024, 5, 17, 10, 15, 30], ''],
    // A year of the list given as text builds the same query as the number.
    ['Asia/Yangon', ['2024', '05', '17'], [2024, 5, 17, 10, 15, 30], '?date=2024-05-17+03:45:30'],
    // Another day than today: that day at the time of the call.
    ['Asia/Yangon', [2024, '05', '17'], [2024, 6, 20, 23, 50, 0], '?date=2024-05-17+17:20:00'],
    // Year and month are never converted, even when the UTC moment is in another month.
    ['Asia/Yangon', [2024, '06', ''], [2024, 6, 1, 3, 0, 0], '?date=2024-06+20:30:00'],
    ['UTC', [2024, '05', '17'], [2024, 5, 17, 10, 15, 30], '?date=2024-05-17+10:15:30'],
    // Fourteen hours ahead: New Year's morning is still the old year in UTC.
    ['Pacific/Kiritimati', [2024, '01', '01'], [2024, 1, 1, 9, 0, 0], '?date=2023-12-31+19:00:00'],
    // Eleven hours behind: the last evening of the year is already the next one in UTC.
    [
      'Pacific/Pago_Pago',
      [2024, '12', '31'],
      [2024, 12, 31, 20, 0, 0],
      '?date=2025-01-01+07:00:00',
    ],
    // The offset of the filtered day counts, not that of today (summer time began on 10 March).
    ['America/New_York', [2024, '03', '10'], [2024, 1, 15, 12, 0, 0], '?date=2024-03-10+16:00:00'],
    ['America/New_York', [2024, '03', '09'], [2024, 1, 15, 12, 0, 0], '?date=2024-03-09+17:00:00'],
    // 0 is a year, not an empty one.
    ['UTC', [0, '', ''], [2024, 5, 17, 10, 15, 30], '?date=0+10:15:30'],
    // A year list entry that is no number cannot add parameters to the request.
    ['UTC', ['2024&all=1', '', ''], [2024, 5, 17, 10, 15, 30], '?date=2024%26all%3D1+10:15:30'],
    ['UTC', [2024, '05', 'x'], [2024, 5, 17, 10, 15, 30], ''],
  ])('in %s, %j at %j gives %j', (zone, filter, localNow, query) => {
    expect(queryIn(zone, filter, localNow)).toBe(query);
  });
});

describe('the days of a month', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2025, 1, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });
});
