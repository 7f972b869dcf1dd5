/*
 * Checks the reset menu: the order and wording of its two rows in two languages, the screen each
 * one opens, and the way back to the profile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import ResetPinPassword from './ResetPinPassword';

function open(language = 'English') {
  const store = createAppStore();
  // Set before rendering, so the first render already uses the wanted language.
  store.dispatch(SET_LANGUAGE({ language }));
  return renderScreen(ResetPinPassword, { route: 'ResetPinPassword', below: 'UserProfile', store });
}

describe('ResetPinPassword', () => {
  it.each([
    ['English', 'en'],
    ['Unicode', 'un'],
  ])('offers the PIN first, then the password (%s)', (language, locale) => {
    open(language);
    // The pattern leaves out the screen's own `reset-menu-screen` id. Matches come in document
    // order, so the comparison below checks the order of the rows as well as their texts.
    const rows = screen.getAllByTestId(/^reset-menu-(pin|password)$/);
    expect(rows.map((row) => row.textContent)).toEqual([
      getTranslatedText('USER_PROFILE_SCREEN.RESET_YOUR_PIN', { locale }),
      getTranslatedText('USER_PROFILE_SCREEN.RESET_YOUR_PASSWORD', { locale }),
    ]);
  });

  it.each([
    ['reset-menu-pin', 'ResetYourPinEnterPassword'],
    ['reset-menu-password', 'ResetYourPassword'],
  ])('%s opens %s', async (row, route) => {
    const { current } = open();
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(current()?.name).toBe(route));
  });

  it('goes back to the profile with the back button', async () => {
    const { current } = open();
    // Escape stands in for the hardware back button here.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(current()?.name).toBe('UserProfile'));
  });
});
