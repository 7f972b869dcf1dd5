/*
 * Exercises the phone numbers screen against a stubbed server, from the two pure helpers behind it
 * to adding a number, making one primary and deleting one. Each request test installs its stub
 * before opening the screen, acts through test ids, then waits for a dialog or a route before it
 * looks at the recorded calls. Sign-in runs before each test, and the stubs and the stored sign-in
 * are cleared after it, so no test sees another's session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { USER_PROFILE_ERROR } from '../../state/actionTypes';
import { signIn, signOutStorage } from '../../state/actionTestKit';
import { MEMBER_RECORD, memberStore } from '../screenTestKit';
import AddMobileNumber from './AddMobileNumber';
import { primaryIndexOf, typedNumber } from './phoneNumbers';

const t = (key: string) => getTranslatedText(key);
const USER = `${BASE_URL}api/v1/user/`;

/**
 * The default store is built anew on each call; a test that needs state present before the screen
 * mounts passes its own.
 */
function open(store = memberStore()) {
  return renderScreen(AddMobileNumber, { route: 'AddMobileNumber', below: 'UserProfile', store });
}

/** Answers by request: each route may be given its answer; the record's reload always answers. */
function server(answers: {
  otp?: FetchAnswer;
  pin?: FetchAnswer;
  put?: FetchAnswer;
  del?: FetchAnswer;
}) {
  // The order of the checks matters: the code and PIN requests are told by their address before
  // the method is looked at, so neither falls through to a later rule. The record's reload must
  // match the address exactly, and whatever is left gets an empty list.
  return stubFetch((call: FetchCall) => {
    if (call.url.includes('otp/generate'))
      return answers.otp ?? { status: 200, body: { OTPRef: 'R1' } };
    if (call.url.endsWith('user/validate/'))
      return answers.pin ?? { status: 200, body: { detail: 'ok' } };
    if (call.method === 'PUT') return answers.put ?? { status: 200, body: { detail: 'ok' } };
    if (call.method === 'DELETE') return answers.del ?? { status: 200, body: { detail: 'ok' } };
    if (call.method === 'GET' && call.url === USER) return { status: 200, body: MEMBER_RECORD };
    return { status: 200, body: [] };
  });
}

const typeNumber = (text: string) =>
  fireEvent.change(screen.getByTestId('secondary-number-field'), { target: { value: text } });
/**
 * A missing attribute counts as enabled, since only the text "true" means disabled.
 */
const addDisabled = () =>
  screen.getByTestId('secondary-number-add').getAttribute('aria-disabled') === 'true';
const enterPin = (pin: string) => {
  fireEvent.change(screen.getByTestId('pin-dialog-input'), { target: { value: pin } });
  fireEvent.click(screen.getByTestId('pin-dialog-submit'));
};
const dialogText = () => screen.getByTestId('alert-dialog-message').textContent;

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('a typed number', () => {
  // Leading zeros are dropped before the length is judged: "0979111222" becomes the nine digits
  // "979111222" and is valid, while "0000" becomes empty and shows the error line, unlike an
  // untouched empty field. Seven digits are too few, eight are enough and fourteen are too many.
  it.each([
    ['', '', false, false],
    ['0979111222', '979111222', true, false],
    ['0000', '', false, true],
    ['9791112', '9791112', false, true],
    ['97911122', '97911122', true, false],
    ['97911122233344', '97911122233344', false, true],
  ])('%j is sent as %j (valid %s, error line %s)', (text, number, valid, showError) => {
    expect(typedNumber(text)).toEqual({ number, valid, showError });
  });

  // The flagged entry wins wherever it stands, the first row is taken when none is flagged, and an
  // empty list gives -1, which callers must not use as a row.
  it.each([
    [[{ mobile_number: 'a' }, { mobile_number: 'b', is_primary: true }], 1],
    [[{ mobile_number: 'a' }], 0],
    [[], -1],
  ])('the list %j opens on row %i', (numbers, index) => {
    expect(primaryIndexOf(numbers)).toBe(index);
  });
});

describe('AddMobileNumber', () => {
  it('lists the numbers with the primary one ticked and only secondaries deletable', () => {
    open();
    expect(screen.getByTestId('primary-number').textContent).toBe('+959790000001');
    expect(screen.getByTestId('number-select-0').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('number-delete-0')).toBeNull();
    expect(screen.getByTestId('number-delete-1')).toBeTruthy();
  });

  it('asks for the code of a number typed with its 0 and opens the code screen', async () => {
    const calls = server({});
    const { current, store } = open();
    typeNumber('0979111222');
    expect(addDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('secondary-number-add'));
    await waitFor(() => expect(current()?.name).toBe('OtpVerification'));
    expect(current()?.params).toEqual({ source: 'ADD_SECONDARY_MOBILE_NUMBER' });
    // The sent number is the typed one without its 0 and with +95 in front; the store keeps the
    // form without the prefix.
    expect(calls[0].body).toEqual({ phone_number: '+95979111222' });
    expect(calls[0].headers.Authorization).toBe('Bearer tok-1');
    expect(store.getState().UserProfileScreen).toMatchObject({
      secondaryMobileNumber: '979111222',
      otpReferenceNumber: 'R1',
    });
  });

  it('shows the code limit in the result dialog, and CLOSE reloads and leaves', async () => {
    const calls = server({
      otp: { status: 400, body: { errorCode: 1008, errorMessage: 'Too many' } },
    });
    const { current } = open();
    typeNumber('979111222');
    fireEvent.click(screen.getByTestId('secondary-number-add'));
    await waitFor(() => expect(dialogText()).toBe('Too many'));
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(current()?.name).toBe('UserProfile'));
    // The reload is found by method and address, not by its place among the calls, and is awaited
    // apart from the route change.
    await waitFor(() =>
      expect(calls.some((call) => call.method === 'GET' && call.url === USER)).toBe(true),
    );
  });

  it('stays after a number already in use', async () => {
    server({ otp: { status: 409, body: { errorCode: 1009, errorMessage: 'In use' } } });
    const { current } = open();
    typeNumber('979111222');
    fireEvent.click(screen.getByTestId('secondary-number-add'));
    await waitFor(() => expect(dialogText()).toBe('In use'));
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    // Waiting for the dialog to go matters: the route is unchanged while it is still open, so the
    // next check would prove nothing before that.
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(current()?.name).toBe('AddMobileNumber');
  });

  it('makes the chosen number primary with the PIN the server accepted', async () => {
    const calls = server({});
    const { current } = open();
    fireEvent.click(screen.getByTestId('number-select-1'));
    fireEvent.click(screen.getByTestId('set-primary'));
    enterPin('246813');
    await waitFor(() =>
      expect(dialogText()).toBe(t('SET_PRIMARY_NUMBER_SCREEN.PRIMARY_NUMBER_CHANGED_SUCCESSFULLY')),
    );
    const put = calls.find((call) => call.method === 'PUT');
    // The change carries the same PIN that the validate request accepted a step earlier, with the
    // number of the row chosen, here row 1.
    expect(put?.body).toEqual({
      mobile_number: { number: '+959790000011', operation: 'set_primary', pin: '246813' },
    });
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(current()?.name).toBe('UserProfile'));
  });

  it('keeps the PIN dialog open with its wrong-PIN text and sends no change', async () => {
    const calls = server({ pin: { status: 401, body: { errorCode: 1010 } } });
    open();
    // No row is picked first, so the request concerns the row already ticked on opening.
    fireEvent.click(screen.getByTestId('set-primary'));
    enterPin('111111');
    await waitFor(() =>
      expect(screen.getByTestId('pin-dialog-subheading').textContent).toBe(
        t('SET_PRIMARY_NUMBER_SCREEN.INCORRECT_PIN'),
      ),
    );
    // Checked only after the wrong-PIN text is up, when the refusal has been handled and a change
    // would have followed.
    expect(calls.some((call) => call.method === 'PUT')).toBe(false);
  });

  it('deletes a secondary number after its confirmation', async () => {
    const calls = server({});
    open();
    fireEvent.click(screen.getByTestId('number-delete-1'));
    // The question and the later result share one dialog test id, so the text tells which of the
    // two is showing.
    expect(dialogText()).toBe(t('SET_PRIMARY_NUMBER_SCREEN.USER_PERMISSION_TEXT'));
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() =>
      expect(dialogText()).toBe(
        t('SET_PRIMARY_NUMBER_SCREEN.SECONDARY_NUMBER_DELETED_SUCCESSFULLY'),
      ),
    );
    // The address carries the number's id from the record, 2, not its row index, 1. Being the
    // first call also shows that no PIN check comes before a deletion.
    expect(calls[0].url).toBe(`${USER}?field=mobile_number&id=2`);
  });

  it('back only hides an open delete confirmation', async () => {
    const { current } = open();
    fireEvent.click(screen.getByTestId('number-delete-1'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(current()?.name).toBe('AddMobileNumber');
  });

  it('toasts a failure text of its own request, not one left by another screen', () => {
    const store = memberStore();
    // Dispatched before the screen opens, so the failure is already in the slice at mount.
    store.dispatch(USER_PROFILE_ERROR({ errorMessage: 'left over' }));
    open(store);
    expect(screen.queryByTestId('toast-text')?.textContent ?? '').not.toBe('left over');
    // `act` flushes the render the dispatch causes, so the toast can be read at once without
    // waiting.
    act(() => {
      store.dispatch(USER_PROFILE_ERROR({ errorMessage: 'code failed' }));
    });
    expect(screen.getByTestId('toast-text').textContent).toBe('code failed');
  });
});
