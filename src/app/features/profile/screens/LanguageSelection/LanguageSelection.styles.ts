import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The language chooser's style set; the rows carry their own fonts in every form. */
export const getLanguageSelectionStyle = createStyleFactory(
  (textSize?: string) => ({
    card: { minHeight: h(350, textSize), justifyContent: 'space-between' as const },
    label: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(18, textSize),
      color: COLORS.grayPurple,
      marginBottom: h(10),
    },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(12, textSize),
    },
    radio: { width: h(16, textSize), height: h(16, textSize), marginRight: w(12) },
    option: { fontSize: h(16, textSize), color: COLORS.grayPurple },
    optionTicked: { color: COLORS.purple },
    buttonArea: { alignItems: 'center' as const, marginTop: h(50) },
  }),
  (font) => withFont(font, ['label']),
);
