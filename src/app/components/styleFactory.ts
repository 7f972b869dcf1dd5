import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { FONTS, Height, LANGUAGE_CODE, Width } from '@app/core/Constants';
import { getDimension } from '@app/core/Utils';

/*
 * The style-sheet factory convention: a factory takes the text size and the locale code and
 * returns the style set of one screen or widget. The base (English) set is built from design
 * sizes of the 375 by 667 reference screen; the Zawgyi and Unicode sets are copies of it whose
 * text entries take the Myanmar font, plus the few size changes a factory lists. Sets are built
 * once per (text size, locale) and then only read.
 */

export type AnyStyle = ViewStyle | TextStyle | ImageStyle;
export type NamedStyles<T> = { [P in keyof T]: AnyStyle };

/** The three forms of a style set. */
export type StyleForm = 'en' | 'zw' | 'un';

/** A style-sheet factory of (text size, locale code). */
export type StyleFactory<T> = (textSize?: string, locale?: string) => T;

/** The form of a locale code: any other or absent code takes the base form. */
export function styleFormOf(locale?: string): StyleForm {
  if (locale === LANGUAGE_CODE.ZAWGYI) return 'zw';
  if (locale === LANGUAGE_CODE.UNICODE) return 'un';
  return 'en';
}

/** The font of the Myanmar forms' text entries. */
export function myanmarFontOf(form: 'zw' | 'un'): string {
  return form === 'zw' ? FONTS.ZAWGYI : FONTS.UNICODE_REGULAR;
}

/** A height (and every font size) scaled to the screen, by the text size when one is given. */
export const scaleHeight = (size: number, textSize?: string): number =>
  getDimension(Height, size, textSize);

/** A width or horizontal spacing scaled to the screen, by the text size when one is given. */
export const scaleWidth = (size: number, textSize?: string): number =>
  getDimension(Width, size, textSize);

/** What the Myanmar forms change: per entry, the settings laid over the base entry. */
export type StyleOverrides<T> = { [P in keyof T]?: AnyStyle };

/**
 * Makes a factory from the base set's builder and the Myanmar forms' changes. `myanmar` gets the
 * form's font and returns, per entry, what differs from the base entry.
 */
export function createStyleFactory<T extends NamedStyles<T>>(
  buildBase: (textSize?: string) => T,
  myanmar?: (font: string, textSize: string | undefined, form: 'zw' | 'un') => StyleOverrides<T>,
): StyleFactory<T> {
  const built = new Map<string, T>();
  return (textSize?: string, locale?: string): T => {
    const form = myanmar ? styleFormOf(locale) : 'en';
    const key = `${textSize ?? ''}|${form}`;
    const known = built.get(key);
    if (known !== undefined) return known;
    const base = buildBase(textSize);
    let set: T = base;
    if (form !== 'en' && myanmar) {
      const overrides = myanmar(myanmarFontOf(form), textSize, form);
      const merged = { ...base } as Record<keyof T, AnyStyle>;
      for (const name of Object.keys(overrides) as (keyof T)[]) {
        merged[name] = { ...base[name], ...overrides[name] } as AnyStyle;
      }
      set = merged as T;
    }
    const sheet = StyleSheet.create(set as NamedStyles<T>) as T;
    built.set(key, sheet);
    return sheet;
  };
}

/** The same font laid over several text entries of a Myanmar form. */
export function withFont<K extends string>(
  font: string,
  names: readonly K[],
): Record<K, { fontFamily: string }> {
  const result = {} as Record<K, { fontFamily: string }>;
  for (const name of names) result[name] = { fontFamily: font };
  return result;
}
