import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { cardSerialTaken, insertCard, attachCard, type CardHolderRow } from '../db/cards.ts';
import { accountNumberTaken, insertMember } from '../db/members.ts';
import { latestTermsId } from '../db/terms.ts';
import type { Identity } from './identity.ts';

/** The digital member card every member gets. */
export const DIGITAL_MEMBER_CARD_TYPE = 1900;
/** Plastic member cards that a holder may register with. */
export const REGISTRABLE_CARD_TYPES: readonly number[] = [1000, 1100];
/** Years a new card is valid. */
const CARD_YEARS = 3;

export interface NewMember {
  name: string;
  gender: 'male' | 'female';
  dateOfBirth: string | null;
  identity: Identity;
  docFrontName: string | null;
  docBackName: string | null;
  passwordHash: string;
  pinHash: string;
  /** The primary number, "+959…". */
  mobileNumber: string;
}

function digits(count: number): string {
  return Array.from({ length: count }, () => randomInt(10)).join('');
}

function unique(make: () => string, taken: (value: string) => boolean): string {
  for (;;) {
    const value = make();
    if (!taken(value)) return value;
  }
}

/** A card number of 16 digits that no card has yet: the prefix, then random digits. */
export function newCardSerial(db: Database, prefix: string): string {
  return unique(
    () => `${prefix}${digits(16 - prefix.length)}`,
    (value) => cardSerialTaken(db, value),
  );
}

/** Whether an identity is the one a card holder is known by. */
export function holderHasIdentity(holder: CardHolderRow, identity: Identity): boolean {
  return (
    holder.id_type === identity.docType &&
    holder.id_number.replace(/\s+/g, '').toUpperCase() === identity.idNumber &&
    (identity.docType !== 'passport' || holder.id_country === identity.country)
  );
}

/**
 * Creates a member with its primary number, the latest terms accepted (sign-up passes through
 * them) and a new digital member card; a plastic card registered with is attached too. Runs
 * inside the caller's transaction when there is one. Returns the member id.
 */
export function createMember(db: Database, member: NewMember, plasticCardId?: number): number {
  const now = new Date();
  const at = now.toISOString();
  const expiry = new Date(now);
  expiry.setUTCFullYear(expiry.getUTCFullYear() + CARD_YEARS);
  return db.transaction(() => {
    const account = unique(
      () => `88001${digits(11)}`,
      (value) => accountNumberTaken(db, value),
    );
    const memberId = insertMember(
      db,
      {
        account,
        name: member.name,
        gender: member.gender,
        dob: member.dateOfBirth,
        docType: member.identity.docType,
        idNumber: member.identity.idNumber,
        country: member.identity.country,
        front: member.docFrontName,
        back: member.docBackName,
        password: member.passwordHash,
        pin: member.pinHash,
        terms: latestTermsId(db),
        now: at,
      },
      member.mobileNumber,
    );
    insertCard(db, {
      serial: newCardSerial(db, '620019'),
      typeCode: DIGITAL_MEMBER_CARD_TYPE,
      memberId,
      expiryDate: expiry.toISOString().slice(0, 10),
      at,
    });
    if (plasticCardId !== undefined && !attachCard(db, plasticCardId, memberId, now)) {
      throw new Error('The card was registered by someone else meanwhile');
    }
    return memberId;
  })();
}
