import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { unscaledFont } from '@app/components/fontScale';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The PIN dialog's style set; the Myanmar forms change only the heading's and prompt's fonts. */
export const getPinConfirmationDialogStyle = createStyleFactory(
  (textSize?: string) => ({
    veil: {
      position: 'absolute' as const,
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: COLORS.black04,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      // Above the screen's content, below the error screen and the busy overlay.
      zIndex: 3,
      elevation: 3,
    },
    panel: { width: '85%' as const, height: '40%' as const, backgroundColor: COLORS.white },
    headerBand: { height: '30%' as const, width: '100%' as const },
    headerPicture: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    heading: {
      color: COLORS.white,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      textAlign: 'center' as const,
      paddingHorizontal: w(10),
    },
    subHeadingArea: {
      height: '26%' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: w(15),
    },
    subHeading: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      textAlign: 'center' as const,
    },
    codeRow: {
      height: '20%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    codeCells: { width: '70%' as const },
    cell: { width: w(30), height: h(35, textSize) },
    cellText: { fontSize: unscaledFont(h(20, textSize)), color: COLORS.grayPurple },
    eye: { marginLeft: w(10), padding: w(4) },
    eyeIcon: { width: w(22), height: w(22) },
    buttonRow: {
      height: '25%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-evenly' as const,
    },
    submitDisabled: { backgroundColor: COLORS.inactiveGray },
  }),
  (font) => withFont(font, ['heading', 'subHeading']),
);

export type PinConfirmationDialogStyle = ReturnType<typeof getPinConfirmationDialogStyle>;
