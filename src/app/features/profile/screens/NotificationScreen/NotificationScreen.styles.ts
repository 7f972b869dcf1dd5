import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The notification list's style set; the Myanmar forms change the fonts of its texts. */
export const getNotificationScreenStyle = createStyleFactory(
  (textSize?: string) => ({
    panel: { minHeight: DEVICE_HEIGHT * 0.8, backgroundColor: COLORS.backgroundWhiteColor },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(12, textSize),
      paddingHorizontal: w(12),
    },
    unreadRow: { backgroundColor: COLORS.white },
    readRow: { backgroundColor: COLORS.backgroundWhiteColor },
    separator: { height: 1, backgroundColor: COLORS.inactiveGray, opacity: 0.5 },
    logoCircle: {
      width: w(46),
      height: w(46),
      borderRadius: w(23),
      backgroundColor: COLORS.purple,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    logo: { width: w(25), height: w(25) },
    texts: { width: '73%' as const, paddingHorizontal: w(12) },
    title: { fontFamily: FONTS.MEDIUM, fontSize: h(15, textSize), color: COLORS.grayPurple },
    message: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.secondaryText,
      marginTop: h(2),
    },
    timeLine: { flexDirection: 'row' as const, marginTop: h(4) },
    time: { fontFamily: FONTS.REGULAR, fontSize: h(12, textSize), color: COLORS.secondaryText },
    marker: { fontFamily: FONTS.MEDIUM, fontSize: h(12, textSize), color: COLORS.lightRed },
    arrow: { width: w(10, textSize), height: w(14, textSize), marginLeft: 'auto' as const },
    empty: {
      height: DEVICE_HEIGHT * 0.8,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    emptyPicture: { height: DEVICE_HEIGHT * 0.8 * 0.22, width: '80%' as const },
    emptyText: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(15, textSize),
      color: COLORS.grayPurple,
      marginTop: h(15),
      textAlign: 'center' as const,
    },
  }),
  (font) => withFont(font, ['title', 'message', 'time', 'marker', 'emptyText']),
);
