/*
 * Exercises the Support screen opened before sign-in through what it renders: the load with good,
 * failed and missing answers, the dial and mail taps, the two ways back, and the offline cases.
 * Tests go through `open`, which stubs fetch before it renders, because the screen sends its
 * request from an effect as soon as it mounts. They then read the rows by test id and, where the
 * screen shows no change, the SupportScreen slice of the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { linking, linkingTestHooks } from '@app/platform/linking';
import { stubFetch, type FetchAnswers } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { DEFAULT_SUPPORT_DETAILS } from '../../state/supportScreenSlice';
import Support from './Support';

const t = (key: string) => getTranslatedText(key);
const DETAILS = {
  address: 'No. 1, Bo Aung Kyaw Street',
  contact: '+9519990000',
  email: 'help@tavora.example',
};

/**
 * A test passes its own store when the connection must be lost before the screen mounts, or
 * changed later; the others get a fresh one. `below` is the route that going back lands on.
 */
function open(answers: FetchAnswers, store = createAppStore()) {
  const calls = stubFetch(answers);
  const view = renderScreen(Support, {
    route: 'Support',
    params: { showBackButton: true },
    below: 'HomeScreen',
    store,
  });
  return { ...view, calls };
}

const value = (row: string) => screen.getByTestId(`support-${row}-value`).textContent;

/**
 * Set only by the test that swaps the link opener; clearing it after use keeps later tests from
 * restoring twice.
 */
let restoreOpener: (() => void) | undefined;
afterEach(() => {
  restoreOpener?.();
  restoreOpener = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Support', () => {
  it('loads the contact before sign-in without a token, and dials and mails it', async () => {
    const opened: string[] = [];
    // Both ways of leaving write to one list, so the test holds whichever of them a link takes.
    restoreOpener = linkingTestHooks.useOpener({
      openWindow: (href) => opened.push(href),
      assignLocation: (href) => opened.push(href),
    });
    const { calls } = open({ status: 200, body: DETAILS });
    await waitFor(() => expect(value('hotline')).toBe(DETAILS.contact));
    expect([value('email'), value('address')]).toEqual([DETAILS.email, DETAILS.address]);
    expect(calls[0].url).toMatch(/api\/v1\/customer_support\/$/);
    expect(calls[0].headers.Authorization).toBeUndefined();
    fireEvent.click(screen.getByTestId('support-hotline'));
    fireEvent.click(screen.getByTestId('support-email'));
    // The view awaits `canOpenURL` before it opens a link, so nothing is recorded yet when the
    // clicks return.
    await waitFor(() =>
      expect(opened).toEqual([`tel:${DETAILS.contact}`, `mailto:${DETAILS.email}`]),
    );
  });

  it('says so when no app can open the number', async () => {
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    // Spied on to show that a refused check ends in the toast without an attempt to open.
    const openURL = vi.spyOn(linking, 'openURL');
    open({ status: 200, body: DETAILS });
    await waitFor(() => expect(value('hotline')).toBe(DETAILS.contact));
    fireEvent.click(screen.getByTestId('support-hotline'));
    expect(
      await screen.findByText(t('SUPPORT_SCREEN.COULD_NOT_OPEN_THE_REQUIRED_APP')),
    ).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('goes back to the welcome screen by its close cross and by back', async () => {
    const { current, navigation } = open({ status: 200, body: DETAILS });
    fireEvent.click(screen.getByTestId('tab-header-icon'));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    // Opened a second time so that Escape, the back button here, is tried separately from the
    // cross.
    navigation.navigate('Support', { showBackButton: true });
    await screen.findByTestId('support-screen');
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
  });

  it.each<[string, FetchAnswers, { view: boolean; retry: boolean }]>([
    [
      'a server failure shows the server error view with RETRY',
      { status: 503 },
      { view: true, retry: true },
    ],
    [
      'a refusal shows the maintenance view',
      { status: 404, body: { errorCode: 1, errorMessage: 'x' } },
      { view: true, retry: false },
    ],
    ['no answer keeps the rows and shows nothing', 'network-error', { view: false, retry: false }],
  ])('%s', async (_name, answer, expected) => {
    const { store } = open(answer);
    // With no answer the screen looks the same before and after, so the stored error message is
    // the sign that the load has ended.
    await waitFor(() => expect(store.getState().SupportScreen.errorMessage).not.toBe(''));
    expect({
      view: screen.queryByTestId('error-screen') !== null,
      retry: screen.queryByTestId('error-screen-primary') !== null,
    }).toEqual(expected);
    expect(value('hotline')).toBe(DEFAULT_SUPPORT_DETAILS.contact);
  });

  it('offline shows the built-in contact and the toast, sending nothing', () => {
    const store = createAppStore();
    // Dispatched before the render, since the screen looks at the connection once, in its first
    // effect.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    const { calls } = open({ status: 200, body: DETAILS }, store);
    expect(calls).toHaveLength(0);
    expect(value('hotline')).toBe(DEFAULT_SUPPORT_DETAILS.contact);
    expect(screen.getByText(t('ERROR_MESSAGES.NO_INTERNET'))).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('offline after an answer without fields shows the no-internet view', async () => {
    const store = createAppStore();
    open({ status: 200, body: {} }, store);
    // The empty body replaces the built-in contact, which leaves details without keys: the one
    // state in which going offline hides the rows.
    await waitFor(() => expect(value('hotline')).toBe(''));
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });
});
