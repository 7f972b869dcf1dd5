/*
 * Collects the identity details, has them checked by the server, stores them and uploads the
 * document photos before sign-up moves on to the PIN screen. Typed values and photos live in two
 * local hooks, while prefixes, country and upload targets live in the store. A submit runs in a
 * fixed order: local check, online check, server check, storing the record, upload. Moving on is
 * driven by a flag in the store, not by the submit itself. With a card number in the store, the
 * person rows and photos are left out and the holder's details come from the server's answer.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ImageBackground, Keyboard, ScrollView, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { DatePickerModal } from '@app/components/DatePickerModal';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { ImageHeader } from '@app/components/ImageHeader';
import {
  BusyOverlay,
  ScreenStatusBar,
  useErrorType,
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { ToastPosition } from '@app/components/commonStyle';
import { UploadDialog } from '@app/components/UploadDialog';
import { ERRORTYPES, EVENTTYPES, RegistrationTypes, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { getMinAndMaxAge, getTranslatedRegistration } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import type { SelectionParams } from '../../routes';
import {
  checkIdAvailability,
  clearUserInputData,
  getNrcChoices,
  getPassportPrefix,
  getPresignedFields,
  setCountry,
  setDataUpdate,
  setNrcPrefix1,
  setNrcPrefix2,
  setNrcPrefix3,
  setUserInput,
  uploadDocuments,
} from '../../state/signUpActions';
import { GenderList } from './GenderList';
import { useIdentityForm } from './useIdentityForm';
import { useDocumentPhotos } from './useDocumentPhotos';
import { IdentityRow } from './IdentityRow';
import { type Translate } from './identityFields';
import { PersonRows } from './PersonRows';
import { getUserInputStyle } from './UserInputScreen.styles';
import type { UserInput } from '../../records';
import { checkIdentity } from '../../state/signUpValidation';
import { OutcomeDialog } from '@app/components/OutcomeDialog';

export { UPLOAD_BACK_DOC, UPLOAD_FRONT_DOC } from './documentPhotos';
export { DOB_ID, NAME_ID, PASSPORT_NAME_ID } from './identityFields';

const TOAST_MS = 3000;

/** The identity details of sign-up: the identity row, and on the identity road the person. */
export default function UserInputScreen() {
  const navigation = useAppNavigation<'UserInputScreen'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getUserInputStyle);
  const language = useAppSelector((s) => s.LanguageSelected.language);
  // The locale is spread last, so a `locale` among the values cannot replace the screen's own.
  const t: Translate = (key, values) => getTranslatedText(key, { ...values, locale });
  const { showToast: showAnyToast, toast } = useToast(commonStyle, ToastPosition.position);
  const showToast = (text: string) => showAnyToast(text, TOAST_MS);

  const signUp = useAppSelector((s) => s.SignUpScreens);
  const { registrationType, nrcChoices, passportPrefixes, userInput, presignedInfo } = signUp;
  const accessToken = useAppSelector((s) => s.OtpVerificationScreen.accessToken);
  const cardNumber = useAppSelector((s) => s.AddCardScreen.cardnumber);
  // A card number in the store switches the whole screen: no person rows, no photo upload, and
  // name, birth date and gender taken from the identity check instead of the form.
  const cardRoad = cardNumber !== '';

  const form = useIdentityForm(registrationType, cardRoad, t);
  const { fields, dob, selectedIndex, gender, nameError, canSubmit, getText } = form;
  const [showGenderList, setShowGenderList] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // An empty `currentDoc` means the upload dialog is closed, and a null `pictureError` means no
  // picture was refused.
  const { photos, currentDoc, setCurrentDoc, pictureError, setPictureError, ...photoActions } =
    useDocumentPhotos(t);
  const { pickDoc, removeDoc, handleSelection } = photoActions;

  const regType = getTranslatedRegistration(registrationType, locale);
  // Runs on first show, on reconnect and from the error screen's retry, so it must stay
  // repeatable. The old NRC format has no list to load and asks only for the upload targets, which
  // are requested for each type.
  const fetchData = () => {
    if (registrationType === RegistrationTypes.NRC) dispatch(getNrcChoices(locale));
    else if (registrationType === RegistrationTypes.PASSPORT) dispatch(getPassportPrefix(locale));
    dispatch(getPresignedFields(registrationType, accessToken, locale));
  };

  const { isOnline, ensureOnline } = useOfflineToast({ showToast, onReconnect: fetchData });
  const errorType = useErrorType({ errorText: signUp.errorMessage, hasData: true });

  useScreenView(SCREEN_NAME.USERINPUTSCREEN);
  // As an effect event this reads the current values without being a dependency, so the empty list
  // below keeps the log entry and first load tied to mounting, not to a later change of locale or
  // connection.
  const firstShow = useEffectEvent(() => {
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: 'SignupMode',
      eventValue: { type: regType },
    });
    if (isOnline) fetchData();
    else showToast(t('ERROR_MESSAGES.NO_INTERNET'));
  });
  useEffect(() => firstShow(), []);

  // Navigation hangs on the stored flag: uploadDocs sets it directly when there is nothing to
  // upload, and after an upload it does not navigate itself. The effect also runs on mount, so the
  // flag has to be false for the screen to stay.
  const toPin = useEffectEvent(() => navigation.navigate('PinScreen'));
  useEffect(() => {
    if (signUp.dataUpdated) toPin();
  }, [signUp.dataUpdated]);

  /** What the identity screen stores; on the card road the holder's details of the check. */
  const record = (holder: Pick<UserInput, 'name' | 'dob' | 'gender'>): Partial<UserInput> => {
    // Both roads store these fields. The passport texts lose their outer spaces, while the NRC
    // codes are kept as typed.
    const common = {
      passportName: fields.passportName.trim(),
      passportNumber: fields.passportNumber.trim(),
      oldNrcAlphabet: fields.oldNrcAlphabet,
      oldNrcCode: fields.oldNrcCode,
      nrcCode: fields.nrcCode,
    };
    // The document names are left out of this result, as no photo is taken on the card road.
    if (cardRoad) {
      return { ...common, ...holder };
    }
    // Here `holder` is ignored and the form wins. A side without a photo stores an empty file
    // name.
    return {
      ...common,
      name: fields.name.trim(),
      dob: dob.value,
      gender,
      frontDocName: photos.uploadFrontDoc?.fileName ?? '',
      backDocName: photos.uploadBackDoc?.fileName ?? '',
    };
  };

  /** The document step: the sign-up goes on only once every held photo is acknowledged. */
  const uploadDocs = async () => {
    // By now the record is already stored; stopping here only skips the upload and leaves the flag
    // as it was, so the member stays on the screen.
    if (!ensureOnline()) return;
    const front = cardRoad ? null : photos.uploadFrontDoc;
    const back = cardRoad ? null : photos.uploadBackDoc;
    // Photos are optional: with neither side held, sign-up goes on at once. A single photo is
    // enough to take the upload path, with null passed for the other side.
    if (front === null && back === null) {
      dispatch(setDataUpdate(true));
      return;
    }
    if (presignedInfo === '') {
      // Without targets the photos cannot reach the server; ask for them again.
      setFailure(t('APISTATUSCODES.500'));
      // This only fetches new targets. The upload is not repeated by itself, so the member has to
      // submit again.
      dispatch(getPresignedFields(registrationType, accessToken, locale));
      return;
    }
    // A failed upload always opens the dialog, with the general server text when the outcome
    // brings none.
    const outcome = await dispatch(uploadDocuments(presignedInfo, { front, back }, locale));
    if (!outcome.ok) setFailure(outcome.errorText || t('APISTATUSCODES.500'));
  };

  // The record must be dispatched before the upload starts. It carries the local file names, which
  // the server's names replace after a successful upload; stored afterwards, it would overwrite
  // them.
  const storeAndUpload = (holder: Pick<UserInput, 'name' | 'dob' | 'gender'>) => {
    dispatch(setUserInput(record(holder)));
    void uploadDocs();
  };

  // ----- typing and choices
  const handleDatePicked = (date: Date) => {
    form.pickDate(date);
    setShowDatePicker(false);
  };

  const genderSelect = (index: number) => {
    form.selectGender(index);
    setShowGenderList(false);
  };

  const chooseSelection = (id: string) => {
    // The selection screen reports its choice through these setters instead of returning a result.
    // The choice lands in the store and comes back through `userInput`, which IdentityRow reads
    // for its titles. The lists are passed as they stand at the moment of the press.
    const params: SelectionParams = {
      id,
      setNrcPrefix1: (text) => dispatch(setNrcPrefix1(text)),
      setNrcPrefix2: (text) => dispatch(setNrcPrefix2(text)),
      setNrcPrefix3: (text) => dispatch(setNrcPrefix3(text)),
      setCountry: (text) => dispatch(setCountry(text)),
      nrcChoices,
      userInput,
      passportPrefixes,
    };
    navigation.navigate(SCREEN_NAME.SELECTION_SCREEN, params);
  };

  const onSubmit = async () => {
    // An enabled button does not mean a valid identity. The NRC code 12345 leaves SUBMIT enabled
    // but is refused here with the length message, and no request goes out. With 123456 and the
    // prefixes 12/, OUKAMA and (N), the id sent is 12/OUKAMA(N)123456 with type 0.
    const check = checkIdentity(registrationType, fields, userInput);
    if (check.kind === 'ignore') return;
    if (check.kind === 'refuse') {
      setFailure(t(check.errorKey));
      return;
    }
    // Offline every identity check is kept back, the passport's too: sent, it could only fail.
    if (!ensureOnline()) return;
    // The check ends with the id it answered for: valid, already registered or refused; any
    // other failure leaves it empty and shows through the error text.
    const result = await dispatch(
      checkIdAvailability(check.type, check.id, check.country, cardNumber, locale),
    );
    if (result.checkingId === '') return;
    // Only a valid id leads to storing and uploading. Clearing the failure first matters because
    // uploadDocs may set a new one, which a later reset would hide.
    if (result.isIdValid) {
      setFailure(null);
      storeAndUpload(result.holder);
    } else {
      // The server's own message comes first; without one the id is reported as already
      // registered.
      setFailure(
        result.errorMessage || t('USER_INPUT_SCREEN.USER_ALREADY_REGISTERED', { registrationType }),
      );
    }
  };

  // ----- back
  const onBack = () => {
    // Back undoes one thing per press: it closes the failure dialog, then the picture error, and
    // only then leaves. Stored input is cleared on that last step alone, so closing a dialog keeps
    // the choices made so far. The header arrow and the hardware button share this handler, so
    // both follow the same order.
    if (failure !== null) {
      setFailure(null);
      return;
    }
    if (pictureError !== null) {
      setPictureError(null);
      return;
    }
    dispatch(clearUserInputData());
    navigation.goBack();
  };
  useHardwareBack(onBack);

  const openDatePicker = () => {
    Keyboard.dismiss();
    setShowDatePicker(true);
  };

  // These bound the date picker, and maxDate is also where it starts while no birth date is set. A
  // stored date such as 1990-05-01 gets T00:00:00 appended so that it is read as local midnight;
  // the bare date would be read as UTC and show as April 30 in zones behind it.
  const { minDate, maxDate } = getMinAndMaxAge();
  // Being offline is left to the toast, so this view needs a connection and one of two error
  // types. Its retry loads the lists and upload targets again but does not resubmit the form.
  const errorView =
    isOnline &&
    (errorType === ERRORTYPES.SERVER_ERROR || errorType === ERRORTYPES.APP_UNDER_MAINTENANCE) ? (
      <ErrorScreen
        errorType={errorType}
        language={locale}
        textSize={textSize}
        actionToBePerformed={fetchData}
      />
    ) : null;

  // The gender list and date picker are mounted only while open, so the picker starts afresh from
  // the current birth date each time. The other dialogs stay mounted and follow their `visible`
  // prop, hence the empty-string fallbacks for null messages. Persisting handled taps lets SUBMIT
  // react to the first press even with the keyboard open.
  return (
    <View style={styles.container} testID="user-input-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={commonStyle.backgroundStyle}>
        <ImageHeader
          leftIcon={Images.BackarrowIcon}
          leftStyle={commonStyle.backButtonStyle}
          leftResizeMode="contain"
          leftIconFunction={onBack}
          title={`${t('USER_INPUT_SCREEN.PLEASE_ADD_YOUR')} ${regType} ${t('USER_INPUT_SCREEN.DETAILS')}`}
          titleStyle={styles.headerTitle}
          titlePosition="center"
        />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AppText textValue={regType} textStyle={styles.typeHeading} />
          <IdentityRow
            registrationType={registrationType}
            fields={fields}
            userInput={userInput}
            styles={styles}
            getText={getText}
            chooseSelection={chooseSelection}
            t={t}
            textSize={textSize}
            locale={locale}
          />
          {!cardRoad && (
            <PersonRows
              name={fields.name}
              nameError={nameError}
              dob={dob}
              selectedIndex={selectedIndex}
              photos={photos}
              registrationType={registrationType}
              styles={styles}
              getText={getText}
              openDatePicker={openDatePicker}
              toggleGenderList={() => setShowGenderList((shown) => !shown)}
              pickDoc={pickDoc}
              removeDoc={removeDoc}
              t={t}
              textSize={textSize}
              locale={locale}
            />
          )}
          <AppButton
            buttonText={t('USER_INPUT_SCREEN.SUBMIT')}
            buttonStyle={[
              styles.button,
              canSubmit ? commonStyle.activeButtonStyle : commonStyle.inactiveButtonStyle,
              canSubmit ? styles.activeButton : styles.inactiveButton,
            ]}
            textStyle={commonStyle.buttonText}
            onClick={() => void onSubmit()}
            disabled={!canSubmit}
            testID="user-input-submit"
          />
        </ScrollView>
      </ImageBackground>
      {toast}
      <BusyOverlay />
      <OutcomeDialog
        kind="failure"
        visible={failure !== null}
        message={failure ?? ''}
        buttonText={t('USER_INPUT_SCREEN.CLOSE')}
        onClose={() => setFailure(null)}
        language={locale}
        textSize={textSize}
      />
      <OutcomeDialog
        kind="failure"
        visible={pictureError !== null}
        message={pictureError ?? ''}
        buttonText={t('ADD_OTHER_CARD_SCREEN.CONFIRM_BUTTON_TEXT')}
        onClose={() => setPictureError(null)}
        language={locale}
        textSize={textSize}
      />
      {errorView}
      {showGenderList && (
        <GenderList
          styles={styles}
          onSelect={genderSelect}
          onClose={() => setShowGenderList(false)}
          t={t}
        />
      )}
      <UploadDialog
        visible={currentDoc !== ''}
        title={t('UPLOAD_DIALOG_BOX.UPLOAD_DOCUMENT')}
        handleSelection={(source) => void handleSelection(source)}
        closeUploadDialog={() => setCurrentDoc('')}
        language={language}
        textSize={textSize}
      />
      {showDatePicker && (
        <DatePickerModal
          isVisible
          date={dob.value !== '' ? new Date(`${dob.value}T00:00:00`) : maxDate}
          minimumDate={minDate}
          maximumDate={maxDate}
          onConfirm={handleDatePicked}
          onCancel={() => setShowDatePicker(false)}
          locale={locale}
        />
      )}
    </View>
  );
}
