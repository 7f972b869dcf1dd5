/*
 * Builds the styles of the Rewards tab from two functions given to createStyleFactory: a base set
 * that depends on the text size, and a smaller set of replacements for a given font. Several
 * measures depend on each other. A page is exactly DEVICE_WIDTH wide because the pager computes
 * its offsets from that width. The filter bar lies over the pages at a height of h(40), so both
 * the list and the empty view start at h(50) to stay clear of it.
 */
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/**
 * The header's part of the device height, worked out once when the module loads. On a height of
 * 800 it gives 176 for a notched iPhone and 160 otherwise. In the font replacements further down,
 * titleText and filterLabel are spelled out after the withFont spread because later keys win: they
 * carry their own sizes, 14 instead of 13 for titles and 12 instead of 14 for filter labels, and
 * the title column narrows from DEVICE_WIDTH / 2.5 to DEVICE_WIDTH / 3.3.
 */
const HEADER_SHARE = isNotchedIphone() ? 0.22 : 0.2;

/** The Rewards tab's style set. */
export const getRewardsStyle = createStyleFactory(
  (textSize?: string) => ({
    screen: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
    background: { width: '100%' as const, height: '100%' as const },
    header: { height: DEVICE_HEIGHT * HEADER_SHARE, width: '100%' as const },
    headerLogo: { height: 35, width: 35 },
    headerHeading: { fontSize: h(18), color: COLORS.white },
    body: { flex: 1 },
    titleStrip: { flexGrow: 0, backgroundColor: COLORS.white },
    // A title that wraps keeps a margin and centres its lines, as a one-line title is centred.
    title: {
      width: DEVICE_WIDTH / 2.5,
      alignItems: 'center' as const,
      paddingVertical: h(6),
      paddingHorizontal: w(6),
      borderBottomWidth: 2,
      borderBottomColor: COLORS.transparent,
    },
    titleInView: { borderBottomColor: COLORS.purple },
    titleText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(13, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
    titleTextInView: { color: COLORS.purple },
    pagesArea: { flex: 1 },
    pager: { flex: 1 },
    page: { width: DEVICE_WIDTH, height: '100%' as const },
    list: { marginTop: h(50), height: '90%' as const, paddingHorizontal: w(10) },
    listContent: { paddingBottom: h(20) },
    rowGap: { height: 10 },
    empty: {
      marginTop: h(50),
      height: '90%' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    emptyPicture: { height: '30%' as const, width: '32%' as const },
    emptyText: {
      marginTop: h(10),
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
      paddingHorizontal: w(20),
    },
    filterBar: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      height: h(40),
      backgroundColor: COLORS.white,
      borderTopWidth: 1,
      borderTopColor: COLORS.lightGray,
    },
    filterButton: {
      minWidth: DEVICE_WIDTH / 3.5,
      height: '100%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: w(8),
    },
    filterButtonDimmed: { opacity: 0.5 },
    filterIcon: { height: 18, width: 18, marginRight: w(6) },
    filterLabel: { fontFamily: FONTS.REGULAR, fontSize: h(14, textSize), color: COLORS.grayPurple },
    filterLabelDimmed: { color: COLORS.secondaryText },
    filterDot: {
      position: 'absolute' as const,
      top: h(8),
      right: w(4),
      height: 6,
      width: 6,
      borderRadius: 3,
      backgroundColor: COLORS.darkRed,
    },
    filterDivider: {
      width: 1,
      height: '60%' as const,
      alignSelf: 'center' as const,
      backgroundColor: COLORS.lightGray,
    },
  }),
  (font, textSize) => ({
    ...withFont(font, ['titleText', 'filterLabel', 'emptyText', 'headerHeading'] as const),
    title: { width: DEVICE_WIDTH / 3.3 },
    titleText: { fontFamily: font, fontSize: h(14, textSize) },
    filterLabel: { fontFamily: font, fontSize: h(12, textSize) },
  }),
);
