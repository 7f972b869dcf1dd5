/*
 * Builds the PIN screen's styles for a given text size and then passes the named text styles
 * through withFont. Message, label, error and status text grow with the text size, while the code
 * cells keep a size of their own.
 */
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { unscaledFont } from '@app/components/fontScale';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import {
  signUpCard as card,
  signUpTitle as title,
  signUpButton as button,
} from '../../components/signinStyleParts';

/**
 * A cell's width and height both go through the height scaler, so the box stays square. A new text
 * style also has to be named in the withFont list, or it misses that step; cellText is not in it.
 */
export const getPinScreenStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(40) },
    title: title(textSize),
    message: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      textAlign: 'center' as const,
      marginHorizontal: w(20),
      marginBottom: h(10, textSize),
    },
    card,
    label: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      marginVertical: h(8, textSize),
    },
    cell: { width: h(35), height: h(35) },
    cellText: { fontSize: unscaledFont(22) },
    error: { color: COLORS.darkRed, fontFamily: FONTS.REGULAR, fontSize: h(12, textSize) },
    valid: { color: COLORS.trueGreen, fontFamily: FONTS.REGULAR, fontSize: h(12, textSize) },
    button,
  }),
  (font) => withFont(font, ['title', 'message', 'label', 'error', 'valid']),
);
