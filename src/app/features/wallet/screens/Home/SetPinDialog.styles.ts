import { unscaledFont } from '@app/components/fontScale';
import { dialogVeil } from '@app/components/veil';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';

/** The new-PIN dialog; the Myanmar forms change only the fonts of its texts. */
export const getSetPinDialogStyle = createStyleFactory(
  (textSize?: string) => ({
    veil: dialogVeil(),
    panel: {
      width: '85%' as const,
      height: DEVICE_HEIGHT * (textSize === 'Medium' ? 0.69 : 0.63),
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
    },
    background: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
    headerBand: { height: '20%' as const, width: '100%' as const },
    headerPicture: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    heading: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize) },
    subHeadingArea: {
      height: '25%' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: w(15),
    },
    subHeading: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      textAlign: 'center' as const,
    },
    label: { color: COLORS.grayPurple, fontFamily: FONTS.MEDIUM, fontSize: h(12, textSize) },
    codeRow: { width: '70%' as const, marginVertical: h(4) },
    cell: { width: w(30), height: h(35, textSize) },
    cellText: { fontSize: unscaledFont(h(20, textSize)), color: COLORS.grayPurple },
    errorLine: {
      minHeight: h(16, textSize),
      color: COLORS.darkRed,
      fontFamily: FONTS.REGULAR,
      fontSize: h(11, textSize),
    },
    statusLine: {
      minHeight: h(16, textSize),
      fontFamily: FONTS.REGULAR,
      fontSize: h(11, textSize),
    },
    buttonRow: { flex: 1, width: '100%' as const },
  }),
  (font) => ({
    heading: { fontFamily: font },
    subHeading: { fontFamily: font },
    label: { fontFamily: font },
    errorLine: { fontFamily: font },
    statusLine: { fontFamily: font },
  }),
);
