import { getDistanceFilter } from '@app/core/utils/queries';
import type { FilterOption, FilterSet } from '@app/features/wallet';

/**
 * The distance the Merchants tab opens on, the value of the server's first distance choice. The
 * choices come only with a merchant-list answer (the Home tab's popular merchants or the tab's
 * own), and the tab's first fetch may leave before any has arrived; without this it would ask
 * for merchants at any distance while the tab, once the choices arrive, shows the first one as
 * chosen and names it in the no-merchant text.
 */
const OPENING_DISTANCE = '5';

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
