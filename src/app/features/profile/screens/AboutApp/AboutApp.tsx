/*
 * Shows the logo, a translated label and a version line inside the profile's shared frame. Locale
 * and styles come from one hook, so both follow the same settings, while the version and build
 * number are read from the platform on each render and joined by `versionLine`.
 */
import { Image, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { useHardwareBack, useScreenStyles } from '@app/components/screen';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { deviceInfo } from '@app/platform/deviceInfo';
import { ProfileFrame } from '../../components/ProfileFrame';
import { getAboutAppStyle } from './AboutApp.styles';

/** "v - 2.4.1 / 57": the version and the build number as the platform gives them. */
export function versionLine(version: string, buildNumber: string): string {
  // Fixed text in every language, with no check of its parts: an empty version with build "57"
  // still gives the dash and the slash.
  return `v - ${version} / ${buildNumber}`;
}

/** The app's logo with its version and build number. */
export default function AboutApp() {
  const navigation = useAppNavigation<'AboutApp'>();
  const { styles, locale } = useScreenStyles(getAboutAppStyle);
  // One function serves the header arrow and the hardware back, so both leave the same way.
  const goBack = () => navigation.goBack();
  useHardwareBack(goBack);

  return (
    <ProfileFrame
      testID="about-app-screen"
      title={getTranslatedText('ABOUT_APP_SCREEN.TITLE', { locale })}
      onBack={goBack}
    >
      <View style={styles.body}>
        <View style={styles.logoCircle}>
          <Image source={Images.TavoraLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <AppText
          textValue={getTranslatedText('ABOUT_APP_SCREEN.APP_VERSION', { locale })}
          textStyle={styles.label}
        />
        <AppText
          textValue={versionLine(deviceInfo.getVersion(), deviceInfo.getBuildNumber())}
          textStyle={styles.version}
          testID="about-app-version"
        />
      </View>
    </ProfileFrame>
  );
}
