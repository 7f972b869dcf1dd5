import { DATE_MASKS, formatDateWithMask, type DateInput } from './dates';
import { isEmpty } from './isEmpty';

/*
 * Query texts of the offer, merchant and gift-history lists. Every value is percent-encoded, so
 * text from outside (a server option, a typed filter) cannot add parameters or change the path.
 */

export type QueryValue = string | number | boolean | null | undefined;

const encoded = (value: Exclude<QueryValue, null | undefined>) => encodeURIComponent(String(value));

/**
 * "?" followed by the non-empty filters in the order category, is_brelmo, sort_by, distance
 * and location (latitude "," longitude, only when both are given), joined by "&". Empty means
 * absent or the empty text, so false and 0 are sent. "?" alone when nothing is set.
 */
export function getFilterUrl(
  category: QueryValue,
  isBrelmo: QueryValue,
  sortBy: QueryValue,
  distance: QueryValue,
  latitude: QueryValue,
  longitude: QueryValue,
): string {
  const parts: string[] = [];
  const add = (name: string, value: QueryValue) => {
    if (!isEmpty(value)) parts.push(`${name}=${encoded(value)}`);
  };
  add('category', category);
  add('is_brelmo', isBrelmo);
  add('sort_by', sortBy);
  add('distance', distance);
  if (!isEmpty(latitude) && !isEmpty(longitude)) {
    parts.push(`location=${encoded(latitude)},${encoded(longitude)}`);
  }
  return `?${parts.join('&')}`;
}

/**
 * "?start_date=…&end_date=…" with both dates as local year-month-day when both are given and
 * readable; "?" alone otherwise, which asks for the whole history.
 */
export function getHistoryFilterUrl(
  startDate: DateInput | null | undefined,
  endDate: DateInput | null | undefined,
): string {
  if (isEmpty(startDate) || isEmpty(endDate)) return '?';
  const start = formatDateWithMask(startDate, DATE_MASKS.ISO_DATE);
  const end = formatDateWithMask(endDate, DATE_MASKS.ISO_DATE);
  if (start === '' || end === '') return '?';
  return `?start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(end)}`;
}

export interface CategoryOption {
  id: number;
}

export interface ValueOption<T = QueryValue> {
  value: T;
}

/** The category id at the index; entry 0 stands for all categories and gives "". */
export function getCategoryFilterParameter(
  categories: readonly CategoryOption[] | null | undefined,
  index: number,
): number | '' {
  if (!Array.isArray(categories) || categories.length === 0 || !(index > 0)) return '';
  const id = categories[index]?.id;
  return typeof id === 'number' && id > 0 ? id : '';
}

function optionValue<T>(
  options: readonly ValueOption<T>[] | null | undefined,
  index: number,
): T | '' {
  if (!Array.isArray(options) || options.length === 0 || !(index >= 0)) return '';
  const option = options[index];
  return option === undefined ? '' : option.value;
}

/** The value of the merchant-type option at the index, or "". */
export function getMerchantTypeFilter<T>(
  options: readonly ValueOption<T>[] | null | undefined,
  index: number,
): T | '' {
  return optionValue(options, index);
}

/** The value of the sort option at the index, or "". */
export function getSortByFilter<T>(
  options: readonly ValueOption<T>[] | null | undefined,
  index: number,
): T | '' {
  return optionValue(options, index);
}

/**
 * The distance the Rewards and Merchants tabs open on: the value of the server's first distance
 * choice. The choices come only with a list answer, and a tab's first fetch may leave before any
 * has arrived; once they arrive the tab shows the first as chosen, so that fetch asks for it.
 */
export const OPENING_DISTANCE = '5';

/** The value of the distance option at the index, or "". */
export function getDistanceFilter<T>(
  options: readonly ValueOption<T>[] | null | undefined,
  index: number,
): T | '' {
  return optionValue(options, index);
}
