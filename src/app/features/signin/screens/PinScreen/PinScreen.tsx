/*
 * Collects a PIN and its confirmation, sends the sign-up request and turns the outcome into a
 * dialog, a toast or a move to another screen. The two entries live in local state and are
 * validated on every render, while the rest of the request comes from the sign-up slice and the
 * stored card number. Continue dispatches signup, and the result returns through the slice:
 * signupStatus opens the success dialog, a listed status or isError the failure dialog, and a new
 * errorMessage raises a toast. Closing either dialog clears the user data before leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { Keyboard, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppText } from '@app/components/AppText';
import {
  BusyOverlay,
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useToast,
} from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedRegistration } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { CodeInput } from '../../components/CodeInput';
import {
  clearUserData,
  removeUserIdentity,
  setDataUpdate,
  signup,
} from '../../state/signUpActions';
import { getPinScreenStyle } from './PinScreen.styles';
import {
  buildSignupRequest,
  PIN_LENGTH,
  pinErrorKey,
  pinStatusKey,
  validatePin,
} from '../../state/signUpValidation';
import { FormButton } from '@app/components/FormPieces';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { LogoFormLayout } from '../../components/LogoFormLayout';

/**
 * Used for each toast of this screen, the offline one included, because useOfflineToast is given
 * the wrapped showToast below.
 */
const TOAST_MS = 1000;
/** Statuses whose failure ends the road with the error dialog. */
export const DIALOG_STATUSES: readonly number[] = [500, 502, 401];

/** The last step of registration: the PIN, then the sign-up request and its outcome. */
export default function PinScreen() {
  const navigation = useAppNavigation<'PinScreen'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getPinScreenStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast: showAnyToast, toast } = useToast(commonStyle);
  // Kept stable between renders because the toast effect below lists it as a dependency.
  const showToast = useCallback((text: string) => showAnyToast(text, TOAST_MS), [showAnyToast]);
  const { ensureOnline } = useOfflineToast({ showToast });

  // The failure dialog has two sources here. With isError it shows the slice's own message, as for
  // a 400 answering 'NRC refused'; with only a listed status such as 500 it shows the general
  // text. A set signupStatus hides it in favour of the success dialog.
  const signUp = useAppSelector((s) => s.SignUpScreens);
  const cardNumber = useAppSelector((s) => s.AddCardScreen.cardnumber);

  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // Decides both whether Continue is active and whether the status line is styled as valid or as
  // an error. A pair of 023456 matches but is not valid.
  const valid = validatePin(pin, confirmPin);
  // Depends on the first entry alone, so a leading zero is reported before anything is typed as
  // confirmation.
  const errorText = pinErrorKey(pin) === '' ? '' : t(pinErrorKey(pin));
  const statusKey = pinStatusKey(pin, confirmPin);

  // A server failure ends the road; the slice keeps its status until the next identity check.
  const showErrorDialog =
    typeof signUp.errorCode === 'number' && DIALOG_STATUSES.includes(signUp.errorCode);

  // Every failure text the slice shows is reacted to once; a submission first empties it.
  const seenError = useRef(signUp.errorMessage);
  // The ref starts with the text present at mount, so a failure left from earlier is not announced
  // when the screen opens. It also keeps a rerun caused by a new locale from repeating a toast. An
  // emptied text is recorded too, which lets the same failure text count as new the next time.
  useEffect(() => {
    if (signUp.errorMessage === seenError.current) return;
    seenError.current = signUp.errorMessage;
    if (showErrorDialog) {
      // For a listed status the toast gives the general server error instead of the slice's text,
      // next to the dialog.
      showToast(getTranslatedText('ERROR_MESSAGES.SERVER_ERROR', { locale }));
    } else if (signUp.errorMessage !== '') {
      showToast(signUp.errorMessage);
    }
  }, [signUp.errorMessage, showErrorDialog, locale, showToast]);

  const toSignIn = () => {
    dispatch(clearUserData());
    // A reset instead of a navigate: the sign-in screen becomes the only route, so back cannot
    // reopen the finished registration.
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: SCREEN_NAME.REGISTER_CARD_SCREEN }] }),
    );
  };

  const toHome = () => {
    dispatch(clearUserData());
    navigation.navigate(SCREEN_NAME.HOME_SCREEN);
  };

  const onBack = () => {
    // Once the sign-up has succeeded, back acts like the success dialog's button; stepping back
    // into the form would reopen a registration that is already done.
    if (signUp.signupStatus) {
      toSignIn();
      return;
    }
    // Before success, back undoes this step: the stored identity and the data-update flag are
    // dropped before the previous screen shows again.
    dispatch(removeUserIdentity());
    dispatch(setDataUpdate(false));
    navigation.goBack();
  };
  useHardwareBack(onBack);

  const onPinChange = (text: string) => setPin(text);
  const onConfirmChange = (text: string) => {
    setConfirmPin(text);
    // Only a full confirmation closes the keyboard; a full first entry leaves it open for the
    // second field.
    if (text.length >= PIN_LENGTH) Keyboard.dismiss();
  };

  const onContinue = () => {
    Keyboard.dismiss();
    // Offline, nothing is built or dispatched, and both entries stay for another try.
    if (!ensureOnline()) return;
    // Only pin is sent; confirmPin serves the comparison alone. The outcome is not awaited here,
    // since it arrives through the slice.
    const request = buildSignupRequest(
      signUp.registrationType,
      signUp.userInput,
      signUp.userDetails,
      pin,
      cardNumber,
    );
    dispatch(signup(request, locale));
  };

  return (
    <LogoFormLayout
      testID="pin-screen"
      styles={styles}
      commonStyle={commonStyle}
      onBack={onBack}
      overlays={
        <>
          {toast}
          <BusyOverlay />
          <AlertDialog
            showAlert={signUp.signupStatus}
            icon={Images.DialogboxTickIcon}
            message={t('PIN_SCREEN.CONFIRM_DIALOG_MESSAGE')}
            showConfirmButton
            confirmButtonText={t('PIN_SCREEN.CONFIRM_DIALOG_BUTTON_TEXT')}
            onConfirmButtonClick={toSignIn}
            language={locale}
            textSize={textSize}
          />
          <OutcomeDialog
            kind="failure"
            visible={!signUp.signupStatus && (showErrorDialog || signUp.isError)}
            message={signUp.isError ? signUp.message : t('PIN_SCREEN.ERROR_DIALOG_MESSAGE')}
            buttonText={t('PIN_SCREEN.ERROR_DIALOG_BUTTON_TEXT')}
            onClose={toHome}
            language={locale}
            textSize={textSize}
          />
        </>
      }
    >
      <AppText
        textValue={getTranslatedRegistration(signUp.registrationType, locale)}
        textStyle={styles.title}
      />
      <AppText textValue={t('PIN_SCREEN.PIN_MESSAGE')} textStyle={styles.message} />
      <View style={styles.card}>
        <AppText textValue={t('PIN_SCREEN.CREATE_YOUR_PIN')} textStyle={styles.label} />
        <CodeInput
          cellCount={PIN_LENGTH}
          value={pin}
          onChange={onPinChange}
          masked
          cellStyle={styles.cell}
          cellTextStyle={styles.cellText}
          testID="pin-input"
        />
        <AppText textValue={errorText} textStyle={styles.error} testID="pin-error" />
        <AppText textValue={t('PIN_SCREEN.CONFIRM_YOUR_PIN')} textStyle={styles.label} />
        <CodeInput
          cellCount={PIN_LENGTH}
          value={confirmPin}
          onChange={onConfirmChange}
          masked
          keyboardType="numeric"
          cellStyle={styles.cell}
          cellTextStyle={styles.cellText}
          testID="pin-confirm-input"
        />
        <AppText
          textValue={statusKey === '' ? '' : t(statusKey)}
          textStyle={valid ? styles.valid : styles.error}
          testID="pin-status"
        />
      </View>
      <FormButton
        commonStyle={commonStyle}
        text={t('PIN_SCREEN.CONTINUE')}
        onClick={onContinue}
        active={valid}
        style={styles.button}
        testID="pin-continue"
      />
    </LogoFormLayout>
  );
}
