/*
 * Checks the recovery reducer on its own by folding plain actions over the initial state. The
 * tests share one list that fills the recovery fields, then append a single clearing action to
 * show how far each one reaches.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPasswordScreen, initialForgotPasswordState } from './forgotPasswordScreenSlice';

/**
 * Actions apply from left to right; with none, the result is the initial state itself.
 */
const reduce = (...actions: { type: string; [field: string]: unknown }[]) =>
  actions.reduce(ForgotPasswordScreen, initialForgotPasswordState);

const verified = [
  { type: 'SET_PASSPORT_COUNTRY', payload: 'MMR' },
  { type: 'VALIDATE_ID', payload: 77 },
  { type: 'VALIDATE_OTP', reference: 'ref-1', isvalid: true },
  { type: 'PASSWORD_RESET', payload: true },
  { type: 'SET_FORGOT_PASSWORD_ERROR', errorMessage: 'x' },
];

describe('the ForgotPasswordScreen slice', () => {
  it('keeps the token as text, and the reference as it came', () => {
    expect(reduce(...verified)).toMatchObject({
      otpToken: '77',
      otpReference: 'ref-1',
      isOtpValid: true,
      passwordResetSuccessful: true,
      errorMessage: 'x',
    });
  });

  it('CLEAR_OTP drops the token and the verdicts but keeps the reference and the choices', () => {
    const state = reduce(...verified, { type: 'CLEAR_OTP' });
    expect(state).toMatchObject({
      otpToken: '',
      isOtpValid: false,
      passwordResetSuccessful: false,
      errorMessage: '',
      otpReference: 'ref-1',
      identityData: { country: 'MMR' },
    });
  });

  it('CLEAR_FORGOT_PASSWORD_SCREEN removes the reference too', () => {
    const state = reduce(...verified, { type: 'CLEAR_FORGOT_PASSWORD_SCREEN' });
    expect(state).toEqual(initialForgotPasswordState);
    // toEqual treats an undefined property as absent, so the key itself is checked separately.
    expect('otpReference' in state).toBe(false);
  });

  // Dismissing an error must not cost the member the token or the verified code.
  it('CLEAR_ERROR empties only the text', () => {
    const state = reduce(...verified, { type: 'CLEAR_ERROR' });
    expect(state).toMatchObject({ errorMessage: '', otpToken: '77', isOtpValid: true });
  });
});
