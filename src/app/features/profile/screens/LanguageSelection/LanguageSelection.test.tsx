/*
 * Drives the language chooser through its radios, SET button and dialog, and compares the language
 * in the store with the one in storage. The point of most tests is timing: ticking a row or
 * pressing SET changes nothing until the success dialog closes. Storage is cleared after each
 * test, so a stored value can only come from the test that reads it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { settle } from '@test/recordingDispatch';
import { renderScreen } from '@test/screenHarness';
import LanguageSelection from './LanguageSelection';

/**
 * The language is dispatched before rendering, so the screen opens with it already in force.
 */
function open(language: string) {
  const store = createAppStore();
  store.dispatch(SET_LANGUAGE({ language }));
  return renderScreen(LanguageSelection, {
    route: 'LanguageSelection',
    below: 'UserProfile',
    store,
  });
}

/**
 * Returns every ticked row and not just the first, so two ticked radios would fail the comparison.
 */
const ticked = () =>
  ['Unicode', 'Zawgyi', 'English'].filter(
    (name) => screen.getByTestId(`language-option-${name}`).getAttribute('aria-checked') === 'true',
  );
/**
 * A rejected read becomes undefined, so a test can state plainly that nothing was stored.
 */
const stored = () => getItem('language').catch(() => undefined);
const dialogIcon = () =>
  screen.getByTestId('alert-dialog-icon').querySelector('img')?.getAttribute('src');

afterEach(() => removeItem('language').catch(() => undefined));

describe('LanguageSelection', () => {
  // A language the list does not offer, such as Klingon, opens with English ticked.
  it.each([
    ['Zawgyi', ['Zawgyi']],
    ['Unicode', ['Unicode']],
    ['Klingon', ['English']],
  ])('opens with %s in force ticking %j', (language, rows) => {
    open(language);
    expect(ticked()).toEqual(rows);
  });

  it('applies another language only when its dialog closes, in the old language till then', async () => {
    const { store, current } = open('English');
    fireEvent.click(screen.getByTestId('language-option-Unicode'));
    fireEvent.click(screen.getByTestId('language-set'));
    expect(screen.getByTestId('alert-dialog-message').textContent).toBe(
      getTranslatedText('LANGUAGE_SELECTION_SCREEN.SUCCESS_MESSAGE', { locale: 'en' }),
    );
    // The dialog is already showing, yet the store must still hold the old language.
    expect(store.getState().LanguageSelected.language).toBe('English');
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(store.getState().LanguageSelected.language).toBe('Unicode'));
    expect(current()?.name).toBe('UserProfile');
    await settle();
    // The inner quotes belong to the value: storage holds the language as a JSON string.
    expect(await stored()).toBe('"Unicode"');
  });

  // The ticked row is already Zawgyi, so SET has nothing to apply.
  it('answers the language in force with the failure look and changes nothing', async () => {
    const { store, current } = open('Zawgyi');
    fireEvent.click(screen.getByTestId('language-set'));
    expect(screen.getByTestId('alert-dialog-message').textContent).toBe(
      getTranslatedText('LANGUAGE_SELECTION_SCREEN.ALREADY_SET', { locale: 'zw' }),
    );
    expect(dialogIcon()).toContain('DialogBoxCrossIcon');
    // Back while the dialog shows does what its button does.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(current()?.name).toBe('UserProfile'));
    expect(store.getState().LanguageSelected.language).toBe('Zawgyi');
    // Pending work is allowed to finish first, so that a late write would be noticed.
    await settle();
    expect(await stored()).toBeUndefined();
  });

  // SET is not pressed, so Escape meets no dialog and leaves the screen, and the tick is lost with
  // it.
  it('drops a ticked language when the member goes back without SET', async () => {
    const { store, current } = open('English');
    fireEvent.click(screen.getByTestId('language-option-Zawgyi'));
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(current()?.name).toBe('UserProfile'));
    expect(store.getState().LanguageSelected.language).toBe('English');
  });
});
