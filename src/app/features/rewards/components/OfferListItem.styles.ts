import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { createStyleFactory, scaleHeight as h, withFont } from '@app/components/styleFactory';

/** The offer row's style set: sizes follow the text size; the logo and icon frames do not. */
export const getOfferListItemStyle = createStyleFactory(
  (textSize?: string) => ({
    card: {
      height: h(110, textSize),
      width: '100%' as const,
      flexDirection: 'row' as const,
      backgroundColor: COLORS.white,
      borderRadius: 5,
      overflow: 'hidden' as const,
    },
    dimmed: {
      position: 'absolute' as const,
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: COLORS.black,
      opacity: 0.15,
    },
    imageArea: { width: '30%' as const, height: '100%' as const },
    image: { width: '100%' as const, height: '100%' as const },
    textArea: { width: '70%' as const, height: '100%' as const, paddingHorizontal: 8 },
    textTouch: { width: '100%' as const, height: '100%' as const },
    topBand: { height: '45%' as const, justifyContent: 'center' as const },
    name: {
      width: '80%' as const,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
    },
    heart: {
      position: 'absolute' as const,
      top: 0,
      right: 0,
      height: '45%' as const,
      width: '20%' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    heartImage: { height: h(20, textSize), width: h(22, textSize) },
    middleBand: {
      height: '25%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
    },
    logoFrame: {
      height: 20,
      width: 20,
      borderRadius: 10,
      overflow: 'hidden' as const,
      marginRight: 5,
    },
    logo: { height: 20, width: 20 },
    merchantName: {
      flex: 1,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(12, textSize),
      // The light secondary grey falls below the AA contrast on the white card.
      color: COLORS.offerCardSecondaryText,
    },
    bottomBand: {
      height: '30%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
    },
    pointsPart: { width: '40%' as const },
    points: { fontFamily: FONTS.MEDIUM, fontSize: h(12, textSize), color: COLORS.purple },
    announcement: { height: 16, width: 16 },
    expiryPart: { width: '60%' as const, alignItems: 'flex-end' as const },
    expiry: { fontFamily: FONTS.REGULAR, fontSize: h(10, textSize), color: COLORS.grayPurple },
  }),
  (font) => withFont(font, ['name', 'merchantName', 'points', 'expiry'] as const),
);
