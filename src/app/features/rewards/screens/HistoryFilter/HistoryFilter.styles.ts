import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { topUpFrame } from '../../components/topUpFrame';

/** The gift history filter's style set, by text size and locale code. */
export const getHistoryFilterStyle = createStyleFactory(
  (textSize?: string) => ({
    ...topUpFrame(textSize),
    panel: { flex: 1, paddingHorizontal: w(20), paddingTop: h(10), backgroundColor: COLORS.white },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(14, textSize),
    },
    radio: { width: h(18, textSize), height: h(18, textSize), marginRight: w(14) },
    label: { fontFamily: FONTS.REGULAR, fontSize: h(15, textSize), color: COLORS.grayPurple },
    chosenLabel: { color: COLORS.purple },
    dates: { flexDirection: 'row' as const, paddingLeft: w(32), gap: w(16) },
    dateColumn: { flex: 1 },
    dateLabel: { fontFamily: FONTS.MEDIUM, fontSize: h(12, textSize), color: COLORS.grayPurple },
    dateField: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.lightGray,
      paddingVertical: h(8, textSize),
    },
    dateIcon: { width: h(16, textSize), height: h(16, textSize), marginRight: w(8) },
    dateText: { fontFamily: FONTS.REGULAR, fontSize: h(14, textSize), color: COLORS.purple },
    rangeError: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      color: COLORS.darkRed,
      paddingLeft: w(32),
      marginTop: h(8),
    },
    saveRow: { alignItems: 'center' as const, paddingVertical: h(20) },
  }),
  (font) => withFont(font, ['headerTitle', 'label', 'dateLabel', 'rangeError']),
);
