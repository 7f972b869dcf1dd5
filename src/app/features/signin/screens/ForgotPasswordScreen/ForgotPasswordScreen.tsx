/*
 * Collects the identity of an account whose password is to be recovered and asks for a one-time
 * code for it. Typed text lives in local state, while picked prefixes, lists, token and error come
 * from the recovery slice, and the registration type decides which inputs show. A press on the
 * button runs the entries through a decision that ends in a dialog, a toast or a dispatched
 * request. The outcome comes back through the slice, where two effects watch it: a new token opens
 * the confirm screen, a new error opens the failure dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { Keyboard } from 'react-native';
import { AppText } from '@app/components/AppText';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { InputField } from '@app/components/InputField';
import {
  chooseErrorType,
  errorScreenAction,
  useHardwareBack,
  useOfflineToast,
  useOutcomeDialog,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { ERRORTYPES, SCREEN_NAME, type ErrorType } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedRegistration } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import {
  clearError,
  clearForgotPasswordScreen,
  getNrcChoices,
  getOtp,
  getPassportPrefix,
  setCountry,
  setNrcPrefix1,
  setNrcPrefix2,
  setNrcPrefix3,
} from '../../state/forgotPasswordActions';
import { getForgotPasswordStyle } from './ForgotPasswordScreen.styles';
import { IdentityEntryRows, identityRowsFor } from '../../components/IdentityEntryRows';
import { RecoveryDialogs } from '../../components/RecoveryDialogs';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { SubmitRow } from '@app/components/FormPieces';
import {
  RECOVERY_TOAST_MS,
  USERNAME,
  getOtpDecision,
  recoveryIdentity,
  recoveryInputsFilled,
  recoveryTypeNumber,
  type EntryId,
  type Field,
  type Fields,
  type RecoveryEntries,
} from '../../state/recoveryValidation';

export {
  USERNAME,
  getOtpDecision,
  recoveryIdentity,
  recoveryInputsFilled,
} from '../../state/recoveryValidation';

/** The full-screen error: offline first, then the status texts of the slice's error. */
export function recoveryErrorType(
  errorMessage: string,
  isOnline: boolean,
  locale: string,
): ErrorType | '' {
  if (!isOnline) return ERRORTYPES.NO_INTERNET_ERROR;
  return chooseErrorType({ errorText: errorMessage, hasData: true }, locale, true);
}

/**
 * An error whose text equals one of these, translated to the current locale, opens no failure
 * dialog.
 */
const STATUS_VIEW_KEYS = [
  'APISTATUSCODES.500',
  'APISTATUSCODES.400',
  'APISTATUSCODES.403',
  'APISTATUSCODES.404',
];

/**
 * One object stands for all five fields, so an update has to replace a field's object, as getText
 * does. Mutating it would change every empty field at once.
 */
const emptyField: Field = { value: '', error: '' };
const emptyFields: Fields = {
  nrcCode: emptyField,
  oldNrcAlphabet: emptyField,
  oldNrcCode: emptyField,
  passportNumber: emptyField,
  username: emptyField,
};

/**
 * Drops the error texts, so the validation helpers see the typed values alone.
 */
const valuesOf = (fields: Fields): RecoveryEntries => ({
  nrcCode: fields.nrcCode.value,
  oldNrcAlphabet: fields.oldNrcAlphabet.value,
  oldNrcCode: fields.oldNrcCode.value,
  passportNumber: fields.passportNumber.value,
  username: fields.username.value,
});

/** The first step of password recovery: the identity of the account, and a code asked for it. */
export default function ForgotPasswordScreen() {
  const navigation = useAppNavigation<'ForgotPasswordScreen'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getForgotPasswordStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const registrationType = useAppSelector((state) => state.SignUpScreens.registrationType);
  const recovery = useAppSelector((state) => state.ForgotPasswordScreen);
  const typeNumber = recoveryTypeNumber(registrationType);

  // Type 0 loads the NRC choices and type 2 the passport prefixes; any other type loads nothing.
  // The first show, a reconnect, a retry and a closed failure dialog all go through here.
  const getPrefixData = useCallback(() => {
    if (typeNumber === 0) dispatch(getNrcChoices(locale));
    else if (typeNumber === 2) dispatch(getPassportPrefix(locale));
  }, [dispatch, locale, typeNumber]);

  const toastFor = useCallback((text: string) => showToast(text, RECOVERY_TOAST_MS), [showToast]);
  const { isOnline } = useOfflineToast({ showToast: toastFor, onReconnect: getPrefixData });
  useScreenView(SCREEN_NAME.FORGOTPASSWORD);

  const [fields, setFields] = useState<Fields>(emptyFields);
  const failure = useOutcomeDialog();
  const entries = valuesOf(fields);
  // Drives the button's active state only. requestOtp decides again at the press, and then also
  // weighs identityData, which is not passed here.
  const valid = recoveryInputsFilled(registrationType, entries);

  // Holds the values of the first render, so the effect below can run once with an empty
  // dependency list. A later change of locale or connection does not run it again.
  const firstShow = useRef({ isOnline, locale, getPrefixData, toastFor });
  useEffect(() => {
    const first = firstShow.current;
    if (first.isOnline) first.getPrefixData();
    else first.toastFor(getTranslatedText('ERROR_MESSAGES.NO_INTERNET', { locale: first.locale }));
  }, []);

  // A token arriving opens the confirm screen (or returns to it, setting its id again).
  const { otpToken, errorMessage, passwordResetSuccessful, identityData } = recovery;
  // Starts at the token present on mount, so returning to a slice that already holds one does not
  // navigate. Only a step from empty to filled does: '' to 'a' opens the confirm screen, 'a' to
  // 'b' does not.
  const seenToken = useRef(otpToken);
  const identityNow = recoveryIdentity(registrationType, entries, identityData);
  useEffect(() => {
    const before = seenToken.current;
    // Updated before the test, because the effect also runs when identityNow changes. On such a
    // run the old and new tokens are equal and nothing opens.
    seenToken.current = otpToken;
    if (before === '' && otpToken !== '') {
      navigation.navigate(SCREEN_NAME.CONFIRM_PASSWORD, { id: identityNow });
    }
  }, [otpToken, identityNow, navigation]);

  // An error already in the slice on mount counts as seen and opens no dialog.
  const seenError = useRef(errorMessage);
  const { showFailure, close: closeFailure } = failure;
  useEffect(() => {
    // A change of locale runs this effect too; without this check it would reopen a dialog the
    // user has closed.
    if (errorMessage === seenError.current) return;
    seenError.current = errorMessage;
    // An emptied error, as after a retry, takes its dialog down with it.
    if (errorMessage === '') closeFailure();
    else if (!STATUS_VIEW_KEYS.some((key) => getTranslatedText(key, { locale }) === errorMessage)) {
      showFailure(errorMessage);
    }
  }, [errorMessage, locale, showFailure, closeFailure]);

  // The lists are requested after the slice is cleared, so the load starts from the cleared state.
  const onConfirmErrorDialogClick = () => {
    failure.close();
    setFields(emptyFields);
    dispatch(clearForgotPasswordScreen());
    getPrefixData();
  };

  const onConfirmClick = () => {
    // Clearing the slice also closes the success dialog, which shows while the reset stands.
    dispatch(clearForgotPasswordScreen());
    navigation.navigate(SCREEN_NAME.REGISTER_CARD_SCREEN);
  };

  const showConfirmDialog = passwordResetSuccessful;
  // Back answers the topmost state first: with a dialog showing it does what closing that dialog
  // does, and only otherwise leaves the screen. The header, the error view and the hardware button
  // share it.
  const goBack = () => {
    if (showConfirmDialog) onConfirmClick();
    else if (failure.visible) onConfirmErrorDialogClick();
    else {
      dispatch(clearForgotPasswordScreen());
      navigation.goBack();
    }
  };
  useHardwareBack(goBack);

  // The text is stored as typed and only the check trims it: two spaces stay in the field but give
  // the empty-field error. The id must be one of the EntryId keys, since the cast checks nothing
  // at run time.
  const getText = (id: string, text: string) =>
    setFields((now) => ({
      ...now,
      [id as EntryId]: {
        value: text,
        error: text.trim() === '' ? t('FORGOT_PASSWORD_SCREEN.FIELD_CANT_BE_EMPTY') : '',
      },
    }));

  // The picker writes its choice through these setters into the slice, and it comes back here as
  // identityData. The lists and userInput are those of the moment of the press.
  const chooseSelection = (id: string) =>
    navigation.navigate(SCREEN_NAME.SELECTION_SCREEN, {
      id,
      setNrcPrefix1: (value: string) => dispatch(setNrcPrefix1(value)),
      setNrcPrefix2: (value: string) => dispatch(setNrcPrefix2(value)),
      setNrcPrefix3: (value: string) => dispatch(setNrcPrefix3(value)),
      nrcChoices: recovery.nrcChoices,
      setCountry: (value: string) => dispatch(setCountry(value)),
      userInput: identityData,
      passportPrefixes: recovery.passportPrefixes,
    });

  // Dialog and toast decisions stay local and send nothing. A request's result is not awaited
  // here; it arrives as otpToken or errorMessage.
  const requestOtp = () => {
    Keyboard.dismiss();
    const decision = getOtpDecision(registrationType, entries, identityData);
    if (decision.kind === 'dialog') failure.showFailure(t(decision.key));
    else if (decision.kind === 'toast') toastFor(t(decision.key));
    else dispatch(getOtp(decision.id, decision.type, locale));
  };

  const errorType = recoveryErrorType(errorMessage, isOnline, locale);
  // The retry also drops the failure text, so the view closes for the types without lists too
  // (mobile number, old-format NRC), whose load is empty.
  const retry = () => {
    dispatch(clearError());
    getPrefixData();
  };

  const rowsKind = identityRowsFor(registrationType);

  // The error view lies over the form, which stays mounted, so typed entries are still there after
  // a retry.
  return (
    <StripFormLayout
      testID="forgot-password-screen"
      title={t('REGISTER_CARD_SCREEN.FORGOT_PASSWORD')}
      onBack={goBack}
      styles={styles}
      commonStyle={commonStyle}
      overlays={
        <>
          <RecoveryDialogs
            resetDone={showConfirmDialog}
            onResetDoneClose={onConfirmClick}
            failure={failure}
            onFailureClose={onConfirmErrorDialogClick}
            locale={locale}
          />
          {toast}
          {errorType !== '' && (
            <ErrorScreen
              errorType={errorType}
              language={locale}
              textSize={textSize}
              actionToBePerformed={errorScreenAction(errorType, retry)}
              showBack
              onBack={goBack}
            />
          )}
        </>
      }
    >
      <AppText
        textValue={getTranslatedRegistration(registrationType, locale)}
        textStyle={styles.heading}
      />
      <IdentityEntryRows
        kind={rowsKind}
        identity={identityData}
        values={entries}
        getText={getText}
        chooseSelection={chooseSelection}
        passportPlaceholder={t('FORGOT_PASSWORD_SCREEN.PASSPORT_NUMBER')}
        codeKeyboard="number-pad"
        styles={styles}
        textSize={textSize}
        locale={locale}
      />
      {typeNumber === 3 && (
        <>
          <InputField
            id={USERNAME}
            value={fields.username.value}
            getText={getText}
            isMobileNumberField
            placeholderText="9XXXXXXXXX"
            keyboardType="number-pad"
            errorText={fields.username.error}
            onKeyboardClick={() => Keyboard.dismiss()}
            textSize={textSize}
            language={locale}
          />
          <AppText textValue={t('FORGOT_PASSWORD_SCREEN.USERNAME_HINT')} textStyle={styles.hint} />
        </>
      )}
      <SubmitRow
        style={styles.buttonRow}
        commonStyle={commonStyle}
        text={t('FORGOT_PASSWORD_SCREEN.GET_OTP')}
        onClick={requestOtp}
        active={valid}
        testID="forgot-password-get-otp"
      />
    </StripFormLayout>
  );
}
