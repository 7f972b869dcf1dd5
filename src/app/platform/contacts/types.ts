import type { PermissionResult } from '@app/core/Constants';

export type { PermissionResult } from '@app/core/Constants';

/** One phone number of a contact, as written in the phone book. */
export interface PhoneNumberEntry {
  number: string;
}

/** A phone-book entry with the fields the app reads. */
export interface Contact {
  /** The whole name as the phone book shows it. */
  displayName: string;
  givenName: string;
  middleName: string;
  familyName: string;
  phoneNumbers: PhoneNumberEntry[];
}

/**
 * Why no list came: `permissionDenied` when the phone book refused access, `failed` for any other
 * trouble (the member did not start the read, a picker was already open).
 */
export interface ContactsError {
  type: 'permissionDenied' | 'failed';
  message: string;
}

export type ContactsReadResult = { contacts: Contact[] } | { error: ContactsError };

export interface ContactsReader {
  /** Whether the phone book may be read: granted, denied, blocked or unavailable. */
  checkPermission(): Promise<PermissionResult>;
  /** Asks for access where the device asks; answers as `checkPermission`. */
  requestPermission(): Promise<PermissionResult>;
  /** The contacts the member lets the app read. Never rejects. */
  getAll(): Promise<ContactsReadResult>;
}

/** The browser's contact picker, as far as the app uses it. */
export interface ContactPicker {
  getProperties?: () => Promise<string[]>;
  select: (
    properties: string[],
    options: { multiple: boolean },
  ) => Promise<Array<{ name?: string[]; tel?: string[] }>>;
}
