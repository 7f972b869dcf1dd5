import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';

/** The reset menu's style set; the Myanmar forms set the longer labels a size smaller. */
export const getResetPinPasswordStyle = createStyleFactory(
  (textSize?: string) => ({
    card: { paddingVertical: h(5) },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(16, textSize),
    },
    icon: { width: w(24, textSize), height: w(24, textSize), marginRight: w(15) },
    label: {
      flex: 1,
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.purple,
    },
    arrow: { width: w(10, textSize), height: w(14, textSize) },
    separator: { height: 1, backgroundColor: COLORS.lightGray },
  }),
  (font, textSize) => ({ label: { fontFamily: font, fontSize: h(14, textSize) } }),
);
