/*
 * Builds two style sets through `createStyleFactory`, one per password screen. Each call passes
 * two functions: the first builds the styles from a text size, the second returns font-dependent
 * entries for names the first already defined. Both sets spread `frame` first, so a later key of
 * the same name would replace the shared one. In both, `textSize` reaches font sizes but no width,
 * margin or padding, so a text size change leaves the spacing values as they are.
 */
import { COLORS } from '../../core/Colors';
import { DEVICE_HEIGHT, FONTS } from '../../core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '../../components/styleFactory';
import { isNotchedIphone } from '../../components/isNotchedIphone';
import { IS_IOS } from '../../platform/platform';

/**
 * Returns a fresh object at each call, because its font sizes depend on `textSize`. The strip
 * takes 15% of the device height, so 800 gives 120. The `as const` marks keep literals such as
 * '100%' from widening to `string`, which React Native's style types refuse.
 */
const frame = (textSize?: string) => ({
  container: { flex: 1, width: '100%' as const, height: '100%' as const },
  headerStrip: { width: '100%' as const, height: DEVICE_HEIGHT * 0.15 },
  headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
  scroll: { flexGrow: 1, paddingHorizontal: w(25), paddingBottom: h(30) },
  heading: {
    fontFamily: FONTS.MEDIUM,
    fontSize: h(16, textSize),
    color: COLORS.grayPurple,
    marginTop: h(25),
    marginBottom: h(15),
  },
  buttonRow: { alignItems: 'center' as const, marginTop: h(35) },
});

/** The forgot-password screen's style set, by text size and locale code. */
export const getForgotPasswordStyle = createStyleFactory(
  (textSize?: string) => ({
    ...frame(textSize),
    row: {
      flexDirection: 'row' as const,
      height: h(40),
      justifyContent: 'space-between' as const,
      marginBottom: h(10),
    },
    cellSmall: { width: '22%' as const, height: '100%' as const },
    cellMedium: { width: '34%' as const, height: '100%' as const },
    cellWide: { width: '60%' as const, height: '100%' as const },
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

/** The confirm-password screen's style set, by text size and locale code. */
export const getConfirmPasswordStyle = createStyleFactory(
  (textSize?: string) => {
    // Read inside the builder, so the check runs when styles are built and not when the module
    // loads. A notched device gets 12 instead of 13 for `resend`, 14 instead of 16 for `label`,
    // and a `hint` placed at 45 instead of 50, before scaling.
    const notched = isNotchedIphone();
    return {
      ...frame(textSize),
      codeBlock: { marginTop: h(25) },
      codeRow: { width: w(220), height: h(50), marginTop: h(15) },
      codeCell: { width: w(45), height: h(50) },
      codeDigit: { fontSize: h(22, textSize), color: COLORS.purple },
      cover: {
        position: 'absolute' as const,
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: COLORS.transparent,
      },
      resend: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(notched ? 12 : 13, textSize),
        color: COLORS.purple,
        textAlign: 'right' as const,
        marginTop: h(10),
      },
      label: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(notched ? 14 : 16, textSize),
        color: COLORS.grayPurple,
      },
      hint: { left: 0, width: '60%' as const, top: h(notched ? 45 : 50) },
      passwordBlock: { marginTop: h(25), zIndex: 2 },
    };
  },
  (font) => withFont(font, ['headerTitle', 'heading', 'resend', 'label']),
);
