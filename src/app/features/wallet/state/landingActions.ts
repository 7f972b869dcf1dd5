import { SET_MERCHANTS_FILTERS, SET_REWARDS_FILTERS } from '@app/core/actionTypes';
import { EVENTTYPES, GIFT_COUNT, LOGTYPES } from '@app/core/Constants';
import {
  BASIC_INFO_ENDPOINT,
  GET_ALL_MERCHANT_URL,
  GET_ALL_OFFERS_URL,
  RECEIVED_GIFTS_ENDPOINT,
  REFRESH_BALANCE,
} from '@app/core/Endpoints';
import { generateJWTToken } from '@app/core/handshake';
import { AnalyticsLogger, Logger } from '@app/core/Logger';
import { addFCMToken } from '@app/core/pushToken';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { addItem, getItem } from '@app/core/Utils';
import { getMerchants } from '@app/features/merchants';
import { USER_LOGGED_IN } from '@app/features/profile';
import {
  asBalance,
  asBasicInfo,
  asMerchantListResponse,
  asOfferListResponse,
  asReceivedGifts,
  type Offer,
} from '../records';
import {
  BASIC_INFO_FETCH,
  BRELMO_REWARDS_FETCH,
  FETCH_RECEIVED_GIFTS,
  OTHER_MERCHANT_REWARDS_FETCH,
  POPULAR_MERCHANTS_FETCH,
  REFRESH_USER_BALANCE,
  SET_LANDING_SCREEN_ERROR,
  TERMS_AND_CONDITIONS_UPDATED,
} from './actionTypes';
import { getMyCards } from './cardsActions';
import { getNewTermsAndConditions } from './termsActions';
import { walletFailure } from './walletFailure';

/** The Home tab's merchant list: best rated first. */
export const POPULAR_MERCHANTS_PATH = `${GET_ALL_MERCHANT_URL}?sort_by=-average_rating`;
const POPULAR_MERCHANTS_SHOWN = 5;

export function setUserAsLoggedIn(): AppThunk {
  return (dispatch) => {
    dispatch(USER_LOGGED_IN());
  };
}

/**
 * Loads the member's account, then, in this order, the offers, the merchants, the terms when
 * they are not accepted and the received gifts unless a PIN recovery is pending, and only then
 * stores the account: so the terms are known to be due before the recovery is. The busy flag
 * stays up after a success; the loads it starts lower it.
 */
export function getBasicInfo(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: BASIC_INFO_ENDPOINT,
    auth: true,
    locale,
    keepBusyOnSuccess: true,
    clear: [SET_LANDING_SCREEN_ERROR({ errorMessage: '' })],
    onSuccess: ({ data }, { dispatch }) => {
      const info = asBasicInfo(data);
      dispatch(setUserAsLoggedIn());
      dispatch(getRewards(navigation, locale));
      dispatch(getPopularMerchants(navigation, locale));
      AnalyticsLogger(EVENTTYPES.SETUSERPROPERTY, { name: 'GenderType', value: info.gender });
      if (info.latest_terms_accepted !== true) {
        dispatch(TERMS_AND_CONDITIONS_UPDATED());
        dispatch(getNewTermsAndConditions(locale));
      }
      if (info.pin_recovery_requested !== true) dispatch(getGifts(navigation, locale));
      dispatch(
        BASIC_INFO_FETCH({
          payload: info,
          balance: info.balance,
          mmkBalance: info.gift_points,
          pinRecoveryRequested: info.pin_recovery_requested,
        }),
      );
    },
    failure: walletFailure(navigation),
  });
}

/** Reloads the points balance alone (after a gift, which spends cash only). */
export function refreshUserBalance(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: REFRESH_BALANCE,
    auth: true,
    locale,
    onSuccess: ({ data }, { dispatch }) =>
      dispatch(REFRESH_USER_BALANCE({ payload: asBalance(data) })),
    failure: walletFailure(navigation),
  });
}

/** Loads every offer and splits them into the retail chain's and the other merchants'. */
export function getRewards(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: GET_ALL_OFFERS_URL,
    auth: true,
    contentLanguage: true,
    locale,
    onSuccess: ({ data }, { dispatch }) => {
      const answer = asOfferListResponse(data);
      const brelmo: Offer[] = [];
      const others: Offer[] = [];
      for (const offer of answer.offers) (offer.is_brelmo === true ? brelmo : others).push(offer);
      dispatch(BRELMO_REWARDS_FETCH({ payload: brelmo }));
      dispatch(OTHER_MERCHANT_REWARDS_FETCH({ payload: others }));
      dispatch(SET_REWARDS_FILTERS({ filters: answer.filters }));
    },
    failure: walletFailure(navigation),
  });
}

/**
 * Loads the merchants by rating: the first five that are not sponsored are the popular ones,
 * every sponsored one is listed apart, and a merchant that is neither stays out of both.
 */
export function getPopularMerchants(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: POPULAR_MERCHANTS_PATH,
    auth: true,
    contentLanguage: true,
    locale,
    onSuccess: ({ data }, { dispatch }) => {
      const answer = asMerchantListResponse(data);
      const popularMerchants = answer.merchants
        .filter((merchant) => merchant.is_sponsored === false)
        .slice(0, POPULAR_MERCHANTS_SHOWN);
      const sponsoredMerchants = answer.merchants.filter((m) => m.is_sponsored === true);
      dispatch(
        POPULAR_MERCHANTS_FETCH({
          popularMerchants,
          sponsoredMerchants,
          categories: answer.categories,
        }),
      );
      dispatch(
        SET_MERCHANTS_FILTERS({
          filters: answer.filters,
          sortByOptions: answer.sort_by,
          categories: answer.categories,
        }),
      );
    },
    failure: walletFailure(navigation),
  });
}

/**
 * The gifts count the member has already been shown, as stored: its JSON text. Nothing stored
 * (or a failed read) is logged and counts as the number 0.
 */
async function seenGiftCount(): Promise<string | number> {
  try {
    return await getItem(GIFT_COUNT);
  } catch (error) {
    Logger('', JSON.stringify(error), LOGTYPES.LOG);
    return 0;
  }
}

/**
 * Loads the gifts received since the count last shown. The answer is the gifts followed by the
 * map of their card pictures; without a gift the member's cards are loaded instead.
 */
export function getGifts(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return async (dispatch) => {
    const unseen = await seenGiftCount();
    await dispatch(
      callApi<unknown>({
        method: 'POST',
        path: RECEIVED_GIFTS_ENDPOINT,
        body: { unseen },
        auth: true,
        locale,
        onSuccess: ({ data }, ctx) => {
          const { gifts, cardImages } = asReceivedGifts(data);
          if (gifts.length === 0) ctx.dispatch(getMyCards(navigation, locale));
          addItem(GIFT_COUNT, gifts.length);
          ctx.dispatch(
            FETCH_RECEIVED_GIFTS({
              receivedGifts: gifts,
              receivedGiftsCount: gifts.length,
              cardImages,
            }),
          );
        },
        failure: walletFailure(navigation),
      }),
    );
  };
}

/** Empties the received gifts once the member has closed them. */
export function clearReceivedGifts(): AppThunk {
  return (dispatch) => {
    dispatch(FETCH_RECEIVED_GIFTS({ receivedGifts: [], receivedGiftsCount: 0, cardImages: {} }));
  };
}

/** Registers the device's push token with the server. */
export function addUserToken(pushToken: string, navigation?: NavigationHandle): AppThunk {
  return (dispatch) => {
    dispatch(addFCMToken(pushToken, navigation));
  };
}

/** A new handshake, which refreshes the image-bucket and online-shop addresses. */
export function getDetails(locale = 'en'): AppThunk {
  return (dispatch) => {
    dispatch(generateJWTToken(locale));
  };
}

/** The merchant list of the Merchants tab under these filters (its own load, handed on). */
export function getAllMerchants(...args: Parameters<typeof getMerchants>): AppThunk {
  return (dispatch) => {
    dispatch(getMerchants(...args));
  };
}
