import { PERMISSIONS, type PermissionResult } from '@app/core/Constants';
import type { Contact, ContactPicker, ContactsReader, ContactsReadResult } from './types';

export type {
  Contact,
  ContactPicker,
  ContactsError,
  ContactsReader,
  ContactsReadResult,
  PhoneNumberEntry,
} from './types';

/*
 * The phone book on the web is the browser's contact picker, where the browser has one: the
 * member chooses the contacts to hand over, so no standing permission exists and the picker
 * itself is the request. A browser without a picker (desktop browsers, Chromium on Linux) has no
 * phone book to read: the permission answers unavailable and the caller shows why.
 */

const NAME = 'name';
const TEL = 'tel';

function browserPicker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const picker = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  return picker && typeof picker.select === 'function' ? picker : undefined;
}

/** A picker entry as a phone-book contact: its first name line, its numbers. */
function contactOf(entry: { name?: string[]; tel?: string[] }): Contact {
  const name = (entry.name ?? []).find((line) => line.trim() !== '') ?? '';
  return {
    displayName: name,
    givenName: '',
    middleName: '',
    familyName: '',
    phoneNumbers: (entry.tel ?? []).map((number) => ({ number })),
  };
}

export function createContactsReader(picker: () => ContactPicker | undefined): ContactsReader {
  async function permission(): Promise<PermissionResult> {
    const found = picker();
    if (!found) return PERMISSIONS.UNAVAILABLE;
    try {
      const properties = found.getProperties ? await found.getProperties() : [TEL];
      return properties.includes(TEL) ? PERMISSIONS.GRANTED : PERMISSIONS.UNAVAILABLE;
    } catch {
      return PERMISSIONS.UNAVAILABLE;
    }
  }

  return {
    checkPermission: permission,
    requestPermission: permission,
    async getAll(): Promise<ContactsReadResult> {
      const found = picker();
      if (!found) return { error: { type: 'permissionDenied', message: 'No contact picker' } };
      try {
        const picked = await found.select([NAME, TEL], { multiple: true });
        return { contacts: picked.map(contactOf) };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        return { error: { type: 'failed', message } };
      }
    },
  };
}

/** The phone book of this browser, looked up at each call. */
export const contactsReader: ContactsReader = createContactsReader(browserPicker);
