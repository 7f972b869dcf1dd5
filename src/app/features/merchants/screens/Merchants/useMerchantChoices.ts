import { useCallback, useEffect, useRef, useState } from 'react';
import type { FilterOption, FilterSet } from '@app/features/wallet';
import type { MerchantScreenState } from '../../state/merchantScreenSlice';
import { useFollow } from '../../components/useFollow';

/** The tab's choices: indices into the category, distance and sort lists. */
export interface Choices {
  category: number;
  distance: number;
  sort: number;
}

export const distancesOf = (
  filters: FilterSet | Record<string, never> | undefined,
): FilterOption[] =>
  filters !== undefined && 'distance' in filters && Array.isArray(filters.distance)
    ? filters.distance
    : [];

/**
 * The Merchants tab's filter choices and the lists they index. The distance and sort lists are
 * the last non-empty ones the store brought, so an answer without them keeps the choices usable;
 * a new list of another length starts again at its first entry. `latest` holds the choices as
 * the last pick left them, for the fetch that the pick starts.
 */
export function useMerchantChoices(slice: MerchantScreenState, showPopular: boolean) {
  const [sortOptions, setSortOptions] = useState<FilterOption[]>(slice.sortByOptions ?? []);
  const [distances, setDistances] = useState<FilterOption[]>(distancesOf(slice.filters));
  const [choices, setChoices] = useState<Choices>(() => ({
    category: 0,
    distance: distancesOf(slice.filters).length > 0 ? 0 : -1,
    sort: showPopular ? 1 : 0,
  }));
  const latest = useRef(choices);
  useEffect(() => {
    latest.current = choices;
  });

  useFollow(slice.sortByOptions, (next) => {
    if (next === undefined || next.length === 0) return;
    if (next.length !== sortOptions.length) setChoices((now) => ({ ...now, sort: 0 }));
    setSortOptions(next);
  });
  useFollow(slice.filters, (next) => {
    const list = distancesOf(next);
    if (list.length === 0) return;
    if (list.length !== distances.length) setChoices((now) => ({ ...now, distance: 0 }));
    setDistances(list);
  });

  const popular = useCallback(
    (): Choices => ({
      sort: 1,
      category: 0,
      distance: slice.filters !== undefined && 'distance' in slice.filters ? 0 : -1,
    }),
    [slice.filters],
  );
  // Opened from the Home tab's popular merchants: the best rated first, everywhere.
  useFollow(showPopular, (now) => {
    if (now) setChoices(popular());
  });

  const choose = useCallback((next: Partial<Choices>) => {
    latest.current = { ...latest.current, ...next };
    setChoices(latest.current);
  }, []);

  return { choices, latest, choose, sortOptions, distances };
}
