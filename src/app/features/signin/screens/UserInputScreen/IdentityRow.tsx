/*
 * Draws the inputs that identify a person under one registration type, keeping no state: values
 * arrive through props, typed text leaves through getText and dropdown presses through
 * chooseSelection. Two local builders, one for typed boxes and one for dropdowns, share the text
 * size and locale, and the branches on registrationType arrange their output in a wrapping row.
 * Typed values are read from `fields`, while the chosen prefixes and the country are read from
 * `userInput`.
 */
import { View } from 'react-native';
import { BoxInput } from '@app/components/BoxInput';
import { DropdownButton } from '@app/components/DropdownButton';
import { MAX_NAME_LENGTH, RegistrationTypes } from '@app/core/Constants';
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
import type { UserInput } from '../../records';
import {
  PASSPORT_NAME_ID,
  type TextFieldId,
  type TextFields,
  type Translate,
} from './identityFields';
import type { UserInputStyles } from './UserInputScreen.styles';

export interface IdentityRowProps {
  registrationType: string;
  fields: TextFields;
  userInput: UserInput;
  styles: UserInputStyles;
  getText: (id: string, text: string) => void;
  /** Opens the selection list of a prefix or the passport country. */
  chooseSelection: (id: string) => void;
  t: Translate;
  textSize: string;
  locale: string;
}

/** The identity row of the registration type: NRC prefixes and code, old NRC, or passport. */
export function IdentityRow(props: IdentityRowProps) {
  const { registrationType, fields, userInput, styles, getText, chooseSelection, t } = props;
  const { textSize, locale } = props;

  // The id both picks the value out of `fields` and names the input, so the two cannot drift
  // apart. `extra` is spread last, which lets a prop given there replace a default of the same
  // name.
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

  // The title is the value now held in userInput, so a new choice shows as soon as the store
  // changes.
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

  if (registrationType === RegistrationTypes.NRC) {
    return (
      <View style={styles.idRow}>
        {selector(NRC_NUM_ID, userInput.nrcPrefix_1)}
        {selector(NRC_LOCATION_ID, userInput.nrcPrefix_2)}
        {selector(NRC_ALPHA_ID, userInput.nrcPrefix_3)}
        {box(NRC_CODE_ID, '000000', { maxlength: 6, keyboardType: 'number-pad' })}
      </View>
    );
  }
  if (registrationType === RegistrationTypes.OLD_FORMAT_NRC) {
    return (
      <View style={styles.idRow}>
        {box(OLD_NRC_ALPHA_ID, 'A-Z', { maxlength: 3, autoCapitalize: 'characters' })}
        {box(OLD_NRC_CODE_ID, '000000', { maxlength: 6, keyboardType: 'number-pad' })}
      </View>
    );
  }
  // Fallback for any type other than the two above, not just PASSPORT. The name box is 100% wide,
  // so the country and number wrap below it.
  return (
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
}
