/*
 * Pins down the pure helpers behind the top-up form, with tables that run one typed number or one
 * list of modes through related functions together.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmationModeOf,
  initialModeOf,
  modeLabelOf,
  numberToSend,
  phoneNoteOf,
} from './rechargeValues';

// Rows hold the typed text, the note and the number sent. Length is judged without leading zeros:
// 001234567 leaves seven digits and is refused. Conversion does not depend on the check, so
// refused input still gets its single 0.
describe('the typed number', () => {
  it.each([
    ['nothing', '', 'prepaid', '0'],
    ['blanks', '   ', 'prepaid', '0'],
    ['a number with its leading 0', '09790000001', 'none', '09790000001'],
    ['a number without it', '9790000001', 'none', '09790000001'],
    ['blanks and two leading zeros', ' 009790000001 ', 'none', '09790000001'],
    ['two zeros and seven digits', '001234567', 'invalid', '01234567'],
    ['thirteen digits without a 0', '1234567890123', 'none', '01234567890123'],
    ['fourteen digits without a 0', '12345678901234', 'invalid', '012345678901234'],
    ['a hyphen', '0979-0000', 'invalid', '0979-0000'],
  ])('%s: %s, sent as %s', (_name, typed, note, sent) => {
    expect(phoneNoteOf(typed)).toBe(note);
    expect(numberToSend(typed)).toBe(sent);
  });
});

// Empty and null lists both fall back to points.
describe('the payment mode', () => {
  it.each<[string, number[] | null, number, string, string]>([
    ['cash and points', [0, 1], 0, 'MMK', 'CASH'],
    ['points first of two', [1, 0], 1, 'Points', 'POINTS'],
    ['points alone', [1], 1, 'Points', 'POINTS'],
    ['none allowed', [], 1, 'Points', 'POINTS'],
    ['no list', null, 1, 'Points', 'POINTS'],
  ])('%s starts on %s', (_name, modes, mode, label, sent) => {
    expect(initialModeOf(modes)).toBe(mode);
    expect(modeLabelOf(mode)).toBe(label);
    expect(confirmationModeOf(mode)).toBe(sent);
  });
});
