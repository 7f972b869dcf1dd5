import {
  ENGLISH,
  FONTS,
  Languages,
  UNICODE,
  UNICODE_TRANSLATION,
  ZAWGYI,
  ZAWGYI_TRANSLATION,
} from './Constants';

/** The index in `Languages` of English, the choice for any name that is not one of the three. */
export const ENGLISH_INDEX = Languages.indexOf(ENGLISH);

/** The position of a display-language name among the choices; any other name is English's. */
export function languageIndexOf(name: string): number {
  const index = Languages.indexOf(name as (typeof Languages)[number]);
  return index < 0 ? ENGLISH_INDEX : index;
}

/** How one language choice is written. */
export interface LanguageOptionLabel {
  label: string;
  font: string;
  /** The face of the Latin characters (brackets, blanks) within a Myanmar label. */
  latin?: string;
}

/**
 * How each language choice is written, whatever the display language: each name in its own
 * script and encoding, in the font that draws it.
 */
export const LANGUAGE_OPTION_LABELS: Readonly<Record<string, LanguageOptionLabel>> = Object.freeze({
  [UNICODE]: { label: UNICODE_TRANSLATION, font: FONTS.UNICODE_REGULAR, latin: FONTS.REGULAR },
  [ZAWGYI]: { label: ZAWGYI_TRANSLATION, font: FONTS.ZAWGYI, latin: FONTS.REGULAR },
  [ENGLISH]: { label: 'English', font: FONTS.REGULAR },
});
