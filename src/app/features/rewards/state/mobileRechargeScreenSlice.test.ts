/*
 * Feeds single actions to the top-up reducer and compares the complete resulting state. The first
 * table starts from `busy`, in which every field differs from its start value, so a field that is
 * wrongly kept or wrongly emptied shows up. The second goes through the root reducer, because a
 * sign-out is not among the cases of the slice itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { USER_LOGOUT } from '@app/core/actionTypes';
import { rootReducer } from '@app/core/store';
import {
  CHOOSE_MOBILE_VENDOR,
  CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS,
  CLEAR_MOBILE_RECHARGE_ACTIONS,
  CONFIRM_RECHARGE_PLAN,
  FETCH_RECHARGE_PLAN,
  GET_MOBILE_VENDORS_LIST,
  GET_VENDOR_DETAILS,
} from './actionTypes';
import {
  MobileRechargeScreen,
  initialMobileRechargeState,
  type MobileRechargeState,
} from './mobileRechargeScreenSlice';

const LUMO = { name: 'Lumo', icon: 'lumo.png' };

/** A slice in the middle of a top-up: operators loaded, one chosen, plans, an enquiry, a text. */
const busy: MobileRechargeState = {
  vendorsList: [LUMO],
  paymentMode: [0, 1],
  errorMessage: 'old list failure',
  chosenMobileVendor: 'Lumo',
  vendorDetails: { amounts: [1000, 3000] },
  payableAmount: 3000,
  rechargeStatus: false,
  message: 'old failure',
  isError: true,
};

describe('the MobileRechargeScreen slice', () => {
  // The third entry of a row names the fields the action is expected to set; some of them may
  // already hold that value in `busy`. Result actions empty the fields they lack: an enquiry
  // refused with a text alone turns the payable amount from 3000 into ''.
  it.each<[string, UnknownAction, Partial<MobileRechargeState>]>([
    [
      'a loaded operator list replaces list and modes and empties the text',
      GET_MOBILE_VENDORS_LIST({ isError: false, vendorsList: [LUMO], paymentMode: [1] }),
      { isError: false, vendorsList: [LUMO], paymentMode: [1], errorMessage: '' },
    ],
    [
      'a failed operator load leaves no list and no modes, not empty ones',
      GET_MOBILE_VENDORS_LIST({ errorMessage: 'Oops!' }),
      { isError: false, vendorsList: null, paymentMode: null, errorMessage: 'Oops!' },
    ],
    [
      'a chosen operator',
      CHOOSE_MOBILE_VENDOR({ chosenMobileVendor: 'Kyalnet' }),
      { chosenMobileVendor: 'Kyalnet' },
    ],
    [
      'the amounts request empties the plans and the text while it runs',
      GET_VENDOR_DETAILS({ isError: false, message: '' }),
      { vendorDetails: null, message: '', isError: false },
    ],
    [
      'loaded amounts',
      GET_VENDOR_DETAILS({ isError: false, vendorDetails: { amounts: [500] } }),
      { vendorDetails: { amounts: [500] }, message: '', isError: false },
    ],
    [
      'an enquiry answer',
      FETCH_RECHARGE_PLAN({ isError: false, payableAmount: '2950' }),
      { payableAmount: '2950', message: '', isError: false },
    ],
    [
      'a refused enquiry leaves no payable amount',
      FETCH_RECHARGE_PLAN({ isError: true, message: 'wrong operator' }),
      { payableAmount: '', message: 'wrong operator', isError: true },
    ],
    [
      'a confirmed top-up',
      CONFIRM_RECHARGE_PLAN({ isError: false, rechargeStatus: true }),
      { rechargeStatus: true, message: '', isError: false },
    ],
    [
      'a confirmation without outcome',
      CONFIRM_RECHARGE_PLAN({ isError: true, message: 'Oops!' }),
      { rechargeStatus: null, message: 'Oops!', isError: true },
    ],
    [
      'leaving the top-up screen keeps operators, modes, choice and list text',
      CLEAR_MOBILE_RECHARGE_ACTIONS(),
      { message: '', isError: false, vendorDetails: {}, payableAmount: '', rechargeStatus: null },
    ],
  ])('%s', (_name, action, changed) => {
    // Spreading `busy` first makes the untouched fields part of the check. Choosing 'Kyalnet', for
    // example, must leave the plans, the payable amount and the old failure text as they were.
    expect(MobileRechargeScreen(busy, action)).toEqual({ ...busy, ...changed });
  });

  it.each<[string, UnknownAction]>([
    ['the operator screen’s reset', CLEAR_CHOOSE_MOBILE_VENDOR_ACTIONS()],
    ['a sign-out', USER_LOGOUT()],
  ])('%s brings every field back to its start', (_name, action) => {
    // An action type that no reducer handles yields the start state of the whole store, into which
    // the busy slice is then placed.
    const state = rootReducer(undefined, { type: 'init' });
    const during = { ...state, MobileRechargeScreen: busy };
    // The start state has an empty array of modes and `{}` as plans, so nulls, as a failed load
    // leaves them, would not pass.
    expect(rootReducer(during, action).MobileRechargeScreen).toEqual(initialMobileRechargeState);
  });
});
