/*
 * Builds the styles shared by the branch list screen and its cards. Boxes, gaps and pictures are
 * scaled by h and w alone, while textSize goes only into font sizes, so the member's text setting
 * changes the letters and not the layout around them. The font is applied in a separate second
 * step, by style name.
 */
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';

/**
 * Every style with a fontFamily is also named in the withFont list, so a new text style has to be
 * entered in both places. The `as const` marks keep values such as 'row' and '100%' from widening
 * to string. The hours and phones are indented by w(28), the icon's nominal 18 plus its margin of
 * 10, to sit under the branch name. Chips are 45% wide, so two fit on a line (90% plus margins)
 * and a third wraps.
 */
export const getAddressScreenStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
    background: { flex: 1, width: '100%' as const },
    header: { height: h(100), width: '100%' as const, justifyContent: 'flex-end' as const },
    headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    picker: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      backgroundColor: COLORS.white,
      paddingHorizontal: w(15),
      paddingVertical: h(12),
    },
    pickerIcon: { height: h(18), width: h(18) },
    pickerText: {
      flex: 1,
      marginHorizontal: w(10),
      fontFamily: FONTS.REGULAR,
      fontSize: h(15, textSize),
      color: COLORS.grayPurple,
    },
    pickerArrow: { height: h(10), width: h(14) },
    list: { paddingBottom: h(30) },
    cityHeading: {
      marginTop: h(15),
      marginHorizontal: w(15),
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.secondaryText,
    },
    card: {
      backgroundColor: COLORS.white,
      borderRadius: 8,
      marginHorizontal: w(15),
      marginTop: h(10),
      padding: h(12),
    },
    cardTop: { flexDirection: 'row' as const },
    cardIcon: { height: h(18), width: h(18), marginRight: w(10), marginTop: h(2) },
    cardTexts: { flex: 1 },
    branchName: { fontFamily: FONTS.MEDIUM, fontSize: h(15, textSize), color: COLORS.grayPurple },
    address: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.secondaryText,
      marginTop: h(2),
    },
    hoursRow: { marginTop: h(8), marginLeft: w(28) },
    hoursText: { fontFamily: FONTS.REGULAR, fontSize: h(13, textSize) },
    clock: { height: h(14), width: h(14), marginHorizontal: w(6) },
    phones: {
      flexDirection: 'row' as const,
      flexWrap: 'wrap' as const,
      alignItems: 'center' as const,
      marginTop: h(8),
      marginLeft: w(28),
    },
    chip: {
      width: '45%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      marginRight: w(5),
      marginBottom: h(6),
    },
    chipIcon: { height: h(14), width: h(14), marginRight: w(5) },
    chipText: {
      flex: 1,
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.purple,
    },
    moreButton: { padding: h(6) },
    moreIcon: { height: h(10), width: h(14) },
    empty: { flex: 1, alignItems: 'center' as const, paddingTop: h(60) },
    emptyPicture: { height: h(110), width: w(150) },
    emptyText: {
      marginTop: h(15),
      textAlign: 'center' as const,
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.errorScreenTextGray,
    },
  }),
  (font) =>
    withFont(font, [
      'headerTitle',
      'pickerText',
      'cityHeading',
      'branchName',
      'address',
      'hoursText',
      'chipText',
      'emptyText',
    ]),
);

/**
 * Derived from the factory, so a style renamed or removed there shows up as a type error in the
 * card that receives this object.
 */
export type AddressScreenStyle = ReturnType<typeof getAddressScreenStyle>;
