import { containsOnlyNumbers } from '@app/core/Utils';

// The rules of a new PIN, shared by the sign-up and the new PIN after a recovery. A module of
// their own, so the screens that share them do not share the rest of the sign-up's checks.

export const PIN_LENGTH = 6;

/** Six digits, not starting with 0, confirmed character for character. */
export function validatePin(pin: string, confirmation: string): boolean {
  return (
    containsOnlyNumbers(pin) &&
    pin.length === PIN_LENGTH &&
    confirmation.length === PIN_LENGTH &&
    pin[0] !== '0' &&
    pin === confirmation
  );
}

/** The error line under the first PIN entry. */
export function pinErrorKey(pin: string): string {
  if (pin.startsWith('0')) return 'PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO';
  if (pin === '' || containsOnlyNumbers(pin)) return '';
  return 'PIN_SCREEN.PIN_CAN_ONLY_CONTAIN_NUMBERS';
}

/** The status line under the confirmation. */
export function pinStatusKey(pin: string, confirmation: string): string {
  if (validatePin(pin, confirmation)) return 'PIN_SCREEN.VALID_PIN';
  if (pin !== '' && confirmation !== '' && !pin.startsWith('0')) return 'PIN_SCREEN.PIN_MISMATCH';
  return '';
}
