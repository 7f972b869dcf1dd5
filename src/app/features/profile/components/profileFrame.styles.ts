import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';

/** The frame of the profile's stack screens: the header strip and the white card below it. */
export const getProfileFrameStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, width: '100%' as const, height: '100%' as const },
    headerStrip: { width: '100%' as const, height: DEVICE_HEIGHT * 0.15 },
    headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    scroll: { flexGrow: 1, paddingBottom: h(20) },
    card: {
      backgroundColor: COLORS.white,
      marginHorizontal: w(15),
      marginTop: h(15),
      paddingHorizontal: w(20),
      paddingVertical: h(20),
      borderRadius: 5,
    },
  }),
  (font) => ({ headerTitle: { fontFamily: font } }),
);
