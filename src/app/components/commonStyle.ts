import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { isNotchedIphone } from './isNotchedIphone';
import { createStyleFactory, scaleHeight as h, scaleWidth as w } from './styleFactory';

/** Distance of every screen's toast from the bottom edge: a quarter of the screen height. */
export const ToastPosition = Object.freeze({ position: DEVICE_HEIGHT / 4 });

/** The transaction-history screen's success toast sits higher, at 0.8 of the screen height. */
export const FilterToastPosition = Object.freeze({ position: DEVICE_HEIGHT * 0.8 });

// Dialog buttons look raised; the browser has no elevation, so a light shadow stands in.
const RAISED = { elevation: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' } as const;

function buildCommonStyle(textSize?: string) {
  const notched = isNotchedIphone();
  return {
    backButtonStyle: { height: h(22), width: w(22), resizeMode: 'contain' as const },
    errorScreenTextContainer: {
      marginTop: h(50),
      marginBottom: h(50),
      paddingHorizontal: w(20),
      width: '90%' as const,
      alignSelf: 'center' as const,
      alignItems: 'center' as const,
    },
    errorScreenText1: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(20, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
    errorScreenText2: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.secondaryText,
      textAlign: 'center' as const,
      marginTop: h(30),
    },
    toastContainer: {
      flexDirection: 'row' as const,
      width: '85%' as const,
      alignItems: 'center' as const,
    },
    toastText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(12, textSize),
      color: COLORS.white,
      textAlign: 'center' as const,
      paddingLeft: 5,
    },
    toastError: { backgroundColor: COLORS.darkRed, borderRadius: 30, zIndex: 1 },
    successfulToast: { backgroundColor: COLORS.mintGreen, borderRadius: 30, zIndex: 1 },
    backgroundStyle: { height: '100%' as const, width: '100%' as const },
    activeButtonStyle: {
      backgroundColor: COLORS.purple,
      paddingHorizontal: w(90),
      paddingVertical: h(8),
      borderRadius: 5,
      minHeight: h(notched ? 40 : 45),
      justifyContent: 'center' as const,
    },
    inactiveButtonStyle: {
      backgroundColor: COLORS.inactiveGray,
      paddingHorizontal: w(90),
      paddingVertical: h(6),
      borderRadius: 5,
      minHeight: h(notched ? 40 : 45),
    },
    buttonText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.white },
    confirmButtonStyle: {
      backgroundColor: COLORS.purple,
      paddingHorizontal: w(38),
      paddingVertical: w(12),
      borderRadius: 5,
      ...RAISED,
    },
    cancelButtonStyle: {
      backgroundColor: COLORS.white,
      borderWidth: 1,
      borderColor: COLORS.purple,
      paddingHorizontal: w(38),
      paddingVertical: w(10),
      borderRadius: 5,
      ...RAISED,
    },
    confirmButtonTextStyle: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(12, textSize),
      color: COLORS.white,
    },
    cancelButtonTextStyle: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(12, textSize),
      color: COLORS.purple,
    },
    errorScreenButtonText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      color: COLORS.purple,
      textAlign: 'center' as const,
    },
  };
}

export type CommonStyle = ReturnType<typeof buildCommonStyle>;

/**
 * The common style set of every screen for a text size and a locale code. The Zawgyi and
 * Unicode forms take the Myanmar font in the error-screen, dialog-button and toast texts, draw
 * the main button's text at 12 whatever the text size, and tighten a few paddings and margins.
 * (A toast in Roboto would leave its Myanmar letters to whatever fonts the browser happens to
 * have: none on a clean machine, and the wrong encoding's on many.)
 */
export const getCommonStyle = createStyleFactory<CommonStyle>(
  buildCommonStyle,
  (font, textSize) => ({
    buttonText: { fontFamily: font, fontSize: h(12) },
    errorScreenText1: { fontFamily: font },
    errorScreenText2: { fontFamily: font },
    confirmButtonTextStyle: { fontFamily: font },
    cancelButtonTextStyle: { fontFamily: font },
    toastText: { fontFamily: font },
    errorScreenButtonText: isNotchedIphone()
      ? { fontFamily: font, fontSize: h(14, textSize) }
      : { fontFamily: font },
    cancelButtonStyle: { paddingHorizontal: w(28) },
    confirmButtonStyle: { paddingVertical: w(11) },
    errorScreenTextContainer: { marginTop: h(15), marginBottom: h(15) },
  }),
);
