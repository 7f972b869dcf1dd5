import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY, SET_LANGUAGE } from '@app/core/actionTypes';
import { ERRORTYPES } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import TermsAndConditions, { termsErrorType } from './TermsAndConditions';

const fetches = vi.hoisted(() => [] as string[]);
vi.mock('../../state/signUpActions', async (original) => ({
  ...(await original<typeof import('../../state/signUpActions')>()),
  getTermsAndConditions:
    (locale = 'en') =>
    (dispatch: (action: { type: string; payload: string }) => void) => {
      fetches.push(locale);
      dispatch({ type: 'TERMS_AND_CONDITIONS_FETCH', payload: `Terms in ${locale}` });
    },
}));

const offline = CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' });
const online = CHECK_CONNECTIVITY({ isConnected: true, errorMessage: '' });

beforeEach(() => {
  fetches.length = 0;
});

describe('termsErrorType', () => {
  const text = (key: string) => getTranslatedText(key);
  it.each([
    ['a 503 text online', text('APISTATUSCODES.503'), false, true, ERRORTYPES.SERVER_ERROR],
    [
      'a 401 text online',
      text('APISTATUSCODES.401'),
      false,
      true,
      ERRORTYPES.APP_UNDER_MAINTENANCE,
    ],
    ['a 409 text online', text('APISTATUSCODES.409'), false, true, ''],
    ['offline without terms', '', false, false, ERRORTYPES.NO_INTERNET_ERROR],
    ['offline with terms', text('APISTATUSCODES.500'), true, false, ''],
  ])('%s', (_name, errorMessage, hasTerms, isOnline, expected) => {
    expect(termsErrorType(errorMessage, hasTerms, 'en', isOnline)).toBe(expected);
  });
});

describe('TermsAndConditions', () => {
  it('continues to RegistrationScreen only once the fetched terms are accepted', async () => {
    const store = createAppStore();
    store.dispatch(SET_LANGUAGE({ language: 'Zawgyi' }));
    const { current } = renderScreen(TermsAndConditions, {
      route: 'TermsAndConditions',
      params: { screenName: 'SIGNUP' },
      store,
    });
    expect(await screen.findByText('Terms in zw')).toBeTruthy();
    const box = screen.getByTestId('terms-accept');
    const proceed = screen.getByTestId('terms-continue');
    fireEvent.click(proceed);
    expect(current()?.name).toBe('TermsAndConditions');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(proceed);
    await waitFor(() => expect(current()?.name).toBe('RegistrationScreen'));
    expect(current()?.params).toEqual({
      nextScreen: 'UserDetails',
      title: getTranslatedText('REGISTRATION_SCREEN.TITLE', { locale: 'zw' }),
    });
  });

  it('offline at first: no fetch, the box cannot be ticked, and the return fetches in "en"', async () => {
    const store = createAppStore();
    store.dispatch(SET_LANGUAGE({ language: 'Zawgyi' }));
    store.dispatch(offline);
    renderScreen(TermsAndConditions, { route: 'TermsAndConditions', store });
    await screen.findByTestId('terms-screen');
    expect(fetches).toEqual([]);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('terms-accept'));
    expect(screen.getByTestId('terms-accept').getAttribute('aria-checked')).toBe('false');

    act(() => {
      store.dispatch(online);
    });
    expect(fetches).toEqual(['en']);
    expect(await screen.findByText('Terms in en')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('hardware back clears the fetched terms; the header arrow keeps them', async () => {
    const store = createAppStore();
    renderScreen(TermsAndConditions, { route: 'TermsAndConditions', store });
    await screen.findByText('Terms in en');
    fireEvent.click(screen.getByTestId('header-left'));
    await waitFor(() => expect(screen.queryByTestId('terms-screen')).toBeNull());
    expect(store.getState().SignUpScreens.termsAndConditions).toBe('Terms in en');

    const second = createAppStore();
    const { current } = renderScreen(TermsAndConditions, {
      route: 'TermsAndConditions',
      store: second,
    });
    await screen.findByText('Terms in en');
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(second.getState().SignUpScreens.termsAndConditions).toBe('');
  });
});
