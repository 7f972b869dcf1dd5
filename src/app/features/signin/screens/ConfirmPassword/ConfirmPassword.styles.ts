/*
 * Builds the styles of the confirm-password screen on top of the shared recovery frame, with sizes
 * scaled to the device. The second function then applies the font chosen for the language to the
 * listed text styles.
 */
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import { recoveryFrame as frame } from '../../components/signinStyleParts';

/** The confirm-password screen's style set, by text size and locale code. */
export const getConfirmPasswordStyle = createStyleFactory(
  (textSize?: string) => {
    // Notched iPhones get slightly smaller label and resend text, and a hint placed a little
    // higher.
    const notched = isNotchedIphone();
    // The frame is spread first, so a key repeated below wins. The absolute cover fills its
    // parent, and zIndex lifts the password block so its hint can overlap what follows.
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
