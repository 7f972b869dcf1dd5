import type { Database } from 'better-sqlite3';
import {
  firstEntryAt,
  historyBetween,
  isUnrecordedDay,
  type HistoryChannel,
  type HistoryRow,
} from '../db/history.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';

/*
 * The history's date filter. The app sends the member's day as the UTC moment of that day at
 * the time of the request ("2024-05-16 22:30:00" for 17 May at 05:00 in Yangon), a month or a
 * year as they are; the member's time zone comes in the Timezone header. The server reads them
 * back into the member's local day, month or year and answers the entries of that span.
 */

/** The entries of a span in the member's local calendar, as UTC bounds. */
export interface HistorySpan {
  /** ISO-8601, included. */
  from: string;
  /** ISO-8601, excluded. */
  to: string;
  /** The local day (yyyy-mm-dd) when the filter names one. */
  day?: string;
}

const WHOLE_HISTORY: HistorySpan = { from: '', to: '9999' };

const badFilter = (why: string) => new ApiError(400, ERROR_CODES.INVALID_REQUEST, why);

/** The zone's name as the app sent it, or UTC without one; an unknown name is refused. */
export function timeZoneOf(header: string | string[] | undefined): string {
  const name = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  if (name === '') return 'UTC';
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    throw badFilter(`Unknown time zone: ${name.slice(0, 40)}`);
  }
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The local calendar date and time of a moment in a zone. */
export function localParts(zone: string, moment: number) {
  const parts: Record<string, number> = {};
  for (const part of formatIn(zone).formatToParts(moment)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** How far the zone's clock is ahead of UTC at a moment, in ms. */
function offsetAt(zone: string, moment: number): number {
  const p = localParts(zone, moment);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(moment / 1000) * 1000;
}

/**
 * The UTC moment of a local midnight in a zone (month and day may overflow: month 13 is the
 * next January). The offset is taken again at the found moment, for days on which it changes.
 */
export function localMidnight(zone: string, year: number, month: number, day: number): number {
  const wall = Date.UTC(year, month - 1, day);
  const first = wall - offsetAt(zone, wall);
  const second = wall - offsetAt(zone, first);
  return second;
}

const iso = (moment: number) => new Date(moment).toISOString();
const two = (n: number) => String(n).padStart(2, '0');

const DAY_QUERY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_QUERY = /^(\d{4})-(\d{2})$/;
const YEAR_QUERY = /^(\d{4})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The span of the `date` query in the member's zone: a day (its UTC date and time give the
 * member's local day), a month or a year (as they are, in local time), or, without a query,
 * the whole history. The "+" between date and time arrives as a blank once the query is read.
 */
export function historySpan(date: string | undefined, zone: string): HistorySpan {
  if (date === undefined || date === '') return WHOLE_HISTORY;
  const [datePart = '', timePart, ...rest] = date.trim().split(/[ +]/);
  if (rest.length > 0) throw badFilter('The date filter is not valid');
  const time = timePart === undefined ? undefined : TIME.exec(timePart);
  if (
    timePart !== undefined &&
    (!time || Number(time[1]) > 23 || Number(time[2]) > 59 || Number(time[3]) > 59)
  ) {
    throw badFilter('The time of the date filter is not valid');
  }

  const dayMatch = DAY_QUERY.exec(datePart);
  if (dayMatch) {
    if (!time) throw badFilter('A day filter needs its time');
    const [y, m, d] = [Number(dayMatch[1]), Number(dayMatch[2]), Number(dayMatch[3])];
    const moment = Date.UTC(y, m - 1, d, Number(time[1]), Number(time[2]), Number(time[3]));
    const check = new Date(moment);
    if (check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) {
      throw badFilter('The date filter is not valid');
    }
    const local = localParts(zone, moment);
    return {
      from: iso(localMidnight(zone, local.year, local.month, local.day)),
      to: iso(localMidnight(zone, local.year, local.month, local.day + 1)),
      day: `${local.year}-${two(local.month)}-${two(local.day)}`,
    };
  }
  const monthMatch = MONTH_QUERY.exec(datePart);
  if (monthMatch) {
    const [y, m] = [Number(monthMatch[1]), Number(monthMatch[2])];
    if (m < 1 || m > 12) throw badFilter('The month of the date filter is not valid');
    return { from: iso(localMidnight(zone, y, m, 1)), to: iso(localMidnight(zone, y, m + 1, 1)) };
  }
  const yearMatch = YEAR_QUERY.exec(datePart);
  if (yearMatch) {
    const y = Number(yearMatch[1]);
    return { from: iso(localMidnight(zone, y, 1, 1)), to: iso(localMidnight(zone, y + 1, 1, 1)) };
  }
  throw badFilter('The date filter is not valid');
}

const NOTHING_RECORDED: [string, string] = [
  'No transactions were recorded on this day.',
  'ဤနေ့တွင် မှတ်တမ်းတင်ထားသော ငွေပေးငွေယူ မရှိပါ။',
];

const text = (value: string | null) => value ?? '';

/** A ledger row as the app reads a history entry. */
export function historyItem(row: HistoryRow): Record<string, unknown> {
  const item: Record<string, unknown> = {
    created_on: row.created_at,
    status: row.status,
    type: row.type,
    unit: row.unit,
    amount: row.amount,
    merchant: { name: text(row.merchant_name), logo_name: text(row.merchant_logo) },
    receiver: { name: text(row.receiver_name), mobile_number: text(row.receiver_mobile) },
    payer: { name: text(row.payer_name), mobile_number: text(row.payer_mobile) },
    ref_id: row.ref_id,
    PaymentChannel: text(row.payment_channel),
    CreditLogTypeDisplayName: text(row.credit_log_type_display_name),
    CreditLogTypeBilling: text(row.credit_log_type_billing),
    CurrencyCode: text(row.currency_code),
    CreditLogTypeName: text(row.credit_log_type_name),
    CreditLogDisplay: text(row.credit_log_display),
  };
  if (row.gift_status !== null) item.gift_status = row.gift_status;
  if (row.meta !== null) item.meta = JSON.parse(row.meta) as unknown;
  return item;
}

/**
 * A member's entries of one history for the date query, newest first. A day whose records are
 * not kept is answered "nothing recorded" in the member's language.
 */
export function historyOf(
  db: Database,
  memberId: number,
  channel: HistoryChannel,
  date: string | undefined,
  zone: string,
  language: ContentLanguage,
): Record<string, unknown>[] {
  const span = historySpan(date, zone);
  if (span.day !== undefined && isUnrecordedDay(db, memberId, span.day)) {
    throw new ApiError(
      400,
      ERROR_CODES.HISTORY_UNAVAILABLE,
      localize(language, ...NOTHING_RECORDED),
    );
  }
  return historyBetween(db, memberId, channel, span.from, span.to).map(historyItem);
}

/**
 * The years the member may filter by, newest first: from the local year of the member's first
 * entry to the current one (the current year alone for a member without entries).
 */
export function historyYears(
  db: Database,
  memberId: number,
  zone: string,
  now = Date.now(),
): number[] {
  const current = localParts(zone, now).year;
  const first = firstEntryAt(db, memberId);
  const firstYear = first === undefined ? current : localParts(zone, Date.parse(first)).year;
  const years: number[] = [];
  for (let year = current; year >= Math.min(firstYear, current); year -= 1) years.push(year);
  return years;
}
