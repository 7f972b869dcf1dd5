/*
 * Builds the PIN dialog's styles from a text size and a locale code through the shared style
 * factory. Heights inside the panel are shares of the panel, while the digit cells and the heading
 * and prompt fonts go through the scaling helpers with the text size. The dialog calls the factory
 * while rendering and passes the whole set to its frame, whose parts are looked up by these key
 * names.
 */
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

/** The PIN dialog's style set; the Myanmar forms change only the heading's and prompt's fonts. */
export const getPinConfirmationDialogStyle = createStyleFactory(
  (textSize?: string) => ({
    veil: dialogVeil(),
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
    buttonRow: { height: '25%' as const },
  }),
  (font) => withFont(font, ['heading', 'subHeading']),
);

/**
 * Derived from the factory's result, so a key added, renamed or removed above changes this type
 * without a second edit.
 */
export type PinConfirmationDialogStyle = ReturnType<typeof getPinConfirmationDialogStyle>;
