/** Action-type strings of password recovery; the first six are shared with sign-up and cards. */
export {
  NRC_CHOICES_FETCH,
  PASSPORT_PREFIX_FETCH,
  SET_NRC_PREFIX1,
  SET_NRC_PREFIX2,
  SET_NRC_PREFIX3,
  SET_PASSPORT_COUNTRY,
} from './signinActionTypes';

export const VALIDATE_ID = 'VALIDATE_ID';
export const VALIDATE_OTP = 'VALIDATE_OTP';
export const PASSWORD_RESET = 'PASSWORD_RESET';
export const SET_FORGOT_PASSWORD_ERROR = 'SET_FORGOT_PASSWORD_ERROR';
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const CLEAR_OTP = 'CLEAR_OTP';
export const CLEAR_FORGOT_PASSWORD_SCREEN = 'CLEAR_FORGOT_PASSWORD_SCREEN';
