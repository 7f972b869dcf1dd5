import { mobileValidate } from '@app/core/Utils';
import type { MobileNumberEntry } from '@app/features/wallet';

/** What a typed number is: the digits sent (leading zeros dropped), and whether they will do. */
export interface TypedNumber {
  number: string;
  valid: boolean;
  /** The invalid-number line shows: the field holds something that is not a number. */
  showError: boolean;
}

export function typedNumber(text: string): TypedNumber {
  if (text.trim() === '') return { number: '', valid: false, showError: false };
  const number = text.replace(/^0+/, '').trim();
  const valid = mobileValidate(number, 1);
  return { number, valid, showError: !valid };
}

/**
 * The row a list opens with: the primary number, or the first one when the list names none
 * (SET then makes it the primary); -1 for an empty list.
 */
export function primaryIndexOf(numbers: readonly MobileNumberEntry[]): number {
  const primary = numbers.findIndex((entry) => entry.is_primary === true);
  return primary >= 0 ? primary : numbers.length > 0 ? 0 : -1;
}
