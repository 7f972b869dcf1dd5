/*
 * Shows the ways into an account: a sign-in run by `signIn`, a route to the card number entry and,
 * on iOS alone, a forgotten-password route. The component holds no state of its own; connectivity,
 * language and text size come from the shared screen hooks, and its buttons either navigate or
 * start the sign-in. Without a connection an error view joins the normal content instead of
 * replacing it.
 */
import { Image, ImageBackground, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Images } from '../../Assets/Images';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { ErrorScreen } from '../../components/ErrorScreen';
import { HeaderBar } from '../../components/HeaderBar';
import {
  BusyOverlay,
  ScreenStatusBar,
  useHardwareBack,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
} from '../../components/screen';
import { SettingsOpener } from '../../components/SettingsOpener';
import { ERRORTYPES, SCREEN_NAME } from '../../core/Constants';
import { useAppDispatch } from '../../core/hooks';
import { getTranslatedText } from '../../i18n';
import { IS_IOS } from '../../platform/platform';
import { getRegisterCardScreenStyle } from './registerCardScreenStyle';
import { signIn } from './signIn';

/** The sign-in screen: the OpenID sign-in and the road to registration with a member card. */
export default function RegisterCardScreen() {
  // With `ParamListBase` the compiler knows neither the routes nor their params, so a changed
  // route name or param key has to be matched by hand in the receiving screen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // `language` is what `signIn` receives, while `locale` selects the translated texts and goes to
  // the error view; keep the two apart when adding calls.
  const { isOnline, language, locale, textSize } = useScreenSettings();
  const { styles, commonStyle } = useScreenStyles(getRegisterCardScreenStyle);
  const t = (key: string) => getTranslatedText(key, { locale });

  // Shared by the hardware back button, the header arrow and the error view's back action, so all
  // three end in the same place. It names the home route rather than popping the stack, so the
  // target does not depend on how this screen was opened.
  const toHome = () => navigation.navigate(SCREEN_NAME.HOME_SCREEN);
  useHardwareBack(toHome);
  useScreenView(SCREEN_NAME.REGISTER_CARD_SCREEN);

  // Sibling order matters: later views are drawn over earlier ones where they overlap, so the
  // error view follows the background content and the busy overlay comes after both.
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
            onClick={() => void signIn(dispatch, navigation, language)}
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
      <BusyOverlay />
    </View>
  );
}
