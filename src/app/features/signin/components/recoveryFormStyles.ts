/*
 * Builds the style sets of the two password recovery forms. Both start from the same frame, which
 * adds scroll area, heading and submit row to the shared header strip, and then add the entries of
 * their own form. The second function given to each factory holds what changes when another font
 * is used, so a new text style that must follow that font has to be named there too.
 */
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { identityRows, stripFrame } from './signinStyleParts';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import { IS_IOS } from '@app/platform/platform';

/**
 * Spread first in both sets, so a later entry with the same name replaces the frame's entry as a
 * whole instead of merging with it. Only the font sizes take textSize; the margins and paddings
 * keep their size when the text size changes.
 */
const frame = (textSize?: string) => ({
  ...stripFrame(textSize),
  scroll: { flexGrow: 1, paddingHorizontal: w(25), paddingBottom: h(30) },
  heading: {
    fontFamily: FONTS.MEDIUM,
    fontSize: h(16, textSize),
    color: COLORS.grayPurple,
    marginTop: h(25),
    marginBottom: h(15),
  },
  buttonRow: { alignItems: 'center' as const, marginTop: h(35) },
});

/** The forgot-password screen's style set, by text size and locale code. */
export const getForgotPasswordStyle = createStyleFactory(
  (textSize?: string) => ({
    ...frame(textSize),
    ...identityRows(),
    passportCell: { width: '60%' as const, height: '100%' as const },
    hint: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      color: COLORS.grayPurple,
      marginTop: h(8),
    },
  }),
  (font) => ({
    ...withFont(font, ['headerTitle', 'heading', 'hint']),
    // The Myanmar placeholder of the passport number needs more room on iOS.
    passportCell: IS_IOS ? { width: '64%' as const } : {},
  }),
);

/** The confirm-password screen's style set, by text size and locale code. */
export const getConfirmPasswordStyle = createStyleFactory(
  (textSize?: string) => {
    // Asked while the set is being built, not when the module loads. A notched iPhone gets smaller
    // values: resend 12 instead of 13, label 14 instead of 16, and the hint starts at 45 instead
    // of 50.
    const notched = isNotchedIphone();
    return {
      ...frame(textSize),
      codeBlock: { marginTop: h(25) },
      codeRow: { width: w(220), height: h(50), marginTop: h(15) },
      codeCell: { width: w(45), height: h(50) },
      codeDigit: { fontSize: h(22, textSize), color: COLORS.purple },
      cover: {
        position: 'absolute' as const,
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: COLORS.transparent,
      },
      resend: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(notched ? 12 : 13, textSize),
        color: COLORS.purple,
        textAlign: 'right' as const,
        marginTop: h(10),
      },
      label: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(notched ? 14 : 16, textSize),
        color: COLORS.grayPurple,
      },
      hint: { left: 0, width: '60%' as const, top: h(notched ? 45 : 50) },
      passwordBlock: { marginTop: h(25), zIndex: 2 },
    };
  },
  (font) => withFont(font, ['headerTitle', 'heading', 'resend', 'label']),
);
