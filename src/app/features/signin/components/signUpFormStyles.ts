/*
 * Builds the style sets of the registration screens: user details, code verification, personal
 * data, selection list and PIN. Each factory takes a function for the base styles and one for the
 * changes under another font. The card, title and button parts are shared by several sets, so a
 * change to one of them shows on more than one screen. Where a set needs a variation, it spreads
 * the part into a new object and leaves the shared one as it is.
 */
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { unscaledFont } from '@app/components/fontScale';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/*
 * Style factories of the registration screens, each of (text size, locale code). The Myanmar
 * forms change fonts and the few sizes each screen lists.
 */

const card = {
  backgroundColor: COLORS.white,
  borderRadius: 10,
  marginHorizontal: w(20),
  paddingHorizontal: w(20),
  paddingVertical: h(20),
};

/**
 * A function, unlike the card and button parts, because both its font size and its vertical margin
 * depend on the text size. The parts that are plain objects are computed once, when the module
 * loads.
 */
const title = (textSize?: string) => ({
  color: COLORS.purple,
  fontFamily: FONTS.MEDIUM,
  fontSize: h(18, textSize),
  textAlign: 'center' as const,
  marginVertical: h(15, textSize),
});

/**
 * Centres itself with alignSelf, so it needs no wrapping row, and takes 80% of its parent's width.
 */
const button = { marginTop: h(25), alignSelf: 'center' as const, width: '80%' as const };

/**
 * The password area has zIndex 3 so that whatever hangs out of it is drawn over the siblings that
 * follow, such as the button. In the font changes, passwordText goes down from 14 to 12 and the
 * card's minimum height up from 310 to 320. mobileText grows to 16 for the 'un' form only; for
 * other forms the empty object changes nothing.
 */
export const getUserDetailsStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(40) },
    title: title(textSize),
    card: { ...card, minHeight: h(310) },
    label: { color: COLORS.grayPurple, fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize) },
    mobileText: { fontFamily: FONTS.REGULAR, fontSize: unscaledFont(h(14, textSize)) },
    passwordText: { fontFamily: FONTS.REGULAR, fontSize: unscaledFont(h(14, textSize)) },
    passwordArea: { position: 'relative' as const, zIndex: 3 },
    hint: { top: h(55), left: 0 },
    button,
  }),
  (font, textSize, form) => ({
    ...withFont(font, ['title', 'label']),
    card: { minHeight: h(320) },
    passwordText: { fontFamily: font, fontSize: unscaledFont(h(12, textSize)) },
    mobileText: form === 'un' ? { fontSize: unscaledFont(h(16, textSize)) } : {},
  }),
);

/**
 * In the font changes, the resend entry comes after the withFont spread and replaces the one made
 * there. That is why both branches name fontFamily again: without it the 'zw' form would get its
 * larger size, 14 instead of 12, but lose the font. The cells and their digits do not take
 * textSize, so the digits cannot outgrow their boxes when a larger text size is chosen.
 */
export const getOtpVerificationStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(40) },
    title: title(textSize),
    card,
    line: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      marginVertical: h(8, textSize),
    },
    resendArea: { alignSelf: 'flex-end' as const, marginVertical: h(8, textSize) },
    resend: {
      color: COLORS.purple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(12, textSize),
      textDecorationLine: 'underline' as const,
    },
    cell: { width: h(35), height: h(35) },
    cellText: { fontSize: unscaledFont(22) },
    button,
  }),
  (font, textSize, form) => ({
    ...withFont(font, ['title', 'line', 'resend']),
    resend: form === 'zw' ? { fontFamily: font, fontSize: h(14, textSize) } : { fontFamily: font },
  }),
);

/**
 * The identity row wraps: selectors and boxes share a line as long as their minimum widths fit, a
 * box grows into the space left, and a wideBox takes a full line. The label and input columns must
 * add up to 100%, so the font changes move both together, from 25 and 75 to 30 and 70. The header
 * title is set by hand there instead of through withFont because its size also drops, from 16 to
 * 14. The gender layer fills its parent, and its zIndex of 6 keeps it above the form.
 */
export const getUserInputStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(40) },
    headerTitle: {
      color: COLORS.white,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      textAlign: 'center' as const,
    },
    typeHeading: {
      color: COLORS.purple,
      fontFamily: FONTS.BOLD,
      fontSize: h(18, textSize),
      marginHorizontal: w(20),
      marginVertical: h(10, textSize),
    },
    idRow: {
      flexDirection: 'row' as const,
      flexWrap: 'wrap' as const,
      marginHorizontal: w(20),
      gap: w(8),
    },
    selector: { height: h(40), minWidth: w(70), marginBottom: h(8) },
    box: { height: h(40), flexGrow: 1, minWidth: w(100), marginBottom: h(8) },
    wideBox: { height: h(40), width: '100%' as const, marginBottom: h(8) },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      marginHorizontal: w(20),
      marginTop: h(10),
    },
    labelColumn: { width: '25%' as const },
    inputColumn: { width: '75%' as const },
    label: { color: COLORS.grayPurple, fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize) },
    uploadHint: { color: COLORS.grayPurple, fontFamily: FONTS.REGULAR, fontSize: h(11, textSize) },
    button,
    activeButton: { opacity: 1 },
    inactiveButton: { opacity: 0.5 },
    genderLayer: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 6,
      backgroundColor: COLORS.black04,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
    },
    genderCard: { width: '80%' as const, backgroundColor: COLORS.white, borderRadius: 8 },
    genderTitle: {
      color: COLORS.purple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      padding: h(15, textSize),
    },
    genderRow: { paddingVertical: h(14, textSize), paddingHorizontal: w(15) },
    genderLine: { borderBottomWidth: 1, borderBottomColor: COLORS.lightGray },
    genderText: { color: COLORS.grayPurple, fontFamily: FONTS.REGULAR, fontSize: h(14, textSize) },
  }),
  (font, textSize) => ({
    ...withFont(font, ['typeHeading', 'label', 'genderTitle', 'genderText']),
    headerTitle: { fontFamily: font, fontSize: h(14, textSize) },
    labelColumn: { width: '30%' as const },
    inputColumn: { width: '70%' as const },
  }),
);

/**
 * The top area and the rows follow the screen height instead of the scale functions: on a screen
 * 800 high, the top is 176 and a row 56. Rows therefore do not grow with textSize, while their
 * text does. The list takes the height left between the top parts and the bottom bar.
 * disabledButton holds only a colour, so it has to be combined with selectButton, which gives the
 * width.
 */
export const getSelectionStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    top: { height: DEVICE_HEIGHT * 0.22, width: '100%' as const },
    title: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize) },
    searchRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      marginHorizontal: w(20),
      backgroundColor: COLORS.white,
      borderRadius: 6,
      paddingHorizontal: w(10),
    },
    searchIcon: { width: h(18), height: h(18), marginRight: w(8) },
    searchInput: {
      flex: 1,
      height: h(40),
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: unscaledFont(h(14, textSize)),
    },
    list: { flex: 1 },
    row: {
      height: DEVICE_HEIGHT * 0.07,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      backgroundColor: COLORS.white,
      marginHorizontal: w(15),
      marginVertical: h(4),
      paddingHorizontal: w(15),
      borderRadius: 6,
      boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
    },
    flag: { width: h(35), height: h(35), marginRight: w(10) },
    rowText: {
      flex: 1,
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
    },
    radio: { width: h(20), height: h(20) },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    emptyImage: { width: w(120), height: h(120) },
    emptyText: { color: COLORS.grayPurple, fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize) },
    bottomBar: { paddingVertical: h(12), alignItems: 'center' as const },
    selectButton: { width: '80%' as const },
    disabledButton: { backgroundColor: COLORS.inactiveGray },
    selectText: { color: COLORS.white, fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize) },
  }),
  (font) => withFont(font, ['title', 'rowText', 'searchInput', 'emptyText', 'selectText']),
);

/**
 * The error and valid lines differ only in colour, so replacing one with the other does not shift
 * the layout as long as the texts take the same number of lines. Cells and digits ignore textSize,
 * as on the code verification screen, and cellText is left out of the font list, so the digits
 * look the same under every font.
 */
export const getPinScreenStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(40) },
    title: title(textSize),
    message: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      textAlign: 'center' as const,
      marginHorizontal: w(20),
      marginBottom: h(10, textSize),
    },
    card,
    label: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      marginVertical: h(8, textSize),
    },
    cell: { width: h(35), height: h(35) },
    cellText: { fontSize: unscaledFont(22) },
    error: { color: COLORS.darkRed, fontFamily: FONTS.REGULAR, fontSize: h(12, textSize) },
    valid: { color: COLORS.trueGreen, fontFamily: FONTS.REGULAR, fontSize: h(12, textSize) },
    button,
  }),
  (font) => withFont(font, ['title', 'message', 'label', 'error', 'valid']),
);
