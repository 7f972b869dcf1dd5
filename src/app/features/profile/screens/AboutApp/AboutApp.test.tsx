/*
 * Renders the about screen through the shared screen harness and checks its texts in three display
 * languages and its way back. The language cases replace the device's version readings before
 * rendering, because the screen reads them while it renders, and the spies are undone after each
 * test so the real readings return.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { deviceInfo } from '@app/platform/deviceInfo';
import { renderScreen } from '@test/screenHarness';
import AboutApp from './AboutApp';

afterEach(() => vi.restoreAllMocks());

describe('AboutApp', () => {
  // The store takes a language by its name and the texts are looked up by a short locale, so each
  // row pairs the two.
  it.each([
    ['English', 'en'],
    ['Zawgyi', 'zw'],
    ['Unicode', 'un'],
  ])(
    'in %s shows the translated label and the version line as the platform gives it',
    (language, locale) => {
      vi.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.4.1');
      vi.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('57');
      const store = createAppStore();
      store.dispatch(SET_LANGUAGE({ language }));
      renderScreen(AboutApp, { route: 'AboutApp', below: 'UserProfile', store });
      // Myanmar texts are drawn in runs of their syllables: the screen's text holds the label.
      expect(screen.getByTestId('about-app-screen').textContent).toContain(
        getTranslatedText('ABOUT_APP_SCREEN.APP_VERSION', { locale }),
      );
      expect(screen.getByTestId('about-app-screen').textContent).toContain(
        getTranslatedText('ABOUT_APP_SCREEN.TITLE', { locale }),
      );
      expect(screen.getByTestId('about-app-version').textContent).toBe('v - 2.4.1 / 57');
    },
  );

  it('goes back to the profile by back', async () => {
    const { current } = renderScreen(AboutApp, { route: 'AboutApp', below: 'UserProfile' });
    // Escape on the window plays the back key; the header arrow is not pressed here.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(current()?.name).toBe('UserProfile'));
  });
});
