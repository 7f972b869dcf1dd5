/*
 * Checks the recovery code dialog alone, with spies in place of its caller: when SUBMIT is
 * enabled, what it hands on, when the wrong-code line shows and what a resend leaves untouched.
 * The typed code is the dialog's own state, so the tests see it through the button and the line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { OtpConfirmationDialog } from './OtpConfirmationDialog';

const WRONG = getTranslatedText('OTP_VERIFICATION_SCREEN.INVALID_OTP');

function show(showError = false) {
  const onConfirm = vi.fn();
  const onResend = vi.fn();
  render(
    <OtpConfirmationDialog
      heading="Forgot Pin"
      subHeading="Enter the code"
      showError={showError}
      onConfirmButtonClick={onConfirm}
      onClickResendOtp={onResend}
      textSize="Medium"
      language="en"
    />,
  );
  return { onConfirm, onResend };
}

/**
 * One change event sets the whole code, not one digit, and '' empties the boxes.
 */
const type = (code: string) =>
  fireEvent.change(screen.getByTestId('otp-dialog-input'), { target: { value: code } });
const submitDisabled = () =>
  screen.getByTestId('otp-dialog-submit').getAttribute('aria-disabled') === 'true';
const wrongLine = () => screen.getByTestId('otp-dialog-wrong-code').textContent;

describe('OtpConfirmationDialog', () => {
  it('shows the heading in capitals', () => {
    show();
    expect(screen.getByText('FORGOT PIN')).toBeTruthy();
  });

  // Three and four digits sit on either side of `RECOVERY_CODE_LENGTH`.
  it.each([
    ['', true],
    ['123', true],
    ['1234', false],
  ])('with %j typed SUBMIT is disabled: %s', (code, disabled) => {
    show();
    type(code);
    expect(submitDisabled()).toBe(disabled);
  });

  it('hands the code on and empties the boxes', () => {
    const { onConfirm } = show();
    type('4321');
    fireEvent.click(screen.getByTestId('otp-dialog-submit'));
    expect(onConfirm).toHaveBeenCalledWith('4321');
    // Disabled again because the code went back to length 0 after it was handed on.
    expect(submitDisabled()).toBe(true);
  });

  it('shows the wrong-code line only while the boxes are empty', () => {
    // `showError` stays true throughout, so only the typed text hides the line and brings it back.
    show(true);
    expect(wrongLine()).toBe(WRONG);
    type('1');
    expect(wrongLine()).toBe('');
    type('');
    expect(wrongLine()).toBe(WRONG);
  });

  it('resends without touching the typed code', () => {
    const { onResend } = show();
    type('1234');
    fireEvent.click(screen.getByTestId('otp-dialog-resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(submitDisabled()).toBe(false);
  });
});
