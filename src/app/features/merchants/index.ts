/*
 * What other features may use of the merchants. Its slice is registered by the store and its
 * screens by the navigator, through routes.ts.
 */
export {
  clearDefaultAppCoordinates,
  clearMerchantInfo,
  getMerchantOffers,
  getMerchants,
  setDefaultAppCoordinates,
} from './state/merchantActions';
export type { MerchantScreenState } from './state/merchantScreenSlice';
export { PickListOverlay, type PickListOverlayProps } from './components/PickListOverlay';
export {
  defaultsAreSet,
  deviceServices,
  failureText,
  permissionStep,
  positionStep,
  type LadderServices,
} from './state/locationLadder';
