/*
 * Draws five rating stars above either the merchant's offers or a picture with a text when there
 * are none. It holds no state: star taps, offer taps and heart taps go up through callbacks, and
 * the result comes back as a new rating or offers prop.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { OfferListItem } from '@app/features/rewards';
import type { Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import type { MerchantInfoStyle } from './MerchantInfo.styles';

/**
 * Each number is the key, the value a tap reports and the limit compared with the rating. A rating
 * of 3 fills stars 1 to 3 and leaves 4 and 5 open; a rating of 0 fills none.
 */
const STARS = [1, 2, 3, 4, 5];

export interface RewardsTabProps {
  /** Filled stars. */
  rating: number;
  /**
   * Gets 1 to 5, also for a star that is already filled: with a rating of 4, tapping the second
   * star reports 2.
   */
  onRate: (stars: number) => void;
  /** The offers as drawn, each with the open merchant as its merchant. */
  offers: Offer[];
  onOpenOffer: (offer: Offer) => void;
  /**
   * The id may be undefined for an offer without one; useWishListHeart ignores such a tap.
   */
  onHeart: (offerId: number | undefined) => void;
  textSize: string;
  locale: string;
  styles: MerchantInfoStyle;
}

/** The rating stars and the merchant's offers (or the empty-list picture). */
export function RewardsTab({
  rating,
  onRate,
  offers,
  onOpenOffer,
  onHeart,
  textSize,
  locale,
  styles,
}: RewardsTabProps) {
  // The key joins id and index, so a repeated id still gives unique keys and a third offer without
  // an id becomes "offer-2". The gap stands before each offer except the first, so three offers
  // have two gaps.
  return (
    <View>
      <View style={styles.stars} testID="merchant-stars">
        {STARS.map((stars) => (
          <TouchableOpacity
            key={stars}
            activeOpacity={1}
            onPress={() => onRate(stars)}
            testID={`merchant-star-${stars}`}
            // One of five choices, named by its number of stars.
            accessibilityRole="radio"
            accessibilityLabel={String(stars)}
            accessibilityState={{ checked: stars <= rating }}
          >
            <Image
              source={stars <= rating ? Images.RatedIcon : Images.UnratedIcon}
              style={styles.star}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ))}
      </View>
      {offers.length > 0 ? (
        <View style={styles.offers}>
          {offers.map((offer, index) => (
            <View key={`${offer.id ?? 'offer'}-${index}`}>
              {index > 0 && <View style={styles.offerGap} />}
              <OfferListItem
                item={offer}
                offerDetails={offer}
                showWishListIcon
                onCardClick={onOpenOffer}
                onClickWishlistIcon={(id) => onHeart(id)}
                textSize={textSize}
                lang={locale}
              />
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID="merchant-no-offers">
          <Image source={Images.NoOfferIcon} style={styles.emptyPicture} resizeMode="contain" />
          <AppText
            textValue={getTranslatedText('REWARDS_SCREEN.EMPTY_OFFER_LIST', { locale })}
            textStyle={styles.emptyText}
          />
        </View>
      )}
    </View>
  );
}
