/*
 * Tests the PIN rules as a plain function, then the whole screen against a real store and a
 * stubbed fetch. Each screen test calls `open` first, drives the form through `typeCode` and
 * `save`, and judges by the recorded requests, the visible text and the route stack. Sign-in runs
 * before each test; afterwards the stub is removed and the stored sign-in cleared, so tests do not
 * lean on each other.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { renderInStack } from '@test/screenHarness';
import { signIn, signOutStorage } from '../../state/actionTestKit';
import { checkPinChange } from './pinRules';
import ResetYourPin from './ResetYourPin';

const t = (key: string) => getTranslatedText(key);

describe('the PIN rules', () => {
  // Columns are current PIN, new PIN, the two flags and the error key. '24681' fails on length
  // alone while '046813' passes with its leading 0. A lone '0' is already an error, but the
  // unfinished '97531' is merely invalid, with no text.
  it.each([
    ['', '', false, false, ''],
    ['24681', '975310', false, true, ''],
    ['046813', '975310', true, true, ''],
    ['246813', '0', true, false, 'RESET_YOUR_PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO'],
    ['246813', '097531', true, false, 'RESET_YOUR_PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO'],
    ['246813', '246813', true, false, 'RESET_YOUR_PIN_SCREEN.PIN_CANT_BE_SAME'],
    ['246813', '97531', true, false, ''],
  ])('current %j, new %j', (current, next, validCurrentPin, validNewPin, errorKey) => {
    expect(checkPinChange(current, next)).toEqual({ validCurrentPin, validNewPin, errorKey });
  });
});

/**
 * Replaces the whole code in one change event instead of typing digit by digit.
 */
const typeCode = (id: 'current' | 'new', code: string) =>
  fireEvent.change(screen.getByTestId(`reset-${id}-pin`), { target: { value: code } });
const save = () => fireEvent.click(screen.getByTestId('reset-pin-save'));
const code = (id: 'current' | 'new') => screen.getByTestId(`reset-${id}-pin`).getAttribute('value');

/** The PIN change over the password check, the menu and the profile, as the member reaches it. */
function open(change: FetchAnswer, store = createAppStore()) {
  // The stub has to be in place before the screen renders; `calls` then fills as requests go out.
  const calls = stubFetch(change);
  // The last route is the one on screen. The three below it let a test see which steps close after
  // a change.
  const view = renderInStack(store, { ResetYourPin }, [
    { name: 'UserProfile' },
    { name: 'ResetPinPassword' },
    { name: 'ResetYourPinEnterPassword' },
    { name: 'ResetYourPin' },
  ]);
  return { ...view, calls };
}

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('ResetYourPin', () => {
  it('starts in the current PIN with SAVE off, and says at once that a new PIN cannot start with 0', () => {
    const { calls } = open({ status: 200, body: {} });
    expect(document.activeElement).toBe(screen.getByTestId('reset-current-pin'));
    // Nothing is typed yet, so a click that sends no request shows that SAVE is off.
    save();
    expect(calls).toHaveLength(0);
    typeCode('new', '0');
    expect(screen.getByTestId('reset-pin-error').textContent).toBe(
      t('RESET_YOUR_PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO'),
    );
    typeCode('new', '');
    expect(screen.getByTestId('reset-pin-error').textContent).toBe('');
  });

  it('changes the PIN, empties both rows and returns to the profile, closing the steps between', async () => {
    const { calls, routeNames } = open({ status: 200, body: { detail: 'PIN changed' } });
    typeCode('current', '246813');
    typeCode('new', '975310');
    save();
    await screen.findByText(t('RESET_YOUR_PIN_SCREEN.PIN_CHANGED_SUCCESSFULLY'));
    expect(calls[0].body).toEqual({ pin: { current_pin: '246813', new_pin: '975310' } });
    expect(calls[0].headers).toMatchObject({ 'Content-Language': 'en' });
    // The rows are already empty while the success dialog is still open.
    expect([code('current'), code('new')]).toEqual(['', '']);
    // Escape closes the dialog, which runs the screen's `onClose` and so the return to the
    // profile.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(routeNames()).toEqual(['UserProfile']));
  });

  it('keeps the digits after a refusal, with SAVE off until a code changes', async () => {
    const { calls } = open({ status: 400, body: { errorCode: 1010, errorMessage: 'Wrong' } });
    typeCode('current', '111111');
    typeCode('new', '975310');
    save();
    await screen.findByText(t('RESET_YOUR_PIN_SCREEN.INVALID_CURRENT_PIN'));
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect([code('current'), code('new')]).toEqual(['111111', '975310']);
    // The codes are unchanged since the refusal, so this click must not add a second request.
    save();
    expect(calls).toHaveLength(1);
    // An edit runs the rules again: five digits leave the current PIN invalid, and the six that
    // follow make it valid, which turns SAVE back on.
    typeCode('current', '11111');
    typeCode('current', '246813');
    save();
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  it('refuses a new PIN that is not all digits without a request', async () => {
    const { calls } = open({ status: 200, body: { detail: 'ok' } });
    typeCode('current', '246813');
    // Six characters with no leading 0 satisfy `checkPinChange`, so SAVE is active here and the
    // refusal comes only after the click.
    typeCode('new', '97531a');
    save();
    await screen.findByText(t('RESET_YOUR_PIN_SCREEN.PIN_CAN_ONLY_CONTAIN_NUMBERS'));
    expect(calls).toHaveLength(0);
  });

  it('sends nothing offline and says why', () => {
    const store = createAppStore();
    // Set before rendering, so the screen is offline from its first render.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    const { calls } = open({ status: 200, body: {} }, store);
    typeCode('current', '246813');
    typeCode('new', '975310');
    save();
    expect(calls).toHaveLength(0);
    expect(screen.getByText(t('ERROR_MESSAGES.NO_INTERNET'))).toBeTruthy();
  });
});
