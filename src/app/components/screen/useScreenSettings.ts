import { useAppSelector } from '@app/core/hooks';
import { getSelectedLanguage, type LocaleCode } from '@app/i18n';

export interface ScreenSettings {
  /** "Small", "Medium" or "Large". */
  textSize: string;
  /** The display-language name ("English", "Zawgyi", "Unicode"). */
  language: string;
  /** The locale code of the display language, for texts and style forms. */
  locale: LocaleCode;
  /** The connectivity slice's value: "null" until the first answer, then true or false. */
  isConnected: boolean | 'null';
  /** Online unless the slice says false: its not-yet-known value counts as online. */
  isOnline: boolean;
  /** The shared busy flag. */
  isLoading: boolean;
}

/** The store values every screen reads: text size, language, connectivity and the busy flag. */
export function useScreenSettings(): ScreenSettings {
  const textSize = useAppSelector((state) => state.TextSizeSelected.textSize);
  const language = useAppSelector((state) => state.LanguageSelected.language);
  const isConnected = useAppSelector((state) => state.checkInternetConnection.isConnected);
  const isLoading = useAppSelector((state) => state.progressIndicator.isLoading);
  return {
    textSize,
    language,
    locale: getSelectedLanguage(language),
    isConnected,
    isOnline: isConnected !== false,
    isLoading,
  };
}
