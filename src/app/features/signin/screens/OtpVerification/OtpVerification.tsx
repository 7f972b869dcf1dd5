/*
 * Lets the user enter the code sent to a mobile number and moves on when the server accepts it.
 * One component serves two roads, which differ in where number and reference come from, which
 * endpoint is called and where the user goes afterwards. Requests are dispatched to the store, and
 * their results come back as flags, a message and a token: the flags open a shared dialog, and a
 * new token triggers the navigation. Leaving the screen clears the stored OTP state, so a later
 * visit starts afresh.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import {
  BusyOverlay,
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { ADD_SECONDARY_MOBILE_NUMBER, SCREEN_NAME, SIGN_UP } from '@app/core/Constants';
import {
  VALIDATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT,
  VALIDATE_OTP_SIGNUP_ENDPOINT,
} from '@app/core/Endpoints';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import {
  clearAddMobileNumberActions,
  getAddNumberOtp,
  removeAddNumberOtp,
} from '@app/features/profile';
import { CodeInput } from '../../components/CodeInput';
import {
  clearOtpVerificationActions,
  removeOtpValidation,
  validateOtp,
} from '../../state/otpActions';
import { clearUserDetails, getSignUpOtp, removeOtpSent } from '../../state/signUpActions';
import { getOtpVerificationStyle } from './OtpVerification.styles';
import { FormButton } from '@app/components/FormPieces';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { LogoFormLayout } from '../../components/LogoFormLayout';

/**
 * One constant drives the number of cells, the moment the keyboard closes and the point at which
 * SUBMIT becomes active.
 */
export const OTP_LENGTH = 4;
const TOAST_MS = 1000;

/** The road of the screen: sign-up, or (also without a source) a secondary number. */
export function otpRoad(source: unknown): typeof SIGN_UP | typeof ADD_SECONDARY_MOBILE_NUMBER {
  return source === SIGN_UP ? SIGN_UP : ADD_SECONDARY_MOBILE_NUMBER;
}

/** Confirms a mobile number with the four-digit SMS code. */
export default function OtpVerification() {
  const navigation = useAppNavigation<'OtpVerification'>();
  const route = useAppRoute<'OtpVerification'>();
  const road = otpRoad(route.params?.source);
  const signUp = road === SIGN_UP;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getOtpVerificationStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast: showAnyToast, toast } = useToast(commonStyle);
  // Fixes the duration for the toasts of this screen and keeps the function's identity stable
  // between renders.
  const showToast = useCallback((text: string) => showAnyToast(text, TOAST_MS), [showAnyToast]);
  const { ensureOnline } = useOfflineToast({ showToast });

  const { otpValidated, accessToken, isError, message, isOtpLimitExceeded } = useAppSelector(
    (s) => s.OtpVerificationScreen,
  );
  const userDetails = useAppSelector((s) => s.SignUpScreens.userDetails);
  const signUpReference = useAppSelector((s) => s.SignUpScreens.otpReferenceNumber);
  const secondaryNumber = useAppSelector((s) => s.UserProfileScreen.secondaryMobileNumber);
  const profileReference = useAppSelector((s) => s.UserProfileScreen.otpReferenceNumber);

  // Number and reference must come from the same road, otherwise the screen would show the
  // reference of a different request.
  const number = signUp ? userDetails.mobileNumber : secondaryNumber;
  const reference = signUp ? signUpReference : profileReference;

  const [otp, setOtp] = useState('');
  const [isResentOtp, setIsResentOtp] = useState(false);
  // Kept locally because it records a second tap on SUBMIT, not an answer from the server.
  const [otpAlreadyValidated, setOtpAlreadyValidated] = useState(false);
  // onSubmit does not check the length itself; this value, passed to the button as active, holds
  // back shorter codes.
  const isValid = otp.length === OTP_LENGTH;

  useScreenView(SCREEN_NAME.OTPVERIFICATION);

  // Shared by CLOSE and back. It clears the validation result in the store along with the typed
  // digits, and leaves navigation to the caller.
  const resetEntry = () => {
    dispatch(removeOtpValidation());
    setOtp('');
    setOtpAlreadyValidated(false);
  };

  // Used for success as well as for back, since both end on the add-number screen with the
  // profile's OTP state removed.
  const leaveSecondary = () => {
    dispatch(removeAddNumberOtp());
    dispatch(clearAddMobileNumberActions());
    navigation.navigate(SCREEN_NAME.ADD_MOBILE_NUMBER);
  };

  // For an ordinary refusal this only empties the entry and the user stays to try again. Once the
  // code limit is reached the user is sent back to the form where the number was entered.
  const onClose = () => {
    // Holds the value of this render, so the dispatches below, which clear the flag in the store,
    // do not affect the branch taken.
    const limit = isOtpLimitExceeded;
    resetEntry();
    dispatch(clearOtpVerificationActions());
    if (!limit) return;
    if (signUp) {
      navigation.navigate(SCREEN_NAME.USER_DETAILS);
      dispatch(clearUserDetails());
    } else {
      navigation.navigate(SCREEN_NAME.ADD_MOBILE_NUMBER);
    }
  };

  // The secondary road leaves at once, even with a dialog open. On the sign-up road an open dialog
  // makes back act like CLOSE; without one, the pending OTP and the user details are dropped
  // before going back.
  const onBack = () => {
    const alreadyValidated = otpAlreadyValidated;
    resetEntry();
    if (!signUp) {
      leaveSecondary();
      return;
    }
    if (isError || isOtpLimitExceeded || alreadyValidated) {
      onClose();
      return;
    }
    dispatch(removeOtpSent());
    dispatch(clearUserDetails());
    navigation.goBack();
  };
  useHardwareBack(onBack);

  // Moves on only when the accepted validation brought a new token.
  const lastToken = useRef(accessToken);
  // As an effect event it uses the current road and navigation without adding them to the effect's
  // dependencies.
  const moveOn = useEffectEvent(() => {
    if (signUp) navigation.navigate(SCREEN_NAME.USERINPUTSCREEN);
    else leaveSecondary();
  });
  // A token already in the store at mount equals the ref and does not navigate. Going from empty
  // to "signup-token" with otpValidated true does. The ref is updated on each run, so token and
  // flag have to arrive in the same render: a flag that came later would find the token unchanged.
  useEffect(() => {
    const changed = accessToken !== lastToken.current;
    lastToken.current = accessToken;
    if (changed && accessToken !== '' && otpValidated) moveOn();
  }, [accessToken, otpValidated]);

  const onChange = (text: string) => {
    setOtp(text);
    if (text.length === OTP_LENGTH) Keyboard.dismiss();
  };

  const onSubmit = () => {
    Keyboard.dismiss();
    // Comes before the online check because the dialog needs no request, so it also opens while
    // offline.
    if (otpValidated) {
      setOtpAlreadyValidated(true);
      return;
    }
    if (!ensureOnline()) return;
    const endpoint = signUp
      ? VALIDATE_OTP_SIGNUP_ENDPOINT
      : VALIDATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT;
    dispatch(validateOtp(otp, number, endpoint, locale));
  };

  const onResend = () => {
    // Runs before the online check, so the typed digits are dropped even when no new code can be
    // requested.
    setOtp('');
    if (!ensureOnline()) return;
    dispatch(clearOtpVerificationActions());
    // The sign-up request needs the password as well as the number, which is why the user details
    // stay in the store while this screen is open.
    if (signUp) dispatch(getSignUpOtp(userDetails.mobileNumber, userDetails.password, locale));
    else dispatch(getAddNumberOtp(secondaryNumber, navigation, locale));
    // Only switches the heading from the "sent" to the "resent" text.
    setIsResentOtp(true);
  };

  // Three causes share one dialog. The already-validated text takes precedence; the other two show
  // the message from the store.
  const dialogShown = isError || otpAlreadyValidated || isOtpLimitExceeded;

  return (
    <LogoFormLayout
      testID="otp-verification-screen"
      styles={styles}
      commonStyle={commonStyle}
      onBack={onBack}
      heading={
        <AppText
          textValue={t(
            isResentOtp ? 'OTP_VERIFICATION_SCREEN.OTP_RESENT' : 'OTP_VERIFICATION_SCREEN.OTP_SENT',
          )}
          textStyle={styles.title}
          testID="otp-heading"
        />
      }
      overlays={
        <>
          <OutcomeDialog
            kind="failure"
            visible={dialogShown}
            message={
              otpAlreadyValidated ? t('OTP_VERIFICATION_SCREEN.OTP_ALREADY_VALIDATED') : message
            }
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
      <View style={styles.card}>
        <AppText
          textValue={`${t('OTP_VERIFICATION_SCREEN.PHONE_NUMBER')} - ${number}`}
          textStyle={styles.line}
          testID="otp-phone-number"
        />
        <CodeInput
          cellCount={OTP_LENGTH}
          value={otp}
          onChange={onChange}
          autoFocus
          cellStyle={styles.cell}
          cellTextStyle={styles.cellText}
          testID="otp-input"
        />
        <TouchableOpacity style={styles.resendArea} onPress={onResend} testID="otp-resend">
          <AppText textValue={t('OTP_VERIFICATION_SCREEN.RE_SEND_OTP')} textStyle={styles.resend} />
        </TouchableOpacity>
        <AppText
          textValue={`${t('OTP_VERIFICATION_SCREEN.REFERENCE_ID')}: ${reference}`}
          textStyle={styles.line}
          testID="otp-reference"
        />
      </View>
      <FormButton
        commonStyle={commonStyle}
        text={t('OTP_VERIFICATION_SCREEN.SUBMIT')}
        onClick={onSubmit}
        active={isValid}
        style={styles.button}
        testID="otp-submit"
      />
    </LogoFormLayout>
  );
}
