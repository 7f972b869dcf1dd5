import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { brandedChoice } from '../../components/signinStyleParts';

/** The pre-login home screen's style set, by text size and locale code. */
export const getHomeScreenStyle = createStyleFactory(
  (textSize?: string) => {
    const brand = brandedChoice(textSize, 70);
    return {
      container: brand.container,
      // The chosen pill at either end keeps clear of the screen's edge.
      languageStrip: {
        flexDirection: 'row' as const,
        width: '100%' as const,
        marginTop: h(30),
        paddingHorizontal: w(12),
      },
      // A third of the width each, unless a label needs more: at Large text the Unicode label
      // is wider than a third, and it stays on one line (a line break would fall inside its
      // word) instead of spilling past the screen's left edge.
      languageOption: {
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: 0,
        minWidth: 'auto' as const,
        paddingHorizontal: w(6),
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        paddingVertical: h(8),
      },
      languageOptionChosen: {
        backgroundColor: COLORS.chosenLanguageScrim,
        borderRadius: h(16),
      },
      languageText: { fontSize: h(14, textSize), color: COLORS.white },
      languageTextSelected: { fontSize: h(14, textSize), color: COLORS.golden },
      logoArea: brand.logoArea,
      logo: brand.logo,
      title: brand.title,
      buttonArea: brand.buttonArea,
      memberButton: brand.solidButton,
      memberButtonText: brand.solidButtonText,
      signUpButton: brand.outlineButton,
      signUpButtonText: brand.outlineButtonText,
      learnMoreRow: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        flexWrap: 'wrap' as const,
        marginTop: h(30),
        paddingHorizontal: w(20),
      },
      learnMoreLink: {
        fontFamily: FONTS.REGULAR,
        fontSize: h(13, textSize),
        color: COLORS.white,
        textDecorationLine: 'underline' as const,
      },
      learnMoreText: { fontFamily: FONTS.REGULAR, fontSize: h(13, textSize), color: COLORS.white },
      questionMark: { width: w(18), height: h(18), marginLeft: w(8) },
      // First-launch chooser.
      chooserLayer: {
        position: 'absolute' as const,
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: COLORS.black04,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        zIndex: 6,
      },
      chooserBox: {
        width: '85%' as const,
        backgroundColor: COLORS.white,
        borderRadius: 5,
        paddingHorizontal: w(20),
        paddingVertical: h(20),
      },
      chooserHeading: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(18, textSize),
        color: COLORS.grayPurple,
        marginBottom: h(10),
      },
      chooserSeparator: { height: 1, backgroundColor: COLORS.lightGray },
      chooserButtonArea: { alignItems: 'center' as const, marginTop: h(20) },
    };
  },
  (font) =>
    withFont(font, [
      'title',
      'memberButtonText',
      'signUpButtonText',
      'learnMoreLink',
      'learnMoreText',
      'chooserHeading',
    ]),
);

/** The key-benefits overlay's style set (no texts). */
export const getLearnMoreStyle = createStyleFactory(() => ({
  container: {
    flex: 1,
    width: '100%' as const,
    height: '100%' as const,
    backgroundColor: COLORS.white,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  picture: { width: '90%' as const, height: '90%' as const },
  closeArea: { position: 'absolute' as const, top: h(20), right: w(15), zIndex: 2 },
  closeIcon: { width: w(28), height: h(28) },
}));
