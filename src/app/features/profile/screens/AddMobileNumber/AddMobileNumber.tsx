/*
 * Reads the member's numbers from the landing record and the outcome flags from the profile and
 * OTP slices, and changes them only by dispatching actions. Typed text passes through typedNumber,
 * and a valid entry enables the add button, which requests a code; when otpSent then rises, the
 * code screen opens. SET opens the PIN dialog, and the accepted PIN travels with the selected
 * number in the primary-number request. Deleting first asks a question, whose open state is the
 * entry to be deleted. Whatever the outcome, one result dialog reports it, and closing that dialog
 * clears the flags and decides whether the member stays.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { InputField } from '@app/components/InputField';
import { QuestionDialog } from '@app/components/QuestionDialog';
import { useOfflineToast, useScreenStyles, useScreenView, useToast } from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { ADD_SECONDARY_MOBILE_NUMBER, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getBasicInfo, usePinConfirmation, type MobileNumberEntry } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileForm } from '../../components/ProfileForm';
import { ProfileCard } from '../../components/ProfileFrame';
import {
  clearAddMobileNumberActions,
  deleteSecondaryNumber,
  getAddNumberOtp,
  setPrimaryNumber,
  setSecondaryMobileNumber,
} from '../../state/addMobileNumberActions';
import { getAddMobileNumberStyle } from './AddMobileNumber.styles';
import { NumberList } from './NumberList';
import { primaryIndexOf, typedNumber } from './phoneNumbers';

/**
 * The account's phone numbers: a secondary number added with a code sent to it, another number
 * made primary after the PIN, a secondary number deleted. Each outcome comes back through the
 * profile slice and shows in one result dialog.
 */
export default function AddMobileNumber() {
  const navigation = useAppNavigation<'AddMobileNumber'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getAddMobileNumberStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { ensureOnline } = useOfflineToast({ showToast });

  const basicInfo = useAppSelector((s) => s.LandingScreen.basicInfo);
  const profile = useAppSelector((s) => s.UserProfileScreen);
  const limit = useAppSelector((s) => s.OtpVerificationScreen);
  const numbers = basicInfo.mobile_numbers;

  const [typed, setTyped] = useState('');
  // The initialiser runs on the first render only, so a reloaded record does not move the
  // selection by itself; the render-time check further down does that.
  const [selected, setSelected] = useState(() => primaryIndexOf(numbers));
  // The record the selection was last matched to. It is compared by reference, so a reload counts
  // as new even when its numbers are the same.
  const [shownRecord, setShownRecord] = useState(basicInfo);
  const [deleting, setDeleting] = useState<MobileNumberEntry | null>(null);
  // Derived on each render, so it cannot drift from the field: typing 09123 gives the number 9123,
  // and an empty field is invalid yet shows no error.
  const entry = typedNumber(typed);
  // An index of -1, or one past the end of a shortened list, gives '' here, which the PIN handler
  // takes as nothing to send.
  const selectedNumber = numbers[selected]?.mobile_number ?? '';
  // Stays '' when no entry is flagged primary, although the selection then still falls back to the
  // first row.
  const primaryNumber = numbers.find((n) => n.is_primary === true)?.mobile_number ?? '';

  // The hook supplies both ends of the PIN step: its open function is the SET button's handler,
  // and its dialog is drawn among the overlays.
  const pin = usePinConfirmation({
    headingKey: 'SET_PRIMARY_NUMBER_SCREEN.PIN_DIALOG_HEADING',
    promptKey: 'SET_PRIMARY_NUMBER_SCREEN.ENTER_PIN',
    wrongPinKey: 'SET_PRIMARY_NUMBER_SCREEN.INCORRECT_PIN',
    promptColor: COLORS.purple,
    beforeCheck: ensureOnline,
    // The request carries the PIN just accepted: the server checks it again.
    onValidPin: (accepted) => {
      // The connection is tested again because it may have dropped while the PIN was being
      // entered. SET is not disabled for an empty list, so the missing number is caught here.
      if (!ensureOnline() || selectedNumber === '') return;
      dispatch(setPrimaryNumber(selectedNumber, accepted, navigation, locale));
    },
  });

  useScreenView(SCREEN_NAME.ADD_MOBILE_NUMBER);

  // The code screen opens once the code is on its way (its reference is in the slice by then).
  const lastOtpSent = useRef(profile.otpSent);
  // The ref starts with the flag's value at mount, so a flag already true on opening does not
  // navigate. Only a step from false to true does; true followed by true changes nothing.
  useEffect(() => {
    const opened = profile.otpSent && !lastOtpSent.current;
    lastOtpSent.current = profile.otpSent;
    if (opened) navigation.navigate('OtpVerification', { source: ADD_SECONDARY_MOBILE_NUMBER });
  }, [profile.otpSent, navigation]);

  // A failure text of the code request is a toast; one left by another screen is not shown.
  const lastError = useRef(profile.errorMessage);
  // As an effect event it sees the latest showToast without making it a dependency, so the effect
  // below runs for a new message and not for a new function.
  const errorChanged = useEffectEvent((text: string) => {
    // The message turning empty is also a change, but it means the error was cleared.
    if (text !== '') showToast(text);
  });
  useEffect(() => {
    const changed = profile.errorMessage !== lastError.current;
    lastError.current = profile.errorMessage;
    if (changed) errorChanged(profile.errorMessage);
  }, [profile.errorMessage]);

  // After a change the field empties and the selection follows the reloaded record.
  if (profile.isUpdated && typed !== '') setTyped('');
  // Setting state during render makes React render again before the children are drawn, so the old
  // selection never shows against the new list. Storing the record makes this condition false on
  // the next pass; without that the render would loop.
  if (profile.isUpdated && !profile.isError && basicInfo !== shownRecord) {
    setShownRecord(basicInfo);
    setSelected(primaryIndexOf(basicInfo.mobile_numbers));
  }

  const exists = profile.mobileNumberAlreadyExists;
  const limited = limit.isOtpLimitExceeded;
  const resultShown =
    profile.isError || profile.isUpdated || profile.isDeleted || limited || exists;
  const failed = profile.isError || exists || limited;
  // Several flags can be set together, so the order matters: the limit text wins over the
  // existing-number text, and both win over the general message.
  const resultText = limited
    ? limit.message
    : exists
      ? profile.mobileNumberAlreadyExistsMessage
      : profile.message;

  const onAdd = () => {
    Keyboard.dismiss();
    if (!ensureOnline()) return;
    // Both actions take entry.number, without its leading zeros, and not the raw text of the
    // field.
    dispatch(setSecondaryMobileNumber(entry.number, locale));
    dispatch(getAddNumberOtp(entry.number, navigation, locale));
  };

  const onClose = () => {
    // An error or an already known number keeps the member here to try again. An update, a
    // deletion or the exceeded limit on its own reloads the record and goes back.
    const stay = profile.isError || exists;
    dispatch(clearAddMobileNumberActions());
    if (stay) return;
    dispatch(getBasicInfo(navigation, locale));
    navigation.goBack();
  };

  const onDelete = (number: MobileNumberEntry) => {
    // Nothing is deleted yet: storing the entry opens the question, and the entry stays there
    // until it is answered.
    if (ensureOnline()) setDeleting(number);
  };

  const confirmDelete = () => {
    // An entry without an id cannot be named to the server, so confirming then only closes the
    // question.
    if (deleting?.id !== undefined) {
      dispatch(deleteSecondaryNumber(deleting.id, navigation, locale));
    }
    setDeleting(null);
  };

  const closeDeleteQuestion = () => {
    // The result tells the form whether there was a question to close: false leaves the event to
    // it, true means it was used up here.
    if (!deleting) return false;
    setDeleting(null);
    return true;
  };

  return (
    <ProfileForm
      testID="add-mobile-number-screen"
      title={t('ADD_MOBILE_NUMBER_SCREEN.TITLE')}
      toast={toast}
      result={{
        visible: resultShown,
        failed,
        message: resultText,
        closeText: t('ADD_MOBILE_NUMBER_SCREEN.CLOSE'),
        onClose,
      }}
      closeOwnDialog={closeDeleteQuestion}
      overlays={
        <>
          <QuestionDialog
            visible={deleting !== null}
            message={t('SET_PRIMARY_NUMBER_SCREEN.USER_PERMISSION_TEXT')}
            cancelText={t('SET_PRIMARY_NUMBER_SCREEN.USER_PERMISSION_DIALOG_CANCEL')}
            confirmText={t('SET_PRIMARY_NUMBER_SCREEN.USER_PERMISSION_DIALOG_DELETE')}
            onCancel={() => setDeleting(null)}
            onConfirm={confirmDelete}
            language={locale}
            textSize={textSize}
          />
          {pin.dialog}
        </>
      }
    >
      <ProfileCard>
        <View style={styles.primaryLine} testID="primary-number-line">
          <AppText
            textValue={`${t('ADD_MOBILE_NUMBER_SCREEN.YOUR_PRIMARY_PHONE_NUMBER')} : `}
            textStyle={styles.primaryText}
          />
          <AppText
            textValue={primaryNumber}
            textStyle={[styles.primaryText, styles.primaryNumber]}
            testID="primary-number"
          />
        </View>
        <AppText
          textValue={t('ADD_MOBILE_NUMBER_SCREEN.ADD_OTHER_PHONE_NUMBERS')}
          textStyle={styles.label}
        />
        <View style={styles.addRow}>
          <View style={styles.field}>
            <InputField
              id="secondaryNumber"
              value={typed}
              getText={(_id, text) => setTyped(text)}
              placeholderText="9XXXXXXXXX"
              keyboardType="number-pad"
              isMobileNumberField
              errorText={entry.showError ? t('ADD_MOBILE_NUMBER_SCREEN.INVALID_MOBILE_NUMBER') : ''}
              onKeyboardClick={() => Keyboard.dismiss()}
              textSize={textSize}
              language={locale}
              testID="secondary-number-field"
            />
          </View>
          <AppButton
            buttonText={t('ADD_MOBILE_NUMBER_SCREEN.DONE')}
            buttonStyle={[styles.addButton, entry.valid ? styles.addEnabled : styles.addDisabled]}
            textStyle={styles.addText}
            onClick={onAdd}
            disabled={!entry.valid}
            testID="secondary-number-add"
          />
        </View>
      </ProfileCard>
      <ProfileCard>
        <AppText textValue={t('SET_PRIMARY_NUMBER_SCREEN.PHONE_NUMBER')} textStyle={styles.label} />
        <NumberList
          numbers={numbers}
          selectedIndex={selected}
          onSelect={setSelected}
          onDelete={onDelete}
        />
        <View style={styles.buttonArea}>
          <AppButton
            buttonText={t('SET_PRIMARY_NUMBER_SCREEN.SET')}
            buttonStyle={[commonStyle.activeButtonStyle, styles.setButton]}
            textStyle={commonStyle.buttonText}
            onClick={pin.open}
            testID="set-primary"
          />
        </View>
      </ProfileCard>
    </ProfileForm>
  );
}
