import type { ComponentType } from 'react';
import type { Offer } from '@app/features/wallet';
import { lazyScreen } from '@app/navigation/lazyScreen';

/** The parameters of the offer routes. */
export type RewardsParamList = {
  /**
   * One offer: the record itself from a list, or only its id from a notification or a push
   * message. `goBack` runs just before the screen leaves, so the caller can reload.
   */
  PurchaseScreen:
    | {
        offerDetails?: Offer;
        offerId?: string | number;
        showWishListIcon?: boolean;
        goBack?: () => void;
      }
    | undefined;
};

/** The offer screens, lazily loaded through `lazyScreen(() => import(...))` as they land. */
export const rewardsScreens: { [Route in keyof RewardsParamList]: ComponentType } = {
  PurchaseScreen: lazyScreen(() => import('./screens/PurchaseScreen/PurchaseScreen')),
};

/** The Rewards tab of the main screen. */
export const rewardsTabs = {
  Rewards: lazyScreen(() => import('./screens/Rewards/Rewards')),
};
