import { memo, startTransition, useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import type { TransactionItem } from '../../records';
import {
  TRANSACTION_CARD_GAP,
  TransactionListItem,
  transactionCardHeight,
} from '../../components/TransactionListItem';
import { historyRowValues } from './historyRows';
import type { getTransactionHistoryStyle } from './TransactionHistory.styles';

export interface HistoryPageProps {
  entries: TransactionItem[];
  /** The text under the empty picture (with the filter's date). */
  emptyText: string;
  /** While a load runs an empty page shows nothing. */
  isLoading: boolean;
  /** Opens an entry with the label its row showed. */
  onOpen: (entry: TransactionItem, label: string) => void;
  width: number;
  locale: string;
  textSize: string;
  styles: ReturnType<typeof getTransactionHistoryStyle>;
  testID: string;
}

const keyOf = (_entry: TransactionItem, index: number) => String(index);

interface HistoryRowProps {
  entry: TransactionItem;
  index: number;
  onOpen: HistoryPageProps['onOpen'];
  locale: string;
  textSize: string;
}

/**
 * One row of the list. Its props stay the same while the list scrolls (the entry, its place and
 * the screen's settings), so the rows already drawn are skipped each time the list moves its
 * window, and only the rows coming into it are drawn.
 */
const HistoryRow = memo(function HistoryRow({
  entry,
  index,
  onOpen,
  locale,
  textSize,
}: HistoryRowProps) {
  const values = useMemo(() => historyRowValues(entry, locale), [entry, locale]);
  const open = useCallback(() => onOpen(entry, values.transactionType), [onOpen, entry, values]);
  return (
    <TransactionListItem
      {...values}
      index={index}
      onClick={open}
      textSize={textSize}
      language={locale}
    />
  );
});

/**
 * The list's scroller, whose scroll reports reach the list as a transition: the rows a scroll
 * brings into view are then drawn in short slices between frames instead of in one long task,
 * and a later scroll report is not held up by the rows of an earlier one.
 */
function renderScroller(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))}
    />
  );
}

/**
 * One page of the history: its entries as a list that draws only the rows near the screen
 * (every row has one height, so the list places them without measuring), or the empty picture
 * and text once nothing is loading.
 */
export function HistoryPage({
  entries,
  emptyText,
  isLoading,
  onOpen,
  width,
  locale,
  textSize,
  styles,
  testID,
}: HistoryPageProps) {
  const rowLength = TRANSACTION_CARD_GAP + transactionCardHeight(textSize);
  const layout = useCallback(
    (_data: ArrayLike<TransactionItem> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );
  const renderItem: ListRenderItem<TransactionItem> = useCallback(
    ({ item, index }) => (
      <HistoryRow entry={item} index={index} onOpen={onOpen} locale={locale} textSize={textSize} />
    ),
    [locale, textSize, onOpen],
  );

  if (entries.length === 0) {
    return (
      <View style={{ width }} testID={testID}>
        {isLoading ? null : (
          <View style={styles.empty} testID={`${testID}-empty`}>
            <Image source={Images.EmptyHistoryIcon} style={styles.emptyIcon} resizeMode="contain" />
            <AppText textValue={emptyText} textStyle={styles.emptyText} />
          </View>
        )}
      </View>
    );
  }
  return (
    <FlatList
      style={{ width }}
      contentContainerStyle={styles.list}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layout}
      renderScrollComponent={renderScroller}
      // Small batches close together: a fling mounts a few rows per task rather than a screenful.
      initialNumToRender={10}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={16}
      windowSize={7}
      testID={testID}
    />
  );
}
