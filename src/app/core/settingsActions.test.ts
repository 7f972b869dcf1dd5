import { describe, expect, it, vi } from 'vitest';

/**
 * A store and lookup of their own, without the Myanmar tables the test setup fetched into the
 * shared ones, so a language choice has to wait for its table.
 */
async function freshApp() {
  vi.resetModules();
  const { appStore } = await import('./store');
  const { setDislayLanguage } = await import('./settingsActions');
  const i18n = await import('../i18n');
  const language = () => appStore.getState().LanguageSelected.language;
  return { appStore, setDislayLanguage, i18n, language };
}

describe('setDislayLanguage', () => {
  it('puts English in the store at once', async () => {
    const { appStore, setDislayLanguage, language } = await freshApp();
    appStore.dispatch({ type: 'SET_LANGUAGE', language: 'Unicode' });
    void appStore.dispatch(setDislayLanguage('English'));
    expect(language()).toBe('English');
  });

  it('puts a Myanmar language in the store once its table and fonts are on the way', async () => {
    const { appStore, setDislayLanguage, i18n, language } = await freshApp();
    const done = appStore.dispatch(setDislayLanguage('Zawgyi'));
    // The screens would show English texts in the Zawgyi style forms if it came any earlier.
    expect(language()).toBe('English');
    expect(document.getElementById('tavora-font-faces-zw')).not.toBeNull();
    await done;
    expect(language()).toBe('Zawgyi');
    expect(i18n.hasTranslationTable('zw')).toBe(true);
    expect(i18n.getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'zw' })).not.toBe(
      i18n.getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'en' }),
    );
  });

  it('keeps the last choice when an earlier one is still waiting for its table', async () => {
    const { appStore, setDislayLanguage, language } = await freshApp();
    const unicode = appStore.dispatch(setDislayLanguage('Unicode'));
    await appStore.dispatch(setDislayLanguage('English'));
    await unicode;
    expect(language()).toBe('English');
  });
});
