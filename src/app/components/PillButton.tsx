import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@app/core/Colors';
import { AppText } from './AppText';
import { scaleHeight as h } from './styleFactory';

export interface PillButtonProps {
  buttonText: string;
  buttonOnClick?: () => void;
  buttonDisabled?: boolean;
  /** Border laid over the button's own look. */
  borderStyle?: StyleProp<ViewStyle>;
  /** Fill laid over the border. */
  buttonStyleProp?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Accepted for symmetry with the other widgets; the pill keeps its size for every text size. */
  textSize?: string;
  testID?: string;
}

const HEIGHT = h(52);

const styles = StyleSheet.create({
  touch: { width: '60%', alignSelf: 'center', height: HEIGHT, borderRadius: 40 },
  row: {
    width: '100%',
    height: HEIGHT,
    borderRadius: 40,
    flexDirection: 'row',
    backgroundColor: COLORS.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The pill-shaped outline button of the error screen. */
export function PillButton({
  buttonText,
  buttonOnClick,
  buttonDisabled = false,
  borderStyle,
  buttonStyleProp,
  buttonTextStyle,
  testID,
}: PillButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.touch}
      activeOpacity={0.5}
      onPress={buttonOnClick}
      disabled={buttonDisabled}
      testID={testID}
    >
      <View style={[styles.row, borderStyle, buttonStyleProp]}>
        <AppText textValue={buttonText} textStyle={buttonTextStyle} />
      </View>
    </TouchableOpacity>
  );
}
