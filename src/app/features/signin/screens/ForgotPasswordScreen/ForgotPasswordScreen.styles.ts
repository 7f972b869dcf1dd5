import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { createStyleFactory, scaleHeight as h, withFont } from '@app/components/styleFactory';
import { identityRows } from '../../components/signinStyleParts';
import { IS_IOS } from '@app/platform/platform';
import { recoveryFrame as frame } from '../../components/signinStyleParts';

/** The forgot-password screen's style set, by text size and locale code. */
export const getForgotPasswordStyle = createStyleFactory(
  (textSize?: string) => ({
    ...frame(textSize),
    ...identityRows(),
    passportCell: { width: '60%' as const, height: '100%' as const },
    hint: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(12, textSize),
      color: COLORS.grayPurple,
      marginTop: h(8),
    },
  }),
  (font) => ({
    ...withFont(font, ['headerTitle', 'heading', 'hint']),
    // The Myanmar placeholder of the passport number needs more room on iOS.
    passportCell: IS_IOS ? { width: '64%' as const } : {},
  }),
);
