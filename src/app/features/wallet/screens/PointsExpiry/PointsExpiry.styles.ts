/*
 * Builds two cached-by-need style sets, one for the points-expiry screen and one for a row of its
 * list. Each factory takes a function of the text size for the base styles and a function of the
 * font for the overrides. In a row only the label gets the font override, because the date and the
 * points are English in every language.
 */
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { myanmarHeader, walletHeader, whitePanel } from '../../components/walletStyleParts';

/**
 * Comes to 0.765 of the device height, read once when the module loads: 612 on a height of 800.
 * The empty picture takes 0.4 of it, so 244.8 there.
 */
const PANEL_HEIGHT = DEVICE_HEIGHT * 0.85 * 0.9;

/** The points-expiry screen's style set, by text size and locale code. */
export const getPointsExpiryStyle = createStyleFactory(
  (textSize?: string) => ({
    ...walletHeader(textSize),
    panel: {
      ...whitePanel,
      height: PANEL_HEIGHT,
      marginHorizontal: w(15),
      marginTop: h(10),
      paddingHorizontal: w(10),
      overflow: 'hidden' as const,
    },
    separator: { height: 1, backgroundColor: COLORS.lightGray },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    emptyIcon: { width: '40%' as const, height: PANEL_HEIGHT * 0.4 },
    emptyText: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      color: COLORS.inactiveGray,
      textAlign: 'center' as const,
    },
  }),
  (font) => ({ ...myanmarHeader(font), ...withFont(font, ['emptyText']) }),
);

/** The style set of one row of the list. */
export const getPointsExpiryItemStyle = createStyleFactory(
  (textSize?: string) => ({
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: h(12) },
    pictureCell: { width: '15%' as const, paddingRight: w(6) },
    picture: { width: w(60, textSize), maxWidth: '100%' as const, height: h(26, textSize) },
    textCell: { width: '55%' as const },
    label: { fontFamily: FONTS.REGULAR, fontSize: h(13, textSize), color: COLORS.grayPurple },
    date: { fontFamily: FONTS.REGULAR, fontSize: h(11, textSize), color: COLORS.secondaryText },
    pointsCell: { width: '30%' as const, alignItems: 'center' as const },
    points: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.purple },
  }),
  (font) => withFont(font, ['label']),
);
