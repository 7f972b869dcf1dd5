import { FETCH_GIFT_TYPES_URL, GIFT_HISTORY_ENDPOINT } from '@app/core/Endpoints';
import { callApi, type CallContext, type FailureWithResponse } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { getHistoryFilterUrl } from '@app/core/Utils';
import { asTransactionItems, clearPinError, getBasicInfo } from '@app/features/wallet';
import { deviceInfo } from '@app/platform/deviceInfo';
import { asGiftCatalog, type WireId } from '../records';
import {
  CLEAR_GIFT_DATA,
  FETCH_GIFT_HISTORY,
  FETCH_GIFT_TYPES,
  GIFT_STATUS,
  SET_GIFT_ERROR,
  SET_GIFT_HISTORY_END_DATE,
  SET_GIFT_HISTORY_FILTER_APPLIED,
  SET_GIFT_HISTORY_FILTER_INDEX,
  SET_GIFT_HISTORY_START_DATE,
  type HistoryDate,
} from './actionTypes';

const INVALID = 1006;
const WRONG_PIN = 1010;
const LOW_BALANCE = 1015;

const setGiftError = (errorMessage: string) => SET_GIFT_ERROR({ errorMessage });

/** Failures of the gift calls: a forced sign-out only with 401, then no text at all. */
const giftFailure = (navigation: NavigationHandle | undefined) => ({
  navigation,
  duplicateNeeds401: true,
  setError: (text: string, { dispatch }: CallContext) => dispatch(setGiftError(text)),
});

/** The gift amounts and designs, and the cash balance the server holds. No answer sets no text. */
export function getGiftTypes(navigation?: NavigationHandle, language = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: FETCH_GIFT_TYPES_URL,
    auth: true,
    locale: language,
    clear: [setGiftError('')],
    onSuccess: ({ data }, { dispatch }) => {
      const catalog = asGiftCatalog(data);
      dispatch(
        FETCH_GIFT_TYPES({ gifts: catalog.gifts, types: catalog.types, balance: catalog.user.mmk }),
      );
    },
    failure: { ...giftFailure(navigation), noResponseKey: null },
  });
}

/**
 * The gift history of the range (both dates, or all of it when either is missing). A filter
 * request marks its success for the screen's notice. No answer sets no text.
 */
export function getGiftHistory(
  navigation: NavigationHandle | undefined,
  startDate: HistoryDate,
  endDate: HistoryDate,
  isFilterRequest: boolean,
  language = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: GIFT_HISTORY_ENDPOINT + getHistoryFilterUrl(startDate, endDate),
    auth: true,
    locale: language,
    headers: { Timezone: deviceInfo.getTimeZone() },
    clear: [setGiftError(''), SET_GIFT_HISTORY_FILTER_APPLIED({ filterApplied: false })],
    onSuccess: ({ data }, { dispatch }) => {
      dispatch(FETCH_GIFT_HISTORY({ history: asTransactionItems(data) }));
      if (isFilterRequest) dispatch(SET_GIFT_HISTORY_FILTER_APPLIED({ filterApplied: true }));
    },
    failure: { ...giftFailure(navigation), noResponseKey: null },
  });
}

/** The refusals whose text the server words for the member. */
function serverWorded({ status, errorCode, errorMessage }: FailureWithResponse): boolean {
  if (!errorMessage) return false;
  return (
    (status === 400 && errorCode === INVALID) ||
    (status === 401 && errorCode === WRONG_PIN) ||
    status === 409
  );
}

/**
 * Buys the gift: the receiver's number (trimmed, otherwise as typed or picked), the PIN the check
 * accepted, the amount's `purchase_id` and the design's `id`. Only a 200 completes it. Whatever
 * else comes back, the history of the range the screen shows is loaded again, so the member sees
 * whether a gift went out. The PIN never goes into a log entry.
 */
export function giftPurchase(
  mobileNumber: string,
  pin: string,
  purchaseId: WireId,
  designId: WireId,
  navigation: NavigationHandle | undefined,
  startDate: HistoryDate,
  endDate: HistoryDate,
  language = 'en',
): AppThunk {
  const shown = { mobile_number: mobileNumber.trim(), gift_type: designId };
  const reloadHistory = (dispatch: CallContext['dispatch']) =>
    dispatch(getGiftHistory(navigation, startDate, endDate, false, language));
  return callApi<unknown>({
    method: 'POST',
    path: `${FETCH_GIFT_TYPES_URL}${encodeURIComponent(String(purchaseId))}/purchase/`,
    body: { pin, ...shown },
    logParams: shown,
    auth: true,
    contentLanguage: true,
    locale: language,
    clear: [setGiftError('')],
    onSuccess: ({ status }, { dispatch }) => {
      if (status === 200) dispatch(GIFT_STATUS({ giftStatus: true }));
      else reloadHistory(dispatch);
    },
    onFailure: ({ dispatch }) => reloadHistory(dispatch),
    failure: {
      ...giftFailure(navigation),
      unloggedStatus: [401, 409, 422],
      pairs: (failure, { dispatch, t }) => {
        if (serverWorded(failure)) {
          dispatch(setGiftError(failure.errorMessage ?? ''));
          return true;
        }
        if (failure.status === 422 && failure.errorCode === LOW_BALANCE) {
          dispatch(setGiftError(t('GIFT_SCREEN.INSUFFICIENT_BALANCE')));
          return true;
        }
        return false;
      },
    },
  });
}

export function clearGiftData(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_GIFT_DATA());
  };
}

/** Forgets the PIN check's result and reloads the account, which refreshes the cash balance. */
export function clearPin(navigation?: NavigationHandle, language = 'en'): AppThunk {
  return (dispatch) => {
    dispatch(clearPinError());
    dispatch(getBasicInfo(navigation, language));
  };
}

export function setStartDate(startDate: HistoryDate): AppThunk {
  return (dispatch) => {
    dispatch(SET_GIFT_HISTORY_START_DATE({ startDate }));
  };
}

export function setEndDate(endDate: HistoryDate): AppThunk {
  return (dispatch) => {
    dispatch(SET_GIFT_HISTORY_END_DATE({ endDate }));
  };
}

export function setFilterIndex(selectedFilterIndex: number): AppThunk {
  return (dispatch) => {
    dispatch(SET_GIFT_HISTORY_FILTER_INDEX({ selectedFilterIndex }));
  };
}

export function clearFilterAppliedStatus(): AppThunk {
  return (dispatch) => {
    dispatch(SET_GIFT_HISTORY_FILTER_APPLIED({ filterApplied: false }));
  };
}
