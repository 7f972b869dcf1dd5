import { useEffect, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Relabels a tab of the main screen when the display language changes, through the route
 * parameter `LanguageSelected` that the tab bar reads. Not when the tab is first drawn: until a
 * change the bar labels it in the language the main screen was opened with, and every parameter
 * set redraws the navigator and the tab's whole screen during the start.
 */
export function useTabLanguage(language: string): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useRef(language);
  useEffect(() => {
    if (shown.current === language) return;
    shown.current = language;
    navigation.setParams({ LanguageSelected: language });
  }, [navigation, language]);
}
