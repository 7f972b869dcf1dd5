/*
 * Checks that userProfileLogOut ends the session on the device whatever the server does: answers,
 * refuses, fails or stays silent. Each test starts with a stored session plus a push token and two
 * display choices, so that it can be seen which entries go and which stay. The results are read
 * from storage, from the reset store and from the navigation action that leaves HomeScreen as the
 * only route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { getItem, addItem } from '@app/core/Utils';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { recordingStore, settle } from '@test/recordingDispatch';
import { loggedTitles, run, signIn, signOutStorage } from './actionTestKit';
import { LOGOUT_ANSWER_WAIT_MS, userProfileLogOut } from './signOutActions';

/**
 * A key that cannot be read gives undefined instead of a rejected promise, so a removed entry can
 * be checked with a plain expectation.
 */
const stored = (key: string) =>
  getItem(key).then(
    (value) => value,
    () => undefined,
  );

/**
 * The flag tells the two endings apart: false for a sign-out the member asked for, true for one
 * forced by a sign-in elsewhere.
 */
const homeWith = (isDuplicateLogout: boolean) =>
  expect.objectContaining({
    type: 'RESET',
    payload: { index: 0, routes: [{ name: 'HomeScreen', params: { isDuplicateLogout } }] },
  });

beforeEach(async () => {
  await signIn();
  addItem('fcm_token', 'push-1');
  addItem('language', 'Unicode');
  addItem('text_size', 'Large');
  // The writes above are not awaited, so the test is held back here until they are done.
  await settle();
});
afterEach(async () => {
  // One test fakes setTimeout; the real one is restored before the storage is cleared and the next
  // test begins.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('userProfileLogOut', () => {
  // The last column says whether the request is logged: a missing answer and a 500 are, a 401 for
  // an ended token is not.
  it.each<[string, FetchAnswer, boolean]>([
    ['an answer with a body', { status: 200, body: { detail: 'signed out' } }, false],
    ['an empty answer', { status: 200 }, false],
    ['no answer', 'network-error', true],
    ['a server fault', { status: 500, body: { errorCode: 1000 } }, true],
    ['an ended token', { status: 401, body: { errorCode: 1002 } }, false],
  ])('after %s ends the session here all the same', async (_name, answer, logged) => {
    const calls = stubFetch(answer);
    const rec = recordingStore();
    // Moves the language away from its initial value, so that reading English afterwards proves
    // the store was reset.
    rec.dispatch({ type: 'SET_LANGUAGE', language: 'Unicode' });
    const navigation = { dispatch: vi.fn() };
    await run(userProfileLogOut(navigation), rec);
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/logout/`);
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(await stored('access_token')).toBeUndefined();
    expect(await stored('fcm_token')).toBeUndefined();
    // The device's choices stay stored; the store itself starts afresh.
    expect(await stored('language')).toBe('"Unicode"');
    expect(await stored('text_size')).toBe('"Large"');
    expect(rec.store.getState().LanguageSelected.language).toBe('English');
    expect(rec.store.getState().UserProfileScreen.isUserLoggedOut).toBe(true);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledWith(homeWith(false));
    expect(loggedTitles().length > 0).toBe(logged);
  });

  it('signs out with the notice when the server says the account is signed in elsewhere', async () => {
    stubFetch({ status: 403, body: { errorCode: 1011 } });
    const navigation = { dispatch: vi.fn() };
    const rec = await run(userProfileLogOut(navigation));
    // The forced sign-out changes the session epoch, and userProfileLogOut stops when it sees the
    // change. Without that check the member would be signed out twice, the second time without the
    // notice.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(homeWith(true));
    expect(rec.types().filter((type) => type === 'USER_LOGOUT')).toHaveLength(1);
  });

  it('does not wait for a server that does not answer', async () => {
    // Only setTimeout is faked, as that is what the wait for the server's answer uses.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    stubFetch('hang');
    const navigation = { dispatch: vi.fn() };
    const rec = recordingStore();
    // Not awaited yet: the promise cannot settle until the clock is moved below.
    const done = rec.dispatch(userProfileLogOut(navigation));
    // With a wait of 5000 ms this stops at 4990, before the limit; the next 20 ms reach 5010 and
    // let the sign-out go on.
    await vi.advanceTimersByTimeAsync(LOGOUT_ANSWER_WAIT_MS - 10);
    expect(rec.types()).not.toContain('USER_LOGOUT');
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(rec.types()).toContain('USER_LOGOUT');
    expect(navigation.dispatch).toHaveBeenCalledWith(homeWith(false));
  });

  it('without a stored session still ends on HomeScreen, sending nothing', async () => {
    await signOutStorage();
    const calls = stubFetch({ status: 200, body: {} });
    const navigation = { dispatch: vi.fn() };
    await run(userProfileLogOut(navigation));
    // No request can go out without a token, yet the local sign-out still runs, because the thunk
    // does not depend on how the request ended.
    expect(calls).toHaveLength(0);
    expect(navigation.dispatch).toHaveBeenCalledWith(homeWith(false));
  });
});
