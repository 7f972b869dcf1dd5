/*
 * Draws a sideways-scrolling row of filter buttons from a fixed table and reports which list the
 * user wants opened. It keeps no state: the caller says through distanceActive whether the
 * distance button works, and opens the list itself when onOpen is called. The list name from the
 * table links the parts, serving as row key, test id and argument to onOpen.
 */
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { getTranslatedText } from '@app/i18n';
import type { getRewardsStyle } from './Rewards.styles';

export type PickListName = 'category' | 'distance' | 'merchantType' | 'sortBy';

/**
 * The order here is the order on screen. Labels are translation keys, not texts; they are
 * translated at each draw with the locale passed in, so this table can be built once when the
 * module loads.
 */
const BUTTONS: ReadonlyArray<{ list: PickListName; icon: ImageSourcePropType; label: string }> = [
  { list: 'category', icon: Images.CategoryIcon, label: 'REWARDS_SCREEN.CATEGORY' },
  { list: 'distance', icon: Images.DistanceIcon, label: 'REWARDS_SCREEN.DISTANCE' },
  { list: 'merchantType', icon: Images.MerchantIcon, label: 'REWARDS_SCREEN.MERCHANTS' },
  { list: 'sortBy', icon: Images.SortIcon, label: 'REWARDS_SCREEN.SORT' },
];

export interface FilterBarProps {
  styles: ReturnType<typeof getRewardsStyle>;
  locale: string;
  /** The distance filter acts on the All page alone; elsewhere its button is dimmed and idle. */
  distanceActive: boolean;
  onOpen: (list: PickListName) => void;
}

/** The bar of the four filter buttons over the top of the pages. */
export function FilterBar({ styles, locale, distanceActive, onOpen }: FilterBarProps) {
  return (
    <View style={styles.filterBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {BUTTONS.map(({ list, icon, label }, index) => {
          // Only the distance button can be idle. Being idle removes its press handler, dims its
          // icon and label and hides its dot, so these signs stay in step.
          const idle = list === 'distance' && !distanceActive;
          return (
            <View key={list} style={{ flexDirection: 'row' }}>
              {index > 0 && <View style={styles.filterDivider} />}
              <TouchableOpacity
                style={styles.filterButton}
                onPress={idle ? undefined : () => onOpen(list)}
                disabled={idle}
                activeOpacity={idle ? 1 : 0.5}
                accessibilityRole="button"
                testID={`filter-${list}`}
              >
                <Image
                  source={icon}
                  style={[styles.filterIcon, idle && styles.filterButtonDimmed]}
                  resizeMode="contain"
                />
                <AppText
                  textValue={getTranslatedText(label, { locale })}
                  textStyle={[styles.filterLabel, idle && styles.filterLabelDimmed]}
                />
                {!idle && <View style={styles.filterDot} />}
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
