/*
 * Keeps the typed and picked identity values in React state and derives the gender, the name error
 * and the submit verdict from them on each render, so those need no syncing. The handlers it
 * returns are the way for the screen to change that state, and the sign-up validation helpers
 * judge it. The age verdict is the exception: it is worked out once, when a date is picked, and
 * stored.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { GENDERTYPES } from '@app/core/Constants';
import { NRC_CODE_ID, OLD_NRC_ALPHA_ID, OLD_NRC_CODE_ID } from '../../components/identityFieldIds';
import { ageInYears, checkName, identityFilled, isoDate } from '../../state/signUpValidation';
import { NAME_ID, TEXT_FIELDS, type TextFields, type Translate } from './identityFields';

const GENDERS = [GENDERTYPES.MALE, GENDERTYPES.FEMALE];

/**
 * What the member types and picks on the identity-details screen, with its checks: the identity
 * fields, and on the identity road the name, date of birth and gender. On the card road the
 * person comes from the card's holder, so only the identity row must be filled.
 */
export function useIdentityForm(registrationType: string, cardRoad: boolean, t: Translate) {
  const [fields, setFields] = useState<TextFields>({
    name: '',
    passportName: '',
    passportNumber: '',
    oldNrcAlphabet: '',
    oldNrcCode: '',
    nrcCode: '',
  });
  // Holds back the name error until the name is first edited, so an untouched form shows none.
  const [nameTouched, setNameTouched] = useState(false);
  const [dob, setDob] = useState({ value: '', error: '' });
  const [isAgeValid, setIsAgeValid] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(-1);

  // -1 means nothing is picked and gives ''; 1 gives GENDERTYPES.FEMALE, and an index past the
  // list, such as 2, falls back to MALE.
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

  const getText = (id: string, text: string) => {
    // An id outside TEXT_FIELDS is dropped, because the computed key below would otherwise add a
    // stray property to the fields.
    if (!(TEXT_FIELDS as readonly string[]).includes(id)) return;
    setFields((now) => ({ ...now, [id]: text }));
    if (id === NAME_ID) setNameTouched(true);
    // The keyboard closes once a code reaches six characters or the alphabet part reaches three;
    // the text itself is stored whatever its length.
    if (
      ((id === NRC_CODE_ID || id === OLD_NRC_CODE_ID) && text.length >= 6) ||
      (id === OLD_NRC_ALPHA_ID && text.length >= 3)
    ) {
      Keyboard.dismiss();
    }
  };

  const pickDate = (date: Date) => {
    const age = ageInYears(date);
    const valid = age >= 16;
    // The date is kept even for an age under 16, so it stays visible with its error; on the
    // identity road isAgeValid then holds canSubmit at false.
    setDob({ value: isoDate(date), error: valid ? '' : t('USER_INPUT_SCREEN.AGE_ERROR_MESSAGE') });
    setIsAgeValid(valid);
  };

  const selectGender = (index: number) => {
    setSelectedIndex(index === 1 ? 1 : index === 0 ? 0 : index);
  };

  return {
    fields,
    dob,
    selectedIndex,
    gender,
    nameError,
    canSubmit,
    getText,
    pickDate,
    selectGender,
  };
}
