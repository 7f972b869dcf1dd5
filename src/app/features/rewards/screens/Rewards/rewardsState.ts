import { useEffect, useRef, useState } from 'react';
import { ERRORTYPES, type ErrorType } from '@app/core/Constants';
import { chooseErrorType } from '@app/components/screen';
import type { Offer } from '@app/features/wallet';
import type { OfferList } from '../../records';
import type { RewardsState } from '../../state/rewardsScreenSlice';
import { INITIAL_CHOICES, choicesForRewardType, type FilterChoices } from './rewardsFilters';

/**
 * The last answer of a list that held offers: an answer without an offer list leaves the page
 * as it was.
 */
export function useKeptList(list: OfferList): OfferList {
  const [kept, setKept] = useState<OfferList>(list.offers ? list : {});
  const [seen, setSeen] = useState(list);
  if (list !== seen) {
    setSeen(list);
    if (list.offers) setKept(list);
  }
  return kept;
}

/** The choices when the tab is first shown: those of the reward type the Home tab asked for. */
export function firstChoices(isBrelmo: unknown, slice: RewardsState): FilterChoices {
  if (typeof isBrelmo === 'boolean') return choicesForRewardType(isBrelmo, slice);
  return {
    ...INITIAL_CHOICES,
    merchantType: isBrelmo === true ? 0 : isBrelmo === false ? 1 : 2,
    distance: (slice.filters.distance?.length ?? 0) > 0 ? 0 : -1,
  };
}

/**
 * Newly loaded sort and distance lists choose their first entry when they differ in length
 * from those before (a list of the same length keeps the choice).
 */
export function useFirstEntryOnNewLists(
  slice: RewardsState,
  update: (change: (now: FilterChoices) => FilterChoices) => void,
): void {
  const seen = useRef({ sort: slice.sortByOptions, filters: slice.filters });
  useEffect(() => {
    const before = seen.current;
    seen.current = { sort: slice.sortByOptions, filters: slice.filters };
    const sortChanged =
      slice.sortByOptions !== before.sort &&
      slice.sortByOptions.length > 0 &&
      slice.sortByOptions.length !== before.sort.length;
    const distance = slice.filters.distance ?? [];
    const distanceChanged =
      slice.filters !== before.filters &&
      distance.length > 0 &&
      distance.length !== (before.filters.distance?.length ?? 0);
    if (!sortChanged && !distanceChanged) return;
    update((now) => ({
      ...now,
      sortBy: sortChanged ? 0 : now.sortBy,
      distance: distanceChanged ? 0 : now.distance,
    }));
  }, [slice.sortByOptions, slice.filters, update]);
}

/**
 * The full-screen error of the tab: the missing-internet view only offline before anything was
 * loaded, the missing-location view while no location can be used, else the server-error
 * (time-outs included) or maintenance view for the failure text the slice holds.
 */
export function rewardsErrorType(inputs: {
  isOnline: boolean;
  permissionGranted: boolean;
  hasCategories: boolean;
  errorText: string;
  locale: string;
}): ErrorType | '' {
  if (!inputs.isOnline) return inputs.hasCategories ? '' : ERRORTYPES.NO_INTERNET_ERROR;
  if (!inputs.permissionGranted) return ERRORTYPES.NO_GPS_ERROR;
  return chooseErrorType(
    { errorText: inputs.errorText, hasData: true, timeoutIsServerError: true },
    inputs.locale,
    true,
  );
}

/** The list with one offer's heart flipped, the others as they were. */
export function withWishListFlipped(
  offers: readonly Offer[],
  id: number,
  isWishlisted: boolean,
): Offer[] {
  return offers.map((offer) =>
    offer.id === id ? { ...offer, is_wishlisted: isWishlisted } : offer,
  );
}
