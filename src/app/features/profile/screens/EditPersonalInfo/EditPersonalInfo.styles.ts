import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { dialogVeil } from '@app/components/veil';

/** The personal-details editor's style set; the Myanmar forms change the fonts only. */
export const getEditPersonalInfoStyle = createStyleFactory(
  (textSize?: string) => ({
    row: { marginBottom: h(18, textSize) },
    label: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(15, textSize),
      color: COLORS.grayPurple,
      marginBottom: h(4),
    },
    value: { fontFamily: FONTS.REGULAR, fontSize: h(15, textSize), color: COLORS.purple },
    buttonArea: { alignItems: 'center' as const, marginTop: h(20) },
    genderLayer: dialogVeil(),
    genderBox: {
      width: '80%' as const,
      backgroundColor: COLORS.white,
      paddingVertical: h(15),
      paddingHorizontal: w(20),
    },
    genderTitle: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(18, textSize),
      color: COLORS.grayPurple,
      marginBottom: h(10),
    },
    genderName: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.purple,
      paddingVertical: h(12, textSize),
    },
    separator: { height: 1, backgroundColor: COLORS.lightGray },
  }),
  (font) => withFont(font, ['label', 'value', 'genderTitle', 'genderName']),
);
