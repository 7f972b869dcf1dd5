import {
  NRC_CODE_ID,
  OLD_NRC_ALPHA_ID,
  OLD_NRC_CODE_ID,
  PASSPORT_NUMBER_ID,
} from '../../components/identityFieldIds';

export const PASSPORT_NAME_ID = 'passportName';
export const NAME_ID = 'name';
export const DOB_ID = 'dob';

/** The typed fields of the identity-details screen. */
export const TEXT_FIELDS = [
  NAME_ID,
  PASSPORT_NAME_ID,
  PASSPORT_NUMBER_ID,
  OLD_NRC_ALPHA_ID,
  OLD_NRC_CODE_ID,
  NRC_CODE_ID,
] as const;
export type TextFieldId = (typeof TEXT_FIELDS)[number];
export type TextFields = Record<TextFieldId, string>;

/** A translation in the screen's locale. */
export type Translate = (key: string, values?: Record<string, string | number>) => string;
