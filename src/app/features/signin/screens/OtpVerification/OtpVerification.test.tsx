/*
 * Drives the code-entry screen through its rendered controls, with a real store and stubbed
 * network answers. Each test seeds the store for one road, types a code or asks for a new one, and
 * then checks the current route, the requests sent and the state left behind. The sign-up group
 * covers acceptance, refusal, repeated submission and the code limit; the secondary-number group
 * covers the other endpoint, the member's authorisation and the back key.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { SET_SECONDARY_MOBILE_NUMBER } from '@app/features/profile';
import OtpVerification from './OtpVerification';
import { renderScreen } from '@test/screenHarness';
import { OTP_SENT, SAVE_USER_DETAILS, SET_OTP } from '../../state/actionTypes';
import { stubFetch as stubAnswers, type FetchAnswer } from '@test/fetchStub';

/**
 * The returned array collects the requests, so a test can check both what was sent and that
 * nothing more was sent.
 */
const stubFetch = (...answers: FetchAnswer[]) => stubAnswers(answers);

// Puts the global fetch back, so that one test's answers cannot serve the next.
afterEach(() => vi.unstubAllGlobals());

const t = (key: string) => getTranslatedText(key);

/**
 * The screen reads number, password and reference from the store, not from route parameters, so
 * they have to be there before it is rendered.
 */
function signUpStore() {
  const store = createAppStore();
  store.dispatch(
    SAVE_USER_DETAILS({ payload: { mobileNumber: '979000009', password: 'Passw0rd' } }),
  );
  store.dispatch(OTP_SENT({ otpReferenceNumber: 'REF-S' }));
  store.dispatch(SET_OTP({ payload: true }));
  return store;
}

function secondaryStore() {
  const store = createAppStore();
  store.dispatch(
    SET_SECONDARY_MOBILE_NUMBER({
      secondaryMobileNumber: '979111222',
      isError: false,
      message: '',
    }),
  );
  // The same action as on the sign-up road, but here the screen shows the reference kept in the
  // profile slice.
  store.dispatch(OTP_SENT({ otpReferenceNumber: 'REF-P' }));
  return store;
}

const typeCode = (code: string) =>
  fireEvent.change(screen.getByTestId('otp-input'), { target: { value: code } });
const submit = () => fireEvent.click(screen.getByTestId('otp-submit'));
/**
 * A missing attribute counts as enabled, because only the text "true" means disabled.
 */
const submitDisabled = () =>
  screen.getByTestId('otp-submit').getAttribute('aria-disabled') === 'true';

describe('OtpVerification on the sign-up road', () => {
  it('enables SUBMIT at four digits and moves on with the token of the accepted code', async () => {
    const sent = stubFetch({ status: 200, headers: { 'access-token': 'signup-token' } });
    const { current, store } = renderScreen(OtpVerification, {
      route: 'OtpVerification',
      params: { source: 'SIGN_UP' },
      below: 'UserDetails',
      store: signUpStore(),
    });
    expect(screen.getByTestId('otp-phone-number').textContent).toBe(
      `${t('OTP_VERIFICATION_SCREEN.PHONE_NUMBER')} - 979000009`,
    );
    expect(screen.getByTestId('otp-reference').textContent).toContain('REF-S');
    // Three digits and then four show both sides of the length limit.
    typeCode('123');
    expect(submitDisabled()).toBe(true);
    typeCode('1234');
    expect(submitDisabled()).toBe(false);
    submit();
    await waitFor(() => expect(current()?.name).toBe('UserInputScreen'));
    expect(sent[0].url).toBe(`${BASE_URL}api/v1/otp/validate/?source=signup`);
    // The store holds the number without a country code: 979000009 is shown as it is and sent as
    // +95979000009.
    expect(sent[0].body).toEqual({ phone_number: '+95979000009', otp: '1234' });
    expect(store.getState().OtpVerificationScreen.accessToken).toBe('signup-token');
  });

  it('stays without a token; a second SUBMIT opens the already-validated dialog and sends nothing', async () => {
    // An accepted answer without an access-token header marks the code as validated but brings no
    // new token, so the screen has no reason to move on.
    const sent = stubFetch({ status: 200 });
    const { current } = renderScreen(OtpVerification, {
      route: 'OtpVerification',
      params: { source: 'SIGN_UP' },
      below: 'UserDetails',
      store: signUpStore(),
    });
    typeCode('1234');
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request is recorded before its answer has been handled. Waiting for the overlay to go
    // makes sure the second SUBMIT meets the validated state.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    submit();
    expect(
      await screen.findByText(t('OTP_VERIFICATION_SCREEN.OTP_ALREADY_VALIDATED')),
    ).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(current()?.name).toBe('OtpVerification');
  });

  // Each row pairs a refusal from the server with the key of the text expected in the dialog.
  it.each([
    [{ status: 401, body: { errorCode: 1006 } }, 'OTP_VERIFICATION_SCREEN.INVALID_OTP'],
    [{ status: 400, body: { errorCode: 1004 } }, 'OTP_VERIFICATION_SCREEN.OTP_EXPIRED'],
  ])('a refused code %j shows %s; CLOSE stays with the code cleared', async (answer, key) => {
    stubFetch(answer);
    const { current } = renderScreen(OtpVerification, {
      route: 'OtpVerification',
      params: { source: 'SIGN_UP' },
      below: 'UserDetails',
      store: signUpStore(),
    });
    typeCode('0000');
    submit();
    expect(await screen.findByText(t(key))).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(current()?.name).toBe('OtpVerification');
    // SUBMIT being disabled again proves that CLOSE emptied the entry, since four digits would
    // have kept it enabled.
    expect(submitDisabled()).toBe(true);
  });

  it('the limit dialog closes to the user details with the sign-up OTP state cleared', async () => {
    stubFetch({ status: 400, body: { errorCode: 1008, errorMessage: 'Too many codes' } });
    const { current, store } = renderScreen(OtpVerification, {
      route: 'OtpVerification',
      params: { source: 'SIGN_UP' },
      below: 'UserDetails',
      store: signUpStore(),
    });
    // The limit is reached through the resend link, so no code is typed, and the dialog shows the
    // server's own message.
    fireEvent.click(screen.getByTestId('otp-resend'));
    expect(await screen.findByText('Too many codes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(current()?.name).toBe('UserDetails'));
    // Closing must also empty the number and password, not just leave the screen.
    expect(store.getState().SignUpScreens).toMatchObject({
      otpSent: false,
      userDetails: { mobileNumber: '', password: '' },
    });
    expect(store.getState().OtpVerificationScreen.isOtpLimitExceeded).toBe(false);
  });
});

describe('OtpVerification on the secondary-number road', () => {
  // The member is signed in: the code belongs to that account.
  beforeEach(() => addItem(ACCESS_TOKEN, { accessToken: 'member-token' }));
  // A failed removal is ignored, so that the clean-up cannot fail a test that has passed.
  afterEach(() => removeItem(ACCESS_TOKEN).catch(() => undefined));

  it('is the road without a source: shows the profile number and validates it there', async () => {
    const sent = stubFetch({ status: 200, headers: { 'access-token': 'tok' } });
    // No params are given, so the source is undefined and the screen falls to the secondary-number
    // road.
    const { current } = renderScreen(OtpVerification, {
      route: 'OtpVerification',
      below: 'AddMobileNumber',
      store: secondaryStore(),
    });
    expect(screen.getByTestId('otp-phone-number').textContent).toContain('979111222');
    expect(screen.getByTestId('otp-reference').textContent).toContain('REF-P');
    typeCode('4321');
    submit();
    await waitFor(() => expect(current()?.name).toBe('AddMobileNumber'));
    expect(sent[0].url).toBe(`${BASE_URL}api/v1/otp/validate/?source=phone_verify`);
    // The request carries the stored member token, while the token in the answer only triggers the
    // move.
    expect(sent[0].headers.Authorization).toBe('Bearer member-token');
    expect(sent[0].body).toEqual({ phone_number: '+95979111222', otp: '4321' });
  });

  it('back leaves for the add-number screen even while a dialog is shown', async () => {
    stubFetch({ status: 401, body: { errorCode: 1006 } });
    const { current, store } = renderScreen(OtpVerification, {
      route: 'OtpVerification',
      params: { source: 'ADD_SECONDARY_MOBILE_NUMBER' },
      below: 'AddMobileNumber',
      store: secondaryStore(),
    });
    typeCode('0000');
    submit();
    // Waiting for the text makes sure the dialog is open when the back key is simulated. On the
    // sign-up road the same key press would only close the dialog.
    await screen.findByText(t('OTP_VERIFICATION_SCREEN.INVALID_OTP'));
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(current()?.name).toBe('AddMobileNumber'));
    expect(store.getState().UserProfileScreen.secondaryMobileNumber).toBe('');
    // The error flag has to be cleared too, or the dialog would be open on the next visit.
    expect(store.getState().OtpVerificationScreen.isError).toBe(false);
  });
});
