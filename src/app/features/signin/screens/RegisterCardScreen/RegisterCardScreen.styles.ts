/*
 * Takes the shared branded layout and gives its parts the names the sign-in screen uses: the solid
 * button becomes login, the outlined one register. The style written here is the underlined
 * recovery link, whose font grows with the text size while its top margin does not.
 */
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { createStyleFactory, scaleHeight as h, withFont } from '@app/components/styleFactory';
import { brandedChoice } from '../../components/signinStyleParts';

/** The sign-in screen's style set, by text size and locale code. */
export const getRegisterCardScreenStyle = createStyleFactory(
  (textSize?: string) => {
    // Computed once per style set, so the parts picked below share one text size.
    const brand = brandedChoice(textSize, 30);
    return {
      container: brand.container,
      logoArea: brand.logoArea,
      logo: brand.logo,
      title: brand.title,
      buttonArea: brand.buttonArea,
      loginButton: brand.solidButton,
      loginButtonText: brand.solidButtonText,
      registerButton: brand.outlineButton,
      registerButtonText: brand.outlineButtonText,
      forgotPassword: {
        fontFamily: FONTS.REGULAR,
        fontSize: h(13, textSize),
        color: COLORS.white,
        textDecorationLine: 'underline' as const,
        marginTop: h(25),
        textAlign: 'center' as const,
      },
    };
  },
  (font) => withFont(font, ['title', 'loginButtonText', 'registerButtonText', 'forgotPassword']),
);
