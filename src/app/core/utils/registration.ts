import { getTranslatedText } from '@app/i18n';
import { RegistrationTypes, type RegistrationType } from '../Constants';

const BY_INDEX: readonly RegistrationType[] = [
  RegistrationTypes.NRC,
  RegistrationTypes.OLD_FORMAT_NRC,
  RegistrationTypes.PASSPORT,
  RegistrationTypes.USERNAME,
];

/** The registration type numbered 0 to 3 in requests; any other number is "NRC". */
export function getRegistrationType(index: number): RegistrationType {
  return (Number.isInteger(index) && BY_INDEX[index]) || RegistrationTypes.NRC;
}

const LABEL_KEYS: Readonly<Record<string, string>> = {
  [RegistrationTypes.NRC]: 'REGISTRATION_TYPES.NRC',
  [RegistrationTypes.OLD_FORMAT_NRC]: 'REGISTRATION_TYPES.OLD_FORMAT_NRC',
  [RegistrationTypes.PASSPORT]: 'REGISTRATION_TYPES.PASSPORT',
  [RegistrationTypes.USERNAME]: 'REGISTRATION_TYPES.USERNAME',
};

/** The translated label of a registration type; any other type gives the NRC label. */
export function getTranslatedRegistration(type: string, locale = 'en'): string {
  const key = Object.hasOwn(LABEL_KEYS, type) ? LABEL_KEYS[type] : LABEL_KEYS.NRC;
  return getTranslatedText(key, { locale });
}
