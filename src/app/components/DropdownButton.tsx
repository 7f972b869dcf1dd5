import { useMemo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { AppText } from './AppText';
import { unscaledFont } from './fontScale';
import { createStyleFactory, scaleHeight as h } from './styleFactory';

export interface DropdownButtonProps {
  id: string;
  /** The current choice. */
  titleText?: string;
  /** Points of space left and right of the title. */
  padding?: number;
  buttonClick?: (id: string) => void;
  textSize?: string;
  /**
   * Locale code. Optional: a Myanmar code draws the title in that form's font (an NRC prefix
   * in the Myanmar alphabet); without it the title keeps the base font.
   */
  language?: string;
}

const noop = () => undefined;

export const getDropdownButtonStyle = createStyleFactory(
  (textSize?: string) => ({
    button: {
      width: '100%' as const,
      height: '100%' as const,
      backgroundColor: COLORS.purple,
      borderRadius: 6,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    row: { flexDirection: 'row' as const, alignItems: 'center' as const },
    title: {
      color: COLORS.white,
      fontFamily: FONTS.REGULAR,
      fontSize: unscaledFont(h(14, textSize)),
    },
    triangle: { height: h(9, textSize), width: h(9, textSize), marginHorizontal: 5 },
  }),
  (font) => ({ title: { fontFamily: font } }),
);

/** The purple selector showing the current choice and a small triangle. */
export function DropdownButton({
  id,
  titleText,
  padding = 0,
  buttonClick = noop,
  textSize,
  language,
}: DropdownButtonProps) {
  const styles = getDropdownButtonStyle(textSize, language);
  const titleStyle = useMemo(
    () => [styles.title, { paddingHorizontal: padding }],
    [styles.title, padding],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={() => buttonClick(id)}
      testID={id}
    >
      <View style={styles.row}>
        <AppText textValue={titleText} textStyle={titleStyle} />
        <Image source={Images.DropdownTriangle} style={styles.triangle} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}
