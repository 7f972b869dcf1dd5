/*
 * Draws a row of filter buttons from a fixed table and reports which one was pressed. It keeps no
 * state, so opening a list and remembering the choice are up to the parent.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { getTranslatedText } from '@app/i18n';
import type { MerchantsStyle } from './Merchants.styles';

/**
 * Also serves as React key and test id ending, so each kind may stand in TABS only once.
 */
export type FilterKind = 'category' | 'distance' | 'sort';

/**
 * Array order is the order on screen. The labels are translation keys, resolved at render so that
 * they follow the locale.
 */
const TABS: { kind: FilterKind; icon: ImageSourcePropType; label: string }[] = [
  { kind: 'category', icon: Images.CategoryIcon, label: 'MERCHANT_SCREEN.CATEGORY' },
  { kind: 'distance', icon: Images.DistanceIcon, label: 'MERCHANT_SCREEN.DISTANCE' },
  { kind: 'sort', icon: Images.SortIcon, label: 'MERCHANT_SCREEN.SORT' },
];

/** The three filter tabs under the header; each opens its pick list. */
export function FilterBar({
  onOpen,
  styles,
  locale,
}: {
  onOpen: (kind: FilterKind) => void;
  styles: MerchantsStyle;
  locale: string;
}) {
  // A divider precedes each tab but the first, giving two for three tabs.
  return (
    <View style={styles.filterBar}>
      {TABS.map(({ kind, icon, label }, index) => (
        <View key={kind} style={styles.filterCell}>
          {index > 0 && <View style={styles.filterDivider} />}
          <TouchableOpacity
            style={styles.filterTab}
            onPress={() => onOpen(kind)}
            testID={`merchant-filter-${kind}`}
          >
            <Image source={icon} style={styles.filterIcon} resizeMode="contain" />
            <AppText
              textValue={getTranslatedText(label, { locale })}
              textStyle={styles.filterLabel}
              numberOfLines={1}
            />
            <View style={styles.filterDot} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}
