import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { BoxInput } from '@app/components/BoxInput';
import { DatePickerModal } from '@app/components/DatePickerModal';
import { DropdownButton } from '@app/components/DropdownButton';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { ImageHeader } from '@app/components/ImageHeader';
import { InputField } from '@app/components/InputField';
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
import { UploadDialog, UPLOAD_SOURCE } from '@app/components/UploadDialog';
import {
  ANALYTICS_EVENTS,
  ERRORTYPES,
  EVENTTYPES,
  GENDERTYPES,
  MAX_DOCUMENT_IMAGE_HEIGHT,
  MAX_DOCUMENT_IMAGE_WIDTH,
  MAX_NAME_LENGTH,
  RegistrationTypes,
  SCREEN_NAME,
} from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import type { RootState } from '@app/core/store';
import { AnalyticsLogger } from '@app/core/Logger';
import { formatDate, getMinAndMaxAge, getTranslatedRegistration } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { imagePicker } from '@app/platform/imagePicker';
import type { PickedImage } from '@app/platform/imagePicker/types';
import {
  getFilename,
  judgePick,
  PICKER_OPTIONS,
  UPLOAD_BACK_DOC,
  UPLOAD_FRONT_DOC,
  type DocSide,
} from './documentPhotos';
import {
  NRC_ALPHA_ID,
  NRC_CODE_ID,
  NRC_LOCATION_ID,
  NRC_NUM_ID,
  OLD_NRC_ALPHA_ID,
  OLD_NRC_CODE_ID,
  PASSPORT_COUNTRY_ID,
  PASSPORT_NUMBER_ID,
} from '../../components/identityFieldIds';
import type { SelectionParams } from '../../routes';
import {
  checkIfIdIsValid,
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
import { getUserInputStyle } from './UserInputScreen.styles';
import type { UserInput } from '../../records';
import {
  ageInYears,
  checkIdentity,
  checkName,
  identityFilled,
  isoDate,
} from '../../state/signUpValidation';
import { OutcomeDialog } from '@app/components/OutcomeDialog';

export { UPLOAD_BACK_DOC, UPLOAD_FRONT_DOC } from './documentPhotos';
export const PASSPORT_NAME_ID = 'passportName';
export const NAME_ID = 'name';
export const DOB_ID = 'dob';

const TEXT_FIELDS = [
  NAME_ID,
  PASSPORT_NAME_ID,
  PASSPORT_NUMBER_ID,
  OLD_NRC_ALPHA_ID,
  OLD_NRC_CODE_ID,
  NRC_CODE_ID,
] as const;
type TextFieldId = (typeof TEXT_FIELDS)[number];

const TOAST_MS = 3000;
const GENDERS = [GENDERTYPES.MALE, GENDERTYPES.FEMALE];

/** The identity details of sign-up: the identity row, and on the identity road the person. */
export default function UserInputScreen() {
  const navigation = useAppNavigation<'UserInputScreen'>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getUserInputStyle);
  const language = useAppSelector((s) => s.LanguageSelected.language);
  const t = (key: string, values?: Record<string, string | number>) =>
    getTranslatedText(key, { ...values, locale });
  const { showToast: showAnyToast, toast } = useToast(commonStyle, ToastPosition.position);
  const showToast = (text: string) => showAnyToast(text, TOAST_MS);

  const signUp = useAppSelector((s) => s.SignUpScreens);
  const { registrationType, nrcChoices, passportPrefixes, userInput, presignedInfo } = signUp;
  const accessToken = useAppSelector((s) => s.OtpVerificationScreen.accessToken);
  const cardNumber = useAppSelector((s) => s.AddCardScreen.cardnumber);
  const cardRoad = cardNumber !== '';

  const [fields, setFields] = useState<Record<TextFieldId, string>>({
    name: '',
    passportName: '',
    passportNumber: '',
    oldNrcAlphabet: '',
    oldNrcCode: '',
    nrcCode: '',
  });
  const [nameTouched, setNameTouched] = useState(false);
  const [dob, setDob] = useState({ value: '', error: '' });
  const [isAgeValid, setIsAgeValid] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [showGenderList, setShowGenderList] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [photos, setPhotos] = useState<Record<DocSide, PickedImage | null>>({
    uploadFrontDoc: null,
    uploadBackDoc: null,
  });
  const [currentDoc, setCurrentDoc] = useState<DocSide | ''>('');
  const [pictureError, setPictureError] = useState<string | null>(null);

  const regType = getTranslatedRegistration(registrationType, locale);
  const gender = selectedIndex >= 0 ? (GENDERS[selectedIndex] ?? GENDERTYPES.MALE) : '';
  const name = fields.name;
  const nameCheck = checkName(name);
  const nameError = !nameTouched
    ? ''
    : nameCheck.errorKey
      ? t(nameCheck.errorKey)
      : name.trim() === ''
        ? t('USER_INPUT_SCREEN.FIELDS_CANT_BE_EMPTY')
        : '';
  const isUpperFieldsValid = identityFilled(registrationType, fields);
  const isBottomFieldsValid = nameCheck.valid && dob.value !== '' && gender !== '';
  const canSubmit = cardRoad
    ? isUpperFieldsValid
    : isUpperFieldsValid && isBottomFieldsValid && isAgeValid;

  const fetchData = () => {
    if (registrationType === RegistrationTypes.NRC) dispatch(getNrcChoices(locale));
    else if (registrationType === RegistrationTypes.PASSPORT) dispatch(getPassportPrefix(locale));
    dispatch(getPresignedFields(registrationType, accessToken, locale));
  };

  const { isOnline, ensureOnline } = useOfflineToast({ showToast, onReconnect: fetchData });
  const errorType = useErrorType({ errorText: signUp.errorMessage, hasData: true });

  useScreenView(SCREEN_NAME.USERINPUTSCREEN);
  const firstShow = useEffectEvent(() => {
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: 'SignupMode',
      eventValue: { type: regType },
    });
    if (isOnline) fetchData();
    else showToast(t('ERROR_MESSAGES.NO_INTERNET'));
  });
  useEffect(() => firstShow(), []);

  const toPin = useEffectEvent(() => navigation.navigate('PinScreen'));
  useEffect(() => {
    if (signUp.dataUpdated) toPin();
  }, [signUp.dataUpdated]);

  const record = (): Partial<UserInput> => {
    const common = {
      passportName: fields.passportName.trim(),
      passportNumber: fields.passportNumber.trim(),
      oldNrcAlphabet: fields.oldNrcAlphabet,
      oldNrcCode: fields.oldNrcCode,
      nrcCode: fields.nrcCode,
    };
    if (cardRoad) {
      return { ...common, name: userInput.name, dob: userInput.dob, gender: userInput.gender };
    }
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
    if (!ensureOnline()) return;
    const front = cardRoad ? null : photos.uploadFrontDoc;
    const back = cardRoad ? null : photos.uploadBackDoc;
    if (front === null && back === null) {
      dispatch(setDataUpdate(true));
      return;
    }
    if (presignedInfo === '') {
      // Without targets the photos cannot reach the server; ask for them again.
      setFailure(t('APISTATUSCODES.500'));
      dispatch(getPresignedFields(registrationType, accessToken, locale));
      return;
    }
    const outcome = await dispatch(uploadDocuments(presignedInfo, { front, back }, locale));
    if (!outcome.ok) setFailure(outcome.errorText || t('APISTATUSCODES.500'));
  };

  const storeAndUpload = () => {
    dispatch(setUserInput(record()));
    void uploadDocs();
  };

  // ----- typing and choices
  const getText = (id: string, text: string) => {
    if (!(TEXT_FIELDS as readonly string[]).includes(id)) return;
    setFields((now) => ({ ...now, [id]: text }));
    if (id === NAME_ID) setNameTouched(true);
    if (
      ((id === NRC_CODE_ID || id === OLD_NRC_CODE_ID) && text.length >= 6) ||
      (id === OLD_NRC_ALPHA_ID && text.length >= 3)
    ) {
      Keyboard.dismiss();
    }
  };

  const handleDatePicked = (date: Date) => {
    const age = ageInYears(date);
    const valid = age >= 16;
    setDob({ value: isoDate(date), error: valid ? '' : t('USER_INPUT_SCREEN.AGE_ERROR_MESSAGE') });
    setIsAgeValid(valid);
    setShowDatePicker(false);
  };

  const genderSelect = (index: number) => {
    setSelectedIndex(index === 1 ? 1 : index === 0 ? 0 : index);
    setShowGenderList(false);
  };

  const chooseSelection = (id: string) => {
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
    navigation.navigate(SCREEN_NAME.SELECTION_SCREEN, params as Record<string, unknown>);
  };

  const onSubmit = async () => {
    const check = checkIdentity(registrationType, fields, userInput);
    if (check.kind === 'ignore') return;
    if (check.kind === 'refuse') {
      setFailure(t(check.errorKey));
      return;
    }
    if (check.needsOnline && !ensureOnline()) return;
    await dispatch(checkIfIdIsValid(check.type, check.id, check.country, cardNumber, locale));
    // The check ends with the id it answered for: valid, already registered or refused; any
    // other failure leaves it empty and shows through the error text.
    const result = store.getState().SignUpScreens;
    if (result.checkingId === '') return;
    if (result.isIdValid) {
      setFailure(null);
      storeAndUpload();
    } else {
      setFailure(
        result.errorMessage || t('USER_INPUT_SCREEN.USER_ALREADY_REGISTERED', { registrationType }),
      );
    }
  };

  // ----- photos
  const pickDoc = (side: DocSide) => {
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ONPRESS,
      eventValue: { onPress: side === UPLOAD_FRONT_DOC ? 'pickFrontDoc' : 'pickBackDoc' },
    });
    // The browser asks for no camera or storage permission before a file input opens.
    setCurrentDoc(side);
  };

  const handleSelection = async (source: number) => {
    const side = currentDoc;
    if (side === '') return;
    const fromLibrary = source === UPLOAD_SOURCE.LIBRARY;
    const image = fromLibrary
      ? await imagePicker.openLibrary(PICKER_OPTIONS)
      : await imagePicker.openCamera(PICKER_OPTIONS);
    const verdict = judgePick(image, fromLibrary);
    if (verdict === 'ignore') return;
    setCurrentDoc('');
    if (verdict === 'too-small') {
      setPictureError(
        t('UPLOAD_DIALOG_BOX.LOW_RESOLUTION_ERROR', {
          MAX_HEIGHT: MAX_DOCUMENT_IMAGE_HEIGHT,
          MAX_WIDTH: MAX_DOCUMENT_IMAGE_WIDTH,
        }),
      );
      return;
    }
    if (verdict === 'keep') setPhotos((now) => ({ ...now, [side]: image }));
  };

  const removeDoc = (side: DocSide) => setPhotos((now) => ({ ...now, [side]: null }));

  // ----- back
  const onBack = () => {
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

  // ----- drawing
  const box = (
    id: TextFieldId,
    placeholder: string,
    extra: Partial<Parameters<typeof BoxInput>[0]> = {},
    style: object = styles.box,
  ) => (
    <View style={style}>
      <BoxInput
        id={id}
        value={fields[id]}
        getText={getText}
        placeholder={placeholder}
        textSize={textSize}
        language={locale}
        {...extra}
      />
    </View>
  );

  const selector = (id: string, title: string) => (
    <View style={styles.selector}>
      <DropdownButton
        id={id}
        titleText={title}
        padding={8}
        buttonClick={chooseSelection}
        textSize={textSize}
        language={locale}
      />
    </View>
  );

  const identityRow =
    registrationType === RegistrationTypes.NRC ? (
      <View style={styles.idRow}>
        {selector(NRC_NUM_ID, userInput.nrcPrefix_1)}
        {selector(NRC_LOCATION_ID, userInput.nrcPrefix_2)}
        {selector(NRC_ALPHA_ID, userInput.nrcPrefix_3)}
        {box(NRC_CODE_ID, '000000', { maxlength: 6, keyboardType: 'number-pad' })}
      </View>
    ) : registrationType === RegistrationTypes.OLD_FORMAT_NRC ? (
      <View style={styles.idRow}>
        {box(OLD_NRC_ALPHA_ID, 'A-Z', { maxlength: 3, autoCapitalize: 'characters' })}
        {box(OLD_NRC_CODE_ID, '000000', { maxlength: 6, keyboardType: 'number-pad' })}
      </View>
    ) : (
      <View style={styles.idRow}>
        {box(
          PASSPORT_NAME_ID,
          t('USER_INPUT_SCREEN.ENTER_PASSPORT_NAME'),
          { maxlength: MAX_NAME_LENGTH },
          styles.wideBox,
        )}
        {selector(PASSPORT_COUNTRY_ID, userInput.country)}
        {box(PASSPORT_NUMBER_ID, t('USER_INPUT_SCREEN.PASSPORT_NUMBER'))}
      </View>
    );

  const labelled = (label: string, content: ReactNode) => (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <AppText textValue={label} textStyle={styles.label} />
      </View>
      <View style={styles.inputColumn}>{content}</View>
    </View>
  );

  const photoRow = (side: DocSide) => {
    const held = photos[side];
    const placeholder = t(
      side === UPLOAD_FRONT_DOC ? 'USER_INPUT_SCREEN.FRONT_SIDE' : 'USER_INPUT_SCREEN.BACK_SIDE',
    );
    return labelled(
      '',
      <InputField
        id={side}
        value={held ? getFilename(side, held) : ''}
        getText={() => undefined}
        placeholderText={placeholder}
        isEditable={false}
        icon={held ? Images.RemoveDocumentIcon : Images.UploadDocumentIcon}
        onRightIconClick={() => (held ? removeDoc(side) : pickDoc(side))}
        textSize={textSize}
        language={locale}
      />,
    );
  };

  const openDatePicker = () => {
    Keyboard.dismiss();
    setShowDatePicker(true);
  };

  const personRows = (
    <>
      {labelled(
        t('USER_INPUT_SCREEN.NAME'),
        <InputField
          id={NAME_ID}
          value={fields.name}
          getText={getText}
          maxLength={MAX_NAME_LENGTH}
          icon={Images.NameIcon}
          errorText={nameError}
          onKeyboardClick={Keyboard.dismiss}
          textSize={textSize}
          language={locale}
        />,
      )}
      {labelled(
        t('USER_INPUT_SCREEN.DOB'),
        <Pressable onPress={openDatePicker} testID="dob-row">
          <InputField
            id={DOB_ID}
            value={formatDate(dob.value)}
            getText={() => undefined}
            isEditable={false}
            pointerEvents="none"
            icon={Images.DatePickerIcon}
            onRightIconClick={openDatePicker}
            errorText={dob.error}
            textSize={textSize}
            language={locale}
          />
        </Pressable>,
      )}
      {labelled(
        t('USER_INPUT_SCREEN.GENDER'),
        <Pressable onPress={() => setShowGenderList((v) => !v)} testID="gender-row">
          <InputField
            id="gender"
            value={
              selectedIndex >= 0
                ? t(selectedIndex === 1 ? 'GENDER_TYPES.FEMALE' : 'GENDER_TYPES.MALE')
                : ''
            }
            getText={() => undefined}
            placeholderText={t('USER_INPUT_SCREEN.SELECT_GENDER')}
            isEditable={false}
            pointerEvents="none"
            icon={Images.DownArrowIcon}
            onRightIconClick={() => setShowGenderList((v) => !v)}
            textSize={textSize}
            language={locale}
          />
        </Pressable>,
      )}
      {labelled(
        t('USER_INPUT_SCREEN.UPLOAD'),
        <AppText
          textValue={t('USER_INPUT_SCREEN.COPIES_OF_REGISTRATION', { registrationType })}
          textStyle={styles.uploadHint}
        />,
      )}
      {photoRow(UPLOAD_FRONT_DOC)}
      {photoRow(UPLOAD_BACK_DOC)}
    </>
  );

  const { minDate, maxDate } = getMinAndMaxAge();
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
          {identityRow}
          {!cardRoad && personRows}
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
        <Pressable style={styles.genderLayer} onPress={() => setShowGenderList(false)}>
          <View style={styles.genderCard}>
            <AppText
              textValue={t('USER_INPUT_SCREEN.SELECT_GENDER')}
              textStyle={styles.genderTitle}
            />
            {['GENDER_TYPES.MALE', 'GENDER_TYPES.FEMALE'].map((key, index) => (
              <TouchableOpacity
                key={key}
                style={[styles.genderRow, index === 0 && styles.genderLine]}
                onPress={() => genderSelect(index)}
                testID={`gender-option-${index}`}
              >
                <AppText textValue={t(key)} textStyle={styles.genderText} />
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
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
