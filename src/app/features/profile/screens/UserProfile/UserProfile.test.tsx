/*
 * Runs the profile screen against a signed-in member's store, with fetch and the image picker
 * stubbed: its rows, photo, text size, PIN switch, PIN recovery and sign-out. Stubs go in before
 * the tap that sends a request, and the recorded calls show what was sent and in which order.
 * Storage and the store are read directly where the result is not visible on the screen. Session
 * storage is set up before each test and cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL, PROFILE_IMAGE_URL } from '@app/core/BuildConfig';
import { CHECK_CONNECTIVITY, SET_TEXT_SIZE } from '@app/core/actionTypes';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { getItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { imagePicker } from '@app/platform/imagePicker';
import { settle } from '@test/recordingDispatch';
import { stubFetch, type FetchCall } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { SET_OTP_TOKEN, USER_PROFILE_ERROR } from '../../state/actionTypes';
import { NO_PHOTO, PICKED_PHOTO, signIn, signOutStorage } from '../../state/actionTestKit';
import { memberStore } from '../screenTestKit';
import { profilePhotoUri } from './useProfilePhoto';
import UserProfile from './UserProfile';

const t = (key: string) => getTranslatedText(key);
/**
 * Row ids in display order for a member without a physical card; with one, 'pin-at-counter' comes
 * in at index 3.
 */
const ROWS = ['phone-numbers', 'forgot-pin', 'reset', 'language', 'text-size', 'about', 'sign-out'];

/**
 * Default parameters are evaluated on each call, so every test that passes no store gets its own.
 * `goBack` travels as a route parameter and is returned for counting.
 */
function open(store = memberStore(), goBack = vi.fn()) {
  const view = renderScreen(UserProfile, {
    route: 'UserProfile',
    params: { goBack },
    below: 'MainScreen',
    store,
  });
  return { ...view, goBack };
}

const dialogText = () => screen.getByTestId('alert-dialog-message').textContent;
const back = () => fireEvent.keyDown(window, { key: 'Escape' });
/**
 * The test id sits on the switch's wrapper, while the click and the `checked` state belong to the
 * input inside. Throwing gives a clear failure and spares the callers a null check.
 */
const switchInput = () => {
  const input = screen.getByTestId('pin-at-counter-switch').querySelector('input');
  if (input === null) throw new Error('no switch');
  return input;
};

beforeEach(signIn);
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('UserProfile', () => {
  it.each([
    [true, [...ROWS.slice(0, 3), 'pin-at-counter', ...ROWS.slice(3)]],
    [false, ROWS],
  ])('with a physical card %s shows the rows %j', (card, rows) => {
    open(memberStore({ has_physical_card: card }));
    // Matches come back in document order, so the comparison covers the order of the rows as well
    // as their presence.
    const shown = screen
      .getAllByTestId(/^profile-row-/)
      .map((row) => row.getAttribute('data-testid')?.replace('profile-row-', ''));
    expect(shown).toEqual(rows);
    expect(screen.getByTestId('profile-name').textContent).toBe('Thandar Hlaing');
  });

  // A picked photo is shown only once its upload is acknowledged; until then the stored name, put
  // after `PROFILE_IMAGE_URL`, wins. With neither, the result is null.
  it.each<[boolean, string | null, string, string | null]>([
    [false, null, 'member-1.png', `${PROFILE_IMAGE_URL}member-1.png`],
    [false, 'data:image/jpeg;base64,AA', 'member-1.png', `${PROFILE_IMAGE_URL}member-1.png`],
    [true, 'data:image/jpeg;base64,AA', 'member-1.png', 'data:image/jpeg;base64,AA'],
    [false, null, '', null],
  ])('acknowledged %s with %s picked and %j stored shows %s', (updated, picked, name, uri) => {
    expect(profilePhotoUri(updated, picked, name)).toBe(uri);
  });

  // A tap on the size already in use stores nothing. 'Large' has no pill, so neither is checked at
  // first, and a tap on Medium counts as a change.
  it.each([
    ['Medium', 'Medium', 'Medium', false],
    ['Medium', 'Small', 'Small', true],
    ['Large', 'Medium', 'Medium', true],
  ])('in %s a tap on %s leaves the size %s (stored: %s)', async (start, tap, end, stored) => {
    const store = memberStore();
    store.dispatch(SET_TEXT_SIZE({ textSize: start }));
    // Clears what an earlier case may have stored, which could otherwise pass for this case's
    // write.
    await removeItem('text_size').catch(() => undefined);
    open(store);
    const chosen = ['Small', 'Medium'].filter(
      (size) => screen.getByTestId(`text-size-${size}`).getAttribute('aria-checked') === 'true',
    );
    expect(chosen).toEqual(start === 'Large' ? [] : [start]);
    fireEvent.click(screen.getByTestId(`text-size-${tap}`));
    expect(store.getState().TextSizeSelected.textSize).toBe(end);
    // The store changes within the tap, but the write to storage is asynchronous and needs time to
    // finish before the read.
    await settle();
    const kept = await getItem('text_size').catch(() => undefined);
    // The size is kept as JSON, so Small is stored with its quotes; a read that fails counts as
    // nothing stored.
    expect(kept).toBe(stored ? JSON.stringify(tap) : undefined);
  });

  it.each([
    [
      { status: 200, body: { detail: 'ok' } },
      t('USER_PROFILE_SCREEN.PIN_STATUS_SUCCESS_MESSAGE'),
      'true',
    ],
    [{ status: 400, body: { errorCode: 1 } }, t('APISTATUSCODES.400'), 'false'],
  ])(
    'the PIN-at-the-counter answer %j shows %s with the switch at %s',
    async (answer, text, on) => {
      const calls = stubFetch(answer);
      open();
      fireEvent.click(switchInput());
      await waitFor(() => expect(dialogText()).toBe(text));
      // The switch starts off, so the tap asks for true. Only the accepted answer moves it; after
      // the 400 it is still off.
      expect(calls[0].body).toEqual({ allow_pin_usage_at_pos: true });
      expect(String(switchInput().checked)).toBe(on);
    },
  );

  it('asks nothing offline: the switch stays and the toast says why', () => {
    const calls = stubFetch({ status: 200, body: {} });
    const store = memberStore();
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    open(store);
    fireEvent.click(switchInput());
    expect(calls).toHaveLength(0);
    expect(switchInput().checked).toBe(false);
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
  });

  it('recovers the PIN: the code dialog, a refused code, and back closing only the dialog', async () => {
    // Answers by address: the start of the recovery gets a token, and any other call, here the
    // code check, is refused with 1006, which brings up the wrong-code line.
    const calls = stubFetch((call: FetchCall) =>
      call.url.includes('pin_recovery')
        ? { status: 200, body: { Token: 'rec-1' } }
        : { status: 401, body: { errorCode: 1006 } },
    );
    const { goBack, current } = open();
    fireEvent.click(screen.getByTestId('profile-row-forgot-pin'));
    await screen.findByTestId('otp-dialog');
    fireEvent.change(screen.getByTestId('otp-dialog-input'), { target: { value: '1234' } });
    fireEvent.click(screen.getByTestId('otp-dialog-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('otp-dialog-wrong-code').textContent).toBe(
        t('OTP_VERIFICATION_SCREEN.INVALID_OTP'),
      ),
    );
    // The token from the first answer has to travel with the typed code.
    expect(calls[1].body).toEqual({ token: 'rec-1', otp: '1234' });
    // The first back is used up by the dialog and the route stays; the second leaves the screen.
    // The single `goBack` call confirms that the first did not count as leaving.
    back();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(current()?.name).toBe('UserProfile');
    back();
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failure that came while the member was away as soon as it opens', () => {
    const store = memberStore();
    // Dispatched before the screen mounts, and the dialog is read without waiting, so the message
    // must already show once the render is done.
    store.dispatch(USER_PROFILE_ERROR({ errorMessage: 'Upload failed late' }));
    open(store);
    expect(dialogText()).toBe('Upload failed late');
  });

  it('opens without a code dialog left from an earlier visit', () => {
    const store = memberStore();
    // The token lives in the store and outlasts the screen, so opening has to empty it or the old
    // dialog would come back.
    store.dispatch(SET_OTP_TOKEN({ otpToken: 'old' }));
    open(store);
    expect(store.getState().UserProfileScreen.otpToken).toBe('');
  });

  it('uploads a picked photo through the three steps', async () => {
    vi.spyOn(imagePicker, 'openLibrary').mockResolvedValue(PICKED_PHOTO);
    // Only the PUT to the user address is answered with an upload address and an image name; the
    // other calls need no more than a 200.
    const calls = stubFetch((call: FetchCall) =>
      call.method === 'PUT' && call.url === `${BASE_URL}api/v1/user/`
        ? {
            status: 200,
            body: {
              profile_pic: {
                presigned_url: `${BASE_URL}upload/p.jpg?s=1`,
                profile_image_name: 'p.jpg',
              },
            },
          }
        : { status: 200, body: {} },
    );
    const { store } = open();
    fireEvent.click(screen.getByTestId('profile-photo-change'));
    // Lets the picker's promise and the updates that follow it finish inside `act`, before the
    // store is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('upload-dialog-library'));
      await settle();
    });
    await waitFor(() => expect(store.getState().UserProfileScreen.imageUpdated).toBe(true));
    // The upload address comes with the first answer, so the order matters as much as the number
    // of calls.
    expect(calls.map((call) => call.method)).toEqual(['PUT', 'PUT', 'POST']);
  });

  it('sends nothing when the chooser is closed without a photo', async () => {
    vi.spyOn(imagePicker, 'openCamera').mockResolvedValue(NO_PHOTO);
    const calls = stubFetch({ status: 200, body: {} });
    open();
    fireEvent.click(screen.getByTestId('profile-photo-change'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('upload-dialog-camera'));
      await settle();
    });
    // The chooser dialog stays open after an empty pick, so the member can try again or take the
    // other source.
    expect(screen.getByTestId('upload-dialog')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('signs out to HomeScreen', async () => {
    const calls = stubFetch({ status: 200, body: { detail: 'bye' } });
    const { current } = open(memberStore());
    fireEvent.click(screen.getByTestId('profile-row-sign-out'));
    // The row only asks; the request goes out after the confirm button.
    expect(dialogText()).toBe(t('USER_PROFILE_SCREEN.ARE_YOU_SURE'));
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(current()?.params).toEqual({ isDuplicateLogout: false });
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/logout/`);
    // Reading a removed item rejects, which the catch turns into 'removed'; a token still in
    // storage would be returned and fail the check.
    expect(await getItem(ACCESS_TOKEN).catch(() => 'removed')).toBe('removed');
  });

  it('keeps the member signed in offline: the question stays, the toast says why, nothing is sent', async () => {
    const calls = stubFetch({ status: 200, body: { detail: 'bye' } });
    const store = memberStore();
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    const { current } = open(store);
    fireEvent.click(screen.getByTestId('profile-row-sign-out'));
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    // Gives a request or a navigation time to happen, so that the checks for their absence mean
    // something.
    await act(settle);
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
    expect(dialogText()).toBe(t('USER_PROFILE_SCREEN.ARE_YOU_SURE'));
    expect(current()?.name).toBe('UserProfile');
    expect(calls).toHaveLength(0);
    // No catch here: a missing token would reject and fail the test.
    expect(await getItem(ACCESS_TOKEN)).toBeTruthy();
  });
});
