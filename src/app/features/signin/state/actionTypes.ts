/**
 * Action types of the sign-in feature's slices (sign-up, OTP verification, member card, QR scanner,
 * password recovery). The store-wide ones (OTP, identity choices) are the core's.
 */
import { defineAction } from '@app/core/defineAction';
import type { CardValidationResult, PresignedDocuments, UserDetails } from '../records';

// The store-wide types these slices handle, for `import * as T` readers
export {
  ADD_SECONDARY_MOBILE_NUMBER,
  CLEAR_OTP_VERIFICATION_ACTIONS,
  NRC_CHOICES_FETCH,
  OTP_LIMIT_EXCEEDED,
  OTP_SENT,
  PASSPORT_PREFIX_FETCH,
  SET_NRC_PREFIX1,
  SET_NRC_PREFIX2,
  SET_NRC_PREFIX3,
  SET_OTP,
  SET_PASSPORT_COUNTRY,
} from '@app/core/actionTypes';

// Sign-up only
export const TERMS_AND_CONDITIONS_FETCH = defineAction<{ payload: string }>()(
  'TERMS_AND_CONDITIONS_FETCH',
);
/**
 * Without a type argument the action declares no fields of its own and is created with an empty
 * call.
 */
export const CLEAR_TERMS_CONDITIONS = defineAction()('CLEAR_TERMS_CONDITIONS');
export const REGISTRATION_TYPE = defineAction<{ payload: string }>()('REGISTRATION_TYPE');
export const CLEAR_REGISTRATION_DATA = defineAction()('CLEAR_REGISTRATION_DATA');
export const SAVE_USER_DETAILS = defineAction<{ payload: UserDetails }>()('SAVE_USER_DETAILS');
/**
 * '' is a third value besides true and false. Both '' and false are falsy, so compare with ===
 * where the difference matters.
 */
export const VALID_MOBILE = defineAction<{ payload: boolean | '' }>()('VALID_MOBILE');
export const CLEAR_USER_DETAILS = defineAction()('CLEAR_USER_DETAILS');
export const CLEAR_ERRORS = defineAction()('CLEAR_ERRORS');
export const SET_ID = defineAction<{ payload: string }>()('SET_ID');
export const SET_DOB = defineAction<{ payload: string }>()('SET_DOB');
export const SET_GENDER = defineAction<{ payload: string }>()('SET_GENDER');
export const SET_NAME = defineAction<{ payload: string }>()('SET_NAME');
export const SET_NRC_CODE = defineAction<{ payload: string }>()('SET_NRC_CODE');
/**
 * The type string has no SET_ prefix, and neither have those of the three definitions after it, so
 * an action written by hand must use 'OLD_NRC_ALPHABET'.
 */
export const SET_OLD_NRC_ALPHABET = defineAction<{ payload: string }>()('OLD_NRC_ALPHABET');
export const SET_OLD_NRC_CODE = defineAction<{ payload: string }>()('OLD_NRC_CODE');
export const SET_PASSPORT_NAME = defineAction<{ payload: string }>()('PASSPORT_NAME');
export const SET_PASSPORT_NUMBER = defineAction<{ payload: string }>()('PASSPORT_NUMBER');
export const SET_FRONT_DOC_NAME = defineAction<{ payload: string }>()('SET_FRONT_DOC_NAME');
export const SET_BACK_DOC_NAME = defineAction<{ payload: string }>()('SET_BACK_DOC_NAME');
/**
 * '' can take the place of the record, so a reader must rule it out before using the record's
 * fields.
 */
export const PRESIGNED_URL_FETCH = defineAction<{ payload: PresignedDocuments | '' }>()(
  'PRESIGNED_URL_FETCH',
);
export const DATA_UPDATED = defineAction<{ payload: boolean }>()('DATA_UPDATED');
export const CLEAR_USER_INPUT_DATA = defineAction()('CLEAR_USER_INPUT_DATA');
/**
 * checkingId sits beside payload on the action, not inside it, and may be absent.
 */
export const CHECK_IF_ID_IS_VALID = defineAction<{ payload: boolean; checkingId?: string }>()(
  'CHECK_IF_ID_IS_VALID',
);
/**
 * The flag travels as signupStatus on the action itself; there is no payload to read.
 */
export const SIGNUP_STATUS = defineAction<{ signupStatus: boolean }>()('SIGNUP_STATUS');
export const RESET_SIGNUP_STATUS = defineAction()('RESET_SIGNUP_STATUS');
/**
 * Each field is optional, so a handler must cope with an absent one. errorCode may also be '',
 * which is neither a number nor undefined.
 */
export const SET_SIGNUP_ERROR = defineAction<{
  errorMessage?: string;
  errorCode?: number | '';
  isError?: boolean;
  message?: string;
}>()('SET_SIGNUP_ERROR');

// Handled by the card slice, sent from the sign-up road
export const CLEAR_ADD_CARD_ACTIONS = defineAction()('CLEAR_ADD_CARD_ACTIONS');

// OTP verification
export const OTP_VALIDATE = defineAction<{ otpValidated: boolean }>()('OTP_VALIDATE');
export const FETCH_ACCESS_TOKEN = defineAction<{ accessToken: string }>()('FETCH_ACCESS_TOKEN');
/**
 * Either field may be left out, so a message can come without the flag and the flag without a
 * message.
 */
export const SET_OTP_VERIFICATION_ERROR = defineAction<{ isError?: boolean; message?: string }>()(
  'SET_OTP_VERIFICATION_ERROR',
);
export const CLEAR_OTP_VALIDATION = defineAction()('CLEAR_OTP_VALIDATION');

// Member card road and QR scanner
export const VALIDATE_CARD = defineAction<{
  /**
   * The card slice stores false when this is left out.
   */
  isCardValid?: boolean;
  /**
   * Leaving this out empties the stored result: a failed check sends only isCardValid: false and
   * so drops the data of an earlier card.
   */
  cardData?: CardValidationResult;
}>()('VALIDATE_CARD');
export const ADD_CARD = defineAction<{ cardAdded: boolean }>()('ADD_CARD');
/**
 * The card slice overwrites both the text and the number on each dispatch and stores '' for a
 * missing one, so an error sent without the number wipes the number.
 */
export const SET_ADD_CARD_NUMBER_ERROR = defineAction<{
  errorMessage?: string;
  cardnumber?: string;
}>()('SET_ADD_CARD_NUMBER_ERROR');
/**
 * Serves more than adding a card: loading the NRC choices or the passport countries clears and
 * sets the same text.
 */
export const SET_ADD_NEW_CARD_ERROR = defineAction<{ errorMessage: string }>()(
  'SET_ADD_NEW_CARD_ERROR',
);
/**
 * Empties only the check result in the card slice; the verdict and the number stay, whereas
 * CLEAR_ADD_CARD_ACTIONS restores the whole slice.
 */
export const CLEAR_CARD_TYPE = defineAction()('CLEAR_CARD_TYPE');
/**
 * Each payload replaces the last text read, which then stays until CLEAR_QR_DATA or sign-out.
 */
export const SET_QR_INFO = defineAction<{ payload: string }>()('SET_QR_INFO');
export const CLEAR_QR_DATA = defineAction()('CLEAR_QR_DATA');

// Password recovery
export const VALIDATE_ID = defineAction<{ payload: unknown }>()('VALIDATE_ID');
/**
 * reference is typed unknown, so it must be narrowed before use.
 */
export const VALIDATE_OTP = defineAction<{ reference?: unknown; isvalid?: boolean }>()(
  'VALIDATE_OTP',
);
export const PASSWORD_RESET = defineAction<{ payload: boolean }>()('PASSWORD_RESET');
export const SET_FORGOT_PASSWORD_ERROR = defineAction<{ errorMessage: string }>()(
  'SET_FORGOT_PASSWORD_ERROR',
);
/**
 * Differs from CLEAR_ERRORS by one letter in both name and type string; the two are separate
 * actions.
 */
export const CLEAR_ERROR = defineAction()('CLEAR_ERROR');
export const CLEAR_OTP = defineAction()('CLEAR_OTP');
export const CLEAR_FORGOT_PASSWORD_SCREEN = defineAction()('CLEAR_FORGOT_PASSWORD_SCREEN');
