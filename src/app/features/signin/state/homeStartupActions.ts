import { ENGLISH, FCM_TOKEN, FIRST_LAUNCH, LANGUAGE, Medium, TEXT_SIZE } from '@app/core/Constants';
import { generateJWTToken } from '@app/core/handshake';
import { setDislayLanguage, setTextSize } from '@app/core/settingsActions';
import type { AppDispatch } from '@app/core/store';
import { addItem, getItem } from '@app/core/Utils';
import { getSelectedLanguage, loadTranslationTable } from '@app/i18n';
import { push } from '@app/platform/push';

/*
 * What the pre-login home does when it mounts: the first-launch question, the settings a
 * sign-out left in the store put back from storage, and this device's push token kept.
 */

/** A stored name arrives as JSON text; the name is that text without any double quote. */
export const unquote = (text: string): string => text.replace(/"/g, '');

/**
 * Whether the first-launch chooser shows: the stored "true" shows it, any other stored text
 * hides it; nothing stored shows it and stores true, so the question stays open until answered.
 */
export async function readFirstLaunch(): Promise<boolean> {
  try {
    return (await getItem(FIRST_LAUNCH)) === 'true';
  } catch {
    addItem(FIRST_LAUNCH, true);
    return true;
  }
}

/**
 * After a sign-out the store holds "English" and "Medium": the stored language and text size go
 * back into it, the language first. Gives the restored name.
 */
export async function restoreSettings(
  dispatch: AppDispatch,
  isOnline: () => boolean,
): Promise<string> {
  const languageRead = getItem(LANGUAGE).then(unquote, () => ENGLISH);
  const textSizeRead = getItem(TEXT_SIZE).then(unquote, () => Medium);
  const name = await languageRead;
  // The handshake's failure texts are in this language: its table must be here first.
  await loadTranslationTable(getSelectedLanguage(name)).catch(() => undefined);
  if (isOnline()) dispatch(generateJWTToken(getSelectedLanguage(name)));
  dispatch(setDislayLanguage(name));
  const textSize = await textSizeRead;
  dispatch(setTextSize(textSize));
  return name;
}

/** Keeps this device's push token under fcm_token when it is not the one stored. */
export async function storeDeviceToken(): Promise<void> {
  const token = await push.getToken();
  let stored: unknown;
  try {
    stored = JSON.parse(await getItem(FCM_TOKEN));
  } catch {
    stored = undefined;
  }
  if (stored !== token) addItem(FCM_TOKEN, token);
}
