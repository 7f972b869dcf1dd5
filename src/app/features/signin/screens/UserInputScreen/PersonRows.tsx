/*
 * Lays out the labelled rows that describe a person and the two document photos. It is purely
 * controlled: name, date, gender index and photos come from the parent, and each press or
 * keystroke calls back to it. Only the name is typed here; the other fields are read-only displays
 * whose presses open a picker, a list or a dialog, or drop a photo. Two local builders keep the
 * rows aligned, one pairing a label with its content and one building a photo row on top of it.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { InputField } from '@app/components/InputField';
import { MAX_NAME_LENGTH } from '@app/core/Constants';
import { formatDate } from '@app/core/Utils';
import type { PickedImage } from '@app/platform/imagePicker/types';
import { getFilename, UPLOAD_BACK_DOC, UPLOAD_FRONT_DOC, type DocSide } from './documentPhotos';
import { DOB_ID, NAME_ID, type Translate } from './identityFields';
import type { UserInputStyles } from './UserInputScreen.styles';

export interface PersonRowsProps {
  name: string;
  nameError: string;
  /**
   * `value` is a YYYY-MM-DD string, empty until a date is picked; it is formatted for display
   * only, so the stored form stays untouched.
   */
  dob: { value: string; error: string };
  /** -1 until a gender is chosen, then 0 (male) or 1 (female). */
  selectedIndex: number;
  /**
   * Null means that no picture is held for that side, and this alone decides what the row's icon
   * does.
   */
  photos: Record<DocSide, PickedImage | null>;
  registrationType: string;
  styles: UserInputStyles;
  getText: (id: string, text: string) => void;
  openDatePicker: () => void;
  toggleGenderList: () => void;
  pickDoc: (side: DocSide) => void;
  removeDoc: (side: DocSide) => void;
  t: Translate;
  textSize: string;
  locale: string;
}

/** The person on the identity road: name, date of birth, gender and the document photos. */
export function PersonRows(props: PersonRowsProps) {
  const { name, nameError, dob, selectedIndex, photos, registrationType, styles, t } = props;
  const { getText, openDatePicker, toggleGenderList, pickDoc, removeDoc, textSize, locale } = props;

  const labelled = (label: string, content: ReactNode) => (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <AppText textValue={label} textStyle={styles.label} />
      </View>
      <View style={styles.inputColumn}>{content}</View>
    </View>
  );

  // One icon serves two actions. With a picture held, the field shows its file name and the icon
  // removes it; without one, the value is empty and the icon starts a pick for the same side.
  // Removal therefore has to come before a replacement.
  const photoRow = (side: DocSide) => {
    const held = photos[side];
    const placeholder = t(
      side === UPLOAD_FRONT_DOC ? 'USER_INPUT_SCREEN.FRONT_SIDE' : 'USER_INPUT_SCREEN.BACK_SIDE',
    );
    // The empty label still fills the label column, which keeps the photo fields in line with the
    // inputs above them.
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

  // The date and gender fields ignore touches through pointerEvents "none", so a press anywhere on
  // them reaches the surrounding Pressable; without it the field could swallow the press. For the
  // gender, index -1 gives an empty value, 0 the male text and 1 the female text, so the test must
  // be `>= 0`: a plain truthiness check would treat 0 as unchosen and -1 as chosen.
  return (
    <>
      {labelled(
        t('USER_INPUT_SCREEN.NAME'),
        <InputField
          id={NAME_ID}
          value={name}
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
        <Pressable onPress={toggleGenderList} testID="gender-row">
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
            onRightIconClick={toggleGenderList}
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
}
