import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY, SET_LANGUAGE } from '@app/core/actionTypes';
import { APP_TOKENS } from '@app/core/Constants';
import { addItem, getItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import type { AuthState, AuthorizeConfig } from '@app/platform/oidc';
import type { SignInOutcome } from '../../state/signInActions';
import RegisterCardScreen from './RegisterCardScreen';
import { renderScreen } from '@test/screenHarness';

const authorize = vi.hoisted(() => vi.fn<(config: AuthorizeConfig) => Promise<AuthState>>());
vi.mock('@app/platform/oidc', async (original) => ({
  ...(await original<typeof import('@app/platform/oidc')>()),
  oidc: { authorize },
}));

// A press's outcome where a test sets one; the real sign-in otherwise.
const pressOutcome = vi.hoisted(() => ({ next: null as SignInOutcome | null }));
vi.mock('../../state/signInActions', async (original) => {
  const actual = await original<typeof import('../../state/signInActions')>();
  return {
    ...actual,
    signIn: (...args: Parameters<typeof actual.signIn>) =>
      pressOutcome.next === null ? actual.signIn(...args) : Promise.resolve(pressOutcome.next),
  };
});

const show = () => renderScreen(RegisterCardScreen, { route: 'RegisterCardScreen' });

beforeEach(() => {
  authorize.mockReset();
  pressOutcome.next = null;
});

describe('RegisterCardScreen', () => {
  it('signs in with the client of the stored handshake answer and lands on MainScreen', async () => {
    addItem(APP_TOKENS, {
      data: { client: { client_id: 'c', client_secret: 's', _redirect_uris: 'r' } },
    });
    await getItem(APP_TOKENS);
    authorize.mockResolvedValue({
      accessToken: 'a',
      accessTokenExpirationDate: '',
      idToken: 'i',
      refreshToken: null,
      tokenType: 'Bearer',
      scopes: ['openid'],
    });
    const { current, store } = show();
    act(() => {
      store.dispatch(SET_LANGUAGE({ language: 'Unicode' }));
    });
    fireEvent.click(await screen.findByTestId('sign-in-login'));
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    expect(current()?.params).toEqual({ LanguageSelected: 'Unicode' });
    expect(authorize.mock.calls[0][0]).toMatchObject({
      clientId: 'c',
      clientSecret: 's',
      redirectUrl: 'r',
      additionalParameters: { language: 'un' },
    });
  });

  it.each([
    ['a failed sign-in says so', 'failed', true],
    ['a cancelled one does not', 'stayed', false],
  ] as const)('%s, and the member stays to press again', async (_name, outcome, told) => {
    pressOutcome.next = outcome;
    const { current } = show();
    fireEvent.click(await screen.findByTestId('sign-in-login'));
    const text = getTranslatedText('APISTATUSCODES.500');
    if (told) expect(await screen.findByText(text)).toBeTruthy();
    else {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(current()?.name).toBe('RegisterCardScreen');
  });

  it('opens the card road and has no recovery link on the Android branch', async () => {
    const { current } = show();
    fireEvent.click(await screen.findByTestId('sign-in-register-card'));
    await waitFor(() => expect(current()?.name).toBe('AddCardNumber'));
    expect(current()?.params).toEqual({ screenName: 'REGISTERVIACARD' });
    expect(screen.queryByTestId('sign-in-forgot-password')).toBeNull();
  });

  it('is covered by the no-internet view while offline, whose arrow leads home', async () => {
    const { current, store } = show();
    await screen.findByTestId('register-card-screen');
    expect(screen.queryByTestId('error-screen')).toBeNull();
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    });
    const view = screen.getByTestId('error-screen');
    fireEvent.click(view.querySelector('[data-testid="header-left"]') as Element);
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(current()?.params).toBeUndefined();
  });
});
