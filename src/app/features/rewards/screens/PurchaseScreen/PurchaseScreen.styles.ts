/*
 * Supplies the offer screen's measurements and its style set. The plain constants are worked out
 * once, when the module loads, from the device's height, width and notch, whereas the style set is
 * built by a factory from a text size. Sizes passed through the scale helpers together with
 * textSize can follow the reader's setting; those scaled without it, or written as bare numbers,
 * do not depend on it. The factory's second callback lists the styles whose font face may be
 * swapped, so a new text style has to be named there as well to take part.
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
 * Read once at load and shared by the picture, the header and the merchant's logo frame. With a
 * notch the picture is 250 high instead of 233, the header h(80) instead of h(75), and the logo
 * frame 22 by 28 before scaling instead of a 20 by 20 square.
 */
const notched = isNotchedIphone();

/** The offer picture's height, and where the coupon's thumbnail starts over it. */
export const PICTURE_HEIGHT = notched ? 250 : 233;
/**
 * Comes to about 155.3 on both kinds of device, since it is taken from 233 and not from
 * PICTURE_HEIGHT: about 78 above the bottom edge of a 233 picture and about 95 above that of a 250
 * one. It is a plain offset that h() does not scale, unlike the thumbnail's own sides of h(110).
 */
export const THUMBNAIL_TOP = (233 * 2) / 3;
/** The coupon code's sides: in the thumbnail and in the enlarged card. */
export const THUMBNAIL_QR_SIZE = 0.13 * DEVICE_HEIGHT;
/**
 * Both code sizes follow the screen's height, while the enlarged card takes its width from the
 * screen's width. On a screen 360 by 800 the code is 240 wide in a card of 288 by 400. It fits
 * across the card as long as 0.3 of the height is no more than 0.8 of the width, so change these
 * factors together with overlayCard.
 */
export const OVERLAY_QR_SIZE = 0.3 * DEVICE_HEIGHT;

/** The box of the offer page: the whole screen below the header without a button, else 500. */
export const offerPageHeight = (withButton: boolean) =>
  withButton ? h(500) : DEVICE_HEIGHT - h(120);
/**
 * Also the height of couponBox below, so the exported number and the style cannot drift apart. It
 * is scaled without a text size and therefore stays the same for every reader's setting.
 */
export const COUPON_PAGE_HEIGHT = h(560);

/** The offer screen's style set; the Myanmar forms change the faces of its texts only. */
export const getPurchaseScreenStyle = createStyleFactory(
  (textSize?: string) => ({
    screen: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
    background: { width: '100%' as const, height: '100%' as const },
    header: { height: h(notched ? 80 : 75), width: '100%' as const },
    headerBar: { height: '100%' as const },
    headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    picture: { width: DEVICE_WIDTH, height: PICTURE_HEIGHT },
    scrollContent: { paddingBottom: h(20), alignItems: 'center' as const },
    card: {
      width: '95%' as const,
      marginTop: h(10),
      padding: w(12),
      borderRadius: 6,
      backgroundColor: COLORS.white,
    },
    title: { fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize), color: COLORS.grayPurple },
    infoRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: h(8) },
    infoPart: {
      width: '80%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
    },
    points: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.purple },
    announcement: { height: h(15), width: h(15) },
    divider: {
      width: 1,
      height: h(20, textSize),
      marginHorizontal: w(10),
      backgroundColor: COLORS.lightGray,
    },
    expiry: {
      flexShrink: 1,
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      color: COLORS.grayPurple,
    },
    heart: { marginLeft: 'auto' as const, paddingLeft: w(6) },
    heartImage: { height: h(25, textSize), width: h(30, textSize) },
    line: { height: 1, marginVertical: h(10), backgroundColor: COLORS.lightGray },
    merchantRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
    logoFrame: {
      height: h(notched ? 22 : 20, textSize),
      width: h(notched ? 28 : 20, textSize),
      borderRadius: h(14, textSize),
      overflow: 'hidden' as const,
      marginRight: w(8),
    },
    logo: { width: '100%' as const, height: '100%' as const },
    merchantName: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
    description: { height: 300, marginTop: 15 },
    contactCard: {
      width: '95%' as const,
      marginTop: h(10),
      padding: w(12),
      borderRadius: 6,
      backgroundColor: COLORS.white,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
    },
    contactIcon: { height: h(30, textSize), width: w(30, textSize), marginRight: w(12) },
    contactTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize), color: COLORS.grayPurple },
    contactValue: { fontFamily: FONTS.REGULAR, fontSize: h(14, textSize), color: COLORS.purple },
    couponBox: { height: COUPON_PAGE_HEIGHT, width: '100%' as const },
    thumbnail: {
      position: 'absolute' as const,
      top: THUMBNAIL_TOP,
      alignSelf: 'center' as const,
      height: h(110),
      width: h(110),
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      borderRadius: 4,
    },
    couponGap: { height: h(35) },
    couponScroll: { flex: 1 },
    button: {
      width: '80%' as const,
      alignSelf: 'center' as const,
      alignItems: 'center' as const,
      paddingVertical: h(10),
      marginTop: h(10),
      borderRadius: 5,
      backgroundColor: COLORS.purple,
    },
    buttonDisabled: { backgroundColor: COLORS.inactiveGray },
    buttonText: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    overlay: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      width: DEVICE_WIDTH,
      height: DEVICE_HEIGHT,
      backgroundColor: COLORS.black04,
      zIndex: 11,
    },
    overlayCard: {
      position: 'absolute' as const,
      top: 0.15 * DEVICE_HEIGHT,
      left: 0.1 * DEVICE_WIDTH,
      width: 0.8 * DEVICE_WIDTH,
      height: 0.5 * DEVICE_HEIGHT,
      borderRadius: 10,
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    overlayText: {
      marginTop: 10,
      fontFamily: FONTS.UNICODE_BOLD,
      fontSize: 14,
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
  }),
  (font) =>
    withFont(font, [
      'headerTitle',
      'title',
      'points',
      'expiry',
      'merchantName',
      'contactTitle',
      'contactValue',
      'buttonText',
    ] as const),
);
