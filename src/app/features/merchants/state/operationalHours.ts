import type { OperationalHours, OpeningTimes } from '../records';

/*
 * Today's opening status and hours of a branch, from its weekly hours (keys "0" Sunday to "6"
 * Saturday, times "HH:MM" or "HH:MM:SS" in the branch's local time). The texts are fixed English
 * texts, shown as they are in every display language.
 *
 * A closing time earlier than the opening time closes after midnight: such a day keeps the
 * branch open into the small hours of the next day, whatever that next day's own entry says.
 * A closing time of midnight ("00:00") is the end of the day; an opening time of midnight is
 * its start. Equal opening and closing times mean open around the clock.
 */

export const OPEN_NOW = 'Open now';
export const CLOSED = 'Closed';
export const OPEN_24_HOURS = ' Open 24 Hours';

export interface OpeningStatus {
  status: typeof OPEN_NOW | typeof CLOSED;
  /** The day's hours, "9:00 a.m - 9:30 p.m", or " Open 24 Hours". */
  hoursText: string;
}

/** Where the day and time are read: the device's clock in its own time zone unless given. */
export interface Clock {
  now?: Date;
  /** An IANA time-zone name; the device's zone when absent. */
  timeZone?: string;
}

const DAY_MINUTES = 24 * 60;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface TimeOfDay {
  hour: number;
  /** The minutes exactly as the server wrote them ("05"). */
  minuteText: string;
  minutes: number;
}

function parseTime(text: string | undefined): TimeOfDay | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 24 || minute > 59 || (hour === 24 && minute > 0)) return undefined;
  return { hour, minuteText: match[2], minutes: hour * 60 + minute };
}

interface DayHours {
  opens: TimeOfDay;
  closes: TimeOfDay;
  /** Minutes from midnight; a closing of midnight counts as the end of the day (1440). */
  opensAt: number;
  closesAt: number;
}

function dayHours(entry: OpeningTimes | null | undefined): DayHours | undefined {
  if (!entry) return undefined;
  const opens = parseTime(entry.opens_at);
  const closes = parseTime(entry.closes_at);
  if (!opens || !closes) return undefined;
  const opensAt = opens.minutes % DAY_MINUTES;
  const closesAt = closes.minutes % DAY_MINUTES === 0 ? DAY_MINUTES : closes.minutes;
  return { opens, closes, opensAt, closesAt };
}

const aroundTheClock = (day: DayHours) => day.opensAt === day.closesAt % DAY_MINUTES;
const pastMidnight = (day: DayHours) => !aroundTheClock(day) && day.closesAt < day.opensAt;

/** "9:00 a.m", "12:00 p.m" (noon), "12:00 a.m" (midnight), "9:30 p.m". */
function displayTime({ hour, minuteText }: TimeOfDay): string {
  const onClock = hour % 12 === 0 ? 12 : hour % 12;
  const suffix = hour % 24 >= 12 ? 'p.m' : 'a.m';
  return `${onClock}:${minuteText} ${suffix}`;
}

function hoursTextOf(day: DayHours): string {
  if (aroundTheClock(day)) return OPEN_24_HOURS;
  return `${displayTime(day.opens)} - ${displayTime(day.closes)}`;
}

/** Weekday (0 Sunday) and minutes since midnight of the clock's moment in its time zone. */
export function localDayAndMinutes({ now = new Date(), timeZone }: Clock): {
  weekday: number;
  minutes: number;
} {
  if (timeZone === undefined) {
    return { weekday: now.getDay(), minutes: now.getHours() * 60 + now.getMinutes() };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    weekday: WEEKDAYS.indexOf(part('weekday')),
    minutes: (Number(part('hour')) % 24) * 60 + Number(part('minute')),
  };
}

/**
 * The opening status and hours to show for the clock's moment, or undefined when the branch
 * has no hours today (no entry, or one without both times in the hour-colon-minute form) and
 * is not still open from the night before.
 */
export function getOperationalHours(
  hours: OperationalHours | null | undefined,
  clock: Clock = {},
): OpeningStatus | undefined {
  if (!hours) return undefined;
  const { weekday, minutes } = localDayAndMinutes(clock);
  const yesterday = dayHours(hours[String((weekday + 6) % 7)]);
  if (yesterday && pastMidnight(yesterday) && minutes <= yesterday.closesAt) {
    return { status: OPEN_NOW, hoursText: hoursTextOf(yesterday) };
  }
  const today = dayHours(hours[String(weekday)]);
  if (!today) return undefined;
  const hoursText = hoursTextOf(today);
  if (aroundTheClock(today)) return { status: OPEN_NOW, hoursText };
  const open = pastMidnight(today)
    ? minutes >= today.opensAt
    : minutes >= today.opensAt && minutes <= today.closesAt;
  return { status: open ? OPEN_NOW : CLOSED, hoursText };
}
