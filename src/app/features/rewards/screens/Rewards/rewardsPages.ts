/*
 * Turns the store's slice, the kept lists and the current choices into plain data for the Rewards
 * screen: the pages to swipe through and the rows of each filter's pick list. Nothing is stored
 * here; the screen calls both functions at each draw, so new answers, choices or a changed
 * language show up in the next result. Positions carry meaning in both results, as the screen
 * selects pages and filter entries by index.
 */
import { Images } from '@app/Assets/Images';
import { getTranslatedText } from '@app/i18n';
import type { OfferList } from '../../records';
import type { RewardsState } from '../../state/rewardsScreenSlice';
import type { PickListName } from './FilterBar';
import type { OfferPage } from './OfferPages';
import { emptyAllText, type FilterChoices } from './rewardsFilters';

/** The four pages, All, To Be Redeemed, Past and Wishlist, from the lists kept for them. */
export function offerPages(
  [all, toBeRedeemed, past, wishList]: readonly [OfferList, OfferList, OfferList, OfferList],
  choices: FilterChoices,
  slice: RewardsState,
  locale: string,
): OfferPage[] {
  const t = (key: string) => getTranslatedText(key, { locale });
  // The order must match the screen's page numbers, which start at 1. A list that has not been
  // answered yet has no offers and becomes an empty page with its empty text.
  return [
    {
      title: t('REWARDS_SCREEN.ALL_REWARDS'),
      offers: all.offers ?? [],
      emptyPicture: Images.NoOfferIcon,
      emptyText: emptyAllText(choices, slice, locale),
      showWishListIcon: true,
    },
    {
      title: t('REWARDS_SCREEN.TO_BE_REDEEMED'),
      offers: toBeRedeemed.offers ?? [],
      emptyPicture: Images.NoOfferIcon,
      emptyText: t('REWARDS_SCREEN.EMPTY_TO_BE_REDEEMED_LIST'),
      showWishListIcon: false,
    },
    {
      title: t('REWARDS_SCREEN.PAST'),
      offers: past.offers ?? [],
      emptyPicture: Images.NoOfferIcon,
      emptyText: t('REWARDS_SCREEN.EMPTY_PAST_LIST'),
      showWishListIcon: false,
    },
    {
      title: t('REWARDS_SCREEN.WISHLIST'),
      offers: wishList.offers ?? [],
      emptyPicture: Images.EmptyWishListIcon,
      emptyText: t('REWARDS_SCREEN.EMPTY_WISHLIST'),
      showWishListIcon: true,
    },
  ];
}

/** Each filter's pick list: its heading and the texts of its rows. */
export function pickListsOf(
  slice: RewardsState,
  locale: string,
): Record<PickListName, { heading: string; rows: string[] }> {
  const t = (key: string) => getTranslatedText(key, { locale });
  // Rows keep the order of the store's lists, since a picked row's index is saved as the choice
  // and later looked up in those lists.
  return {
    category: {
      heading: t('REWARDS_SCREEN.SELECT_A_CATEGORY'),
      rows: slice.categories.map((c) => c.category_name),
    },
    distance: {
      heading: t('REWARDS_SCREEN.SELECT_DISTANCE'),
      rows: (slice.filters.distance ?? []).map((o) => o.displayValue),
    },
    merchantType: {
      heading: t('REWARDS_SCREEN.SELECT_MERCHANT_TYPE'),
      rows: (slice.filters.is_brelmo ?? []).map((o) => o.displayValue),
    },
    sortBy: {
      heading: t('REWARDS_SCREEN.SORT_BY'),
      rows: slice.sortByOptions.map((o) => o.displayValue),
    },
  };
}
