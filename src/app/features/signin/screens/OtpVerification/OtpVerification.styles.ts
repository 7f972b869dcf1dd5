/*
 * Supplies the look of the code-entry form. One function gives the base styles for the chosen text
 * size and a second the font overrides, while title, card and button come from the shared sign-up
 * parts.
 */
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { unscaledFont } from '@app/components/fontScale';
import { createStyleFactory, scaleHeight as h, withFont } from '@app/components/styleFactory';
import {
  signUpCard as card,
  signUpTitle as title,
  signUpButton as button,
} from '../../components/signinStyleParts';

/**
 * In the overrides resend follows the spread, so it replaces the entry made by withFont; for the
 * form "zw" it also raises the base size from 12 to 14.
 */
export const getOtpVerificationStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(40) },
    title: title(textSize),
    card,
    line: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      marginVertical: h(8, textSize),
    },
    resendArea: { alignSelf: 'flex-end' as const, marginVertical: h(8, textSize) },
    resend: {
      color: COLORS.purple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(12, textSize),
      textDecorationLine: 'underline' as const,
    },
    cell: { width: h(35), height: h(35) },
    cellText: { fontSize: unscaledFont(22) },
    button,
  }),
  (font, textSize, form) => ({
    ...withFont(font, ['title', 'line', 'resend']),
    resend: form === 'zw' ? { fontFamily: font, fontSize: h(14, textSize) } : { fontFamily: font },
  }),
);
