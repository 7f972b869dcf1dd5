/*
 * Shows the two gender options on a card and reports the chosen one by its position. It holds no
 * state: the parent decides when it is shown and what a choice or a close does.
 */
import { Pressable, TouchableOpacity, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import type { Translate } from './identityFields';
import type { UserInputStyles } from './UserInputScreen.styles';

export interface GenderListProps {
  styles: UserInputStyles;
  /**
   * Receives 0 for male and 1 for female, following the order of the keys in the list below, so
   * reordering them changes what callers get.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
  t: Translate;
}

/** The gender choice laid over the form; a tap outside the card closes it. */
export function GenderList({ styles, onSelect, onClose, t }: GenderListProps) {
  return (
    <Pressable style={styles.genderLayer} onPress={onClose}>
      <View style={styles.genderCard}>
        <AppText textValue={t('USER_INPUT_SCREEN.SELECT_GENDER')} textStyle={styles.genderTitle} />
        {['GENDER_TYPES.MALE', 'GENDER_TYPES.FEMALE'].map((key, index) => (
          <TouchableOpacity
            key={key}
            style={[styles.genderRow, index === 0 && styles.genderLine]}
            onPress={() => onSelect(index)}
            testID={`gender-option-${index}`}
          >
            <AppText textValue={t(key)} textStyle={styles.genderText} />
          </TouchableOpacity>
        ))}
      </View>
    </Pressable>
  );
}
