/*
 * Draws one row per phone number, with a radio to select it and, unless it is the primary, a
 * delete icon. The list keeps no state: the selected index comes from the parent, and touches go
 * back to it through the two callbacks.
 */
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { useScreenStyles } from '@app/components/screen';
import type { MobileNumberEntry } from '@app/features/wallet';
import { getAddMobileNumberStyle } from './AddMobileNumber.styles';

/**
 * Selection is reported by position, deletion by the entry itself.
 */
export interface NumberListProps {
  numbers: readonly MobileNumberEntry[];
  /**
   * A position in numbers; -1 leaves every radio unticked.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** A secondary number's delete icon. */
  onDelete: (entry: MobileNumberEntry) => void;
}

/** The account's numbers with the radio of the one SET makes primary; secondaries can go. */
export function NumberList({ numbers, selectedIndex, onSelect, onDelete }: NumberListProps) {
  const { styles } = useScreenStyles(getAddMobileNumberStyle);
  // Rows are keyed by position, which suits rows that hold no state of their own. The delete icon
  // sits beside the selecting area and not inside it, so touching it does not also select the row.
  // An entry with no is_primary flag counts as secondary and gets the icon.
  return (
    <View testID="number-list">
      {numbers.map((entry, index) => (
        <View key={index}>
          {index > 0 && <View style={styles.rowLine} />}
          <View style={styles.row} testID={`number-row-${index}`}>
            <Pressable
              style={styles.select}
              onPress={() => onSelect(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: index === selectedIndex }}
              testID={`number-select-${index}`}
            >
              <Image
                source={
                  index === selectedIndex ? Images.ActiveRadioButton : Images.InactiveRadioButton
                }
                style={styles.radio}
                resizeMode="contain"
              />
              <AppText textValue={entry.mobile_number} textStyle={styles.number} />
            </Pressable>
            {entry.is_primary !== true && (
              <TouchableOpacity
                style={styles.deleteTouch}
                onPress={() => onDelete(entry)}
                accessibilityRole="button"
                testID={`number-delete-${index}`}
              >
                <Image source={Images.DeleteIcon} style={styles.deleteIcon} resizeMode="contain" />
              </TouchableOpacity>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}
