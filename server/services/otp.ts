import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { secretKeys } from '../db/keys.ts';
import { otpRequestStatements, type OtpPurpose, type OtpRow } from '../db/otp.ts';

export type { OtpPurpose, OtpRow } from '../db/otp.ts';

/** A code is good for five minutes. */
export const OTP_TTL_MS = 5 * 60 * 1000;
/** At most this many codes per number and purpose within the window. */
export const OTP_REQUEST_LIMIT = 5;
export const OTP_LIMIT_WINDOW_MS = 15 * 60 * 1000;
/** Wrong entries allowed per code; after them the code is dead. */
export const OTP_MAX_ATTEMPTS = 5;
/** How long a confirmed number may go on with its sign-up (or secondary-number update). */
export const VERIFIED_SESSION_MS = 15 * 60 * 1000;
/** The cookie that ties a confirmed sign-up number to the device that confirmed it. */
export const SIGNUP_DEVICE_COOKIE = 'tavora_signup';
/** How long a verified recovery code may be used to set the new password. */
export const RECOVERY_RESET_MS = 10 * 60 * 1000;

/** The purposes whose code is named by a token handed out with it, not by the number. */
const TOKEN_PURPOSES: readonly OtpPurpose[] = ['forgot_password', 'pin_recovery'];

export type IssueResult =
  | { kind: 'issued'; id: number; code: string; reference: string; token: string }
  | { kind: 'limited' };

export type CheckResult =
  | { kind: 'ok'; row: OtpRow; handle: string }
  | { kind: 'expired' }
  | { kind: 'wrong'; attemptsLeft: number }
  | { kind: 'locked' };

/** The stored form of a handle the app carries (a token or reference): its SHA-256. */
export function handleHash(handle: string): string {
  return createHash('sha256').update(handle, 'utf8').digest('base64url');
}

const newHandle = () => randomBytes(32).toString('base64url');

/** The reference shown beside a code, so that the member can match SMS and screen. */
function newReference(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 6 }, () => alphabet[randomInt(alphabet.length)]).join('');
}

const services = new WeakMap<Database, OtpService>();

export function otpService(db: Database): OtpService {
  let service = services.get(db);
  if (!service) {
    service = new OtpService(db);
    services.set(db, service);
  }
  return service;
}

/**
 * One-time codes of four digits, sent by SMS. Codes are kept only as keyed hashes, expire
 * after OTP_TTL_MS, allow OTP_MAX_ATTEMPTS wrong entries, and a number gets at most
 * OTP_REQUEST_LIMIT of them per window. A new code replaces the pending one. The handles that
 * the app carries between steps (sign-up token, recovery token and reference) are random and
 * stored hashed too.
 */
export class OtpService {
  private readonly key: Buffer;
  private readonly stmts: ReturnType<typeof otpRequestStatements>;

  constructor(private readonly db: Database) {
    this.key = Buffer.from(
      secretKeys(db).getOrCreate('otp_hmac_key', () => randomBytes(32).toString('base64url')),
      'base64url',
    );
    this.stmts = otpRequestStatements(db);
  }

  private codeHash(purpose: OtpPurpose, phone: string, code: string): string {
    return createHmac('sha256', this.key)
      .update(`${purpose}\n${phone}\n${code}`)
      .digest('base64url');
  }

  private matches(row: OtpRow, code: string): boolean {
    const expected = Buffer.from(row.code_hash, 'base64url');
    const actual = Buffer.from(
      this.codeHash(row.purpose, row.phone_number ?? '', code),
      'base64url',
    );
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }

  /**
   * A new code for a number (stored "+959…"). For recovery the member is named and a token is
   * handed out at once; the other purposes get their token when the code is confirmed.
   */
  issue(
    purpose: OtpPurpose,
    phone: string,
    memberId: number | null,
    now = Date.now(),
  ): IssueResult {
    const windowStart = new Date(now - OTP_LIMIT_WINDOW_MS).toISOString();
    const at = new Date(now).toISOString();
    return this.db.transaction((): IssueResult => {
      if (this.stmts.countRecent.get(purpose, phone, windowStart)! >= OTP_REQUEST_LIMIT) {
        return { kind: 'limited' };
      }
      this.stmts.supersede.run(at, purpose, phone);
      const code = String(randomInt(10_000)).padStart(4, '0');
      const token = newHandle();
      const id = Number(
        this.stmts.insert.run(
          purpose,
          phone,
          memberId,
          this.codeHash(purpose, phone, code),
          TOKEN_PURPOSES.includes(purpose) ? handleHash(token) : null,
          at,
          new Date(now + OTP_TTL_MS).toISOString(),
        ).lastInsertRowid,
      );
      return { kind: 'issued', id, code, reference: newReference(), token };
    })();
  }

  /**
   * Checks the code of the pending request of a number (of `memberId`, for a member's own
   * number); a good code yields a new token.
   */
  confirmForPhone(
    purpose: OtpPurpose,
    phone: string,
    code: string,
    memberId: number | null = null,
    now = Date.now(),
  ): CheckResult {
    const pending = this.stmts.pendingForPhone.get(purpose, phone);
    const row = pending && pending.member_id === memberId ? pending : undefined;
    return this.check(row, code, now, (ok) => {
      const token = newHandle();
      this.stmts.verify.run(new Date(now).toISOString(), handleHash(token), null, ok.id);
      return token;
    });
  }

  /**
   * Checks the code of a recovery named by its token (of `memberId`, when one is given: a
   * signed-in member's own recovery); a good code yields a reference.
   */
  confirmForToken(
    purpose: OtpPurpose,
    token: string,
    code: string,
    memberId: number | null = null,
    now = Date.now(),
  ): CheckResult {
    const row = this.stmts.byToken.get(purpose, handleHash(token));
    const pending =
      row &&
      row.verified_at === null &&
      row.consumed_at === null &&
      (memberId === null || row.member_id === memberId)
        ? row
        : undefined;
    return this.check(pending, code, now, (ok) => {
      const reference = newHandle();
      this.stmts.verify.run(new Date(now).toISOString(), null, handleHash(reference), ok.id);
      return reference;
    });
  }

  private check(
    row: OtpRow | undefined,
    code: string,
    now: number,
    accept: (row: OtpRow) => string,
  ): CheckResult {
    if (!row || Date.parse(row.expires_at) <= now) return { kind: 'expired' };
    if (row.attempts >= OTP_MAX_ATTEMPTS) return { kind: 'locked' };
    if (!/^\d{4}$/.test(code) || !this.matches(row, code)) {
      this.stmts.countAttempt.run(row.id);
      const attemptsLeft = OTP_MAX_ATTEMPTS - row.attempts - 1;
      return attemptsLeft > 0 ? { kind: 'wrong', attemptsLeft } : { kind: 'locked' };
    }
    const handle = this.db.transaction(() => accept(row))();
    return { kind: 'ok', row, handle };
  }

  /** The confirmed, unused request of a number within the session time, if there is one. */
  verifiedForPhone(purpose: OtpPurpose, phone: string, now = Date.now()): OtpRow | undefined {
    return this.stmts.verifiedForPhone.get(
      purpose,
      phone,
      new Date(now - VERIFIED_SESSION_MS).toISOString(),
    );
  }

  /** The confirmed, unused request that a token names, within the session time. */
  verifiedForToken(purpose: OtpPurpose, token: string, now = Date.now()): OtpRow | undefined {
    const row = this.stmts.byToken.get(purpose, handleHash(token));
    if (!row || row.verified_at === null || row.consumed_at !== null) return undefined;
    return Date.parse(row.verified_at) > now - VERIFIED_SESSION_MS ? row : undefined;
  }

  /** A verified recovery whose token and reference both match, still within its time. */
  recoveryForReset(token: string, reference: string, now = Date.now()): OtpRow | undefined {
    const row = this.stmts.byToken.get('forgot_password', handleHash(token));
    if (!row || row.verified_at === null || row.consumed_at !== null || row.reference === null) {
      return undefined;
    }
    const expected = Buffer.from(row.reference, 'base64url');
    const actual = Buffer.from(handleHash(reference), 'base64url');
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
    return Date.parse(row.verified_at) > now - RECOVERY_RESET_MS ? row : undefined;
  }

  /** Uses a request up; returns false when it was already used. */
  consume(id: number, now = Date.now()): boolean {
    return this.stmts.consume.run(new Date(now).toISOString(), id).changes === 1;
  }
}

/**
 * For the secondary-number update: uses up the confirmation of a number that the member made
 * with source=phone_verify in the last minutes. False when there is none.
 */
export function takeVerifiedPhone(
  db: Database,
  phone: string,
  memberId: number,
  now = Date.now(),
): boolean {
  const service = otpService(db);
  const row = service.verifiedForPhone('phone_verify', phone, now);
  return row !== undefined && row.member_id === memberId && service.consume(row.id, now);
}
