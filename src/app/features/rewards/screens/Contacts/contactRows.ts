import { CONTACT_COLOR_CODES } from '@app/core/Constants';
import type { Contact } from '@app/platform/contacts';

/** The colour of an initial that is no letter A to Z (a digit, a Myanmar letter, none). */
const OTHER_INITIAL_COLOR = '#ed66a4';

/** The name a contact is sorted, searched and shown by: its whole name as the phone book has it. */
export const nameKeyOf = (contact: Contact): string => contact.displayName;

/** The circle's letter: the name's first character, upper-cased; '' for a contact without a name. */
export function initialOf(contact: Contact): string {
  return nameKeyOf(contact).charAt(0).toUpperCase();
}

export function initialColorOf(initial: string): string {
  return CONTACT_COLOR_CODES[initial] ?? OTHER_INITIAL_COLOR;
}

/** The name handed back with a picked number: the whole name, else the given name. */
export function pickedNameOf(contact: Contact): string {
  return contact.displayName !== '' ? contact.displayName : contact.givenName;
}

/**
 * The contacts drawn: sorted by name in the device's order, those without a name first; after a
 * search only those whose name holds the text, in any mix of cases. Contacts without a number
 * cannot be picked and are left out.
 */
export function shownContacts(
  contacts: readonly Contact[],
  search: string | null,
  locale?: string,
): Contact[] {
  const text = search?.toLowerCase() ?? null;
  const found = contacts.filter((contact) => {
    if (contact.phoneNumbers.length === 0) return false;
    if (text === null) return true;
    const key = nameKeyOf(contact);
    return key !== '' && key.toLowerCase().includes(text);
  });
  return found.sort((a, b) => nameKeyOf(a).localeCompare(nameKeyOf(b), locale));
}

/**
 * A picked number as the gift screen takes it: an optional leading "+" and the digits, so that
 * the blanks, hyphens and brackets of a phone book entry do not make it unusable.
 */
export function pickedNumberOf(number: string): string {
  const trimmed = number.trim();
  return `${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}
