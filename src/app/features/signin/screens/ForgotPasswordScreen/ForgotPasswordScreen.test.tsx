/*
 * Tests password recovery across its two screens, from the typed identity to the changed password.
 * The first tables check the pure rules: the id that is sent, when the button is enabled, which
 * message a bad entry gives and which error view a failure gets. The flow tests mount both screens
 * in one stack over a real store, with fetch stubbed by URL. Because the first screen stays
 * mounted beneath the second, both can react to the same store error, and some queries must pick
 * the topmost match.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { RegistrationTypes } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import ConfirmPassword, { checkNewPassword } from '../ConfirmPassword/ConfirmPassword';
import ForgotPasswordScreen, {
  USERNAME,
  getOtpDecision,
  recoveryErrorType,
  recoveryIdentity,
  recoveryInputsFilled,
} from './ForgotPasswordScreen';
import { stubFetch } from '@test/fetchStub';
import { TEST_IDENTITY, identityEntries, renderInStack } from '@test/screenHarness';

const t = (key: string) => getTranslatedText(key);
const identity = TEST_IDENTITY;
/**
 * Adds the mobile field to the shared identity entries, so a row needs to name only the fields it
 * fills.
 */
const entries = (values: Partial<Record<string, string>>) => ({
  username: '',
  ...identityEntries(values),
});
/**
 * Renamed to MOBILE because USERNAME is already imported as the id of the mobile input.
 */
const { NRC, OLD_FORMAT_NRC, PASSPORT, USERNAME: MOBILE } = RegistrationTypes;

describe('the identity of a recovery', () => {
  // Both mobile spellings lead to one id: '09790000002' loses its leading 0, '9790000002' has
  // none, and with '+95' in front each gives '+959790000002'. The passport row shows that outer
  // spaces are dropped before the country and comma are added.
  it.each([
    [MOBILE, { username: '09790000002' }, '+959790000002'],
    [MOBILE, { username: '9790000002' }, '+959790000002'],
    [NRC, { nrcCode: '200002' }, '12/DAGANA(N)200002'],
    [OLD_FORMAT_NRC, { oldNrcAlphabet: 'abc', oldNrcCode: '123456' }, 'abc123456'],
    [PASSPORT, { passportNumber: '  MC135790 ' }, 'MMR,MC135790'],
    [PASSPORT, { passportNumber: '   ' }, 'MMR,'],
  ])('%s with %j is sent as %j', (type, values, id) => {
    expect(recoveryIdentity(type, entries(values), identity)).toBe(id);
    const decision = getOtpDecision(type, entries(values), identity);
    // Matches on part of the decision, so it may carry more fields than kind and id. The id must
    // equal the one from recoveryIdentity, which keeps the two functions in step.
    expect(decision).toMatchObject({ kind: 'send', id });
  });

  // The mobile limit lies between seven and eight characters. The other types need only non-empty
  // entries, so blanks in the passport field do enable the button.
  it.each([
    [MOBILE, { username: '9790000' }, false],
    [MOBILE, { username: '97900000' }, true],
    [PASSPORT, { passportNumber: '   ' }, true],
    [OLD_FORMAT_NRC, { oldNrcAlphabet: 'ABC' }, false],
    [NRC, { nrcCode: '1' }, true],
  ])('%s with %j enables GET OTP: %s', (type, values, enabled) => {
    expect(recoveryInputsFilled(type, entries(values))).toBe(enabled);
  });

  // Faults in an identity document open a dialog, while stray characters in a mobile number give a
  // toast. The row with both a bad prefix 'A1C' and a short code '1' pins that the prefix is
  // reported first.
  it.each([
    [NRC, { nrcCode: '20000a' }, 'dialog', 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION'],
    [
      OLD_FORMAT_NRC,
      { oldNrcAlphabet: 'AB', oldNrcCode: '123456' },
      'dialog',
      'USER_INPUT_SCREEN.NRC_PREFIX_VALIDATION',
    ],
    [
      OLD_FORMAT_NRC,
      { oldNrcAlphabet: 'A1C', oldNrcCode: '1' },
      'dialog',
      'USER_INPUT_SCREEN.NRC_PREFIX_VALIDATION',
    ],
    [
      OLD_FORMAT_NRC,
      { oldNrcAlphabet: 'ABC', oldNrcCode: '12345' },
      'dialog',
      'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION',
    ],
    [
      MOBILE,
      { username: '0979 000002' },
      'toast',
      'FORGOT_PASSWORD_SCREEN.NO_SPECIAL_CHARS_IN_MOBILE_NUMBER',
    ],
    [
      MOBILE,
      { username: '0979-000002' },
      'toast',
      'FORGOT_PASSWORD_SCREEN.NO_SPECIAL_CHARS_IN_MOBILE_NUMBER',
    ],
    [
      PASSPORT,
      { passportNumber: 'MC-13' },
      'dialog',
      'USER_INPUT_SCREEN.PASSPORT_NUMBER_VALIDATION',
    ],
  ])('%s with %j gives the %s %s', (type, values, kind, key) => {
    expect(getOtpDecision(type, entries(values), identity)).toEqual({ kind, key });
  });

  // The view is chosen by comparing the translated message, not a status code. Being offline wins
  // over the text, and an empty result means no full-screen view, as for 409 or a message in the
  // server's own words.
  it.each([
    ['', false, 'NO_INTERNET_ERROR'],
    [t('APISTATUSCODES.500'), false, 'NO_INTERNET_ERROR'],
    [t('APISTATUSCODES.500'), true, 'SERVER_ERROR'],
    [t('APISTATUSCODES.403'), true, 'APP_UNDER_MAINTENANCE'],
    [t('APISTATUSCODES.404'), true, 'APP_UNDER_MAINTENANCE'],
    [t('APISTATUSCODES.409'), true, ''],
    ['Too many requests', true, ''],
  ])('error %j online %s: view %j', (text, online, view) => {
    expect(recoveryErrorType(text, online, 'en')).toBe(view);
  });
});

describe('the new password rules', () => {
  const valid = 'Tavora@2027';
  // The long rows are built around the limit of 50: 3 + 47 characters pass and 3 + 48 fail. The
  // row with 2 + 58 characters is too long as well, yet reports the missing number, because the
  // maximum is checked only once the other rules hold.
  it.each([
    [valid, '', true],
    [` ${valid}`, 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER', false],
    ['Tavora @2027', 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER', false],
    [`Ab1${'x'.repeat(47)}`, '', true],
    [`Ab1${'x'.repeat(48)}`, 'INVALID_PASSWORD.MAX_PASSWORD_LENGTH', false],
    [`Ab${'x'.repeat(58)}`, 'INVALID_PASSWORD.MISSING_NUMBER', false],
    ['ab!', 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER', false],
    ['ABCDEF12', 'INVALID_PASSWORD.MISSING_LOWER_CASE', false],
    ['abcdef12', 'INVALID_PASSWORD.MISSING_UPPER_CASE', false],
    ['Abc12', 'INVALID_PASSWORD.INVALID_LENGTH', false],
    ['   ', '', false],
  ])('%j: error %j, valid %s', (text, error, ok) => {
    expect(checkNewPassword(text)).toEqual({ error, valid: ok });
  });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The registration type is set before mounting because it decides which inputs the screen shows.
 * RegistrationScreen lies below in the stack, so that going back has somewhere to land.
 */
function openRecovery(type: string) {
  const store = createAppStore();
  store.dispatch({ type: 'REGISTRATION_TYPE', payload: type });
  const view = renderInStack(
    store,
    { ForgotPasswordScreen, ConfirmPassword },
    [{ name: 'RegistrationScreen' }, { name: 'ForgotPasswordScreen' }],
    ['ConfirmPassword', 'RegisterCardScreen', 'SelectionScreen'],
  );
  return { store, ...view };
}

const change = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Collects the texts of all open dialogs, since both mounted screens may show one; an empty list
 * means none is open.
 */
const dialogText = () => screen.queryAllByTestId('alert-dialog-message').map((n) => n.textContent);

describe('a recovery by mobile number', () => {
  it('asks for the code with the normalised number, verifies it, and resets the password', async () => {
    // The first answer supplies the token and the second the reference; later request bodies must
    // repeat both, which proves that they were carried through the store.
    const calls = stubFetch(({ url }) => {
      if (url.includes('password_recovery/?email_otp'))
        return { status: 200, body: { Token: 'tk-1' } };
      if (url.includes('otp/validate')) return { status: 200, body: { reference: 'ref-1' } };
      return { status: 200, body: {} };
    });
    const { current } = openRecovery(MOBILE);
    change(USERNAME, '09790000002');
    fireEvent.click(screen.getByTestId('forgot-password-get-otp'));
    await waitFor(() => expect(current()?.name).toBe('ConfirmPassword'));
    expect(calls[0].body).toEqual({ id: '+959790000002', type: 3 });
    expect(current()?.params).toEqual({ id: '+959790000002' });

    // Before verification the password field takes no input and CONFIRM is off.
    expect((screen.getByTestId('newPassword') as HTMLInputElement).readOnly).toBe(true);
    change('recovery-code', '123');
    // Still only the request for the code: three digits must not start a verification.
    expect(calls).toHaveLength(1);
    change('recovery-code', '1234');
    // The cover appears once the store holds the verified state, so waiting for it also waits for
    // the password field to unlock.
    await waitFor(() => expect(screen.queryByTestId('recovery-code-cover')).toBeTruthy());
    expect(calls[1].body).toEqual({ token: 'tk-1', otp: '1234' });
    expect(screen.queryByTestId('recovery-resend')).toBeNull();

    change('newPassword', 'Tavora@2027');
    fireEvent.click(screen.getByTestId('recovery-confirm'));
    await waitFor(() =>
      expect(dialogText()).toContain(t('FORGOT_PASSWORD_SCREEN.PASSWORD_CHANGED_SUCCESSFULLY')),
    );
    expect(calls[2].body).toEqual({ token: 'tk-1', password: 'Tavora@2027', reference: 'ref-1' });
    // Takes the last match, the dialog of the screen on top.
    fireEvent.click(screen.getAllByTestId('alert-dialog-confirm').at(-1)!);
    await waitFor(() => expect(current()?.name).toBe('RegisterCardScreen'));
  });

  it('a wrong code shows the server text; CLOSE empties the code and the next one is verified', async () => {
    // Counts the requests other than the one for the token. With a wrong code as the constant
    // answer, a count of two proves that the second code was really sent.
    let otpAnswers = 0;
    const calls = stubFetch(({ url }) => {
      if (url.includes('password_recovery/?email_otp'))
        return { status: 200, body: { Token: 'tk-1' } };
      otpAnswers += 1;
      return {
        status: 401,
        body: { errorCode: 1006, errorMessage: 'You have entered an Invalid OTP.' },
      };
    });
    openRecovery(MOBILE);
    change(USERNAME, '9790000002');
    fireEvent.click(screen.getByTestId('forgot-password-get-otp'));
    await screen.findByTestId('recovery-code');
    change('recovery-code', '0000');
    await waitFor(() => expect(dialogText()).toContain('You have entered an Invalid OTP.'));
    // The confirm screen's dialog lies over the mirrored one below it.
    fireEvent.click(screen.getAllByTestId('alert-dialog-confirm').at(-1)!);
    // Closing must remove the dialogs of both screens, which works because the error they share is
    // cleared in the store.
    await waitFor(() => expect(dialogText()).toEqual([]));
    expect((screen.getByTestId('recovery-code') as HTMLInputElement).value).toBe('');
    // The code differs from the first one, so the last request can be told apart from the earlier
    // attempt.
    change('recovery-code', '0001');
    await waitFor(() => expect(otpAnswers).toBe(2));
    expect(calls.at(-1)?.body).toEqual({ token: 'tk-1', otp: '0001' });
  });

  it('a code request answered 403 shows the maintenance view; its back clears the slice and leaves', async () => {
    stubFetch(() => ({ status: 403, body: {} }));
    const { store, current } = openRecovery(MOBILE);
    change(USERNAME, '9790000002');
    fireEvent.click(screen.getByTestId('forgot-password-get-otp'));
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    // The full-screen view replaces the dialog; the same failure must not appear twice.
    expect(dialogText()).toEqual([]);
    fireEvent.click(screen.getAllByTestId('header-left').at(-1)!);
    await waitFor(() => expect(current()?.name).toBe('RegistrationScreen'));
    // Checked after leaving, because an error left in the store would still be there for the next
    // visit to the recovery.
    expect(store.getState().ForgotPasswordScreen.errorMessage).toBe('');
  });

  it('a 502 shows the server-error view, whose retry closes it', async () => {
    stubFetch(() => ({ status: 502, body: {} }));
    openRecovery(MOBILE);
    change(USERNAME, '9790000002');
    fireEvent.click(screen.getByTestId('forgot-password-get-otp'));
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('error-screen-primary'));
    await waitFor(() => expect(screen.queryByTestId('error-screen')).toBeNull());
    // Retry closes only the error view: the typed number stays, unlike after closing a failure
    // dialog.
    expect((screen.getByTestId(USERNAME) as HTMLInputElement).value).toBe('9790000002');
  });

  it('a failure dialog’s CLOSE empties every input and disables GET OTP', async () => {
    // Unlike the 502 above, a 500 on this request ends in a dialog, whose text names the kind of
    // identity that was typed.
    stubFetch(() => ({ status: 500, body: {} }));
    openRecovery(MOBILE);
    change(USERNAME, '9790000002');
    fireEvent.click(screen.getByTestId('forgot-password-get-otp'));
    await waitFor(() =>
      expect(dialogText()).toEqual([
        getTranslatedText('FORGOT_PASSWORD_SCREEN.INCORRECT_REGISTRATION_NUMBER', {
          registrationType: 'MOBILE NUMBER',
        }),
      ]),
    );
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    expect((screen.getByTestId(USERNAME) as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('forgot-password-get-otp').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('an emptied mobile field shows the can’t-be-empty line and disables GET OTP', () => {
    openRecovery(MOBILE);
    // A value is entered first so that the blanks arrive as a change from a filled field. The line
    // for an empty field then also shows that two spaces count as empty.
    change(USERNAME, '97900000');
    change(USERNAME, '  ');
    expect(screen.getByText(t('FORGOT_PASSWORD_SCREEN.FIELD_CANT_BE_EMPTY'))).toBeTruthy();
    expect(screen.getByTestId('forgot-password-get-otp').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('offline, the code, its resend and the new password are kept back with the offline toast', async () => {
    const calls = stubFetch(({ url }) => {
      if (url.includes('password_recovery/?email_otp'))
        return { status: 200, body: { Token: 'tk-1' } };
      if (url.includes('otp/validate')) return { status: 200, body: { reference: 'ref-1' } };
      return { status: 200, body: {} };
    });
    const { store } = openRecovery(MOBILE);
    // Switches connectivity in the store alone; the stubbed fetch would still answer, so a missing
    // request proves that the screen held it back.
    const online = (isConnected: boolean) =>
      act(() => {
        store.dispatch(CHECK_CONNECTIVITY({ isConnected, errorMessage: '' }));
      });
    const sent = (part: string) => calls.filter((call) => call.url.includes(part)).length;
    change(USERNAME, '09790000002');
    fireEvent.click(screen.getByTestId('forgot-password-get-otp'));
    await screen.findByTestId('recovery-code');

    online(false);
    change('recovery-code', '1234');
    fireEvent.click(screen.getByTestId('recovery-resend'));
    // The search is limited to the top screen, as the one below is still mounted and could show
    // the same offline text.
    const confirmScreen = within(screen.getByTestId('confirm-password-screen'));
    expect(await confirmScreen.findByText(t('ERROR_MESSAGES.NO_INTERNET'))).toBeTruthy();
    // Gives a request sent by mistake time to reach the stub; checking at once could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // No verification was sent, and the one request for a code is the original from before going
    // offline, not the resend.
    expect([sent('otp/validate'), sent('password_recovery/?email_otp')]).toEqual([0, 1]);

    online(true);
    // The field still holds '1234' from the offline attempt, and setting an equal value would fire
    // no change event, hence a different last digit.
    change('recovery-code', '1235');
    await waitFor(() => expect(screen.queryByTestId('recovery-code-cover')).toBeTruthy());
    online(false);
    change('newPassword', 'Tavora@2027');
    fireEvent.click(screen.getByTestId('recovery-confirm'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Looks for a password in any request body rather than at one address, so the check holds
    // wherever the reset is sent.
    expect(
      calls.filter((call) => call.body !== undefined && 'password' in Object(call.body)),
    ).toEqual([]);
    // Being offline is told by the toast alone and must not open a failure dialog.
    expect(dialogText()).toEqual([]);
  });
});
