/** What the PIN change's rules make of the two codes as they stand. */
export interface PinCheck {
  validCurrentPin: boolean;
  validNewPin: boolean;
  /** Translation key of the line under the new PIN; '' for none. */
  errorKey: string;
}

export const PIN_LENGTH = 6;

/**
 * The current PIN counts by its length alone (a leading 0 is fine there); the new one must be
 * complete, must not start with 0 and must differ from the current one as entered.
 */
export function checkPinChange(currentPin: string, newPin: string): PinCheck {
  const validCurrentPin = currentPin.length === PIN_LENGTH;
  if (newPin.startsWith('0')) {
    return {
      validCurrentPin,
      validNewPin: false,
      errorKey: 'RESET_YOUR_PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO',
    };
  }
  if (newPin.length === PIN_LENGTH && newPin !== currentPin) {
    return { validCurrentPin, validNewPin: true, errorKey: '' };
  }
  if (newPin.length === PIN_LENGTH) {
    return {
      validCurrentPin,
      validNewPin: false,
      errorKey: 'RESET_YOUR_PIN_SCREEN.PIN_CANT_BE_SAME',
    };
  }
  return { validCurrentPin, validNewPin: false, errorKey: '' };
}
