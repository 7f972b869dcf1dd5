import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { cssFontFamily } from '@app/Assets/fonts/fontFamilyCss';

// One registered style per family list, so the text widgets keep class-based styles.
const familyStyles = new Map<string, TextStyle>();

function familyStyle(css: string): TextStyle {
  let style = familyStyles.get(css);
  if (style === undefined) {
    style = StyleSheet.create({ family: { fontFamily: css } }).family;
    familyStyles.set(css, style);
  }
  return style;
}

/**
 * The style with its font family made valid for the browser's CSS, with its loading fallbacks
 * (see cssFontFamily); the same style when nothing needs to change, so memoised children keep
 * their input.
 */
export function webFontStyle<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  const family = StyleSheet.flatten(style)?.fontFamily;
  if (typeof family !== 'string') return style;
  const css = cssFontFamily(family);
  return css === family ? style : ([style, familyStyle(css)] as StyleProp<S>);
}
