/*
 * Pins the calendar arithmetic of historyRangeFor: presets counted back from a fixed clock, and
 * custom ranges accepted or refused by day. Month ends and leap years are covered because a
 * missing day rolls into the next month: 31 February 2025 becomes 3 March.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { historyRangeFor } from './historyRanges';

/**
 * Takes months from 1, unlike Date. The shared default hour shows that presets keep the time of
 * day.
 */
const at = (year: number, month: number, day: number, hour = 10) =>
  new Date(year, month - 1, day, hour).getTime();

afterEach(() => vi.useRealTimers());

describe('the range SAVE hands back', () => {
  it.each<[string, number, number, number | null, number | null]>([
    ['last 7 days, on 5 March', 1, at(2025, 3, 5), at(2025, 2, 26), at(2025, 3, 5)],
    ['last 7 days, on 5 March of a leap year', 1, at(2024, 3, 5), at(2024, 2, 27), at(2024, 3, 5)],
    [
      'last month, on 31 March: the day February lacks rolls over',
      2,
      at(2025, 3, 31),
      at(2025, 3, 3),
      at(2025, 3, 31),
    ],
    ['last six months, on 31 August', 3, at(2025, 8, 31), at(2025, 3, 3), at(2025, 8, 31)],
    [
      'last six months, on 31 August of a leap year',
      3,
      at(2024, 8, 31),
      at(2024, 3, 2),
      at(2024, 8, 31),
    ],
    ['all time', 4, at(2025, 3, 5), null, null],
  ])('%s', (_name, choice, now, start, end) => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // The custom dates given do not move a preset: it ends at the moment of SAVE.
    expect(historyRangeFor(choice, at(2020, 1, 1), at(2020, 1, 2))).toEqual({ start, end });
  });

  it.each<[string, number, number, boolean]>([
    ['a forward range', at(2025, 1, 1), at(2025, 1, 31), false],
    ['one day, later in the day at its start', at(2025, 1, 1, 23), at(2025, 1, 1, 8), false],
    ['a first day after the last', at(2025, 2, 1), at(2025, 1, 31, 23), true],
  ])('a custom range: %s is refused: %s', (_name, from, to, refused) => {
    // From 23:00 to 08:00 on one day runs backwards in time yet passes, because only calendar days
    // are compared.
    expect(historyRangeFor(0, from, to)).toEqual(
      refused ? { refused: true } : { start: from, end: to },
    );
  });
});
