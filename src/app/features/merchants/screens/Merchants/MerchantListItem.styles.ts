/*
 * Styles one merchant row, which is cut by percentages: 35% for the logo and 65% for the details.
 * The details split into an upper 60% with name and rating and a lower 40% with the rewards line.
 * The row's height is scaled without the text size, while the font sizes take it in, so larger
 * text has to fit the same fixed space.
 */
import { StyleSheet } from 'react-native';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { IS_IOS } from '@app/platform/platform';

/** The row's height, whatever the text size: the alphabet list places rows by it. */
export const MERCHANT_ROW_HEIGHT = 100;

/**
 * The second function names just the entries that change with the font it is given: the "new"
 * label and the rewards text, the latter going from 12 to 10. The logo circle uses the height
 * scale for both sides, which keeps it square, and its radius of 36 is half of 72, which makes it
 * round; the hidden overflow clips the picture to that shape.
 */
export const getMerchantListItemStyle = createStyleFactory(
  (textSize?: string) => ({
    row: {
      height: h(MERCHANT_ROW_HEIGHT),
      flexDirection: 'row' as const,
      backgroundColor: COLORS.white,
      borderRadius: 8,
      overflow: 'hidden' as const,
    },
    logoColumn: {
      width: '35%' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    logoCircle: {
      height: h(72),
      width: h(72),
      borderRadius: h(36),
      overflow: 'hidden' as const,
      backgroundColor: COLORS.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: COLORS.brightGray,
    },
    logo: { height: '100%' as const, width: '100%' as const },
    details: { width: '65%' as const, paddingRight: w(10) },
    upper: { height: '60%' as const, flexDirection: 'row' as const, alignItems: 'center' as const },
    nameBlock: { width: '70%' as const },
    name: { fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize), color: COLORS.grayPurple },
    category: { fontFamily: FONTS.REGULAR, fontSize: h(12, textSize), color: COLORS.secondaryText },
    ratingArea: {
      width: '30%' as const,
      alignItems: 'flex-end' as const,
      justifyContent: 'center' as const,
    },
    ratingRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
    star: { height: h(14), width: h(14), marginRight: w(5) },
    ratingText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
    newLabel: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.lightRed },
    rewardsLine: {
      height: '40%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      borderTopWidth: IS_IOS ? 0.5 : 0.2,
      borderTopColor: COLORS.inactiveGray,
    },
    couponCell: { width: '20%' as const, alignItems: 'flex-start' as const },
    coupon: { height: h(18), width: h(18) },
    rewardsText: {
      width: '80%' as const,
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      color: COLORS.grayPurple,
    },
  }),
  (font, textSize) => ({
    newLabel: { fontFamily: font },
    rewardsText: { fontFamily: font, fontSize: h(10, textSize) },
  }),
);
