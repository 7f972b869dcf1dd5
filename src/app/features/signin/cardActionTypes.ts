/** Action-type strings of the member-card road and the QR scanner. */

export const VALIDATE_CARD = 'VALIDATE_CARD';
export const ADD_CARD = 'ADD_CARD';
export const SET_ADD_CARD_NUMBER_ERROR = 'SET_ADD_CARD_NUMBER_ERROR';
export const SET_ADD_NEW_CARD_ERROR = 'SET_ADD_NEW_CARD_ERROR';
export const CLEAR_CARD_TYPE = 'CLEAR_CARD_TYPE';
export const SET_QR_INFO = 'SET_QR_INFO';
export const CLEAR_QR_DATA = 'CLEAR_QR_DATA';

// Shared with the sign-up and password-recovery slices: one dispatch fills all three.
export {
  CLEAR_ADD_CARD_ACTIONS,
  NRC_CHOICES_FETCH,
  PASSPORT_PREFIX_FETCH,
  SET_NRC_PREFIX1,
  SET_NRC_PREFIX2,
  SET_NRC_PREFIX3,
  SET_PASSPORT_COUNTRY,
} from './signinActionTypes';
