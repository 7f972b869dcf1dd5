import { RegistrationTypes } from '@app/core/Constants';
import { containsOnlyNumbers, isAlphaNumeric } from '@app/core/Utils';
import type { RecoveryIdentityData } from './forgotPasswordScreenSlice';

/*
 * The rules of the recovery road's first step: which identity the entries make, and whether
 * the code may be asked for.
 */

export const USERNAME = 'username';

/** How long this screen's toasts stay. */
export const RECOVERY_TOAST_MS = 4000;

export interface RecoveryEntries {
  nrcCode: string;
  oldNrcAlphabet: string;
  oldNrcCode: string;
  passportNumber: string;
  username: string;
}

export type EntryId = keyof RecoveryEntries;
export type Field = { value: string; error: string };
export type Fields = Record<EntryId, Field>;

/** The request's type number of a registration type: any other type counts as a passport. */
export function recoveryTypeNumber(type: string): number {
  if (type === RegistrationTypes.NRC) return 0;
  if (type === RegistrationTypes.OLD_FORMAT_NRC) return 1;
  if (type === RegistrationTypes.USERNAME) return 3;
  return 2;
}

/**
 * The identity text the code is asked for. A mobile number loses its leading zeros after the
 * country code, as on the sign-up road, so "09…" finds the account; a passport number is trimmed
 * once, and the same text serves the code request and its resend.
 */
export function recoveryIdentity(
  type: string,
  entries: RecoveryEntries,
  identity: RecoveryIdentityData,
): string {
  switch (recoveryTypeNumber(type)) {
    case 0:
      return `${identity.nrcPrefix_1 ?? ''}${identity.nrcPrefix_2 ?? ''}${identity.nrcPrefix_3 ?? ''}${entries.nrcCode}`;
    case 1:
      return `${entries.oldNrcAlphabet}${entries.oldNrcCode}`;
    case 3:
      return `+95${entries.username.replace(/^0+/, '')}`;
    default:
      return `${identity.country ?? ''},${entries.passportNumber.trim()}`;
  }
}

/** Whether GET OTP is enabled: the type's inputs are filled (tested untrimmed). */
export function recoveryInputsFilled(type: string, entries: RecoveryEntries): boolean {
  switch (recoveryTypeNumber(type)) {
    case 0:
      return entries.nrcCode !== '';
    case 1:
      return entries.oldNrcAlphabet !== '' && entries.oldNrcCode !== '';
    case 3:
      return entries.username.length >= 8;
    default:
      return entries.passportNumber !== '';
  }
}

export type GetOtpDecision =
  | { kind: 'dialog'; key: string }
  | { kind: 'toast'; key: string }
  | { kind: 'send'; id: string; type: number };

const SIX_DIGITS = /^[0-9]{6}$/;
const THREE_LETTERS = /^[A-Za-z]{3}$/;

/** What GET OTP does with the inputs: the first failing check's message, or the request. */
export function getOtpDecision(
  type: string,
  entries: RecoveryEntries,
  identity: RecoveryIdentityData,
): GetOtpDecision {
  const number = recoveryTypeNumber(type);
  const send: GetOtpDecision = {
    kind: 'send',
    id: recoveryIdentity(type, entries, identity),
    type: number,
  };
  switch (number) {
    case 0:
      return SIX_DIGITS.test(entries.nrcCode)
        ? send
        : { kind: 'dialog', key: 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION' };
    case 1:
      if (!THREE_LETTERS.test(entries.oldNrcAlphabet)) {
        return { kind: 'dialog', key: 'USER_INPUT_SCREEN.NRC_PREFIX_VALIDATION' };
      }
      return SIX_DIGITS.test(entries.oldNrcCode)
        ? send
        : { kind: 'dialog', key: 'USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION' };
    case 3:
      return containsOnlyNumbers(entries.username)
        ? send
        : { kind: 'toast', key: 'FORGOT_PASSWORD_SCREEN.NO_SPECIAL_CHARS_IN_MOBILE_NUMBER' };
    default:
      return isAlphaNumeric(entries.passportNumber.trim())
        ? send
        : { kind: 'dialog', key: 'USER_INPUT_SCREEN.PASSPORT_NUMBER_VALIDATION' };
  }
}
