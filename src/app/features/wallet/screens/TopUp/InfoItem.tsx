import { View } from 'react-native';
import { AppText } from '@app/components/AppText';
import type { getTopUpStyle } from './TopUp.styles';

export interface InfoItemProps {
  title: string;
  value: string;
  styles: ReturnType<typeof getTopUpStyle>;
  /** Aligned to the card's right edge (the second balance). */
  end?: boolean;
  testID: string;
}

/** One of the Pay tab's figures: a bold title over its value. */
export function InfoItem({ title, value, styles, end = false, testID }: InfoItemProps) {
  return (
    <View style={end ? styles.columnEnd : styles.column}>
      <AppText textValue={title} textStyle={styles.infoTitle} />
      <AppText textValue={value} textStyle={styles.infoValue} testID={testID} />
    </View>
  );
}
