/*
 * Decides whether the sign-up entries may go on and which error line each one gets, then puts the
 * accepted values into the final request. The checks are plain functions that return translation
 * keys instead of text; an empty key with a negative verdict means "not ready, but say nothing".
 * The request builders do no checking of their own, so the checks have to run before them. A
 * registration type that is neither of the two NRC kinds is treated as a passport throughout.
 */
import { RegistrationTypes } from '@app/core/Constants';
import {
  containsLowerCase,
  containsNumber,
  containsUpperCase,
  hasOnlyRestrictedSpecialCharacters,
  isAlphaNumeric,
  isValidName,
  mobileValidate,
  passwordValidate,
} from '@app/core/Utils';
import { COUNTRY_CODE } from '@app/core/Constants';
import type { DocValidationDetails, SignupRequest, UserDetails, UserInput } from '../records';

// ---------------------------------------------------------------------------------------------
// Mobile number and password.

/** The number as the member typed it, without its leading zeros and surrounding blanks. */
export function normaliseMobileNumber(value: string): string {
  // The pattern is anchored, so only zeros at the front go: '00979000001 ' becomes '979000001'. A
  // number made of zeros alone becomes ''.
  return value.replace(/^0+/, '').trim();
}

/**
 * The two fields are not opposites: a blank entry is invalid and still has no error line, so test
 * `valid` and not the key.
 */
export interface FieldCheck {
  valid: boolean;
  /** Translation key of the error line; empty for none. */
  errorKey: string;
}

export function checkMobileNumber(value: string): FieldCheck {
  // A field not yet filled in blocks the form without showing an error.
  if (value.trim() === '') return { valid: false, errorKey: '' };
  // Checks the shortened number, the form in which it is sent. '0000' passes the blank test above,
  // shrinks to '' here and is reported as invalid.
  return mobileValidate(normaliseMobileNumber(value), 1)
    ? { valid: true, errorKey: '' }
    : { valid: false, errorKey: 'USER_DETAILS_SCREEN.INVALID_MOBILE_NUMBER' };
}

/**
 * The limit is inclusive: 50 characters pass, 51 are refused.
 */
export const MAX_PASSWORD_LENGTH = 50;

export interface PasswordCheck {
  validPassword: boolean;
  /**
   * True only together with `validPassword`: a matching confirmation of a refused password does
   * not count.
   */
  validConfirmPassword: boolean;
  passwordErrorKey: string;
  /** undefined: the confirmation's valid flag and error line keep what they hold. */
  confirmErrorKey: string | undefined;
}

/**
 * The one outcome of the password and its confirmation, in the order of the rules; a
 * confirmation that differs gets `mismatchKey` (each form words it itself).
 */
export function checkPasswords(
  password: string,
  confirmation: string,
  mismatchKey = 'USER_DETAILS_SCREEN.PASSWORD_MISMATCH',
): PasswordCheck {
  // The rules run on the trimmed text, while the raw `password` is kept for the test on blanks
  // further down.
  const p = password.trim();
  const c = confirmation.trim();
  // A refusal also clears the confirmation's error, so the member sees the password's problem
  // first and not two lines at once.
  const refused = (key: string): PasswordCheck => ({
    validPassword: false,
    validConfirmPassword: false,
    passwordErrorKey: key,
    confirmErrorKey: '',
  });
  if (passwordValidate(p)) {
    // `p` has lost its outer blanks, so the raw text is tested: 'Passw0rd ' passes the rules as
    // `p` and is refused here.
    if (/\s/.test(password)) return refused('INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER');
    if (password.length > MAX_PASSWORD_LENGTH)
      return refused('INVALID_PASSWORD.MAX_PASSWORD_LENGTH');
    // Both sides are trimmed, so ' Passw0rd ' still confirms 'Passw0rd'.
    if (p === c) {
      return {
        validPassword: true,
        validConfirmPassword: true,
        passwordErrorKey: '',
        confirmErrorKey: '',
      };
    }
    // The password stands on its own here; an empty confirmation is just unfinished and gets no
    // mismatch line.
    return {
      validPassword: true,
      validConfirmPassword: false,
      passwordErrorKey: '',
      confirmErrorKey: c === '' ? '' : mismatchKey,
    };
  }
  if (p === '') {
    return {
      validPassword: false,
      validConfirmPassword: false,
      passwordErrorKey: '',
      confirmErrorKey: undefined,
    };
  }
  // From here on the password has already failed, and the order of the tests picks the one reason
  // shown. A forbidden character comes first, so 'Passw0rd-1' reports its hyphen.
  if (!hasOnlyRestrictedSpecialCharacters(p)) {
    return refused('INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER');
  }
  if (!containsNumber(p)) return refused('INVALID_PASSWORD.MISSING_NUMBER');
  if (!containsLowerCase(p)) return refused('INVALID_PASSWORD.MISSING_LOWER_CASE');
  if (!containsUpperCase(p)) return refused('INVALID_PASSWORD.MISSING_UPPER_CASE');
  // Reached by elimination: 'Pa1' has a digit and both letter cases, so its length is what remains
  // to blame.
  return refused('INVALID_PASSWORD.INVALID_LENGTH');
}

// ---------------------------------------------------------------------------------------------
// PIN.

export { PIN_LENGTH, pinErrorKey, pinStatusKey, validatePin } from './pinRules';

// ---------------------------------------------------------------------------------------------
// Identity details.

export const MIN_NAME_LENGTH = 2;

/** The name's error line and whether the name counts as valid. */
export function checkName(name: string): FieldCheck {
  // The characters are judged on the name as typed, the length on the trimmed name.
  if (isValidName(name)) {
    return name.trim().length >= MIN_NAME_LENGTH
      ? { valid: true, errorKey: '' }
      : { valid: false, errorKey: 'USER_INPUT_SCREEN.NAME_LENGTH_VALIDATION' };
  }
  if (name === '') return { valid: false, errorKey: '' };
  if (/^[0-9]/.test(name.trim())) {
    return { valid: false, errorKey: 'USER_INPUT_SCREEN.NAME_CANNOT_START_WITH_NUMBER' };
  }
  // The name starts with a letter, so the fault lies further on, as with the hyphen in
  // 'Ann-Marie'.
  if (/^[A-Za-z]/.test(name))
    return { valid: false, errorKey: 'USER_INPUT_SCREEN.NAME_VALIDATION' };
  // What remains starts with a blank or a symbol; ' Ann' ends up here and shares the key for a
  // leading digit.
  return { valid: false, errorKey: 'USER_INPUT_SCREEN.NAME_CANNOT_START_WITH_NUMBER' };
}

/** Whole years between the birth date and today, by the local calendar. */
export function ageInYears(birth: Date, today: Date = new Date()): number {
  // Counts calendar years first and corrects below. From 2000-06-15 to 2016-06-14 this gives 16;
  // the months are equal and 14 is less than 15, so the result is 15.
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** "yyyy-mm-dd" of a local date. */
export function isoDate(date: Date): string {
  // `getMonth` counts from 0, hence the + 1; padding turns 2 January 1990 into '1990-01-02'.
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  // Built from local parts, because `toISOString` converts to UTC and can shift the date by a day.
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/**
 * `checkIdentity` writes the same numbers as literals, so a change here has to be made there too,
 * or the check and the request would disagree on the type.
 */
export const ID_TYPE = Object.freeze({
  [RegistrationTypes.NRC]: 0,
  [RegistrationTypes.OLD_FORMAT_NRC]: 1,
  [RegistrationTypes.PASSPORT]: 2,
} as Record<string, number>);

/** 0 NRC, 1 old-format NRC, 2 for a passport and any other type. */
export const idTypeOf = (registrationType: string): number => ID_TYPE[registrationType] ?? 2;

/**
 * Holds the entries of all document types side by side; the registration type decides which of
 * them are read. An empty entry is '', which is what the tests for presence compare with.
 */
export interface IdentityFields {
  nrcCode: string;
  oldNrcAlphabet: string;
  oldNrcCode: string;
  passportName: string;
  passportNumber: string;
}

/** The identity row is filled: SUBMIT may run the checks. */
export function identityFilled(registrationType: string, f: IdentityFields): boolean {
  if (registrationType === RegistrationTypes.NRC) return f.nrcCode !== '';
  if (registrationType === RegistrationTypes.OLD_FORMAT_NRC) {
    return f.oldNrcAlphabet !== '' && f.oldNrcCode !== '';
  }
  return f.passportName !== '' && f.passportNumber !== '';
}

/**
 * `kind` tells which other fields exist. 'ignore' means neither an error line nor a request.
 */
export type IdentityCheck =
  | { kind: 'send'; type: number; id: string; country: string }
  | { kind: 'refuse'; errorKey: string }
  | { kind: 'ignore' };

/**
 * Anchored at both ends, so '12345' and '12345a' both fail. Without the global flag, `test` keeps
 * no position between calls and the pattern can be shared.
 */
const SIX_DIGITS = /^[0-9]{6}$/;

/** What SUBMIT does with the identity row: the first failed rule, or the check to send. */
export function checkIdentity(
  registrationType: string,
  f: IdentityFields,
  prefixes: Pick<UserInput, 'nrcPrefix_1' | 'nrcPrefix_2' | 'nrcPrefix_3' | 'country'>,
): IdentityCheck {
  if (registrationType === RegistrationTypes.NRC) {
    if (!SIX_DIGITS.test(f.nrcCode)) {
      return { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION' };
    }
    // `buildDocDetails` joins the same parts in the same order, so the number checked is the
    // number registered; change both together.
    const id = `${prefixes.nrcPrefix_1}${prefixes.nrcPrefix_2}${prefixes.nrcPrefix_3}${f.nrcCode}`;
    return { kind: 'send', type: 0, id, country: '' };
  }
  if (registrationType === RegistrationTypes.OLD_FORMAT_NRC) {
    // Exactly three letters in either case, and their case is kept in the id. This runs before the
    // code is tested, so with both wrong the letters are reported.
    if (!/^[A-Za-z]{3}$/.test(f.oldNrcAlphabet)) {
      return { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NRC_PREFIX_VALIDATION' };
    }
    if (!SIX_DIGITS.test(f.oldNrcCode)) {
      return { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION' };
    }
    const id = `${f.oldNrcAlphabet}${f.oldNrcCode}`;
    return { kind: 'send', type: 1, id, country: '' };
  }
  // Trimmed before the test, unlike in `checkName`, so blanks around a passport name do not count
  // against it.
  const name = f.passportName.trim();
  if (!isValidName(name)) {
    if (name === '') return { kind: 'ignore' };
    return {
      kind: 'refuse',
      errorKey: /^[0-9]/.test(name)
        ? 'USER_INPUT_SCREEN.NAME_CANNOT_START_WITH_NUMBER'
        : 'USER_INPUT_SCREEN.NAME_VALIDATION',
    };
  }
  if (name.length < MIN_NAME_LENGTH) {
    return { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NAME_LENGTH_VALIDATION' };
  }
  if (!isAlphaNumeric(f.passportNumber.trim())) {
    return { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.PASSPORT_NUMBER_VALIDATION' };
  }
  // Only this type sends a country: 'Ann' with number 'MA123' and prefix 'THA' gives type 2, id
  // 'MA123' and country 'THA'.
  return {
    kind: 'send',
    type: 2,
    id: f.passportNumber,
    country: prefixes.country,
  };
}

// ---------------------------------------------------------------------------------------------
// The sign-up request.

export function buildDocDetails(registrationType: string, u: UserInput): DocValidationDetails {
  // Spread in last by each branch below, so the keys that identify the document come first in the
  // result.
  const common = {
    name: u.name,
    gender: u.gender,
    date_of_birth: u.dob,
    doc_front_name: u.frontDocName,
    doc_back_name: u.backDocName,
  };
  if (registrationType === RegistrationTypes.NRC) {
    return {
      nrc_number: `${u.nrcPrefix_1}${u.nrcPrefix_2}${u.nrcPrefix_3}${u.nrcCode}`,
      ...common,
    };
  }
  if (registrationType === RegistrationTypes.OLD_FORMAT_NRC) {
    return { old_nrc_number: `${u.oldNrcAlphabet}${u.oldNrcCode}`, ...common };
  }
  return {
    name_on_passport: u.passportName,
    country: u.country,
    passport_number: u.passportNumber,
    ...common,
  };
}

/** The request of the PIN screen, keys in the server's order; the card road leads with the card. */
export function buildSignupRequest(
  registrationType: string,
  userInput: UserInput,
  userDetails: UserDetails,
  pin: string,
  cardNumber: string,
): SignupRequest {
  // `mobileNumber` is joined as it stands, so its leading zeros must already be gone: '979000009'
  // becomes '+95979000009'.
  const identity = {
    type: idTypeOf(registrationType),
    doc_validation_details: buildDocDetails(registrationType, userInput),
    mobile_number: `${COUNTRY_CODE}${userDetails.mobileNumber}`,
    password: userDetails.password,
    pin,
  };
  // An empty card number is falsy and leaves the key out altogether. Otherwise the key is written
  // before the spread, which puts it first.
  return cardNumber ? { card_number_previous: cardNumber, ...identity } : identity;
}
