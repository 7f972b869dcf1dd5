import { LOGTYPES } from '@app/core/Constants';
import { GET_POS_HISTORY_ENDPOINT, TRASACTIONS_HISTORY_ENDPOINT } from '@app/core/Endpoints';
import { getErrorLogMessage, Logger } from '@app/core/Logger';
import {
  callApi,
  type CallContext,
  type FailureRules,
  type FailureWithResponse,
} from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { deviceInfo } from '@app/platform/deviceInfo';
import { asPosHistoryResponse, asTransactionItems, type HistoryYear } from '../records';
import {
  CLEAR_TRANSACTION_HISTORY,
  FETCH_POS_HISTORY,
  FETCH_TRANSACTION_HISTORY,
  FETCH_YEAR_LIST,
  SET_FILTER_APPLIED,
  SET_FILTER_DAY,
  SET_FILTER_MONTH,
  SET_FILTER_YEAR,
  SET_TRANSACTION_SCREEN_ERROR,
} from './historyActionTypes';
import { getTransactionHistoryFilterUrl, type FilterPart } from './historyQuery';

/** The server's answer when nothing is recorded for the filter. */
const NOTHING_RECORDED = { status: 400, errorCode: 1017 } as const;

const isNothingRecorded = (failure: FailureWithResponse) =>
  failure.status === NOTHING_RECORDED.status && failure.errorCode === NOTHING_RECORDED.errorCode;

const setError = (text: string, { dispatch }: CallContext) =>
  dispatch(SET_TRANSACTION_SCREEN_ERROR({ errorMessage: text }));

/**
 * The failure rules of both history requests: a duplicate sign-in signs out only with 401 and
 * the status text follows it; "nothing recorded" gives the server's own text and an empty list
 * for the failed request, logged as a plain log line; every other failure is an error entry.
 */
function historyFailure(
  path: string,
  navigation: NavigationHandle | undefined,
  emptyList: (ctx: CallContext) => void,
): FailureRules {
  return {
    navigation,
    duplicateNeeds401: true,
    continueAfterDuplicate: true,
    log: (failure, message) => {
      if (failure === undefined) {
        Logger(path, getErrorLogMessage('', message, '', 'GET'), LOGTYPES.ERROR);
      } else if (isNothingRecorded(failure)) {
        Logger(path, getErrorLogMessage(failure.status, failure.data, '', ''), LOGTYPES.LOG);
      } else {
        Logger(path, getErrorLogMessage(failure.status, failure.data, '', 'GET'), LOGTYPES.ERROR);
      }
    },
    pairs: (failure, ctx) => {
      if (!isNothingRecorded(failure)) return false;
      setError(failure.errorMessage ?? '', ctx);
      emptyList(ctx);
      return true;
    },
    setError,
  };
}

/** The three headers of the history requests: the bearer token, the language and the zone. */
const historyCall = (path: string, locale: string) => ({
  method: 'GET' as const,
  path,
  auth: true,
  contentLanguage: true,
  headers: { Timezone: deviceInfo.getTimeZone() },
  locale,
});

/**
 * Loads the shop-counter history and the years to filter by, for the date filter. The query
 * carries the time of this call. `applied` is not used here: only the in-app load reports it.
 */
export function getPosHistory(
  navigation: NavigationHandle | undefined,
  year: FilterPart,
  month: FilterPart,
  day: FilterPart,
  _applied = false,
  locale = 'en',
): AppThunk {
  const path = GET_POS_HISTORY_ENDPOINT + getTransactionHistoryFilterUrl(year, month, day);
  return callApi<unknown>({
    ...historyCall(path, locale),
    clear: [SET_TRANSACTION_SCREEN_ERROR({ errorMessage: '' })],
    onSuccess: ({ data }, { dispatch }) => {
      const { history, configuration } = asPosHistoryResponse(data);
      dispatch(FETCH_POS_HISTORY({ posHistory: history }));
      dispatch(FETCH_YEAR_LIST({ yearList: configuration }));
    },
    failure: historyFailure(path, navigation, ({ dispatch }) =>
      dispatch(FETCH_POS_HISTORY({ posHistory: [] })),
    ),
  });
}

/**
 * Loads the in-app history for the date filter, then the shop history. A failed in-app load
 * does not ask for the shop history, so that list and the years keep what they held. The busy
 * flag stays up from the first request to the end of the second.
 */
export function getTransactionHistory(
  navigation: NavigationHandle | undefined,
  year: FilterPart,
  month: FilterPart,
  day: FilterPart,
  applied = false,
  locale = 'en',
): AppThunk {
  const path = TRASACTIONS_HISTORY_ENDPOINT + getTransactionHistoryFilterUrl(year, month, day);
  return callApi<unknown>({
    ...historyCall(path, locale),
    keepBusyOnSuccess: true,
    clear: [
      SET_TRANSACTION_SCREEN_ERROR({ errorMessage: '' }),
      SET_FILTER_APPLIED({ filterApplied: false }),
    ],
    onSuccess: ({ data }, { dispatch }) => {
      dispatch(FETCH_TRANSACTION_HISTORY({ payload: asTransactionItems(data) }));
      if (applied) dispatch(SET_FILTER_APPLIED({ filterApplied: true }));
      dispatch(getPosHistory(navigation, year, month, day, applied, locale));
    },
    failure: historyFailure(path, navigation, ({ dispatch }) =>
      dispatch(FETCH_TRANSACTION_HISTORY({ payload: [] })),
    ),
  });
}

export function clearTransactionHistory(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_TRANSACTION_HISTORY());
  };
}

export function setFilterYear(filterYear: HistoryYear): AppThunk {
  return (dispatch) => {
    dispatch(SET_FILTER_YEAR({ filterYear }));
  };
}

export function setFilterMonth(filterMonth: string): AppThunk {
  return (dispatch) => {
    dispatch(SET_FILTER_MONTH({ filterMonth }));
  };
}

export function setFilterDay(filterDay: string): AppThunk {
  return (dispatch) => {
    dispatch(SET_FILTER_DAY({ filterDay }));
  };
}

export function clearFilterAppliedStatus(): AppThunk {
  return (dispatch) => {
    dispatch(SET_FILTER_APPLIED({ filterApplied: false }));
  };
}
