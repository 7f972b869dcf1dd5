import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { loadTranslationTable } from '@app/i18n';
import { renderWithStore } from '@test/storeRender';
import { LoadingOverlay } from './LoadingOverlay';

describe('the loading overlay', () => {
  it.each([
    ['English', 'en', 'Loading'],
    ['Unicode', 'un', 'ဖွင့်နေသည်'],
    ['Zawgyi', 'zw', 'ဖြင့္ေနသည္'],
  ])('names its spinner in %s', async (language, locale, name) => {
    await loadTranslationTable(locale);
    const store = createAppStore();
    store.dispatch(SET_LANGUAGE({ language }));
    renderWithStore(<LoadingOverlay />, store);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});
