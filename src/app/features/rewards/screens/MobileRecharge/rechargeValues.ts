import { MMK, POINTS } from '@app/core/Constants';
import { mobileValidate } from '@app/core/Utils';
import { CASH_MODE, POINTS_MODE } from '../../records';
import type { RechargeMode } from '../../state/mobileRechargeActions';

/** What stands under the phone field: the prepaid note, a refusal, or nothing. */
export type PhoneNote = 'prepaid' | 'invalid' | 'none';

/** The typed number without blanks around it and without its leading zeros. */
const digitsOf = (typed: string) => typed.trim().replace(/^0+/, '');

/**
 * The check of the typed number: empty gives the prepaid note; otherwise the number without its
 * leading zeros must be "+" and digits, 8 to 13 characters, ending in a digit.
 */
export function phoneNoteOf(typed: string): PhoneNote {
  if (typed.trim() === '') return 'prepaid';
  return mobileValidate(digitsOf(typed), 1) ? 'none' : 'invalid';
}

/** The number as the top-up requests carry it: exactly one leading 0. */
export function numberToSend(typed: string): string {
  return `0${digitsOf(typed)}`;
}

/** The mode a visit starts with: the first allowed one, or points when none is. */
export function initialModeOf(modes: readonly number[] | null): number {
  return modes && modes.length > 0 ? modes[0] : POINTS_MODE;
}

/** The mode's label (never translated) and how the confirmation names it. */
export function modeLabelOf(mode: number): string {
  return mode === CASH_MODE ? MMK : POINTS;
}

export function confirmationModeOf(mode: number): RechargeMode {
  return mode === CASH_MODE ? 'CASH' : 'POINTS';
}
