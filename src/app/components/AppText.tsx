import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { webFontStyle } from './webFontStyle';

export interface AppTextProps {
  /** The text; a number is shown as its decimal text. */
  textValue?: string | number | null;
  /** Font, size, colour and layout, or a list of styles laid over each other. */
  textStyle?: StyleProp<TextStyle>;
  /** Most lines shown; a longer text ends in an ellipsis on the last line. */
  numberOfLines?: number;
  testID?: string;
}

/**
 * The app's only text element. Its size follows the app's own text-size setting through the
 * style sets and never the system's font-size setting.
 */
export function AppText({ textValue, textStyle, numberOfLines, testID }: AppTextProps) {
  const style = useMemo(() => webFontStyle(textStyle), [textStyle]);
  return (
    <Text allowFontScaling={false} numberOfLines={numberOfLines} style={style} testID={testID}>
      {textValue === null || textValue === undefined ? '' : String(textValue)}
    </Text>
  );
}
