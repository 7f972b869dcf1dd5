/*
 * Tests the password change at two levels. The first group calls the pure `typed` function, which
 * takes a form state, a field name and a text and returns the next state, to pin down the rules
 * without rendering. The second group renders the screen with a stubbed server and follows saving,
 * refusal, sign-out and loss of connection. The order of the rule checks matters, since only one
 * error is reported at a time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { signIn, signOutStorage } from '../../state/actionTestKit';
import ResetYourPassword, { typed } from './ResetYourPassword';

const t = (key: string) => getTranslatedText(key);

/**
 * A starting state with `validOld` false, so the form can't be saved yet even though the other two
 * flags begin as true.
 */
const START = {
  values: { oldPassword: '', newPassword: '', confirmNewPassword: '' },
  newError: '',
  confirmError: '',
  validOld: false,
  validNew: true,
  validConfirm: true,
};

/** The form after typing each text, in turn, into the three fields. */
const form = (old: string, next: string, confirm: string) =>
  typed(
    typed(typed(START, 'oldPassword', old), 'newPassword', next),
    'confirmNewPassword',
    confirm,
  );

describe('the rules of the new password', () => {
  // Rows breaking several rules fix which error wins. 'abc!' also lacks a digit, a capital and
  // length, yet reports the special character; 'abc' reports the missing number. A space ranks
  // lower than '!': 'Abc defg' reports the number first and the space only once a digit is there.
  // Length counts up to 50: 3 + 47 characters pass, 3 + 48 don't.
  it.each([
    ['Abcdef1', 'INVALID_PASSWORD.INVALID_LENGTH'],
    ['Abcdefg1', ''],
    ['Abcdefg1!', 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER'],
    ['abc!', 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER'],
    ['abcdefgh', 'INVALID_PASSWORD.MISSING_NUMBER'],
    ['abc', 'INVALID_PASSWORD.MISSING_NUMBER'],
    ['abcdefg1', 'INVALID_PASSWORD.MISSING_UPPER_CASE'],
    ['ABCDEFG1', 'INVALID_PASSWORD.MISSING_LOWER_CASE'],
    ['Abcdefg1 ', 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER'],
    ['Abc defg', 'INVALID_PASSWORD.MISSING_NUMBER'],
    ['Abc defg1', 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER'],
    ['    ', ''],
    [`Ab1${'x'.repeat(47)}`, ''],
    [`Ab1${'x'.repeat(48)}`, 'INVALID_PASSWORD.MAX_PASSWORD_LENGTH'],
  ])('%j gives %j', (next, error) => {
    const result = form('Old@2026x', next, next);
    expect(result.newError).toBe(error);
    // Four spaces are the special case: no error is worded, yet the fields don't count as valid.
    // Hence the extra test on the trimmed text.
    expect(result.validNew && result.validConfirm).toBe(error === '' && next.trim() !== '');
  });

  it('compares the confirmation trimmed, and words a mismatch on it', () => {
    expect(form('x', 'Abcdefg1', '  Abcdefg1 ')).toMatchObject({
      validConfirm: true,
      confirmError: '',
    });
    expect(form('x', 'Abcdefg1', 'Abcdefg2')).toMatchObject({
      validConfirm: false,
      confirmError: 'RESET_YOUR_PASSWORD_SCREEN.PASSWORD_MISMATCH',
    });
    // An empty confirmation blocks saving but isn't worded as a mismatch, so no error shows before
    // the member has typed there.
    expect(form('x', 'Abcdefg1', '')).toMatchObject({ validConfirm: false, confirmError: '' });
  });

  it('needs a non-blank old password, and runs the new one’s rules on every keystroke', () => {
    expect(form('  ', 'Abcdefg1', 'Abcdefg1').validOld).toBe(false);
    // Typed first, the old password finds the new one empty: nothing to save yet.
    const first = typed(START, 'oldPassword', 'Old@2026x');
    expect(first.validOld && first.validNew).toBe(false);
    const mismatch = form('x', 'Abcdefg1', 'Abcdefg2');
    // Correcting the new password to match clears the error on the confirmation, so typing in one
    // field has to check the other again.
    expect(typed(mismatch, 'newPassword', 'Abcdefg2').confirmError).toBe('');
  });
});

const typeIn = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(`reset-${id}`), { target: { value: text } });
const fill = (old: string, next: string) => {
  typeIn('oldPassword', old);
  typeIn('newPassword', next);
  typeIn('confirmNewPassword', next);
};
const save = () => fireEvent.click(screen.getByTestId('reset-password-save'));
const close = () => fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
/**
 * Reads the three inputs in form order, for comparing them in one go.
 */
const values = () =>
  ['oldPassword', 'newPassword', 'confirmNewPassword'].map((id) =>
    screen.getByTestId(`reset-${id}`).getAttribute('value'),
  );

function open(change: FetchAnswer, store = createAppStore()) {
  // The password change is the PUT and gets the answer under test; other requests, the sign-out
  // among them, succeed.
  const calls = stubFetch((call) =>
    call.method === 'PUT' ? change : { status: 200, body: { detail: 'Signed out' } },
  );
  return {
    ...renderScreen(ResetYourPassword, {
      route: 'ResetYourPassword',
      below: 'ResetPinPassword',
      store,
    }),
    calls,
  };
}

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('ResetYourPassword', () => {
  it('shows the rules while the new password has the focus, until a keystroke', () => {
    open({ status: 200, body: {} });
    fireEvent.focus(screen.getByTestId('reset-newPassword'));
    expect(screen.getByText(t('PASSWORD_HINTS.LENGTH_VALIDATION'), { exact: false })).toBeTruthy();
    // A single character is enough to hide the rules, even though 'A' satisfies few of them.
    typeIn('newPassword', 'A');
    expect(screen.queryByText(t('PASSWORD_HINTS.LENGTH_VALIDATION'), { exact: false })).toBeNull();
  });

  it('sends the trimmed passwords, empties the fields behind the result and signs out on CLOSE', async () => {
    const { calls, current } = open({ status: 200, body: { detail: 'Password changed' } });
    fill(' Tavora@2026 ', 'Lotus@2027x ');
    typeIn('newPassword', 'Lotus@2027x');
    save();
    await screen.findByText(t('RESET_YOUR_PASSWORD_SCREEN.SUCCESS_MESSAGE'));
    // The old password was typed with a space at each end and is sent without them. The change is
    // the first request, hence index 0.
    expect(calls[0].body).toEqual({
      password: { current_password: 'Tavora@2026', new_password: 'Lotus@2027x' },
    });
    expect(values()).toEqual(['', '', '']);
    close();
    // Closing the success dialog signs the member out, which is why the route becomes `HomeScreen`
    // and not the `ResetPinPassword` screen below.
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(calls.some((call) => call.url.endsWith('api/v1/logout/'))).toBe(true);
  });

  it('after a refusal keeps SAVE off until the fields are valid again', async () => {
    const { calls } = open({ status: 400, body: { errorCode: 1010, errorMessage: 'Wrong' } });
    fill('Wrong@2026x', 'Lotus@2027x');
    save();
    await screen.findByText(t('RESET_YOUR_PASSWORD_SCREEN.INCORRECT_CURRENT_PASSWORD'));
    // A refusal empties the fields just as a success does, so all three have to be typed again.
    expect(values()).toEqual(['', '', '']);
    close();
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    // Pressed with empty fields, SAVE must send nothing; the count below stays at the one refused
    // request.
    save();
    expect(calls).toHaveLength(1);
    fill('Tavora@2026', 'Lotus@2027x');
    save();
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  it('keeps the success dialog while offline, since the sign-out needs the server', async () => {
    const { store, calls, current } = open({ status: 200, body: { detail: 'ok' } });
    fill('Tavora@2026', 'Lotus@2027x');
    save();
    await screen.findByText(t('RESET_YOUR_PASSWORD_SCREEN.SUCCESS_MESSAGE'));
    // The connection drops only after the change has succeeded, so the sign-out is the one step
    // left undone.
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    });
    // Going back here asks to close the dialog, which would start the sign-out.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getAllByText(t('ERROR_MESSAGES.NO_INTERNET')).length).toBeGreaterThan(0);
    // The one call is the password change itself, which shows that no sign-out request was tried.
    expect(calls).toHaveLength(1);
    expect(current()?.name).toBe('ResetYourPassword');
  });
});
