import type { ActionCreatorOf } from '@app/core/defineAction';
import type { UnknownAction } from '@reduxjs/toolkit';
import { BASE_URL } from '@app/core/BuildConfig';
import { COUNTRY_CODE, LOGTYPES, RegistrationTypes } from '@app/core/Constants';
import {
  GENERATE_OTP_SIGNUP_ENDPOINT,
  GET_PRESIGNED_ENDPOINT,
  NRC_CHOICES_ENDPOINT,
  PASSPORT_PREFIX_ENDPOINT,
  REGISTER_VIA_CARD_ENDPOINT,
  SIGNUP_ENDPOINT,
  TERMS_AND_CONDITIONS_ENDPOINT,
  VALIDATE_MEMBER_ENDPOINT,
  VERIFY_ID_ENDPOINT,
  VERIFY_MOBILE_ENDPOINT,
} from '@app/core/Endpoints';
import { Logger } from '@app/core/Logger';
import { callApi, type ApiCall, type CallContext, type FailureRules } from '@app/core/request';
import type { AppDispatch, GetState } from '@app/core/store';
import type { AppThunk } from '@app/core/types';
import { getTranslatedText } from '@app/i18n';
import { decodeBase64 } from '@app/platform/imagePicker';
import type { PickedImage } from '@app/platform/imagePicker/types';
import * as T from './actionTypes';
import { selectIdCheck } from './signUpScreensSlice';
import {
  asMemberIdentity,
  asOtpGenerateResult,
  asPresignedDocuments,
  asTermsRecord,
  type IdCheckRequest,
  type PresignedDocuments,
  type SignupRequest,
  type UserInput,
} from '../records';
import { asNrcChoices, asPassportCountries } from '@app/core/records';

const clearSignupError: UnknownAction = T.SET_SIGNUP_ERROR({ errorMessage: '' });

const setSignupError = (text: string, ctx: CallContext) =>
  ctx.dispatch(T.SET_SIGNUP_ERROR({ errorMessage: text }));

/**
 * The failure rules of this road: no answer gives the status-500 text, no request runs the
 * duplicate sign-in sign-out, and every other status gives its own text.
 */
function signupFailure(extra: Partial<FailureRules> = {}): FailureRules {
  return {
    noResponseKey: 'APISTATUSCODES.500',
    duplicateSignOut: false,
    unloggedStatus: null,
    setError: setSignupError,
    ...extra,
  };
}

// ---------------------------------------------------------------------------------------------
// Terms and registration type.

export function getTermsAndConditions(locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: TERMS_AND_CONDITIONS_ENDPOINT,
    locale,
    contentLanguage: true,
    clear: [clearSignupError],
    onSuccess: ({ data }, { dispatch }) => {
      dispatch(T.TERMS_AND_CONDITIONS_FETCH({ payload: asTermsRecord(data)?.Terms ?? '' }));
    },
    failure: signupFailure(),
  });
}

export const clearTermsConditionsData = (): UnknownAction => T.CLEAR_TERMS_CONDITIONS();

export const setRegistrationType = (type: string): UnknownAction =>
  T.REGISTRATION_TYPE({ payload: type });

export const clearRegistrationData = (): UnknownAction => T.CLEAR_REGISTRATION_DATA();

// ---------------------------------------------------------------------------------------------
// Mobile number, password and OTP.

/** Asks for the sign-up code; the password is not sent, only kept for the sign-up request. */
export function getSignUpOtp(mobileNumber: string, password: string, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'POST',
    path: GENERATE_OTP_SIGNUP_ENDPOINT,
    body: { phone_number: `${COUNTRY_CODE}${mobileNumber}` },
    locale,
    contentLanguage: true,
    clear: [clearSignupError],
    onSuccess: ({ status, data }, { dispatch }) => {
      if (status !== 200) return;
      dispatch(T.OTP_SENT({ otpReferenceNumber: asOtpGenerateResult(data)?.OTPRef ?? '' }));
      dispatch(T.SET_OTP({ payload: true }));
      dispatch(T.SAVE_USER_DETAILS({ payload: { mobileNumber, password } }));
    },
    failure: signupFailure({
      // A number already registered and the code limit are the member's to read, not faults.
      unlogged: ({ status, errorCode }) =>
        errorCode === 1009 || (status === 400 && errorCode === 1008),
      pairs: ({ status, errorCode, errorMessage }, ctx) => {
        if (errorCode === 1009) {
          setSignupError(ctx.t('USER_DETAILS_SCREEN.MOBILE_NUMBER_ALREADY_REGISTERED'), ctx);
          return true;
        }
        if (status === 400 && errorCode === 1008) {
          ctx.dispatch(
            T.OTP_LIMIT_EXCEEDED({ isOtpLimitExceeded: true, message: errorMessage ?? '' }),
          );
          return true;
        }
        return false;
      },
    }),
  });
}

export const removeOtpSent = (): UnknownAction => T.SET_OTP({ payload: false });

/** The mobile-availability check; no screen uses it yet. */
export function checkIfUserIsValid(mobileNumber: string, locale = 'en'): AppThunk {
  return callApi({
    method: 'POST',
    path: VERIFY_MOBILE_ENDPOINT,
    body: { phone_number: `${COUNTRY_CODE}${mobileNumber}` },
    locale,
    progress: false,
    clear: [clearSignupError, T.VALID_MOBILE({ payload: '' })],
    onSuccess: ({ status }, { dispatch }) => {
      if (status === 200) dispatch(T.VALID_MOBILE({ payload: true }));
    },
    failure: signupFailure({
      unlogged: ({ status }) => status === 409,
      pairs: ({ status }, { dispatch }) => {
        if (status !== 409) return false;
        dispatch(T.VALID_MOBILE({ payload: false }));
        return true;
      },
    }),
  });
}

export const clearUserDetails = (): UnknownAction => T.CLEAR_USER_DETAILS();
export const clearErrors = (): UnknownAction => T.CLEAR_ERRORS();

// ---------------------------------------------------------------------------------------------
// NRC prefixes and passport countries.

export const setNrcPrefix1 = (text: string): UnknownAction => T.SET_NRC_PREFIX1({ payload: text });
export const setNrcPrefix2 = (text: string): UnknownAction => T.SET_NRC_PREFIX2({ payload: text });
export const setNrcPrefix3 = (text: string): UnknownAction => T.SET_NRC_PREFIX3({ payload: text });
export const setCountry = (alpha3: string): UnknownAction =>
  T.SET_PASSPORT_COUNTRY({ payload: alpha3 });

/** The choices, with the first state, its first township and the first type as defaults. */
export function getNrcChoices(locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: NRC_CHOICES_ENDPOINT,
    locale,
    progress: false,
    clear: [clearSignupError],
    onSuccess: ({ data }, { dispatch, t }) => {
      const nrc = asNrcChoices(data);
      if (nrc === undefined) {
        dispatch(T.SET_SIGNUP_ERROR({ errorMessage: t('APISTATUSCODES.500') }));
        return;
      }
      const firstState = nrc.State[0];
      if (firstState !== undefined) {
        dispatch(setNrcPrefix1(firstState.State));
        const firstTownship = firstState.Description[0];
        if (firstTownship !== undefined) dispatch(setNrcPrefix2(firstTownship.Description));
      }
      const firstType = nrc.Type[0];
      if (firstType !== undefined) dispatch(setNrcPrefix3(firstType.Type));
      dispatch(T.NRC_CHOICES_FETCH({ payload: nrc }));
    },
    failure: signupFailure(),
  });
}

/** The passport countries, with the first one as the default country. */
export function getPassportPrefix(locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: PASSPORT_PREFIX_ENDPOINT,
    locale,
    progress: false,
    clear: [clearSignupError],
    onSuccess: ({ data }, { dispatch, t }) => {
      // An empty or malformed list has no default and nothing to offer.
      const countries = asPassportCountries(data);
      if (countries.length === 0) {
        dispatch(T.SET_SIGNUP_ERROR({ errorMessage: t('APISTATUSCODES.500') }));
        return;
      }
      dispatch(setCountry(countries[0].iso_alpha3_code));
      dispatch(T.PASSPORT_PREFIX_FETCH({ payload: countries }));
    },
    failure: signupFailure(),
  });
}

// ---------------------------------------------------------------------------------------------
// Document photos.

const DOC_SEGMENTS: Readonly<Record<string, string>> = Object.freeze({
  [RegistrationTypes.NRC]: 'nrc',
  [RegistrationTypes.OLD_FORMAT_NRC]: 'old_nrc',
  [RegistrationTypes.PASSPORT]: 'passport',
});

/** The upload targets of the two photos; the sign-up token is the request's only header. */
export function getPresignedFields(
  registrationType: string,
  accessToken: string,
  locale = 'en',
): AppThunk {
  const segment = DOC_SEGMENTS[registrationType] ?? DOC_SEGMENTS[RegistrationTypes.NRC];
  return callApi<unknown>({
    method: 'GET',
    path: `${GET_PRESIGNED_ENDPOINT}${segment}`,
    locale,
    headers: { 'Access-Token': accessToken },
    clear: [clearSignupError],
    onSuccess: ({ status, data }, { dispatch }) => {
      const documents = asPresignedDocuments(data);
      if (status === 200 && documents !== undefined) {
        dispatch(T.PRESIGNED_URL_FETCH({ payload: documents }));
      }
    },
    failure: signupFailure(),
  });
}

/**
 * An upload address is used only when it is https or on the configured server's own origin, so
 * a tampered answer cannot send the member's identity document elsewhere in clear.
 */
export function isAllowedUploadAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.origin === new URL(BASE_URL).origin;
}

export type DocumentSide = 'FRONT' | 'BACK';

/** The result of one upload: `ok` only for the target's 204; otherwise the text to show. */
export interface UploadOutcome {
  ok: boolean;
  errorText: string;
}

type OutcomeThunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

/**
 * Sends one photo's bytes by PUT to its target. The 204 stores the server's name for the photo;
 * anything else leaves the name and reports the failure text to the caller, which holds the
 * sign-up back.
 */
export function uploadImage(
  uploadAddress: string,
  image: PickedImage,
  side: DocumentSide,
  documentName: string,
  locale = 'en',
): OutcomeThunk<UploadOutcome> {
  return async (dispatch) => {
    const failed = (key: string): UploadOutcome => ({
      ok: false,
      errorText: getTranslatedText(key, { locale }),
    });
    if (!isAllowedUploadAddress(uploadAddress)) {
      Logger('upload address refused', `side -${side}`, LOGTYPES.ERROR);
      return failed('APISTATUSCODES.500');
    }
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(image.data);
    } catch {
      return failed('APISTATUSCODES.500');
    }
    let outcome: UploadOutcome = { ok: false, errorText: '' };
    const call: ApiCall<unknown> = {
      method: 'PUT',
      path: uploadAddress,
      isAbsolute: true,
      body: bytes,
      locale,
      headers: { 'content-type': 'image/jpeg' },
      onSuccess: ({ status }, ctx) => {
        if (status !== 204) {
          outcome = failed('APISTATUSCODES.500');
          return;
        }
        outcome = { ok: true, errorText: '' };
        const setName = side === 'FRONT' ? T.SET_FRONT_DOC_NAME : T.SET_BACK_DOC_NAME;
        ctx.dispatch(setName({ payload: documentName }));
      },
      failure: signupFailure({
        setError: (text) => {
          outcome = { ok: false, errorText: text };
        },
      }),
    };
    await dispatch(callApi(call));
    return outcome;
  };
}

export interface HeldDocuments {
  front?: PickedImage | null;
  back?: PickedImage | null;
}

/**
 * Uploads the held photos at the same time and waits for both: the identity step completes
 * only when every started upload was acknowledged, so the sign-up carries the server's names.
 */
export function uploadDocuments(
  presigned: PresignedDocuments,
  docs: HeldDocuments,
  locale = 'en',
): OutcomeThunk<UploadOutcome> {
  return async (dispatch) => {
    const uploads: Promise<UploadOutcome>[] = [];
    if (docs.front) {
      uploads.push(
        dispatch(
          uploadImage(
            presigned.presigned_url1,
            docs.front,
            'FRONT',
            presigned.doc_front_name,
            locale,
          ),
        ),
      );
    }
    if (docs.back) {
      uploads.push(
        dispatch(
          uploadImage(presigned.presigned_url2, docs.back, 'BACK', presigned.doc_back_name, locale),
        ),
      );
    }
    const outcomes = await Promise.all(uploads);
    const failure = outcomes.find((outcome) => !outcome.ok);
    if (failure !== undefined) return failure;
    dispatch(setDataUpdate(true));
    return { ok: true, errorText: '' };
  };
}

export const setDataUpdate = (flag: boolean): UnknownAction => T.DATA_UPDATED({ payload: flag });

// ---------------------------------------------------------------------------------------------
// Identity details.

export const setID = (text: string): UnknownAction => T.SET_ID({ payload: text });

/** The ten identity setters, in order; a field the record lacks is emptied. */
export function setUserInput(record: Partial<UserInput>): AppThunk {
  return (dispatch) => {
    const setters: [ActionCreatorOf<string, { payload: string }>, keyof UserInput][] = [
      [T.SET_DOB, 'dob'],
      [T.SET_GENDER, 'gender'],
      [T.SET_NAME, 'name'],
      [T.SET_NRC_CODE, 'nrcCode'],
      [T.SET_OLD_NRC_ALPHABET, 'oldNrcAlphabet'],
      [T.SET_OLD_NRC_CODE, 'oldNrcCode'],
      [T.SET_PASSPORT_NAME, 'passportName'],
      [T.SET_PASSPORT_NUMBER, 'passportNumber'],
      [T.SET_FRONT_DOC_NAME, 'frontDocName'],
      [T.SET_BACK_DOC_NAME, 'backDocName'],
    ];
    for (const [setter, name] of setters) dispatch(setter({ payload: record[name] ?? '' }));
  };
}

export function removeUserIdentity(): AppThunk {
  return (dispatch) => {
    dispatch(T.CHECK_IF_ID_IS_VALID({ payload: false, checkingId: '' }));
    dispatch(setDataUpdate(false));
  };
}

export const clearUserInputData = (): UnknownAction => T.CLEAR_USER_INPUT_DATA();

/** "m" and "f" in either case; anything else counts as male. */
export function genderOf(value: unknown): string {
  return typeof value === 'string' && value.toLowerCase() === 'f' ? 'female' : 'male';
}

/** Checks the identity and answers with the check's result as the slice holds it afterwards. */
export function checkIdAvailability(
  type: number,
  id: string,
  country: string,
  cardNumber: string,
  locale = 'en',
): OutcomeThunk<ReturnType<typeof selectIdCheck>> {
  return async (dispatch, getState) => {
    await dispatch(checkIfIdIsValid(type, id, country, cardNumber, locale));
    return selectIdCheck(getState());
  };
}

/** The identity check; with a card number it is the card road's member validation. */
export function checkIfIdIsValid(
  type: number,
  id: string,
  country: string,
  cardNumber: string,
  locale = 'en',
): AppThunk {
  const body: IdCheckRequest = { id };
  if (type === 2) body.country = country;
  if (cardNumber) {
    body.card_number = cardNumber;
    body.id_type = type;
  } else {
    body.type = type;
  }
  const checked = (valid: boolean): UnknownAction =>
    T.CHECK_IF_ID_IS_VALID({ payload: valid, checkingId: id });
  return callApi<unknown>({
    method: 'POST',
    path: cardNumber ? VALIDATE_MEMBER_ENDPOINT : VERIFY_ID_ENDPOINT,
    body: { ...body },
    locale,
    contentLanguage: true,
    clear: [T.CHECK_IF_ID_IS_VALID({ payload: false, checkingId: '' }), clearSignupError],
    onSuccess: ({ status, data }, { dispatch }) => {
      if (status !== 200) return;
      if (cardNumber) {
        const member = asMemberIdentity(data);
        dispatch(
          setUserInput({
            name: member.name,
            dob: member.birthday,
            gender: genderOf(member.gender),
          }),
        );
      }
      dispatch(checked(true));
    },
    failure: signupFailure({
      // An identity already registered or refused is the screen's answer, not a fault.
      unlogged: ({ status }) => status === 409 || status === 400,
      pairs: ({ status, body: answer, errorCode, errorMessage }, ctx) => {
        if (status === 409) {
          ctx.dispatch(checked(false));
          return true;
        }
        if (status !== 400) return false;
        const ids = Array.isArray(answer.id) ? answer.id : [];
        if (errorCode === 1009) setSignupError(errorMessage ?? '', ctx);
        else if (ids.length > 0) setSignupError(String(ids[0]), ctx);
        ctx.dispatch(checked(false));
        return true;
      },
    }),
  });
}

// ---------------------------------------------------------------------------------------------
// Sign-up.

export function signup(request: SignupRequest, locale = 'en'): AppThunk {
  return callApi({
    method: 'POST',
    path: request.card_number_previous ? REGISTER_VIA_CARD_ENDPOINT : SIGNUP_ENDPOINT,
    body: { ...request },
    locale,
    contentLanguage: true,
    clear: [clearSignupError],
    onSuccess: ({ status }, { dispatch }) => {
      if (status === 201) dispatch(T.SIGNUP_STATUS({ signupStatus: true }));
    },
    failure: signupFailure({
      // The request carries the member's identity and password: an answered failure is shown
      // to the member and never logged.
      unlogged: () => true,
      pairs: ({ status, errorCode, errorMessage }, { dispatch, t }) => {
        if (status === 401 && errorCode === 1003) {
          dispatch(
            T.SET_SIGNUP_ERROR({ message: t('PIN_SCREEN.SESSION_TIMED_OUT'), isError: true }),
          );
        } else if (status === 400) {
          dispatch(T.SET_SIGNUP_ERROR({ message: errorMessage ?? '', isError: true }));
        } else {
          dispatch(
            T.SET_SIGNUP_ERROR({ errorMessage: t(`APISTATUSCODES.${status}`), errorCode: status }),
          );
        }
        return true;
      },
    }),
  });
}

/** The end of the road: every sign-up, OTP and card value back to its start. */
export function clearUserData(): AppThunk {
  return (dispatch) => {
    dispatch(T.CLEAR_TERMS_CONDITIONS());
    dispatch(T.CLEAR_REGISTRATION_DATA());
    dispatch(T.CLEAR_USER_DETAILS());
    dispatch(T.CLEAR_OTP_VALIDATION());
    dispatch(T.CLEAR_USER_INPUT_DATA());
    dispatch(T.RESET_SIGNUP_STATUS());
    dispatch(T.CLEAR_ADD_CARD_ACTIONS());
  };
}
