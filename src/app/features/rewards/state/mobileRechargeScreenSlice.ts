import { createReducer } from '@reduxjs/toolkit';
import type { Biller, BillerPlans, PayableAmount } from '../records';
import {
  CHOOSE_MOBILE_VENDOR,
  CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS,
  CLEAR_MOBILE_RECHARGE_ACTIONS,
  CONFIRM_RECHARGE_PLAN,
  FETCH_RECHARGE_PLAN,
  GET_MOBILE_VENDORS_LIST,
  GET_VENDOR_DETAILS,
} from './actionTypes';

/**
 * The prepaid top-up: the operators with the allowed payment modes, the chosen operator, its
 * amounts, the enquiry's payable amount and the confirmation's outcome. Each result action
 * replaces the fields it names, and a field it lacks is emptied (null for a list or record that
 * did not come): a failed operator load leaves no list at all, not an empty one, and a load of
 * the amounts empties them until its answer.
 */
export interface MobileRechargeState {
  /** The operators; null before a load, while none came, or after a failed load. */
  vendorsList: Biller[] | null;
  /** The allowed payment modes (0 cash, 1 points); null after a failed load. */
  paymentMode: number[] | null;
  /** The failure text of the operator load. */
  errorMessage: string;
  /** The chosen operator's name; '' while none is chosen. */
  chosenMobileVendor: string;
  /** The chosen operator's plans; `{}` at first, null while a load runs or after it failed. */
  vendorDetails: BillerPlans | null;
  /** The enquiry's payable amount, as it came; '' while there is none. */
  payableAmount: PayableAmount;
  /** True after a confirmed top-up, false after one refused for its balance or with a text. */
  rechargeStatus: boolean | null;
  /** The failure text of the amounts, the enquiry or the confirmation. */
  message: string;
  /** True after a failure of those three requests. */
  isError: boolean;
}

export const initialMobileRechargeState: MobileRechargeState = {
  vendorsList: null,
  paymentMode: [],
  errorMessage: '',
  chosenMobileVendor: '',
  vendorDetails: {},
  payableAmount: '',
  rechargeStatus: null,
  message: '',
  isError: false,
};

export const MobileRechargeScreen = createReducer(initialMobileRechargeState, (builder) =>
  builder
    .addCase(GET_MOBILE_VENDORS_LIST, (state, action) => ({
      ...state,
      isError: action.isError ?? false,
      vendorsList: action.vendorsList ?? null,
      paymentMode: action.paymentMode ?? null,
      errorMessage: action.errorMessage ?? '',
    }))
    .addCase(CHOOSE_MOBILE_VENDOR, (state, action) => ({
      ...state,
      chosenMobileVendor: action.chosenMobileVendor,
    }))
    .addCase(GET_VENDOR_DETAILS, (state, action) => ({
      ...state,
      isError: action.isError,
      vendorDetails: action.vendorDetails ?? null,
      message: action.message ?? '',
    }))
    .addCase(FETCH_RECHARGE_PLAN, (state, action) => ({
      ...state,
      isError: action.isError,
      payableAmount: action.payableAmount ?? '',
      message: action.message ?? '',
    }))
    .addCase(CONFIRM_RECHARGE_PLAN, (state, action) => ({
      ...state,
      isError: action.isError,
      rechargeStatus: action.rechargeStatus ?? null,
      message: action.message ?? '',
    }))
    .addCase(CLEAR_MOBILE_RECHARGE_ACTIONS, (state) => ({
      ...state,
      message: '',
      isError: false,
      vendorDetails: {},
      payableAmount: '',
      rechargeStatus: null,
    }))
    .addCase(CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS, () => initialMobileRechargeState),
);
