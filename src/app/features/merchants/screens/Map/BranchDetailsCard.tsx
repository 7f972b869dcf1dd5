/*
 * Draws one branch's details as a panel at the bottom of a layer that dims the screen. It keeps no
 * state: the details arrive as a prop, and the close icon only calls back to the owner, which
 * takes the card away by no longer rendering it. The address, hours and distance are turned into
 * text while rendering, by addressText, OpeningHoursRow and distanceText.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { RemoteImage } from '@app/components/RemoteImage';
import { MERCHANT_LOGO_URL } from '@app/core/BuildConfig';
import { OpeningHoursRow } from '../../components/OpeningHoursRow';
import { addressText, type BranchDetails } from '../../records';
import { distanceText } from './distanceText';
import type { MapStyle } from './Map.styles';

/** The picked branch over a dimmed map: logo, name, address, today's hours and the distance. */
export function BranchDetailsCard({
  details,
  onClose,
  styles,
}: {
  details: BranchDetails;
  /**
   * Runs on a press of the close icon; the card itself stays up until the owner removes it.
   */
  onClose: () => void;
  styles: MapStyle;
}) {
  // The file name is trimmed and percent-encoded, so 'kanyo coffee.png' ends the address as
  // 'kanyo%20coffee.png'. A blank name gives an empty uri rather than the bare base address. The
  // logo has to be a string, since trim is called on it unchecked.
  const logo =
    details.logo.trim() === ''
      ? ''
      : `${MERCHANT_LOGO_URL}${encodeURIComponent(details.logo.trim())}`;
  return (
    <View style={styles.dim} testID="map-branch-card">
      <View style={styles.card}>
        <TouchableOpacity style={styles.closeRow} onPress={onClose} testID="map-branch-card-close">
          <Image source={Images.LearnMoreCloseIcon} style={styles.closeIcon} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.cardRow}>
          <View style={styles.logoCell}>
            <View style={styles.logoCircle}>
              <RemoteImage
                uri={logo}
                fallback={Images.DefaultMerchantLogo}
                style={styles.logo}
                resizeMode="cover"
              />
            </View>
          </View>
          <View style={styles.cardTexts}>
            <AppText
              textValue={details.branch_name}
              textStyle={styles.branchName}
              numberOfLines={2}
            />
            <AppText
              textValue={addressText(details.address)}
              textStyle={styles.address}
              numberOfLines={3}
            />
          </View>
        </View>
        <OpeningHoursRow
          hours={details.operational_hours}
          rowStyle={styles.hoursRow}
          iconStyle={styles.clock}
          textStyle={styles.hoursText}
          testID="map-branch-hours"
        />
        <AppText
          textValue={distanceText(details.distance)}
          textStyle={styles.distance}
          testID="map-branch-distance"
        />
      </View>
    </View>
  );
}
