/*
 * What other features may use of the offers. Its slice is registered by the store and its
 * screens by the navigator, through routes.ts.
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
export type { RewardsParamList } from './routes';
