import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';

/** The phone numbers screen's style set. */
export const getAddMobileNumberStyle = createStyleFactory(
  (textSize?: string) => ({
    primaryLine: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, marginBottom: h(15) },
    primaryText: { fontFamily: FONTS.REGULAR, fontSize: h(16, textSize), color: COLORS.grayPurple },
    primaryNumber: { color: COLORS.purple },
    label: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.grayPurple,
      marginBottom: h(8),
    },
    addRow: {
      flexDirection: 'row' as const,
      alignItems: 'flex-start' as const,
      justifyContent: 'space-between' as const,
    },
    field: { width: '63%' as const },
    addButton: {
      width: '35%' as const,
      minHeight: h(40),
      borderRadius: 5,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: w(6),
    },
    addEnabled: { backgroundColor: COLORS.purple },
    addDisabled: { backgroundColor: COLORS.inactiveGray },
    addText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(14, textSize),
      color: COLORS.white,
      textAlign: 'center' as const,
    },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(12, textSize),
    },
    rowLine: { height: 0.5, backgroundColor: COLORS.inactiveGray },
    select: { flexDirection: 'row' as const, alignItems: 'center' as const, flex: 1 },
    radio: { width: h(16, textSize), height: h(16, textSize), marginRight: w(12) },
    number: { fontFamily: FONTS.REGULAR, fontSize: h(16, textSize), color: COLORS.purple },
    deleteTouch: { padding: w(6) },
    deleteIcon: { width: w(20), height: h(20) },
    buttonArea: { alignItems: 'center' as const, marginTop: h(25) },
    // The longer label of this button keeps to one line.
    setButton: { paddingHorizontal: w(40) },
  }),
  (font) => ({
    ...withFont(font, ['primaryText', 'label', 'addText']),
    // The longer Myanmar label starts at the button's edge.
    addText: { fontFamily: font, textAlign: 'left' as const },
    addButton: { paddingHorizontal: w(3) },
  }),
);
