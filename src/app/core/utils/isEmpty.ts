/**
 * The app's emptiness test: only an absent value and the empty text are empty. 0, false, an
 * empty list and an empty record are values, so an empty list from the server still replaces
 * the list shown before.
 */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}
