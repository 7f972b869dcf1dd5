/*
 * Tests the text lookup, the mapping from language names to locale codes, and the loading of the
 * Myanmar tables. Expected texts are mostly read from the JSON tables themselves, so rewording a
 * translation does not break a test. The lookup tests use the shared module with its tables
 * already loaded, while the loading tests import a new instance each time to start without them.
 */
import { describe, expect, it, vi } from 'vitest';
import en from './en.json';
import un from './un.json';
import zw from './zw.json';
import { getSelectedLanguage, getTranslatedText } from './index';

/**
 * Flattens table, section and text into one list; this relies on every table being exactly two
 * levels deep.
 */
const allTexts = [en, un, zw].flatMap((table) =>
  Object.values(table as Record<string, Record<string, string>>).flatMap((s) => Object.values(s)),
);

describe('getTranslatedText', () => {
  it('gives English for empty options whatever the table holds', () => {
    expect(getTranslatedText('HOMESCREEN.SIGN_UP')).toBe(en.HOMESCREEN.SIGN_UP);
    expect(getTranslatedText('HOMESCREEN.SIGN_UP', '')).toBe(en.HOMESCREEN.SIGN_UP);
    expect(getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'zw' })).toBe(zw.HOMESCREEN.SIGN_UP);
  });

  // Codes match exactly, including case: 'EN' is unknown, and so is 'Zawgyi', which is a language
  // name and not a code.
  it.each(['Zawgyi', 'xx', '', 'EN'])(
    'falls back to English for the unknown locale %j',
    (locale) => {
      expect(getTranslatedText('REWARDS_SCREEN.ALL_REWARDS', { locale })).toBe(
        en.REWARDS_SCREEN.ALL_REWARDS,
      );
    },
  );

  it('fills placeholders by name, numbers in plain decimals, and ignores other fields', () => {
    expect(
      getTranslatedText('HISTORY_FILTER_SCREEN.LAST_DAYS', { locale: 'en', numberOfDays: 7 }),
    ).toBe(en.HISTORY_FILTER_SCREEN.LAST_DAYS.replace('%{numberOfDays}', '7'));
    const un1 = getTranslatedText('MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE', {
      locale: 'un',
      amount: 1000,
      phoneNumber: '0979',
      unused: 'x',
    });
    expect(un1).toContain('1000');
    // The amount is passed first but the phone number is printed first, which shows that
    // placeholders are matched by name and not by order. Looking for '1000' would also fail on a
    // grouped '1,000'.
    expect(un1.indexOf('0979')).toBeLessThan(un1.indexOf('1000'));
  });

  it('shows the payment mode in English only', () => {
    // The mode brings its own leading space, so the English text reads '5,000 Points'.
    const opts = { payableAmount: '5,000', mode: ' Points' };
    expect(
      getTranslatedText('MOBILE_RECHARGE_SCREEN.TOTAL_PAYABLE_AMOUNT', { ...opts, locale: 'en' }),
    ).toBe('Total Payable Amount - 5,000 Points');
    for (const locale of ['zw', 'un']) {
      const text = getTranslatedText('MOBILE_RECHARGE_SCREEN.TOTAL_PAYABLE_AMOUNT', {
        ...opts,
        locale,
      });
      expect(text).toContain('5,000');
      expect(text).not.toContain('Points');
    }
  });

  it('keeps a bare percent sign', () => {
    expect(getTranslatedText('PASSWORD_HINTS.SPECIAL_CHARACTER_VALIDATION')).toBe(
      en.PASSWORD_HINTS.SPECIAL_CHARACTER_VALIDATION,
    );
    // Guards the test itself: without a percent sign in the table text, the comparison above would
    // prove nothing.
    expect(en.PASSWORD_HINTS.SPECIAL_CHARACTER_VALIDATION).toContain('%');
  });

  it('marks a key no table holds with a text no table has, in every locale', () => {
    for (const locale of ['en', 'zw', 'un']) {
      const marker = getTranslatedText('APISTATUSCODES.409', { locale });
      expect(marker).not.toBe('');
      expect(allTexts).not.toContain(marker);
      // 404 does have a text, so the marker is tied to the missing key and not to the whole
      // section.
      expect(getTranslatedText('APISTATUSCODES.404', { locale })).not.toBe(marker);
    }
    expect(getTranslatedText('NOPE')).not.toBe('');
  });
});

describe('getSelectedLanguage', () => {
  // Names are compared with their case, so 'zawgyi' ends at English like any unknown name.
  it.each([
    ['Unicode', 'un'],
    ['Zawgyi', 'zw'],
    ['English', 'en'],
    ['zawgyi', 'en'],
    ['Myanmar', 'en'],
    ['', 'en'],
  ])('%j → %s', (name, code) => {
    expect(getSelectedLanguage(name)).toBe(code);
  });
});

describe('the Myanmar tables on demand', () => {
  // A module of its own: the test setup has already fetched both tables into the shared one.
  async function freshLookup() {
    // Empties the module cache, so the import below evaluates the module again with its own table
    // store; the instance imported at the top keeps its tables.
    vi.resetModules();
    return import('./index');
  }

  it('reads a locale as English until its table is fetched, then in its own texts', async () => {
    const i18n = await freshLookup();
    expect(i18n.hasTranslationTable('en')).toBe(true);
    expect(i18n.hasTranslationTable('zw')).toBe(false);
    expect(i18n.getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'zw' })).toBe(
      en.HOMESCREEN.SIGN_UP,
    );

    await i18n.loadTranslationTable('zw');
    expect(i18n.getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'zw' })).toBe(
      zw.HOMESCREEN.SIGN_UP,
    );
    // Only the table asked for came.
    expect(i18n.hasTranslationTable('un')).toBe(false);
    expect(i18n.getTranslatedText('HOMESCREEN.SIGN_UP', { locale: 'un' })).toBe(
      en.HOMESCREEN.SIGN_UP,
    );
  });

  it('fetches each table once, however often it is asked for', async () => {
    const i18n = await freshLookup();
    const first = i18n.loadTranslationTable('un');
    // toBe compares identity: a second call during the fetch must return the same pending promise,
    // not start another.
    expect(i18n.loadTranslationTable('un')).toBe(first);
    await first;
    expect(i18n.hasTranslationTable('un')).toBe(true);
    await expect(i18n.loadTranslationTable('en')).resolves.toBeUndefined();
    // An unknown name resolves quietly instead of rejecting, and registers no table.
    await expect(i18n.loadTranslationTable('Zawgyi')).resolves.toBeUndefined();
    expect(i18n.hasTranslationTable('Zawgyi')).toBe(false);
  });
});
