/** Action types of the profile slice; the secondary-number road also uses the core's OTP types. */
import { defineAction } from '@app/core/defineAction';

export const CLEAR_ADD_MOBILE_NUMBER_ACTIONS = defineAction()('CLEAR_ADD_MOBILE_NUMBER_ACTIONS');
export const SET_SECONDARY_MOBILE_NUMBER = defineAction<{
  secondaryMobileNumber: string;
  isError: boolean;
  message: string;
}>()('SET_SECONDARY_MOBILE_NUMBER');
