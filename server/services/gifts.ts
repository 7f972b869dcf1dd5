/** Gifts of cash balance: the catalogue and the gift itself, sender to receiver. */
import type { Database } from 'better-sqlite3';
import {
  giftAmountById,
  giftAmounts,
  giftDesignById,
  giftDesigns,
  insertGift,
  recordGiftInHistory,
} from '../db/gifts.ts';
import {
  creditBalance,
  debitBalance,
  findMemberById,
  findMemberByMobile,
  listMobileNumbers,
  normalizeMobileNumber,
} from '../db/members.ts';
import { historyBetween, newReference } from '../db/history.ts';
import { ApiError, ERROR_CODES, refusal } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import { historyItem, localMidnight } from './history.ts';
import { withConfirmedPin } from './pin.ts';

/** The catalogue answer: amounts and designs in display order, and the member's cash. */
export function giftCatalogue(db: Database, memberId: number, language: ContentLanguage) {
  return {
    gifts: giftAmounts(db).map((a) => ({ cost: a.cost, purchase_id: a.id })),
    types: giftDesigns(db).map((d) => ({
      id: d.id,
      name: localize(language, d.name, d.name_my),
      image: d.image_name,
    })),
    user: { mmk: findMemberById(db, memberId)?.cash_balance ?? 0 },
  };
}

export interface GiftRequest {
  purchaseId: number;
  pin: string;
  /** The receiver's number as typed or picked. */
  mobileNumber: string;
  designId: number;
}

/** The texts of the refusals the app shows as they stand, in English and Myanmar. */
const TEXTS = {
  unknownAmount: [
    'This gift amount is no longer offered. Please choose another.',
    'ဤလက်ဆောင်ပမာဏကို မရရှိနိုင်တော့ပါ။ အခြားပမာဏကို ရွေးချယ်ပါ။',
  ],
  unknownDesign: [
    'This card design is no longer offered. Please choose another.',
    'ဤကတ်ဒီဇိုင်းကို မရရှိနိုင်တော့ပါ။ အခြားဒီဇိုင်းကို ရွေးချယ်ပါ။',
  ],
  invalidNumber: ['Please enter a valid Myanmar mobile number.', 'မှန်ကန်သော မြန်မာ ဖုန်းနံပါတ်ကို ထည့်ပါ။'],
  notMember: [
    'This mobile number is not registered with Tavora.',
    'ဤဖုန်းနံပါတ်သည် Tavora တွင် မှတ်ပုံတင်ထားခြင်း မရှိပါ။',
  ],
  ownNumber: ['You cannot send a gift to your own number.', 'သင့်ကိုယ်ပိုင် ဖုန်းနံပါတ်သို့ လက်ဆောင် ပို့၍မရပါ။'],
  lowBalance: [
    'You have insufficient balance to send this gift.',
    'ဤလက်ဆောင်ကို ပို့ရန် လက်ကျန်ငွေ မလုံလောက်ပါ။',
  ],
} as const;

/**
 * Sends a gift: checks the PIN, then in one transaction takes the amount from the sender's cash,
 * adds it to the receiver's, records the gift for the receiver's Home tab and writes one history
 * entry for each of them. A refusal (an amount or design no longer offered, a number that is not
 * a Myanmar mobile number or no member's, the sender's own number, a balance below the amount)
 * moves nothing.
 */
export async function sendGift(
  db: Database,
  senderId: number,
  request: GiftRequest,
  language: ContentLanguage,
  now: () => Date = () => new Date(),
): Promise<void> {
  const refuse = (status: number, code: number, text: readonly [string, string]) =>
    refusal(status, code, language, text);
  const amount = giftAmountById(db, request.purchaseId);
  if (!amount) throw refuse(409, ERROR_CODES.NOT_FOUND, TEXTS.unknownAmount);
  const design = giftDesignById(db, request.designId);
  if (!design) throw refuse(409, ERROR_CODES.NOT_FOUND, TEXTS.unknownDesign);
  const receiverMobile = normalizeMobileNumber(request.mobileNumber);
  if (receiverMobile === null) throw refuse(400, ERROR_CODES.INVALID_CODE, TEXTS.invalidNumber);

  await withConfirmedPin(
    db,
    senderId,
    request.pin,
    () => {
      const sender = findMemberById(db, senderId);
      const receiver = findMemberByMobile(db, receiverMobile);
      if (!sender || !receiver) throw refuse(400, ERROR_CODES.INVALID_CODE, TEXTS.notMember);
      if (receiver.id === senderId) throw refuse(409, ERROR_CODES.CONFLICT, TEXTS.ownNumber);
      if (!debitBalance(db, senderId, 'cash', amount.cost)) {
        throw refuse(422, ERROR_CODES.INSUFFICIENT_BALANCE, TEXTS.lowBalance);
      }
      creditBalance(db, receiver.id, 'cash', amount.cost);
      const at = now().toISOString();
      const refId = newReference('GFT');
      const giftId = insertGift(db, {
        senderId,
        receiverId: receiver.id,
        receiverMobile,
        designId: design.id,
        amount: amount.cost,
        refId,
        at,
      });
      const senderMobile = listMobileNumbers(db, senderId)[0]?.mobile_number ?? '';
      recordGiftInHistory(db, {
        giftId,
        refId,
        amount: amount.cost,
        at,
        sender: { id: senderId, name: sender.name, mobile: senderMobile },
        receiver: { id: receiver.id, name: receiver.name, mobile: receiverMobile },
      });
    },
    { language, now: () => now().getTime() },
  );
}

const ALL_TIME = { from: '0000-01-01T00:00:00.000Z', to: '9999-12-31T23:59:59.999Z' };

type Day = [year: number, month: number, day: number];

/** A "yyyy-mm-dd" text that names a real calendar day; else null. */
function parseDay(text: unknown): Day | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? [year, month, day] : null;
}

/** From the local midnight that starts the first day to the one that ends the last, in UTC. */
function dayRange([y1, m1, d1]: Day, [y2, m2, d2]: Day, timeZone: string) {
  const iso = (moment: number) => new Date(moment).toISOString();
  return {
    from: iso(localMidnight(timeZone, y1, m1, d1)),
    to: iso(localMidnight(timeZone, y2, m2, d2 + 1)),
  };
}

/**
 * The member's gifts sent and received, newest first: all of them, or those of the days from
 * `start_date` to `end_date` (both "yyyy-mm-dd", days of the member's time zone, both ends
 * included). One date alone, a date that is no day, or a start after the end is refused (400).
 */
export function giftHistoryOf(
  db: Database,
  memberId: number,
  query: Record<string, unknown>,
  timeZone: string,
) {
  const given = (name: string) => query[name] !== undefined && query[name] !== '';
  let range = ALL_TIME;
  if (given('start_date') || given('end_date')) {
    const first = parseDay(query.start_date);
    const last = parseDay(query.end_date);
    if (first === null || last === null) {
      throw new ApiError(
        400,
        ERROR_CODES.INVALID_REQUEST,
        'start_date and end_date must both be days written yyyy-mm-dd.',
      );
    }
    range = dayRange(first, last, timeZone);
    if (range.from >= range.to) {
      throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'start_date lies after end_date.');
    }
  }
  return historyBetween(db, memberId, 'app', range.from, range.to)
    .filter((row) => row.gift_status !== null)
    .map(historyItem);
}
