import type { UnknownAction } from '@reduxjs/toolkit';
import type { Coordinates } from '@app/core/coreReducers';
import {
  FETCH_BRANCH_DETAILS_ENDPOINT,
  GET_ALL_MERCHANT_URL,
  GET_MERCHANT_COORDINATES,
  MERCHANT_BRANCHES_ENDPOINT,
  MERCHANT_OFFERS_ENDPOINT,
  MERCHANT_RATING_URL,
} from '@app/core/Endpoints';
import { callApi, type FailureRules } from '@app/core/request';
import { clearDefaultCoordinates, setDefaultCoordinates } from '@app/core/settingsActions';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { getFilterUrl, type QueryValue } from '@app/core/utils/queries';
import { asMerchantListResponse, asOffers, type Merchant } from '@app/features/wallet';
import {
  CLEAR_BRANCHES,
  CLEAR_BRANCH_DETAILS,
  CLEAR_MERCHANT_INFO,
  CLEAR_MERCHANT_LIST,
  GET_MERCHANT_BRANCHES,
  GET_MERCHANT_OFFERS,
  MERCHANTS_FETCH,
  SET_BRANCH_DETAILS,
  SET_LIST_OF_CITIES,
  SET_MERCHANTS_ERROR,
  SET_MERCHANT_COORDINATES,
  SET_MERCHANT_RATING,
  SET_MERCHANT_RATING_STATUS,
} from './actionTypes';
import {
  asBranchDetails,
  asBranchList,
  asBranchLocations,
  asMemberRating,
  asRatingResult,
} from '../records';

/** A merchant or branch id as the server names it; anything else sends no request. */
export type EntityId = string | number | null | undefined;

/** The id as a path segment, or undefined when there is none to send. */
function idSegment(id: EntityId): string | undefined {
  if (typeof id === 'number')
    return Number.isFinite(id) ? encodeURIComponent(String(id)) : undefined;
  if (typeof id === 'string' && id.trim() !== '') return encodeURIComponent(id.trim());
  return undefined;
}

const nothing: AppThunk = () => undefined;

/** The failures these requests share: a duplicate sign-in signs out only under status 401. */
function failureRules(
  navigation: NavigationHandle | undefined,
  rules: Partial<FailureRules>,
): FailureRules {
  return { navigation, duplicateNeeds401: true, setError: () => undefined, ...rules };
}

/** The one error text of the merchant screens, set by a failure and emptied before a request. */
const setMerchantsError: FailureRules['setError'] = (text, { dispatch }) =>
  dispatch(SET_MERCHANTS_ERROR({ errorMessage: text }));
const clearedError = () => SET_MERCHANTS_ERROR({ errorMessage: '' });

/** The name with its first character in upper case, the rest as sent. */
export function capitalised(name: string): string {
  return name === '' ? name : name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The Merchants tab's list under its filters, from the given position. Empties the list and
 * the error first, so the tab shows the busy overlay and then the new list.
 */
export function getMerchants(
  category: QueryValue,
  isBrelmo: QueryValue,
  sortBy: QueryValue,
  distance: QueryValue,
  latitude: QueryValue,
  longitude: QueryValue,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: `${GET_ALL_MERCHANT_URL}${getFilterUrl(category, isBrelmo, sortBy, distance, latitude, longitude)}`,
    auth: true,
    locale,
    clear: [clearedError(), CLEAR_MERCHANT_LIST()],
    onSuccess: ({ data }, { dispatch }) => {
      const list = asMerchantListResponse(data);
      dispatch(
        MERCHANTS_FETCH({
          payload: list.merchants.map((merchant) => ({
            ...merchant,
            name: capitalised(merchant.name),
          })),
          filters: list.filters,
          sortByOptions: list.sort_by,
          categories: list.categories,
        }),
      );
    },
    failure: failureRules(navigation, {
      // After a duplicate sign-in the fresh slice still gets the status text.
      continueAfterDuplicate: true,
      setError: setMerchantsError,
    }),
  });
}

/** Every branch position, for the map. Raises no busy flag of its own. */
export function getMerchantCoordinates(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: GET_MERCHANT_COORDINATES,
    auth: true,
    locale,
    progress: false,
    onSuccess: ({ data }, { dispatch }) =>
      dispatch(SET_MERCHANT_COORDINATES({ payload: asBranchLocations(data) })),
    failure: failureRules(navigation, {
      noResponseKey: null,
      // The positions become absent; the text is not kept.
      setError: (text, { dispatch }) => dispatch(SET_MERCHANT_COORDINATES({ errorMessage: text })),
    }),
  });
}

/** The member's own rating of the merchant. */
export function getMerchantRating(
  merchantId: EntityId,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const id = idSegment(merchantId);
  if (id === undefined) return nothing;
  return callApi<unknown>({
    method: 'GET',
    path: `${MERCHANT_RATING_URL}${id}/`,
    auth: true,
    contentLanguage: true,
    locale,
    onSuccess: ({ data }, { dispatch }) =>
      dispatch(SET_MERCHANT_RATING({ payload: asMemberRating(data) })),
    failure: failureRules(navigation, { noResponseKey: null }),
  });
}

/** The merchant's branches by city, of one city when `city` is given. */
export function getMerchantBranches(
  merchantId: EntityId,
  navigation?: NavigationHandle,
  locale = 'en',
  city?: QueryValue,
): AppThunk {
  const id = idSegment(merchantId);
  if (id === undefined) return nothing;
  const query =
    city === undefined || city === null || city === ''
      ? ''
      : `?city=${encodeURIComponent(String(city))}`;
  return callApi<unknown>({
    method: 'GET',
    path: `${MERCHANT_BRANCHES_ENDPOINT}${id}/locations/${query}`,
    auth: true,
    contentLanguage: true,
    locale,
    onSuccess: ({ data }, { dispatch }) => {
      const { branches, listOfCities } = asBranchList(data);
      dispatch(GET_MERCHANT_BRANCHES({ branches }));
      dispatch(SET_LIST_OF_CITIES({ listOfCities }));
    },
    failure: failureRules(navigation, {
      noResponseKey: null,
      setError: (text, { dispatch }) => dispatch(GET_MERCHANT_BRANCHES({ errorMessage: text })),
    }),
  });
}

/**
 * The merchant's offers. The position is taken for the caller's sake (the wish-list reload
 * passes it) and not sent.
 */
export function getMerchantOffers(
  merchantId: EntityId,
  _latitude?: QueryValue,
  _longitude?: QueryValue,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const id = idSegment(merchantId);
  if (id === undefined) return nothing;
  return callApi<unknown>({
    method: 'GET',
    path: `${MERCHANT_OFFERS_ENDPOINT}${id}/offers/`,
    auth: true,
    contentLanguage: true,
    locale,
    clear: [clearedError()],
    onSuccess: ({ data }, { dispatch }) =>
      dispatch(GET_MERCHANT_OFFERS({ payload: asOffers(data), errorMessage: '' })),
    failure: failureRules(navigation, {
      noResponseKey: null,
      setError: setMerchantsError,
    }),
  });
}

/**
 * Rates the merchant with 1 to 5 stars. Only an answer with status 200 counts: it brings the
 * stored rating and the merchant's record after the rating, then the success status.
 */
export function rateMerchant(
  rating: number,
  merchantId: EntityId,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const id = idSegment(merchantId);
  if (id === undefined) return nothing;
  return callApi<unknown>({
    method: 'POST',
    path: `${MERCHANT_RATING_URL}${id}/rate_merchant/`,
    body: { rating },
    auth: true,
    contentLanguage: true,
    locale,
    clear: [clearedError(), SET_MERCHANT_RATING_STATUS({ merchantRatingStatus: undefined })],
    onSuccess: ({ status, data }, { dispatch }) => {
      if (status !== 200) return;
      const result = asRatingResult(data);
      if (result.merchant) {
        const merchantInfo: Merchant = result.merchant;
        dispatch(SET_MERCHANT_RATING({ payload: result.rating ?? rating, merchantInfo }));
      }
      dispatch(SET_MERCHANT_RATING_STATUS({ merchantRatingStatus: true }));
    },
    failure: failureRules(navigation, {
      pairs: ({ status, errorCode, errorMessage }, { dispatch }) => {
        const refused =
          (status === 400 && errorCode === 1006) || (status === 401 && errorCode === 1010);
        if (!refused) return false;
        dispatch(SET_MERCHANTS_ERROR({ errorMessage: errorMessage ?? '' }));
        return true;
      },
      setError: setMerchantsError,
    }),
  });
}

/** One branch's details and its distance from the given position, for the map's card. */
export function fetchBranchDetails(
  branchId: EntityId,
  coordinates: Coordinates,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const id = idSegment(branchId);
  if (id === undefined) return nothing;
  const latitude = encodeURIComponent(String(coordinates.latitude));
  const longitude = encodeURIComponent(String(coordinates.longitude));
  return callApi<unknown>({
    method: 'GET',
    path: `${FETCH_BRANCH_DETAILS_ENDPOINT}${id}/location_details/?latitude=${latitude}&longitude=${longitude}`,
    auth: true,
    locale,
    clear: [clearedError()],
    onSuccess: ({ data }, { dispatch }) =>
      dispatch(
        SET_BRANCH_DETAILS({ branchDetails: asBranchDetails(data), fetchedBranchDetails: true }),
      ),
    failure: failureRules(navigation, {
      noResponseKey: null,
      continueAfterDuplicate: true,
      setError: setMerchantsError,
    }),
  });
}

/** A thunk that empties one part of the slice, for the screens that leave it. */
const emptying = (clear: () => UnknownAction) => (): AppThunk => (dispatch) => {
  dispatch(clear());
};

export const emptyMerchantList = emptying(CLEAR_MERCHANT_LIST);
export const clearMerchantInfo = emptying(CLEAR_MERCHANT_INFO);
export const clearBranches = emptying(CLEAR_BRANCHES);
export const clearBranchDetails = emptying(CLEAR_BRANCH_DETAILS);

/** The fallback location into the shared default coordinates. */
export const setDefaultAppCoordinates = setDefaultCoordinates;
export const clearDefaultAppCoordinates = clearDefaultCoordinates;
