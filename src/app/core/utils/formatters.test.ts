/*
 * Checks the text formatters and the card-number colour by comparing exact results for ordinary
 * and awkward input. Most cases are tables whose row titles print the arguments, so a failing row
 * names itself. The time tests run on a frozen clock and build their dates from it. Their expected
 * unit words come from the translation table, so a changed wording does not break them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { COLORS } from '../Colors';
import { CARD_TYPES } from '../Constants';
import {
  formatAmount,
  formatCardNumber,
  formatDate,
  getCardNumberColor,
  getTrimmedInput,
  timeDifference,
} from './formatters';

describe('formatAmount', () => {
  // Rounding works on the absolute value and the sign is added afterwards: -2.5 becomes 2.5,
  // rounds to 3 and gives "-3", whereas Math.round(-2.5) alone would give -2. "1,000" gives "0"
  // because Number cannot read grouped text.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1000000, '-1,000,000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [0.5, '1'],
    [1234.49, '1,234'],
    [-0.4, '0'],
    ['1234.5', '1,235'],
    ['-42', '-42'],
    ['', '0'],
    ['abc', '0'],
    ['1,000', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%j gives %j', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  // Number(Symbol('pts')) throws a TypeError, which leads into the catch branch; String() accepts
  // a symbol, so the argument still comes back as text.
  it('logs its own failure and hands the argument back as text', () => {
    // The buffer outlives a single test, so entries left from earlier would spoil the count of
    // exactly one log line.
    crashReporterBuffer.clear();
    expect(formatAmount(Symbol('pts'))).toBe('Symbol(pts)');
    const lines = crashReporterBuffer.read().filter((entry) => entry.type === 'log');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ text: expect.stringContaining('Symbol') });
  });
});

describe('formatCardNumber', () => {
  // Blanks are removed before grouping, so uneven spacing in the input has no effect. A blank is
  // added only when another character follows, which is why "1234" ends without one.
  it.each([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['123', '123'],
    [' 1234 5678  9012 3456 ', '1234 5678 9012 3456'],
    ['', ''],
    [12345678, '1234 5678'],
    [null, ''],
  ])('%j gives %j', (text, formatted) => {
    expect(formatCardNumber(text)).toBe(formatted);
  });
});

describe('formatDate and getTrimmedInput', () => {
  it('reverses the three parts of a date', () => {
    expect(formatDate('2024-05-17')).toBe('17-05-2024');
    expect(formatDate('17-05-2024')).toBe('2024-05-17');
  });

  it.each([
    ['  Aung Ko \t', 'Aung Ko'],
    ['', ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
  ])('getTrimmedInput(%j) gives %j', (value, text) => {
    expect(getTrimmedInput(value)).toBe(text);
  });
});

describe('getCardNumberColor', () => {
  // Runs over the whole CARD_TYPES table, so a type added there is tested too and is expected to
  // be purple unless named below.
  it.each(Object.entries(CARD_TYPES))('%s', (name, code) => {
    const expected =
      name === 'GRALIN_DIGITAL' || name === 'MORVENT_PHYSICAL'
        ? COLORS.giftCardNumber
        : COLORS.purple;
    expect(getCardNumberColor(code)).toBe(expected);
  });
});

describe('timeDifference', () => {
  const NOW = new Date('2024-06-15T12:00:00Z').getTime();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const YEAR = 365 * DAY;
  const word = (key: string, locale = 'en') =>
    getTranslatedText(`TIME_DIFFERENCE.${key}`, { locale });
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The unit is chosen from the raw span and the count is rounded afterwards, so a count can reach
  // the next unit's size: 59.6 s is still below a minute and gives 60 seconds. 45 days divided by
  // the 30-day month is 1.5, which rounds to 2 months.
  it.each([
    [0, 0, 'SECONDS'],
    [SECOND, 1, 'SECONDS'],
    [59.6 * SECOND, 60, 'SECONDS'],
    [89 * SECOND, 1, 'MINUTE'],
    [90 * SECOND, 2, 'MINUTES'],
    [HOUR - SECOND, 60, 'MINUTES'],
    [HOUR, 1, 'HOUR'],
    [1.5 * HOUR, 2, 'HOURS'],
    [29.5 * DAY, 30, 'DAYS'],
    [DAY, 1, 'DAY'],
    [31 * DAY, 1, 'MONTH'],
    [45 * DAY, 2, 'MONTHS'],
    [364 * DAY, 12, 'MONTHS'],
    [YEAR, 1, 'YEAR'],
    [10.4 * YEAR, 10, 'YEARS'],
  ])('an elapsed %i ms gives %i and the %s word', (span, count, key) => {
    expect(timeDifference(ago(span), '', 'en')).toBe(`${count} ${word(key)}`);
  });

  // The limit applies to the rounded count: 10.5 years rounds to 11 and is dropped, while 10.4 in
  // the table above still shows as 10.
  it.each([10.5 * YEAR, 11 * YEAR])('%i ms, more than ten years, gives nothing', (span) => {
    expect(timeDifference(ago(span), '', 'en')).toBe('');
  });

  it('without a start measures the time left until the end', () => {
    const inThreeDays = new Date(NOW + 3 * DAY).toISOString();
    expect(timeDifference('', inThreeDays, 'en')).toBe(`3 ${word('DAYS')}`);
    expect(timeDifference(null, inThreeDays)).toBe(`3 ${word('DAYS')}`);
  });

  it('gives the expired word alone once the end has passed or the start lies ahead', () => {
    expect(timeDifference('', ago(SECOND), 'en')).toBe(word('EXPIRED'));
    expect(timeDifference(new Date(NOW + MINUTE).toISOString(), '', 'en')).toBe(word('EXPIRED'));
  });

  it('takes the unit words of the given locale', () => {
    for (const locale of ['zw', 'un']) {
      expect(timeDifference(ago(2 * HOUR), '', locale)).toBe(`2 ${word('HOURS', locale)}`);
    }
  });

  it('gives nothing for a date it cannot read', () => {
    expect(timeDifference('not a date', '', 'en')).toBe('');
    expect(timeDifference('', undefined, 'en')).toBe('');
  });
});
