import { createReducer } from '@reduxjs/toolkit';
import { CLEAR_PIN_ERROR, VALIDATE_PIN, VALIDATE_PIN_STARTED } from './validatePinActions';

export interface ValidatePinState {
  /** The last check's result; undefined while none has ended since the last start or clear. */
  isPinValid: boolean | undefined;
  /** The last failure's text: "Incorrect pin" for a PIN the server refused, else its own text. */
  pinError: string | null | undefined;
  /** The check whose answer is awaited; an answer of any other is dropped. */
  checkId: number | null;
}

const initialValidatePinState: ValidatePinState = {
  isPinValid: undefined,
  pinError: undefined,
  checkId: null,
};

export const validatePin = createReducer<ValidatePinState>(initialValidatePinState, (builder) =>
  builder
    .addCase(VALIDATE_PIN_STARTED, (_state, action) => ({
      ...initialValidatePinState,
      checkId: action.checkId,
    }))
    .addCase(VALIDATE_PIN, (state, action) =>
      action.checkId !== state.checkId
        ? state
        : { isPinValid: action.payload, pinError: action.errorMessage, checkId: null },
    )
    .addCase(CLEAR_PIN_ERROR, () => initialValidatePinState),
);
