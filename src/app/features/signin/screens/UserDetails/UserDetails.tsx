/*
 * Collects a mobile number and a password typed twice, checks them on each change and asks for the
 * sign-up code. Typed values, error texts and validity flags sit in one local form object, while
 * the outcome of the request comes back through the store. A sent code opens the OTP screen, a
 * failure text becomes a toast and may also mark the number field, and a raised error or limit
 * flag opens a dialog. Closing that dialog clears the store but keeps what was typed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { Keyboard, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { InputField } from '@app/components/InputField';
import { PasswordHintPopover } from '@app/components/PasswordHintPopover';
import {
  BusyOverlay,
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SCREEN_NAME, SIGN_UP } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import { clearOtpVerificationActions } from '../../state/otpActions';
import { clearErrors, clearUserDetails, getSignUpOtp } from '../../state/signUpActions';
import { getUserDetailsStyle } from './UserDetails.styles';
import {
  checkMobileNumber,
  checkPasswords,
  normaliseMobileNumber,
} from '../../state/signUpValidation';
import { FormButton } from '@app/components/FormPieces';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { LogoFormLayout } from '../../components/LogoFormLayout';

/**
 * These ids are also the key names of FormState, since applyFieldChange uses them to index the
 * form; an id and its key must be renamed together.
 */
export const MOBILE_NUMBER_ID = 'mobileNumber';
export const PASSWORD_ID = 'password';
export const CONFIRM_PASSWORD_ID = 'confirmPassword';

interface Field {
  value: string;
  error: string;
}

/**
 * One object shared by the three blank fields, which is sound only because updates replace a field
 * and never change it in place.
 */
const emptyField: Field = { value: '', error: '' };

interface FormState {
  mobileNumber: Field;
  password: Field;
  confirmPassword: Field;
  /**
   * Validity is stored apart from the error texts because a field can be invalid without showing
   * an error, as all three are on a blank form.
   */
  validMobileNumber: boolean;
  validPassword: boolean;
  validConfirmPassword: boolean;
}

const TOAST_MS = 1000;

/** Applies one change of a field to the form: its value, then the live checks. */
export function applyFieldChange(
  form: FormState,
  id: string,
  text: string,
  t: (key: string) => string,
): FormState {
  // Only the top level is copied, so the steps below put new field objects in place and leave the
  // previous state untouched.
  const next: FormState = { ...form };
  if (id === MOBILE_NUMBER_ID || id === PASSWORD_ID || id === CONFIRM_PASSWORD_ID) {
    // Dropping the old error here also removes an already-registered mark as soon as the number is
    // edited; the number check below then decides the new text.
    next[id] = { value: text, error: '' };
  }
  if (id === MOBILE_NUMBER_ID) {
    const mobile = checkMobileNumber(text);
    next.validMobileNumber = mobile.valid;
    next.mobileNumber = { value: text, error: mobile.errorKey ? t(mobile.errorKey) : '' };
  }
  // Both passwords are checked whichever field changed, because editing either one can make or
  // break the match.
  const outcome = checkPasswords(next.password.value, next.confirmPassword.value);
  next.validPassword = outcome.validPassword;
  next.password = {
    ...next.password,
    error: outcome.passwordErrorKey ? t(outcome.passwordErrorKey) : '',
  };
  // Undefined means there is no verdict on the confirmation, so its flag and error stay as they
  // are. An empty key is a verdict without an error and clears the text.
  if (outcome.confirmErrorKey !== undefined) {
    next.validConfirmPassword = outcome.validConfirmPassword;
    next.confirmPassword = {
      ...next.confirmPassword,
      error: outcome.confirmErrorKey ? t(outcome.confirmErrorKey) : '',
    };
  }
  return next;
}

/** The mobile number and password step of sign-up, which asks for the SMS code. */
export default function UserDetails() {
  const navigation = useAppNavigation<'UserDetails'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getUserDetailsStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast: showAnyToast, toast } = useToast(commonStyle);
  // Kept stable while showAnyToast is, so the toast effect below does not run again merely because
  // the screen rendered.
  const showToast = useCallback((text: string) => showAnyToast(text, TOAST_MS), [showAnyToast]);
  const { ensureOnline } = useOfflineToast({ showToast });

  const otpSent = useAppSelector((s) => s.SignUpScreens.otpSent);
  const storeError = useAppSelector((s) => s.SignUpScreens.errorMessage);
  const isError = useAppSelector((s) => s.SignUpScreens.isError);
  const signUpMessage = useAppSelector((s) => s.SignUpScreens.message);
  const isLimit = useAppSelector((s) => s.OtpVerificationScreen.isOtpLimitExceeded);
  const limitMessage = useAppSelector((s) => s.OtpVerificationScreen.message);

  // The failure is recognised by comparing translated texts, so the stored message must be in the
  // current locale to match.
  const registeredText = getTranslatedText('USER_DETAILS_SCREEN.MOBILE_NUMBER_ALREADY_REGISTERED', {
    locale,
  });
  const markRegistered = (now: FormState): FormState => ({
    ...now,
    validMobileNumber: false,
    mobileNumber: { ...now.mobileNumber, error: registeredText },
  });
  const [form, setForm] = useState<FormState>(() => {
    const blank: FormState = {
      mobileNumber: emptyField,
      password: emptyField,
      confirmPassword: emptyField,
      validMobileNumber: false,
      validPassword: false,
      validConfirmPassword: false,
    };
    // Covers a screen opened with the failure already stored; the comparison further down only
    // notices later changes.
    return storeError !== '' && storeError === registeredText ? markRegistered(blank) : blank;
  });
  // The last failure text seen; the one present when the screen opens is held without a toast.
  const [heldError, setHeldError] = useState(storeError);
  // State is set during render here, which ends only because heldError is brought level with
  // storeError first: the repeated render finds them equal. Without that the screen would render
  // endlessly.
  if (storeError !== heldError) {
    setHeldError(storeError);
    if (storeError !== '' && storeError === registeredText) setForm(markRegistered);
  }
  // Remembers the text last handled, so a rerun of the effect does not toast it twice. Empty texts
  // are recorded too, which lets the same failure toast again once the message has been cleared in
  // between.
  const toastedError = useRef(storeError);
  useEffect(() => {
    if (heldError === toastedError.current) return;
    toastedError.current = heldError;
    if (heldError !== '') showToast(heldError);
  }, [heldError, showToast]);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [showPasswordHint, setShowPasswordHint] = useState(false);

  useScreenView(SCREEN_NAME.USER_DETAILS);

  // Reacts to the flag and not to the button, so it also navigates if otpSent is already true when
  // the screen mounts.
  useEffect(() => {
    if (otpSent) navigation.navigate(SCREEN_NAME.OTPVERIFICATION, { source: SIGN_UP });
  }, [otpSent, navigation]);

  const dialogShown = isError || isLimit;

  // Offline, the early return leaves the dialog open. Online, both parts of the store are cleared
  // because the dialog is driven by a flag in each.
  const onClose = () => {
    if (!ensureOnline()) return;
    dispatch(clearUserDetails());
    dispatch(clearOtpVerificationActions());
  };

  // Shared by the layout's back control and hardware back: with the dialog up, back acts as CLOSE
  // and does not leave the screen.
  const onBack = () => {
    if (dialogShown) onClose();
    else navigation.goBack();
  };
  useHardwareBack(onBack);

  const getText = (id: string, text: string) => {
    setShowPasswordHint(false);
    // The updater form applies each change to the latest state, so quick successive changes do not
    // overwrite one another.
    setForm((now) => applyFieldChange(now, id, text, t));
  };

  // Old errors are cleared before the connectivity check, so this happens even when no request
  // follows. The number is normalised and the password trimmed only for the request; the fields
  // keep the text as typed.
  const getOtp = () => {
    dispatch(clearErrors());
    Keyboard.dismiss();
    if (!ensureOnline()) return;
    dispatch(
      getSignUpOtp(
        normaliseMobileNumber(form.mobileNumber.value),
        form.password.value.trim(),
        locale,
      ),
    );
  };

  const ready = form.validMobileNumber && form.validPassword && form.validConfirmPassword;

  // If both flags are set, the limit message wins over the sign-up message.
  return (
    <LogoFormLayout
      testID="user-details-screen"
      styles={styles}
      commonStyle={commonStyle}
      onBack={onBack}
      overlays={
        <>
          <OutcomeDialog
            kind="failure"
            visible={dialogShown}
            message={isLimit ? limitMessage : signUpMessage}
            buttonText={t('OTP_VERIFICATION_SCREEN.CLOSE')}
            onClose={onClose}
            language={locale}
            textSize={textSize}
          />
          {toast}
          <BusyOverlay />
        </>
      }
    >
      <AppText textValue={t('USER_DETAILS_SCREEN.MOBILE_NUMBER')} textStyle={styles.title} />
      <View style={styles.card}>
        <AppText textValue={t('USER_DETAILS_SCREEN.SIGN_UP')} textStyle={styles.label} />
        <InputField
          id={MOBILE_NUMBER_ID}
          value={form.mobileNumber.value}
          getText={getText}
          isMobileNumberField
          placeholderText="9XXXXXXXXX"
          keyboardType="number-pad"
          errorText={form.mobileNumber.error}
          inputTextStyle={styles.mobileText}
          onKeyboardClick={Keyboard.dismiss}
          textSize={textSize}
          language={locale}
        />
        <View style={styles.passwordArea}>
          <InputField
            id={PASSWORD_ID}
            value={form.password.value}
            getText={getText}
            isPassword
            showPassword={showPassword}
            onRightIconClick={() => setShowPassword((v) => !v)}
            placeholderText={t('USER_DETAILS_SCREEN.CHOOSE_A_PASSWORD')}
            errorText={form.password.error}
            inputTextStyle={styles.passwordText}
            actionOnFocus={() => setShowPasswordHint(true)}
            onBlur={() => setShowPasswordHint(false)}
            onKeyboardClick={Keyboard.dismiss}
            textSize={textSize}
            language={locale}
          />
          {showPasswordHint && (
            <PasswordHintPopover
              lang={locale}
              containerStyle={styles.hint}
              buttonOnClick={() => setShowPasswordHint(false)}
            />
          )}
        </View>
        <InputField
          id={CONFIRM_PASSWORD_ID}
          value={form.confirmPassword.value}
          getText={getText}
          isPassword
          showPassword={showConfirmPassword}
          onRightIconClick={() => setShowConfirmPassword((v) => !v)}
          placeholderText={t('USER_DETAILS_SCREEN.CONFIRM_PASSWORD')}
          errorText={form.confirmPassword.error}
          inputTextStyle={styles.passwordText}
          onKeyboardClick={Keyboard.dismiss}
          textSize={textSize}
          language={locale}
        />
        <FormButton
          commonStyle={commonStyle}
          text={t('USER_DETAILS_SCREEN.GET_OTP')}
          onClick={getOtp}
          active={ready}
          style={styles.button}
          testID="user-details-get-otp"
        />
      </View>
    </LogoFormLayout>
  );
}
