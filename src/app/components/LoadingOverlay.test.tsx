/*
 * Renders the two overlays against real stores: first the spinner's accessible name in three
 * languages, then where and when the busy overlay is drawn. Each test builds its own store, so a
 * language or busy flag set in one does not carry into the next. The flag is flipped by
 * dispatching the progress bar actions, and overlays are found by their test id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { startProgressBar, stopProgressBar } from '@app/core/request';
import { createAppStore } from '@app/core/store';
import { loadTranslationTable } from '@app/i18n';
import { renderWithStore } from '@test/storeRender';
import { renderTwoTabs } from '@test/twoTabs';
import { AppText } from './AppText';
import { BusyOverlay, LoadingOverlay } from './LoadingOverlay';

describe('the loading overlay', () => {
  it.each([
    ['English', 'en', 'Loading'],
    ['Unicode', 'un', 'ဖွင့်နေသည်'],
    ['Zawgyi', 'zw', 'ဖြင့္ေနသည္'],
  ])('names its spinner in %s', async (language, locale, name) => {
    // The label is looked up synchronously while rendering, so the table has to be loaded first.
    await loadTranslationTable(locale);
    const store = createAppStore();
    store.dispatch(SET_LANGUAGE({ language }));
    renderWithStore(<LoadingOverlay />, store);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});

describe('the busy overlay', () => {
  const screenOf = (name: string) =>
    function Screen() {
      return (
        <>
          <AppText textValue={name} />
          <BusyOverlay />
        </>
      );
    };
  const First = screenOf('first');
  const Second = screenOf('second');

  it('shows on the screen in view alone, and follows the view', async () => {
    const store = createAppStore();
    renderTwoTabs(First, Second, store);
    // The second screen is mounted although the first is in view; without this wait, finding no
    // overlay there would prove nothing.
    expect(await screen.findByText('second')).toBeTruthy();
    // Names the screens that hold an overlay: the spinner adds no text, so the parent's text is
    // just the screen's name.
    const overlayIn = () =>
      screen
        .queryAllByTestId('loading-overlay')
        .map((overlay) => overlay.parentElement?.textContent);
    expect(overlayIn()).toEqual([]);

    act(() => store.dispatch(startProgressBar()));
    expect(overlayIn()).toEqual(['first']);

    fireEvent.click(screen.getByRole('tab', { name: /Second/ }));
    expect(overlayIn()).toEqual(['second']);

    act(() => store.dispatch(stopProgressBar()));
    expect(overlayIn()).toEqual([]);
  });

  it('shows outside any navigator while the flag is set', () => {
    const store = createAppStore();
    renderWithStore(<BusyOverlay />, store);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => store.dispatch(startProgressBar()));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
