import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { unscaledFont } from '@app/components/fontScale';
import { dialogVeil } from '@app/components/veil';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The PIN-recovery code dialog's style set; the Myanmar forms change the fonts only. */
export const getOtpConfirmationDialogStyle = createStyleFactory(
  (textSize?: string) => ({
    // Below the screen's outcome dialogs and the busy overlay.
    veil: dialogVeil(2),
    panel: { width: '85%' as const, height: '50%' as const, backgroundColor: COLORS.white },
    headerBand: { height: '30%' as const, width: '100%' as const },
    headerPicture: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    heading: {
      color: COLORS.white,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(18, textSize),
      textAlign: 'center' as const,
    },
    subHeadingArea: {
      height: '26%' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: w(15),
    },
    subHeading: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
    codeRow: { height: '15%' as const, justifyContent: 'center' as const, paddingHorizontal: 10 },
    cell: { width: w(30), height: h(35, textSize), borderBottomWidth: 1 },
    cellText: { fontSize: unscaledFont(h(20, textSize)), color: COLORS.purple },
    lineRow: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
      paddingHorizontal: w(15),
      minHeight: h(20),
    },
    wrongCode: { fontFamily: FONTS.REGULAR, fontSize: h(12, textSize), color: COLORS.darkRed },
    resend: { fontFamily: FONTS.BOLD, fontSize: h(12, textSize), color: COLORS.purple },
    buttonRow: { flex: 1 },
  }),
  (font) => withFont(font, ['heading', 'subHeading', 'wrongCode', 'resend']),
);
