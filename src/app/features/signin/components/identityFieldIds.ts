/** The ids of the identity entry fields: drop-downs of the choice lists and typed boxes. */
export const NRC_NUM_ID = 'nrcNumber';
export const NRC_LOCATION_ID = 'nrcLocation';
export const NRC_ALPHA_ID = 'nrcAlphabet';
export const PASSPORT_COUNTRY_ID = 'passprtCountry';
export const NRC_CODE_ID = 'nrcCode';
export const OLD_NRC_ALPHA_ID = 'oldNrcAlphabet';
export const OLD_NRC_CODE_ID = 'oldNrcCode';
export const PASSPORT_NUMBER_ID = 'passportNumber';
