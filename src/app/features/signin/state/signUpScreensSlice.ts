/*
 * Collects the sign-up data and the outcome of its checks in one Redux state object. Explicit
 * cases handle loaded lists, flags, errors and the partial clears; one matcher after them serves
 * the setters that each change a single `userInput` field, found in a table by action type. Each
 * handler spreads the old state into a new object, and null or undefined values become the field's
 * empty value. A selector hands the result of the identity check back together with the holder's
 * details.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { asText } from '@app/core/records';
import * as T from './actionTypes';
import type {
  NrcChoices,
  PassportCountry,
  PresignedDocuments,
  UserDetails,
  UserInput,
} from '../records';

/**
 * Nothing here is optional: '' , [], {} or false stands for "nothing yet", so readers can test for
 * emptiness without handling undefined.
 */
export interface SignUpState {
  termsAndConditions: string;
  registrationType: string;
  userDetails: UserDetails;
  otpSent: boolean;
  otpReferenceNumber: string;
  /**
   * Has three states: '' while there is no verdict, then true or false. A plain falsy test would
   * treat "not checked" as "rejected".
   */
  validMobile: boolean | '';
  isError: boolean;
  message: string;
  errorMessage: string;
  /**
   * Emptied by RESET_SIGNUP_STATUS, or by SET_SIGNUP_ERROR when that brings no code. The other
   * clears leave it, so a code such as 404 can outlast its message.
   */
  errorCode: number | '';
  dataUpdated: boolean;
  presignedInfo: PresignedDocuments | '';
  passportPrefixes: PassportCountry[];
  /**
   * An empty object until the choices arrive, so `State` and `Type` may be absent and need a check
   * before use.
   */
  nrcChoices: NrcChoices | Record<string, never>;
  /**
   * Set by its own action and separate from `checkingId`; CLEAR_USER_INPUT_DATA empties both.
   */
  id: string;
  userInput: UserInput;
  isIdValid: boolean;
  /**
   * Written in the same step as `isIdValid`, so a reader can tell which id the verdict belongs to.
   * Compare it with the id in hand before relying on the flag.
   */
  checkingId: string;
  signupStatus: boolean;
}

/**
 * One object is shared by the initial state and the clear, so it is frozen: a stray write would
 * otherwise change what "empty" means for both. All values are strings, so a shallow freeze is
 * enough.
 */
export const emptyUserInput: UserInput = Object.freeze({
  nrcPrefix_1: '',
  nrcPrefix_2: '',
  nrcPrefix_3: '',
  country: '',
  dob: '',
  gender: '',
  name: '',
  nrcCode: '',
  oldNrcAlphabet: '',
  oldNrcCode: '',
  passportName: '',
  passportNumber: '',
  frontDocName: '',
  backDocName: '',
});

/**
 * Serves both the clear and a SAVE_USER_DETAILS that comes without a payload, so `userDetails` is
 * never undefined.
 */
const emptyUserDetails: UserDetails = Object.freeze({ mobileNumber: '', password: '' });

export const signUpInitialState: SignUpState = {
  termsAndConditions: '',
  registrationType: '',
  userDetails: emptyUserDetails,
  otpSent: false,
  otpReferenceNumber: '',
  validMobile: '',
  isError: false,
  message: '',
  errorMessage: '',
  errorCode: '',
  dataUpdated: false,
  presignedInfo: '',
  passportPrefixes: [],
  nrcChoices: {},
  id: '',
  userInput: emptyUserInput,
  isIdValid: false,
  checkingId: '',
  signupStatus: false,
};

/** The `userInput` field each setter type replaces. */
const USER_INPUT_SETTERS: Readonly<Record<string, keyof UserInput>> = Object.freeze({
  [T.SET_NRC_PREFIX1.type]: 'nrcPrefix_1',
  [T.SET_NRC_PREFIX2.type]: 'nrcPrefix_2',
  [T.SET_NRC_PREFIX3.type]: 'nrcPrefix_3',
  [T.SET_PASSPORT_COUNTRY.type]: 'country',
  [T.SET_DOB.type]: 'dob',
  [T.SET_GENDER.type]: 'gender',
  [T.SET_NAME.type]: 'name',
  [T.SET_NRC_CODE.type]: 'nrcCode',
  [T.SET_OLD_NRC_ALPHABET.type]: 'oldNrcAlphabet',
  [T.SET_OLD_NRC_CODE.type]: 'oldNrcCode',
  [T.SET_PASSPORT_NAME.type]: 'passportName',
  [T.SET_PASSPORT_NUMBER.type]: 'passportNumber',
  [T.SET_FRONT_DOC_NAME.type]: 'frontDocName',
  [T.SET_BACK_DOC_NAME.type]: 'backDocName',
});

/** The sign-up slice: what the five registration screens leave for the final request. */
export const SignUpScreens = createReducer<SignUpState>(signUpInitialState, (builder) => {
  // The `??` fallbacks replace only null and undefined, so an error code of 0 is kept as 0. Flags
  // compared with `=== true` reject truthy values such as 'true' or 1. Each clearing case resets
  // only the fields it names; leaving the flow therefore takes several of them. `errorMessage` is
  // shared by the steps, which is why the clears empty it along with their own fields.
  builder
    .addCase(T.TERMS_AND_CONDITIONS_FETCH, (state, action) => ({
      ...state,
      termsAndConditions: action.payload ?? '',
    }))
    .addCase(T.CLEAR_TERMS_CONDITIONS, (state) => ({
      ...state,
      termsAndConditions: '',
      errorMessage: '',
    }))
    .addCase(T.REGISTRATION_TYPE, (state, action) => ({
      ...state,
      registrationType: action.payload ?? '',
    }))
    .addCase(T.CLEAR_REGISTRATION_DATA, (state) => ({
      ...state,
      registrationType: '',
      errorMessage: '',
    }))
    .addCase(T.SAVE_USER_DETAILS, (state, action) => ({
      ...state,
      userDetails: action.payload ?? emptyUserDetails,
    }))
    .addCase(T.OTP_SENT, (state, action) => ({
      ...state,
      otpReferenceNumber: action.otpReferenceNumber ?? '',
    }))
    .addCase(T.SET_OTP, (state, action) => ({
      ...state,
      otpSent: action.payload === true,
    }))
    .addCase(T.VALID_MOBILE, (state, action) => ({
      ...state,
      validMobile: action.payload ?? '',
    }))
    .addCase(T.CLEAR_USER_DETAILS, (state) => ({
      ...state,
      userDetails: emptyUserDetails,
      otpSent: false,
      otpReferenceNumber: '',
      validMobile: '',
      errorMessage: '',
      isError: false,
      message: '',
    }))
    .addCase(T.CLEAR_ERRORS, (state) => ({ ...state, errorMessage: '' }))
    .addCase(T.SET_SIGNUP_ERROR, (state, action) => ({
      ...state,
      errorMessage: action.errorMessage ?? '',
      errorCode: action.errorCode ?? '',
      isError: action.isError === true,
      message: action.message ?? '',
    }))
    .addCase(T.DATA_UPDATED, (state, action) => ({
      ...state,
      dataUpdated: action.payload === true,
    }))
    .addCase(T.PRESIGNED_URL_FETCH, (state, action) => ({
      ...state,
      presignedInfo: action.payload ?? '',
    }))
    .addCase(T.PASSPORT_PREFIX_FETCH, (state, action) => ({
      ...state,
      passportPrefixes: action.payload ?? [],
    }))
    .addCase(T.NRC_CHOICES_FETCH, (state, action) => ({
      ...state,
      nrcChoices: action.payload ?? {},
    }))
    .addCase(T.SET_ID, (state, action) => ({ ...state, id: action.payload ?? '' }))
    .addCase(T.CLEAR_USER_INPUT_DATA, (state) => ({
      ...state,
      dataUpdated: false,
      presignedInfo: '',
      passportPrefixes: [],
      nrcChoices: {},
      id: '',
      userInput: emptyUserInput,
      errorMessage: '',
      isIdValid: false,
      checkingId: '',
    }))
    .addCase(T.CHECK_IF_ID_IS_VALID, (state, action) => ({
      ...state,
      isIdValid: action.payload === true,
      checkingId: action.checkingId ?? '',
    }))
    .addCase(T.SIGNUP_STATUS, (state, action) => ({
      ...state,
      signupStatus: action.signupStatus === true,
    }))
    .addCase(T.RESET_SIGNUP_STATUS, (state) => ({
      ...state,
      signupStatus: false,
      errorMessage: '',
      errorCode: '',
    }));
  // Redux Toolkit requires matchers after all `addCase` calls. A matcher also runs in addition to
  // a fitting case, so a type in the table should not get a case as well. `Object.hasOwn` keeps
  // inherited names such as 'toString' from matching. For example, a SET_DOB with '1990-01-02'
  // finds 'dob' and replaces that field only; where `asText` yields null or undefined, the field
  // becomes ''.
  builder.addMatcher(
    (action): action is UnknownAction => Object.hasOwn(USER_INPUT_SETTERS, action.type),
    (state, action) => ({
      ...state,
      userInput: {
        ...state.userInput,
        [USER_INPUT_SETTERS[action.type]]: asText(action.payload) ?? '',
      },
    }),
  );
});

/** The answer of the last identity check: the id it answered for (empty: none), and whether it is free. */
export const selectIdCheck = (state: { SignUpScreens: SignUpState }) => {
  // `errorMessage` is the slice's common error line, so it can also stem from another step than
  // the identity check.
  const { checkingId, isIdValid, errorMessage, userInput } = state.SignUpScreens;
  // On the card road the check has just stored the holder's details from the member check.
  const holder = { name: userInput.name, dob: userInput.dob, gender: userInput.gender };
  // The result and its `holder` are new objects on each call, so two results are never identical
  // by reference even when the state has not changed. A subscriber has to compare the fields
  // inside.
  return { checkingId, isIdValid, errorMessage, holder };
};
