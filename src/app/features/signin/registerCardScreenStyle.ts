import { COLORS } from '../../core/Colors';
import { FONTS } from '../../core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '../../components/styleFactory';

/** The sign-in screen's style set, by text size and locale code. */
export const getRegisterCardScreenStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, width: '100%' as const, height: '100%' as const },
    logoArea: {
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginTop: h(30),
    },
    logo: { width: w(120), height: h(120) },
    title: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(24, textSize),
      color: COLORS.white,
      marginTop: h(10),
      textAlign: 'center' as const,
    },
    buttonArea: { alignItems: 'center' as const, marginTop: h(90) },
    loginButton: {
      width: w(280),
      minHeight: h(45),
      borderRadius: 5,
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    loginButtonText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.purple },
    registerButton: {
      width: w(280),
      minHeight: h(45),
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.white,
      backgroundColor: COLORS.transparent,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginTop: h(20),
    },
    registerButtonText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.white,
    },
    forgotPassword: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.white,
      textDecorationLine: 'underline' as const,
      marginTop: h(25),
      textAlign: 'center' as const,
    },
  }),
  (font) => withFont(font, ['title', 'loginButtonText', 'registerButtonText', 'forgotPassword']),
);
