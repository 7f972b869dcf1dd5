import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT } from '@app/core/Constants';
import { createStyleFactory, scaleWidth as w, withFont } from '@app/components/styleFactory';
import { stripFrame } from '../../components/signinStyleParts';

/** The scanner screen's style set. */
export const getQRScannerStyle = createStyleFactory(
  (textSize?: string) => ({
    ...stripFrame(textSize),
    preview: {
      width: '100%' as const,
      height: DEVICE_HEIGHT * 0.85,
      backgroundColor: COLORS.black,
      overflow: 'hidden' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    marker: {
      position: 'absolute' as const,
      width: w(230),
      height: w(230),
      borderWidth: 2,
      borderColor: COLORS.white,
      borderRadius: 8,
    },
  }),
  (font) => withFont(font, ['headerTitle']),
);
