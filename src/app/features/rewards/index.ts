/*
 * What other features may use of the offers, the gifts and the top-up. Their slices are
 * registered by the store and their screens by the navigator, through routes.ts.
 */
export { OfferListItem, type OfferListItemProps } from './components/OfferListItem';
export { escapeLogoName, offerLogoAddress } from './components/offerValues';
export {
  addToWishList,
  clearDefaultAppCoordinates,
  getAllOffers,
  setDefaultAppCoordinates,
  type OfferId,
  type WishListSource,
} from './state/offerActions';
export { SET_REWARDS_ERROR } from './state/actionTypes';
export type { RewardsState } from './state/rewardsScreenSlice';
export type { OfferList } from './records';
export type { FetchGiftHistory, RewardsParamList } from './routes';
export type { GiftState } from './state/giftScreenSlice';
export type { MobileRechargeState } from './state/mobileRechargeScreenSlice';
