/**
 * Demo members. The two demo members and their credentials are the fixtures that tests and
 * manual checks sign in with; they exist only in this development data set. Every name,
 * number and address in the seed is invented.
 */
import type { Database } from 'better-sqlite3';
import { hashSecretSync } from '../secrets.ts';
import { latestSeedTermsId } from './signin.ts';
import type { SeedClock } from './types.ts';

/**
 * A member's sign-in data in readable form. seedMembers takes the id, password and PIN from it,
 * hashes the two secrets and joins them to the SeedMember with the same id; the stored phone
 * numbers come from MEMBERS instead.
 */
export interface DemoMemberCredentials {
  id: number;
  /** As a member types it at sign-in. */
  mobileNumber: string;
  password: string;
  pin: string;
}

export const DEMO_MEMBER_A: DemoMemberCredentials = {
  id: 1,
  mobileNumber: '09790000001',
  password: 'Tavora@2026',
  pin: '246813',
};

export const DEMO_MEMBER_B: DemoMemberCredentials = {
  id: 2,
  mobileNumber: '09790000002',
  password: 'Tavora@2026',
  pin: '135792',
};

/**
 * Source of the credentials map in seedMembers, so a member added to MEMBERS needs an entry here
 * with the same id, or seeding throws.
 */
export const DEMO_MEMBERS = [DEMO_MEMBER_A, DEMO_MEMBER_B] as const;

export interface SeedMember {
  id: number;
  accountNumber: string;
  name: string;
  gender: 'male' | 'female';
  dateOfBirth: string;
  docType: 'nrc' | 'old_nrc' | 'passport';
  idNumber: string;
  passportCountry: string | null;
  profileImageName: string | null;
  points: number;
  cash: number;
  allowPinUsageAtPos: boolean;
  /**
   * Ids are unique across all members, not per member: 1 and 2 belong to the first, 3 to the
   * second. Numbers are in international form, so the typed '09790000001' corresponds to
   * '+959790000001' here.
   */
  mobileNumbers: Array<{ id: number; number: string; primary: boolean }>;
}

export const MEMBERS: SeedMember[] = [
  {
    id: DEMO_MEMBER_A.id,
    accountNumber: '8800100000000001',
    name: 'Thandar Hlaing',
    gender: 'female',
    dateOfBirth: '1991-04-12',
    docType: 'nrc',
    idNumber: '12/OUKAMA(N)100001',
    passportCountry: null,
    profileImageName: 'member-1.png',
    points: 12500,
    cash: 85000,
    allowPinUsageAtPos: false,
    mobileNumbers: [
      { id: 1, number: '+959790000001', primary: true },
      { id: 2, number: '+959790000011', primary: false },
    ],
  },
  {
    id: DEMO_MEMBER_B.id,
    accountNumber: '8800100000000002',
    name: 'Kyaw Zin Htet',
    gender: 'male',
    dateOfBirth: '1987-11-03',
    docType: 'passport',
    idNumber: 'MB246810',
    passportCountry: 'MMR',
    profileImageName: null,
    points: 3200,
    cash: 15000,
    allowPinUsageAtPos: true,
    mobileNumbers: [{ id: 3, number: '+959790000002', primary: true }],
  },
];

/** The primary number of a seeded member, "+959…". */
export function primaryNumberOf(memberId: number): string {
  const member = MEMBERS.find((m) => m.id === memberId);
  // Takes the first number flagged primary. An unknown member id, or a member without a primary
  // number, gives '' and no error, so callers have to expect an empty text.
  return member?.mobileNumbers.find((n) => n.primary)?.number ?? '';
}

export function seedMembers(db: Database, clock: SeedClock): void {
  // Keyed by id, so DEMO_MEMBERS and MEMBERS need not be in the same order.
  const credentials = new Map(
    DEMO_MEMBERS.map((member) => [
      member.id,
      { password: hashSecretSync(member.password), pin: hashSecretSync(member.pin) },
    ]),
  );
  const member = db.prepare(`INSERT INTO members (id, account_number, name, gender, date_of_birth,
    doc_type, id_number, passport_country, password_hash, pin_hash, profile_image_name,
    points_balance, cash_balance, accepted_terms_id, allow_pin_usage_at_pos, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const mobile = db.prepare(
    'INSERT INTO mobile_numbers (id, member_id, mobile_number, is_primary, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const m of MEMBERS) {
    const secrets = credentials.get(m.id);
    // Stops before this member's row is written. Rows inserted for earlier members stay unless the
    // caller runs the seed in a transaction.
    if (!secrets) throw new Error(`No demo credentials for member ${m.id}`);
    member.run(
      m.id,
      m.accountNumber,
      m.name,
      m.gender,
      m.dateOfBirth,
      m.docType,
      m.idNumber,
      m.passportCountry,
      secrets.password,
      secrets.pin,
      m.profileImageName,
      m.points,
      m.cash,
      latestSeedTermsId(),
      m.allowPinUsageAtPos ? 1 : 0,
      clock.at(-500),
    );
    // The member's row goes in first because each number refers to it by member_id. The flag
    // becomes 1 or 0, since better-sqlite3 refuses to bind a JavaScript boolean.
    for (const n of m.mobileNumbers) {
      mobile.run(n.id, m.id, n.number, n.primary ? 1 : 0, clock.at(-500));
    }
  }
}
