import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SET_TEXT_SIZE } from '@app/core/actionTypes';
import { LANGUAGE, RegistrationTypes, TEXT_SIZE } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { addItem, getItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { getRegistrationScreenStyle } from './RegistrationScreen.styles';
import RegistrationScreen, { chosenRegistrationType, getProperIndex } from './RegistrationScreen';
import { renderScreen } from '@test/screenHarness';
import { setRegistrationType } from '../../state/signUpActions';
import { wholeText } from '@test/wholeText';

const handshakes = vi.hoisted(() => [] as string[]);
vi.mock('@app/core/handshake', async (original) => ({
  ...(await original<typeof import('@app/core/handshake')>()),
  generateJWTToken:
    (locale = 'en') =>
    () => {
      handshakes.push(locale);
    },
}));

async function seed(values: Record<string, string>) {
  await removeItem(LANGUAGE);
  await removeItem(TEXT_SIZE);
  for (const [key, value] of Object.entries(values)) addItem(key, value);
  await getItem(LANGUAGE).catch(() => undefined);
}

const signUpParams = { nextScreen: 'UserDetails', title: 'Sign Up' };
const recoveryParams = { screenname: 'forgotpassword' };

beforeEach(() => {
  handshakes.length = 0;
});

describe('getProperIndex', () => {
  it.each([
    [0, 3],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [-1, 3],
  ])('row %i is request number %i', (row, index) => {
    expect(getProperIndex(row)).toBe(index);
  });
});

describe('the type CONTINUE sets', () => {
  it.each([
    [false, 0, false, RegistrationTypes.NRC],
    [false, 1, true, RegistrationTypes.OLD_FORMAT_NRC],
    [false, 2, true, RegistrationTypes.PASSPORT],
    [true, 0, false, RegistrationTypes.USERNAME],
    [true, 0, true, RegistrationTypes.USERNAME],
    [true, 1, true, RegistrationTypes.NRC],
    [true, 2, true, RegistrationTypes.OLD_FORMAT_NRC],
    [true, 3, true, RegistrationTypes.PASSPORT],
  ])('recovery %s, row %i, tapped %s: %s', (recovery, row, tapped, type) => {
    expect(chosenRegistrationType(recovery, row, tapped)).toBe(type);
  });
});

describe('RegistrationScreen', () => {
  it('sign-up road: three rows, the first drawn selected; a tap on row 2 gives PASSPORT', async () => {
    await seed({});
    const { current, store } = renderScreen(RegistrationScreen, {
      route: 'RegistrationScreen',
      params: signUpParams,
      below: 'TermsAndConditions',
    });
    await screen.findByTestId('registration-screen');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByTestId('registration-type-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Sign Up')).toBeTruthy();
    fireEvent.click(screen.getByTestId('registration-type-2'));
    fireEvent.click(screen.getByTestId('registration-continue'));
    await waitFor(() => expect(current()?.name).toBe('UserDetails'));
    expect(store.getState().SignUpScreens.registrationType).toBe('PASSPORT');
  });

  it('recovery road from a deep link with nothing stored: English, "en", Medium, MOBILE NUMBER', async () => {
    await seed({});
    const earlier = createAppStore();
    earlier.dispatch(setRegistrationType('PASSPORT'));
    const { current, store } = renderScreen(RegistrationScreen, {
      route: 'RegistrationScreen',
      params: recoveryParams,
      store: earlier,
    });
    await screen.findByTestId('registration-screen');
    // Opening the recovery road empties an earlier choice.
    expect(store.getState().SignUpScreens.registrationType).toBe('');
    expect(handshakes).toEqual(['en']);
    expect(store.getState().LanguageSelected.language).toBe('English');
    const labels = screen.getAllByRole('radio').map((row) => row.textContent);
    expect(labels).toEqual(['MOBILE NUMBER', 'NRC', 'OLD-FORMAT NRC', 'PASSPORT']);
    expect(
      screen.getByText(getTranslatedText('REGISTER_CARD_SCREEN.FORGOT_PASSWORD')),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('registration-continue'));
    await waitFor(() => expect(current()?.name).toBe('ForgotPasswordScreen'));
    expect(store.getState().SignUpScreens.registrationType).toBe('MOBILE NUMBER');
  });

  it('restores a stored language and text size into the store and draws in them', async () => {
    await seed({ [LANGUAGE]: 'Zawgyi', [TEXT_SIZE]: 'Large' });
    const { store } = renderScreen(RegistrationScreen, {
      route: 'RegistrationScreen',
      params: signUpParams,
    });
    await screen.findByTestId('registration-screen');
    expect(store.getState().LanguageSelected.language).toBe('Zawgyi');
    expect(store.getState().TextSizeSelected.textSize).toBe('Large');
    expect(handshakes).toEqual(['zw']);
    const zawgyiLabel = getTranslatedText('REGISTRATION_TYPES.NRC', { locale: 'zw' });
    const label = screen.getByText(wholeText(zawgyiLabel));
    const large = getRegistrationScreenStyle('Large', 'zw').labelSelected;
    expect(getComputedStyle(label).fontSize).toBe(`${large.fontSize}px`);
  });

  it('without a stored language keeps a stored text size to itself until the store changes', async () => {
    await seed({ [TEXT_SIZE]: 'Large' });
    const { store } = renderScreen(RegistrationScreen, {
      route: 'RegistrationScreen',
      params: signUpParams,
    });
    await screen.findByTestId('registration-screen');
    expect(store.getState().TextSizeSelected.textSize).toBe('Medium');
    const size = () => getComputedStyle(screen.getByText('NRC')).fontSize;
    expect(size()).toBe(`${getRegistrationScreenStyle('Large', 'en').labelSelected.fontSize}px`);
    act(() => {
      store.dispatch(SET_TEXT_SIZE({ textSize: 'Small' }));
    });
    expect(size()).toBe(`${getRegistrationScreenStyle('Small', 'en').labelSelected.fontSize}px`);
  });

  it('goes back and lowers the busy flag', async () => {
    await seed({});
    const { current, store } = renderScreen(RegistrationScreen, {
      route: 'RegistrationScreen',
      params: signUpParams,
      below: 'TermsAndConditions',
    });
    await screen.findByTestId('registration-screen');
    act(() => {
      store.dispatch({ type: 'IN_PROGRESS' });
    });
    fireEvent.click(screen.getByTestId('header-left'));
    await waitFor(() => expect(current()?.name).toBe('TermsAndConditions'));
    expect(store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('opened first, as by the recovery link, goes back to the pre-login home as the only screen', async () => {
    await seed({});
    const { routeNames } = renderScreen(RegistrationScreen, {
      route: 'RegistrationScreen',
      params: { screenname: 'forgotpassword' },
      below: null,
    });
    await screen.findByTestId('registration-screen');
    fireEvent.click(screen.getByTestId('header-left'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });
});
