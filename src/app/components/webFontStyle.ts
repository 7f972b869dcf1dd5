import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { cssFontFamily } from '@app/Assets/fonts/fontFamilyCss';

/**
 * The style with its font family made valid for the browser's CSS (see cssFontFamily); the
 * same style when nothing needs to change, so memoised children keep their input.
 */
export function webFontStyle<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  const family = StyleSheet.flatten(style)?.fontFamily;
  if (typeof family !== 'string') return style;
  const css = cssFontFamily(family);
  return css === family ? style : ([style, { fontFamily: css }] as StyleProp<S>);
}
