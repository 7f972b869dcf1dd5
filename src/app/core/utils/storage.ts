import { secureStorage } from '@app/platform/secureStorage';
import { LANGUAGE, TEXT_SIZE } from '../Constants';

/*
 * The app's only way to the secure store. Every value is written as JSON text: a name is kept
 * with its double quotes, a record as a JSON object, true as "true". Readers parse the text or
 * strip the quotes.
 */

/**
 * Starts writing the value's JSON text under the key and returns at once. The write completes
 * later; a failure is not reported, and a caller that needs the value reads it again. Writes
 * and reads of one key complete in call order, so a later getItem sees this value.
 */
export function addItem(key: string, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  // undefined (or a function) has no JSON text: there is nothing to store.
  if (text === undefined) return;
  secureStorage.setItem(key, text).catch(() => undefined);
}

/** The stored JSON text; rejects with code "404" when the key holds nothing. */
export function getItem(key: string): Promise<string> {
  return secureStorage.getItem(key);
}

/** Removes the key; used by the sign-outs only. Resolves also when the key holds nothing. */
export function removeItem(key: string): Promise<void> {
  return secureStorage.removeItem(key);
}

/** Keeps the display-language name for the next start. */
export function setLanuageInStorage(language: string): void {
  addItem(LANGUAGE, language);
}

/** Keeps the text-size name for the next start. */
export function selectTextSize(textSize: string): void {
  addItem(TEXT_SIZE, textSize);
}
