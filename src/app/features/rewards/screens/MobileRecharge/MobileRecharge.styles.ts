/*
 * Builds the top-up screen's styles from a text size, plus the changes needed when another font is
 * used. The first function lays its entries over the shared top-up frame, so an entry of the same
 * name here would replace the frame's. The second sets the font through withFont for labels and
 * messages, but writes out the two typed fields by hand because their size changes as well, from
 * 16 to 14. The veil is placed absolutely at the device's full width and height and centres its
 * content, which puts the amount box over the form.
 */
import { unscaledFont } from '@app/components/fontScale';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';
import { topUpFrame } from '../../components/topUpFrame';

/** The top-up screen's style set, by text size and locale code. */
export const getMobileRechargeStyle = createStyleFactory(
  (textSize?: string) => {
    // Shared by phoneText and amountText, so the typed number and the chosen amount stay the same
    // size. The font variant below does not see this constant and repeats its own size for both;
    // change the two together.
    const typed = unscaledFont(h(16, textSize));
    return {
      ...topUpFrame(textSize),
      operatorLine: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(15, textSize),
        color: COLORS.purple,
        marginBottom: h(16),
      },
      fieldLabel: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(12, textSize),
        color: COLORS.grayPurple,
        marginTop: h(12),
        marginBottom: h(4),
      },
      phoneText: { fontFamily: FONTS.REGULAR, fontSize: typed, color: COLORS.purple, flex: 1 },
      note: { color: COLORS.purple },
      refusal: { color: COLORS.darkRed },
      amountField: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        borderBottomWidth: 1,
        borderBottomColor: COLORS.lightGray,
        paddingVertical: h(6, textSize),
      },
      amountText: { fontFamily: FONTS.REGULAR, fontSize: typed, color: COLORS.purple, flex: 1 },
      amountPlaceholder: { color: COLORS.placeholderTextColor },
      arrow: { width: w(14, textSize), height: h(14, textSize) },
      amountError: {
        fontFamily: FONTS.REGULAR,
        fontSize: h(10, textSize),
        color: COLORS.darkRed,
        marginTop: h(2),
      },
      modes: {
        flexDirection: 'row' as const,
        width: '70%' as const,
        justifyContent: 'space-between' as const,
        marginTop: h(8),
      },
      mode: { flexDirection: 'row' as const, alignItems: 'center' as const },
      radio: { width: h(16, textSize), height: h(16, textSize), marginRight: w(8) },
      modeText: { fontFamily: FONTS.REGULAR, fontSize: h(14, textSize), color: COLORS.grayPurple },
      chooserVeil: {
        position: 'absolute' as const,
        top: 0,
        left: 0,
        width: DEVICE_WIDTH,
        height: DEVICE_HEIGHT,
        backgroundColor: COLORS.black04,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        zIndex: 8,
      },
      chooserBox: {
        width: '80%' as const,
        maxHeight: '70%' as const,
        backgroundColor: COLORS.white,
        borderRadius: 6,
        paddingVertical: h(10),
      },
      chooserTitle: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(16, textSize),
        color: COLORS.grayPurple,
        paddingHorizontal: w(20),
        paddingVertical: h(8),
      },
      chooserRow: { paddingHorizontal: w(20), paddingVertical: h(12, textSize) },
      chooserRule: { borderBottomWidth: 1, borderBottomColor: COLORS.brightGray },
      chooserText: { fontFamily: FONTS.REGULAR, fontSize: h(15, textSize), color: COLORS.purple },
    };
  },
  (font, textSize) => ({
    ...withFont(font, ['operatorLine', 'fieldLabel', 'amountError', 'chooserTitle']),
    phoneText: { fontFamily: font, fontSize: unscaledFont(h(14, textSize)) },
    amountText: { fontFamily: font, fontSize: unscaledFont(h(14, textSize)) },
  }),
);

/**
 * Derived from the factory, so a style added above reaches components that take the whole set as a
 * prop, such as AmountChooser, and a renamed one fails at compile time where it is used.
 */
export type MobileRechargeStyle = ReturnType<typeof getMobileRechargeStyle>;
