import { Pressable, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { useScreenStyles } from '@app/components/screen';
import { getEditPersonalInfoStyle } from './EditPersonalInfo.styles';

export interface GenderListProps {
  title: string;
  /** The translated gender names, male first. */
  names: readonly string[];
  onChoose: (index: number) => void;
  /** A touch outside the box. */
  onDismiss: () => void;
}

/** The gender list over the editor: a touch on a name chooses it, anywhere else closes it. */
export function GenderList({ title, names, onChoose, onDismiss }: GenderListProps) {
  const { styles } = useScreenStyles(getEditPersonalInfoStyle);
  return (
    <Pressable style={styles.genderLayer} onPress={onDismiss} testID="gender-list">
      <Pressable style={styles.genderBox} onPress={() => undefined}>
        <AppText textValue={title} textStyle={styles.genderTitle} />
        {names.map((name, index) => (
          <View key={name}>
            {index > 0 && <View style={styles.separator} />}
            <Pressable onPress={() => onChoose(index)} testID={`gender-option-${index}`}>
              <AppText textValue={name} textStyle={styles.genderName} />
            </Pressable>
          </View>
        ))}
      </Pressable>
    </Pressable>
  );
}
