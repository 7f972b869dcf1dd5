import { Image, StatusBar, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { BusyOverlay, useHardwareBack, useScreenView } from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { IMAGE_ENDPOINT_SUFFIX, getPixelRatio } from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import { startProgressBar, stopProgressBar } from '@app/core/settingsActions';
import { isEmpty } from '@app/core/Utils';
import { getLearnMoreStyle } from './HomeScreen.styles';

/** Shown when the handshake gave no bucket or banner: the programme's public home page. */
export const KEY_BENEFITS_FALLBACK_URL = 'https://www.tavora.example/';

/** The banner's address: bucket, "drawable-", the device's density folder, "/", banner name. */
export function keyBenefitsPictureUrl(bucketUrl: string, bannerName: string): string {
  if (isEmpty(bucketUrl) || isEmpty(bannerName)) return KEY_BENEFITS_FALLBACK_URL;
  return `${bucketUrl}${IMAGE_ENDPOINT_SUFFIX}${getPixelRatio()}/${bannerName}`;
}

export interface LearnMoreProps {
  bucketUrl: string;
  bannerName: string;
  onClose: () => void;
}

/** The key-benefits picture over the whole screen; back and the cross close it. */
export function LearnMore({ bucketUrl, bannerName, onClose }: LearnMoreProps) {
  const dispatch = useAppDispatch();
  const styles = getLearnMoreStyle();
  // Registered after the home screen's handler, so it is asked first and keeps the app open.
  useHardwareBack(onClose);
  useScreenView('LearnMore');

  return (
    <View style={styles.container} testID="learn-more">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.white} />
      <Image
        source={{ uri: keyBenefitsPictureUrl(bucketUrl, bannerName) }}
        style={styles.picture}
        resizeMode="contain"
        onLoadStart={() => dispatch(startProgressBar())}
        onLoadEnd={() => dispatch(stopProgressBar())}
        onError={() => dispatch(stopProgressBar())}
        testID="learn-more-picture"
      />
      <TouchableOpacity style={styles.closeArea} onPress={onClose} testID="learn-more-close">
        <Image source={Images.LearnMoreCloseIcon} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
      <BusyOverlay />
    </View>
  );
}
