import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { DEVICE_WIDTH } from '@app/core/Constants';
import { formatCardNumber } from '@app/core/Utils';
import { isMemberCard, type UnactivatedSpecialCard, type WalletCard } from '../../records';
import { CarouselDots, DOT_ROW_HEIGHT } from './CarouselDots';
import { dotOf, itemAt } from './carouselIndex';
import type { getHomeStyle } from './Home.styles';
import { bucketImageUrl } from './homeValues';
import { MyCardTile, MyCardTilePlaceholder } from './MyCardTile';

type HomeStyles = ReturnType<typeof getHomeStyle>;

export interface SectionProps {
  styles: HomeStyles;
  title: string;
  /** "+" for the cards; otherwise the see-all pill with this text. */
  action: { plus: true } | { seeAll: string };
  onAction: () => void;
  children: ReactNode;
  testID: string;
}

/** One section of the Home tab: its title with an action on the right, then its content. */
export function HomeSection({ styles, title, action, onAction, children, testID }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionTitleRow}>
        <AppText textStyle={styles.sectionTitle} textValue={title} />
        <View style={styles.sectionAction}>
          {'plus' in action ? (
            <TouchableOpacity
              style={styles.addCard}
              onPress={onAction}
              accessibilityRole="button"
              testID={`${testID}-add`}
            >
              <AppText textStyle={styles.addCardText} textValue="+" />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={styles.seeAll}
              onPress={onAction}
              accessibilityRole="button"
              testID={`${testID}-see-all`}
            >
              <AppText textStyle={styles.seeAllText} textValue={action.seeAll} />
              <Image
                source={Images.RightArrowIcon}
                style={styles.seeAllArrow}
                resizeMode="contain"
              />
            </TouchableOpacity>
          )}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * How many of a row's cards or tiles the screen shows at once, at most (four merchant tiles, two
 * or three offer cards): those drawn with the row.
 */
export const ROW_FIRST_DRAWN = 4;

/**
 * A horizontal row of cards or tiles. A row appears with the answer that fills it, as the other
 * rows and the rest of the load's answers come in; it draws the cards in view at once and the
 * rest as a transition, which the browser can interrupt to answer the member.
 */
export function HomeRow({ styles, children }: { styles: HomeStyles; children: ReactNode }) {
  const items = Children.toArray(children);
  const [whole, setWhole] = useState(items.length <= ROW_FIRST_DRAWN);
  useEffect(() => {
    if (!whole) startTransition(() => setWhole(true));
  }, [whole]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rowList}
    >
      {whole ? items : items.slice(0, ROW_FIRST_DRAWN)}
    </ScrollView>
  );
}

/** Empty tiles: as many as the screen shows of the cards at once. */
const AWAITED_TILES = [0, 1, 2];

/**
 * The card carousel's place while the cards load: empty tiles of the cards' size over the dot
 * row's space, as high as the carousel of two or more cards, so the sections below stay where
 * they are when the cards come.
 */
export function CardCarouselPlaceholder({
  styles,
  textSize,
}: {
  styles: HomeStyles;
  textSize: string;
}) {
  return (
    <View style={{ paddingBottom: DOT_ROW_HEIGHT }} testID="card-carousel-awaited">
      <View style={[styles.rowList, styles.awaitedRow]}>
        {AWAITED_TILES.map((tile) => (
          <View key={tile} style={styles.carouselItem}>
            <MyCardTilePlaceholder textSize={textSize} />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface CardCarouselProps {
  styles: HomeStyles;
  cards: WalletCard[];
  bucketUrl: string;
  textSize: string;
  activeIndex: number;
  onActiveIndexChange: (dot: number) => void;
  onCard: (cardNumber: string) => void;
  onUnactivatedCard: (card: UnactivatedSpecialCard) => void;
}

/** The member's cards, then the special cards to activate, with a dot for every two cards. */
export function CardCarousel({
  styles,
  cards,
  bucketUrl,
  textSize,
  activeIndex,
  onActiveIndexChange,
  onCard,
  onUnactivatedCard,
}: CardCarouselProps) {
  const [width, setWidth] = useState(DEVICE_WIDTH);
  const itemWidth = styles.carouselItem.width;
  const tile = (card: WalletCard, index: number) => {
    const image = bucketImageUrl(bucketUrl, card.card.card_image_name);
    if (isMemberCard(card)) {
      const number = formatCardNumber(card.card_serial_number);
      return (
        <View key={index} style={styles.carouselItem} testID={`card-${card.card_serial_number}`}>
          <MyCardTile<string>
            cardImage={image}
            cardNumber={number}
            cardType={card.card.card_type_id}
            onPressCard={onCard}
            functionParameter={number}
            textSize={textSize}
          />
        </View>
      );
    }
    return (
      <View
        key={index}
        style={styles.carouselItem}
        testID={`special-card-${card.card_special_offer_id ?? index}`}
      >
        <MyCardTile<UnactivatedSpecialCard>
          cardImage={image}
          cardNumber=""
          cardType={card.card.card_type_id}
          onPressCard={onUnactivatedCard}
          functionParameter={card}
          textSize={textSize}
        />
      </View>
    );
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        style={{ width }}
        contentContainerStyle={styles.rowList}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={(event) =>
          onActiveIndexChange(
            dotOf(itemAt(event.nativeEvent.contentOffset.x, itemWidth, cards.length)),
          )
        }
        testID="card-carousel"
      >
        {cards.map(tile)}
      </ScrollView>
      <CarouselDots items={cards.length} active={activeIndex} testID="card-dots" />
    </View>
  );
}
