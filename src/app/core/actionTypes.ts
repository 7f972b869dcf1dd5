/**
 * Action types owned by the core, and the store-wide ones several features dispatch or handle:
 * one dispatch of a shared type updates every slice that handles its string.
 */
import { defineAction } from './defineAction';
import type { Coordinates } from './coreReducers';
import type { NrcChoices, PassportCountry } from './records';
import type { FilterOption, FilterSet, MerchantCategory } from '@app/features/wallet';

export const USER_LOGOUT = defineAction()('USER_LOGOUT');
export const IN_PROGRESS = defineAction()('IN_PROGRESS');
export const DONE = defineAction()('DONE');
export const SET_TEXT_SIZE = defineAction<{ textSize: string }>()('SET_TEXT_SIZE');
export const SET_LANGUAGE = defineAction<{ language: string }>()('SET_LANGUAGE');
export const SET_DEFAULT_COORDINATES = defineAction<{ defaultCoordinates: Coordinates }>()(
  'SET_DEFAULT_COORDINATES',
);
export const CLEAR_DEFAULT_COORDINATES = defineAction()('CLEAR_DEFAULT_COORDINATES');
export const CHECK_CONNECTIVITY = defineAction<{
  isConnected?: boolean | 'null';
  errorMessage?: string;
}>()('CHECK_CONNECTIVITY');
export const HANDSHAKE_RESPONSE = defineAction<{
  bucketUrl?: string;
  keyBenefitsUrl?: string;
  ostridOnlineUrl?: string;
}>()('HANDSHAKE_RESPONSE');
export const HANDSHAKE_RESPONSE_ERROR = defineAction<{ errorMessage: string }>()(
  'HANDSHAKE_RESPONSE_ERROR',
);
export const ADD_FCM_TOKEN = defineAction()('ADD_FCM_TOKEN');

// OTP requests: sign-up, recovery and the profile's secondary number
export const OTP_SENT = defineAction<{ otpReferenceNumber?: string }>()('OTP_SENT');
export const SET_OTP = defineAction<{ payload: boolean }>()('SET_OTP');
export const OTP_LIMIT_EXCEEDED = defineAction<{ isOtpLimitExceeded: boolean; message?: string }>()(
  'OTP_LIMIT_EXCEEDED',
);
export const CLEAR_OTP_VERIFICATION_ACTIONS = defineAction()('CLEAR_OTP_VERIFICATION_ACTIONS');

// Identity choices: NRC states and types, passport countries, the chosen prefixes
export const NRC_CHOICES_FETCH = defineAction<{ payload: NrcChoices | Record<string, never> }>()(
  'NRC_CHOICES_FETCH',
);
export const PASSPORT_PREFIX_FETCH = defineAction<{ payload: PassportCountry[] }>()(
  'SET_PASSPORT_PREFIX',
);
export const SET_NRC_PREFIX1 = defineAction<{ payload: string }>()('SET_NRC_PREFIX_1');
export const SET_NRC_PREFIX2 = defineAction<{ payload: string }>()('SET_NRC_PREFIX2');
export const SET_NRC_PREFIX3 = defineAction<{ payload: string }>()('SET_NRC_PREFIX3');
export const SET_PASSPORT_COUNTRY = defineAction<{ payload: string }>()('SET_PASSPORT_COUNTRY');

// The profile's secondary number, confirmed on the OTP screen
export const ADD_SECONDARY_MOBILE_NUMBER = defineAction<{
  isError?: boolean;
  isUpdated?: boolean;
  message?: string;
}>()('ADD_SECONDARY_MOBILE_NUMBER');

// Sent by the wallet's account load: the filter choices of the rewards list before its tab is
// first opened.
export const SET_REWARDS_FILTERS = defineAction<{ filters: FilterSet }>()('SET_REWARDS_FILTERS');
export const SET_MERCHANTS_FILTERS = defineAction<{
  filters: FilterSet;
  sortByOptions: FilterOption[];
  categories: MerchantCategory[];
}>()('SET_MERCHANTS_FILTERS');
