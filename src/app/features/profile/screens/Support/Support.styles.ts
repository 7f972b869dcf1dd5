import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The Support screen's style set; the Myanmar forms change the fonts of its texts. */
export const getSupportStyle = createStyleFactory(
  (textSize?: string) => ({
    screen: { flex: 1, width: '100%' as const, height: '100%' as const },
    background: { flex: 1, width: '100%' as const },
    header: { height: DEVICE_HEIGHT * (isNotchedIphone() ? 0.22 : 0.2) },
    // The logo keeps its size whatever the text size.
    headerLogo: { width: w(35), height: w(35) },
    title: { fontFamily: FONTS.MEDIUM },
    rows: { paddingHorizontal: w(15), paddingTop: h(15) },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      backgroundColor: COLORS.white,
      borderRadius: 5,
      paddingVertical: h(15, textSize),
      marginBottom: h(12),
    },
    iconCell: { width: '20%' as const, alignItems: 'center' as const },
    icon: { width: w(35, textSize), height: w(35, textSize) },
    texts: { width: '80%' as const, paddingRight: w(10) },
    heading: { fontFamily: FONTS.MEDIUM, fontSize: h(15, textSize), color: COLORS.grayPurple },
    value: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(14, textSize),
      color: COLORS.purple,
      marginTop: h(4),
    },
  }),
  (font) => withFont(font, ['title', 'heading', 'value']),
);
