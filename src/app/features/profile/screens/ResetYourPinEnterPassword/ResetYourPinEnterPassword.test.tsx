/*
 * Runs the password step against a real store and a stubbed fetch, with the menu route below it so
 * that going back has a target. The tests follow an answer from the request through the store to
 * either the next route or the dialog. Each signs in first and cleans up the stub and the stored
 * sign-in afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswers } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { signIn, signOutStorage } from '../../state/actionTestKit';
import { RESET_PIN } from '../../state/actionTypes';
import ResetYourPinEnterPassword from './ResetYourPinEnterPassword';

const t = (key: string) => getTranslatedText(key);
/**
 * The server's own 'Wrong' is not what the refusal test looks for; it expects the screen's
 * translated text.
 */
const WRONG = { status: 400, body: { errorCode: 1010, errorMessage: 'Wrong' } };
const RIGHT = { status: 200, body: { valid: true } };

/**
 * The answer is stubbed before rendering. A test passes its own store when state must exist before
 * the first render.
 */
function open(answers: FetchAnswers, store = createAppStore()) {
  const calls = stubFetch(answers);
  const view = renderScreen(ResetYourPinEnterPassword, {
    route: 'ResetYourPinEnterPassword',
    below: 'ResetPinPassword',
    store,
  });
  return { ...view, calls };
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('enter-password'), { target: { value: text } });
const next = () => fireEvent.click(screen.getByTestId('enter-password-next'));
const back = () => fireEvent.keyDown(window, { key: 'Escape' });
/**
 * Null means that no dialog is on screen, which keeps that case apart from a dialog with empty
 * text.
 */
const dialogText = () => screen.queryByTestId('alert-dialog')?.textContent ?? null;

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('ResetYourPinEnterPassword', () => {
  it('keeps NEXT off until something is typed; blanks count, and go as an empty password', async () => {
    const { calls } = open(WRONG);
    next();
    expect(calls).toHaveLength(0);
    // NEXT looks at the raw text, so three blanks enable it; trimming then turns them into the
    // empty password in the request.
    type('   ');
    next();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toEqual({ password: '' });
    // `toEqual` is exact, so this also checks that no other header is sent.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('opens the PIN change once the server accepts the trimmed password, each time it does', async () => {
    const { calls, current, navigation } = open(RIGHT);
    type(' Tavora@2026 ');
    next();
    await waitFor(() => expect(current()?.name).toBe('ResetYourPin'));
    expect(calls[0].body).toEqual({ password: 'Tavora@2026' });
    // Going back reveals the same screen with its text intact. The second NEXT opens the PIN
    // change again only because the verified flag leaves true in between.
    navigation.goBack();
    await waitFor(() => expect(current()?.name).toBe('ResetYourPinEnterPassword'));
    expect(screen.getByTestId('enter-password').getAttribute('value')).toBe(' Tavora@2026 ');
    next();
    await waitFor(() => expect(current()?.name).toBe('ResetYourPin'));
  });

  it('shows a refusal in the dialog; CLOSE keeps the text, and the same text is refused again', async () => {
    open(WRONG);
    type('Wrong@2026');
    next();
    await waitFor(() =>
      expect(dialogText()).toContain(t('RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN.INVALID_PASSWORD')),
    );
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(dialogText()).toBeNull());
    expect(screen.getByTestId('enter-password').getAttribute('value')).toBe('Wrong@2026');
    // Sending the unchanged text must raise the dialog afresh, so closing it has to have cleared
    // the earlier message.
    next();
    await waitFor(() => expect(dialogText()).not.toBeNull());
  });

  it('closes the dialog with the first back and goes to the menu with the second', async () => {
    const { current } = open(WRONG);
    type('Wrong@2026');
    next();
    await waitFor(() => expect(dialogText()).not.toBeNull());
    // The open dialog takes this back press, so the route stays the same; only the next press
    // leaves the screen.
    back();
    await waitFor(() => expect(dialogText()).toBeNull());
    expect(current()?.name).toBe('ResetYourPinEnterPassword');
    back();
    await waitFor(() => expect(current()?.name).toBe('ResetPinPassword'));
  });

  it('sends nothing offline and says why', () => {
    const store = createAppStore();
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    const { calls } = open(RIGHT, store);
    type('Tavora@2026');
    next();
    // Checked without waiting, since the offline branch returns before anything is dispatched.
    expect(calls).toHaveLength(0);
    expect(screen.getByText(t('ERROR_MESSAGES.NO_INTERNET'))).toBeTruthy();
  });

  it('shows at once a text another profile result left in the slice', () => {
    const store = createAppStore();
    // Dispatched before `open`, so the message is there on the first render and the dialog needs
    // no wait.
    store.dispatch(RESET_PIN({ isError: true, isUpdated: false, message: 'Left over' }));
    open(RIGHT, store);
    expect(dialogText()).toContain('Left over');
  });
});
