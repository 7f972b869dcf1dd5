/*
 * Shows the sign-in screen with a button for the OpenID sign-in and one for registering with a
 * member card. Pressing sign-in hands dispatch, navigation and language to signIn, which moves on
 * by itself when it succeeds; the screen acts on a failed outcome alone, with a toast. The other
 * ways out are plain navigations, and going back leads home. While the device is offline an error
 * view is laid over the screen instead of replacing it, so the content is still there when the
 * connection returns.
 */
import { Image, ImageBackground, TouchableOpacity, View } from 'react-native';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { HeaderBar } from '@app/components/HeaderBar';
import {
  BusyOverlay,
  ScreenStatusBar,
  useHardwareBack,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SettingsOpener } from '@app/components/SettingsOpener';
import { ERRORTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import { IS_IOS } from '@app/platform/platform';
import { getRegisterCardScreenStyle } from './RegisterCardScreen.styles';
import { signIn } from '../../state/signInActions';

/** The sign-in screen: the OpenID sign-in and the road to registration with a member card. */
export default function RegisterCardScreen() {
  const navigation = useAppNavigation<'RegisterCardScreen'>();
  const dispatch = useAppDispatch();
  // language and locale are not interchangeable: locale picks the texts, while language goes to
  // signIn. For the language 'Unicode', the provider receives 'un' and MainScreen gets 'Unicode'
  // as its parameter.
  const { isOnline, language, locale, textSize } = useScreenSettings();
  const { styles, commonStyle } = useScreenStyles(getRegisterCardScreenStyle);
  const t = (key: string) => getTranslatedText(key, { locale });

  const { showToast, toast } = useToast(commonStyle);
  // A sign-in that the provider or the network broke off says so; a cancelled one does not.
  const pressSignIn = async () => {
    // signIn reports its outcome as a value. Only 'failed' needs a message: on success the screen
    // has already been left, and 'stayed', a cancelled sign-in, keeps the member here silently,
    // free to press again.
    if ((await signIn(dispatch, navigation, language)) === 'failed') {
      showToast(t('APISTATUSCODES.500'));
    }
  };

  // Shared by the header arrow, the hardware back and the arrow of the no-internet view, so each
  // of them leads to the home screen whatever lies below in the stack.
  const toHome = () => navigation.navigate(SCREEN_NAME.HOME_SCREEN);
  useHardwareBack(toHome);
  useScreenView(SCREEN_NAME.REGISTER_CARD_SCREEN);

  // Order matters in this tree: the no-internet view comes after the content, and the toast and
  // busy overlay come last. The recovery link is rendered on iOS alone. The card button passes
  // 'REGISTERVIACARD' as screenName, while the recovery link passes its value as screenname, in
  // lower case, so the two keys must not be mixed up.
  return (
    <View style={styles.container} testID="register-card-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.BackgroundImage} style={commonStyle.backgroundStyle}>
        <HeaderBar
          leftIcon={Images.BackarrowIcon}
          leftStyle={commonStyle.backButtonStyle}
          leftResizeMode="contain"
          leftIconFunction={toHome}
        />
        <View style={styles.logoArea}>
          <Image source={Images.TavoraLogo} style={styles.logo} resizeMode="contain" />
          <AppText textValue={t('REGISTER_CARD_SCREEN.TAVORA')} textStyle={styles.title} />
        </View>
        <View style={styles.buttonArea}>
          <AppButton
            buttonText={t('REGISTER_CARD_SCREEN.LOGIN_BUTTON_TEXT')}
            buttonStyle={styles.loginButton}
            textStyle={styles.loginButtonText}
            onClick={() => void pressSignIn()}
            testID="sign-in-login"
          />
          <AppButton
            buttonText={t('REGISTER_CARD_SCREEN.REGISTER_BUTTON_TEXT')}
            buttonStyle={styles.registerButton}
            textStyle={styles.registerButtonText}
            onClick={() =>
              navigation.navigate(SCREEN_NAME.ADD_CARD_NUMBER, { screenName: 'REGISTERVIACARD' })
            }
            testID="sign-in-register-card"
          />
          {IS_IOS && (
            <TouchableOpacity
              onPress={() =>
                navigation.navigate(SCREEN_NAME.REGISTERATION, { screenname: 'forgotpassword' })
              }
              testID="sign-in-forgot-password"
            >
              <AppText
                textValue={`${t('REGISTER_CARD_SCREEN.FORGOT_PASSWORD')}?`}
                textStyle={styles.forgotPassword}
              />
            </TouchableOpacity>
          )}
        </View>
      </ImageBackground>
      {!isOnline && (
        <ErrorScreen
          errorType={ERRORTYPES.NO_INTERNET_ERROR}
          language={locale}
          textSize={textSize}
          actionToBePerformed={() => SettingsOpener.wifi()}
          showBack
          onBack={toHome}
        />
      )}
      {toast}
      <BusyOverlay />
    </View>
  );
}
