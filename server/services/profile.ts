import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { secretKeys } from '../db/keys.ts';
import {
  findMemberById,
  findMemberByMobile,
  listMobileNumbers,
  normalizeMobileNumber,
} from '../db/members.ts';
import {
  acknowledgePhoto,
  deleteSecondaryNumber,
  insertPhotoSlot,
  insertSecondaryNumber,
  makePrimaryNumber,
  markPhotoStored,
  memberNumber,
  memberNumberById,
  numberCount,
  photoSlot,
  photoSlotsSince,
  setPersonalDetails,
  setPinAtPos,
  setPinRecoveryRequested,
  unmarkPhotoStored,
} from '../db/profile.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import { message } from './messages.ts';
import { handleHash, otpService, takeVerifiedPhone } from './otp.ts';
import { confirmPin } from './pin.ts';

/*
 * The member's own account: the PIN at the counter, the personal details, the phone numbers
 * and the profile photo. Every rule reads and changes only rows of the member it is given.
 */

const TEXTS = {
  saved: ['Your details have been saved.', 'သင့်အချက်အလက်များကို သိမ်းဆည်းပြီးပါပြီ။'],
  nothingNew: ['No new information is provided.', 'အချက်အလက်အသစ် မပါရှိပါ။'],
  numberAdded: [
    'Your new secondary mobile number has been added successfully.',
    'ဒုတိယ ဖုန်းနံပါတ်အသစ်ကို ထည့်သွင်းပြီးပါပြီ။',
  ],
  numberExists: ['This mobile number already exists.', 'ဤဖုန်းနံပါတ် ရှိပြီးသား ဖြစ်ပါသည်။'],
  numberNotConfirmed: [
    'Please confirm this mobile number with its OTP first.',
    'ဤဖုန်းနံပါတ်ကို OTP ဖြင့် အရင် အတည်ပြုပါ။',
  ],
  tooManyNumbers: [
    'An account can hold at most {max} mobile numbers.',
    'အကောင့်တစ်ခုတွင် ဖုန်းနံပါတ် အများဆုံး {max} ခုသာ ထားနိုင်ပါသည်။',
  ],
  alreadyPrimary: [
    'This number is already set as your primary number.',
    'ဤနံပါတ်သည် သင့်ပင်မနံပါတ် ဖြစ်ပြီးသား ဖြစ်ပါသည်။',
  ],
  unknownNumber: ['This number is not one of your numbers.', 'ဤနံပါတ်သည် သင့်နံပါတ် မဟုတ်ပါ။'],
  invalidSecondary: ['Invalid secondary number.', 'ဒုတိယ နံပါတ် မမှန်ကန်ပါ။'],
  primaryNotDeleted: ['The primary number cannot be deleted.', 'ပင်မ ဖုန်းနံပါတ်ကို ဖျက်၍ မရပါ။'],
} as const;

type TextKey = keyof typeof TEXTS;

const text = (language: ContentLanguage, key: TextKey, values: Record<string, number> = {}) => {
  const [english, myanmar] = TEXTS[key];
  let out = localize(language, english, myanmar);
  for (const [name, value] of Object.entries(values)) out = out.replace(`{${name}}`, String(value));
  return out;
};

const refuse = (status: number, code: number, message: string) =>
  new ApiError(status, code, message);

// ---------------------------------------------------------------------------------------------
// PIN at the counter and personal details.

export function changePinAtCounter(db: Database, memberId: number, allowed: boolean) {
  setPinAtPos(db, memberId, allowed);
  return { allow_pin_usage_at_pos: allowed };
}

/** The shortest and longest names kept, as the app checks them. */
export const NAME_LENGTH = { min: 2, max: 30 };
const NAME = /^[A-Za-z][A-Za-z0-9 _.]*$/;
const GENDERS = ['male', 'female'] as const;
type Gender = (typeof GENDERS)[number];

export interface DetailsChange {
  name?: unknown;
  gender?: unknown;
  date_of_birth?: unknown;
}

/**
 * Saves the member's name and gender. A field left out keeps its value; the date of birth is
 * not changed here, so one that differs from the record is refused. Nothing new is 409/1009.
 */
export function changePersonalDetails(
  db: Database,
  memberId: number,
  change: DetailsChange,
  language: ContentLanguage,
) {
  const member = findMemberById(db, memberId);
  if (!member) throw refuse(404, ERROR_CODES.NOT_FOUND, 'Unknown member');
  const name = typeof change.name === 'string' ? change.name.trim() : undefined;
  if (change.name !== undefined) {
    if (
      name === undefined ||
      name.length < NAME_LENGTH.min ||
      name.length > NAME_LENGTH.max ||
      !NAME.test(name)
    ) {
      throw refuse(
        400,
        ERROR_CODES.INVALID_REQUEST,
        `The name must have ${NAME_LENGTH.min} to ${NAME_LENGTH.max} characters, start with a letter and hold only letters, digits, spaces, "." and "_".`,
      );
    }
  }
  if (change.gender !== undefined && !GENDERS.includes(change.gender as Gender)) {
    throw refuse(400, ERROR_CODES.INVALID_REQUEST, 'The gender must be "male" or "female".');
  }
  if (change.date_of_birth !== undefined && change.date_of_birth !== (member.date_of_birth ?? '')) {
    throw refuse(400, ERROR_CODES.INVALID_REQUEST, 'The date of birth cannot be changed here.');
  }
  const next = { name: name ?? member.name, gender: (change.gender as Gender) ?? member.gender };
  if (next.name === member.name && next.gender === member.gender) {
    throw refuse(409, ERROR_CODES.ALREADY_EXISTS, text(language, 'nothingNew'));
  }
  setPersonalDetails(db, memberId, next);
  return { detail: text(language, 'saved') };
}

// ---------------------------------------------------------------------------------------------
// Phone numbers.

/** The most numbers one account holds, the primary one included. */
export const MAX_MOBILE_NUMBERS = 5;

const storedNumber = (value: unknown) =>
  typeof value === 'string' ? normalizeMobileNumber(value) : null;

/**
 * Adds a number that this member confirmed with its code a moment ago (the confirmation is
 * used up here); a number of any account, this one included, is refused with 1012.
 */
export function addSecondaryNumber(
  db: Database,
  memberId: number,
  number: unknown,
  language: ContentLanguage,
  now = new Date(),
) {
  const phone = storedNumber(number);
  if (phone === null) throw refuse(400, ERROR_CODES.INVALID_REQUEST, 'Invalid mobile number');
  if (findMemberByMobile(db, phone)) {
    throw refuse(409, ERROR_CODES.CONFLICT, text(language, 'numberExists'));
  }
  if (numberCount(db, memberId) >= MAX_MOBILE_NUMBERS) {
    throw refuse(
      400,
      ERROR_CODES.LIMIT_EXCEEDED,
      text(language, 'tooManyNumbers', { max: MAX_MOBILE_NUMBERS }),
    );
  }
  if (!takeVerifiedPhone(db, phone, memberId, now.getTime())) {
    throw refuse(401, ERROR_CODES.SESSION_TIMED_OUT, text(language, 'numberNotConfirmed'));
  }
  insertSecondaryNumber(db, memberId, phone, now);
  return { detail: text(language, 'numberAdded') };
}

/** Makes a number of the member primary, once its PIN (sent with the change) is right. */
export async function setPrimaryNumber(
  db: Database,
  memberId: number,
  number: unknown,
  pin: unknown,
  language: ContentLanguage,
) {
  const phone = storedNumber(number);
  const row = phone === null ? undefined : memberNumber(db, memberId, phone);
  if (!row) throw refuse(404, ERROR_CODES.EXPIRED_OR_NOT_FOUND, text(language, 'unknownNumber'));
  if (typeof pin !== 'string' || pin === '') {
    throw refuse(400, ERROR_CODES.INVALID_REQUEST, 'Please enter your PIN.');
  }
  await confirmPin(db, memberId, pin, { language });
  if (row.is_primary === 1) {
    throw refuse(400, ERROR_CODES.EXPIRED_OR_NOT_FOUND, text(language, 'alreadyPrimary'));
  }
  makePrimaryNumber(db, memberId, row.id);
  return { detail: 'Primary number changed' };
}

export function removeSecondaryNumber(
  db: Database,
  memberId: number,
  id: number,
  language: ContentLanguage,
) {
  const row = memberNumberById(db, memberId, id);
  if (!row) throw refuse(404, ERROR_CODES.EXPIRED_OR_NOT_FOUND, text(language, 'invalidSecondary'));
  if (row.is_primary === 1) {
    throw refuse(400, ERROR_CODES.INVALID_REQUEST, text(language, 'primaryNotDeleted'));
  }
  deleteSecondaryNumber(db, memberId, id);
  return { detail: 'Secondary number deleted' };
}

// ---------------------------------------------------------------------------------------------
// Profile photo.

/** An upload address is good for ten minutes, and for one upload. */
export const PHOTO_UPLOAD_TTL_MS = 10 * 60 * 1000;
/** The largest photo taken; the app sends a picture of at most 300 by 300 pixels. */
export const MAX_PHOTO_BYTES = 1024 * 1024;
/** Addresses one member may ask for within an hour. */
export const PHOTO_SLOTS_PER_HOUR = 20;

/** The picture types taken, each with its file extension and the bytes its files start with. */
export const PHOTO_TYPES: Readonly<Record<string, { extension: string; magic: number[] }>> = {
  'image/jpeg': { extension: 'jpg', magic: [0xff, 0xd8, 0xff] },
  'image/png': { extension: 'png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
};

export const PHOTO_NAME = /^p_[A-Za-z0-9_-]{22}\.(jpg|png)$/;

/** Where photos wait for their acknowledgement: inside the uploads, but never served. */
export const PENDING_PHOTOS_FOLDER = '.profile-pending';
/** Where acknowledged photos are served from: /images/profile/<name>. */
export const PROFILE_PHOTOS_FOLDER = 'profile';

export interface PhotoStore {
  /** A new upload address of the member for a picture of the type. */
  issue(
    memberId: number,
    contentType: unknown,
    baseUrl: string,
    now?: Date,
  ): {
    presigned_url: string;
    profile_image_name: string;
  };
  /** Takes the bytes sent to an address; refused unless the address and the bytes are good. */
  store(
    name: string,
    query: { expires?: string; signature?: string },
    contentType: string | undefined,
    body: Buffer | undefined,
    now?: Date,
  ): void;
  /** Makes an uploaded photo of the member its profile photo, served from then on. */
  acknowledge(memberId: number, name: unknown, now?: Date): void;
}

function refusedAddress() {
  return refuse(403, ERROR_CODES.ACCESS_DENIED, 'This upload address is not valid or has expired');
}

/**
 * Profile photos: addresses signed with a key of this server, bound to the member, the picture
 * name and its type, good for one upload within PHOTO_UPLOAD_TTL_MS; the bytes must be a picture
 * of that type within MAX_PHOTO_BYTES. A stored photo is served only once its member has
 * acknowledged it, under a name of the server's making whose extension gives its type.
 */
export function photoStore(db: Database, uploadsDir: string): PhotoStore {
  // The upload key of the document photos; the signed text names the profile path apart.
  const key = Buffer.from(
    secretKeys(db).getOrCreate('upload_hmac_key', () => randomBytes(32).toString('base64url')),
    'base64url',
  );
  const pending = path.join(uploadsDir, PENDING_PHOTOS_FOLDER);
  const served = path.join(uploadsDir, PROFILE_PHOTOS_FOLDER);
  mkdirSync(pending, { recursive: true, mode: 0o700 });
  mkdirSync(served, { recursive: true, mode: 0o700 });

  const sign = (memberId: number, name: string, contentType: string, expires: number) =>
    createHmac('sha256', key)
      .update(`PUT\n/upload/profile/${name}\n${memberId}\n${contentType}\n${expires}`)
      .digest('base64url');

  return {
    issue(memberId, contentType, baseUrl, now = new Date()) {
      const type = typeof contentType === 'string' ? PHOTO_TYPES[contentType] : undefined;
      if (type === undefined) {
        throw refuse(400, ERROR_CODES.INVALID_REQUEST, 'The photo must be a JPEG or PNG picture.');
      }
      const hourAgo = new Date(now.getTime() - 60 * 60 * 1000);
      if (photoSlotsSince(db, memberId, hourAgo) >= PHOTO_SLOTS_PER_HOUR) {
        throw refuse(400, ERROR_CODES.LIMIT_EXCEEDED, 'Too many photo uploads. Please try later.');
      }
      const name = `p_${randomBytes(16).toString('base64url')}.${type.extension}`;
      const expires = Math.floor((now.getTime() + PHOTO_UPLOAD_TTL_MS) / 1000);
      const signature = sign(memberId, name, contentType as string, expires);
      insertPhotoSlot(db, {
        fileName: name,
        contentType: contentType as string,
        memberId,
        tokenHash: handleHash(signature),
        createdAt: now,
        expiresAt: new Date(expires * 1000),
      });
      const query = new URLSearchParams({ expires: String(expires), signature });
      return {
        presigned_url: `${baseUrl}upload/profile/${name}?${query}`,
        profile_image_name: name,
      };
    },

    store(name, { expires, signature }, contentType, body, now = new Date()) {
      const slot = PHOTO_NAME.test(name) ? photoSlot(db, name) : undefined;
      if (!slot || typeof signature !== 'string' || !/^\d{1,12}$/.test(expires ?? '')) {
        throw refusedAddress();
      }
      const expected = Buffer.from(
        sign(slot.member_id, name, slot.content_type, Number(expires)),
        'base64url',
      );
      const given = Buffer.from(signature, 'base64url');
      if (
        expected.length !== given.length ||
        !timingSafeEqual(expected, given) ||
        handleHash(signature) !== slot.upload_token_hash ||
        Number(expires) * 1000 <= now.getTime() ||
        Date.parse(slot.expires_at) <= now.getTime()
      ) {
        throw refusedAddress();
      }
      if (slot.stored_at !== null) {
        throw refuse(403, ERROR_CODES.ACCESS_DENIED, 'This upload address was already used');
      }
      const mediaType = contentType?.split(';')[0].trim().toLowerCase();
      const type = PHOTO_TYPES[slot.content_type];
      if (
        mediaType !== slot.content_type ||
        !Buffer.isBuffer(body) ||
        body.length < type.magic.length ||
        type.magic.some((byte, index) => body[index] !== byte)
      ) {
        throw refuse(
          400,
          ERROR_CODES.INVALID_REQUEST,
          `The photo must be a ${slot.content_type} picture.`,
        );
      }
      // Claimed first, so two uploads racing for one address cannot both be stored.
      if (!markPhotoStored(db, slot.id, now)) {
        throw refuse(403, ERROR_CODES.ACCESS_DENIED, 'This upload address was already used');
      }
      try {
        writeFileSync(path.join(pending, name), body, { flag: 'wx', mode: 0o600 });
      } catch (error) {
        unmarkPhotoStored(db, slot.id);
        throw error;
      }
    },

    acknowledge(memberId, name, now = new Date()) {
      const slot =
        typeof name === 'string' && PHOTO_NAME.test(name) ? photoSlot(db, name) : undefined;
      // Another member's photo is as unknown here as one never uploaded.
      if (!slot || slot.member_id !== memberId || slot.stored_at === null) {
        throw refuse(404, ERROR_CODES.EXPIRED_OR_NOT_FOUND, 'No such uploaded photo');
      }
      if (slot.acknowledged_at !== null) return;
      const previous = findMemberById(db, memberId)?.profile_image_name ?? null;
      // The photo is served only once the record names it; a failed move undoes the record.
      db.transaction(() => {
        if (!acknowledgePhoto(db, slot, now)) {
          throw refuse(404, ERROR_CODES.EXPIRED_OR_NOT_FOUND, 'No such uploaded photo');
        }
        renameSync(path.join(pending, slot.file_name), path.join(served, slot.file_name));
      })();
      // The photo it replaces goes, when it was one uploaded here.
      if (previous !== null && PHOTO_NAME.test(previous) && previous !== slot.file_name) {
        rmSync(path.join(served, previous), { force: true });
      }
    },
  };
}

// ---------------------------------------------------------------------------------------------
// PIN recovery.

export interface PinRecoveryStart {
  kind: 'sent';
  token: string;
  code: string;
  reference: string;
  phone: string;
}

/**
 * Starts a PIN recovery of the member: a code for its primary number, named by a token that
 * the code check sends back. Null when the number has had its codes for now.
 */
export function startPinRecovery(db: Database, memberId: number): PinRecoveryStart | null {
  const primary = listMobileNumbers(db, memberId).find((row) => row.is_primary === 1);
  if (!primary) throw refuse(404, ERROR_CODES.NOT_FOUND, 'The account has no primary number.');
  const issued = otpService(db).issue('pin_recovery', primary.mobile_number, memberId);
  if (issued.kind === 'limited') return null;
  return {
    kind: 'sent',
    token: issued.token,
    code: issued.code,
    reference: issued.reference,
    phone: primary.mobile_number,
  };
}

/**
 * Checks the code of the member's own PIN recovery. A good code is used up and marks the
 * recovery as requested: the member chooses the new PIN after the next sign-in.
 */
export function confirmPinRecovery(
  db: Database,
  memberId: number,
  token: unknown,
  code: unknown,
  language: ContentLanguage,
): void {
  const codes = otpService(db);
  const result =
    typeof token === 'string' && token !== '' && typeof code === 'string'
      ? codes.confirmForToken('pin_recovery', token, code.trim(), memberId)
      : ({ kind: 'expired' } as const);
  if (result.kind === 'expired') {
    throw refuse(400, ERROR_CODES.EXPIRED_OR_NOT_FOUND, message(language, 'otpExpired'));
  }
  if (result.kind === 'wrong') {
    throw refuse(401, ERROR_CODES.INVALID_CODE, message(language, 'otpWrong'));
  }
  if (result.kind === 'locked') {
    throw refuse(401, ERROR_CODES.INVALID_CODE, message(language, 'otpAttempts'));
  }
  codes.consume(result.row.id);
  setPinRecoveryRequested(db, memberId, true);
}
