/*
 * Renders the screen shown before login and starts the handshake that supplies its banner, bucket
 * and error text. It can be opened in two ways: an ordinary opening is ready at once, while the
 * restore road, taken when the route carries isDuplicateLogout, draws an empty view until the
 * stored settings are back. Connectivity changes and language choices repeat the handshake, and
 * its result comes back through the HomeScreen slice of the store. A choice from the strip and one
 * from the first-launch chooser end in the same function, so storage, translations and handshake
 * stay in step.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { Image, ImageBackground, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { FilterListItem } from '@app/components/FilterListItem';
import {
  ScreenStatusBar,
  chooseErrorType,
  useHardwareBack,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useSplashHandOver,
} from '@app/components/screen';
import { SettingsOpener } from '@app/components/SettingsOpener';
import { COLORS } from '@app/core/Colors';
import { checkConnectivity } from '@app/core/connectivity';
import {
  ADD_LISTENER,
  ANALYTICS_EVENTS,
  ENGLISH,
  ERRORTYPES,
  EVENTTYPES,
  FIRST_LAUNCH,
  Languages,
  REMOVE_LISTENER,
  SCREEN_NAME,
  type ErrorType,
} from '@app/core/Constants';
import {
  ENGLISH_INDEX,
  LANGUAGE_OPTION_LABELS as OPTION_LABELS,
  languageIndexOf,
} from '@app/core/languageOptions';
import { generateJWTToken } from '@app/core/handshake';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { setDislayLanguage, stopProgressBar } from '@app/core/settingsActions';
import { addItem, setLanuageInStorage } from '@app/core/Utils';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { backHandler } from '@app/platform/backHandler';
import { readFirstLaunch, restoreSettings, storeDeviceToken } from '../../state/homeStartupActions';
import { getHomeScreenStyle } from './HomeScreen.styles';
import { LearnMore } from './LearnMore';
import { SubmitRow } from '@app/components/FormPieces';

/**
 * The error view over the home screen: only while online, and only for the server-error and
 * maintenance texts of the handshake.
 */
export function homeErrorType(
  errorMessage: string,
  locale: string,
  isOnline: boolean,
): ErrorType | '' {
  // Offline the result is empty whatever message is stored, which leaves the internet dialog as
  // the one explanation on the screen.
  if (!isOnline) return '';
  const type = chooseErrorType({ errorText: errorMessage, hasData: true }, locale, true);
  // Any other type is turned into the empty string, which the screen reads as "draw no error
  // view".
  return type === ERRORTYPES.SERVER_ERROR || type === ERRORTYPES.APP_UNDER_MAINTENANCE ? type : '';
}

/** The pre-login home screen: language choice, sign-in, sign-up and the key benefits. */
export default function HomeScreen() {
  const navigation = useAppNavigation<'HomeScreen'>();
  const route = useAppRoute<'HomeScreen'>();
  const params = route.params ?? {};
  // The test is for presence, not truth. With false the screen still waits for the restore but
  // shows no session dialog; with true it does both; with the parameter absent it does neither.
  const isRestoreRoad = params.isDuplicateLogout !== undefined;
  const dispatch = useAppDispatch();
  const { isOnline, isConnected, language, locale, textSize } = useScreenSettings();
  const { styles, commonStyle } = useScreenStyles(getHomeScreenStyle);
  const { keyBenefitsImageUrl, bucketUrl, errorMessage } = useAppSelector(
    (state) => state.HomeScreen,
  );

  // False only on the restore road, where the restored language name sets it to true. It holds
  // back the first real render, the splash hand-over and the handshake on a connectivity change.
  const [ready, setReady] = useState(!isRestoreRoad);
  const [showAlert, setShowAlert] = useState(params.isDuplicateLogout === true);
  const [showKeyBenefits, setShowKeyBenefits] = useState(false);
  // The initialiser runs once, so a later change of the language setting does not move the
  // highlight by itself; the restore and chooseLanguage set it. On the restore road English stands
  // in until the stored name has been read.
  const [selectedLanguageIndex, setSelectedLanguageIndex] = useState(() =>
    isRestoreRoad ? ENGLISH_INDEX : languageIndexOf(language),
  );
  const [showLanguageModal, setShowLanguageModal] = useState(false);
  // The row highlighted in the first-launch chooser, kept apart from the strip's index. Tapping a
  // row changes only this value, and nothing is stored or translated until SELECT passes it to
  // chooseLanguage.
  const [selectedIndex, setSelectedIndex] = useState(ENGLISH_INDEX);

  const t = (key: string) => getTranslatedText(key, { locale });
  // The restore road decides on the handshake after a storage read: it asks the latest value.
  const onlineNow = useRef(isOnline);
  // Declared ahead of the mount effect because effects of one component run in order, so the ref
  // is already current when firstShow hands out its reader.
  useEffect(() => {
    onlineNow.current = isOnline;
  }, [isOnline]);

  // An effect event reads the latest isOnline and locale without making them dependencies. As
  // plain dependencies they would remove and add the connectivity listener again on each change of
  // network or language.
  const firstShow = useEffectEvent(() => {
    dispatch(checkConnectivity(ADD_LISTENER));
    // Runs on both roads and independently of the restore. If its answer comes first, the chooser
    // still waits behind the empty view until ready is true.
    void readFirstLaunch().then((show) => {
      if (show) setShowLanguageModal(true);
    });
    if (isRestoreRoad) {
      // The second argument is a function rather than a value, so the network state is read at the
      // moment the restore needs it and not at mount.
      void restoreSettings(dispatch, () => onlineNow.current).then((name) => {
        // The index is set together with ready, so the first visible strip already highlights the
        // restored language instead of English.
        setSelectedLanguageIndex(languageIndexOf(name));
        setReady(true);
      });
    } else {
      if (isOnline) dispatch(generateJWTToken(locale));
      // A failure to store the device token is swallowed on purpose: the screen works without it,
      // and an unhandled rejection would otherwise be raised.
      storeDeviceToken().catch(() => undefined);
    }
  });

  // The listener added in firstShow is removed on unmount, so each mount must keep this pair
  // together. With dispatch as the sole dependency, the effect runs once per mount.
  useEffect(() => {
    firstShow();
    return () => {
      dispatch(checkConnectivity(REMOVE_LISTENER));
    };
  }, [dispatch]);

  // A change of connectivity that leaves the device online (the first answer included) runs
  // the handshake again.
  const previousConnection = useRef(isConnected);
  // The ref starts at the mount value, so the first run finds no change and does not double the
  // handshake of firstShow. Going from true to false is recorded without a request; going back to
  // true then sends one. The value is recorded before ready is tested, so a change during the
  // restore is not replayed afterwards.
  const connectionChanged = useEffectEvent(() => {
    if (previousConnection.current === isConnected) return;
    previousConnection.current = isConnected;
    // Until the restore road has put the stored language back, its own handshake is the one due.
    if (isConnected !== false && ready) dispatch(generateJWTToken(locale));
  });
  useEffect(() => {
    connectionChanged();
  }, [isConnected]);

  // These three hooks have to stay above the early returns below, since React needs the same hooks
  // in the same order on each render.
  useHardwareBack(() => backHandler.exitApp());
  useScreenView(SCREEN_NAME.HOME_SCREEN);
  useSplashHandOver(ready);

  // Serves both the strip and the chooser. The index is a position in Languages, which both lists
  // are drawn from in the same order; an index outside it falls back to English.
  const chooseLanguage = (index: number) => {
    const name = Languages[index] ?? ENGLISH;
    addItem(FIRST_LAUNCH, false);
    setSelectedLanguageIndex(index);
    setShowLanguageModal(false);
    setLanuageInStorage(name);
    // The handshake's failure texts are in the chosen language, whose table may still be coming.
    void dispatch(setDislayLanguage(name)).then(() => {
      // The locale of this closure is still the one from before the choice, so the new one is
      // derived from name. The network state is read from the ref because it may have changed
      // while the table was loading.
      if (onlineNow.current) dispatch(generateJWTToken(getSelectedLanguage(name)));
    });
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ONPRESS,
      eventValue: { languageSelected: name },
    });
  };

  // Closing can unmount the picture in the middle of loading, when its own load-end callback may
  // no longer arrive, so the progress indicator is stopped here as well.
  const closeKeyBenefits = () => {
    dispatch(stopProgressBar());
    setShowKeyBenefits(false);
  };

  // The connectivity listener and the restore are already running behind this empty view. The
  // dialogs wait too, so the session message first appears in the restored language.
  if (!ready) return <View />;

  // Both conditions are needed: without a banner name from the store, the home screen stays in
  // place.
  if (showKeyBenefits && keyBenefitsImageUrl !== '') {
    return (
      <LearnMore
        bucketUrl={bucketUrl}
        bannerName={keyBenefitsImageUrl}
        onClose={closeKeyBenefits}
      />
    );
  }

  // Derived on each render rather than stored, so the error view disappears as soon as the message
  // is replaced or the device goes offline.
  const errorType = homeErrorType(errorMessage, locale, isOnline);

  return (
    <View style={styles.container} testID="home-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.BackgroundImage} style={commonStyle.backgroundStyle}>
        <View style={styles.languageStrip} accessibilityRole="radiogroup">
          {Languages.map((name, index) => (
            <TouchableOpacity
              key={name}
              style={[
                styles.languageOption,
                index === selectedLanguageIndex && styles.languageOptionChosen,
              ]}
              onPress={() => chooseLanguage(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: index === selectedLanguageIndex }}
              testID={`language-${name}`}
            >
              <AppText
                textValue={OPTION_LABELS[name].label}
                latinRunFont={OPTION_LABELS[name].latin}
                numberOfLines={1}
                textStyle={[
                  index === selectedLanguageIndex
                    ? styles.languageTextSelected
                    : styles.languageText,
                  { fontFamily: OPTION_LABELS[name].font },
                ]}
              />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.logoArea}>
          <Image source={Images.TavoraLogo} style={styles.logo} resizeMode="contain" />
          <AppText textValue={t('HOMESCREEN.TAVORA')} textStyle={styles.title} />
        </View>
        <View style={styles.buttonArea}>
          <AppButton
            buttonText={t('HOMESCREEN.I_AM_A_MEMBER')}
            buttonStyle={styles.memberButton}
            textStyle={styles.memberButtonText}
            onClick={() => navigation.navigate(SCREEN_NAME.REGISTER_CARD_SCREEN)}
            testID="home-member"
          />
          <AppButton
            buttonText={t('HOMESCREEN.SIGN_UP')}
            buttonStyle={styles.signUpButton}
            textStyle={styles.signUpButtonText}
            onClick={() =>
              navigation.navigate(SCREEN_NAME.TERMS_AND_CONDITIONS, { screenName: 'SIGNUP' })
            }
            testID="home-sign-up"
          />
        </View>
        <View style={styles.learnMoreRow}>
          <TouchableOpacity
            onPress={() => setShowKeyBenefits(true)}
            accessibilityRole="link"
            testID="home-learn-more"
          >
            <AppText textValue={t('HOMESCREEN.LEARN_MORE')} textStyle={styles.learnMoreLink} />
          </TouchableOpacity>
          <AppText
            textValue={` ${t('HOMESCREEN.ABOUT_TAVORA_BENEFTS')}`}
            textStyle={styles.learnMoreText}
          />
          <TouchableOpacity
            onPress={() => navigation.navigate(SCREEN_NAME.SUPPORT, { showBackButton: true })}
            accessibilityRole="link"
            accessibilityLabel={t('SUPPORT_SCREEN.TITLE')}
            testID="home-support"
          >
            <Image
              source={Images.QuestionMarkIcon}
              style={styles.questionMark}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
      </ImageBackground>

      <AlertDialog
        showAlert={showAlert}
        icon={Images.LogoutDialogIcon}
        message={t('HOMESCREEN.SESSION_TIMED_OUT')}
        messageFontColor={COLORS.grayPurple}
        showConfirmButton
        confirmButtonText={t('HOMESCREEN.CLOSE')}
        confirmButtonStyle={commonStyle.confirmButtonStyle}
        confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
        onConfirmButtonClick={() => setShowAlert(false)}
        language={locale}
        textSize={textSize}
      />
      <AlertDialog
        showAlert={!isOnline}
        icon={Images.DialogBoxCrossIcon}
        message={t('ERROR_MESSAGES.INTERNET_WARNING')}
        messageFontColor={COLORS.darkRed}
        showConfirmButton
        confirmButtonText={t('ERROR_SCREENS.SETTINGS')}
        confirmButtonStyle={commonStyle.confirmButtonStyle}
        confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
        onConfirmButtonClick={() => SettingsOpener.wifi()}
        language={locale}
        textSize={textSize}
      />

      {errorType !== '' && (
        <ErrorScreen
          errorType={errorType}
          language={locale}
          textSize={textSize}
          actionToBePerformed={() => {
            // The retry repeats the handshake in the current locale; the error view goes once the
            // stored message no longer maps to one of its two types.
            if (isOnline) dispatch(generateJWTToken(locale));
          }}
        />
      )}

      {showLanguageModal && (
        <View style={styles.chooserLayer} testID="language-chooser">
          <View style={styles.chooserBox}>
            <AppText
              textValue={t('HOMESCREEN.SELECT_LANGUAGE')}
              textStyle={styles.chooserHeading}
            />
            {Languages.map((name, index) => (
              <View key={name}>
                {index > 0 && <View style={styles.chooserSeparator} />}
                <FilterListItem
                  index={index}
                  selectedIndex={selectedIndex}
                  displayValue={OPTION_LABELS[name].label}
                  fontStyle={OPTION_LABELS[name].font}
                  latinFontStyle={OPTION_LABELS[name].latin}
                  onClick={setSelectedIndex}
                  textSize={textSize}
                />
              </View>
            ))}
            <SubmitRow
              style={styles.chooserButtonArea}
              commonStyle={commonStyle}
              text={t('HOMESCREEN.SELECT')}
              onClick={() => chooseLanguage(selectedIndex)}
              testID="language-chooser-select"
            />
          </View>
        </View>
      )}
    </View>
  );
}
