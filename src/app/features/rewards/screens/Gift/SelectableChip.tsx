import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@app/components/AppText';

export interface SelectableChipProps {
  text: string;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The fill of a selected chip. */
  fillColor: string;
  selected?: boolean;
  /** The chip's position in its list, reported by a tap. */
  index: number;
  onPress?: (index: number) => void;
  testID?: string;
}

/** One choice of a row of chips: its text in a box, filled when selected; no press feedback. */
export function SelectableChip({
  text,
  boxStyle,
  textStyle,
  fillColor,
  selected = false,
  index,
  onPress,
  testID,
}: SelectableChipProps) {
  return (
    <Pressable
      style={[boxStyle, selected ? { backgroundColor: fillColor } : null]}
      onPress={() => onPress?.(index)}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <AppText textValue={text} textStyle={textStyle} />
    </Pressable>
  );
}
