import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { myanmarHeader, walletHeader, whitePanel } from '../../components/walletStyleParts';

/** The card information screen's style set, by text size and locale code. */
export const getCardInformationStyle = createStyleFactory(
  (textSize?: string) => ({
    ...walletHeader(textSize),
    headerStrip: { width: '100%' as const, minHeight: DEVICE_HEIGHT * 0.15 + h(215) },
    cardArea: { alignItems: 'center' as const, paddingBottom: h(15) },
    cardFrame: { width: w(300), height: h(200) },
    cardPicture: { width: '100%' as const, height: '100%' as const },
    // Over the picture where a card's number is printed.
    cardNumber: {
      position: 'absolute' as const,
      bottom: '18%' as const,
      left: '9%' as const,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      // On a label of its own, as on the Home tab's cards: it reads on any card picture.
      backgroundColor: COLORS.cardNumberLabel,
      borderRadius: 4,
      paddingHorizontal: w(4),
    },
    panel: { ...whitePanel, flex: 1, marginHorizontal: w(15), marginTop: h(10) },
    panelContent: { paddingHorizontal: w(20), paddingVertical: h(10) },
    row: {
      paddingVertical: h(12),
      borderBottomWidth: 1,
      borderBottomColor: COLORS.brightGray,
    },
    label: { fontFamily: FONTS.REGULAR, fontSize: h(12, textSize), color: COLORS.secondaryText },
    value: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(15, textSize),
      color: COLORS.grayPurple,
      marginTop: h(4),
    },
    switchRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(12),
      borderBottomWidth: 1,
      borderBottomColor: COLORS.brightGray,
    },
    switchLabel: {
      width: '70%' as const,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
    },
    switchCell: { width: '30%' as const, alignItems: 'flex-end' as const },
    expiryRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(12),
    },
    expiryText: { flex: 1 },
    arrow: { width: h(14), height: h(14) },
  }),
  (font) => ({
    ...myanmarHeader(font),
    ...withFont(font, ['headerTitle', 'label', 'value', 'switchLabel']),
    cardNumber: { fontFamily: font },
  }),
);
