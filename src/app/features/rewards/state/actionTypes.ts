/**
 * Action types of the Rewards tab and the offer screen (slice `RewardsScreen`), the gift screen
 * (slice `GiftScreen`) and the mobile top-up (slice `MobileRechargeScreen`).
 */
import { defineAction } from '@app/core/defineAction';
import type { FilterOption, FilterSet, Offer, OfferCategory } from '@app/features/wallet';
import type { Biller, BillerPlans, OfferList, PayableAmount } from '../records';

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
