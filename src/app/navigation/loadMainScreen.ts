import { Image } from 'react-native';
import { imageUri } from '@app/Assets/Images';
import { HOME_TAB_PICTURES, homeTabLoader } from '@app/features/wallet/routes';
import { screenLoader } from './lazyScreen';
import { TAB_ICONS } from './tabLook';

/** The five-tab main screen's code, fetched once whoever asks first. */
export const mainScreenLoader = screenLoader(() => import('./MainScreen'));

/**
 * Loads the five-tab main screen and its first tab, Home; start-up calls it as soon as a session
 * is found.
 */
export function loadMainScreen() {
  return Promise.all([mainScreenLoader.load(), homeTabLoader.load()]).then(([main]) => main);
}

/**
 * Fetches what the main screen draws first, its code, the tab bar's icons and the Home tab's own
 * pictures, while the member is still on the way to it (the sign-in window is open, or a stored
 * session was just found): the pictures then come with the code instead of a round trip after
 * the first drawing asks for them. Failures are left to the screen itself, which fetches again
 * when it is shown.
 */
export function prepareMainScreen(): void {
  loadMainScreen().catch(() => undefined);
  for (const picture of [...TAB_ICONS, ...HOME_TAB_PICTURES]) {
    Image.prefetch(imageUri(picture)).catch(() => undefined);
  }
}
