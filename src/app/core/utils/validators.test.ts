/*
 * Runs the input checks over tables of texts they must accept and texts they must refuse. The
 * first table makes one suite per check and one test per text, so a new case is only a new list
 * entry. mobileValidate has its own table because its length limits depend on a second argument,
 * the kind.
 */
import { describe, expect, it } from 'vitest';
import {
  containsLowerCase,
  containsNumber,
  containsOnlyNumbers,
  containsUpperCase,
  hasOnlyRestrictedSpecialCharacters,
  isAlphaNumeric,
  isValidName,
  mobileValidate,
  passwordValidate,
  validCardNumber,
  validCardQR,
  validSerialNumber,
} from './validators';

/**
 * 16 and 13 digits, the exact lengths the card checks want; the rows below drop or add one digit
 * to get 15, 17, 12 and 14.
 */
const CARD = '1234567890123456';
const SERIAL = '1234567890123';

describe.each([
  {
    name: 'isValidName',
    check: isValidName,
    valid: ['A', 'Aung Aung', 'a1', 'Ma_Thi.Da', 'Aung '],
    invalid: ['', ' Aung', '1Aung', '_a', 'Aung-Ko', 'မောင်', 'Aung\nKo'],
  },
  {
    name: 'isAlphaNumeric',
    check: isAlphaNumeric,
    valid: ['', 'abc123', 'ABC'],
    invalid: ['a b', 'a-b', 'ä'],
  },
  {
    name: 'containsOnlyNumbers',
    check: containsOnlyNumbers,
    valid: ['0', '0123456789'],
    invalid: ['', '12a', '1 2', '-1', '١٢'],
  },
  {
    name: 'hasOnlyRestrictedSpecialCharacters',
    check: hasOnlyRestrictedSpecialCharacters,
    valid: ['', 'Ab 1*#@.%_'],
    invalid: ['a!b', 'a-b', 'a$'],
  },
  {
    name: 'passwordValidate',
    check: passwordValidate,
    valid: ['Passw0rd', 'Ab1_@#%.*', 'Ab1 5678'],
    invalid: ['Pass0rd', 'password1', 'PASSWORD1', 'Password', 'Passw0rd!', 'Passw0rd-x'],
  },
  { name: 'containsNumber', check: containsNumber, valid: ['a1'], invalid: ['', 'abc'] },
  { name: 'containsLowerCase', check: containsLowerCase, valid: ['Ab'], invalid: ['AB1'] },
  { name: 'containsUpperCase', check: containsUpperCase, valid: ['aB'], invalid: ['ab1'] },
  {
    name: 'validCardNumber',
    check: validCardNumber,
    valid: [CARD],
    invalid: [CARD.slice(1), `${CARD}7`, `${CARD.slice(0, 15)}a`, ` ${CARD}`],
  },
  {
    name: 'validSerialNumber',
    check: validSerialNumber,
    valid: [SERIAL],
    invalid: [SERIAL.slice(1), `${SERIAL}4`, ''],
  },
  {
    name: 'validCardQR',
    check: validCardQR,
    valid: [
      `${CARD}-${SERIAL}`,
      `${CARD}${SERIAL}`,
      `${CARD}-${CARD}-${SERIAL}`,
      `${CARD}${CARD}${SERIAL}`,
    ],
    invalid: [
      CARD,
      SERIAL,
      `${CARD}--${SERIAL}`,
      `${CARD}-${SERIAL}-`,
      `${CARD} ${SERIAL}`,
      `-${CARD}${SERIAL}`,
    ],
  },
])('$name', ({ check, valid, invalid }) => {
  // %j prints the text as JSON, which keeps an empty text, a leading blank or a line break visible
  // in the test's name.
  it.each(valid)('accepts %j', (text) => expect(check(text)).toBe(true));
  it.each(invalid)('refuses %j', (text) => expect(check(text)).toBe(false));
  it('refuses values that are not texts', () => {
    // A pattern turns its argument into text, so without the typeof test null would pass
    // isAlphaNumeric as "null" and the number 12345678 would pass containsOnlyNumbers.
    for (const value of [undefined, null, 12345678, {}]) expect(check(value)).toBe(false);
  });
});

// The lengths lie on both sides of the limits: 8 characters pass for kind 1 but not for kind 2,
// and 14 the other way round. The last two rows hold a well-formed text of 10 characters, so only
// the kind refuses them.
describe('mobileValidate', () => {
  it.each([
    ['+9512345678', 1, true],
    ['12345678', 1, true],
    ['1234567', 1, false],
    ['1234567890123', 1, true],
    ['12345678901234', 1, false],
    ['12345678', 2, false],
    ['123456789', 2, true],
    ['12345678901234', 2, true],
    ['123456789012345', 2, false],
    ['09-12345678', 1, false],
    ['0912345678+', 1, false],
    ['09 12345678', 1, false],
    ['0912345678', 3, false],
    ['0912345678', 0, false],
  ])('%j of kind %i gives %s', (number, kind, expected) => {
    expect(mobileValidate(number, kind)).toBe(expected);
  });
});
