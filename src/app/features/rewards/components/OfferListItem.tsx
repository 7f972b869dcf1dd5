/*
 * Draws an offer as a card with the picture on the left and the texts on the right, and reports
 * taps through two callbacks. The values that decide what is shown are worked out first from the
 * offer, the language and the time left; the markup then only tests them. The card keeps no state:
 * the heart shows the flag it is given, so the parent must pass an updated offer for it to change.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { RemoteImage } from '@app/components/RemoteImage';
import { withPreventDoubleClick } from '@app/components/withPreventDoubleClick';
import type { Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { getOfferListItemStyle } from './OfferListItem.styles';
import { offerLogoAddress, offerTime } from './offerValues';

/**
 * Made once, outside the component: wrapping during a render would give React a new component type
 * each time, and the heart would be remounted on every redraw. Only the heart is guarded; the
 * picture and the text use the plain touchable.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export interface OfferListItemProps {
  /** The offer drawn in the row. */
  item: Offer;
  /** What a tap on the row hands back; the callers pass the same record as `item`. */
  offerDetails: Offer;
  /**
   * Gets `offerDetails`, not `item`, and is not called for an expired offer.
   */
  onCardClick?: (offer: Offer) => void;
  showWishListIcon?: boolean;
  /** Called with the offer's id and whether it is wish-listed now. */
  onClickWishlistIcon?: (offerId: number | undefined, isWishlisted: boolean | undefined) => void;
  textSize?: string;
  /** Locale code: "en", "zw" or "un". */
  lang?: string;
}

/**
 * One offer in a list: picture, name, merchant, points or the announcement sign, and the time
 * left. An expired offer is dimmed and does not open; its heart still works.
 */
export function OfferListItem({
  item,
  offerDetails,
  onCardClick,
  showWishListIcon = false,
  onClickWishlistIcon,
  textSize,
  lang = 'en',
}: OfferListItemProps) {
  const styles = getOfferListItemStyle(textSize, lang);
  // An offer ending in 3.2 days gives "Expires in 3 days" in English and a past end gives
  // "Expired". The text is empty when the end is more than ten years off, and the expiry part then
  // stays blank.
  const { expired, expiryText } = offerTime(item, lang);
  const logo = offerLogoAddress(item);
  // Name and logo are tested separately below: without a merchant both are empty and hidden, while
  // a merchant with an empty name still shows its logo.
  const merchantName = item.merchant?.name ?? '';
  const announcement = item.is_notification === true;
  // Points are shown as received, so 249.5 reads "249.5 points"; 0 or a missing value shows
  // nothing. An announcement hides its points even when it has 500.
  const showPoints = !announcement && item.points !== undefined && item.points > 0;
  // Shared by the picture and the text, so both open the same record or neither does.
  const open = expired ? undefined : () => onCardClick?.(offerDetails);
  // An opacity of 1 means no fade under the finger, so an expired row gives no sign of being
  // tappable.
  const pressFeedback = expired ? 1 : 0.5;
  // Only for test IDs; the heart's callback still gets the real id, undefined included.
  const id = item.id ?? 'none';

  // The order and nesting matter. The dimming layer comes first, so the picture, texts and heart
  // lie above it and the heart still receives taps. The heart is a sibling of the text touchable,
  // not a child, so tapping it does not open the offer; it comes later to lie on top, in the
  // corner that the name's 80% width leaves free.
  return (
    <View style={styles.card} testID={`offer-row-${id}`}>
      {expired && <View style={styles.dimmed} testID="offer-row-dimmed" />}
      <TouchableOpacity
        style={styles.imageArea}
        onPress={open}
        disabled={expired}
        activeOpacity={pressFeedback}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`offer-row-image-${id}`}
      >
        <RemoteImage
          uri={item.image.trim()}
          fallback={Images.DefaultOfferImage}
          style={styles.image}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <View style={styles.textArea}>
        <TouchableOpacity
          style={styles.textTouch}
          onPress={open}
          disabled={expired}
          activeOpacity={pressFeedback}
          accessibilityRole="button"
          testID={`offer-row-text-${id}`}
        >
          <View style={styles.topBand}>
            <AppText textValue={item.name} textStyle={styles.name} numberOfLines={2} />
          </View>
          <View style={styles.middleBand}>
            {logo !== '' && (
              <View style={styles.logoFrame}>
                <RemoteImage
                  uri={logo}
                  fallback={Images.DefaultMerchantLogo}
                  style={styles.logo}
                  resizeMode="cover"
                  testID="offer-row-logo"
                />
              </View>
            )}
            {merchantName !== '' && (
              <AppText textValue={merchantName} textStyle={styles.merchantName} numberOfLines={1} />
            )}
          </View>
          <View style={styles.bottomBand}>
            <View style={styles.pointsPart}>
              {announcement ? (
                <Image
                  source={Images.Announcement}
                  style={styles.announcement}
                  resizeMode="contain"
                  testID="offer-row-announcement"
                />
              ) : (
                showPoints && (
                  <AppText textValue={`${item.points} points`} textStyle={styles.points} />
                )
              )}
            </View>
            <View style={styles.expiryPart}>
              {expiryText !== '' && (
                <AppText textValue={expiryText} textStyle={styles.expiry} numberOfLines={1} />
              )}
            </View>
          </View>
        </TouchableOpacity>
        {showWishListIcon && (
          <GuardedTouchable
            style={styles.heart}
            onPress={() => onClickWishlistIcon?.(item.id, item.is_wishlisted)}
            accessibilityRole="checkbox"
            accessibilityLabel={getTranslatedText('REWARDS_SCREEN.WISHLIST', { locale: lang })}
            accessibilityState={{ checked: item.is_wishlisted === true }}
            testID={`offer-row-heart-${id}`}
          >
            <Image
              source={
                item.is_wishlisted === true ? Images.WishListIconFilled : Images.WishListIconEmpty
              }
              style={styles.heartImage}
              resizeMode="contain"
              testID="offer-row-heart-image"
            />
          </GuardedTouchable>
        )}
      </View>
    </View>
  );
}
