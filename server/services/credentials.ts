import type { Database } from 'better-sqlite3';
import { setPassword, setPin } from '../db/members.ts';
import { endOtherSignIns } from '../db/oidc.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import { passwordProblem } from './identity.ts';
import { confirmCurrentPin, confirmPassword } from './pin.ts';

/*
 * The member's own password and PIN changes. The current secret is checked and counted as
 * every check of it is (one lock per member and secret), the new one is stored as a new salted
 * hash, and a new password ends the member's other sign-ins.
 */

const TEXTS = {
  samePassword: [
    'The new password must differ from the current password.',
    'စကားဝှက်အသစ်သည် လက်ရှိ စကားဝှက်နှင့် မတူရပါ။',
  ],
  samePin: ['The new PIN must differ from the current PIN.', 'PIN နံပါတ်အသစ်သည် လက်ရှိ PIN နံပါတ်နှင့် မတူရပါ။'],
  badPin: [
    'The new PIN must be six digits and cannot start with 0.',
    'PIN နံပါတ်အသစ်သည် ဂဏန်း ခြောက်လုံး ဖြစ်ရမည်ဖြစ်ပြီး 0 ဖြင့် မစရပါ။',
  ],
  missing: ['Please enter the current and the new value.', 'လက်ရှိနှင့် အသစ်ကို ထည့်ပါ။'],
} as const;

const text = (language: ContentLanguage, key: keyof typeof TEXTS) =>
  localize(language, TEXTS[key][0], TEXTS[key][1]);

/** The app's PIN rule: six digits, the first not 0. */
export const NEW_PIN = /^[1-9]\d{5}$/;

export interface SecretChange {
  current?: unknown;
  next?: unknown;
}

function texts(change: SecretChange, language: ContentLanguage): [string, string] {
  const { current, next } = change;
  if (typeof current !== 'string' || typeof next !== 'string') {
    throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, text(language, 'missing'));
  }
  return [current, next];
}

/**
 * Changes the password of the member whose access token `keepTokenId` is. A wrong current
 * password is 400/1010 (counted, locked as the password check is: 429/1008); a new password
 * that breaks the rules or equals the current one is 500/-21002 with the reason, which the app
 * shows as it stands. Every other sign-in of the member ends; this one stays until the app
 * signs out.
 */
export async function changePassword(
  db: Database,
  memberId: number,
  keepTokenId: string,
  change: SecretChange,
  language: ContentLanguage,
): Promise<{ detail: string; ended_sign_ins: number }> {
  const [current, next] = texts(change, language);
  await confirmPassword(db, memberId, current, { language });
  const problem = passwordProblem(next);
  if (problem) throw new ApiError(500, ERROR_CODES.PASSWORD_POLICY, problem);
  // The current password was just confirmed, so equal texts are the same password.
  if (next === current) {
    throw new ApiError(500, ERROR_CODES.PASSWORD_POLICY, text(language, 'samePassword'));
  }
  await setPassword(db, memberId, next);
  const ended = endOtherSignIns(db, memberId, keepTokenId);
  return { detail: 'Password changed', ended_sign_ins: ended };
}

/**
 * Changes the member's PIN. A wrong current PIN is 400/1010 (counted with every PIN check of
 * the member, locked at 429/1008); a new PIN that is not six digits or starts with 0 is
 * 400/1001; one equal to the current PIN is 409/1009, whose text the app shows.
 */
export async function changePin(
  db: Database,
  memberId: number,
  change: SecretChange,
  language: ContentLanguage,
): Promise<{ detail: string }> {
  const [current, next] = texts(change, language);
  await confirmCurrentPin(db, memberId, current, { language });
  if (!NEW_PIN.test(next)) {
    throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, text(language, 'badPin'));
  }
  if (next === current) {
    throw new ApiError(409, ERROR_CODES.ALREADY_EXISTS, text(language, 'samePin'));
  }
  await setPin(db, memberId, next);
  return { detail: 'PIN changed' };
}
