import { useMemo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { isEmpty } from '@app/core/Utils';
import { AppText } from './AppText';
import { createStyleFactory, scaleHeight as h, scaleWidth as w } from './styleFactory';

export interface FilterListItemProps {
  /** Position of this row in its list. */
  index: number;
  /** Position of the chosen row. */
  selectedIndex?: number;
  displayValue?: string;
  onClick?: (index: number) => void;
  /** A font name that replaces the row's font when not empty. */
  fontStyle?: string;
  /** A font for the runs of non-Myanmar characters in the text (see AppText). */
  latinFontStyle?: string;
  textSize?: string;
  /**
   * Locale code. Optional: a Myanmar code gives the row that form's font when no `fontStyle`
   * is given; without it the row keeps the base font.
   */
  language?: string;
}

const noop = () => undefined;

export const getFilterListItemStyle = createStyleFactory(
  (textSize?: string) => ({
    touch: { paddingVertical: 10 },
    selectedRow: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
    },
    textCell: { width: '80%' as const },
    selectedText: { color: COLORS.purple, fontFamily: FONTS.REGULAR, fontSize: h(16, textSize) },
    tickCell: {
      width: '20%' as const,
      padding: 3,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    // As designed: the height goes by the width scale and the width by the height scale.
    tick: { height: w(16, textSize), width: h(22, textSize) },
    text: { color: COLORS.grayPurple, fontFamily: FONTS.REGULAR, fontSize: h(16, textSize) },
  }),
  (font) => ({ selectedText: { fontFamily: font }, text: { fontFamily: font } }),
);

/** One row of a pick list; the chosen row shows its text in purple with a tick. */
export function FilterListItem({
  index,
  selectedIndex,
  displayValue,
  onClick = noop,
  fontStyle,
  latinFontStyle,
  textSize,
  language,
}: FilterListItemProps) {
  const styles = getFilterListItemStyle(textSize, language);
  const selected = index === selectedIndex;
  const textStyle = useMemo(() => {
    const base = selected ? styles.selectedText : styles.text;
    return isEmpty(fontStyle) ? base : [base, { fontFamily: fontStyle }];
  }, [selected, styles.selectedText, styles.text, fontStyle]);

  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={() => onClick(index)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={`filter-item-${index}`}
    >
      {selected ? (
        <View style={styles.selectedRow}>
          <View style={styles.textCell}>
            <AppText textValue={displayValue} textStyle={textStyle} latinRunFont={latinFontStyle} />
          </View>
          <View style={styles.tickCell}>
            <Image
              source={Images.FilterTick}
              style={styles.tick}
              resizeMode="contain"
              testID="filter-item-tick"
            />
          </View>
        </View>
      ) : (
        <AppText textValue={displayValue} textStyle={textStyle} latinRunFont={latinFontStyle} />
      )}
    </TouchableOpacity>
  );
}
