import type { HistoryYear } from '../../records';
import { getDaysInMonth } from '../../state/historyQuery';

/** A month as the month list shows it: its English name and its two digits. */
export interface MonthChoice {
  name: string;
  value: string;
}

/** The twelve months; their names are English in every language. */
export const MONTHS: readonly MonthChoice[] = Object.freeze(
  [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ].map((name, i) => ({ name, value: String(i + 1).padStart(2, '0') })),
);

/** The months to offer for a year: up to the current month in the current year, else all. */
export function monthChoices(selectedYear: HistoryYear, now: Date = new Date()): MonthChoice[] {
  return Number(selectedYear) === now.getFullYear()
    ? MONTHS.slice(0, now.getMonth() + 1)
    : [...MONTHS];
}

/** Whether a year of the list is the chosen one: a number and its text are the same year. */
export const isChosenYear = (entry: HistoryYear, selectedYear: HistoryYear) =>
  String(entry) === String(selectedYear);

export interface DayPickerBounds {
  minimumDate: Date;
  maximumDate: Date;
  /** Where the picker opens: the chosen day, or the month's first day. */
  date: Date;
}

/**
 * The day picker's range for a chosen month, in local time: its first day up to its last day,
 * or up to now when the month is the current one.
 */
export function dayPickerBounds(
  year: HistoryYear,
  month: string,
  day: string,
  now: Date = new Date(),
): DayPickerBounds {
  const y = Number(year);
  const m = Number(month);
  const first = new Date(y, m - 1, 1);
  const last = new Date(y, m - 1, getDaysInMonth(y, m));
  const maximumDate = last < now ? last : now;
  const chosen = day === '' ? first : new Date(y, m - 1, Number(day));
  return { minimumDate: first, maximumDate, date: chosen };
}

/** A picked date's day of the month as two digits. */
export const dayOf = (date: Date) => String(date.getDate()).padStart(2, '0');
