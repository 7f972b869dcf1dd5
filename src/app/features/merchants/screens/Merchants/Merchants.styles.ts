/*
 * Styles the Merchants tab around its rows: header, filter bar, list area, alphabet side bar and
 * the view for an empty list. Text that follows the member's text size passes it to the height
 * scale, whereas the side bar's letters leave it out and keep one size. The second function
 * replaces the font of the filter labels and the empty text, and on Android also makes the labels
 * smaller.
 */
import { StyleSheet } from 'react-native';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { IS_ANDROID } from '@app/platform/platform';

/**
 * The header takes 22% of the device height on a notched iPhone and 20% elsewhere, so 176 against
 * 160 on a height of 800. Rows sorted by name have a right margin of 20 where plain rows have 10:
 * the side bar lies over the list's right edge with a width of 18, and the wider margin keeps the
 * rows out from under it.
 */
export const getMerchantsStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
    background: { flex: 1, width: '100%' as const },
    header: { height: DEVICE_HEIGHT * (isNotchedIphone() ? 0.22 : 0.2), width: '100%' as const },
    headerLogo: { height: h(35), width: h(35) },
    filterBar: {
      flexDirection: 'row' as const,
      height: h(45),
      backgroundColor: COLORS.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: COLORS.lightGray,
    },
    filterCell: { flex: 1, flexDirection: 'row' as const },
    filterDivider: {
      width: StyleSheet.hairlineWidth,
      marginVertical: h(10),
      backgroundColor: COLORS.inactiveGray,
    },
    filterTab: {
      flex: 1,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    filterIcon: { height: h(16), width: h(16), marginRight: w(6) },
    filterLabel: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
    filterDot: {
      position: 'absolute' as const,
      top: h(10),
      right: w(14),
      height: 6,
      width: 6,
      borderRadius: 3,
      backgroundColor: COLORS.darkRed,
    },
    listArea: { flex: 1, paddingTop: h(10) },
    listRow: { flex: 1, flexDirection: 'row' as const },
    list: { flex: 1 },
    rowPlain: { marginLeft: w(10), marginRight: w(10) },
    rowByName: { marginLeft: w(10), marginRight: w(20) },
    sideBar: {
      position: 'absolute' as const,
      right: 0,
      top: 0,
      bottom: 0,
      width: w(18),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      // The letters stay legible on the list's picture.
      backgroundColor: COLORS.white06,
      borderRadius: w(9),
    },
    sideBarLetter: { fontFamily: FONTS.MEDIUM, fontSize: h(16 * 0.7), color: '#5f6174' },
    empty: { flex: 1, alignItems: 'center' as const, paddingTop: h(60) },
    emptyPicture: { height: h(120), width: w(160) },
    emptyText: {
      marginTop: h(20),
      paddingHorizontal: w(30),
      textAlign: 'center' as const,
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.errorScreenTextGray,
    },
  }),
  (font, textSize) => ({
    filterLabel: { fontFamily: font, ...(IS_ANDROID ? { fontSize: h(12, textSize) } : {}) },
    emptyText: { fontFamily: font },
  }),
);

/**
 * Derived from the factory's result, so components that receive these styles as a prop follow a
 * change here without a second declaration.
 */
export type MerchantsStyle = ReturnType<typeof getMerchantsStyle>;
