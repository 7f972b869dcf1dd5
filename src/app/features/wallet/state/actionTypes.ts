/** Action types of the wallet slices: the Home tab's and the Pay tab's. */
import { defineAction } from '@app/core/defineAction';
import type {
  BasicInfo,
  CardImageMap,
  CreditHistoryEntry,
  Merchant,
  MerchantCategory,
  Offer,
  ReceivedGift,
  UnactivatedSpecialCard,
  WalletCard,
} from '../records';

/**
 * The empty first call carries only the field types and the second the type string. The split lets
 * TypeScript infer the string's type although the fields are written out.
 */
export const BRELMO_REWARDS_FETCH = defineAction<{ payload: Offer[] }>()('BRELMO_REWARDS_FETCH');
export const OTHER_MERCHANT_REWARDS_FETCH = defineAction<{ payload: Offer[] }>()(
  'OTHER_MERCHANT_REWARDS_FETCH',
);
/**
 * Three lists travel as separate fields beside the type, so a reducer must not look for a payload
 * here.
 */
export const POPULAR_MERCHANTS_FETCH = defineAction<{
  popularMerchants: Merchant[];
  sponsoredMerchants: Merchant[];
  categories: MerchantCategory[];
}>()('POPULAR_MERCHANTS_FETCH');
/**
 * The list of unactivated cards is optional, so a reducer has to tell undefined, not sent, from an
 * empty list.
 */
export const MY_CARDS_FETCH = defineAction<{
  payload: WalletCard[];
  creditHistory: CreditHistoryEntry[];
  unactivatedCardList?: UnactivatedSpecialCard[];
}>()('MY_CARDS_FETCH');
/**
 * Both balances are optional and zero is a valid amount, so test them for undefined, not for
 * truthiness.
 */
export const BASIC_INFO_FETCH = defineAction<{
  payload: BasicInfo;
  balance?: number;
  mmkBalance?: number;
  pinRecoveryRequested?: boolean;
}>()('BASIC_INFO_FETCH');
/**
 * Can be dispatched without a payload, so the reducer must cope with undefined.
 */
export const REFRESH_USER_BALANCE = defineAction<{ payload?: number }>()('REFRESH_USER_BALANCE');
export const FETCH_RECEIVED_GIFTS = defineAction<{
  receivedGifts: ReceivedGift[];
  receivedGiftsCount: number;
  cardImages: CardImageMap;
}>()('FETCH_RECEIVED_GIFTS');
export const SET_PIN_CHANGE_STATUS = defineAction<{ pinChangeStatus: boolean }>()(
  'SET_PIN_CHANGE_STATUS',
);
export const SET_LANDING_SCREEN_ERROR = defineAction<{ errorMessage: string }>()(
  'SET_LANDING_SCREEN_ERROR',
);
/**
 * Carries no fields; its type is the whole message.
 */
export const TERMS_AND_CONDITIONS_UPDATED = defineAction()('TERMS_AND_CONDITIONS_UPDATED');
/**
 * The terms text is required, but the id may be absent.
 */
export const FETCH_NEW_TERMS_AND_CONDITIONS = defineAction<{
  payload: { terms: string; id?: number };
}>()('FETCH_NEW_TERMS_AND_CONDITIONS');
export const NEW_TERMS_AND_CONDITIONS_ACCEPTED = defineAction()(
  'NEW_TERMS_AND_CONDITIONS_ACCEPTED',
);
export const NEW_TERMS_ERROR = defineAction<{ errorMessage: string }>()('NEW_TERMS_ERROR');
export const CLEAR_TERMS_ERROR = defineAction()('CLEAR_TERMS_ERROR');

/** A fetched approve code of the Pay tab (undefined when the answer had none) and when it arrived. */
export const SET_TOPUP_DATA = defineAction<{ payload: string | undefined; receivedAt: number }>()(
  'SET_TOPUP_DATA',
);
export const SET_TOPUP_SCREEN_ERROR = defineAction<{ errorMessage: string }>()(
  'SET_TOPUP_SCREEN_ERROR',
);
