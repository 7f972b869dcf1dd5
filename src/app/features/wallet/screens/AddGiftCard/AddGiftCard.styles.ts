import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { myanmarHeader, walletHeader, whitePanel } from '../../components/walletStyleParts';

/** The add-gift-card screen's style set, by text size and locale code. */
export const getAddGiftCardStyle = createStyleFactory(
  (textSize?: string) => ({
    ...walletHeader(textSize),
    headerStrip: { width: '100%' as const, height: h(100) },
    scroll: { flexGrow: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    card: {
      ...whitePanel,
      width: w(320),
      maxWidth: '92%' as const,
      paddingHorizontal: w(20),
      paddingVertical: h(25),
    },
    label: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
      marginBottom: h(10),
    },
    submitRow: { alignItems: 'center' as const, marginTop: h(25) },
  }),
  (font) => ({ ...myanmarHeader(font), ...withFont(font, ['label']) }),
);
