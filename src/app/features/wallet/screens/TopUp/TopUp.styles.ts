/*
 * Builds the Pay tab's styles with `createStyleFactory` from two functions: one returns the style
 * set for a text size, the other puts a font on five named text styles. The header and the code
 * sizes are shares of `DEVICE_HEIGHT`, while margins, icons and font sizes pass through `w` and
 * `h`. `timeText`, `expiredText`, `infoTitle` and `infoValue` hand `textSize` to `h`; the title
 * does not, so it ignores that setting. `qrArea`, `qrTouch` and `veil` share one side, which lets
 * the absolutely placed veil cover the whole touch area.
 */
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** Sides of the code's touch area, of the code in it and of the enlarged code. */
export const QR_AREA = 0.15 * DEVICE_HEIGHT;
/**
 * Must stay below `QR_AREA`, because the code is centred in that square and the veil covers no
 * more than it. At a height of 800 the area is 120 and the code 104, which leaves 8 on each side.
 */
export const QR_SIZE = 0.13 * DEVICE_HEIGHT;
/**
 * Taken from the height alone, while `enlargedBox` is 80% wide, so a larger share has to be
 * checked against narrow screens too. At 360 by 800 the code is 240 across and the box 288 wide.
 */
export const ENLARGED_QR_SIZE = 0.3 * DEVICE_HEIGHT;

/** The Pay tab's style set; the Myanmar forms change the fonts of its texts only. */
export const getTopUpStyle = createStyleFactory(
  (textSize?: string) => ({
    screen: { flex: 1, backgroundColor: COLORS.white },
    background: { flex: 1 },
    header: { height: 0.2 * DEVICE_HEIGHT },
    headerLogo: { width: w(28), height: w(28) },
    title: { fontFamily: FONTS.MEDIUM, fontSize: h(22), color: COLORS.white },
    card: {
      marginHorizontal: w(20),
      marginTop: -h(20),
      padding: w(15),
      borderRadius: 8,
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
      shadowColor: COLORS.black,
      shadowOpacity: 0.15,
      shadowRadius: 6,
      elevation: 4,
    },
    reloadRow: { alignSelf: 'stretch' as const, alignItems: 'flex-end' as const, height: w(25) },
    reload: { width: w(25), height: w(25) },
    qrArea: {
      width: QR_AREA,
      height: QR_AREA,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    qrTouch: {
      width: QR_AREA,
      height: QR_AREA,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    veil: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      width: QR_AREA,
      height: QR_AREA,
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    refreshIcon: { width: w(20), height: w(20) },
    timeText: {
      marginTop: h(8),
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
    expiredText: {
      marginTop: h(8),
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.darkRed,
      textAlign: 'center' as const,
    },
    balanceRow: {
      alignSelf: 'stretch' as const,
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      marginTop: h(15),
    },
    column: {
      alignSelf: 'stretch' as const,
      alignItems: 'flex-start' as const,
      paddingVertical: h(4),
    },
    columnEnd: { alignItems: 'flex-end' as const, paddingVertical: h(4) },
    separator: {
      alignSelf: 'stretch' as const,
      height: 1,
      backgroundColor: COLORS.brightGray,
      marginVertical: h(6),
    },
    infoTitle: {
      fontFamily: FONTS.MEDIUM,
      fontWeight: 'bold' as const,
      fontSize: h(12, textSize),
      color: COLORS.grayPurple,
    },
    infoValue: {
      fontFamily: FONTS.REGULAR,
      fontWeight: '300' as const,
      fontSize: h(14, textSize),
      color: COLORS.purple,
      marginTop: h(3),
    },
    enlargedVeil: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: COLORS.black04,
      alignItems: 'center' as const,
      zIndex: 3,
    },
    enlargedBox: {
      marginTop: 0.15 * DEVICE_HEIGHT,
      width: '80%' as const,
      height: '50%' as const,
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
  }),
  (font) => withFont(font, ['title', 'infoTitle', 'infoValue', 'timeText', 'expiredText']),
);
