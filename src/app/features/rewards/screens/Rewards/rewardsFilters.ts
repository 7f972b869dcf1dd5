import {
  getCategoryFilterParameter,
  getDistanceFilter,
  OPENING_DISTANCE,
  getMerchantTypeFilter,
  getSortByFilter,
  type QueryValue,
} from '@app/core/Utils';
import type { FilterOption, FilterSet, OfferCategory } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';

/*
 * The filter choices of the Rewards tab and what they send. Indexes point into the lists the
 * last all-offers answer brought; an index past the end of a newer list chooses nothing.
 */

export interface FilterChoices {
  /** 0 stands for all categories. */
  category: number;
  /** Into the reward-type options; 0 the retail chain's rewards, 1 the other merchants', 2 all. */
  merchantType: number;
  /** -1: none chosen. */
  sortBy: number;
  /** -1: none chosen; only the All page sends it. */
  distance: number;
}

export const INITIAL_CHOICES: FilterChoices = {
  category: 0,
  merchantType: 2,
  sortBy: -1,
  distance: -1,
};

/** The lists the choices point into. */
export interface FilterLists {
  categories: readonly OfferCategory[];
  filters: Partial<FilterSet>;
  sortByOptions: readonly FilterOption[];
}

export interface FilterValues {
  category: QueryValue;
  isBrelmo: QueryValue;
  sortBy: QueryValue;
  distance: QueryValue;
}

/** The four values a fetch or a wish-list change sends for the choices at this moment. */
export function filterValues(choices: FilterChoices, lists: FilterLists): FilterValues {
  const categories = lists.categories.map((c) => ({ id: c.id ?? 0 }));
  return {
    category: getCategoryFilterParameter(categories, choices.category),
    isBrelmo: lists.filters.is_brelmo
      ? getMerchantTypeFilter(lists.filters.is_brelmo, choices.merchantType)
      : undefined,
    sortBy: getSortByFilter(lists.sortByOptions, choices.sortBy),
    distance: lists.filters.distance
      ? getDistanceFilter(lists.filters.distance, choices.distance)
      : OPENING_DISTANCE,
  };
}

/**
 * The choices when the Home tab opens the tab for the retail chain's rewards (true) or the
 * other merchants' (false): that reward type, all categories, the first sort and distance.
 */
export function choicesForRewardType(isBrelmo: boolean, lists: FilterLists): FilterChoices {
  return {
    category: 0,
    merchantType: isBrelmo ? 0 : 1,
    sortBy: 0,
    distance: (lists.filters.distance?.length ?? 0) > 0 ? 0 : -1,
  };
}

/**
 * The All page's empty text: it names the chosen distance unless that is the last option,
 * which means no limit.
 */
export function emptyAllText(choices: FilterChoices, lists: FilterLists, locale: string): string {
  const options = lists.filters.distance ?? [];
  const chosen = options[choices.distance];
  if (chosen !== undefined && choices.distance < options.length - 1) {
    return getTranslatedText('REWARDS_SCREEN.EMPTY_OFFER_LIST_WITHIN_DISTANCE', {
      locale,
      distance: chosen.value,
    });
  }
  return getTranslatedText('REWARDS_SCREEN.EMPTY_OFFER_LIST', { locale });
}
