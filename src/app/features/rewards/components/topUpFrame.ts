import { scaleHeight as h, scaleWidth as w } from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';

/**
 * The frame styles of the history filter and the two top-up screens (the shared strip frame's),
 * with the white panel, label and button row they lay on it.
 */
export const topUpFrame = (textSize?: string) => ({
  container: { flex: 1, backgroundColor: COLORS.white },
  headerStrip: {
    height: DEVICE_HEIGHT * 0.15,
    width: '100%' as const,
    justifyContent: 'center' as const,
  },
  scroll: { flexGrow: 1, paddingBottom: h(20) },
  headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
  panel: {
    backgroundColor: COLORS.white,
    marginHorizontal: w(15),
    marginTop: h(10),
    borderRadius: 6,
    paddingHorizontal: w(15),
    paddingVertical: h(12),
  },
  label: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
  buttonRow: { alignItems: 'center' as const, paddingVertical: h(16) },
});
