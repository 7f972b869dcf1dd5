/*
 * Maps an error type to the picture and texts of the full-screen error view. A fixed table holds
 * an image key and translation keys for each type; a lookup first checks that the value is one of
 * the table's keys, then resolves the image and translates the texts for the locale. Empty strings
 * pass through untouched, because they tell the view to leave a part out.
 */
import type { ImageSourcePropType } from 'react-native';
import { Images, type ImageKey } from '@app/Assets/Images';
import { ERRORTYPES, type ErrorType } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';

/** What the full-screen error view shows for one error type, its texts translated. */
export interface ErrorContent {
  imageToBeDisplayed: ImageSourcePropType;
  heading: string;
  /** May be empty. */
  text: string;
  /** Empty means no primary button. */
  buttonText: string;
  /** Empty means no secondary button. */
  secondaryButtonText: string;
}

/**
 * Holds keys, not finished texts, so one table serves every locale.
 */
interface ErrorRow {
  image: ImageKey;
  heading: string;
  text: string;
  buttonText: string;
  secondaryButtonText: string;
}

/**
 * The `Record` type makes the compiler demand a row for each error type. The table is also the
 * runtime list that `isErrorType` checks against.
 */
const ROWS: Readonly<Record<ErrorType, ErrorRow>> = {
  [ERRORTYPES.APP_UNDER_MAINTENANCE]: {
    image: 'AppUnderMaintenance',
    heading: 'ERROR_MESSAGES.APP_UNDER_MAINTANCE',
    text: '',
    buttonText: '',
    secondaryButtonText: '',
  },
  [ERRORTYPES.NO_INTERNET_ERROR]: {
    image: 'NoInternet',
    heading: 'ERROR_MESSAGES.NO_INTERNET',
    text: 'ERROR_MESSAGES.INTERNET_WARNING',
    buttonText: 'ERROR_SCREENS.SETTINGS',
    secondaryButtonText: '',
  },
  [ERRORTYPES.NO_GPS_ERROR]: {
    image: 'NoGPS',
    heading: 'ERROR_MESSAGES.GPS_TURNED_OFF',
    text: 'ERROR_MESSAGES.GPS_ERROR_TEXT',
    buttonText: 'ERROR_SCREENS.ENABLE_LOCATION',
    secondaryButtonText: 'ERROR_SCREENS.SKIP',
  },
  [ERRORTYPES.SERVER_ERROR]: {
    image: 'ServerError',
    heading: 'ERROR_MESSAGES.SERVER_ERROR',
    text: 'ERROR_MESSAGES.SERVER_ERROR_TEXT',
    buttonText: 'ERROR_SCREENS.RETRY',
    secondaryButtonText: '',
  },
  [ERRORTYPES.NO_CONTACTS_ERROR]: {
    image: 'ContactPermissionDenied',
    heading: 'ERROR_MESSAGES.ACCESS_DENIED',
    text: 'ERROR_MESSAGES.CONTACTS_PERMISSION_TEXT',
    buttonText: 'ERROR_SCREENS.ENABLE_PERMISSION',
    secondaryButtonText: '',
  },
  [ERRORTYPES.NO_CAMERA_ERROR]: {
    image: 'CameraPermissionDenied',
    heading: 'ERROR_MESSAGES.ACCESS_DENIED',
    text: 'ERROR_MESSAGES.CAMERA_PERMISSION_TEXT',
    buttonText: 'ERROR_SCREENS.ENABLE_PERMISSION',
    secondaryButtonText: '',
  },
};

export function isErrorType(value: unknown): value is ErrorType {
  // The own-property check keeps inherited names such as "toString" from passing as error types.
  // An empty string is not a key either, so it gives false.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ROWS, value);
}

/**
 * The content of an error type with every text translated for the locale ("en" when absent).
 * Any other type gives an empty record.
 */
export function getErrorContent(
  errorType: string | null | undefined,
  locale = 'en',
): ErrorContent | Record<string, never> {
  // Null, undefined and unknown strings end here, so on that path every field reads as undefined,
  // not as an empty string.
  if (!isErrorType(errorType)) return {};
  const row = ROWS[errorType];
  // An empty key skips the lookup, so maintenance, for example, keeps an empty `buttonText` and
  // gets no button.
  const translate = (key: string) => (key === '' ? '' : getTranslatedText(key, { locale }));
  return {
    imageToBeDisplayed: Images[row.image],
    heading: translate(row.heading),
    text: translate(row.text),
    buttonText: translate(row.buttonText),
    secondaryButtonText: translate(row.secondaryButtonText),
  };
}
