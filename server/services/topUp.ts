/**
 * Prepaid mobile top-up: the operators and their amounts, the enquiry that fixes what the member
 * pays, and the confirmation that charges exactly that, once.
 */
import type { Database } from 'better-sqlite3';
import { debitBalance, findMemberById, normalizeMobileNumber } from '../db/members.ts';
import {
  confirmEnquiry,
  insertEnquiry,
  linkEnquiryTransaction,
  mobileOperators,
  openEnquiry,
  operatorByName,
  operatorPlan,
  operatorPlans,
  recordTopUpInHistory,
  type OperatorRow,
} from '../db/topUp.ts';
import { newReference } from '../db/history.ts';
import { ERROR_CODES, refusal } from '../http/errors.ts';
import type { ContentLanguage } from '../http/language.ts';
import { withConfirmedPin } from './pin.ts';

/** How long the payable amount of an enquiry holds. */
export const ENQUIRY_LIFETIME_MS = 15 * 60 * 1000;

/** The payment modes every member may use: 0 cash, 1 points, in the order offered. */
const PAYMENT_MODES = [0, 1];

const MODES = { CASH: 'cash', POINTS: 'points' } as const;
export type TopUpMode = keyof typeof MODES;

const TEXTS = {
  unknownOperator: ['This operator is not offered.', 'ဤအော်ပရေတာကို မရရှိနိုင်ပါ။'],
  wrongPlan: [
    'Please try another Operator or Amount to Recharge.',
    'အခြား အော်ပရေတာ သို့မဟုတ် ပမာဏဖြင့် ငွေဖြည့်ရန် ကြိုးစားပါ။',
  ],
  badDetail: [
    'The top-up detail must name an amount and a Myanmar mobile number.',
    'ငွေဖြည့်မှု အသေးစိတ်တွင် ပမာဏနှင့် မြန်မာ ဖုန်းနံပါတ် ပါရပါမည်။',
  ],
  noEnquiry: [
    'Please ask for the amount to pay again: this top-up has expired or is already paid.',
    'ပေးချေရမည့် ပမာဏကို ထပ်မံ မေးမြန်းပါ။ ဤငွေဖြည့်မှု သက်တမ်းကုန်သွားပြီ သို့မဟုတ် ပေးချေပြီးဖြစ်သည်။',
  ],
  lowBalance: ['You have insufficient balance to Recharge!', 'ငွေဖြည့်ရန် လက်ကျန် မလုံလောက်ပါ။'],
} as const;

/** The configuration answer: operators in display order and the allowed payment modes. */
export function topUpConfiguration(db: Database) {
  return {
    biller_details: mobileOperators(db).map((o) => ({ name: o.name, icon: o.icon })),
    allowed_payment_modes: PAYMENT_MODES,
  };
}

function operatorNamed(db: Database, name: unknown, language: ContentLanguage): OperatorRow {
  const operator = typeof name === 'string' ? operatorByName(db, name) : undefined;
  if (!operator) throw refusal(404, ERROR_CODES.NOT_FOUND, language, TEXTS.unknownOperator);
  return operator;
}

/** An operator's amounts. */
export function operatorAmounts(db: Database, biller: unknown, language: ContentLanguage) {
  const operator = operatorNamed(db, biller, language);
  return { plans: { amounts: operatorPlans(db, operator.id).map((p) => p.amount) } };
}

/** A planned top-up: the operator, the amount and the number, as the app wrote them. */
interface PlannedTopUp {
  operator: OperatorRow;
  amount: number;
  /** "09…", as the app sent it. */
  mobileNumber: string;
  price: number;
}

/**
 * Reads the `detail` JSON text ({"Deno": "<amount>", "MobileNumber": "09…"}) of an operator: a
 * detail that is not one is refused with 400; an unknown operator, an amount the operator does
 * not offer or a number of another operator with 400 and errorCode 1014.
 */
function plannedTopUp(
  db: Database,
  biller: unknown,
  detail: unknown,
  language: ContentLanguage,
): PlannedTopUp {
  let parsed: unknown;
  try {
    parsed = typeof detail === 'string' ? JSON.parse(detail) : undefined;
  } catch {
    parsed = undefined;
  }
  const fields = typeof parsed === 'object' && parsed !== null ? parsed : {};
  const deno = 'Deno' in fields ? fields.Deno : undefined;
  const number = 'MobileNumber' in fields ? fields.MobileNumber : undefined;
  const stored = typeof number === 'string' ? normalizeMobileNumber(number) : null;
  if (typeof deno !== 'string' || !/^[1-9]\d{0,8}$/.test(deno) || stored === null) {
    throw refusal(400, ERROR_CODES.INVALID_REQUEST, language, TEXTS.badDetail);
  }
  const operator = typeof biller === 'string' ? operatorByName(db, biller) : undefined;
  if (!operator) {
    throw refusal(400, ERROR_CODES.WRONG_OPERATOR_OR_AMOUNT, language, TEXTS.wrongPlan);
  }
  const prefixes = JSON.parse(operator.number_prefixes) as string[];
  const plan = operatorPlan(db, operator.id, Number(deno));
  if (!plan || !prefixes.some((prefix) => stored.startsWith(prefix))) {
    throw refusal(400, ERROR_CODES.WRONG_OPERATOR_OR_AMOUNT, language, TEXTS.wrongPlan);
  }
  return { operator, amount: plan.amount, mobileNumber: `0${stored.slice(3)}`, price: plan.price };
}

/**
 * The enquiry: what the member will pay for this top-up (in kyat, or as many points). It is kept
 * for the member for ENQUIRY_LIFETIME_MS; the confirmation charges it.
 */
export function topUpEnquiry(
  db: Database,
  memberId: number,
  query: { biller?: unknown; detail?: unknown },
  language: ContentLanguage,
  now = new Date(),
) {
  const planned = plannedTopUp(db, query.biller, query.detail, language);
  insertEnquiry(db, {
    memberId,
    operatorId: planned.operator.id,
    amount: planned.amount,
    mobileNumber: planned.mobileNumber,
    price: planned.price,
    at: now.toISOString(),
    expiresAt: new Date(now.getTime() + ENQUIRY_LIFETIME_MS).toISOString(),
  });
  return { transaction_amount: planned.price };
}

export interface TopUpConfirmation {
  biller: unknown;
  detail: unknown;
  pin: string;
  mode: TopUpMode;
}

/**
 * The confirmation: checks the PIN, then in one transaction takes the payable amount of the
 * member's open enquiry for this top-up from the chosen balance, marks the enquiry paid and
 * writes the history entry. Without an open enquiry (never asked, expired, already paid by an
 * earlier or simultaneous confirmation) it is refused with 400 and moves nothing; a balance
 * below the amount is refused with 500 and errorCode 1013, the app's insufficient-balance answer.
 */
export async function confirmTopUp(
  db: Database,
  memberId: number,
  confirmation: TopUpConfirmation,
  language: ContentLanguage,
  now: () => Date = () => new Date(),
): Promise<void> {
  const planned = plannedTopUp(db, confirmation.biller, confirmation.detail, language);
  const key = {
    memberId,
    operatorId: planned.operator.id,
    amount: planned.amount,
    mobileNumber: planned.mobileNumber,
  };
  const noEnquiry = () => refusal(400, ERROR_CODES.EXPIRED_OR_NOT_FOUND, language, TEXTS.noEnquiry);
  if (!openEnquiry(db, { ...key, now: now().toISOString() })) throw noEnquiry();

  await withConfirmedPin(
    db,
    memberId,
    confirmation.pin,
    () => {
      const at = now().toISOString();
      const enquiry = openEnquiry(db, { ...key, now: at });
      if (!enquiry || !confirmEnquiry(db, enquiry.id, confirmation.mode, at)) throw noEnquiry();
      if (!debitBalance(db, memberId, MODES[confirmation.mode], enquiry.price)) {
        throw refusal(500, ERROR_CODES.RECHARGE_INSUFFICIENT_BALANCE, language, TEXTS.lowBalance);
      }
      const transactionId = recordTopUpInHistory(db, {
        memberId,
        memberName: findMemberById(db, memberId)?.name ?? '',
        mobileNumber: enquiry.mobile_number,
        amount: enquiry.amount,
        price: enquiry.price,
        unit: confirmation.mode === 'CASH' ? 1 : 0,
        refId: newReference('TOP'),
        at,
      });
      linkEnquiryTransaction(db, enquiry.id, transactionId);
    },
    { language, now: () => now().getTime() },
  );
}
