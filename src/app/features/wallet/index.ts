/*
 * What other features may use of the wallet. Its slice is registered by the store and its
 * screens by the navigator, through routes.ts.
 */
export { getMyCards } from './state/cardsActions';
export {
  addUserToken,
  clearReceivedGifts,
  getAllMerchants,
  getBasicInfo,
  getDetails,
  getGifts,
  getPopularMerchants,
  getRewards,
  refreshUserBalance,
  setUserAsLoggedIn,
} from './state/landingActions';
export { cancelPinRecovery, setNewPin } from './state/pinRecoveryActions';
export {
  acceptTermsAndConditions,
  clearTermsError,
  getNewTermsAndConditions,
} from './state/termsActions';
export {
  BASIC_INFO_FETCH,
  MY_CARDS_FETCH,
  REFRESH_USER_BALANCE,
  SET_LANDING_SCREEN_ERROR,
} from './state/actionTypes';
export type { LandingState, SliceAmount } from './state/landingScreenSlice';
export {
  asBalance,
  asBasicInfo,
  asFilterOptions,
  asFilterSet,
  asMerchant,
  asMerchantCategories,
  asMerchantListResponse,
  asMerchants,
  asMyCardsResponse,
  asOffer,
  asOfferCategories,
  asOfferDescription,
  asOfferListResponse,
  asOffers,
  asReceivedGifts,
  asPosHistoryResponse,
  asTermsRecord,
  asTransactionItem,
  asTransactionItems,
  categoryNameOf,
  giftDesignName,
  isMemberCard,
  topUpNumberOf,
} from './records';
export type {
  BasicInfo,
  CardImageMap,
  CardProduct,
  CreditHistoryEntry,
  DocType,
  FilterOption,
  FilterSet,
  HistoryYear,
  Merchant,
  MerchantCategory,
  MerchantListResponse,
  MemberCard,
  MobileNumberEntry,
  MyCardsResponse,
  Offer,
  OfferCategory,
  OfferDescription,
  OfferListResponse,
  OfferMerchant,
  PassportDetails,
  PosHistoryResponse,
  ReceivedGift,
  ReceivedGifts,
  TermsRecord,
  TransactionItem,
  TransactionMerchant,
  TransactionMeta,
  TransactionParty,
  UnactivatedSpecialCard,
  WalletCard,
} from './records';
export type { WalletParamList } from './routes';
export {
  PinConfirmationDialog,
  type PinConfirmationDialogHandle,
  type PinConfirmationDialogProps,
} from './components/PinConfirmationDialog';
export {
  usePinConfirmation,
  type PinConfirmation,
  type PinConfirmationOptions,
} from './components/usePinConfirmation';
export {
  CLEAR_PIN_ERROR,
  clearPinError,
  INCORRECT_PIN_ERROR,
  VALIDATE_PIN,
  validateUserPin,
} from './state/validatePinActions';
export type { ValidatePinState } from './state/validatePinSlice';
export {
  TransactionListItem,
  type TransactionListItemProps,
} from './components/TransactionListItem';
