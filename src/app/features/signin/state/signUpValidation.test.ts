/*
 * Exercises the sign-up form rules mostly as tables, where each row holds an input and the exact
 * outcome. The tables go from the mobile number, password and PIN to the name, identity document
 * and age, and the last suite checks the finished request, including the order of its keys. Many
 * rows sit on either side of a limit or break two rules at once, so they fix both the bounds and
 * which error wins. Error texts appear as translation keys, with '' meaning that nothing is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  ageInYears,
  buildSignupRequest,
  checkIdentity,
  checkMobileNumber,
  checkName,
  checkPasswords,
  identityFilled,
  normaliseMobileNumber,
  pinErrorKey,
  pinStatusKey,
  validatePin,
} from './signUpValidation';
import { emptyUserInput } from './signUpScreensSlice';

describe('mobile number', () => {
  // Length is counted after the leading zeros are dropped: 7 digits fail, 8 and 13 pass, 14 fail.
  // '0979000001' is judged as the nine digits 979000001. '0000' shrinks to nothing yet still gets
  // an error, because only input that is blank as typed stays silent.
  it.each([
    ['', false, ''],
    ['   ', false, ''],
    ['0979000001', true, ''],
    ['0000', false, 'USER_DETAILS_SCREEN.INVALID_MOBILE_NUMBER'],
    ['1234567', false, 'USER_DETAILS_SCREEN.INVALID_MOBILE_NUMBER'],
    ['12345678', true, ''],
    ['1234567890123', true, ''],
    ['12345678901234', false, 'USER_DETAILS_SCREEN.INVALID_MOBILE_NUMBER'],
    ['97900-0001', false, 'USER_DETAILS_SCREEN.INVALID_MOBILE_NUMBER'],
  ])('%j: valid %s, error %j', (value, valid, errorKey) => {
    expect(checkMobileNumber(value)).toEqual({ valid, errorKey });
  });

  it('drops the leading zeros before the number is sent', () => {
    // Both zeros and the trailing blank go; the zeros inside the number stay.
    expect(normaliseMobileNumber('00979000001 ')).toBe('979000001');
  });
});

describe('password ladder', () => {
  // Eight characters with an upper-case letter, a lower-case letter and a digit, so each failing
  // row can break one chosen rule.
  const P = 'Passw0rd';
  // The length rows sit on the limit: 8 + 42 characters make 50 and pass, 8 + 43 make 51 and fail.
  // Blanks around the confirmation are forgiven, but a blank anywhere in the password is refused.
  // A hyphen is not an allowed special character, while the ones in 'Pa1@#._%*' are. 'Pa1' has
  // every required kind of character, so length is the only complaint left.
  it.each([
    // password, confirmation, validPassword, validConfirm, password error, confirmation error
    [P, P, true, true, '', ''],
    [P, ` ${P} `, true, true, '', ''],
    [P, '', true, false, '', ''],
    [P, 'Passw0rx', true, false, '', 'USER_DETAILS_SCREEN.PASSWORD_MISMATCH'],
    [`${P} `, P, false, false, 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER', ''],
    ['Pass w0rd', 'Pass w0rd', false, false, 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER', ''],
    [`${P}${'a'.repeat(43)}`, '', false, false, 'INVALID_PASSWORD.MAX_PASSWORD_LENGTH', ''],
    [`${P}${'a'.repeat(42)}`, '', true, false, '', ''],
    ['Passw0rd-1', '', false, false, 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER', ''],
    ['Password', '', false, false, 'INVALID_PASSWORD.MISSING_NUMBER', ''],
    ['PASSW0RD', '', false, false, 'INVALID_PASSWORD.MISSING_LOWER_CASE', ''],
    ['passw0rd', '', false, false, 'INVALID_PASSWORD.MISSING_UPPER_CASE', ''],
    ['Pa1', '', false, false, 'INVALID_PASSWORD.INVALID_LENGTH', ''],
    ['Pa1@#._%*', 'x', true, false, '', 'USER_DETAILS_SCREEN.PASSWORD_MISMATCH'],
  ])('%j / %j', (p, c, validPassword, validConfirmPassword, passwordErrorKey, confirmErrorKey) => {
    expect(checkPasswords(p, c)).toEqual({
      validPassword,
      validConfirmPassword,
      passwordErrorKey,
      confirmErrorKey,
    });
  });

  it('leaves the confirmation untouched while the password is empty', () => {
    // Undefined differs from '' here: it tells the form to keep the confirmation's current line,
    // where '' would wipe it.
    expect(checkPasswords('  ', 'Passw0rd')).toEqual({
      validPassword: false,
      validConfirmPassword: false,
      passwordErrorKey: '',
      confirmErrorKey: undefined,
    });
  });
});

describe('validatePin and its lines', () => {
  // Each row gives the PIN, its confirmation, the verdict, the error for the PIN alone and the
  // status line for the pair. Two equal entries of five or seven digits still report a mismatch,
  // since the status covers length too. '12a456' yields both lines, '023456' only the error, and
  // an empty entry on either side yields neither.
  it.each([
    ['123456', '123456', true, '', 'PIN_SCREEN.VALID_PIN'],
    ['023456', '023456', false, 'PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO', ''],
    ['123456', '12345', false, '', 'PIN_SCREEN.PIN_MISMATCH'],
    ['123456', '123457', false, '', 'PIN_SCREEN.PIN_MISMATCH'],
    ['12345', '12345', false, '', 'PIN_SCREEN.PIN_MISMATCH'],
    ['1234567', '1234567', false, '', 'PIN_SCREEN.PIN_MISMATCH'],
    [
      '12a456',
      '12a456',
      false,
      'PIN_SCREEN.PIN_CAN_ONLY_CONTAIN_NUMBERS',
      'PIN_SCREEN.PIN_MISMATCH',
    ],
    ['', '123456', false, '', ''],
    ['123456', '', false, '', ''],
  ])('%j / %j', (pin, confirmation, valid, errorKey, statusKey) => {
    expect(validatePin(pin, confirmation)).toBe(valid);
    expect(pinErrorKey(pin)).toBe(errorKey);
    expect(pinStatusKey(pin, confirmation)).toBe(statusKey);
  });
});

describe('identity form checks', () => {
  // The name is judged as typed, so ' Ann' fails because of its leading blank and gets the same
  // key as '1Ann'. 'A' has valid characters and fails on length alone.
  it.each([
    ['', false, ''],
    ['A', false, 'USER_INPUT_SCREEN.NAME_LENGTH_VALIDATION'],
    ['Ann Marie', true, ''],
    ['A.B', true, ''],
    ['1Ann', false, 'USER_INPUT_SCREEN.NAME_CANNOT_START_WITH_NUMBER'],
    [' Ann', false, 'USER_INPUT_SCREEN.NAME_CANNOT_START_WITH_NUMBER'],
    ['   ', false, 'USER_INPUT_SCREEN.NAME_CANNOT_START_WITH_NUMBER'],
    ['Ann-Marie', false, 'USER_INPUT_SCREEN.NAME_VALIDATION'],
  ])('name %j: valid %s, error %j', (name, valid, errorKey) => {
    expect(checkName(name)).toEqual({ valid, errorKey });
  });

  // Blank base for the tables below: each row overrides only the fields it is about, so the others
  // cannot affect the outcome.
  const fields = {
    nrcCode: '',
    oldNrcAlphabet: '',
    oldNrcCode: '',
    passportName: '',
    passportNumber: '',
  };
  // These are passed in for every type, which lets the rows show that only a passport takes the
  // country along.
  const prefixes = {
    nrcPrefix_1: '12/',
    nrcPrefix_2: 'OUKAMA',
    nrcPrefix_3: '(N)',
    country: 'THA',
  };

  // Rows with two faults fix the order of the rules: 'AB' with code 'x' reports the letters, not
  // the code. A blank passport name is ignored without an error, even though a number was given.
  // In the accepted NRC row the three prefixes and the code are joined without separators into
  // '12/OUKAMA(N)123456'.
  it.each([
    [
      'NRC',
      { nrcCode: '12345' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION' },
    ],
    [
      'NRC',
      { nrcCode: '12345a' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION' },
    ],
    [
      'NRC',
      { nrcCode: '123456' },
      { kind: 'send', type: 0, id: '12/OUKAMA(N)123456', country: '' },
    ],
    [
      'OLD-FORMAT NRC',
      { oldNrcAlphabet: 'AB', oldNrcCode: 'x' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NRC_PREFIX_VALIDATION' },
    ],
    [
      'OLD-FORMAT NRC',
      { oldNrcAlphabet: 'ABC', oldNrcCode: '12345' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION' },
    ],
    [
      'OLD-FORMAT NRC',
      { oldNrcAlphabet: 'abc', oldNrcCode: '123456' },
      { kind: 'send', type: 1, id: 'abc123456', country: '' },
    ],
    ['PASSPORT', { passportName: '  ', passportNumber: 'X1' }, { kind: 'ignore' }],
    [
      'PASSPORT',
      { passportName: '9Ann', passportNumber: 'X1' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NAME_CANNOT_START_WITH_NUMBER' },
    ],
    [
      'PASSPORT',
      { passportName: 'A-n', passportNumber: 'X1' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NAME_VALIDATION' },
    ],
    [
      'PASSPORT',
      { passportName: 'A', passportNumber: 'X1' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.NAME_LENGTH_VALIDATION' },
    ],
    [
      'PASSPORT',
      { passportName: 'Ann', passportNumber: 'MA-1' },
      { kind: 'refuse', errorKey: 'USER_INPUT_SCREEN.PASSPORT_NUMBER_VALIDATION' },
    ],
    [
      'PASSPORT',
      { passportName: 'Ann', passportNumber: 'MA123' },
      { kind: 'send', type: 2, id: 'MA123', country: 'THA' },
    ],
  ])('%s %j', (type, given, expected) => {
    expect(checkIdentity(type, { ...fields, ...given }, prefixes)).toEqual(expected);
  });

  // Only presence counts here, so a code of '1' fills the row although it is too short to be sent.
  // The second row shows that a field of another document type does not count.
  it.each([
    ['NRC', { nrcCode: '1' }, true],
    ['NRC', { oldNrcCode: '1' }, false],
    ['OLD-FORMAT NRC', { oldNrcAlphabet: 'A' }, false],
    ['OLD-FORMAT NRC', { oldNrcAlphabet: 'A', oldNrcCode: '1' }, true],
    ['PASSPORT', { passportName: 'A', passportNumber: '1' }, true],
    ['PASSPORT', { passportName: 'A' }, false],
  ])('%s %j fills the identity row: %s', (type, given, filled) => {
    expect(identityFilled(type, { ...fields, ...given })).toBe(filled);
  });

  // Born on 15 June: the birthday itself counts, the day before does not. 30 May and 1 July show
  // that the month decides before the day, since 30 is above 15 and 1 is below it.
  it.each([
    ['2000-06-15', '2016-06-15', 16],
    ['2000-06-15', '2016-06-14', 15],
    ['2000-06-15', '2016-05-30', 15],
    ['2000-06-15', '2016-07-01', 16],
  ])('born %s, on %s the age is %i', (birth, today, age) => {
    // With 'T00:00' the string is read as local time; a bare date would be read as UTC and could
    // land on the previous local day, which would spoil the rows at the edge.
    expect(ageInYears(new Date(`${birth}T00:00`), new Date(`${today}T00:00`))).toBe(age);
  });
});

describe('the sign-up request', () => {
  // Holds the data of all three document types at once, so a request that picked up a field of the
  // wrong type would show an extra key. `backDocName` stays empty on purpose of the last check.
  const userInput = {
    ...emptyUserInput,
    nrcPrefix_1: '12/',
    nrcPrefix_2: 'OUKAMA',
    nrcPrefix_3: '(N)',
    nrcCode: '123456',
    country: 'THA',
    passportName: 'Ann Lee',
    passportNumber: 'MA123',
    oldNrcAlphabet: 'abc',
    oldNrcCode: '654321',
    name: 'Aung',
    gender: 'male',
    dob: '1990-01-02',
    frontDocName: 'doc_f1.jpg',
  };
  // The number is stored without leading zeros; the request only puts the country code in front,
  // giving '+95979000009'.
  const details = { mobileNumber: '979000009', password: 'Passw0rd' };

  it.each([
    ['NRC', 0, ['nrc_number'], { nrc_number: '12/OUKAMA(N)123456' }],
    ['OLD-FORMAT NRC', 1, ['old_nrc_number'], { old_nrc_number: 'abc654321' }],
    [
      'PASSPORT',
      2,
      ['name_on_passport', 'country', 'passport_number'],
      { name_on_passport: 'Ann Lee', country: 'THA', passport_number: 'MA123' },
    ],
  ])('%s: type %i, identity keys first, then the common five', (type, number, keys, values) => {
    const request = buildSignupRequest(type, userInput, details, '123456', '');
    // Comparing the key lists pins their order, which comparing the objects would not. The empty
    // card number passed above must leave no card key at all.
    expect(Object.keys(request)).toEqual([
      'type',
      'doc_validation_details',
      'mobile_number',
      'password',
      'pin',
    ]);
    expect(request).toMatchObject({
      type: number,
      mobile_number: '+95979000009',
      password: 'Passw0rd',
      pin: '123456',
    });
    expect(Object.keys(request.doc_validation_details)).toEqual([
      ...keys,
      'name',
      'gender',
      'date_of_birth',
      'doc_front_name',
      'doc_back_name',
    ]);
    // The missing back document is still sent, as '', rather than being left out.
    expect(request.doc_validation_details).toMatchObject({
      ...values,
      date_of_birth: '1990-01-02',
      doc_front_name: 'doc_f1.jpg',
      doc_back_name: '',
    });
  });

  it('leads with the card number on the card road', () => {
    const request = buildSignupRequest('NRC', userInput, details, '123456', '1000200030004000');
    // Checks the position as well as the value, since the card number has to come before `type`.
    expect(Object.keys(request)[0]).toBe('card_number_previous');
    expect(request.card_number_previous).toBe('1000200030004000');
  });
});
