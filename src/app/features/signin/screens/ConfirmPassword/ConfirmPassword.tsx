/*
 * Finishes a password recovery in two stages: a four-digit code is verified, then a new password
 * is sent. The store's recovery state carries the flow: otpToken is needed to verify, isOtpValid
 * unlocks the password field, and otpReference goes along with the reset. Typed values and the
 * failure dialog stay local, and effects turn store changes into a toast or that dialog. Leaving
 * by the header or the hardware back runs the same goBack, which first deals with any open dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { InputField } from '@app/components/InputField';
import { PasswordHintPopover } from '@app/components/PasswordHintPopover';
import {
  useHardwareBack,
  useOfflineToast,
  useOutcomeDialog,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { stopProgressBar } from '@app/core/settingsActions';
import {
  containsLowerCase,
  containsNumber,
  containsUpperCase,
  hasOnlyRestrictedSpecialCharacters,
  passwordValidate,
} from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { CodeInput } from '../../components/CodeInput';
import {
  clearError,
  clearForgotPasswordScreen,
  clearOtp,
  getOtp,
  resetPassword,
  verifyOTP,
} from '../../state/forgotPasswordActions';
import { RECOVERY_TOAST_MS, recoveryTypeNumber } from '../../state/recoveryValidation';
import { getConfirmPasswordStyle } from './ConfirmPassword.styles';
import { RecoveryDialogs } from '../../components/RecoveryDialogs';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { SubmitRow } from '@app/components/FormPieces';

/**
 * Sets both the number of cells and the length at which the code is sent, so the two cannot drift
 * apart.
 */
const CODE_LENGTH = 4;
const MAX_PASSWORD_LENGTH = 50;

/** The error key of a new password (empty for none) and whether it may be sent. */
export function checkNewPassword(text: string): { error: string; valid: boolean } {
  // The rules run on the trimmed text, while spaces and the maximum length are checked on the text
  // as typed. A password with a leading space thus passes passwordValidate here and is then
  // refused for the space.
  const trimmed = text.trim();
  if (passwordValidate(trimmed)) {
    if (text.includes(' '))
      return { error: 'INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER', valid: false };
    // Only reached when the other rules hold: 50 characters pass and 51 fail, but 60 characters
    // without a digit are reported as a missing number.
    if (text.length > MAX_PASSWORD_LENGTH) {
      return { error: 'INVALID_PASSWORD.MAX_PASSWORD_LENGTH', valid: false };
    }
    return { error: '', valid: true };
  }
  const fault = (error: string) => ({ error, valid: false });
  // An empty or blank field is not valid, yet shows no error line.
  if (trimmed === '') return fault('');
  // From here the order sets which message is shown when several rules are broken: characters
  // first, then number, lower case and upper case.
  if (!hasOnlyRestrictedSpecialCharacters(trimmed)) {
    return fault('INVALID_PASSWORD.INVALID_SPECIAL_CHARACTER');
  }
  if (!containsNumber(trimmed)) return fault('INVALID_PASSWORD.MISSING_NUMBER');
  if (!containsLowerCase(trimmed)) return fault('INVALID_PASSWORD.MISSING_LOWER_CASE');
  if (!containsUpperCase(trimmed)) return fault('INVALID_PASSWORD.MISSING_UPPER_CASE');
  // With each named rule met, what remains is the length; 'Abc12' ends here.
  return fault('INVALID_PASSWORD.INVALID_LENGTH');
}

/** The last step of password recovery: the code verified by the server, then the new password. */
export default function ConfirmPassword() {
  const navigation = useAppNavigation<'ConfirmPassword'>();
  const route = useAppRoute<'ConfirmPassword'>();
  const id = route.params.id;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getConfirmPasswordStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, showSuccessToast, toast } = useToast(commonStyle);
  // Offline the code, its resend and the new password are kept back with the toast: sent, they
  // could only fail, and a failure without an answer shows nothing here.
  const { ensureOnline } = useOfflineToast({
    showToast: (text) => showToast(text, RECOVERY_TOAST_MS),
  });
  useScreenView(SCREEN_NAME.CONFIRM_PASSWORD);

  const registrationType = useAppSelector((state) => state.SignUpScreens.registrationType);
  const recovery = useAppSelector((state) => state.ForgotPasswordScreen);
  const { otpToken, isOtpValid, otpReference, passwordResetSuccessful, errorMessage } = recovery;

  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState({ value: '', error: '' });
  // Kept apart from the error text, because an empty password has no error and still must not be
  // sent.
  const [validPassword, setValidPassword] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showNewPasswordHint, setShowNewPasswordHint] = useState(false);
  const failure = useOutcomeDialog();

  // Remembers the previous value so that the toast marks only the step from unverified to
  // verified. Without it, a change of language after verification would run the effect again and
  // repeat the toast.
  const seenValid = useRef(isOtpValid);
  useEffect(() => {
    const before = seenValid.current;
    seenValid.current = isOtpValid;
    if (isOtpValid && !before) {
      showSuccessToast(
        getTranslatedText('FORGOT_PASSWORD_SCREEN.OTP_VERIFIED', { locale }),
        RECOVERY_TOAST_MS,
      );
    }
  }, [isOtpValid, locale, showSuccessToast]);

  // Starts with the error present on mount, so a message left from before this screen opened is
  // not shown again here. Later only a changed, non-empty text opens the dialog.
  const seenError = useRef(errorMessage);
  const { showFailure } = failure;
  useEffect(() => {
    if (errorMessage === seenError.current) return;
    seenError.current = errorMessage;
    if (errorMessage !== '') showFailure(errorMessage);
  }, [errorMessage, showFailure]);

  // The code is stored before any check, so the cells keep showing what was typed even when
  // nothing is sent. The fourth digit submits by itself, provided a token exists.
  const onNewPinChange = (code: string) => {
    setOtp(code);
    if (code.length === CODE_LENGTH && otpToken !== '') {
      Keyboard.dismiss();
      if (!ensureOnline()) return;
      // The old error is cleared ahead of the request, so the same message from a second wrong
      // code counts as a change and is shown.
      dispatch(clearError());
      dispatch(verifyOTP(otpToken, code, locale));
    }
  };

  const resend = () => {
    // With an empty id the resend does nothing and shows no toast, since ensureOnline is not
    // reached.
    if (id !== '' && ensureOnline()) {
      dispatch(getOtp(id, recoveryTypeNumber(registrationType), locale));
    }
  };

  // Each keystroke is judged anew, and typing hides the hint that focusing the field had opened.
  const getText = (_id: string, text: string) => {
    const { error, valid } = checkNewPassword(text);
    setPassword({ value: text, error: error === '' ? '' : t(error) });
    setValidPassword(valid);
    setShowNewPasswordHint(false);
  };

  const confirm = () => {
    if (ensureOnline()) {
      // A valid password holds no ordinary space, so trim can take off only other whitespace at
      // the ends. The token and reference tie the reset to the verified code.
      dispatch(resetPassword(otpToken, password.value.trim(), otpReference, locale));
    }
  };

  // Empties the code as well as the password, since the next attempt starts with a fresh entry;
  // the store's error goes with the dialog.
  const onConfirmErrorDialogClick = () => {
    failure.close();
    setOtp('');
    setPassword({ value: '', error: '' });
    setValidPassword(false);
    dispatch(clearError());
  };

  const onConfirmClick = () => {
    // Clearing the slice also closes the success dialog, which shows while the reset stands.
    dispatch(clearForgotPasswordScreen());
    navigation.navigate(SCREEN_NAME.REGISTER_CARD_SCREEN);
  };

  // Back acts on what is on top: after a successful reset it counts as confirming, with a failure
  // open it only closes the dialog, and otherwise it drops the code state and returns. The
  // progress bar is stopped in all three cases.
  const goBack = () => {
    if (passwordResetSuccessful) onConfirmClick();
    else if (failure.visible) onConfirmErrorDialogClick();
    else {
      dispatch(clearOtp());
      dispatch(clearError());
      navigation.goBack();
    }
    dispatch(stopProgressBar());
  };
  useHardwareBack(goBack);

  // A valid password alone is not enough, as the reset also needs the result of the verified code.
  const canConfirm = isOtpValid && validPassword;

  // Once the code is verified, the resend link disappears and a transparent cover lies over the
  // cells, so a tap no longer reaches them. The password field becomes editable at the same
  // moment.
  return (
    <StripFormLayout
      testID="confirm-password-screen"
      title={t('REGISTER_CARD_SCREEN.FORGOT_PASSWORD')}
      onBack={goBack}
      styles={styles}
      commonStyle={commonStyle}
      overlays={
        <>
          <RecoveryDialogs
            resetDone={passwordResetSuccessful}
            onResetDoneClose={onConfirmClick}
            failure={failure}
            onFailureClose={onConfirmErrorDialogClick}
            locale={locale}
          />
          {toast}
        </>
      }
    >
      <View style={styles.codeBlock}>
        <AppText
          textValue={t('FORGOT_PASSWORD_SCREEN.PLEASE_ENTER_OTP')}
          textStyle={styles.label}
        />
        <View style={styles.codeRow}>
          <CodeInput
            cellCount={CODE_LENGTH}
            value={otp}
            onChange={onNewPinChange}
            autoFocus
            keyboardType="number-pad"
            cellStyle={styles.codeCell}
            cellTextStyle={styles.codeDigit}
            testID="recovery-code"
          />
        </View>
        {!isOtpValid && (
          <TouchableOpacity onPress={resend} testID="recovery-resend">
            <AppText
              textValue={t('FORGOT_PASSWORD_SCREEN.RE_SEND_OTP')}
              textStyle={styles.resend}
            />
          </TouchableOpacity>
        )}
        {isOtpValid && <View style={styles.cover} testID="recovery-code-cover" />}
      </View>
      <View style={styles.passwordBlock}>
        <AppText
          textValue={t('FORGOT_PASSWORD_SCREEN.SET_NEW_PASSWORD')}
          textStyle={styles.label}
        />
        <InputField
          id="newPassword"
          value={password.value}
          getText={getText}
          placeholderText={t('FORGOT_PASSWORD_SCREEN.ENTER_NEW_PASSWORD')}
          isPassword
          showPassword={showPassword}
          onRightIconClick={() => setShowPassword((shown) => !shown)}
          errorText={password.error}
          isEditable={isOtpValid}
          actionOnFocus={() => setShowNewPasswordHint(true)}
          onKeyboardClick={() => Keyboard.dismiss()}
          textSize={textSize}
          language={locale}
        />
        {showNewPasswordHint && (
          <PasswordHintPopover
            buttonOnClick={() => setShowNewPasswordHint(false)}
            containerStyle={styles.hint}
            lang={locale}
            textSize={textSize}
          />
        )}
      </View>
      <SubmitRow
        style={styles.buttonRow}
        commonStyle={commonStyle}
        text={t('FORGOT_PASSWORD_SCREEN.CONFIRM')}
        onClick={confirm}
        active={canConfirm}
        testID="recovery-confirm"
      />
    </StripFormLayout>
  );
}
