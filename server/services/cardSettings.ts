import type { Database } from 'better-sqlite3';
import { insertCard } from '../db/cards.ts';
import {
  cardIdOf,
  markOfferActivated,
  ownCard,
  setPhysicalUsage,
  specialOffer,
  type SpecialOfferRow,
} from '../db/cardSettings.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import type { AttemptLimiter } from './attempts.ts';
import { newCardSerial } from './registration.ts';

/** Years an activated special card is valid. */
const SPECIAL_CARD_YEARS = 3;

const TEXTS = {
  usageFixed: [
    'The counter use of this card cannot be changed.',
    'ဤကတ်၏ ဆိုင်တွင် အသုံးပြုခွင့်ကို ပြောင်းလဲ၍ မရပါ။',
  ],
  notOffered: ['This card is not offered to you.', 'ဤကတ်ကို သင့်အား ကမ်းလှမ်းထားခြင်း မရှိပါ။'],
  activated: ['This card has already been activated.', 'ဤကတ်ကို အသက်သွင်းပြီး ဖြစ်ပါသည်။'],
  mismatch: [
    'The details you entered do not match this card.',
    'ထည့်သွင်းထားသော အချက်အလက်များသည် ဤကတ်နှင့် မကိုက်ညီပါ။',
  ],
  locked: [
    'Too many attempts. Please try again in {minutes} minutes.',
    'ကြိုးစားမှု များလွန်းပါသည်။ {minutes} မိနစ်အကြာတွင် ထပ်မံကြိုးစားပါ။',
  ],
} as const;

function say(language: ContentLanguage, key: keyof typeof TEXTS, minutes = 0): string {
  const [english, myanmar] = TEXTS[key];
  return localize(language, english, myanmar).replace('{minutes}', String(minutes));
}

/**
 * Allows or forbids the member's plastic card at the counter. Another member's card, an unknown
 * number and a digital card (which has no plastic to use) are refused with the answer the app
 * shows as "could not update".
 */
export function changePhysicalUsage(
  db: Database,
  memberId: number,
  serialNumber: string,
  allow: boolean,
  language: ContentLanguage,
) {
  const serial = serialNumber.replace(/\s+/g, '');
  const card = ownCard(db, memberId, serial);
  if (!card || card.is_digital === 1) {
    throw new ApiError(400, ERROR_CODES.EXPIRED_OR_NOT_FOUND, say(language, 'usageFixed'));
  }
  setPhysicalUsage(db, memberId, card.id, allow);
  return { card_serial_number: serial, allow_physical_usage: allow };
}

/** The activation request as it came: every field is read and checked here. */
export interface ActivationBody {
  card_special_offer_id?: unknown;
  validation_key1?: unknown;
  validation_value1?: unknown;
  validation_key2?: unknown;
  validation_value2?: unknown;
}

/** A key name as sent; none (absent or null) is the empty name. */
const keyName = (value: unknown) => (value === undefined || value === null ? '' : value);

/** Values are compared without surrounding blanks and without regard to case. */
const same = (typed: unknown, kept: string | null) =>
  typeof typed === 'string' &&
  kept !== null &&
  typed.trim().toLowerCase() === kept.trim().toLowerCase();

function offerIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^[1-9]\d{0,14}$/.test(text)) {
    throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'card_special_offer_id is not valid');
  }
  return Number(text);
}

/** Whether the typed values prove the card: every value the card asks for, and only those. */
function proves(offer: SpecialOfferRow, body: ActivationBody): boolean {
  const pairs: Array<[string, unknown, string | null]> = [
    [offer.validation_key1, body.validation_value1, offer.validation_value1],
    [offer.validation_key2, body.validation_value2, offer.validation_value2],
  ];
  return pairs.every(([key, typed, kept]) => key === '' || same(typed, kept));
}

/**
 * Activates a special card offered to the member: the values the card asks for must match
 * (a few wrong tries per member and per card, then a wait), and the new card is made and the
 * offer closed in one transaction. A refusal the member should read comes as the activation
 * failure (500, -400) with its text, which the app shows as written.
 */
export function activateSpecialCard(
  db: Database,
  memberId: number,
  body: ActivationBody,
  attempts: AttemptLimiter,
  language: ContentLanguage,
  now = new Date(),
) {
  const offerId = offerIdOf(body.card_special_offer_id);
  const failed = (key: keyof typeof TEXTS, minutes = 0) =>
    new ApiError(500, ERROR_CODES.ACTIVATION_FAILED, say(language, key, minutes));
  const offer = specialOffer(db, memberId, offerId);
  if (!offer) throw failed('notOffered');
  if (offer.activated_card_id !== null) {
    throw new ApiError(409, ERROR_CODES.ALREADY_EXISTS, say(language, 'activated'));
  }
  if (
    keyName(body.validation_key1) !== offer.validation_key1 ||
    keyName(body.validation_key2) !== offer.validation_key2
  ) {
    throw new ApiError(
      400,
      ERROR_CODES.INVALID_REQUEST,
      'The value names are not those of this card',
    );
  }
  const attempt = attempts.reserve([`member:${memberId}`, `offer:${offerId}`]);
  if (!attempt.ok) throw failed('locked', attempt.minutesLeft);
  if (!proves(offer, body)) throw failed('mismatch');
  attempt.succeeded();

  const expiry = new Date(now);
  expiry.setUTCFullYear(expiry.getUTCFullYear() + SPECIAL_CARD_YEARS);
  const serial = db.transaction(() => {
    const number = newCardSerial(db, `6200${String(offer.card_type_code).slice(0, 2)}`);
    insertCard(db, {
      serial: number,
      typeCode: offer.card_type_code,
      memberId,
      expiryDate: expiry.toISOString().slice(0, 10),
      at: now.toISOString(),
    });
    const cardId = cardIdOf(db, number);
    if (
      cardId === undefined ||
      !markOfferActivated(db, memberId, offerId, cardId, now.toISOString())
    ) {
      throw new ApiError(409, ERROR_CODES.ALREADY_EXISTS, say(language, 'activated'));
    }
    return number;
  })();
  return { detail: 'Card activated', card_serial_number: serial };
}
