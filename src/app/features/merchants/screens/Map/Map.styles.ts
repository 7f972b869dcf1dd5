/*
 * Builds the one style sheet that the map screen and its branch card share, for a given text size
 * and font. The first function passed to createStyleFactory makes the styles, the second hands the
 * text styles to withFont by name. The screen calls the result once and passes the sheet down to
 * the card.
 */
import { StyleSheet } from 'react-native';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';

/**
 * Only font sizes pass textSize to h, so the member's text size changes the texts and leaves
 * paddings and icons alone. The header's 0.15 and the map's 0.85 add up to the device height;
 * change them together. The names given to withFont are the keys with a fontFamily, and a new text
 * style needs its name there too.
 */
export const getMapStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
    header: {
      height: DEVICE_HEIGHT * 0.15,
      width: '100%' as const,
      justifyContent: 'flex-end' as const,
    },
    headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    map: { height: DEVICE_HEIGHT * 0.85, width: '100%' as const },
    callout: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
    },
    dim: {
      ...StyleSheet.absoluteFill,
      backgroundColor: COLORS.black04,
      justifyContent: 'flex-end' as const,
      zIndex: 5,
    },
    card: {
      minHeight: DEVICE_HEIGHT * 0.45,
      backgroundColor: COLORS.white,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      padding: h(15),
    },
    closeRow: { alignSelf: 'flex-end' as const, padding: h(5) },
    closeIcon: { height: h(18), width: h(18) },
    cardRow: { flexDirection: 'row' as const, marginTop: h(5) },
    logoCell: { width: '20%' as const, alignItems: 'center' as const },
    logoCircle: { height: h(56), width: h(56), borderRadius: h(28), overflow: 'hidden' as const },
    logo: { height: '100%' as const, width: '100%' as const },
    cardTexts: { flex: 1, marginLeft: w(10) },
    branchName: { fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize), color: COLORS.grayPurple },
    address: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.secondaryText,
      marginTop: h(4),
    },
    hoursRow: { marginTop: h(15) },
    hoursText: { fontFamily: FONTS.REGULAR, fontSize: h(13, textSize) },
    clock: { height: h(14), width: h(14), marginHorizontal: w(6) },
    distance: {
      marginTop: h(10),
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.purple,
    },
  }),
  (font) =>
    withFont(font, ['headerTitle', 'callout', 'branchName', 'address', 'hoursText', 'distance']),
);

/**
 * Derived from the factory, so a renamed style shows up as a type error in the card.
 */
export type MapStyle = ReturnType<typeof getMapStyle>;
