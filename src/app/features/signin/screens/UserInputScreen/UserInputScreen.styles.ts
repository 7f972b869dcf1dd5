/*
 * Builds the styles shared by the identity-details screen and the parts it passes them to. A base
 * set depends on the chosen text size, and a second function supplies the entries that differ for
 * a given font. The exported type is derived from the factory's result, so adding or renaming an
 * entry here changes what those parts are checked against.
 */
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { signUpButton as button } from '../../components/signinStyleParts';

/**
 * The second function lists partial entries, so a change to the base set may need a matching one
 * there. Its header starts from 14 instead of 16, and its label column widens from 25% to 30%
 * while the input column narrows from 75% to 70%; each pair must add up to 100% to fill a row. `as
 * const` keeps values such as 'row' as literal types instead of plain strings. Lengths passed to
 * `h` with textSize depend on the text size, while those without it, such as the 40 of the boxes,
 * do not.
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

/** The style set of the identity-details screen, as its parts receive it. */
export type UserInputStyles = ReturnType<typeof getUserInputStyle>;
