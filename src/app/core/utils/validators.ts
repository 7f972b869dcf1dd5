/*
 * Input checks. Each is true when its pattern matches the whole text (anchored with ^ and $),
 * else false; a value that is not a text never matches.
 */

const matcher =
  (pattern: RegExp) =>
  (text: unknown): boolean =>
    typeof text === 'string' && pattern.test(text);

/** A Latin letter first, then letters, digits, blanks, "_" and ".". */
export const isValidName = matcher(/^[A-Za-z]*[A-Za-z][A-Za-z0-9 _.]*$/);

/** Letters and digits only; the empty text passes. */
export const isAlphaNumeric = matcher(/^[a-zA-Z0-9]*$/);

export const containsOnlyNumbers = matcher(/^[0-9]+$/);

/** Letters, digits, blanks and "*", "#", "@", ".", "%", "_"; the empty text passes. */
export const hasOnlyRestrictedSpecialCharacters = matcher(/^[a-zA-Z 0-9*#@.%_ ]*$/);

/**
 * At least 8 characters from letters, digits, "_", "@", "#", "%", ".", "*" and blank, with a
 * digit, a lower-case and an upper-case letter among them.
 */
export const passwordValidate = matcher(/^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[\w@#%.* ]{8,}$/);

export const containsNumber = matcher(/^(?=.*\d)/);
export const containsLowerCase = matcher(/^(?=.*[a-z])/);
export const containsUpperCase = matcher(/^(?=.*[A-Z])/);

/** A 16-digit card number. */
export const validCardNumber = matcher(/^\d{16}$/);

/** A 13-digit gift-card serial number. */
export const validSerialNumber = matcher(/^\d{13}$/);

/**
 * The text of a card QR code: one or more 16-digit card numbers, each optionally followed by
 * "-", then a 13-digit serial number.
 */
export const validCardQR = matcher(/^(\d{16}-?)+\d{13}$/);

const MOBILE_NUMBER = /^[+0-9]+[0-9]$/;

/**
 * A phone number of "+" signs and digits ending in a digit. Kind 1 (sign-up, secondary number,
 * top-up number) takes 8 to 13 characters; kind 2 (top-up parameters) 9 to 14; any other kind
 * is refused.
 */
export function mobileValidate(number: unknown, kind: number): boolean {
  if (typeof number !== 'string' || !MOBILE_NUMBER.test(number)) return false;
  const { length } = number;
  if (kind === 1) return length >= 8 && length <= 13;
  if (kind === 2) return length >= 9 && length <= 14;
  return false;
}
