import { useMemo } from 'react';
import { ERRORTYPES, type ErrorType } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { SettingsOpener } from '../SettingsOpener';
import { useScreenSettings } from './useScreenSettings';

/** The permission errors a screen can report. */
export type PermissionErrorType =
  | typeof ERRORTYPES.NO_GPS_ERROR
  | typeof ERRORTYPES.NO_CONTACTS_ERROR
  | typeof ERRORTYPES.NO_CAMERA_ERROR;

export interface ErrorTypeInputs {
  /** The slice's error text, as translated by the request. */
  errorText?: string | null;
  /** Whether the screen has something loaded to show. */
  hasData?: boolean;
  /** The error of a permission the screen needs and does not have. */
  missingPermission?: PermissionErrorType | null;
  /** The screens that also treat the time-out text as a server failure. */
  timeoutIsServerError?: boolean;
}

const MAINTENANCE_KEYS = ['APISTATUSCODES.400', 'APISTATUSCODES.403', 'APISTATUSCODES.404'];

/**
 * The full-screen error a screen shows, or '' for none. The tables give 408 and 501 to 511 the
 * text of 500, and 401, 402 and 405 the text of 403, so those statuses fall in with them.
 */
export function chooseErrorType(
  { errorText, hasData = false, missingPermission, timeoutIsServerError = false }: ErrorTypeInputs,
  locale: string,
  isOnline: boolean,
): ErrorType | '' {
  const text = errorText ?? '';
  const is = (key: string) => text !== '' && text === getTranslatedText(key, { locale });
  if (is('APISTATUSCODES.500') || (timeoutIsServerError && is('ERROR_MESSAGES.TIMEOUT_ERROR'))) {
    return ERRORTYPES.SERVER_ERROR;
  }
  if (MAINTENANCE_KEYS.some(is)) return ERRORTYPES.APP_UNDER_MAINTENANCE;
  if (!isOnline && !hasData) return ERRORTYPES.NO_INTERNET_ERROR;
  if (missingPermission) return missingPermission;
  return '';
}

/**
 * The error type of the screen's `renderError`, from its slice's error text and the store's
 * connectivity and locale: `const errorType = useErrorType({ errorText, hasData });`.
 */
export function useErrorType(inputs: ErrorTypeInputs): ErrorType | '' {
  const { locale, isOnline } = useScreenSettings();
  const { errorText, hasData, missingPermission, timeoutIsServerError } = inputs;
  return useMemo(
    () =>
      chooseErrorType(
        { errorText, hasData, missingPermission, timeoutIsServerError },
        locale,
        isOnline,
      ),
    [errorText, hasData, missingPermission, timeoutIsServerError, locale, isOnline],
  );
}

/**
 * What the error screen's button does: a server failure runs the screen's load again, no
 * connection opens the network settings, and the other errors have no button action.
 */
export function errorScreenAction(
  errorType: ErrorType | '',
  retry: () => void,
): (() => void) | undefined {
  if (errorType === ERRORTYPES.SERVER_ERROR) return retry;
  if (errorType === ERRORTYPES.NO_INTERNET_ERROR) return () => SettingsOpener.wifi();
  return undefined;
}
