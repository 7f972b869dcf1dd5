/*
 * Draws the cards under an offer's picture: the details card and the merchant's contact cards.
 * Both take prepared texts and callbacks from the parent and hold no state, so a touch changes
 * nothing here until new props arrive. Empty strings mean "absent" for the expiry, the description
 * and the contacts, and hide their part of the layout.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import type { MyanmarEncoding } from '@app/components/myanmarSyllables';
import { RemoteImage } from '@app/components/RemoteImage';
import { withPreventDoubleClick } from '@app/components/withPreventDoubleClick';
import { LANGUAGE_CODE } from '@app/core/Constants';
import type { Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { HtmlView } from '@app/platform/webView';
import type { getPurchaseScreenStyle } from './PurchaseScreen.styles';
import { pointsText } from './purchaseRules';

// The description page comes in the member's language, so in its encoding.
const MYANMAR_TEXT: Partial<Record<string, MyanmarEncoding>> = {
  [LANGUAGE_CODE.ZAWGYI]: 'zawgyi',
  [LANGUAGE_CODE.UNICODE]: 'unicode',
};

/**
 * Wrapped once at module level. Wrapping inside the component would give a new component type on
 * each render, and React would remount the heart every time.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/**
 * Derived from the style factory, so a style renamed there fails to compile here.
 */
type Styles = ReturnType<typeof getPurchaseScreenStyle>;

/**
 * The parent resolves language and formatting beforehand; title and expiryText are shown exactly
 * as given.
 */
export interface DetailsCardProps {
  styles: Styles;
  offer: Offer;
  /**
   * Serves both as the card's heading and as the title of the description's HtmlView.
   */
  title: string;
  /**
   * Empty hides the text, while the divider before it stays.
   */
  expiryText: string;
  /**
   * Passed to RemoteImage together with the default merchant logo as its fallback.
   */
  logoAddress: string;
  /** The description page, when the offer has one. */
  descriptionPage: string;
  /**
   * Controls whether the heart is there at all; whether it is filled comes from
   * offer.is_wishlisted.
   */
  showWishListIcon: boolean;
  /**
   * The heart does not flip by itself: it stays as it was until the parent passes an offer with a
   * changed is_wishlisted.
   */
  onHeart: () => void;
  /**
   * Also selects the Myanmar encoding of the description; a language other than Zawgyi or Unicode
   * finds no entry and passes undefined.
   */
  locale: string;
}

/** The card of the offer's title, price, time left, heart, merchant and description. */
export function DetailsCard({
  styles,
  offer,
  title,
  expiryText,
  logoAddress,
  descriptionPage,
  showWishListIcon,
  onHeart,
  locale,
}: DetailsCardProps) {
  // Strictly true is needed, so a missing flag means an ordinary offer. An announcement shows its
  // icon in place of the price even when points are set. For an ordinary offer the price is tested
  // against undefined, so 0 points is still shown.
  const announcement = offer.is_notification === true;
  return (
    <View style={styles.card} testID="offer-details">
      <AppText textValue={title} textStyle={styles.title} testID="offer-title" />
      <View style={styles.infoRow}>
        <View style={styles.infoPart}>
          {announcement ? (
            <Image
              source={Images.Announcement}
              style={styles.announcement}
              resizeMode="contain"
              testID="offer-announcement"
            />
          ) : (
            offer.points !== undefined && (
              <AppText
                textValue={pointsText(offer.points)}
                textStyle={styles.points}
                testID="offer-points"
              />
            )
          )}
          <View style={styles.divider} />
          {expiryText !== '' && (
            <AppText textValue={expiryText} textStyle={styles.expiry} numberOfLines={1} />
          )}
        </View>
        {showWishListIcon && (
          <GuardedTouchable
            style={styles.heart}
            onPress={onHeart}
            accessibilityRole="checkbox"
            accessibilityLabel={getTranslatedText('REWARDS_SCREEN.WISHLIST', { locale })}
            accessibilityState={{ checked: offer.is_wishlisted === true }}
            testID="offer-heart"
          >
            <Image
              source={
                offer.is_wishlisted === true ? Images.WishListIconFilled : Images.WishListIconEmpty
              }
              style={styles.heartImage}
              resizeMode="contain"
            />
          </GuardedTouchable>
        )}
      </View>
      <View style={styles.line} />
      <View style={styles.merchantRow}>
        <View style={styles.logoFrame}>
          <RemoteImage
            uri={logoAddress}
            fallback={Images.DefaultMerchantLogo}
            style={styles.logo}
            resizeMode="cover"
          />
        </View>
        <AppText textValue={offer.merchant?.name ?? ''} textStyle={styles.merchantName} />
      </View>
      {descriptionPage !== '' && (
        <HtmlView
          html={descriptionPage}
          style={styles.description}
          title={title}
          testID="offer-description"
          myanmarText={MYANMAR_TEXT[locale]}
        />
      )}
    </View>
  );
}

/**
 * Callbacks take no arguments, so the parent must know which number or address each one uses.
 */
export interface ContactCardsProps {
  styles: Styles;
  /**
   * The empty string drops the card; a string of blanks would still draw one.
   */
  contact: string;
  email: string;
  onCall: () => void;
  onMail: () => void;
  locale: string;
}

/** The merchant's phone card and e-mail card, each only when the merchant has one. */
export function ContactCards({
  styles,
  contact,
  email,
  onCall,
  onMail,
  locale,
}: ContactCardsProps) {
  const t = (key: string) => getTranslatedText(key, { locale });
  // Array order is screen order, phone before mail. Each id doubles as React key and testID, so it
  // must stay unique.
  const cards = [
    {
      value: contact,
      icon: Images.PhoneNumber,
      title: t('PURCHASE_SCREEN.PHONE'),
      onPress: onCall,
      id: 'offer-phone',
    },
    {
      value: email,
      icon: Images.EmailIcon,
      title: t('PURCHASE_SCREEN.MAIL'),
      onPress: onMail,
      id: 'offer-mail',
    },
  ];
  // Filtering comes before drawing: with an empty contact and a filled email, only the offer-mail
  // card appears, and with both empty nothing is drawn.
  return (
    <>
      {cards
        .filter((card) => card.value !== '')
        .map((card) => (
          <TouchableOpacity
            key={card.id}
            style={styles.contactCard}
            onPress={card.onPress}
            activeOpacity={0.5}
            accessibilityRole="link"
            testID={card.id}
          >
            <Image source={card.icon} style={styles.contactIcon} resizeMode="contain" />
            <View>
              <AppText textValue={card.title} textStyle={styles.contactTitle} />
              <AppText textValue={card.value} textStyle={styles.contactValue} />
            </View>
          </TouchableOpacity>
        ))}
    </>
  );
}
