/*
 * Lays out an offer in three forms: a scrolling page, a coupon page with a small QR code, and a
 * full-screen overlay with the large code. The pages take their cards as children and share one
 * picture component. Touching the small code only calls back; the parent must then render the
 * overlay and remove it on close.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { RemoteImage } from '@app/components/RemoteImage';
import { COLORS } from '@app/core/Colors';
import type { Offer } from '@app/features/wallet';
import {
  COUPON_PAGE_HEIGHT,
  OVERLAY_QR_SIZE,
  THUMBNAIL_QR_SIZE,
  type getPurchaseScreenStyle,
} from './PurchaseScreen.styles';

type Styles = ReturnType<typeof getPurchaseScreenStyle>;

/**
 * Trims blanks around the address before loading. The image must be a string, because trim would
 * throw on a missing one.
 */
function Picture({ styles, offer }: { styles: Styles; offer: Offer }) {
  return (
    <RemoteImage
      uri={offer.image.trim()}
      fallback={Images.DefaultOfferImage}
      style={styles.picture}
      resizeMode="cover"
      testID="offer-picture"
    />
  );
}

/** The page of an offer or an announcement: picture and cards in one scroll. */
export function OfferPage({
  styles,
  offer,
  height,
  children,
}: {
  styles: Styles;
  offer: Offer;
  /**
   * Bounds the page, so content taller than this scrolls inside it.
   */
  height: number;
  children: ReactNode;
}) {
  return (
    <View style={{ height }} testID="offer-page">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <Picture styles={styles} offer={offer} />
        {children}
      </ScrollView>
    </View>
  );
}

/** The page of a bought offer: the picture, the coupon code over its foot, the cards below. */
export function CouponPage({
  styles,
  offer,
  onShowCode,
  children,
}: {
  styles: Styles;
  offer: Offer;
  /**
   * Must lead the parent to show CouponOverlay, as this page does not draw the full-size code
   * itself.
   */
  onShowCode: () => void;
  children: ReactNode;
}) {
  // Here the picture and the code sit outside the ScrollView, so they stay in place while the
  // cards scroll; on OfferPage the picture scrolls along.
  return (
    <View style={[styles.couponBox, { height: COUPON_PAGE_HEIGHT }]} testID="coupon-page">
      <Picture styles={styles} offer={offer} />
      <Pressable
        style={styles.thumbnail}
        onPress={onShowCode}
        accessibilityRole="button"
        testID="coupon-thumbnail"
      >
        <QRCode value={offer.uuid} size={THUMBNAIL_QR_SIZE} color={COLORS.black} />
      </Pressable>
      <View style={styles.couponGap} />
      <ScrollView style={styles.couponScroll} contentContainerStyle={styles.scrollContent}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The coupon code at full size over the whole screen; a touch outside its card closes it. */
export function CouponOverlay({
  styles,
  uuid,
  onClose,
}: {
  styles: Styles;
  /**
   * Drawn as the QR code and also printed beneath it, so both always carry the same value.
   */
  uuid: string;
  onClose: () => void;
}) {
  // The inner Pressable looks idle but is needed: it takes touches on the card, which would
  // otherwise reach the outer one and close the overlay.
  return (
    <Pressable style={styles.overlay} onPress={onClose} testID="coupon-overlay">
      <Pressable style={styles.overlayCard} onPress={() => undefined} testID="coupon-overlay-card">
        <QRCode value={uuid} size={OVERLAY_QR_SIZE} color={COLORS.black} />
        <AppText textValue="Coupon Code" textStyle={styles.overlayText} />
        <AppText textValue={uuid} textStyle={styles.overlayText} testID="coupon-code" />
      </Pressable>
    </Pressable>
  );
}
