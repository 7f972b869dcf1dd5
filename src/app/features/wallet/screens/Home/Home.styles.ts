/*
 * Builds the Home tab's styles from two functions handed to one style factory. The first gives the
 * complete set for a text size, while the second receives a font and a form and returns just the
 * properties that differ, such as a font family or a header height. Both read the same notch flag,
 * so the header's height has to be kept consistent between them. Sizes given the text size can
 * follow it, whereas most spacings are scaled without it. A style missing from the second
 * function, such as points or addCardText, gets no form-specific font there.
 */
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_WIDTH, FONTS } from '@app/core/Constants';
import { IS_IOS } from '@app/platform/platform';

/**
 * Read once when the module loads, then shared by both functions below. The base header has a
 * minimum height of h(240) with a notch and h(220) without. In the second function the notch is
 * tested first, so it gives h(260) whatever the form; without one, iOS with form 'un' gives
 * h(240), and other cases return an empty object that changes nothing. The tiles' top margin of
 * h(-24) pulls them over the header's h(40) bottom padding, so those two values depend on each
 * other. The History button takes 0.6 * 0.52 of the device width, about 125 on a width of 400,
 * matching 52% of the 60% header block.
 */
const notched = isNotchedIphone();

/**
 * The Home tab. The Myanmar forms change the fonts and a few spacings; on notched iPhones
 * their header is taller, and Unicode draws the points label larger.
 */
export const getHomeStyle = createStyleFactory(
  (textSize?: string) => ({
    screen: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
    background: { flex: 1 },
    scroll: { paddingBottom: h(24) },
    // At least the design's height; larger texts make it grow, so History stays above the tiles.
    header: {
      width: '100%' as const,
      minHeight: h(notched ? 240 : 220),
      paddingTop: notched ? 44 : 0,
      paddingBottom: h(40),
    },
    headerBar: { height: h(60) },
    headerBlock: {
      width: '60%' as const,
      alignSelf: 'center' as const,
      alignItems: 'center' as const,
    },
    brandRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
    brandLogo: { width: w(64), height: h(26), marginRight: w(6) },
    brand: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize) },
    pointsLabel: {
      marginTop: h(8),
      color: COLORS.white06,
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
    },
    pointsRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
    points: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(30, textSize) },
    refresh: { marginLeft: w(8), padding: w(4) },
    refreshIcon: { width: w(18), height: w(18) },
    historyButton: {
      width: DEVICE_WIDTH * 0.6 * 0.52,
      marginTop: h(10),
      paddingVertical: h(5),
      borderRadius: h(16),
      borderWidth: 1,
      borderColor: COLORS.white,
      alignItems: 'center' as const,
    },
    historyText: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(12, textSize) },
    services: {
      width: '70%' as const,
      alignSelf: 'center' as const,
      marginTop: h(-24),
      backgroundColor: COLORS.white,
      borderRadius: 10,
      boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    },
    serviceRow: { flexDirection: 'row' as const },
    serviceRule: { height: 1, backgroundColor: COLORS.brightGray, marginHorizontal: w(10) },
    serviceDivider: { width: 1, backgroundColor: COLORS.brightGray, marginVertical: h(10) },
    service: { flex: 1, alignItems: 'center' as const, paddingVertical: h(12) },
    serviceIcon: { width: w(32), height: w(32) },
    serviceLabel: {
      marginTop: h(6),
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      textAlign: 'center' as const,
    },
    section: { marginTop: h(22) },
    sectionTitleRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: w(16),
      marginBottom: h(8),
    },
    sectionTitle: {
      width: '60%' as const,
      color: COLORS.grayPurple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
    },
    sectionAction: { width: '40%' as const, alignItems: 'flex-end' as const },
    addCard: { paddingHorizontal: w(8) },
    addCardText: { color: COLORS.purple, fontFamily: FONTS.MEDIUM, fontSize: h(22, textSize) },
    seeAll: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      backgroundColor: COLORS.white,
      borderRadius: h(14),
      paddingHorizontal: w(10),
      paddingVertical: h(4),
    },
    seeAllText: { color: COLORS.purple, fontFamily: FONTS.REGULAR, fontSize: h(12, textSize) },
    seeAllArrow: { width: w(8), height: w(8), marginLeft: w(4) },
    rowList: { paddingHorizontal: w(16) },
    carouselItem: { width: w(150, textSize) },
    awaitedRow: { flexDirection: 'row' as const, overflow: 'hidden' as const },
    merchantRow: { flexDirection: 'row' as const, paddingHorizontal: w(10) },
    sponsoredFrame: {
      borderWidth: 1,
      borderStyle: 'dashed' as const,
      borderColor: COLORS.purple,
      borderRadius: 10,
      paddingTop: h(16),
      paddingBottom: h(6),
      marginRight: w(6),
    },
    sponsoredLabel: {
      position: 'absolute' as const,
      top: h(-9),
      left: w(12),
      paddingHorizontal: w(4),
      backgroundColor: COLORS.backgroundWhiteColor,
      color: COLORS.purple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(12, textSize),
    },
    innerList: { paddingHorizontal: w(6) },
  }),
  (font, _textSize, form) => ({
    header: notched ? { minHeight: h(260) } : IS_IOS && form === 'un' ? { minHeight: h(240) } : {},
    brand: { fontFamily: font },
    pointsLabel:
      form === 'un' ? { fontFamily: font, fontSize: h(18, _textSize) } : { fontFamily: font },
    historyText: { fontFamily: font },
    serviceLabel: { fontFamily: font },
    sectionTitle: { fontFamily: font },
    seeAllText: { fontFamily: font },
    sponsoredLabel: { fontFamily: font },
  }),
);
