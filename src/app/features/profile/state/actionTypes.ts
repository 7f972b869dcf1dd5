/**
 * Action types of the profile slice. The secondary-number road also uses the core's OTP types
 * (OTP_SENT, SET_OTP, OTP_LIMIT_EXCEEDED, ADD_SECONDARY_MOBILE_NUMBER), which other slices
 * handle too.
 */
import { defineAction } from '@app/core/defineAction';
import type { NotificationItem, SupportDetails } from '../records';

/** A number-operation or credential result: the screen's result dialog shows it. */
type Result = {
  isError?: boolean;
  isUpdated?: boolean;
  message?: string;
};

// Photo, PIN recovery, PIN at the counter
export const IMAGE_UPLOADED = defineAction<{ payload: boolean }>()('IMAGE_UPLOADED');
export const USER_PROFILE_ERROR = defineAction<{ errorMessage?: string; invalidOtp?: boolean }>()(
  'USER_PROFILE_ERROR',
);
export const CLEAR_USER_PROFILE_DATA = defineAction()('CLEAR_USER_PROFILE_DATA');
export const SET_OTP_TOKEN = defineAction<{ otpToken: string }>()('SET_OTP_TOKEN');
export const UPDATE_PIN_AT_COUNTER_STATUS = defineAction<{ payload: boolean | null }>()(
  'UPDATE_PIN_AT_COUNTER_STATUS',
);
/** Sent by the wallet's load of the member's record each time it succeeds. */
export const USER_LOGGED_IN = defineAction()('USER_LOGGED_IN');

// Phone numbers
export const CLEAR_ADD_MOBILE_NUMBER_ACTIONS = defineAction()('CLEAR_ADD_MOBILE_NUMBER_ACTIONS');
export const SET_SECONDARY_MOBILE_NUMBER = defineAction<{
  secondaryMobileNumber?: string;
  isError: boolean;
  message?: string;
}>()('SET_SECONDARY_MOBILE_NUMBER');
export const VALIDATE_MOBILE_NUMBER_EXISTS = defineAction<{
  mobileNumberAlreadyExistsMessage: string;
}>()('VALIDATE_MOBILE_NUMBER_EXISTS');
export const ERROR_500 = defineAction<{ message: string }>()('ERROR_500');
export const SET_PRIMARY_NUMBER = defineAction<Result>()('SET_PRIMARY_NUMBER');
export const DELETE_SECONDARY_NUMBER = defineAction<{
  isError?: boolean;
  isDeleted?: boolean;
  message?: string;
}>()('DELETE_SECONDARY_NUMBER');

// Personal details, password and PIN
export const EDIT_PERSONAL_INFORMATION = defineAction<Result>()('EDIT_PERSONAL_INFORMATION');
export const CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS = defineAction()(
  'CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS',
);
export const RESET_PASSWORD = defineAction<Result>()('RESET_PASSWORD');
export const CLEAR_RESET_PASSWORD_ACTIONS = defineAction()('CLEAR_RESET_PASSWORD_ACTIONS');
export const RESET_PIN = defineAction<Result>()('RESET_PIN');
export const CLEAR_RESET_PIN_ACTIONS = defineAction()('CLEAR_RESET_PIN_ACTIONS');
export const VERIFY_PASSWORD = defineAction<{ isVerified: boolean | null; message: string }>()(
  'VERIFY_PASSWORD',
);

// Notifications
export const FETCH_NOTIFICATIONS = defineAction<{
  payload: NotificationItem[];
  errorMessage: string;
}>()('FETCH_NOTIFICATIONS');
export const READ_NOTIFICATION = defineAction<{ errorMessage: string }>()('READ_NOTIFICATION');
export const CLEAR_NOTIFICATIONS = defineAction()('CLEAR_NOTIFICATIONS');

// Customer support
export const GET_SUPPORT_DETAILS = defineAction<{ supportDetails: SupportDetails }>()(
  'GET_SUPPORT_DETAILS',
);
export const SET_SUPPORT_ERROR = defineAction<{ errorMessage: string }>()('SET_SUPPORT_ERROR');
