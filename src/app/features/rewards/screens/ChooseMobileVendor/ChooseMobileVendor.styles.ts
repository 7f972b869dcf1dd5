import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { topUpFrame } from '../../components/topUpFrame';

/** The operator choice's style set, by text size and locale code. */
export const getChooseMobileVendorStyle = createStyleFactory(
  (textSize?: string) => ({
    ...topUpFrame(textSize),
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(10),
      borderBottomWidth: 1,
      borderBottomColor: COLORS.brightGray,
    },
    radio: { width: h(16, textSize), height: h(16, textSize), marginRight: w(16) },
    iconBox: { width: w(60), height: h(50), justifyContent: 'center' as const },
    icon: { width: '100%' as const, height: '100%' as const },
    iconName: {
      position: 'absolute' as const,
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      color: COLORS.grayPurple,
    },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    emptyPicture: { width: '38%' as const, height: '38%' as const },
    emptyText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
      paddingHorizontal: w(30),
      marginTop: h(16),
    },
  }),
  (font) => withFont(font, ['headerTitle', 'label', 'iconName', 'emptyText']),
);
