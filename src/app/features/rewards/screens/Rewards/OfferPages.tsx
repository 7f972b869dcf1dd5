import { useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '@app/components/AppText';
import { DEVICE_WIDTH } from '@app/core/Constants';
import type { Offer } from '@app/features/wallet';
import { OfferListItem } from '../../components/OfferListItem';
import type { getRewardsStyle } from './Rewards.styles';

/** One page of the pager: its title, its offers and what it shows without any. */
export interface OfferPage {
  title: string;
  offers: readonly Offer[];
  emptyPicture: ImageSourcePropType;
  emptyText: string;
  /** Whether its rows draw the wish-list heart. */
  showWishListIcon: boolean;
}

export interface OfferPagesProps {
  styles: ReturnType<typeof getRewardsStyle>;
  pages: readonly OfferPage[];
  /** The page in view, from 1. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Empty pages show nothing while the busy flag is up. */
  isLoading: boolean;
  onCardClick: (offer: Offer) => void;
  onClickWishlistIcon: (id: number | undefined, isWishlisted: boolean | undefined) => void;
  onRefresh: () => void;
  textSize: string;
  locale: string;
  /** Drawn over the top of the pages (the filter bar). */
  overPages?: ReactNode;
}

/** The four offer pages side by side, with the strip of their titles above them. */
export function OfferPages({
  styles,
  pages,
  selectedIndex,
  onSelect,
  isLoading,
  onCardClick,
  onClickWishlistIcon,
  onRefresh,
  textSize,
  locale,
  overPages,
}: OfferPagesProps) {
  const pager = useRef<ScrollView>(null);

  // The page the pager was last put on; it opens on the first. Putting it where it already is
  // would only make the browser lay out the page while the tab is being built.
  const shownIndex = useRef(1);
  // The pager follows the page in view, whether a title was tapped or the tab chose it.
  useEffect(() => {
    if (selectedIndex === shownIndex.current) return;
    shownIndex.current = selectedIndex;
    pager.current?.scrollTo({ x: (selectedIndex - 1) * DEVICE_WIDTH, animated: false });
  }, [selectedIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / DEVICE_WIDTH) + 1;
    if (index !== selectedIndex && index >= 1 && index <= pages.length) onSelect(index);
  };

  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.titleStrip}>
        {pages.map((page, position) => {
          const inView = position + 1 === selectedIndex;
          return (
            <TouchableOpacity
              key={position}
              style={[styles.title, inView && styles.titleInView]}
              onPress={() => onSelect(position + 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected: inView }}
              testID={`rewards-page-title-${position + 1}`}
            >
              <AppText
                textValue={`${page.title} (${page.offers.length})`}
                textStyle={[styles.titleText, inView && styles.titleTextInView]}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.pagesArea}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={100}
          style={styles.pager}
        >
          {pages.map((page, position) => (
            <View key={position} style={styles.page} testID={`rewards-page-${position + 1}`}>
              {page.offers.length > 0 ? (
                <FlatList
                  data={page.offers}
                  keyExtractor={(_offer, index) => String(index)}
                  style={styles.list}
                  contentContainerStyle={styles.listContent}
                  ItemSeparatorComponent={() => <View style={styles.rowGap} />}
                  refreshing={false}
                  onRefresh={onRefresh}
                  renderItem={({ item }) => (
                    <OfferListItem
                      item={item}
                      offerDetails={item}
                      onCardClick={onCardClick}
                      showWishListIcon={page.showWishListIcon}
                      onClickWishlistIcon={onClickWishlistIcon}
                      textSize={textSize}
                      lang={locale}
                    />
                  )}
                />
              ) : (
                !isLoading && (
                  <View style={styles.empty} testID={`rewards-page-empty-${position + 1}`}>
                    <Image
                      source={page.emptyPicture}
                      style={styles.emptyPicture}
                      resizeMode="contain"
                    />
                    <AppText textValue={page.emptyText} textStyle={styles.emptyText} />
                  </View>
                )
              )}
            </View>
          ))}
        </ScrollView>
        {overPages}
      </View>
    </>
  );
}
