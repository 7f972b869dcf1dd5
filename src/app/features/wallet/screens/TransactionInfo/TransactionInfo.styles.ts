/*
 * Builds the styles of the transaction details screen: a header, then a white card with the
 * reference, its copy control, the other party and an amount. The first function sizes text by the
 * chosen text size; the second supplies what depends on the font, including its own header strip
 * height and the font for three text styles. Both take their header proportions from the same
 * notch check.
 */
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { myanmarHeader, walletHeader, whitePanel } from '../../components/walletStyleParts';

/**
 * Read once when the module loads, as the device does not change while the app runs. It picks 0.18
 * or 0.16 for the wallet header, and 0.2 or 0.18 of the device height for the strip in the
 * font-dependent part.
 */
const notched = isNotchedIphone();

/** The transaction details screen's style set, by text size and locale code. */
export const getTransactionInfoStyle = createStyleFactory(
  (textSize?: string) => ({
    ...walletHeader(textSize, notched ? 0.18 : 0.16),
    headerSubtitle: { fontFamily: FONTS.REGULAR, fontSize: h(12, textSize), color: COLORS.white },
    card: {
      ...whitePanel,
      marginTop: 15,
      marginHorizontal: w(15),
      minHeight: h(200),
      paddingHorizontal: w(15),
    },
    half: { flex: 1, justifyContent: 'center' as const, paddingVertical: h(10) },
    divider: { height: 1, backgroundColor: COLORS.lightGray },
    caption: { fontFamily: FONTS.REGULAR, fontSize: h(12, textSize), color: COLORS.grayPurple },
    referenceRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: h(6) },
    reference: {
      width: '75%' as const,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
    },
    copyCell: { width: '25%' as const, alignItems: 'flex-end' as const },
    copy: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.purple },
    partyRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: h(8) },
    logo: { width: h(30), height: h(30), marginRight: w(10) },
    lines: { flex: 1 },
    party: { fontFamily: FONTS.REGULAR, fontSize: h(14, textSize), color: COLORS.purple },
    amount: { fontFamily: FONTS.BOLD, fontSize: h(16, textSize), color: COLORS.purple },
  }),
  (font) => ({
    ...myanmarHeader(font),
    headerStrip: { paddingTop: 10, height: DEVICE_HEIGHT * (notched ? 0.2 : 0.18) },
    ...withFont(font, ['headerSubtitle', 'caption', 'copy']),
  }),
);
