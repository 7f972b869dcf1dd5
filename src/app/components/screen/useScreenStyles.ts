import { useMemo } from 'react';
import type { LocaleCode } from '@app/i18n';
import { getCommonStyle, type CommonStyle } from '../commonStyle';
import type { StyleFactory } from '../styleFactory';
import { useScreenSettings } from './useScreenSettings';

export interface ScreenStyles<T> {
  styles: T;
  commonStyle: CommonStyle;
  textSize: string;
  locale: LocaleCode;
}

/**
 * The screen's own style set and the common style set for the store's text size and display
 * language, built again whenever either changes and only read in between:
 * `const { styles, commonStyle, locale } = useScreenStyles(getMyScreenStyle);`
 */
export function useScreenStyles<T>(factory: StyleFactory<T>): ScreenStyles<T> {
  const { textSize, locale } = useScreenSettings();
  return useMemo(
    () => ({
      styles: factory(textSize, locale),
      commonStyle: getCommonStyle(textSize, locale),
      textSize,
      locale,
    }),
    [factory, textSize, locale],
  );
}
