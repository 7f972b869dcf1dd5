import en from './en.json';

export type LocaleCode = 'en' | 'zw' | 'un';

/** The lookup's options: the locale plus one value per placeholder name. */
export type TranslationOptions = { locale?: string } & Record<string, string | number | undefined>;

type TranslationTable = Record<string, Record<string, string>>;

/*
 * The three tables under their locale codes. The lookup is a plain dotted-key read with English
 * as the fallback; a general i18n library would add pluralisation and number formatting that no
 * text uses, at a tenth of the first screen's script budget.
 *
 * English ships with the first screen. The two Myanmar tables are fetched when a display
 * language needs them (start-up waits for the stored language's, a language choice for its
 * own), so the lookup itself stays synchronous: a table not yet fetched reads as English.
 */
const TABLES: Record<string, TranslationTable> = { en };

const MYANMAR_TABLES: Readonly<Record<string, () => Promise<{ default: TranslationTable }>>> = {
  zw: () => import('./zw.json'),
  un: () => import('./un.json'),
};

const loading = new Map<string, Promise<void>>();

/**
 * Fetches the table of a locale once; resolves at once for English, a table already here, or a
 * locale without a table. A failed fetch is forgotten, so the next call tries again.
 */
export function loadTranslationTable(locale: string): Promise<void> {
  const load = Object.prototype.hasOwnProperty.call(MYANMAR_TABLES, locale)
    ? MYANMAR_TABLES[locale]
    : undefined;
  if (load === undefined || TABLES[locale] !== undefined) return Promise.resolve();
  let pending = loading.get(locale);
  if (pending === undefined) {
    pending = load().then(
      (module) => {
        TABLES[locale] = module.default;
        loading.delete(locale);
      },
      (error: unknown) => {
        loading.delete(locale);
        throw error;
      },
    );
    loading.set(locale, pending);
  }
  return pending;
}

/** Whether the locale's own table is here (English always is). */
export function hasTranslationTable(locale: string): boolean {
  return Object.prototype.hasOwnProperty.call(TABLES, locale);
}

// Only "%{name}" is a placeholder; a bare "%" in a text (password hints) stays as written.
const PLACEHOLDER = /%\{([^}]*)\}/g;

function textOf(table: TranslationTable | undefined, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (table === undefined || dot < 0) return undefined;
  const section = table[key.slice(0, dot)];
  const text = section?.[key.slice(dot + 1)];
  return typeof text === 'string' ? text : undefined;
}

/** Marks a key that no table holds; no table text looks like it. */
export function missingKeyMarker(locale: string, key: string): string {
  return `[missing "${locale}.${key}" translation]`;
}

/**
 * The text of a "SECTION.KEY" translation key for the options' locale, English when the locale
 * has no table or its table lacks the key, with its placeholders filled by name.
 */
export function getTranslatedText(key: string, options?: TranslationOptions | ''): string {
  const values: TranslationOptions = options === undefined || options === '' ? {} : options;
  const locale = typeof values.locale === 'string' ? values.locale : 'en';
  const own = hasTranslationTable(locale) ? TABLES[locale] : undefined;
  const text = textOf(own, key) ?? textOf(TABLES.en, key);
  if (text === undefined) return missingKeyMarker(locale, key);
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = name === 'locale' ? undefined : values[name];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

/** The locale code of a display-language name: only the exact names "Zawgyi" and "Unicode" differ. */
export function getSelectedLanguage(language: string | null | undefined): LocaleCode {
  if (language === 'Unicode') return 'un';
  if (language === 'Zawgyi') return 'zw';
  return 'en';
}
