/*
 * Builds the selection screen's style set for a text size and a font. Most measures pass through
 * the scale helpers, but the top band and the list rows are shares of the device height: at a
 * height of 800 they come to 176 and 56. Only font sizes receive the text size, so boxes keep
 * their measures when the user enlarges the text.
 */
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { unscaledFont } from '@app/components/fontScale';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/**
 * The names given to `withFont` are exactly the entries that set a `fontFamily`, so a new text
 * style belongs in that list too. The search field's size also goes through `unscaledFont`, and
 * the input that uses it turns font scaling off.
 */
export const getSelectionStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    top: { height: DEVICE_HEIGHT * 0.22, width: '100%' as const },
    title: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize) },
    searchRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      marginHorizontal: w(20),
      backgroundColor: COLORS.white,
      borderRadius: 6,
      paddingHorizontal: w(10),
    },
    searchIcon: { width: h(18), height: h(18), marginRight: w(8) },
    searchInput: {
      flex: 1,
      height: h(40),
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: unscaledFont(h(14, textSize)),
    },
    list: { flex: 1 },
    row: {
      height: DEVICE_HEIGHT * 0.07,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      backgroundColor: COLORS.white,
      marginHorizontal: w(15),
      marginVertical: h(4),
      paddingHorizontal: w(15),
      borderRadius: 6,
      boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
    },
    flag: { width: h(35), height: h(35), marginRight: w(10) },
    rowText: {
      flex: 1,
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
    },
    radio: { width: h(20), height: h(20) },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    emptyImage: { width: w(120), height: h(120) },
    emptyText: { color: COLORS.grayPurple, fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize) },
    bottomBar: { paddingVertical: h(12), alignItems: 'center' as const },
    selectButton: { width: '80%' as const },
    disabledButton: { backgroundColor: COLORS.inactiveGray },
    selectText: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize) },
  }),
  (font) => withFont(font, ['title', 'rowText', 'searchInput', 'emptyText', 'selectText']),
);
