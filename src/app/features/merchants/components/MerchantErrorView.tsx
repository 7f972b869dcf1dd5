import { ErrorScreen } from '@app/components/ErrorScreen';
import { SettingsOpener } from '@app/components/SettingsOpener';
import { ERRORTYPES, type ErrorType } from '@app/core/Constants';

export interface MerchantErrorViewProps {
  errorType: ErrorType | '';
  locale: string;
  /** The screens that draw it at their text size; without one it draws at the medium size. */
  textSize?: string;
  /** RETRY of the server-error view. */
  retry: () => void;
  /** ENABLE LOCATION of the missing-location view. */
  openAppSettings: () => void;
  /** SKIP of the missing-location view. */
  skip: () => void;
  /** The back arrow, on the stack screens. */
  onBack?: () => void;
}

/**
 * The full-screen error of a merchant screen with its buttons: RETRY fetches again, ENABLE
 * LOCATION opens this app's settings and SKIP goes on without the device's position, SETTINGS
 * opens the Wi-Fi settings; the maintenance view has none. Nothing is drawn for no error.
 */
export function MerchantErrorView({
  errorType,
  locale,
  textSize,
  retry,
  openAppSettings,
  skip,
  onBack,
}: MerchantErrorViewProps) {
  if (errorType === '') return null;
  const primary =
    errorType === ERRORTYPES.SERVER_ERROR
      ? retry
      : errorType === ERRORTYPES.NO_GPS_ERROR
        ? openAppSettings
        : errorType === ERRORTYPES.NO_INTERNET_ERROR
          ? SettingsOpener.wifi
          : undefined;
  return (
    <ErrorScreen
      errorType={errorType}
      language={locale}
      textSize={textSize}
      actionToBePerformed={primary}
      onContinue={errorType === ERRORTYPES.NO_GPS_ERROR ? skip : undefined}
      showBack={onBack !== undefined}
      onBack={onBack}
    />
  );
}
