/*
 * Builds the look of the history screen: a strip of two half-width tab titles with an underline,
 * the pages below, the text for an empty page, and a round filter button with a count badge. The
 * first function given to the factory lays these over the wallet header's styles for a text size;
 * the second takes a font and covers the Myanmar header parts and the two texts that hold
 * translated words.
 */
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { myanmarHeader, walletHeader } from '../../components/walletStyleParts';

/**
 * Side of the filter button, not scaled to the screen. Half of it, 25, is both the corner radius
 * that makes the square a circle and the side of the icon inside.
 */
const FILTER_BUTTON = 50;
/**
 * Height and least width of the badge. One digit gives a circle of radius 10, while a wider text
 * stretches it into a pill. The badge text keeps a fixed size of 11, so a larger text setting
 * cannot outgrow this height.
 */
const BADGE = 20;

/** The history screen's style set, by text size and locale code. */
export const getTransactionHistoryStyle = createStyleFactory(
  (textSize?: string) => ({
    ...walletHeader(textSize),
    strip: { flexDirection: 'row' as const, backgroundColor: COLORS.white },
    // A title longer than its half of the strip (Myanmar at Large) wraps inside a margin, its
    // lines centred like a one-line title, rather than running to the screen's edge.
    tabTitle: {
      width: '50%' as const,
      alignItems: 'center' as const,
      paddingVertical: h(12),
      paddingHorizontal: w(10),
    },
    tabText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
    tabTextSelected: { color: COLORS.purple },
    underline: { height: 2, width: '50%' as const, backgroundColor: COLORS.purple },
    pages: { flex: 1 },
    empty: { alignItems: 'center' as const, paddingTop: h(60), paddingHorizontal: w(30) },
    emptyIcon: { width: h(100), height: h(100), marginBottom: h(20) },
    emptyText: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
    filterButton: {
      position: 'absolute' as const,
      right: 15,
      bottom: 10,
      width: FILTER_BUTTON,
      height: FILTER_BUTTON,
      borderRadius: FILTER_BUTTON / 2,
      backgroundColor: COLORS.purple,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    filterIcon: { width: FILTER_BUTTON / 2, height: FILTER_BUTTON / 2 },
    badge: {
      position: 'absolute' as const,
      top: -4,
      left: -4,
      minWidth: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      borderWidth: 1,
      borderColor: COLORS.purple,
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    badgeText: { fontFamily: FONTS.MEDIUM, fontSize: 11, color: COLORS.purple },
  }),
  (font) => ({ ...myanmarHeader(font), ...withFont(font, ['tabText', 'emptyText']) }),
);
