/*
 * Checks the query texts sent with the list requests and the getters that turn a chosen index into
 * a filter value. The query tests compare whole strings, so they fix parameter order and encoding
 * as well as content. The getters share one convention with the query builders: "" means no
 * filter, and the builders leave such a value out. That is why false and 0 are tested separately
 * from "" on both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  getCategoryFilterParameter,
  getDistanceFilter,
  getFilterUrl,
  getHistoryFilterUrl,
  getMerchantTypeFilter,
  getSortByFilter,
  type QueryValue,
  type ValueOption,
} from './queries';

/**
 * The arguments of getFilterUrl in order: category, isBrelmo, sortBy, distance, latitude,
 * longitude. A fixed-length tuple lets a row be spread into the call with its count checked by the
 * compiler.
 */
type FilterArgs = [QueryValue, QueryValue, QueryValue, QueryValue, QueryValue, QueryValue];

describe('getFilterUrl', () => {
  it.each<[string, FilterArgs, string]>([
    ['nothing set', ['', '', '', '', '', ''], '?'],
    ['absent values', [null, undefined, null, undefined, null, undefined], '?'],
    ['only a sort order', ['', '', '-average_rating', '', '', ''], '?sort_by=-average_rating'],
    [
      'only the coordinates',
      ['', '', '', '', 16.802962, 96.135544],
      '?location=16.802962,96.135544',
    ],
    ['a latitude without a longitude', ['', '', '', '', '16.8', ''], '?'],
    [
      'everything, in order',
      [3, true, 'name', '5', '1.5', '2.5'],
      '?category=3&is_brelmo=true&sort_by=name&distance=5&location=1.5,2.5',
    ],
    ['false and 0 are values', [0, false, '', '', '', ''], '?category=0&is_brelmo=false'],
  ])('%s', (_case, args, query) => {
    expect(getFilterUrl(...args)).toBe(query);
  });

  // The comma between latitude and longitude stays literal, while one inside a value becomes %2C,
  // so "2,3" as a longitude cannot pass for a further coordinate.
  it.each<[string, FilterArgs, string]>([
    [
      'a value that would add a parameter',
      ['1&is_brelmo=true', '', '', '', '', ''],
      '?category=1%26is_brelmo%3Dtrue',
    ],
    ['a fragment mark and blanks', ['', '', 'name #top', '', '', ''], '?sort_by=name%20%23top'],
    [
      'a path and query inside a coordinate',
      ['', '', '', '', '1/../x?y=', '2,3'],
      '?location=1%2F..%2Fx%3Fy%3D,2%2C3',
    ],
  ])('percent-encodes %s', (_case, args, query) => {
    const url = getFilterUrl(...args);
    expect(url).toBe(query);
    // Whatever the values, the query keeps exactly the parameters that were set.
    expect([...new URLSearchParams(url).keys()]).toHaveLength(1);
  });
});

describe('getHistoryFilterUrl', () => {
  // Both times lie close to midnight, so a conversion through UTC would shift one of the days in
  // many time zones. Months count from 0 here: month 1 with day 29 is 29 February.
  it('sends both dates as local year-month-day', () => {
    const start = new Date(2024, 0, 5, 23, 30);
    const end = new Date(2024, 1, 29, 0, 5);
    expect(getHistoryFilterUrl(start, end)).toBe('?start_date=2024-01-05&end_date=2024-02-29');
  });

  it.each([
    ['no start', null, new Date(2024, 0, 5)],
    ['no end', new Date(2024, 0, 5), ''],
    ['an unreadable date', 'yesterday', new Date(2024, 0, 5)],
  ])('asks for the whole history with %s', (_case, start, end) => {
    expect(getHistoryFilterUrl(start, end)).toBe('?');
  });
});

describe('filter getters', () => {
  // Ids of 0 and below count as no category, so index 2 gives "" although an entry exists there;
  // index 5 lies past the end.
  const categories = [{ id: 0 }, { id: 7 }, { id: -1 }];

  it.each([
    [0, ''],
    [1, 7],
    [2, ''],
    [5, ''],
    [-1, ''],
  ])('getCategoryFilterParameter at %i gives %j', (index, id) => {
    expect(getCategoryFilterParameter(categories, index)).toBe(id);
  });

  it('getCategoryFilterParameter of an empty or absent list gives ""', () => {
    expect(getCategoryFilterParameter([], 1)).toBe('');
    expect(getCategoryFilterParameter(undefined, 1)).toBe('');
  });

  const options: ValueOption[] = [{ value: 'all' }, { value: false }, { value: 0 }];

  // The three getters follow the same rules, so one table covers them all. Indexes -1 and 3 fall
  // just outside the three options.
  describe.each([
    ['getMerchantTypeFilter', getMerchantTypeFilter],
    ['getSortByFilter', getSortByFilter],
    ['getDistanceFilter', getDistanceFilter],
  ])('%s', (_name, getter) => {
    it.each([
      [0, 'all'],
      [1, false],
      [2, 0],
      [-1, ''],
      [3, ''],
    ])('at %i gives %j', (index, value) => {
      expect(getter(options, index)).toBe(value);
    });

    it('of an empty or absent list gives ""', () => {
      expect(getter([], 0)).toBe('');
      expect(getter(null, 0)).toBe('');
    });
  });
});
