import { pastDateCalculatorByDays, pastDateCalculatorByMonth } from '@app/core/Utils';
import type { HistoryDate } from '../../state/actionTypes';
import { GIFT_HISTORY_FILTERS } from '../../state/giftScreenSlice';

/** The choices in the order shown: their label keys and what they take back from now. */
export const HISTORY_CHOICES = [
  { choice: GIFT_HISTORY_FILTERS.CUSTOM, key: 'HISTORY_FILTER_SCREEN.CUSTOM_DATE' },
  { choice: GIFT_HISTORY_FILTERS.LAST_7_DAYS, key: 'HISTORY_FILTER_SCREEN.LAST_DAYS', days: 7 },
  {
    choice: GIFT_HISTORY_FILTERS.LAST_MONTH,
    key: 'HISTORY_FILTER_SCREEN.LAST_ONE_MONTH',
    months: 1,
  },
  {
    choice: GIFT_HISTORY_FILTERS.LAST_6_MONTHS,
    key: 'HISTORY_FILTER_SCREEN.LAST_SIX_MONTHS',
    months: 6,
  },
  { choice: GIFT_HISTORY_FILTERS.ALL_TIME, key: 'HISTORY_FILTER_SCREEN.ALL_TIME' },
] as const;

/** The earliest day the From date may be: 1 January 2018, local midnight. */
export const EARLIEST_DAY = new Date(2018, 0, 1);

export type HistoryRange =
  | { start: HistoryDate; end: HistoryDate }
  /** A custom range whose first day lies after its last. */
  | { refused: true };

const dayNumber = (time: number) => {
  const date = new Date(time);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
};

/**
 * What SAVE hands back for a choice: the custom dates as they are (refused when the first day
 * lies after the last); the last 7 days, month or six months up to now, the moment of SAVE,
 * with calendar days and months taken back at the same time of day; no dates for all time.
 */
export function historyRangeFor(choice: number, from: number, to: number): HistoryRange {
  if (choice === GIFT_HISTORY_FILTERS.CUSTOM) {
    return dayNumber(from) > dayNumber(to) ? { refused: true } : { start: from, end: to };
  }
  const preset = HISTORY_CHOICES.find((entry) => entry.choice === choice);
  const end = Date.now();
  if (preset && 'days' in preset) {
    return { start: pastDateCalculatorByDays(preset.days).getTime(), end };
  }
  if (preset && 'months' in preset) {
    return { start: pastDateCalculatorByMonth(preset.months).getTime(), end };
  }
  return { start: null, end: null };
}
