/*
 * Checks getOperationalHours mainly through a table of weekly hours, moments and expected answers.
 * Each row's day and time become an instant in Yangon, which is passed in with the zone, so the
 * table does not depend on the machine's clock. Two further tests cover other time zones and the
 * defaults taken from the device.
 */
import { describe, expect, it } from 'vitest';
import type { OperationalHours } from '../records';
import { CLOSED, OPEN_24_HOURS, OPEN_NOW, getOperationalHours } from './operationalHours';

// 1 March 2026 is a Sunday; times are read in Yangon unless a case names another zone.
const YANGON = 'Asia/Yangon';
/**
 * Sunday to Tuesday are consecutive, so a Monday night can be followed into Tuesday. Saturday is
 * the end of that same week, not the eve of this Sunday; that is enough because hours are keyed by
 * weekday, not by date.
 */
const DAY = {
  Sun: '2026-03-01',
  Mon: '2026-03-02',
  Tue: '2026-03-03',
  Sat: '2026-03-07',
} as const;
type Day = keyof typeof DAY;

/**
 * Gives all seven days the same hours, under the keys '0' for Sunday to '6' for Saturday.
 */
const every = (opens_at: string, closes_at: string): OperationalHours =>
  Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((d) => [String(d), { opens_at, closes_at }]));

/**
 * The null must follow the spread to replace Sunday's entry; the other six days keep 08:30 to
 * 17:30.
 */
const closedSundays: OperationalHours = {
  ...every('08:30:00', '17:30:00'),
  '0': null,
};

/**
 * Closes after midnight with no entry for Sunday, so an open status at 01:00 on Sunday can only
 * come from Saturday's hours. By 03:30 that night is over and nothing is left to show.
 */
const lateSaturdayOnly: OperationalHours = { '6': { opens_at: '20:00', closes_at: '03:00' } };

/** The moment of a local time in Yangon, as an instant. */
const yangon = (day: Day, time: string) => new Date(`${DAY[day]}T${time}:00+06:30`);

/**
 * An undefined expectation means there are no hours to show, which differs from a closed status:
 * that one still carries the day's hours text.
 */
type Case = [
  name: string,
  hours: OperationalHours,
  day: Day,
  time: string,
  expected: { status: string; hoursText: string } | undefined,
];

const open = (hoursText: string) => ({ status: OPEN_NOW, hoursText });
const closed = (hoursText: string) => ({ status: CLOSED, hoursText });

/**
 * The rows fix the edges. The closing minute still counts as open: with 09:00 to 21:30, 21:30 is
 * open and 21:31 closed. Equal times mean open all day, so 08:00 to 08:00 is open even at 07:00. A
 * closing time earlier than the opening one belongs to the next day, so 18:00 to 02:00 is open at
 * 01:30 on Tuesday.
 */
const cases: Case[] = [
  [
    'a minute before opening',
    every('09:00', '21:30'),
    'Mon',
    '08:59',
    closed('9:00 a.m - 9:30 p.m'),
  ],
  ['the opening minute', every('09:00', '21:30'), 'Mon', '09:00', open('9:00 a.m - 9:30 p.m')],
  ['the closing minute', every('09:00', '21:30'), 'Mon', '21:30', open('9:00 a.m - 9:30 p.m')],
  [
    'a minute after closing',
    every('09:00', '21:30'),
    'Mon',
    '21:31',
    closed('9:00 a.m - 9:30 p.m'),
  ],
  [
    'minutes as sent, seconds dropped',
    every('07:15:00', '13:05:00'),
    'Mon',
    '13:06',
    closed('7:15 a.m - 1:05 p.m'),
  ],
  ['noon is p.m', every('12:00', '20:00'), 'Mon', '12:00', open('12:00 p.m - 8:00 p.m')],
  ['before noon', every('12:00', '20:00'), 'Mon', '11:59', closed('12:00 p.m - 8:00 p.m')],
  [
    'closing at midnight, late evening',
    every('10:00', '00:00'),
    'Mon',
    '23:59',
    open('10:00 a.m - 12:00 a.m'),
  ],
  [
    'closing at midnight, before opening',
    every('10:00', '00:00'),
    'Mon',
    '09:59',
    closed('10:00 a.m - 12:00 a.m'),
  ],
  ['opening at midnight', every('00:00', '06:00'), 'Mon', '05:00', open('12:00 a.m - 6:00 a.m')],
  [
    'opening at midnight, after closing',
    every('00:00', '06:00'),
    'Mon',
    '07:00',
    closed('12:00 a.m - 6:00 a.m'),
  ],
  ['midnight to midnight', every('00:00', '00:00'), 'Mon', '03:00', open(OPEN_24_HOURS)],
  [
    'equal times with and without seconds',
    every('08:00:00', '08:00'),
    'Mon',
    '07:00',
    open(OPEN_24_HOURS),
  ],
  [
    'same hour, after closing',
    every('09:00', '09:30'),
    'Mon',
    '09:45',
    closed('9:00 a.m - 9:30 a.m'),
  ],
  [
    'across midnight, evening',
    every('18:00', '02:00'),
    'Mon',
    '20:00',
    open('6:00 p.m - 2:00 a.m'),
  ],
  [
    'across midnight, small hours',
    every('18:00', '02:00'),
    'Tue',
    '01:30',
    open('6:00 p.m - 2:00 a.m'),
  ],
  [
    'across midnight, after closing',
    every('18:00', '02:00'),
    'Tue',
    '02:01',
    closed('6:00 p.m - 2:00 a.m'),
  ],
  [
    'across midnight, afternoon',
    every('18:00', '02:00'),
    'Tue',
    '17:59',
    closed('6:00 p.m - 2:00 a.m'),
  ],
  ['the night before a closed day', lateSaturdayOnly, 'Sun', '01:00', open('8:00 p.m - 3:00 a.m')],
  ['a closed day after the night is over', lateSaturdayOnly, 'Sun', '03:30', undefined],
  ['a closed Sunday', closedSundays, 'Sun', '12:00', undefined],
  ['the next Monday', closedSundays, 'Mon', '12:00', open('8:30 a.m - 5:30 p.m')],
  ['a Saturday', closedSundays, 'Sat', '17:31', closed('8:30 a.m - 5:30 p.m')],
  [
    'an entry without minutes',
    { '1': { opens_at: '9', closes_at: '17' } },
    'Mon',
    '12:00',
    undefined,
  ],
  ['an entry without a closing time', { '1': { opens_at: '09:00' } }, 'Mon', '12:00', undefined],
];

describe('today’s opening status and hours', () => {
  it.each(cases)('%s', (_name, hours, day, time, expected) => {
    expect(getOperationalHours(hours, { now: yangon(day, time), timeZone: YANGON })).toEqual(
      expected,
    );
  });

  it('reads the day and the time in the member’s own time zone', () => {
    // 02:00 on Monday in London is 08:30 the same Monday in Yangon; 19:00 on Sunday in London
    // is already Monday in Yangon.
    const mondayMorning = new Date('2026-03-02T02:00:00Z');
    // Yangon is six and a half hours ahead, so this instant is 01:30 on Monday there.
    const sundayEvening = new Date('2026-03-01T19:00:00Z');
    const at = (now: Date, timeZone: string) =>
      getOperationalHours(closedSundays, { now, timeZone });
    // 08:30 in Yangon is exactly the opening minute, while in London it is 02:00, long before
    // opening.
    expect(at(mondayMorning, YANGON)?.status).toBe(OPEN_NOW);
    expect(at(mondayMorning, 'Europe/London')?.status).toBe(CLOSED);
    // In London it is still the closed Sunday, hence no hours at all; in Yangon Monday has begun
    // but its 08:30 opening is still ahead, hence closed.
    expect(at(sundayEvening, 'Europe/London')).toBeUndefined();
    expect(at(sundayEvening, YANGON)?.status).toBe(CLOSED);
  });

  it('uses the device’s clock and zone when none is given', () => {
    const now = new Date();
    // getDay counts from 0 for Sunday, the same numbering as the keys of the hours. Midnight to
    // midnight then gives the same answer at whatever time of day the test runs.
    const today = String(now.getDay());
    expect(getOperationalHours({ [today]: { opens_at: '00:00', closes_at: '00:00' } })).toEqual(
      open(OPEN_24_HOURS),
    );
    expect(getOperationalHours({})).toBeUndefined();
    expect(getOperationalHours(null)).toBeUndefined();
  });
});
