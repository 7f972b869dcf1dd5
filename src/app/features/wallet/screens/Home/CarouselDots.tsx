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

const DOT = 8;
const ROW_MARGIN = 8;
/** The height a dot row takes under its carousel, its margin included. */
export const DOT_ROW_HEIGHT = ROW_MARGIN + DOT;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: ROW_MARGIN },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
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
