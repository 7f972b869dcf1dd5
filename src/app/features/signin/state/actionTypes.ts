/**
 * Action-type strings of the sign-up road. Several are shared with the card, password-recovery
 * and profile slices: one dispatch updates every slice that handles the string.
 */

// Sign-up only
export const TERMS_AND_CONDITIONS_FETCH = 'TERMS_AND_CONDITIONS_FETCH';
export const CLEAR_TERMS_CONDITIONS = 'CLEAR_TERMS_CONDITIONS';
export const REGISTRATION_TYPE = 'REGISTRATION_TYPE';
export const CLEAR_REGISTRATION_DATA = 'CLEAR_REGISTRATION_DATA';
export const SAVE_USER_DETAILS = 'SAVE_USER_DETAILS';
export const VALID_MOBILE = 'VALID_MOBILE';
export const CLEAR_USER_DETAILS = 'CLEAR_USER_DETAILS';
export const CLEAR_ERRORS = 'CLEAR_ERRORS';
export const SET_ID = 'SET_ID';
export const SET_DOB = 'SET_DOB';
export const SET_GENDER = 'SET_GENDER';
export const SET_NAME = 'SET_NAME';
export const SET_NRC_CODE = 'SET_NRC_CODE';
export const SET_OLD_NRC_ALPHABET = 'OLD_NRC_ALPHABET';
export const SET_OLD_NRC_CODE = 'OLD_NRC_CODE';
export const SET_PASSPORT_NAME = 'PASSPORT_NAME';
export const SET_PASSPORT_NUMBER = 'PASSPORT_NUMBER';
export const SET_FRONT_DOC_NAME = 'SET_FRONT_DOC_NAME';
export const SET_BACK_DOC_NAME = 'SET_BACK_DOC_NAME';
export const PRESIGNED_URL_FETCH = 'PRESIGNED_URL_FETCH';
export const DATA_UPDATED = 'DATA_UPDATED';
export const CLEAR_USER_INPUT_DATA = 'CLEAR_USER_INPUT_DATA';
export const CHECK_IF_ID_IS_VALID = 'CHECK_IF_ID_IS_VALID';
export const SIGNUP_STATUS = 'SIGNUP_STATUS';
export const RESET_SIGNUP_STATUS = 'RESET_SIGNUP_STATUS';
export const SET_SIGNUP_ERROR = 'SET_SIGNUP_ERROR';

// Shared with the card, password-recovery and profile slices
export const OTP_SENT = 'OTP_SENT';
export const SET_OTP = 'SET_OTP';
export const NRC_CHOICES_FETCH = 'NRC_CHOICES_FETCH';
export const PASSPORT_PREFIX_FETCH = 'SET_PASSPORT_PREFIX';
export const SET_NRC_PREFIX1 = 'SET_NRC_PREFIX_1';
export const SET_NRC_PREFIX2 = 'SET_NRC_PREFIX2';
export const SET_NRC_PREFIX3 = 'SET_NRC_PREFIX3';
export const SET_PASSPORT_COUNTRY = 'SET_PASSPORT_COUNTRY';

// Handled by other slices, sent from this road
export const CLEAR_ADD_CARD_ACTIONS = 'CLEAR_ADD_CARD_ACTIONS';

// OTP verification
export const OTP_VALIDATE = 'OTP_VALIDATE';
export const FETCH_ACCESS_TOKEN = 'FETCH_ACCESS_TOKEN';
export const SET_OTP_VERIFICATION_ERROR = 'SET_OTP_VERIFICATION_ERROR';
export const OTP_LIMIT_EXCEEDED = 'OTP_LIMIT_EXCEEDED';
export const CLEAR_OTP_VALIDATION = 'CLEAR_OTP_VALIDATION';
export const CLEAR_OTP_VERIFICATION_ACTIONS = 'CLEAR_OTP_VERIFICATION_ACTIONS';
export const ADD_SECONDARY_MOBILE_NUMBER = 'ADD_SECONDARY_MOBILE_NUMBER';

// Member card road and QR scanner
export const VALIDATE_CARD = 'VALIDATE_CARD';
export const ADD_CARD = 'ADD_CARD';
export const SET_ADD_CARD_NUMBER_ERROR = 'SET_ADD_CARD_NUMBER_ERROR';
export const SET_ADD_NEW_CARD_ERROR = 'SET_ADD_NEW_CARD_ERROR';
export const CLEAR_CARD_TYPE = 'CLEAR_CARD_TYPE';
export const SET_QR_INFO = 'SET_QR_INFO';
export const CLEAR_QR_DATA = 'CLEAR_QR_DATA';

// Password recovery
export const VALIDATE_ID = 'VALIDATE_ID';
export const VALIDATE_OTP = 'VALIDATE_OTP';
export const PASSWORD_RESET = 'PASSWORD_RESET';
export const SET_FORGOT_PASSWORD_ERROR = 'SET_FORGOT_PASSWORD_ERROR';
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const CLEAR_OTP = 'CLEAR_OTP';
export const CLEAR_FORGOT_PASSWORD_SCREEN = 'CLEAR_FORGOT_PASSWORD_SCREEN';
