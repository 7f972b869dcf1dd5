import { RegistrationTypes } from '@app/core/Constants';
import { View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { BoxInput, type BoxInputProps } from '@app/components/BoxInput';
import { DropdownButton } from '@app/components/DropdownButton';
import type { LocaleCode } from '@app/i18n';

import {
  NRC_ALPHA_ID,
  NRC_CODE_ID,
  NRC_LOCATION_ID,
  NRC_NUM_ID,
  OLD_NRC_ALPHA_ID,
  OLD_NRC_CODE_ID,
  PASSPORT_COUNTRY_ID,
  PASSPORT_NUMBER_ID,
} from './identityFieldIds';

/** The typed identity entries, by the id of their box. */
export type IdentityRowsKind = 'nrc' | 'oldNrc' | 'passport' | null;

/** The entry rows of a registration type; the mobile number has a field of its own. */
export function identityRowsFor(registrationType: string): IdentityRowsKind {
  if (registrationType === RegistrationTypes.NRC) return 'nrc';
  if (registrationType === RegistrationTypes.OLD_FORMAT_NRC) return 'oldNrc';
  if (registrationType === RegistrationTypes.PASSPORT) return 'passport';
  return null;
}

export interface IdentityEntryValues {
  nrcCode: string;
  oldNrcAlphabet: string;
  oldNrcCode: string;
  passportNumber: string;
}

/** The row and cell styles of the identity entry rows. */
export interface IdentityRowStyles {
  row: StyleProp<ViewStyle>;
  cellSmall: StyleProp<ViewStyle>;
  cellMedium: StyleProp<ViewStyle>;
  cellWide: StyleProp<ViewStyle>;
  /** The passport-number cell, where it differs from the wide cell. */
  passportCell?: StyleProp<ViewStyle>;
}

export interface IdentityEntryRowsProps {
  /** Which rows to show; `null` shows none. */
  kind: IdentityRowsKind;
  /** The chosen prefixes and passport country, shown on the drop-downs. */
  identity: { nrcPrefix_1?: string; nrcPrefix_2?: string; nrcPrefix_3?: string; country?: string };
  values: IdentityEntryValues;
  getText: (id: string, text: string) => void;
  chooseSelection: (id: string) => void;
  passportPlaceholder: string;
  /** The keyboard of the six-digit code boxes. */
  codeKeyboard: KeyboardTypeOptions;
  styles: IdentityRowStyles;
  textSize: string;
  locale: LocaleCode;
}

/**
 * The entry rows of an identity (NRC prefixes and code, old-format NRC, or passport country and
 * number): drop-downs open the choice lists, boxes take the typed parts.
 */
export function IdentityEntryRows({
  kind,
  identity,
  values,
  getText,
  chooseSelection,
  passportPlaceholder,
  codeKeyboard,
  styles,
  textSize,
  locale,
}: IdentityEntryRowsProps) {
  const dropdown = (id: string, title: string | undefined) => (
    <DropdownButton
      id={id}
      titleText={title}
      buttonClick={chooseSelection}
      textSize={textSize}
      language={locale}
    />
  );
  const box = (
    id: keyof IdentityEntryValues,
    placeholder: string,
    more: Partial<BoxInputProps> = {},
  ) => (
    <BoxInput
      id={id}
      value={values[id]}
      getText={getText}
      placeholder={placeholder}
      textSize={textSize}
      language={locale}
      {...more}
    />
  );
  const code = { maxlength: 6, keyboardType: codeKeyboard };

  if (kind === 'nrc') {
    return (
      <>
        <View style={styles.row}>
          <View style={styles.cellSmall}>{dropdown(NRC_NUM_ID, identity.nrcPrefix_1)}</View>
          <View style={styles.cellMedium}>{dropdown(NRC_LOCATION_ID, identity.nrcPrefix_2)}</View>
          <View style={styles.cellSmall}>{dropdown(NRC_ALPHA_ID, identity.nrcPrefix_3)}</View>
        </View>
        <View style={styles.row}>
          <View style={styles.cellWide}>{box(NRC_CODE_ID, '000000', code)}</View>
        </View>
      </>
    );
  }
  if (kind === 'oldNrc') {
    return (
      <View style={styles.row}>
        <View style={styles.cellMedium}>
          {box(OLD_NRC_ALPHA_ID, 'A-Z', { maxlength: 3, autoCapitalize: 'characters' })}
        </View>
        <View style={styles.cellWide}>{box(OLD_NRC_CODE_ID, '000000', code)}</View>
      </View>
    );
  }
  if (kind === 'passport') {
    return (
      <View style={styles.row}>
        <View style={styles.cellMedium}>{dropdown(PASSPORT_COUNTRY_ID, identity.country)}</View>
        <View style={styles.passportCell ?? styles.cellWide}>
          {box(PASSPORT_NUMBER_ID, passportPlaceholder)}
        </View>
      </View>
    );
  }
  return null;
}
