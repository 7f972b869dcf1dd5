import { memo, useCallback, useMemo } from 'react';
import { Image, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import type { TransactionItem } from '../../records';
import {
  TRANSACTION_CARD_GAP,
  TransactionListItem,
  transactionCardHeight,
} from '../../components/TransactionListItem';
import { historyRowValues } from './historyRows';
import { RecyclingList } from './RecyclingList';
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

/** Space under the last row, so it clears the filter button. */
const LIST_END_SPACE = 40;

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
  const renderRow = useCallback(
    (item: TransactionItem, index: number) => (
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
    <RecyclingList
      data={entries}
      rowLength={rowLength}
      renderRow={renderRow}
      endSpace={LIST_END_SPACE}
      width={width}
      testID={testID}
    />
  );
}
