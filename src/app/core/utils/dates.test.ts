/*
 * Checks date arithmetic that starts from the current time by freezing the clock first, then
 * comparing whole Date values, time of day included. Months in the number tuples are zero-based,
 * and all times are local. The formatting tests pass their dates in, so they need no frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DATE_MASKS,
  formatDateWithMask,
  getMinAndMaxAge,
  pastDateCalculatorByDays,
  pastDateCalculatorByMonth,
} from './dates';

// Undoes the fake clock and the platform mock, so neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('../../platform/platform');
  vi.resetModules();
});

function at(...parts: [number, number, number, number?, number?]) {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(...(parts as [number, number, number, number, number])));
}

describe('pastDateCalculatorByMonth', () => {
  // Each row holds the current date, the months to go back and the expected date. A day missing
  // from the target month spills over: 29 February 2024 less twelve months is 29 February 2023,
  // which becomes 1 March.
  it.each([
    [
      '31 March of a common year, one month back, rolls into 3 March',
      [2023, 2, 31],
      1,
      [2023, 2, 3],
    ],
    ['31 March of a leap year, one month back, rolls into 2 March', [2024, 2, 31], 1, [2024, 2, 2]],
    ['15 May, three months back', [2024, 4, 15], 3, [2024, 1, 15]],
    ['29 February, twelve months back', [2024, 1, 29], 12, [2023, 2, 1]],
    ['10 January, two months back, crosses the year', [2024, 0, 10], 2, [2023, 10, 10]],
  ])('%s', (_case, [y, m, d], months, [ey, em, ed]) => {
    at(y, m, d, 14, 25);
    expect(pastDateCalculatorByMonth(months)).toEqual(new Date(ey, em, ed, 14, 25));
  });
});

describe('pastDateCalculatorByDays', () => {
  it.each([
    [[2024, 2, 1], 1, [2024, 1, 29]],
    [[2024, 0, 1], 1, [2023, 11, 31]],
    [[2024, 5, 15], 0, [2024, 5, 15]],
    [[2024, 5, 15], 30, [2024, 4, 16]],
  ])('from %j back %i days gives %j at the same time of day', ([y, m, d], days, [ey, em, ed]) => {
    at(y, m, d, 9, 5);
    expect(pastDateCalculatorByDays(days)).toEqual(new Date(ey, em, ed, 9, 5));
  });
});

describe('getMinAndMaxAge', () => {
  it('on Android (and the web) starts one day after 120 years back and ends 16 years back', () => {
    at(2024, 5, 15, 10, 0);
    expect(getMinAndMaxAge()).toEqual({
      minDate: new Date(1904, 5, 16, 10, 0),
      maxDate: new Date(2008, 5, 15, 10, 0),
    });
  });

  it('on iOS starts exactly 120 years back', async () => {
    // doMock affects only later imports, so the module cache is emptied and dates is imported
    // again; the copy imported at the top keeps the platform it loaded with.
    vi.resetModules();
    vi.doMock('../../platform/platform', () => ({
      PLATFORM_OS: 'ios',
      IS_ANDROID: false,
      IS_IOS: true,
    }));
    const dates = await import('./dates');
    at(2024, 5, 15, 10, 0);
    expect(dates.getMinAndMaxAge().minDate).toEqual(new Date(1904, 5, 15, 10, 0));
  });
});

describe('formatDateWithMask', () => {
  const friday = new Date(2024, 4, 17, 10, 15, 30);

  it.each([
    [DATE_MASKS.ISO_DATE, '2024-05-17'],
    [DATE_MASKS.MEDIUM_DATE, 'May 17, 2024'],
    [DATE_MASKS.FULL_DATE_TIME, 'Friday, May 17th, 2024, 10:15:30 AM'],
    ['dd-mm-yyyy', '17-05-2024'],
  ])('%s', (mask, text) => {
    expect(formatDateWithMask(friday, mask)).toBe(text);
  });

  it('reads date texts and numbers, in local time', () => {
    // The ISO text is in UTC, where local midnight can fall on 4 January; only conversion back to
    // local time gives the 5th.
    expect(formatDateWithMask(new Date(2021, 0, 5).toISOString(), DATE_MASKS.MEDIUM_DATE)).toBe(
      'Jan 5, 2021',
    );
    // Upper-case MM means minutes here, while lower-case mm in the masks above is the month.
    expect(formatDateWithMask(new Date(2024, 0, 1, 22, 40).getTime(), 'h:MM TT')).toBe('10:40 PM');
  });

  it('gives nothing for a value that is no date', () => {
    expect(formatDateWithMask('soon', DATE_MASKS.ISO_DATE)).toBe('');
    expect(formatDateWithMask(new Date(NaN), DATE_MASKS.ISO_DATE)).toBe('');
  });
});
