/*
 * Shows the gift history for the chosen range and the button that opens its filter. Entries come
 * from the parent already fetched; giftHistoryRow turns each into row props, and a tap hands the
 * raw entry back with its label. The filter button is a separate component because the screen
 * mounts it after its overlays, outside this tab.
 */
import { FlatList, Image, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { TransactionListItem, type TransactionItem } from '@app/features/wallet';
import type { HistoryDate } from '../../state/actionTypes';
import type { GiftStyle } from './Gift.styles';
import { emptyHistoryText, giftHistoryRow } from './giftValues';

export interface GiftHistoryTabProps {
  styles: GiftStyle;
  history: TransactionItem[];
  /**
   * Both dates serve the empty-state text alone; the list is shown as given, with no filtering by
   * range here.
   */
  startDate: HistoryDate;
  endDate: HistoryDate;
  textSize: string;
  locale: string;
  /** Opens the entry's details with the label its row shows. */
  onOpen: (item: TransactionItem, label: string | undefined) => void;
}

/** The gifts sent and received in the range, or the text that says there are none. */
export function GiftHistoryTab({
  styles,
  history,
  startDate,
  endDate,
  textSize,
  locale,
  onOpen,
}: GiftHistoryTabProps) {
  if (history.length === 0) {
    return (
      <View style={styles.empty} testID="gift-history-empty">
        <Image source={Images.EmptyHistoryIcon} style={styles.emptyIcon} resizeMode="contain" />
        <AppText
          textValue={emptyHistoryText(startDate, endDate, locale)}
          textStyle={styles.emptyText}
        />
      </View>
    );
  }
  // Rows are keyed by position, so after a new fetch a row component is reused for whatever entry
  // now stands at its index.
  return (
    <FlatList
      testID="gift-history"
      data={history}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.historyList}
      renderItem={({ item, index }) => {
        // Computed once per row, so the label on the row and the one passed to onOpen are the same
        // value.
        const row = giftHistoryRow(item, textSize, locale);
        return (
          <TransactionListItem
            {...row}
            index={index}
            onClick={() => onOpen(item, row.transactionType)}
          />
        );
      }}
    />
  );
}

/** The round filter button at the lower right, above everything on the gift screen. */
export function GiftFilterButton({ styles, onPress }: { styles: GiftStyle; onPress: () => void }) {
  // The dot is drawn whatever range is set.
  return (
    <Pressable
      style={styles.filterButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="filter"
      testID="gift-history-filter"
    >
      <Image source={Images.WhiteFilterIcon} style={styles.filterIcon} resizeMode="contain" />
      <View style={styles.filterDot} />
    </Pressable>
  );
}
