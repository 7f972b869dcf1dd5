/*
 * Lays out the Home tab's service shortcuts as a grid with a divider inside each row and a rule
 * between the rows. One local helper builds every tile from an icon, a translation key, a handler
 * and a test id; styles, translation and what a tap does come from the parent.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images, type ImageKey } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import type { getHomeStyle } from './Home.styles';

export interface ServiceTilesProps {
  /**
   * The Home screen's own style sheet, so the tile, divider and rule styles have to be changed
   * there.
   */
  styles: ReturnType<typeof getHomeStyle>;
  t: (key: string) => string;
  onRewards: () => void;
  onMobileRecharge: () => void;
  onGift: () => void;
  onOnlineShopping: () => void;
}

/** The four service tiles of the Home tab, two rows of two. */
export function ServiceTiles({
  styles,
  t,
  onRewards,
  onMobileRecharge,
  onGift,
  onOnlineShopping,
}: ServiceTilesProps) {
  // A plain function that returns elements, not a component. Used as a component declared in here,
  // it would be a new type on every render and React would mount the tiles afresh each time.
  // `label` is a translation key, put through `t` here, so callers pass no finished text.
  const tile = (icon: ImageKey, label: string, onPress: () => void, testID: string) => (
    <TouchableOpacity
      style={styles.service}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={Images[icon]} style={styles.serviceIcon} resizeMode="contain" />
      <AppText textStyle={styles.serviceLabel} textValue={t(label)} />
    </TouchableOpacity>
  );
  return (
    <View style={styles.services}>
      <View style={styles.serviceRow}>
        {tile('PayServiceIcon', 'LANDING_SCREEN.REWARDS', onRewards, 'tile-rewards')}
        <View style={styles.serviceDivider} />
        {tile(
          'MobileRechargeServiceIcon',
          'LANDING_SCREEN.MOBILE_RECHARGE',
          onMobileRecharge,
          'tile-recharge',
        )}
      </View>
      <View style={styles.serviceRule} />
      <View style={styles.serviceRow}>
        {tile('GiftServiceIcon', 'LANDING_SCREEN.GIFT', onGift, 'tile-gift')}
        <View style={styles.serviceDivider} />
        {tile(
          'OnlineShoppingIcon',
          'LANDING_SCREEN.ONLINE_SHOPPING',
          onOnlineShopping,
          'tile-shop',
        )}
      </View>
    </View>
  );
}
