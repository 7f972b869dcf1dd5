/*
 * Renders the PIN screen on a real app store with fetch stubbed, so the screen, the sign-up
 * actions and the slice are tested together. The first suite checks what a pair of entries shows
 * and whether Continue is enabled; the second checks where each server answer leads. A submitting
 * test stubs fetch first, then calls open() to seed the store and render, then enter() to fill
 * both fields, and presses Continue last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import PinScreen from './PinScreen';
import { renderScreen } from '@test/screenHarness';
import { REGISTRATION_TYPE, SAVE_USER_DETAILS, SET_NRC_CODE } from '../../state/actionTypes';
import { stubFetch } from '@test/fetchStub';

// Puts the real globals back after each test, so a stubbed answer cannot reach the next one.
afterEach(() => vi.unstubAllGlobals());

const t = (key: string) => getTranslatedText(key);

function open() {
  const store = createAppStore();
  // The store is filled before rendering because the sign-up request takes the registration type,
  // NRC code and user details from the slice, not from this screen.
  store.dispatch(REGISTRATION_TYPE({ payload: 'NRC' }));
  store.dispatch(SET_NRC_CODE({ payload: '123456' }));
  store.dispatch(
    SAVE_USER_DETAILS({ payload: { mobileNumber: '979000009', password: 'Passw0rd' } }),
  );
  return renderScreen(PinScreen, { route: 'PinScreen', below: 'UserInputScreen', store });
}

const enter = (pin: string, confirmation: string) => {
  fireEvent.change(screen.getByTestId('pin-input'), { target: { value: pin } });
  fireEvent.change(screen.getByTestId('pin-confirm-input'), { target: { value: confirmation } });
};
/**
 * aria-disabled is compared as text, so a missing attribute (null) counts as enabled.
 */
const continueDisabled = () =>
  screen.getByTestId('pin-continue').getAttribute('aria-disabled') === 'true';

describe('PinScreen entry', () => {
  // Columns: PIN, confirmation, Continue disabled, status key, error key. The pair 023456 matches
  // and is still refused for its leading zero, with the status left empty. An empty PIN shows no
  // mismatch, even against a full confirmation.
  it.each([
    ['123456', '123456', false, 'PIN_SCREEN.VALID_PIN', ''],
    ['023456', '023456', true, '', 'PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO'],
    ['123456', '123457', true, 'PIN_SCREEN.PIN_MISMATCH', ''],
    ['', '123456', true, '', ''],
  ])('%j / %j', (pin, confirmation, disabled, status, error) => {
    open();
    enter(pin, confirmation);
    expect(continueDisabled()).toBe(disabled);
    expect(screen.getByTestId('pin-status').textContent).toBe(status ? t(status) : '');
    expect(screen.getByTestId('pin-error').textContent).toBe(error ? t(error) : '');
  });
});

describe('PinScreen submission outcomes', () => {
  it('201: the success dialog, whose button ends the road on the sign-in screen alone', async () => {
    const sent = stubFetch({ status: 201 });
    const { store, current, navigation } = open();
    enter('135790', '135790');
    fireEvent.click(screen.getByTestId('pin-continue'));
    expect(await screen.findByText(t('PIN_SCREEN.CONFIRM_DIALOG_MESSAGE'))).toBeTruthy();
    // The seeded 979000009 must leave as +95979000009, with the prefix added while the request is
    // built. toMatchObject lets the body carry further fields.
    expect(sent[0].body).toMatchObject({
      type: 0,
      pin: '135790',
      mobile_number: '+95979000009',
    });
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(current()?.name).toBe('RegisterCardScreen'));
    // A single route proves that the stack was reset: neither the PIN screen nor UserInputScreen
    // below it can be returned to.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    // The password was seeded as Passw0rd, so an empty one shows that the user data was cleared on
    // the way out.
    expect(store.getState().SignUpScreens.userDetails.password).toBe('');
  });

  // Status 401 appears twice on purpose: with errorCode 1003 it gives the session text and expects
  // no toast, without a body it gives the general dialog and a toast like 500 and 502.
  it.each([
    [{ status: 401, body: { errorCode: 1003 } }, 'PIN_SCREEN.SESSION_TIMED_OUT', null],
    [{ status: 400, body: { errorMessage: 'NRC refused' } }, 'NRC refused', null],
    [{ status: 500 }, 'PIN_SCREEN.ERROR_DIALOG_MESSAGE', 'ERROR_MESSAGES.SERVER_ERROR'],
    [{ status: 502 }, 'PIN_SCREEN.ERROR_DIALOG_MESSAGE', 'ERROR_MESSAGES.SERVER_ERROR'],
    [{ status: 401 }, 'PIN_SCREEN.ERROR_DIALOG_MESSAGE', 'ERROR_MESSAGES.SERVER_ERROR'],
  ] as const)('%j: the error dialog %s, toast %s', async (answer, dialog, toastKey) => {
    stubFetch(answer);
    const { current } = open();
    enter('135790', '135790');
    fireEvent.click(screen.getByTestId('pin-continue'));
    // A value with a dot is a translation key; one without, such as 'NRC refused', is the server's
    // own text and is compared as it stands.
    const text = dialog.includes('.') ? t(dialog) : dialog;
    expect(await screen.findByText(text)).toBeTruthy();
    // The dialog and the toast come from separate store updates: wait for the toast too.
    if (toastKey) {
      await waitFor(() => expect(screen.getByTestId('toast-text').textContent).toBe(t(toastKey)));
    }
    fireEvent.click(screen.getByText(t('PIN_SCREEN.ERROR_DIALOG_BUTTON_TEXT')));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
  });

  it.each([
    [{ status: 404 }, 'APISTATUSCODES.404'],
    ['network-error', 'APISTATUSCODES.500'],
  ] as const)('%j: only a toast, and the entries stay', async (answer, key) => {
    stubFetch(answer);
    open();
    enter('135790', '135790');
    fireEvent.click(screen.getByTestId('pin-continue'));
    await waitFor(() => expect(screen.getByTestId('toast-text').textContent).toBe(t(key)));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Continue is still enabled only if both entries survived the failure, since two empty fields
    // would not be valid.
    expect(continueDisabled()).toBe(false);
  });
});
