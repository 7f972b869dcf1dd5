import { isNotchedIphone } from '@app/components/isNotchedIphone';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';

/**
 * The terms modal. The Myanmar forms change the fonts, take a smaller heading and give the
 * footer more room above it (their letters reach higher).
 */
export const getTermsUpdateModalStyle = createStyleFactory(
  (textSize?: string) => ({
    veil: {
      flex: 1,
      backgroundColor: COLORS.black04,
      paddingVertical: DEVICE_HEIGHT * 0.1,
      paddingHorizontal: DEVICE_WIDTH * 0.1,
    },
    panel: { flex: 1, backgroundColor: COLORS.white, borderRadius: 6, overflow: 'hidden' as const },
    header: {
      minHeight: h(50),
      maxHeight: h(120),
      backgroundColor: COLORS.purple,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: w(12),
      paddingVertical: h(10),
    },
    heading: {
      color: COLORS.white,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(18),
      textAlign: 'center' as const,
    },
    body: { maxHeight: h(350), paddingHorizontal: w(14), marginTop: h(10) },
    terms: { color: COLORS.grayPurple, fontFamily: FONTS.REGULAR, fontSize: h(13, textSize) },
    footer: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: w(12),
      paddingVertical: h(12),
      marginTop: 'auto' as const,
    },
    acceptArea: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
    box: { width: w(18), height: w(18), marginRight: w(8) },
    acceptText: {
      flex: 1,
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(isNotchedIphone() ? 10 : 12, textSize),
    },
    continue: {
      backgroundColor: COLORS.purple,
      borderRadius: 20,
      paddingHorizontal: w(16),
      paddingVertical: h(8),
      marginLeft: w(8),
    },
    continueDisabled: { backgroundColor: COLORS.inactiveGray },
    continueText: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(13, textSize) },
  }),
  (font, _textSize, form) => ({
    heading: { fontFamily: font, fontSize: h(16) },
    terms: { fontFamily: font },
    acceptText: { fontFamily: font },
    continueText: { fontFamily: font },
    footer: { paddingTop: h(12) + h(form === 'zw' ? 20 : 30) },
  }),
);
