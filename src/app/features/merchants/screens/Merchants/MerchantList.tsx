/*
 * Shows merchants in rows of one fixed height, or a picture and text when there are none. When
 * sorted by name, a column of letters beside the list scrolls to the first row of the tapped
 * letter. That jump relies on alphabetIndex and the list sharing the same array, and on the
 * computed row height matching what is drawn.
 */
import { useMemo, useRef } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { useBusyFlag } from '@app/components/screen';
import { scaleHeight as h } from '@app/components/styleFactory';
import { MERCHANT_LOGO_URL } from '@app/core/BuildConfig';
import type { Merchant } from '@app/features/wallet';
import { MERCHANT_ROW_HEIGHT } from './MerchantListItem.styles';
import { MerchantListItem } from './MerchantListItem';
import type { MerchantsStyle } from './Merchants.styles';

export interface MerchantListProps {
  merchants: Merchant[];
  categoryOf: (merchant: Merchant) => string;
  /** Sorted by name: the list gets the alphabet side bar. */
  byName: boolean;
  /**
   * Receives a position in merchants, so the caller must look it up in the same array, in the same
   * order.
   */
  onRowPress: (index: number) => void;
  onRefresh: () => void;
  /** Shown when there are no merchants and nothing is loading. */
  emptyText: string;
  textSize: string;
  locale: string;
  styles: MerchantsStyle;
}

/**
 * Used for both the separator and the row height below; the two must stay equal or the computed
 * offsets drift from the drawn rows.
 */
const ROW_GAP = 10;

/** The first letter of each name, upper-cased, in list order, with the first row that has it. */
export function alphabetIndex(merchants: readonly Merchant[]): { letter: string; index: number }[] {
  // A Map keeps insertion order, so letters come out in list order. "bakery", "Bistro" and "cafe"
  // give B at 0 and C at 2.
  const seen = new Map<string, number>();
  merchants.forEach((merchant, index) => {
    const letter = merchant.name.charAt(0).toUpperCase();
    // An empty name has no first letter and adds no entry, but its row still counts in the
    // indexes.
    if (letter !== '' && !seen.has(letter)) seen.set(letter, index);
  });
  return [...seen].map(([letter, index]) => ({ letter, index }));
}

/** The tab's merchants: a plain list, or with the alphabet side bar when sorted by name. */
export function MerchantList({
  merchants,
  categoryOf,
  byName,
  onRowPress,
  onRefresh,
  emptyText,
  textSize,
  locale,
  styles,
}: MerchantListProps) {
  const isLoading = useBusyFlag();
  const list = useRef<FlatList<Merchant>>(null);
  const letters = useMemo(() => (byName ? alphabetIndex(merchants) : []), [byName, merchants]);
  // getItemLayout works from this height, which lets scrollToIndex reach rows not yet rendered.
  // With a height of 100 including the gap, row 7 starts at 700.
  const rowHeight = h(MERCHANT_ROW_HEIGHT) + ROW_GAP;

  // The busy flag matters only for an empty list: nothing is drawn while loading, so the empty
  // picture doesn't flash up before the answer. Rows already present stay visible during a reload.
  if (merchants.length === 0) {
    if (isLoading) return null;
    return (
      <View style={styles.empty} testID="merchants-empty">
        <Image source={Images.NoMerchantIcon} style={styles.emptyPicture} resizeMode="contain" />
        <AppText textValue={emptyText} textStyle={styles.emptyText} />
      </View>
    );
  }

  // The pull-down indicator isn't held, as refreshing stays false; onRefresh only starts the
  // reload.
  return (
    <View style={styles.listRow}>
      <FlatList
        ref={list}
        style={styles.list}
        data={merchants}
        keyExtractor={(merchant, index) => `${merchant.id ?? 'm'}-${index}`}
        showsVerticalScrollIndicator={false}
        refreshing={false}
        onRefresh={onRefresh}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        ItemSeparatorComponent={() => <View style={{ height: ROW_GAP }} />}
        renderItem={({ item, index }) => (
          <View style={byName ? styles.rowByName : styles.rowPlain}>
            <MerchantListItem
              index={index}
              onClick={onRowPress}
              image={`${MERCHANT_LOGO_URL}${encodeURIComponent(item.logo_name)}`}
              numberOfOffers={Math.trunc(item.offer_count)}
              name={item.name}
              rating={item.average_rating}
              category={categoryOf(item)}
              textSize={textSize}
              lang={locale}
            />
          </View>
        )}
      />
      {byName && (
        <View style={styles.sideBar} testID="merchants-alphabet">
          {letters.map(({ letter, index }) => (
            <TouchableOpacity
              key={letter}
              onPress={() => list.current?.scrollToIndex({ index, animated: true })}
              testID={`merchants-letter-${letter}`}
            >
              <AppText textValue={letter} textStyle={styles.sideBarLetter} />
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}
