/**
 * Action types of the Rewards tab and the offer screen (slice `RewardsScreen`), the gift screen
 * (slice `GiftScreen`) and the mobile top-up (slice `MobileRechargeScreen`).
 */
import { defineAction } from '@app/core/defineAction';
import type {
  FilterOption,
  FilterSet,
  Offer,
  OfferCategory,
  TransactionItem,
} from '@app/features/wallet';
import type {
  Biller,
  BillerPlans,
  GiftDenomination,
  GiftDesign,
  OfferList,
  PayableAmount,
} from '../records';

export const GET_ALL_OFFERS = defineAction<{
  payload: OfferList;
  categories?: OfferCategory[];
  filters?: FilterSet;
  sortByOptions?: FilterOption[];
}>()('GET_ALL_OFFERS');
export const GET_TO_BE_REEDEMED_OFFERS = defineAction<{ payload: OfferList }>()(
  'GET_TO_BE_REEDEMED_OFFERS',
);
export const GET_PAST_OFFERS = defineAction<{ payload: OfferList }>()('GET_PAST_OFFERS');
export const GET_WISHLIST_OFFERS = defineAction<{ payload: OfferList }>()('GET_WISHLIST_OFFERS');
/** The all-offers list written back after a wish-list heart was flipped on the tab. */
export const REFRESH_OFFERS_LIST = defineAction<{ payload: OfferList }>()('REFRESH_OFFERS_LIST');
export const SET_REWARDS_ERROR = defineAction<{ errorMessage: string }>()('SET_REWARDS_ERROR');
export const PURCHASE_REWARDS = defineAction<{ payload: boolean }>()('PURCHASE_REWARDS');
/** One offer loaded by id, or the failure text of that load. */
export const GET_OFFER = defineAction<{ offerDetails?: Offer; errorMessage?: string }>()(
  'GET_OFFER',
);
export const GET_OFFER_DESCRIPTION = defineAction<{
  offerDescription?: string;
  offerTitle?: string;
  errorMessage?: string;
}>()('GET_OFFER_DESCRIPTION');
export const SET_OFFER_WISHLIST_STATUS = defineAction<{ offerWishlistStatus?: boolean }>()(
  'SET_OFFER_WISHLIST_STATUS',
);
export const CLEAR_PURCHASE_SCREEN_REDUCER = defineAction()('CLEAR_PURCHASE_SCREEN_REDUCER');

/** A day of the gift history's range, as epoch milliseconds; null for no limit (all time). */
export type HistoryDate = number | null;

// ---------------------------------------------------------------------------------------------
// Gifts.

export const FETCH_GIFT_TYPES = defineAction<{
  gifts: GiftDenomination[];
  types: GiftDesign[];
  balance: number | undefined;
}>()('FETCH_GIFT_TYPES');
export const SET_GIFT_ERROR = defineAction<{ errorMessage: string }>()('SET_GIFT_ERROR');
export const GIFT_STATUS = defineAction<{ giftStatus: boolean }>()('GIFT_STATUS');
export const FETCH_GIFT_HISTORY = defineAction<{ history: TransactionItem[] }>()(
  'FETCH_GIFT_HISTORY',
);
export const SET_GIFT_HISTORY_START_DATE = defineAction<{ startDate: HistoryDate }>()(
  'SET_GIFT_HISTORY_START_DATE',
);
export const SET_GIFT_HISTORY_END_DATE = defineAction<{ endDate: HistoryDate }>()(
  'SET_GIFT_HISTORY_END_DATE',
);
export const SET_GIFT_HISTORY_FILTER_INDEX = defineAction<{ selectedFilterIndex: number }>()(
  'SET_GIFT_HISTORY_FILTER_INDEX',
);
/** True for a moment after a filtered history load succeeded: the screen shows its notice. */
export const SET_GIFT_HISTORY_FILTER_APPLIED = defineAction<{ filterApplied: boolean }>()(
  'SET_GIFT_HISTORY_FILTER_APPLIED',
);
export const CLEAR_GIFT_DATA = defineAction()('CLEAR_GIFT_DATA');

// ---------------------------------------------------------------------------------------------
// Mobile top-up. A field an action lacks is emptied in the slice (see mobileRechargeScreenSlice).

export const GET_MOBILE_VENDORS_LIST = defineAction<{
  isError?: boolean;
  vendorsList?: Biller[];
  paymentMode?: number[];
  errorMessage?: string;
}>()('GET_MOBILE_VENDORS_LIST');
export const CHOOSE_MOBILE_VENDOR = defineAction<{ chosenMobileVendor: string }>()(
  'CHOOSE_MOBILE_VENDOR',
);
export const GET_VENDOR_DETAILS = defineAction<{
  isError: boolean;
  vendorDetails?: BillerPlans;
  message?: string;
}>()('GET_VENDOR_DETAILS');
export const FETCH_RECHARGE_PLAN = defineAction<{
  isError: boolean;
  payableAmount?: PayableAmount;
  message?: string;
}>()('FETCH_RECHARGE_PLAN');
export const CONFIRM_RECHARGE_PLAN = defineAction<{
  isError: boolean;
  rechargeStatus?: boolean | null;
  message?: string;
}>()('CONFIRM_RECHARGE_PLAN');
/** Leaving the top-up screen: its amounts, enquiry and outcome go; the operators stay. */
export const CLEAR_MOBILE_RECHARGE_ACTIONS = defineAction()('CLEAR_MOBILE_RECHARGE_ACTIONS');
/** The whole top-up state back to its start, the operator list included. */
export const CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS = defineAction()(
  'CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS',
);
