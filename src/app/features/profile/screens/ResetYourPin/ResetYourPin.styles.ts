/*
 * Builds the PIN screen's styles from the text size. Only `label` and `error` name a font family,
 * so only they are handed to `withFont`.
 */
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { unscaledFont } from '@app/components/fontScale';
import { createStyleFactory, scaleHeight as h, withFont } from '@app/components/styleFactory';

/** The PIN change's style set; the Myanmar forms change the fonts only. */
export const getResetYourPinStyle = createStyleFactory(
  (textSize?: string) => {
    // Scales with the screen height: 35 on a height of 667, about 42.6 on 812 (35 * 812 / 667).
    // Width and height share the value, which keeps the cells square.
    const box = (35 * DEVICE_HEIGHT) / 667;
    return {
      label: {
        fontFamily: FONTS.REGULAR,
        fontSize: h(15, textSize),
        color: COLORS.grayPurple,
        marginTop: h(15),
      },
      codeRow: { marginTop: h(10), marginBottom: h(4) },
      cell: { width: box, height: box, borderBottomWidth: 1, borderBottomColor: COLORS.lightGray },
      digit: { color: COLORS.purple, fontSize: unscaledFont(h(25, textSize)) },
      error: {
        fontFamily: FONTS.REGULAR,
        fontSize: h(13, textSize),
        color: COLORS.darkRed,
        minHeight: h(18, textSize),
      },
      buttonArea: { alignItems: 'center' as const, marginTop: h(40) },
    };
  },
  (font) => withFont(font, ['label', 'error']),
);
