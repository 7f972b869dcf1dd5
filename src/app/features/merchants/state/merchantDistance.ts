import { getDistanceFilter, OPENING_DISTANCE } from '@app/core/utils/queries';
import type { FilterOption, FilterSet } from '@app/features/wallet';

/**
 * A list fetch's distance value: the chosen option's once the tab holds distance choices; the
 * opening distance while no answer has brought any; none after an answer whose distance list
 * was empty, since the tab then shows no distance as chosen.
 */
export function merchantDistanceValue(
  options: readonly FilterOption[],
  index: number,
  filters: FilterSet | Record<string, never> | undefined,
): string {
  if (options.length > 0) return getDistanceFilter(options, index);
  return filters !== undefined && 'distance' in filters ? '' : OPENING_DISTANCE;
}
