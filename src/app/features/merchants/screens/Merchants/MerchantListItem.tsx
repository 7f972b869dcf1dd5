/*
 * Draws one merchant row and turns its raw values into display text. The rating passes through
 * ratingValue, whose result selects a star with a number, a "new" label or an empty area. The
 * offer count passes through rewardsText, and the rewards line is left out when no count is given.
 * A tap hands the row's index back to the parent, which does the rest.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { RemoteImage } from '@app/components/RemoteImage';
import { getTranslatedText } from '@app/i18n';
import { getMerchantListItemStyle } from './MerchantListItem.styles';
import { formatRating } from '../../components/formatRating';

export interface MerchantListItemProps {
  /**
   * The position in the parent's list; it comes back through onClick and also ends the row's test
   * ID.
   */
  index?: number;
  onClick?: (index: number) => void;
  /** The logo's full address. */
  image?: string;
  /**
   * Null or undefined hides the rewards line, while 0 keeps it and shows the text for no rewards.
   */
  numberOfOffers?: number | null;
  name?: string;
  /** The average rating; undefined or null while nobody has rated the merchant. */
  rating?: number | string | null;
  category?: string;
  textSize?: string;
  lang?: string;
}

/**
 * The rating as shown: one decimal, a half going up ("4.7"); "0.0" for a merchant nobody has
 * rated; undefined for a value that is not a number.
 */
export function ratingValue(rating: number | string | null | undefined): string | undefined {
  // A missing rating gets the same "0.0" that the row later reads as unrated.
  if (rating === null || rating === undefined) return '0.0';
  // This must come before the conversion: Number('') is 0, so an empty string would otherwise pass
  // as a real rating of zero.
  if (rating === '') return undefined;
  const value = typeof rating === 'number' ? rating : Number(rating);
  // Rejects NaN and the infinities, so a text such as "abc" gives undefined and the row shows
  // neither star nor label.
  if (!Number.isFinite(value)) return undefined;
  return formatRating(value);
}

/** The rewards line's text for a number of offers. */
export function rewardsText(count: number, lang?: string): string {
  // One and zero have their own translations; other counts, such as 3, go into the plural text as
  // a value.
  if (count === 1)
    return getTranslatedText('MERCHANT_SCREEN.REWARD_AVAILABLE', { reward: 1, locale: lang });
  if (count === 0)
    return getTranslatedText('MERCHANT_SCREEN.NO_REWARDS_AVAILABLE', { locale: lang });
  return getTranslatedText('MERCHANT_SCREEN.REWARDS_AVAILABLE', { reward: count, locale: lang });
}

/**
 * The default for onClick, so the press handler can call it without checking that a parent passed
 * one.
 */
const noop = () => undefined;

/** One merchant of the Merchants tab: logo, name, category, rating and its rewards. */
export function MerchantListItem({
  index = 0,
  onClick = noop,
  image,
  numberOfOffers,
  name,
  rating,
  category,
  textSize,
  lang,
}: MerchantListItemProps) {
  const styles = getMerchantListItemStyle(textSize, lang);
  const value = ratingValue(rating);
  // Compares the formatted text and not the raw rating, so a rating that formats to "0.0" is also
  // labelled as new.
  const unrated = value === '0.0';
  // The two rating conditions exclude each other. With an undefined value both are false, and the
  // rating area stays empty but keeps its 30% width, so the name does not shift.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onClick(index)}
      testID={`merchant-row-${index}`}
    >
      <View style={styles.logoColumn}>
        <View style={styles.logoCircle}>
          <RemoteImage
            uri={image?.trim()}
            fallback={Images.DefaultMerchantLogo}
            style={styles.logo}
            resizeMode="cover"
          />
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.upper}>
          <View style={styles.nameBlock}>
            <AppText textValue={name} textStyle={styles.name} numberOfLines={1} />
            <AppText textValue={category} textStyle={styles.category} numberOfLines={1} />
          </View>
          <View style={styles.ratingArea}>
            {value !== undefined && !unrated && (
              <View style={styles.ratingRow} testID="merchant-row-rating">
                <Image source={Images.RatedIcon} style={styles.star} resizeMode="contain" />
                <AppText textValue={`${value} `} textStyle={styles.ratingText} />
              </View>
            )}
            {unrated && (
              <AppText
                textValue={getTranslatedText('NOTIFICATION_SCREEN.NEW', { locale: lang })}
                textStyle={styles.newLabel}
                testID="merchant-row-new"
              />
            )}
          </View>
        </View>
        {numberOfOffers !== null && numberOfOffers !== undefined && (
          <View style={styles.rewardsLine} testID="merchant-row-rewards">
            <View style={styles.couponCell}>
              <Image source={Images.CouponIcon} style={styles.coupon} resizeMode="contain" />
            </View>
            <AppText
              textValue={rewardsText(numberOfOffers, lang)}
              textStyle={styles.rewardsText}
              numberOfLines={1}
            />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}
