import { getSortByFilter } from '@app/core/utils/queries';
import type { FilterOption } from '@app/features/wallet';

/**
 * The orders the Merchants tab opens on, by sort index: nearest first, or best rated first when
 * the Home tab opens it on its popular merchants. They are the values of the server's first two
 * sort choices. The choices come only with a merchant-list answer, and the tab's first fetch may
 * leave before any has arrived; without these it would send no order, and the server would
 * answer in name order while the tab, once the choices arrive, shows the first one as chosen.
 */
const OPENING_SORTS: readonly string[] = ['distance', '-average_rating'];

/** A list fetch's sort value: the chosen option's, or the opening order while none are known. */
export function merchantSortValue(options: readonly FilterOption[], index: number): string {
  if (options.length > 0) return getSortByFilter(options, index);
  return OPENING_SORTS[index] ?? '';
}
