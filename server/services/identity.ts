import type { Database } from 'better-sqlite3';
import {
  isNrcTownship,
  isNrcType,
  isPassportCountry,
  type DocType,
  type Identity,
} from '../db/identity.ts';

export type { DocType, Identity } from '../db/identity.ts';
export { memberIdByIdentity } from '../db/identity.ts';

const DOC_TYPES: readonly DocType[] = ['nrc', 'old_nrc', 'passport'];

export function docTypeOf(type: unknown): DocType | null {
  return typeof type === 'number' && Number.isInteger(type) ? (DOC_TYPES[type] ?? null) : null;
}

export type IdentityCheck = { ok: true; identity: Identity } | { ok: false; message: string };

const compact = (text: string) => text.replace(/\s+/g, '').toUpperCase();

/**
 * Checks an identity number against the form of its document: an NRC is a state, a township
 * of that state, a type (all from the NRC choices) and six digits, "12/OUKAMA(N)123456"; an
 * old-format NRC is three letters and six digits; a passport number is 5 to 20 letters and
 * digits, with a country from the passport list.
 */
export function checkIdentity(
  db: Database,
  docType: DocType,
  id: unknown,
  country?: unknown,
): IdentityCheck {
  if (typeof id !== 'string' || compact(id) === '') {
    return { ok: false, message: 'Please enter the identity number.' };
  }
  const idNumber = compact(id);
  if (docType === 'nrc') {
    const match = /^(\d{1,2}\/)([A-Z]+)(\([A-Z]\))(\d{6})$/.exec(idNumber);
    if (!match || !isNrcTownship(db, match[1], match[2]) || !isNrcType(db, match[3])) {
      return { ok: false, message: 'Please enter a valid NRC number.' };
    }
    return { ok: true, identity: { docType, idNumber, country: null } };
  }
  if (docType === 'old_nrc') {
    if (!/^[A-Z]{3}\d{6}$/.test(idNumber)) {
      return { ok: false, message: 'Please enter a valid old-format NRC number.' };
    }
    return { ok: true, identity: { docType, idNumber, country: null } };
  }
  const alpha3 = typeof country === 'string' ? compact(country) : '';
  if (!isPassportCountry(db, alpha3)) {
    return { ok: false, message: 'Please choose the country of the passport.' };
  }
  if (!/^[A-Z0-9]{5,20}$/.test(idNumber)) {
    return { ok: false, message: 'Please enter a valid passport number.' };
  }
  return { ok: true, identity: { docType, idNumber, country: alpha3 } };
}

/** A passport given as one text, "<alpha-3>,<number>" (recovery, adding a card). */
export function splitPassport(text: string): { country: string; number: string } | null {
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  return { country: text.slice(0, comma), number: text.slice(comma + 1) };
}

/** A member's password: 8 to 50 letters, digits or _ @ # % . *, with a digit, a lower-case and an upper-case letter. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'Please enter a password.';
  if (!/^[A-Za-z0-9_@#%.*]{8,50}$/.test(password)) {
    return 'The password must be 8 to 50 characters: letters, digits or _ @ # % . *';
  }
  if (!/\d/.test(password) || !/[a-z]/.test(password) || !/[A-Z]/.test(password)) {
    return 'The password must contain a digit, a lower-case and an upper-case letter.';
  }
  return null;
}

export function isPin(pin: unknown): pin is string {
  return typeof pin === 'string' && /^\d{6}$/.test(pin);
}

export const MIN_AGE = 16;
export const MAX_AGE = 120;

/** A date of birth "yyyy-mm-dd" of a person between MIN_AGE and MAX_AGE years old. */
export function birthDateProblem(value: unknown, today = new Date()): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return 'Please enter the date of birth.';
  }
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) {
    return 'Please enter a valid date of birth.';
  }
  let age = today.getUTCFullYear() - year;
  const beforeBirthday =
    today.getUTCMonth() + 1 < month ||
    (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  if (age < MIN_AGE) return `You must be at least ${MIN_AGE} years old to register.`;
  if (age > MAX_AGE) return 'Please enter a valid date of birth.';
  return null;
}

/** A name: 2 to 30 characters, a letter first, then letters, digits, blanks, "_" or ".". */
export function nameProblem(value: unknown): string | null {
  if (typeof value !== 'string') return 'Please enter your name.';
  const name = value.trim();
  if (name.length < 2 || name.length > 30 || !/^\p{L}[\p{L}\p{M}\d _.]*$/u.test(name)) {
    return 'Please enter a valid name.';
  }
  return null;
}
