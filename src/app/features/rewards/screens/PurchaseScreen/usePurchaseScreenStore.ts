import { useEffect, useEffectEvent, useRef } from 'react';
import { useAppSelector } from '@app/core/hooks';
import type { RewardsState } from '../../state/rewardsScreenSlice';

export interface PurchaseScreenReactions {
  /** A new failure text. */
  onError: (text: string) => void;
  onPurchased: () => void;
  /** The offer loaded by id. */
  onOfferLoaded: (offer: NonNullable<RewardsState['offerDetails']>) => void;
  /** The wish-list change was refused or got no answer. */
  onWishListRefused: () => void;
}

/**
 * The offer screen's reactions to the RewardsScreen slice: each field is compared with its value
 * before, and values left from before the screen opened count as seen.
 */
export function usePurchaseScreenStore(reactions: PurchaseScreenReactions): RewardsState {
  const slice = useAppSelector((state) => state.RewardsScreen);
  const seen = useRef(slice);
  const changed = useEffectEvent((now: RewardsState) => {
    const before = seen.current;
    seen.current = now;
    if (now.errorMessage !== before.errorMessage && now.errorMessage !== '') {
      reactions.onError(now.errorMessage);
    }
    if (now.isTransactionSuccessful && !before.isTransactionSuccessful) reactions.onPurchased();
    if (now.offerDetails !== before.offerDetails && now.offerDetails !== undefined) {
      reactions.onOfferLoaded(now.offerDetails);
    }
    if (now.offerWishlistStatus === false && before.offerWishlistStatus !== false) {
      reactions.onWishListRefused();
    }
  });
  useEffect(() => {
    if (seen.current !== slice) changed(slice);
  }, [slice]);
  return slice;
}
