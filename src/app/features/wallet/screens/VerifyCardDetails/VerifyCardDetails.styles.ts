import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { myanmarHeader, walletHeader, whitePanel } from '../../components/walletStyleParts';

/** The special-card activation screen's style set, by text size and locale code. */
export const getVerifyCardDetailsStyle = createStyleFactory(
  (textSize?: string) => ({
    ...walletHeader(textSize),
    scroll: { alignItems: 'center' as const, paddingBottom: h(30) },
    panel: {
      ...whitePanel,
      width: w(350),
      maxWidth: '92%' as const,
      marginTop: h(20),
      paddingHorizontal: w(20),
      paddingVertical: h(20),
    },
    label: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.grayPurple,
      marginTop: h(10),
    },
    submitRow: { alignItems: 'center' as const, marginTop: h(30) },
  }),
  (font) => ({ ...myanmarHeader(font), ...withFont(font, ['label']) }),
);
