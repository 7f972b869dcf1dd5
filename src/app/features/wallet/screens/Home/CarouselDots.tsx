import { StyleSheet, View } from 'react-native';
import { COLORS } from '@app/core/Colors';
import { dotCount } from './carouselIndex';

export interface CarouselDotsProps {
  items: number;
  active: number;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

/** The dot row under a card carousel: one dot for every two items. */
export function CarouselDots({
  items,
  active,
  activeColor = COLORS.purple,
  inactiveColor = COLORS.lightGray,
  testID,
}: CarouselDotsProps) {
  const count = dotCount(items);
  if (count === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          style={[styles.dot, { backgroundColor: dot === active ? activeColor : inactiveColor }]}
          testID={dot === active ? `${testID ?? 'dot'}-active` : undefined}
        />
      ))}
    </View>
  );
}
