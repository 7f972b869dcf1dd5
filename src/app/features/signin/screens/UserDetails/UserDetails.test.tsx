/*
 * Drives the sign-up form through its rendered inputs, with the network answer stubbed and, where
 * needed, a store prepared or changed by the test. The cases follow the form from live checks
 * through the code request to its outcomes: the OTP screen, a marked field or the limit dialog.
 * Stubs are undone after each test, so one case's answer does not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import { SET_SIGNUP_ERROR } from '../../state/actionTypes';
import UserDetails from './UserDetails';
import { stubFetch as stubAnswers } from '@test/fetchStub';

const stubFetch = (status: number, body: unknown) => stubAnswers({ status, body });

afterEach(() => vi.unstubAllGlobals());

const t = (key: string) => getTranslatedText(key);
const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * Compares with the string 'true', so a button without the attribute counts as enabled.
 */
const getOtpDisabled = () =>
  screen.getByTestId('user-details-get-otp').getAttribute('aria-disabled') === 'true';

/**
 * Leaves the form valid. The blanks around the confirmation are deliberate input: GET OTP is
 * expected to be enabled after this, so they must not count as a mismatch.
 */
function fill() {
  type('mobileNumber', '0979000009');
  type('password', 'Passw0rd');
  type('confirmPassword', ' Passw0rd ');
}

describe('UserDetails', () => {
  it('runs the live checks and enables GET OTP only when all three hold', () => {
    renderScreen(UserDetails, { route: 'UserDetails', below: 'RegistrationScreen' });
    // The confirmation is typed while the password is still empty, which must not yet be reported
    // as a mismatch.
    type('confirmPassword', 'Passw0rd');
    expect(screen.queryByText(t('USER_DETAILS_SCREEN.PASSWORD_MISMATCH'))).toBeNull();
    type('mobileNumber', '0000');
    expect(screen.getByText(t('USER_DETAILS_SCREEN.INVALID_MOBILE_NUMBER'))).toBeTruthy();
    type('password', 'passw0rd');
    expect(screen.getByText(t('INVALID_PASSWORD.MISSING_UPPER_CASE'))).toBeTruthy();
    fill();
    expect(getOtpDisabled()).toBe(false);
    // Only the last letter differs from the password, so the mismatch text must appear and the
    // button must lose its enabled state again.
    type('confirmPassword', 'Passw0rx');
    expect(screen.getByText(t('USER_DETAILS_SCREEN.PASSWORD_MISMATCH'))).toBeTruthy();
    expect(getOtpDisabled()).toBe(true);
  });

  it('sends the number without its zeros and opens the OTP screen of the sign-up road', async () => {
    const sent = stubFetch(200, { OTPRef: 'R1' });
    const { current } = renderScreen(UserDetails, {
      route: 'UserDetails',
      below: 'RegistrationScreen',
    });
    fill();
    fireEvent.click(screen.getByTestId('user-details-get-otp'));
    await waitFor(() => expect(current()?.name).toBe('OtpVerification'));
    expect(current()?.params).toEqual({ source: 'SIGN_UP' });
    // The typed 0979000009 loses its leading zero and gains the +95 prefix, giving +95979000009.
    expect(sent[0].body).toEqual({ phone_number: '+95979000009' });
  });

  it('an already registered number marks the field and disables GET OTP', async () => {
    stubFetch(409, { errorCode: 1009 });
    renderScreen(UserDetails, { route: 'UserDetails', below: 'RegistrationScreen' });
    fill();
    fireEvent.click(screen.getByTestId('user-details-get-otp'));
    const text = t('USER_DETAILS_SCREEN.MOBILE_NUMBER_ALREADY_REGISTERED');
    // The same text can stand both under the field and in the toast, so the query accepts more
    // than one match.
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    expect(getOtpDisabled()).toBe(true);
  });

  it('shows the already-registered text at once, without a toast, when opened with it', () => {
    // The failure is in the store before the first render, so this covers the form's initial state
    // and not the change seen while the screen is open.
    const store = createAppStore();
    store.dispatch(
      SET_SIGNUP_ERROR({ errorMessage: t('USER_DETAILS_SCREEN.MOBILE_NUMBER_ALREADY_REGISTERED') }),
    );
    renderScreen(UserDetails, { route: 'UserDetails', store });
    expect(
      screen.getByText(t('USER_DETAILS_SCREEN.MOBILE_NUMBER_ALREADY_REGISTERED')),
    ).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('the limit dialog cannot be closed offline; online CLOSE keeps the typed fields', async () => {
    stubFetch(400, { errorCode: 1008, errorMessage: 'Too many codes' });
    const { store } = renderScreen(UserDetails, {
      route: 'UserDetails',
      below: 'RegistrationScreen',
    });
    fill();
    fireEvent.click(screen.getByTestId('user-details-get-otp'));
    expect(await screen.findByText('Too many codes')).toBeTruthy();
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    });
    // Closing is refused while offline, so the message must still be there after this click.
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    expect(screen.getByText('Too many codes')).toBeTruthy();
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true }));
    });
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(screen.queryByText('Too many codes')).toBeNull());
    // The typed values live in the component and not in the store, so the clearing done by CLOSE
    // leaves them alone.
    expect((screen.getByTestId('mobileNumber') as HTMLInputElement).value).toBe('0979000009');
  });
});
