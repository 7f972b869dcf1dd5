import { useMemo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';

export interface AppButtonProps {
  buttonText?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onClick?: () => void;
  /** The button shows its label but ignores taps. */
  disabled?: boolean;
  testID?: string;
}

const PADDING_KEYS = ['padding', 'paddingHorizontal', 'paddingLeft', 'paddingRight'] as const;

/**
 * The button's look without its side padding, and that padding as the two side gaps. The gaps
 * give way before the label does: a main button's wide padding (90 on each side) would otherwise
 * squeeze its label onto two lines, or break a Myanmar word, in a button narrower than label and
 * padding together.
 */
export function splitSidePadding(style: StyleProp<ViewStyle>): {
  frame: ViewStyle;
  left: DimensionValue;
  right: DimensionValue;
} {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const { padding, paddingHorizontal, paddingLeft, paddingRight } = flat;
  // Never wider than the space it is given, so that the gaps, not the screen, take the squeeze.
  const frame: ViewStyle = { maxWidth: '100%', ...flat };
  for (const key of PADDING_KEYS) delete frame[key];
  if (padding !== undefined) {
    frame.paddingTop = flat.paddingTop ?? flat.paddingVertical ?? padding;
    frame.paddingBottom = flat.paddingBottom ?? flat.paddingVertical ?? padding;
  }
  const side = paddingHorizontal ?? padding ?? 0;
  return { frame, left: paddingLeft ?? side, right: paddingRight ?? side };
}

const layout = StyleSheet.create({
  // The label sits in the middle of the button, across and up and down, whatever its look.
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { flexShrink: 1, minWidth: 0 },
  // One line while the label fits the button; only a longer one wraps, inside the button.
  label: { textAlign: 'center', flexShrink: 0, maxWidth: '100%' },
});

/** The plain button: a touchable area that dims while pressed, holding one text. */
export function AppButton({
  buttonText,
  textStyle,
  buttonStyle,
  onClick,
  disabled = false,
  testID,
}: AppButtonProps) {
  const { frame, left, right } = useMemo(() => splitSidePadding(buttonStyle), [buttonStyle]);
  const labelStyle = useMemo(() => [layout.label, textStyle], [textStyle]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[frame, layout.centred]}
      onPress={onClick}
      disabled={disabled}
      testID={testID}
    >
      <View style={[layout.gap, { width: left }]} />
      <AppText textValue={buttonText} textStyle={labelStyle} />
      <View style={[layout.gap, { width: right }]} />
    </TouchableOpacity>
  );
}
