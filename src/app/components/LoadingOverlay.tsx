import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@app/core/Constants';
import { useAppSelector } from '@app/core/hooks';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { useBusyFlag } from './screen/useScreenSettings';

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    // Above everything else on the screen, dialogs and error screens included.
    zIndex: 10,
    elevation: 5,
    backgroundColor: COLORS.black04,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Dims the whole screen and shows a large spinner. Lying on top of everything, it keeps the
 * screen from being touched while it shows.
 */
export function LoadingOverlay() {
  const locale = getSelectedLanguage(useAppSelector((state) => state.LanguageSelected.language));
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <StatusBar barStyle="light-content" backgroundColor={COLORS.statusbarColor} />
      <ActivityIndicator
        size="large"
        color={COLORS.progressBarColor}
        accessibilityLabel={getTranslatedText('LOADING_OVERLAY.LABEL', { locale })}
      />
    </View>
  );
}

/**
 * The busy overlay of a screen: LoadingOverlay while the shared busy flag is set and the screen
 * is the one in view (`useBusyFlag` reads false elsewhere). The tabs and the screens below the
 * top one stay mounted, and nobody sees their overlays; drawing and removing them all at every
 * flip of the flag is work for nothing.
 */
export function BusyOverlay() {
  return useBusyFlag() ? <LoadingOverlay /> : null;
}
