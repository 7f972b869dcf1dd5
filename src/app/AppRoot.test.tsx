/*
 * Runs the real root component through a launch and checks what it leaves behind: the language and
 * text size in the Redux store, which first screen is drawn, and when the splash element leaves
 * the page. Each case writes stored values through `store` before rendering, because the root
 * reads them once at its start, and then waits for the screen to appear. `appStore` and the
 * document are shared by the cases, so `beforeEach` resets the address, signs out and makes
 * requests fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { settle } from '@test/recordingDispatch';
import AppRoot, { SPLASH_LIMIT_MS } from './AppRoot';
import { ACCESS_TOKEN, LANGUAGE, TEXT_SIZE } from '@app/core/Constants';
import { appStore } from '@app/core/store';
import { addItem, removeItem } from '@app/core/Utils';
import { stubFetch } from '@test/fetchStub';
import { SPLASH_ELEMENT_ID } from '@app/platform/splash';

const splashShown = () => document.getElementById(SPLASH_ELEMENT_ID) !== null;

/**
 * Stands in for the launch element that the page itself normally supplies, as rendering the root
 * alone does not create it.
 */
function withLaunchSplash() {
  const element = document.createElement('div');
  element.id = SPLASH_ELEMENT_ID;
  document.body.appendChild(element);
}

/**
 * Clears the three launch keys first, so a value stored by an earlier case cannot leak into this
 * one. The `addItem` calls are not awaited here, hence the `settle` before returning; callers must
 * await this before they render.
 */
async function store(values: Record<string, unknown>) {
  for (const key of [ACCESS_TOKEN, LANGUAGE, TEXT_SIZE]) await removeItem(key);
  for (const [key, value] of Object.entries(values)) addItem(key, value);
  await settle();
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  appStore.dispatch({ type: 'USER_LOGOUT' });
  // The first screens ask the server for things; here nothing answers.
  stubFetch('network-error');
});
afterEach(() => vi.unstubAllGlobals());

describe('AppRoot', () => {
  it('restores the stored language and text size before the first screen', async () => {
    // Both values differ from the fallbacks English and Medium, so a launch that ignored storage
    // would fail here.
    await store({ [LANGUAGE]: 'Zawgyi', [TEXT_SIZE]: 'Large' });
    render(<AppRoot />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(appStore.getState().LanguageSelected.language).toBe('Zawgyi');
    expect(appStore.getState().TextSizeSelected.textSize).toBe('Large');
  });

  it('falls back to English and Medium when nothing is stored', async () => {
    await store({});
    // Puts a different language in the store first, so that the English seen below has to come
    // from the launch and not from an earlier state.
    appStore.dispatch({ type: 'SET_LANGUAGE', language: 'Unicode' });
    render(<AppRoot />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(appStore.getState().LanguageSelected.language).toBe('English');
    expect(appStore.getState().TextSizeSelected.textSize).toBe('Medium');
  });

  // Only a record with a non-empty access token opens the tabs. An empty token and a stored value
  // that is no record at all both lead to the home screen.
  it.each([
    [{ accessToken: 'token', idToken: 'id' }, 'MainScreen'],
    [{ accessToken: '' }, 'HomeScreen'],
    ['not a record', 'HomeScreen'],
  ])('a stored sign-in result %j opens %s', async (session, first) => {
    await store({ [ACCESS_TOKEN]: session });
    render(<AppRoot />);
    if (first === 'MainScreen') {
      // The tab bar's code is loaded on demand; its first load here includes compiling it.
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5), { timeout: 5000 });
    } else {
      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    }
  });

  it('keeps the launch splash until the first screen draws, and hides it in that commit', async () => {
    await store({});
    withLaunchSplash();
    // What the page holds after each task that changed it: the browser paints between tasks.
    const states: { splash: boolean; screen: boolean }[] = [];
    // A mutation observer is called once the running script has finished its changes, so removals
    // and additions made in one commit are seen together as one state.
    const observer = new MutationObserver(() => {
      states.push({ splash: splashShown(), screen: screen.queryByTestId('home-screen') !== null });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    render(<AppRoot />);
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(splashShown()).toBe(false));
    observer.disconnect();
    // Takes the first recorded state without a splash: the screen must already be there, or the
    // user would see a blank page in between. If the splash never went, `find` gives undefined and
    // the check fails too.
    expect(states.find((state) => !state.splash)).toEqual({ splash: false, screen: true });
  });

  it('hides the splash after a while in the navigator even when no screen hands over', async () => {
    await store({});
    const timers = vi.spyOn(globalThis, 'setTimeout');
    render(<AppRoot />);
    await screen.findByTestId('home-screen');
    // Added only after the home screen is drawn, so that the screen's own hiding has already
    // passed and the time limit is what remains to remove it.
    withLaunchSplash();
    // The limit is set in an effect, which React may run after the screen is already on the page.
    await waitFor(() =>
      expect(timers.mock.calls.some(([, delay]) => delay === SPLASH_LIMIT_MS)).toBe(true),
    );
    // The spy still passes calls on to the real `setTimeout`; each recorded call holds the
    // callback first and the delay second.
    const limit = timers.mock.calls.find(([, delay]) => delay === SPLASH_LIMIT_MS);
    timers.mockRestore();
    expect(limit).toBeDefined();
    // Runs the callback by hand instead of waiting out the 6000 ms.
    (limit?.[0] as () => void)();
    expect(splashShown()).toBe(false);
  });
});
