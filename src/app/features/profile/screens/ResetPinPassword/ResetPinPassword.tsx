/*
 * Draws a two-row menu from a constant table and navigates to the route of the tapped row. The
 * table holds keys instead of finished texts and pictures; both are looked up while rendering, so
 * the labels follow the display language. The header's back button and the hardware one share a
 * single handler.
 */
import { Fragment } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Images, type ImageKey } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { useHardwareBack, useScreenStyles, useScreenView } from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileCard, ProfileFrame } from '../../components/ProfileFrame';
import { getResetPinPasswordStyle } from './ResetPinPassword.styles';

/**
 * Array order is display order. A further entry needs a route of its own, because the route also
 * serves as the React key.
 */
const ROWS: ReadonlyArray<{
  icon: ImageKey;
  /**
   * A translation key, passed through `t` on render.
   */
  label: string;
  /**
   * Limited to two literal names so that `navigate` can be called with the route alone, without
   * params.
   */
  route: 'ResetYourPinEnterPassword' | 'ResetYourPassword';
  testID: string;
}> = [
  {
    icon: 'ResetYourPin',
    label: 'USER_PROFILE_SCREEN.RESET_YOUR_PIN',
    // The PIN is changed only after the password is proven once more.
    route: 'ResetYourPinEnterPassword',
    testID: 'reset-menu-pin',
  },
  {
    icon: 'ResetYourPassword',
    label: 'USER_PROFILE_SCREEN.RESET_YOUR_PASSWORD',
    route: 'ResetYourPassword',
    testID: 'reset-menu-password',
  },
];

/** The way to the two credential changes: the PIN first, then the password. */
export default function ResetPinPassword() {
  const navigation = useAppNavigation<'ResetPinPassword'>();
  const { styles, locale } = useScreenStyles(getResetPinPasswordStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  useScreenView(SCREEN_NAME.RESET_PIN_PASSWORD);
  const goBack = () => navigation.goBack();
  useHardwareBack(goBack);

  // The Fragment carries the key because each entry gives two siblings, a separator and a row. The
  // separator is skipped at index 0, so two rows have one line between them.
  return (
    <ProfileFrame
      testID="reset-menu-screen"
      title={t('RESET_PIN_PASSWORD_SCREEN.TITLE')}
      onBack={goBack}
    >
      <ProfileCard style={styles.card}>
        {ROWS.map((row, index) => (
          <Fragment key={row.route}>
            {index > 0 && <View style={styles.separator} />}
            <TouchableOpacity
              style={styles.row}
              onPress={() => navigation.navigate(row.route)}
              testID={row.testID}
            >
              <Image source={Images[row.icon]} style={styles.icon} resizeMode="contain" />
              <AppText textValue={t(row.label)} textStyle={styles.label} />
              <Image source={Images.RightArrowIcon} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
          </Fragment>
        ))}
      </ProfileCard>
    </ProfileFrame>
  );
}
