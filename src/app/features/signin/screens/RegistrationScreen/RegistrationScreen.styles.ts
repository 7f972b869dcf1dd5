import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The registration-type screen's style set, by text size and locale code. */
export const getRegistrationScreenStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, width: '100%' as const },
    title: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    rows: { paddingHorizontal: w(30), paddingTop: h(30) },
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: h(14) },
    radio: { width: w(20), height: h(20), marginRight: w(15) },
    label: { fontFamily: FONTS.REGULAR, fontSize: h(16, textSize), color: COLORS.grayPurple },
    labelSelected: { fontFamily: FONTS.REGULAR, fontSize: h(16, textSize), color: COLORS.purple },
    buttonArea: {
      position: 'absolute' as const,
      bottom: h(40),
      left: 0,
      right: 0,
      alignItems: 'center' as const,
    },
  }),
  (font) => withFont(font, ['title', 'label', 'labelSelected']),
);
