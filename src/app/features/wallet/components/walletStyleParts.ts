import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { scaleHeight as h } from '@app/components/styleFactory';

/*
 * Style parts the wallet's card and history screens share; each style set spreads the parts it
 * uses and names the fonts of its own texts in its Myanmar forms.
 */

/** The whole screen, the header strip (a share of the screen height) and its white title. */
export const walletHeader = (textSize: string | undefined, heightShare = 0.15) => ({
  container: { flex: 1, width: '100%' as const, height: '100%' as const },
  headerStrip: { width: '100%' as const, height: DEVICE_HEIGHT * heightShare },
  headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
});

/** What the Myanmar forms change in the header: the title's font and 10 more above the bar. */
export const myanmarHeader = (font: string) => ({
  headerStrip: { paddingTop: 10 },
  headerTitle: { fontFamily: font },
});

/** The white panel under a header. */
export const whitePanel = {
  backgroundColor: COLORS.white,
  borderRadius: 10,
};
