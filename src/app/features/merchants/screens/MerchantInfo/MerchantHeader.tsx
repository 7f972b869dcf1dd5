/*
 * Draws the parts of the merchant page that present the merchant: the banner with its logo, the
 * bar that replaces it after scrolling, and the title with the rating. None of them keeps state;
 * each takes the merchant and the page's shared styles as props. Which of the two headers is
 * visible is left to the caller.
 */
import { Image, ImageBackground, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { RemoteImage } from '@app/components/RemoteImage';
import { MERCHANT_BANNER_URL, MERCHANT_LOGO_URL } from '@app/core/BuildConfig';
import type { Merchant } from '@app/features/wallet';
import { ratingLine } from './infoRows';
import type { MerchantInfoStyle } from './MerchantInfo.styles';

/**
 * Joins a base address and a picture's file name, trimmed and percent-encoded, so that a slash in
 * it becomes %2F and the name stays one path segment. A blank name gives an empty string, not the
 * bare base. The name has to be a string.
 */
const address = (base: string, name: string) =>
  name.trim() === '' ? '' : `${base}${encodeURIComponent(name.trim())}`;

/** The banner under a purple veil with the round logo over its lower edge. */
export function MerchantForeground({
  merchant,
  styles,
}: {
  merchant: Merchant;
  styles: MerchantInfoStyle;
}) {
  // The order of the children matters: the veil lies over the banner, and the logo comes after the
  // veil so that it keeps its own colours.
  return (
    <View style={styles.foreground}>
      <RemoteImage
        uri={address(MERCHANT_BANNER_URL, merchant.banner_name)}
        fallback={Images.DefaultMerchantBanner}
        style={styles.banner}
        resizeMode="cover"
        testID="merchant-banner"
      />
      <View style={styles.bannerLayer} />
      <View style={styles.logoCircle}>
        <RemoteImage
          uri={address(MERCHANT_LOGO_URL, merchant.logo_name)}
          fallback={Images.DefaultMerchantLogo}
          style={styles.logo}
          resizeMode="cover"
          testID="merchant-logo"
        />
      </View>
    </View>
  );
}

/** The header that stays once the banner has scrolled away: name over category. */
export function StickyHeader({
  merchant,
  categoryName,
  styles,
}: {
  merchant: Merchant;
  categoryName: string;
  styles: MerchantInfoStyle;
}) {
  return (
    <ImageBackground
      source={Images.DialogBoxBackground}
      style={styles.stickyHeader}
      testID="merchant-sticky-header"
    >
      <View style={styles.stickyTexts}>
        <AppText textValue={merchant.name} textStyle={styles.stickyName} numberOfLines={1} />
        <AppText textValue={categoryName} textStyle={styles.stickyCategory} numberOfLines={1} />
      </View>
    </ImageBackground>
  );
}

/** The name and, for a rated merchant, the star with the average and the number of ratings. */
export function MerchantTitle({
  merchant,
  styles,
}: {
  merchant: Merchant;
  styles: MerchantInfoStyle;
}) {
  const average = merchant.average_rating;
  // A missing average and an average of 0 both hide the line. The check for undefined also narrows
  // the type, so ratingLine gets a number.
  const rated = average !== undefined && average > 0;
  return (
    <View>
      <AppText textValue={merchant.name} textStyle={styles.name} testID="merchant-name" />
      {rated && (
        <View style={styles.ratingLine} testID="merchant-rating-line">
          <Image source={Images.RatedIcon} style={styles.ratingStar} resizeMode="contain" />
          <AppText
            textValue={ratingLine(average, merchant.total_users_rated)}
            textStyle={styles.ratingText}
          />
        </View>
      )}
    </View>
  );
}
