import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The terms screen's style set, by text size and locale code. */
export const getTermsAndConditionsStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, width: '100%' as const, backgroundColor: COLORS.white },
    header: { backgroundColor: COLORS.purple, height: h(70) },
    headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    body: { flex: 1 },
    termsArea: {
      height: '85%' as const,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.lightGray,
    },
    termsContent: { paddingHorizontal: w(20), paddingVertical: h(15) },
    termsText: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      color: COLORS.secondaryText,
      lineHeight: h(22, textSize),
    },
    bottomRow: {
      height: '15%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingHorizontal: w(15),
    },
    checkboxRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      width: '55%' as const,
    },
    checkbox: { width: w(22), height: h(22), marginRight: w(8) },
    acceptText: {
      flex: 1,
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      color: COLORS.grayPurple,
    },
    continueButton: {
      backgroundColor: COLORS.purple,
      paddingHorizontal: w(20),
      minHeight: h(40),
      borderRadius: 5,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    continueButtonDisabled: {
      backgroundColor: COLORS.inactiveGray,
      paddingHorizontal: w(20),
      minHeight: h(40),
      borderRadius: 5,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    continueText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.white },
  }),
  (font) => withFont(font, ['headerTitle', 'termsText', 'acceptText', 'continueText']),
);
