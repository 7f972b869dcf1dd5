/**
 * The records of the rewards feature as the server sends them, each with the one function that
 * narrows an answer to it: the offer lists as the Rewards tab and the offer screen keep them (the
 * offers, filters, categories and description page themselves are the wallet's), the gift
 * catalogue and the top-up records. Entries that cannot be used (an amount without its purchase
 * id, a design or an operator without its identifier) are left out, texts that are not texts are
 * empty, amounts may come as numeric text.
 */
import { asNumber, asText, isRecord, listOf } from '@app/core/records';
import {
  asFilterOptions,
  asFilterSet,
  asOfferCategories,
  asOffers,
  type FilterOption,
  type FilterSet,
  type Offer,
  type OfferCategory,
} from '@app/features/wallet';

/**
 * An offer-list answer as kept in the store: each part only when the answer had it, so a list
 * that never came stays apart from an empty one. The related lists (to be redeemed, past, wish
 * list) carry `offers` alone; the all-offers answer also its filters, sort choices and
 * categories; a list written back after a local wish-list change `offers` and `categories`.
 */
export interface OfferList {
  offers?: Offer[];
  filters?: FilterSet;
  sort_by?: FilterOption[];
  categories?: OfferCategory[];
}

/** An offer-list answer; a body that is not a record is a list without any part. */
export function asOfferList(body: unknown): OfferList {
  if (!isRecord(body)) return {};
  const list: OfferList = {};
  if (Array.isArray(body.offers)) list.offers = asOffers(body.offers);
  if (isRecord(body.filters)) list.filters = asFilterSet(body.filters);
  if (Array.isArray(body.sort_by)) list.sort_by = asFilterOptions(body.sort_by);
  if (Array.isArray(body.categories)) list.categories = asOfferCategories(body.categories);
  return list;
}

// ---------------------------------------------------------------------------------------------
// Gift and top-up identifiers.

/** An identifier handed back to the server as received: text or a number. */
export type WireId = string | number;

function wireIdOf(value: unknown): WireId | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// ---------------------------------------------------------------------------------------------
// Gifts.

/** One gift amount of the catalogue, in kyat. */
export interface GiftDenomination {
  cost: number;
  /** Forms the purchase path. */
  purchase_id: WireId;
}

/** One card design of the catalogue. */
export interface GiftDesign {
  /** Sent as `gift_type` with a purchase. */
  id: WireId;
  name: string;
  /** File name in the image bucket's "cards/" folder. */
  image: string;
}

export interface GiftCatalogResponse {
  gifts: GiftDenomination[];
  types: GiftDesign[];
  /** The member's cash balance at the time of the call. */
  user: { mmk?: number };
}

/** The gift catalogue answer, in the server's order. */
export function asGiftCatalog(body: unknown): GiftCatalogResponse {
  const record = isRecord(body) ? body : {};
  const gifts: GiftDenomination[] = [];
  for (const entry of listOf(record.gifts)) {
    if (!isRecord(entry)) continue;
    const cost = asNumber(entry.cost);
    const purchaseId = wireIdOf(entry.purchase_id);
    if (cost !== undefined && purchaseId !== undefined)
      gifts.push({ cost, purchase_id: purchaseId });
  }
  const types: GiftDesign[] = [];
  for (const entry of listOf(record.types)) {
    if (!isRecord(entry)) continue;
    const id = wireIdOf(entry.id);
    if (id === undefined) continue;
    types.push({ id, name: asText(entry.name) ?? '', image: asText(entry.image) ?? '' });
  }
  const user = isRecord(record.user) ? record.user : {};
  const mmk = asNumber(user.mmk);
  return { gifts, types, user: mmk === undefined ? {} : { mmk } };
}

// ---------------------------------------------------------------------------------------------
// Mobile top-up.

/** Pays from the cash balance in kyat. */
export const CASH_MODE = 0;
/** Pays with points. */
export const POINTS_MODE = 1;

/** One mobile operator. */
export interface Biller {
  /** Shown to the member and sent as `biller` with every later top-up request. */
  name: string;
  /** File name in the image bucket's "operator_icons/" folder. */
  icon: string;
}

export interface RechargeConfiguration {
  biller_details: Biller[];
  /** The payment modes the member may use (0 cash, 1 points), in the order offered. */
  allowed_payment_modes: number[];
}

/** The configuration answer: operators without a name and modes other than 0 and 1 are left out. */
export function asRechargeConfiguration(body: unknown): RechargeConfiguration {
  const record = isRecord(body) ? body : {};
  const billers: Biller[] = [];
  for (const entry of listOf(record.biller_details)) {
    if (!isRecord(entry)) continue;
    const name = asText(entry.name) ?? '';
    if (name !== '') billers.push({ name, icon: asText(entry.icon) ?? '' });
  }
  const modes = listOf(record.allowed_payment_modes).filter(
    (mode): mode is number => mode === CASH_MODE || mode === POINTS_MODE,
  );
  return { biller_details: billers, allowed_payment_modes: modes };
}

/** An operator's plans: its top-up amounts in kyat, in display order. */
export interface BillerPlans {
  amounts?: number[];
}

/** The `plans` of the amounts answer; undefined when it has none, `{}` for plans without amounts. */
export function asBillerPlans(body: unknown): BillerPlans | undefined {
  const plans = isRecord(body) && isRecord(body.plans) ? body.plans : undefined;
  if (plans === undefined) return undefined;
  if (!Array.isArray(plans.amounts)) return {};
  const amounts: number[] = [];
  for (const amount of plans.amounts) {
    const value = asNumber(amount);
    if (value !== undefined) amounts.push(value);
  }
  return { amounts };
}

/** What the enquiry says the member pays: shown as it came, compared by its whole part. */
export type PayableAmount = number | string;

/** The `transaction_amount` of an enquiry answer; undefined when it has none. */
export function asPayableAmount(body: unknown): PayableAmount | undefined {
  if (!isRecord(body)) return undefined;
  const amount = body.transaction_amount;
  if (typeof amount === 'number' && Number.isFinite(amount)) return amount;
  return typeof amount === 'string' && amount.trim() !== '' ? amount : undefined;
}
