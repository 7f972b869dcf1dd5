import type { Database } from 'better-sqlite3';
import { findMemberById, verifyPassword, verifyPin } from '../db/members.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import { attemptLimiter } from './attempts.ts';

type SecretKind = 'pin' | 'password';

/** Wrong tries of one secret a member gets within the window before it is locked. */
export const SECRET_TRIES = { max: 5, windowMs: 15 * 60 * 1000 };

export interface SecretCheckOptions {
  /** The language of the refusal texts (the check requests send none: English). */
  language?: ContentLanguage;
  /** The clock, for tests. */
  now?: () => number;
}

const TEXTS = {
  pin: {
    wrong: ['The PIN is incorrect.', 'PIN နံပါတ် မှားယွင်းနေပါသည်။'],
    locked: [
      'Too many incorrect PINs. Please try again in {minutes} minutes.',
      'PIN နံပါတ် မှားယွင်းမှု များလွန်းပါသည်။ {minutes} မိနစ်အကြာတွင် ထပ်မံကြိုးစားပါ။',
    ],
  },
  password: {
    wrong: ['The password is incorrect.', 'စကားဝှက် မှားယွင်းနေပါသည်။'],
    locked: [
      'Too many incorrect passwords. Please try again in {minutes} minutes.',
      'စကားဝှက် မှားယွင်းမှု များလွန်းပါသည်။ {minutes} မိနစ်အကြာတွင် ထပ်မံကြိုးစားပါ။',
    ],
  },
} as const;

async function confirmSecret(
  db: Database,
  memberId: number,
  kind: SecretKind,
  secret: string,
  wrong: { status: number },
  options: SecretCheckOptions,
): Promise<void> {
  const language = options.language ?? 'en';
  const texts = TEXTS[kind];
  // Counted before the slow hash check, so a burst of guesses cannot all slip past the lock.
  const attempt = attemptLimiter(db, kind, SECRET_TRIES, options.now).reserve([
    `member:${memberId}`,
  ]);
  if (!attempt.ok) {
    const minutesLeft = attempt.minutesLeft;
    const [english, myanmar] = texts.locked;
    const text = localize(language, english, myanmar).replace('{minutes}', String(minutesLeft));
    // The app shows this text as it stands; the minutes are there for other callers too.
    throw new ApiError(429, ERROR_CODES.LIMIT_EXCEEDED, text, {
      retry_after_minutes: minutesLeft,
    });
  }
  const member = findMemberById(db, memberId);
  const matches =
    member !== undefined &&
    (kind === 'pin' ? await verifyPin(member, secret) : await verifyPassword(member, secret));
  if (!matches) {
    const [english, myanmar] = texts.wrong;
    throw new ApiError(
      wrong.status,
      ERROR_CODES.INCORRECT_CREDENTIAL,
      localize(language, english, myanmar),
    );
  }
  attempt.succeeded();
}

/**
 * Checks a signed-in member's PIN against its salted hash. A wrong PIN is refused with 401 and
 * errorCode 1010; after SECRET_TRIES.max wrong PINs within the window every try (the right one
 * too) is refused with 429 and errorCode 1008, `retry_after_minutes` saying how long to wait.
 */
export function confirmPin(
  db: Database,
  memberId: number,
  pin: string,
  options: SecretCheckOptions = {},
): Promise<void> {
  return confirmSecret(db, memberId, 'pin', pin, { status: 401 }, options);
}

/**
 * For the routes that move money: checks the PIN as `confirmPin` does and, once it is right, runs
 * `move` in one database transaction, so the balances change wholly or not at all. A refusal
 * thrown by `move` rolls it back and reaches the caller.
 */
export async function withConfirmedPin<T>(
  db: Database,
  memberId: number,
  pin: string,
  move: () => T,
  options: SecretCheckOptions = {},
): Promise<T> {
  await confirmPin(db, memberId, pin, options);
  return db.transaction(move)();
}

/**
 * The current PIN of a PIN change: checked and counted as `confirmPin` does (one lock for every
 * PIN check of the member), but a wrong one is 400 with errorCode 1010, as the change expects.
 */
export function confirmCurrentPin(
  db: Database,
  memberId: number,
  pin: string,
  options: SecretCheckOptions = {},
): Promise<void> {
  return confirmSecret(db, memberId, 'pin', pin, { status: 400 }, options);
}

/**
 * Checks a signed-in member's account password (the check before a PIN change, and the current
 * password of a password change): wrong is 400 with errorCode 1010; the same lock as the PIN's,
 * counted apart from it.
 */
export function confirmPassword(
  db: Database,
  memberId: number,
  password: string,
  options: SecretCheckOptions = {},
): Promise<void> {
  return confirmSecret(db, memberId, 'password', password, { status: 400 }, options);
}
