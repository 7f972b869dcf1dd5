import {
  CONFIRM_RECHARGE_PLAN_ENDPOINT,
  GET_BILLER_DETAILS,
  GET_RECHARGE_PLAN,
  MOBILE_RECHARGE_ENDPOINT,
} from '@app/core/Endpoints';
import { callApi, startProgressBar, stopProgressBar, type CallContext } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { asBillerPlans, asPayableAmount, asRechargeConfiguration } from '../records';
import {
  CHOOSE_MOBILE_VENDOR,
  CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS,
  CLEAR_MOBILE_RECHARGE_ACTIONS,
  CONFIRM_RECHARGE_PLAN,
  FETCH_RECHARGE_PLAN,
  GET_MOBILE_VENDORS_LIST,
  GET_VENDOR_DETAILS,
} from './actionTypes';

/** How a top-up is paid, as the confirmation names it. */
export type RechargeMode = 'CASH' | 'POINTS';

const WRONG_OPERATOR_OR_AMOUNT = 1014;
const INSUFFICIENT_BALANCE = 1013;
const WRONG_OPERATOR_KEY = 'MOBILE_RECHARGE_SCREEN.INCORRECT_OPERATOR_OR_AMOUNT';
const INSUFFICIENT_BALANCE_KEY = 'MOBILE_RECHARGE_SCREEN.INSUFFICIENT_BALANCE';

/** A success answer that carries something: a missing body or an empty text carries nothing. */
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/**
 * The detail of a planned top-up as the server reads it: the amount and the number, in this
 * order, as texts, without blanks.
 */
export function rechargeDetail(amount: string | number, mobileNumber: string): string {
  return JSON.stringify({ Deno: String(amount), MobileNumber: mobileNumber });
}

/** The query of an operator, and of a planned top-up, each value percent-encoded. */
const billerQuery = (biller: string) => `?biller=${encodeURIComponent(biller)}`;

/**
 * The operators and the allowed payment modes. It clears no earlier failure text: the text stays
 * until the answer replaces it. After a forced sign-out nothing more is stored.
 */
export function getMobileRechargeVendors(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: MOBILE_RECHARGE_ENDPOINT,
    auth: true,
    locale,
    onSuccess: ({ data }, { dispatch }) => {
      if (!hasBody(data)) return;
      const configuration = asRechargeConfiguration(data);
      dispatch(
        GET_MOBILE_VENDORS_LIST({
          isError: false,
          vendorsList: configuration.biller_details,
          paymentMode: configuration.allowed_payment_modes,
        }),
      );
    },
    failure: {
      navigation,
      duplicateNeeds401: true,
      setError: (text, { dispatch }) => dispatch(GET_MOBILE_VENDORS_LIST({ errorMessage: text })),
    },
  });
}

/** The chosen operator's amounts; they are emptied while the request runs. */
export function getVendorDetails(
  biller: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: GET_BILLER_DETAILS + billerQuery(biller),
    auth: true,
    locale,
    clear: [GET_VENDOR_DETAILS({ isError: false, message: '' })],
    onSuccess: ({ data }, { dispatch }) => {
      if (!hasBody(data)) return;
      dispatch(GET_VENDOR_DETAILS({ isError: false, vendorDetails: asBillerPlans(data) }));
    },
    failure: {
      navigation,
      duplicateNeeds401: true,
      setError: (text, { dispatch }) =>
        dispatch(GET_VENDOR_DETAILS({ isError: true, message: text })),
    },
  });
}

const wrongOperator = ({ dispatch, t }: CallContext) =>
  dispatch(FETCH_RECHARGE_PLAN({ isError: true, message: t(WRONG_OPERATOR_KEY) }));

/** Asks what the member pays for the planned top-up: the server's payable amount. */
export function getRechargePlan(
  biller: string,
  amount: string | number,
  mobileNumber: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const detail = rechargeDetail(amount, mobileNumber);
  return callApi<unknown>({
    method: 'GET',
    path: `${GET_RECHARGE_PLAN}${billerQuery(biller)}&detail=${encodeURIComponent(detail)}`,
    auth: true,
    locale,
    clear: [FETCH_RECHARGE_PLAN({ isError: false, payableAmount: '', message: '' })],
    onSuccess: ({ data }, { dispatch }) => {
      if (!hasBody(data)) return;
      dispatch(FETCH_RECHARGE_PLAN({ isError: false, payableAmount: asPayableAmount(data) }));
    },
    failure: {
      navigation,
      duplicateNeeds401: true,
      pairs: (failure, ctx) => {
        if (failure.status !== 400 || failure.errorCode !== WRONG_OPERATOR_OR_AMOUNT) return false;
        wrongOperator(ctx);
        return true;
      },
      setError: (text, { dispatch }) =>
        dispatch(FETCH_RECHARGE_PLAN({ isError: true, message: text })),
    },
  });
}

/**
 * Confirms the top-up with the PIN the check accepted. The server charges what its enquiry
 * computed; `transaction_amount` names the amount topped up. Only a 200 counts as done. The
 * PIN is never logged.
 */
export function confirmRecharge(
  biller: string,
  amount: string | number,
  mobileNumber: string,
  pin: string,
  navigation: NavigationHandle | undefined,
  mode: RechargeMode,
  locale = 'en',
): AppThunk {
  const detail = rechargeDetail(amount, mobileNumber);
  const shown = { biller, detail, transaction_amount: String(amount), mode };
  const refused = (message: string, rechargeStatus: boolean | null) =>
    CONFIRM_RECHARGE_PLAN({ isError: true, rechargeStatus, message });
  return callApi<unknown>({
    method: 'POST',
    path: CONFIRM_RECHARGE_PLAN_ENDPOINT,
    body: { ...shown, pin },
    logParams: shown,
    auth: true,
    contentLanguage: true,
    locale,
    clear: [CONFIRM_RECHARGE_PLAN({ isError: false, rechargeStatus: null, message: '' })],
    onSuccess: ({ status }, { dispatch }) => {
      if (status === 200) dispatch(CONFIRM_RECHARGE_PLAN({ isError: false, rechargeStatus: true }));
    },
    failure: {
      navigation,
      duplicateNeeds401: true,
      pairs: (failure, ctx) => {
        const { status, errorCode, errorMessage } = failure;
        if (status === 500 && errorCode === INSUFFICIENT_BALANCE) {
          ctx.dispatch(refused(ctx.t(INSUFFICIENT_BALANCE_KEY), false));
        } else if (status === 400 && errorCode === WRONG_OPERATOR_OR_AMOUNT) {
          wrongOperator(ctx);
        } else if (status === 500 && errorMessage) {
          ctx.dispatch(refused(errorMessage, false));
        } else {
          return false;
        }
        return true;
      },
      setError: (text, { dispatch }) => dispatch(refused(text, null)),
    },
  });
}

/** Records the operator chosen on the operator screen. */
export function chooseMobileVendor(name: string): AppThunk {
  return (dispatch) => {
    dispatch(startProgressBar());
    dispatch(CHOOSE_MOBILE_VENDOR({ chosenMobileVendor: name }));
    dispatch(stopProgressBar());
  };
}

/** The whole top-up state back to its start, the operator list included. */
export function clearSetPrimaryNumberActions(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS());
  };
}

/** Leaving the top-up screen: amounts, payable amount, outcome and text go. */
export function clearMobileRechargeActions(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_MOBILE_RECHARGE_ACTIONS());
  };
}
