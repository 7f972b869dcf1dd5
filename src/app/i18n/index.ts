import { I18n } from 'i18n-js';
import en from './en.json';
import un from './un.json';
import zw from './zw.json';

export type LocaleCode = 'en' | 'zw' | 'un';

/** The lookup's options: the locale plus one value per placeholder name. */
export type TranslationOptions = { locale?: string } & Record<string, string | number | undefined>;

const i18n = new I18n(
  { en, zw, un },
  { defaultLocale: 'en', locale: 'en', enableFallback: true, missingBehavior: 'message' },
);
// Only "%{name}" is a placeholder; a bare "%" in a text (password hints) stays as written.
i18n.placeholder = /%\{(.*?)\}/gm;

/**
 * The text of a "SECTION.KEY" translation key for the options' locale, English when the locale
 * has no table or its table lacks the key. A key no table holds yields a "[missing ...]" marker,
 * which no table text equals.
 */
export function getTranslatedText(key: string, options?: TranslationOptions | ''): string {
  if (options === undefined || options === '' || options === null) {
    return i18n.t(key, { locale: 'en' });
  }
  const { locale, ...values } = options;
  const placeholders: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) placeholders[name] = value;
  }
  return i18n.t(key, { ...placeholders, locale: locale ?? 'en' });
}

/** The locale code of a display-language name: only the exact names "Zawgyi" and "Unicode" differ. */
export function getSelectedLanguage(language: string | null | undefined): LocaleCode {
  if (language === 'Unicode') return 'un';
  if (language === 'Zawgyi') return 'zw';
  return 'en';
}
