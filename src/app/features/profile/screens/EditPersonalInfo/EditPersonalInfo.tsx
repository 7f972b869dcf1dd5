/*
 * Edits a copy of the member's record and sends it only when SAVE finds the name acceptable. The
 * name, gender and birth date are copied into local state on opening, so a later reload of the
 * record does not overwrite what was typed. Saving runs nameError, then the connection check, then
 * dispatches the change; the outcome returns through useProfileChange and is shown by the form's
 * result dialog. Closing that dialog reloads the record and clears the outcome, and leaves the
 * screen only after a successful save.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { SubmitRow } from '@app/components/FormPieces';
import { InputField } from '@app/components/InputField';
import { useOfflineToast, useScreenStyles, useScreenView, useToast } from '@app/components/screen';
import { MAX_NAME_LENGTH, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getBasicInfo } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileForm, useProfileChange } from '../../components/ProfileForm';
import { ProfileCard } from '../../components/ProfileFrame';
import { clearEditPersonalInfoActions, editPersonalInfo } from '../../state/accountActions';
import { getEditPersonalInfoStyle } from './EditPersonalInfo.styles';
import { GenderList } from './GenderList';
import {
  GENDERS,
  GENDER_NAME_KEYS,
  genderOf,
  identityDocument,
  nameError,
  shownDate,
} from './personalDetails';

/**
 * The member's name and gender, changed and saved; the identity document and the birth date
 * are shown but not changed here. The outcome comes back through the profile slice.
 */
export default function EditPersonalInfo() {
  const navigation = useAppNavigation<'EditPersonalInfo'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getEditPersonalInfoStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { ensureOnline } = useOfflineToast({ showToast });
  const basicInfo = useAppSelector((s) => s.LandingScreen.basicInfo);
  // Spread into the form's result below, and read on closing to tell a save from a refusal.
  const change = useProfileChange();

  // Taken once on opening; afterwards only the member changes them.
  const [name, setName] = useState(basicInfo.name);
  // A gender outside the offered list becomes '', which hides the row, so such a member cannot
  // choose one here.
  const [gender, setGender] = useState(() => genderOf(basicInfo));
  // There is no setter because the date is only shown, but it still goes with each save in its
  // stored yyyy-mm-dd form.
  const [dateOfBirth] = useState(basicInfo.date_of_birth);
  // Holds the translated text and not the key; '' shows no error.
  const [error, setError] = useState('');
  const [showGenderList, setShowGenderList] = useState(false);

  useScreenView(SCREEN_NAME.EDIT_PERSONAL_INFO);

  const onSave = () => {
    const problem = nameError(name);
    // Set on every attempt, so an earlier error disappears once the name passes.
    setError(problem === '' ? '' : t(problem));
    // The name is tested before the connection, so a bad name is reported even when offline.
    if (problem !== '' || !ensureOnline()) return;
    // The name is trimmed only here, matching the trimmed text nameError tested; the field keeps
    // the spaces as typed.
    dispatch(editPersonalInfo(name.trim(), gender, dateOfBirth, navigation, locale));
  };

  const onClose = () => {
    // The record is reloaded after a refusal too, but only a successful save goes back; otherwise
    // the member stays with the input intact.
    const saved = change.isUpdated;
    dispatch(getBasicInfo(navigation, locale));
    dispatch(clearEditPersonalInfoActions());
    if (saved) navigation.goBack();
  };

  // Worked out from the live record and not from a copy, so a reload can change this row. Null
  // leaves the row out.
  const document = identityDocument(basicInfo);
  // Gives 0 for male, 1 for female and -1 for '', which hides the gender row.
  const genderIndex = GENDERS.findIndex((known) => known === gender);
  // Built in the same order as GENDERS, so one index serves for both the shown name and the stored
  // value.
  const genderNames = GENDER_NAME_KEYS.map((key) => t(key));

  return (
    <ProfileForm
      testID="edit-personal-info-screen"
      title={t('EDIT_PERSONAL_INFO_SCREEN.TITLE')}
      toast={toast}
      result={{ ...change, closeText: t('EDIT_PERSONAL_INFO_SCREEN.CLOSE'), onClose }}
      overlays={
        showGenderList && (
          <GenderList
            title={t('EDIT_PERSONAL_INFO_SCREEN.GENDER_SELECT')}
            names={genderNames}
            onChoose={(index) => {
              // The list reports a position, and the stored value is kept instead of the
              // translated name, so the language does not affect what is sent.
              setGender(GENDERS[index]);
              setShowGenderList(false);
            }}
            onDismiss={() => setShowGenderList(false)}
          />
        )
      }
    >
      <ProfileCard>
        <Row label={t('EDIT_PERSONAL_INFO_SCREEN.NAME')}>
          <InputField
            id="name"
            value={name}
            getText={(_id, text) => {
              setName(text);
              // The old error speaks of the old text, so it goes with the first keystroke; the
              // name is not tested again until SAVE.
              setError('');
            }}
            maxLength={MAX_NAME_LENGTH}
            errorText={error}
            icon={name === '' ? null : Images.ClearIcon}
            onRightIconClick={() => {
              setName('');
              setError('');
            }}
            onKeyboardClick={() => Keyboard.dismiss()}
            textSize={textSize}
            language={locale}
            testID="edit-name"
          />
        </Row>
        {genderIndex >= 0 && (
          <Row label={t('EDIT_PERSONAL_INFO_SCREEN.GENDER')}>
            <Pressable
              onPress={() => {
                // The inner field is not editable and ignores pointer events, so the touch reaches
                // this Pressable and the field only displays the value.
                Keyboard.dismiss();
                setShowGenderList((shown) => !shown);
              }}
              testID="edit-gender"
            >
              <InputField
                id="gender"
                value={genderNames[genderIndex]}
                getText={() => undefined}
                isEditable={false}
                pointerEvents="none"
                icon={Images.DownArrowIcon}
                textSize={textSize}
                language={locale}
              />
            </Pressable>
          </Row>
        )}
        {document && (
          <Row label={t(document.labelKey)}>
            <InputField
              id="document"
              value={document.text}
              getText={() => undefined}
              isEditable={false}
              textSize={textSize}
              language={locale}
              testID="edit-document"
            />
          </Row>
        )}
        {dateOfBirth !== '' && (
          <Row label={t('EDIT_PERSONAL_INFO_SCREEN.DATE_OF_BIRTH')}>
            <AppText
              textValue={shownDate(dateOfBirth)}
              textStyle={styles.value}
              testID="edit-date-of-birth"
            />
          </Row>
        )}
        <SubmitRow
          style={styles.buttonArea}
          commonStyle={commonStyle}
          text={t('EDIT_PERSONAL_INFO_SCREEN.SAVE')}
          onClick={onSave}
          testID="edit-save"
        />
      </ProfileCard>
    </ProfileForm>
  );
}

/**
 * Puts a label above whatever it is given. It is declared outside the screen on purpose: a
 * component created anew on each render would be remounted each time, and the name field would
 * lose its focus while typing.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const { styles } = useScreenStyles(getEditPersonalInfoStyle);
  return (
    <View style={styles.row}>
      <AppText textValue={label} textStyle={styles.label} />
      {children}
    </View>
  );
}
