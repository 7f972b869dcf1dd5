/*
 * Builds the styles of the mobile number and password form from the text size, with a second set
 * of values that depends on the font and the form code. Title, card and button start from the
 * shared sign-up parts.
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
 * For the form 'un' the mobile number's base size goes from 14 to 16; other forms get an empty
 * entry, which brings no change of its own.
 */
export const getUserDetailsStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(40) },
    title: title(textSize),
    card: { ...card, minHeight: h(310) },
    label: { color: COLORS.grayPurple, fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize) },
    mobileText: { fontFamily: FONTS.REGULAR, fontSize: unscaledFont(h(14, textSize)) },
    passwordText: { fontFamily: FONTS.REGULAR, fontSize: unscaledFont(h(14, textSize)) },
    passwordArea: { position: 'relative' as const, zIndex: 3 },
    hint: { top: h(55), left: 0 },
    button,
  }),
  (font, textSize, form) => ({
    ...withFont(font, ['title', 'label']),
    card: { minHeight: h(320) },
    passwordText: { fontFamily: font, fontSize: unscaledFont(h(12, textSize)) },
    mobileText: form === 'un' ? { fontSize: unscaledFont(h(16, textSize)) } : {},
  }),
);
