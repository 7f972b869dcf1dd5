import { linking } from '@app/platform/linking';
import type { SettingsKind } from '@app/platform/linking/types';
import { IS_ANDROID } from '@app/platform/platform';

/*
 * Opens the device's settings pages so the user can grant a permission or switch the network
 * on. Each operation returns at once; a failure goes to the debug console only. In the browser
 * no settings page can be opened: the platform service records a log line and nothing shows.
 */

function openOnAndroid(kind: SettingsKind): void {
  try {
    linking.openSettings(kind);
  } catch (error) {
    console.debug('settings page could not be opened', error);
  }
}

function openOnIos(address: string): void {
  try {
    linking.openURL(address).catch((error: unknown) => {
      console.debug('settings address could not be opened', error);
    });
  } catch (error) {
    console.debug('settings address could not be opened', error);
  }
}

export const SettingsOpener = Object.freeze({
  /** The device's general settings. */
  open(): void {
    if (IS_ANDROID) openOnAndroid('general');
    else openOnIos('App-prefs:');
  },
  /** This app's page (its permissions). */
  app(): void {
    if (IS_ANDROID) openOnAndroid('app');
    else openOnIos('app-settings:');
  },
  /** The Wi-Fi settings. */
  wifi(): void {
    if (IS_ANDROID) openOnAndroid('wifi');
    else openOnIos('App-prefs:root=WIFI');
  },
  /** The location settings; iOS has no address for them, so nothing happens there. */
  location(): void {
    if (IS_ANDROID) openOnAndroid('location');
  },
});
