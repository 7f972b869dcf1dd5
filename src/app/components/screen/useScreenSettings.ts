import { useAppSelector } from '@app/core/hooks';
import { getSelectedLanguage, type LocaleCode } from '@app/i18n';
import { useShown } from './useShown';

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
}

/**
 * The store values every screen reads: text size, language and connectivity. The busy flag is
 * apart (`useBusyFlag`): it goes up and down with every request, and all five tabs stay mounted,
 * so each screen that read it with these would be drawn again, whole, twice per request.
 */
export function useScreenSettings(): ScreenSettings {
  const textSize = useAppSelector((state) => state.TextSizeSelected.textSize);
  const language = useAppSelector((state) => state.LanguageSelected.language);
  const isConnected = useAppSelector((state) => state.checkInternetConnection.isConnected);
  return {
    textSize,
    language,
    locale: getSelectedLanguage(language),
    isConnected,
    isOnline: isConnected !== false,
  };
}

/**
 * The shared busy flag, for the views that hide or show something while a request runs. It is
 * followed only while the caller's screen is the one in view: a tab out of view, or a screen
 * under the top of the stack, reads false and is not drawn again at every flip; it reads the
 * flag again as soon as it comes into view.
 */
export function useBusyFlag(): boolean {
  const shown = useShown();
  return useAppSelector((state) => shown && state.progressIndicator.isLoading);
}
