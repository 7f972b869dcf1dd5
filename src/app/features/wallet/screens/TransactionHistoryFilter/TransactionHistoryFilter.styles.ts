import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';
import { myanmarHeader, walletHeader, whitePanel } from '../../components/walletStyleParts';

/** The history filter screen's style set, by text size and locale code. */
export const getTransactionHistoryFilterStyle = createStyleFactory(
  (textSize?: string) => ({
    ...walletHeader(textSize),
    box: {
      ...whitePanel,
      marginTop: h(15),
      marginHorizontal: w(15),
      minHeight: h(500),
      paddingHorizontal: w(20),
      paddingVertical: h(20),
    },
    field: { marginBottom: h(25) },
    caption: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
    line: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.lightGray,
      paddingVertical: h(10),
      marginTop: h(5),
    },
    lineIcon: { width: h(20), height: h(20), marginRight: w(10) },
    value: { flex: 1, fontFamily: FONTS.REGULAR, fontSize: h(16, textSize), color: COLORS.purple },
    placeholder: { color: COLORS.inactiveGray },
    tick: { width: h(16), height: h(12) },
    saveRow: { alignItems: 'center' as const, marginTop: h(20) },
    backdrop: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      width: DEVICE_WIDTH,
      height: DEVICE_HEIGHT,
      backgroundColor: COLORS.black04,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      zIndex: 3,
    },
    list: {
      width: '80%' as const,
      maxHeight: DEVICE_HEIGHT * 0.8,
      backgroundColor: COLORS.white,
      borderRadius: 10,
      paddingHorizontal: w(20),
      paddingVertical: h(15),
    },
    listHeading: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      color: COLORS.grayPurple,
      marginBottom: h(10),
    },
  }),
  (font) => ({
    ...myanmarHeader(font),
    ...withFont(font, ['caption', 'value', 'listHeading']),
  }),
);
