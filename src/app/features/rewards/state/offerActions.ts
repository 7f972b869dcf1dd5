import {
  GET_ALL_OFFERS_URL,
  GET_PAST_OFFERS_URL,
  GET_SINGLE_OFFER_ENDPOINT,
  GET_TO_BE_REEDEMED_OFFERS_URL,
  GET_WISHLISTED_OFFERS_URL,
  OFFER_WISH_LIST_URL,
} from '@app/core/Endpoints';
import {
  callApi,
  stopProgressBar,
  type CallContext,
  type FailureWithResponse,
} from '@app/core/request';
import { clearDefaultCoordinates, setDefaultCoordinates } from '@app/core/settingsActions';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { getFilterUrl, type QueryValue } from '@app/core/Utils';
import { getMerchantOffers } from '@app/features/merchants';
import { asOffer, asOfferDescription } from '@app/features/wallet';
import { asOfferList, type OfferList } from '../records';
import {
  CLEAR_PURCHASE_SCREEN_REDUCER,
  GET_ALL_OFFERS,
  GET_OFFER,
  GET_OFFER_DESCRIPTION,
  GET_PAST_OFFERS,
  GET_TO_BE_REEDEMED_OFFERS,
  GET_WISHLIST_OFFERS,
  PURCHASE_REWARDS,
  REFRESH_OFFERS_LIST,
  SET_OFFER_WISHLIST_STATUS,
  SET_REWARDS_ERROR,
} from './actionTypes';

/** An offer id as the caller holds it (a number from a list, a text from a notification). */
export type OfferId = string | number;

/** The screen whose list a wish-list change reloads. */
export type WishListSource = 'REWARDS' | 'MERCHANTS' | (string & {});

const setRewardsError = (errorMessage: string) => SET_REWARDS_ERROR({ errorMessage });

const rewardsFailure = (navigation: NavigationHandle | undefined) => ({
  navigation,
  setError: (text: string, { dispatch }: CallContext) => dispatch(setRewardsError(text)),
});

/** An offer path: the id percent-encoded, so no id can reach another path. */
const offerPath = (id: OfferId, rest: string) =>
  `${GET_SINGLE_OFFER_ENDPOINT}/${encodeURIComponent(String(id))}/${rest}`;

/**
 * All offers under the filters and the location, then the three related lists with the same
 * category, merchant type and sort (never the distance or the location). The busy flag raised
 * here stays up until the first related list has answered.
 */
export function getAllOffers(
  category: QueryValue,
  isBrelmo: QueryValue,
  sortBy: QueryValue,
  distance: QueryValue,
  latitude: QueryValue,
  longitude: QueryValue,
  navigation?: NavigationHandle,
  language = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path:
      GET_ALL_OFFERS_URL + getFilterUrl(category, isBrelmo, sortBy, distance, latitude, longitude),
    auth: true,
    contentLanguage: true,
    locale: language,
    clear: [setRewardsError('')],
    keepBusyOnSuccess: true,
    onSuccess: ({ status, data }, { dispatch }) => {
      if (status !== 200) {
        // Only a 200 is taken over; the busy flag must not stay up for nothing to follow.
        dispatch(stopProgressBar());
        return;
      }
      const payload = asOfferList(data);
      dispatch(
        GET_ALL_OFFERS({
          payload,
          categories: payload.categories,
          filters: payload.filters,
          sortByOptions: payload.sort_by,
        }),
      );
      dispatch(getToBeReedemedOffersList(category, isBrelmo, sortBy, navigation, language));
      dispatch(getPastOffers(category, isBrelmo, sortBy, navigation, language));
      dispatch(getWishlistedOffers(category, isBrelmo, sortBy, navigation, language));
    },
    failure: rewardsFailure(navigation),
  });
}

/**
 * The creator of one of the lists related to all offers: the category, merchant type and sort
 * alone go into its query. It neither empties the failure text nor raises the busy flag (the
 * all-offers fetch did both); it lowers the flag when it ends.
 */
function relatedListCreator(path: string, done: (payload: OfferList) => { type: string }) {
  return (
    category: QueryValue,
    isBrelmo: QueryValue,
    sortBy: QueryValue,
    navigation?: NavigationHandle,
    language = 'en',
  ): AppThunk =>
    callApi<unknown>({
      method: 'GET',
      path: path + getFilterUrl(category, isBrelmo, sortBy, '', '', ''),
      auth: true,
      contentLanguage: true,
      locale: language,
      progress: 'lower',
      onSuccess: ({ data }, { dispatch }) => dispatch(done(asOfferList(data))),
      failure: rewardsFailure(navigation),
    });
}

/** The offers bought and still to be redeemed. */
export const getToBeReedemedOffersList = relatedListCreator(
  GET_TO_BE_REEDEMED_OFFERS_URL,
  (payload) => GET_TO_BE_REEDEMED_OFFERS({ payload }),
);

/** The offers redeemed or expired after purchase. */
export const getPastOffers = relatedListCreator(GET_PAST_OFFERS_URL, (payload) =>
  GET_PAST_OFFERS({ payload }),
);

/** The member's wish list. */
export const getWishlistedOffers = relatedListCreator(GET_WISHLISTED_OFFERS_URL, (payload) =>
  GET_WISHLIST_OFFERS({ payload }),
);

/** The error code of a wish-list change made against a list that has changed meanwhile. */
export const STALE_WISH_LIST = 1012;

/**
 * A wish-list change from a list: one offer id in one of the two lists. An accepted change
 * reloads the list of the screen that sent it (the Rewards tab's four lists, or the merchant
 * page's offers); so does a refusal because that list was stale, so the hearts show the
 * server's state again.
 */
export function addToWishList(
  likedOffers: readonly OfferId[],
  unlikedOffers: readonly OfferId[],
  source: WishListSource,
  category: QueryValue,
  isBrelmo: QueryValue,
  sortBy: QueryValue,
  distance: QueryValue,
  latitude: QueryValue,
  longitude: QueryValue,
  navigation?: NavigationHandle,
  merchantId?: OfferId,
  language = 'en',
): AppThunk {
  const reload = (): AppThunk | undefined => {
    if (source === 'REWARDS') {
      return getAllOffers(
        category,
        isBrelmo,
        sortBy,
        distance,
        latitude,
        longitude,
        navigation,
        language,
      );
    }
    if (source === 'MERCHANTS' && merchantId !== undefined) {
      return getMerchantOffers(merchantId, latitude, longitude, navigation, language);
    }
    return undefined;
  };
  return callApi<unknown>({
    method: 'POST',
    path: OFFER_WISH_LIST_URL,
    body: { liked_offers: [...likedOffers], unliked_offers: [...unlikedOffers] },
    auth: true,
    contentLanguage: true,
    locale: language,
    progress: 'lower',
    onSuccess: ({ status }, { dispatch }) => {
      const next = status === 200 ? reload() : undefined;
      if (next) dispatch(next);
    },
    failure: {
      ...rewardsFailure(navigation),
      unloggedStatus: null,
      pairs: (failure: FailureWithResponse, { dispatch }) => {
        if (failure.status === 400 && failure.errorCode === STALE_WISH_LIST) {
          const next = reload();
          if (next) dispatch(next);
        }
        // The status text is set either way; the reload has already emptied the old text.
        return false;
      },
    },
  });
}

/**
 * A wish-list change from the offer screen: its outcome goes to `offerWishlistStatus` (false on
 * any failure, so the screen flips its heart back).
 */
export function addToWishListFromPurchaseScreen(
  likedOffers: readonly OfferId[],
  unlikedOffers: readonly OfferId[],
  navigation?: NavigationHandle,
  language = 'en',
): AppThunk {
  const request = callApi<unknown>({
    method: 'POST',
    path: OFFER_WISH_LIST_URL,
    body: { liked_offers: [...likedOffers], unliked_offers: [...unlikedOffers] },
    auth: true,
    locale: language,
    onSuccess: ({ status }, { dispatch }) => {
      if (status === 200) dispatch(SET_OFFER_WISHLIST_STATUS({ offerWishlistStatus: true }));
    },
    failure: {
      ...rewardsFailure(navigation),
      noResponseKey: null,
      unloggedStatus: null,
      onFailure: ({ dispatch }) =>
        dispatch(SET_OFFER_WISHLIST_STATUS({ offerWishlistStatus: false })),
    },
  });
  return (dispatch, getState) => {
    dispatch(SET_OFFER_WISHLIST_STATUS({ offerWishlistStatus: undefined }));
    return request(dispatch, getState);
  };
}

/** The purchase refusals whose text is the server's own. */
const PURCHASE_REFUSALS: ReadonlyArray<readonly [status: number, errorCode: number]> = [
  [400, 1006],
  [401, 1010],
  [409, 1009],
  [500, -31027],
  [422, 1015],
];

/** Buys the offer with the member's PIN (checked again by the server). */
export function purchaseRewards(
  offerId: OfferId,
  pin: string,
  navigation?: NavigationHandle,
  language = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'POST',
    path: offerPath(offerId, 'purchase/'),
    body: { pin },
    // The PIN never reaches the log.
    logParams: '',
    auth: true,
    contentLanguage: true,
    locale: language,
    clear: [setRewardsError('')],
    onSuccess: (_response, { dispatch }) => dispatch(PURCHASE_REWARDS({ payload: true })),
    failure: {
      ...rewardsFailure(navigation),
      unloggedStatus: null,
      // The refusal's text still reaches the slice that the sign-out has just reset.
      continueAfterDuplicate: true,
      pairs: (failure, { dispatch }) => {
        const own = PURCHASE_REFUSALS.some(
          ([status, code]) => failure.status === status && failure.errorCode === code,
        );
        if (!own || !failure.errorMessage) return false;
        dispatch(setRewardsError(failure.errorMessage));
        return true;
      },
    },
  });
}

/** One offer by id, then its description page when it has one. */
export function getOffer(
  offerId: OfferId,
  navigation?: NavigationHandle,
  language = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: offerPath(offerId, ''),
    auth: true,
    contentLanguage: true,
    locale: language,
    onSuccess: ({ data }, { dispatch }) => {
      const offer = asOffer(data);
      if (offer === undefined) return;
      dispatch(GET_OFFER({ offerDetails: offer }));
      if (offer.t2p_id !== '') dispatch(getOfferDescription(offer.t2p_id, navigation, language));
    },
    failure: {
      navigation,
      unloggedStatus: null,
      duplicateNeeds401: true,
      setError: (text, { dispatch }) => dispatch(GET_OFFER({ errorMessage: text })),
    },
  });
}

/** An offer's description page: its HTML fragment and title. Failures show nothing. */
export function getOfferDescription(
  t2pId: OfferId,
  navigation?: NavigationHandle,
  language = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: offerPath(t2pId, 'details/?format=json'),
    auth: true,
    contentLanguage: true,
    locale: language,
    onSuccess: ({ data }, { dispatch }) => {
      if (data === undefined || data === null || data === '') return;
      const { content, title } = asOfferDescription(data);
      dispatch(GET_OFFER_DESCRIPTION({ offerDescription: content, offerTitle: title }));
    },
    failure: {
      navigation,
      unloggedStatus: null,
      duplicateNeeds401: true,
      noResponseKey: null,
      setError: () => undefined,
    },
  });
}

/** Writes an offer list back into the store (the tab's local wish-list flip). */
export function refreshOffers(list: OfferList): AppThunk {
  return (dispatch) => {
    dispatch(REFRESH_OFFERS_LIST({ payload: list }));
  };
}

export function clearPurchaseError(): AppThunk {
  return (dispatch) => {
    dispatch(setRewardsError(''));
  };
}

export function clearPurchaseScreen(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_PURCHASE_SCREEN_REDUCER());
  };
}

/** The fallback location becomes the default location of the offer and merchant screens. */
export const setDefaultAppCoordinates = (): AppThunk => setDefaultCoordinates();

/** The offer and merchant screens use the device position again. */
export const clearDefaultAppCoordinates = (): AppThunk => clearDefaultCoordinates();
