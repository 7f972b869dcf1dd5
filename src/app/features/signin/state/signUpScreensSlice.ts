import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { field } from '@app/core/coreReducers';
import * as T from './actionTypes';
import type {
  NrcChoices,
  PassportCountry,
  PresignedDocuments,
  UserDetails,
  UserInput,
} from '../records';

export interface SignUpState {
  termsAndConditions: string;
  registrationType: string;
  userDetails: UserDetails;
  otpSent: boolean;
  otpReferenceNumber: string;
  validMobile: boolean | '';
  isError: boolean;
  message: string;
  errorMessage: string;
  errorCode: number | '';
  dataUpdated: boolean;
  presignedInfo: PresignedDocuments | '';
  passportPrefixes: PassportCountry[];
  nrcChoices: NrcChoices | Record<string, never>;
  id: string;
  userInput: UserInput;
  isIdValid: boolean;
  checkingId: string;
  signupStatus: boolean;
}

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
  [T.SET_NRC_PREFIX1]: 'nrcPrefix_1',
  [T.SET_NRC_PREFIX2]: 'nrcPrefix_2',
  [T.SET_NRC_PREFIX3]: 'nrcPrefix_3',
  [T.SET_PASSPORT_COUNTRY]: 'country',
  [T.SET_DOB]: 'dob',
  [T.SET_GENDER]: 'gender',
  [T.SET_NAME]: 'name',
  [T.SET_NRC_CODE]: 'nrcCode',
  [T.SET_OLD_NRC_ALPHABET]: 'oldNrcAlphabet',
  [T.SET_OLD_NRC_CODE]: 'oldNrcCode',
  [T.SET_PASSPORT_NAME]: 'passportName',
  [T.SET_PASSPORT_NUMBER]: 'passportNumber',
  [T.SET_FRONT_DOC_NAME]: 'frontDocName',
  [T.SET_BACK_DOC_NAME]: 'backDocName',
});

const text = (action: UnknownAction, name: string) => field<string>(action, name) ?? '';

/** The sign-up slice: what the five registration screens leave for the final request. */
export const SignUpScreens = createReducer<SignUpState>(signUpInitialState, (builder) => {
  builder
    .addCase(T.TERMS_AND_CONDITIONS_FETCH, (state, action) => ({
      ...state,
      termsAndConditions: text(action, 'payload'),
    }))
    .addCase(T.CLEAR_TERMS_CONDITIONS, (state) => ({
      ...state,
      termsAndConditions: '',
      errorMessage: '',
    }))
    .addCase(T.REGISTRATION_TYPE, (state, action) => ({
      ...state,
      registrationType: text(action, 'payload'),
    }))
    .addCase(T.CLEAR_REGISTRATION_DATA, (state) => ({
      ...state,
      registrationType: '',
      errorMessage: '',
    }))
    .addCase(T.SAVE_USER_DETAILS, (state, action) => ({
      ...state,
      userDetails: field<UserDetails>(action, 'payload') ?? emptyUserDetails,
    }))
    .addCase(T.OTP_SENT, (state, action) => ({
      ...state,
      otpReferenceNumber: text(action, 'otpReferenceNumber'),
    }))
    .addCase(T.SET_OTP, (state, action) => ({
      ...state,
      otpSent: field<boolean>(action, 'payload') === true,
    }))
    .addCase(T.VALID_MOBILE, (state, action) => ({
      ...state,
      validMobile: field<boolean | ''>(action, 'payload') ?? '',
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
      errorMessage: text(action, 'errorMessage'),
      errorCode: field<number>(action, 'errorCode') ?? '',
      isError: field<boolean>(action, 'isError') === true,
      message: text(action, 'message'),
    }))
    .addCase(T.DATA_UPDATED, (state, action) => ({
      ...state,
      dataUpdated: field<boolean>(action, 'payload') === true,
    }))
    .addCase(T.PRESIGNED_URL_FETCH, (state, action) => ({
      ...state,
      presignedInfo: field<PresignedDocuments>(action, 'payload') ?? '',
    }))
    .addCase(T.PASSPORT_PREFIX_FETCH, (state, action) => ({
      ...state,
      passportPrefixes: field<PassportCountry[]>(action, 'payload') ?? [],
    }))
    .addCase(T.NRC_CHOICES_FETCH, (state, action) => ({
      ...state,
      nrcChoices: field<NrcChoices>(action, 'payload') ?? {},
    }))
    .addCase(T.SET_ID, (state, action) => ({ ...state, id: text(action, 'payload') }))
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
      isIdValid: field<boolean>(action, 'payload') === true,
      checkingId: text(action, 'checkingId'),
    }))
    .addCase(T.SIGNUP_STATUS, (state, action) => ({
      ...state,
      signupStatus: field<boolean>(action, 'signupStatus') === true,
    }))
    .addCase(T.RESET_SIGNUP_STATUS, (state) => ({
      ...state,
      signupStatus: false,
      errorMessage: '',
      errorCode: '',
    }));
  builder.addMatcher(
    (action): action is UnknownAction => Object.hasOwn(USER_INPUT_SETTERS, action.type),
    (state, action) => ({
      ...state,
      userInput: { ...state.userInput, [USER_INPUT_SETTERS[action.type]]: text(action, 'payload') },
    }),
  );
});
