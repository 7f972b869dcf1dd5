import { describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from './store';

/**
 * The action and lookup afresh, without the Myanmar tables the test setup fetched into the
 * shared lookup, so a language choice has to wait for its table. The dispatch records the
 * languages the store would be given.
 */
async function freshLanguageAction() {
  vi.resetModules();
  const { setDislayLanguage } = await import('./settingsActions');
  const i18n = await import('@app/i18n');
  const given: string[] = [];
  const dispatch = ((action: { type: string; language?: string }) => {
    if (action.type === 'SET_LANGUAGE') given.push(action.language ?? '');
    return action;
  }) as unknown as AppDispatch;
  return { setDislayLanguage, i18n, dispatch, given };
}

// Loading the action's modules afresh takes a few seconds on a busy machine.
describe('setDislayLanguage', { timeout: 20_000 }, () => {
  it('puts English in the store at once', async () => {
    const { setDislayLanguage, dispatch, given } = await freshLanguageAction();
    void setDislayLanguage('English')(dispatch);
    expect(given).toEqual(['English']);
  });

  it('puts a Myanmar language in the store once its table is here, its fonts declared', async () => {
    const { setDislayLanguage, i18n, dispatch, given } = await freshLanguageAction();
    const done = setDislayLanguage('Zawgyi')(dispatch);
    // The screens would show English texts in the Zawgyi style forms if it came any earlier.
    expect(given).toEqual([]);
    expect(document.getElementById('tavora-font-faces-zw')).not.toBeNull();
    await done;
    expect(given).toEqual(['Zawgyi']);
    expect(i18n.getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'zw' })).not.toBe(
      i18n.getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'en' }),
    );
  });

  it('keeps the last choice when an earlier one is still waiting for its table', async () => {
    const { setDislayLanguage, dispatch, given } = await freshLanguageAction();
    const unicode = setDislayLanguage('Unicode')(dispatch);
    await setDislayLanguage('English')(dispatch);
    await unicode;
    expect(given).toEqual(['English']);
  });
});
