import type { ComponentType } from 'react';
import type { Offer } from '@app/features/wallet';
import { lazyScreen } from '@app/navigation/lazyScreen';
import type { HistoryDate } from './state/actionTypes';

/** Applies the gift history range chosen on the filter screen: start, end and the choice. */
export type FetchGiftHistory = (start: HistoryDate, end: HistoryDate, choice: number) => void;

/**
 * The parameters of the rewards routes. A screen that hands a result back to the one that opened
 * it takes the callback as a parameter; without one it only goes back.
 */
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
  /** `goBack` runs when the member leaves, and after a completed gift's panel is closed. */
  Gift: { goBack?: () => void } | undefined;
  /** Gets the picked contact's number and name. */
  Contacts: { setMobileNumber?: (mobileNumber: string, name: string) => void } | undefined;
  HistoryFilter: {
    startDate: HistoryDate;
    endDate: HistoryDate;
    selectedFilterIndex: number;
    /** The display-language name. */
    language: string;
    textSize: string;
    fetchHistory?: FetchGiftHistory;
  };
  /** `goBack` runs just before the screen goes back to the Home tab. */
  ChooseMobileVendor: { goBack?: () => void } | undefined;
  /** Puts the operator choice back on the first operator after a top-up. */
  MobileRecharge: { resetVender?: () => void } | undefined;
};

/** The rewards screens, each loaded when it is first opened. */
export const rewardsScreens: { [Route in keyof RewardsParamList]: ComponentType } = {
  PurchaseScreen: lazyScreen(() => import('./screens/PurchaseScreen/PurchaseScreen')),
  Gift: lazyScreen(() => import('./screens/Gift/Gift')),
  Contacts: lazyScreen(() => import('./screens/Contacts/Contacts')),
  HistoryFilter: lazyScreen(() => import('./screens/HistoryFilter/HistoryFilter')),
  ChooseMobileVendor: lazyScreen(() => import('./screens/ChooseMobileVendor/ChooseMobileVendor')),
  MobileRecharge: lazyScreen(() => import('./screens/MobileRecharge/MobileRecharge')),
};

/** The Rewards tab of the main screen. */
export const rewardsTabs = {
  Rewards: lazyScreen(() => import('./screens/Rewards/Rewards')),
};
