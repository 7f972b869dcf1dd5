import type { BasicInfo } from '@app/features/wallet';
import { GENDERTYPES } from '@app/core/Constants';
import { isValidName } from '@app/core/Utils';

/** The genders the list offers, in its order (the names are "GENDER_TYPES.MALE" and ".FEMALE"). */
export const GENDERS = [GENDERTYPES.MALE, GENDERTYPES.FEMALE] as const;
export const GENDER_NAME_KEYS = ['GENDER_TYPES.MALE', 'GENDER_TYPES.FEMALE'] as const;

/** The account's gender when it is one the list offers; '' for none, which is never sent. */
export function genderOf(basicInfo: Pick<BasicInfo, 'gender'>): string {
  return (GENDERS as readonly string[]).includes(basicInfo.gender) ? basicInfo.gender : '';
}

/** The key of what is wrong with a typed name, tested in this order; '' for a good name. */
export function nameError(typed: string): string {
  const name = typed.trim();
  if (name === '') return 'EDIT_PERSONAL_INFO_SCREEN.NAME_CANT_BE_EMPTY';
  if (/^[0-9]/.test(name)) return 'EDIT_PERSONAL_INFO_SCREEN.NAME_CANNOT_START_WITH_NUMBER';
  if (name.length < 2) return 'EDIT_PERSONAL_INFO_SCREEN.NAME_LENGTH_VALIDATION';
  if (!isValidName(name)) return 'EDIT_PERSONAL_INFO_SCREEN.NAME_VALIDATION';
  return '';
}

/** A stored yyyy-mm-dd date as the member reads it, dd-mm-yyyy. */
export function shownDate(isoDate: string): string {
  return isoDate.split('-').reverse().join('-');
}

/** The identity document's label key and its text; null when the account shows none. */
export function identityDocument(
  basicInfo: Pick<BasicInfo, 'doc_type' | 'nrc_number' | 'old_nrc_number' | 'passport'>,
): { labelKey: string; text: string } | null {
  const shown = (labelKey: string, text: string) => (text === '' ? null : { labelKey, text });
  switch (basicInfo.doc_type) {
    case 'nrc':
      return shown('REGISTRATION_TYPES.NRC', basicInfo.nrc_number);
    case 'old_nrc':
      return shown('REGISTRATION_TYPES.OLD_FORMAT_NRC', basicInfo.old_nrc_number);
    case 'passport': {
      const { country, passport_number: number } = basicInfo.passport;
      if (country === '' && number === '') return null;
      return shown('REGISTRATION_TYPES.PASSPORT', `${country} ${number}`.trim());
    }
    default:
      return null;
  }
}
