import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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

/** The plain button: a touchable area that dims while pressed, holding one text. */
export function AppButton({
  buttonText,
  textStyle,
  buttonStyle,
  onClick,
  disabled = false,
  testID,
}: AppButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={buttonStyle}
      onPress={onClick}
      disabled={disabled}
      testID={testID}
    >
      <AppText textValue={buttonText} textStyle={textStyle} />
    </TouchableOpacity>
  );
}
