import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { createStyleFactory, scaleHeight as h } from '@app/components/styleFactory';

/** The about screen's style set; the version line keeps the medium font in every language. */
export const getAboutAppStyle = createStyleFactory(
  (textSize?: string) => {
    const circle = h(120, textSize);
    return {
      // The whole space under the header (the frame's scroll fills it), its content centred.
      body: {
        flex: 1,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
      },
      logoCircle: {
        width: circle,
        height: circle,
        borderRadius: circle / 2,
        backgroundColor: COLORS.purple,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        marginBottom: h(20),
      },
      logo: { width: circle * 0.6, height: circle * 0.6 },
      label: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.secondaryText },
      version: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(18, textSize),
        color: COLORS.grayPurple,
        marginTop: h(6),
      },
    };
  },
  (font) => ({ label: { fontFamily: font } }),
);
