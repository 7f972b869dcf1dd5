/*
 * Holds the measures and the style sheet of the merchant page, from the banner and the sticky
 * header down to the tabs, stars, offers and info list. The sheet is made for one text size and
 * font: createStyleFactory gets a function that builds the styles and one that passes the text
 * styles' names to withFont. Layers that overlap are placed absolutely, so several numbers depend
 * on one another and have to change together.
 */
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import { COLORS } from '@app/core/Colors';
import { DEVICE_WIDTH, FONTS } from '@app/core/Constants';

/** The banner with the logo scrolls away; the sticky header then takes its place. */
export const FOREGROUND_HEIGHT = 200;
/**
 * Unscaled, like the height above: the sheet puts both through h, and a scroll view has to do the
 * same to match it.
 */
export const STICKY_HEADER_HEIGHT = 100;

/**
 * The veil repeats the banner's 160. The logo circle spans 100 to 200, so it covers the banner's
 * lowest 60 and ends with the foreground; at a width of 375 and a scale of 1 its left is (375 -
 * 100) / 2 = 137.5. The logo's 92 within 100 leaves a white ring of 4. The back bar's zIndex of 3
 * keeps it over the sticky header's 2. The inactive underline is transparent but has its height,
 * so switching tabs moves nothing.
 */
export const getMerchantInfoStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
    background: { flex: 1, width: '100%' as const },
    foreground: { height: h(FOREGROUND_HEIGHT), width: DEVICE_WIDTH },
    banner: { height: h(160), width: DEVICE_WIDTH },
    bannerLayer: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      height: h(160),
      width: DEVICE_WIDTH,
      backgroundColor: COLORS.purple,
      opacity: 0.4,
    },
    logoCircle: {
      position: 'absolute' as const,
      top: h(100),
      left: (DEVICE_WIDTH - h(100)) / 2,
      height: h(100),
      width: h(100),
      borderRadius: h(50),
      backgroundColor: COLORS.white,
      overflow: 'hidden' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    logo: { height: h(92), width: h(92), borderRadius: h(46) },
    backBar: { position: 'absolute' as const, top: 0, left: 0, right: 0, zIndex: 3 },
    stickyHeader: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      height: h(STICKY_HEADER_HEIGHT),
      width: DEVICE_WIDTH,
      zIndex: 2,
    },
    stickyTexts: {
      position: 'absolute' as const,
      left: w(70),
      top: h(isNotchedIphone() ? 32 : 28, textSize),
      right: w(15),
    },
    stickyName: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    stickyCategory: { fontFamily: FONTS.REGULAR, fontSize: h(14, textSize), color: COLORS.white06 },
    name: {
      marginTop: h(10),
      paddingHorizontal: w(20),
      textAlign: 'center' as const,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(18, textSize),
      color: COLORS.grayPurple,
    },
    ratingLine: {
      flexDirection: 'row' as const,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      marginTop: h(4),
    },
    ratingStar: { height: h(16), width: h(16), margin: h(5) },
    ratingText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
    tabs: { flexDirection: 'row' as const, marginTop: h(15), marginHorizontal: w(20) },
    tab: { flex: 1, alignItems: 'center' as const },
    tabLabel: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.grayPurple,
      paddingVertical: h(8),
    },
    tabLabelActive: { color: COLORS.purple },
    underline: { height: 2, alignSelf: 'stretch' as const, backgroundColor: COLORS.transparent },
    underlineActive: { backgroundColor: COLORS.purple },
    stars: { flexDirection: 'row' as const, justifyContent: 'center' as const, marginTop: h(15) },
    star: { height: h(20, textSize), width: h(20, textSize), marginHorizontal: w(5) },
    offers: { padding: h(20) },
    offerGap: { height: h(10) },
    empty: { alignItems: 'center' as const, paddingTop: h(30), paddingBottom: h(30) },
    emptyPicture: { height: h(110), width: w(150) },
    emptyText: {
      marginTop: h(15),
      paddingHorizontal: w(30),
      textAlign: 'center' as const,
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.errorScreenTextGray,
    },
    info: {
      margin: h(10),
      textAlign: 'center' as const,
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
    },
    infoList: { paddingBottom: h(30) },
  }),
  (font) =>
    withFont(font, [
      'tabLabel',
      'stickyName',
      'stickyCategory',
      'name',
      'ratingText',
      'info',
      'emptyText',
    ]),
);

/**
 * Follows the factory's result, so components see a new or renamed style without a second list.
 */
export type MerchantInfoStyle = ReturnType<typeof getMerchantInfoStyle>;
