/*
 * Fetches the terms text into the SignUpScreens state, shows it in a scroll area and opens
 * registration once the box is ticked. The text and the failure message come back through the
 * store, while the tick is local to the mounted screen. Each render works out the error view
 * afresh from connectivity, the failure message and whether a text is held. Fetches start on first
 * show, on reconnection and from the action of the server-error view.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { HeaderBar } from '@app/components/HeaderBar';
import {
  BusyOverlay,
  NO_INTERNET_KEY,
  ScreenStatusBar,
  chooseErrorType,
  useHardwareBack,
  useOfflineToast,
  useScreenSettings,
  useScreenStyles,
  useToast,
} from '@app/components/screen';
import { SettingsOpener } from '@app/components/SettingsOpener';
import { ERRORTYPES, SCREEN_NAME, type ErrorType } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import { clearTermsConditionsData, getTermsAndConditions } from '../../state/signUpActions';
import { getTermsAndConditionsStyle } from './TermsAndConditions.styles';

/**
 * The terms screen's error view: the server-error and maintenance texts while online; offline,
 * the no-internet view only while no terms were fetched.
 */
export function termsErrorType(
  errorMessage: string,
  hasTerms: boolean,
  locale: string,
  isOnline: boolean,
): ErrorType | '' {
  // Connectivity is decided first, so a stored failure text has no effect offline: with terms held
  // and a 500 text in the store the result is still '', and the terms stay readable.
  if (!isOnline) return hasTerms ? '' : ERRORTYPES.NO_INTERNET_ERROR;
  const type = chooseErrorType({ errorText: errorMessage, hasData: true }, locale, true);
  // Other error types are dropped here and draw no error view; a 409 text, for example, gives ''.
  return type === ERRORTYPES.SERVER_ERROR || type === ERRORTYPES.APP_UNDER_MAINTENANCE ? type : '';
}

/** The terms of the programme, accepted with a checkbox before any registration. */
export default function TermsAndConditions() {
  const navigation = useAppNavigation<'TermsAndConditions'>();
  const dispatch = useAppDispatch();
  const { isOnline, locale, textSize } = useScreenSettings();
  const { styles, commonStyle } = useScreenStyles(getTermsAndConditionsStyle);
  const { termsAndConditions, errorMessage } = useAppSelector((state) => state.SignUpScreens);
  // Starts unticked on each mount, so terms still held in the store from an earlier visit must be
  // accepted again.
  const [accepted, setAccepted] = useState(false);
  const t = (key: string) => getTranslatedText(key, { locale });

  const { showToast, toast } = useToast(commonStyle);
  // Terms fetched again after the connection returns come in the default language.
  const { ensureOnline } = useOfflineToast({
    showToast,
    onReconnect: () => dispatch(getTermsAndConditions()),
  });

  // An effect event reads the current locale without making it a dependency, so changing the
  // language while the screen is open does not start another fetch. When opened offline nothing is
  // requested here, and the reconnect handler above does the fetching instead.
  const firstShow = useEffectEvent(() => {
    if (ensureOnline()) dispatch(getTermsAndConditions(locale));
  });
  useEffect(() => {
    firstShow();
  }, []);

  // Hardware back empties the stored terms before leaving, whereas the header arrow only goes back
  // and leaves them in the store.
  useHardwareBack(() => {
    dispatch(clearTermsConditionsData());
    navigation.goBack();
  });

  const hasTerms = termsAndConditions !== '';
  // The two checks are independent. Offline with terms held, a press shows the toast and still
  // flips the tick; offline without terms it only shows the toast; online before the terms arrive
  // it does nothing. Continue depends on the tick alone, so the hasTerms check is what keeps
  // anyone from going on without a text.
  const toggle = () => {
    if (!isOnline) showToast(t(NO_INTERNET_KEY));
    if (hasTerms) setAccepted((now) => !now);
  };

  const errorType = termsErrorType(errorMessage, hasTerms, locale, isOnline);

  return (
    <View style={styles.container} testID="terms-screen">
      <ScreenStatusBar />
      <HeaderBar
        containerStyle={styles.header}
        leftIcon={Images.BackarrowIcon}
        leftStyle={commonStyle.backButtonStyle}
        leftResizeMode="contain"
        leftIconFunction={() => navigation.goBack()}
        title={t('TERMS_AND_CONDITIONS.TITLE')}
        titleStyle={styles.headerTitle}
        titlePosition="flex-start"
      />
      <View style={styles.body}>
        <ScrollView style={styles.termsArea} contentContainerStyle={styles.termsContent}>
          <AppText
            textValue={termsAndConditions}
            textStyle={styles.termsText}
            testID="terms-text"
          />
        </ScrollView>
        <View style={styles.bottomRow}>
          <TouchableOpacity
            style={styles.checkboxRow}
            onPress={toggle}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            testID="terms-accept"
          >
            <Image
              source={accepted ? Images.CheckedBoxImage : Images.UncheckedBoxImage}
              style={styles.checkbox}
              resizeMode="contain"
            />
            <AppText
              textValue={t('TERMS_AND_CONDITIONS.ACCEPT')}
              textStyle={styles.acceptText}
              numberOfLines={2}
            />
          </TouchableOpacity>
          <AppButton
            buttonText={t('TERMS_AND_CONDITIONS.CONTINUE')}
            buttonStyle={accepted ? styles.continueButton : styles.continueButtonDisabled}
            textStyle={styles.continueText}
            disabled={!accepted}
            onClick={() =>
              navigation.navigate(SCREEN_NAME.REGISTERATION, {
                nextScreen: SCREEN_NAME.USER_DETAILS,
                title: t('REGISTRATION_SCREEN.TITLE'),
              })
            }
            testID="terms-continue"
          />
        </View>
      </View>
      {errorType !== '' && (
        <ErrorScreen
          errorType={errorType}
          language={locale}
          textSize={textSize}
          actionToBePerformed={
            errorType === ERRORTYPES.SERVER_ERROR
              ? () => dispatch(getTermsAndConditions())
              : () => SettingsOpener.wifi()
          }
          showBack
          onBack={() => navigation.goBack()}
        />
      )}
      {toast}
      <BusyOverlay />
    </View>
  );
}
