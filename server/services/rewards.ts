/** The offer records the app reads, and the choices of the offer lists. */
import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import {
  changeWishList,
  couponCodeTaken,
  insertPurchase,
  listedOfferIds,
  offerById,
  offerCategories,
  spendPoints,
  type OfferDescriptionRow,
  type OfferRow,
  type OfferSort,
} from '../db/rewards.ts';
import { ERROR_CODES, refusal } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import { imageUrl } from '../http/params.ts';
import { withConfirmedPin } from './pin.ts';
import {
  ALL_CATEGORIES,
  filterSet,
  localizeChoices,
  type ChoiceText,
  type FilterOption,
  type FilterSet,
} from './catalogue.ts';

/** An offer, coupon or announcement as the app reads it, with one member's flags. */
export interface OfferRecord {
  id: number;
  name: string;
  item: string;
  /** Absolute address of the picture. */
  image: string;
  points: number;
  ends_at: string;
  merchant: { name: string; logo_name: string; contact: string; email: string };
  is_brelmo: boolean;
  is_notification: boolean;
  is_wishlisted: boolean;
  is_purchased: boolean;
  is_redeemed: boolean;
  /** The member's coupon code once bought; '' before. */
  uuid: string;
  /** The description page's id; '' when there is none. */
  t2p_id: string;
}

export interface OfferCategoryRecord {
  id: number;
  category_name: string;
}

/** The all-offers answer, `OfferListResponse`. */
export interface OfferListRecord {
  offers: OfferRecord[];
  filters: FilterSet;
  sort_by: FilterOption[];
  categories: OfferCategoryRecord[];
}

export function offerRecord(
  row: OfferRow,
  language: ContentLanguage,
  publicUrl: string,
): OfferRecord {
  return {
    id: row.id,
    name: localize(language, row.name, row.name_my),
    item: localize(language, row.item, row.item_my),
    image: imageUrl(publicUrl, `offers/${row.image_name}`),
    points: row.points,
    ends_at: row.ends_at,
    merchant: {
      name: row.merchant_name,
      logo_name: row.merchant_logo_name,
      contact: row.merchant_contact,
      email: row.merchant_email,
    },
    is_brelmo: row.is_brelmo === 1,
    is_notification: row.is_notification === 1,
    is_wishlisted: row.is_wishlisted === 1,
    is_purchased: row.purchase_id !== null,
    is_redeemed: row.redeemed_at !== null,
    uuid: row.coupon_code ?? '',
    t2p_id: row.t2p_id,
  };
}

/** The sort choices of the offer lists, in the order the app shows them (the first preselected). */
const OFFER_SORT_CHOICES: ReadonlyArray<ChoiceText & { value: OfferSort }> = [
  { value: '-created_at', en: 'Newest', my: 'အသစ်ဆုံး' },
  { value: 'ends_at', en: 'Ending soon', my: 'မကြာမီ ကုန်ဆုံးမည်' },
  { value: 'points', en: 'Points: low to high', my: 'ပွိုင့် နည်းရာမှ များရာ' },
  { value: '-points', en: 'Points: high to low', my: 'ပွိုင့် များရာမှ နည်းရာ' },
  { value: 'distance', en: 'Nearest', my: 'အနီးဆုံး' },
];

/** The `sort_by` values the list takes: those it offers. */
export const OFFER_SORT_VALUES: readonly OfferSort[] = OFFER_SORT_CHOICES.map((c) => c.value);

export function offerSortOptions(language: ContentLanguage): FilterOption[] {
  return localizeChoices(language, OFFER_SORT_CHOICES);
}

/** The offer categories, "all categories" first. */
export function offerCategoryList(db: Database, language: ContentLanguage): OfferCategoryRecord[] {
  return [
    {
      id: ALL_CATEGORIES.id,
      category_name: localize(language, ALL_CATEGORIES.en, ALL_CATEGORIES.my),
    },
    ...offerCategories(db).map((c) => ({
      id: c.id,
      category_name: localize(language, c.category_name, c.category_name_my),
    })),
  ];
}

/** The answer of the all-offers list around its offers. */
export function offerListRecord(
  db: Database,
  offers: OfferRecord[],
  language: ContentLanguage,
): OfferListRecord {
  return {
    offers,
    filters: filterSet(language),
    sort_by: offerSortOptions(language),
    categories: offerCategoryList(db, language),
  };
}

/** Letters and digits of coupon codes, without those read alike (0/O, 1/I/L). */
const COUPON_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * A new coupon code of an offer's pattern: every "X" becomes a random character of
 * `COUPON_ALPHABET` (from the system's secure source), others stay. The table keeps codes
 * unique; a purchase draws again in the rare case of a clash.
 */
export function couponCode(pattern: string): string {
  return pattern.replace(/X/g, () => COUPON_ALPHABET[randomInt(COUPON_ALPHABET.length)]);
}

// ---------------------------------------------------------------------------------------------
// Buying an offer.

/**
 * The points an offer costs: its price to the nearest whole point, halves up, as the offer
 * screen shows it; balances are whole points.
 */
export function priceInPoints(points: number): number {
  return Math.floor(points + 0.5);
}

const PURCHASE_TEXTS = {
  unavailable: ['This reward is no longer available.', 'ဤဆုလာဘ်ကို မရရှိနိုင်တော့ပါ။'],
  bought: ['You have already bought this reward.', 'ဤဆုလာဘ်ကို ဝယ်ယူပြီးဖြစ်ပါသည်။'],
  balance: [
    'Sorry! you have insufficient balance to buy this reward!',
    'ဤဆုလာဘ်ကို ဝယ်ယူရန် သင့်လက်ကျန် မလုံလောက်ပါ။',
  ],
} as const;

/** Whether an offer can be bought now: started, not ended, and not an announcement. */
export function isOnSale(
  row: Pick<OfferRow, 'is_notification' | 'starts_at' | 'ends_at'>,
  now: string,
) {
  return row.is_notification === 0 && row.starts_at <= now && row.ends_at > now;
}

/**
 * Buys an offer for a member: the PIN is checked, then, in one transaction, the offer's state,
 * the member's earlier purchase of it and the balance are checked again, the points are taken
 * off and the coupon is issued with its history entry. Two purchases sent together therefore
 * charge once: the second finds the first one's purchase and is refused as already bought.
 */
export async function buyOffer(
  db: Database,
  request: { memberId: number; offerId: number; pin: string; language: ContentLanguage },
): Promise<{ uuid: string }> {
  const { memberId, offerId, language } = request;
  const known = offerById(db, memberId, offerId);
  if (known === undefined || !isOnSale(known, new Date().toISOString())) {
    throw refusal(400, ERROR_CODES.INVALID_CODE, language, PURCHASE_TEXTS.unavailable);
  }
  return withConfirmedPin(
    db,
    memberId,
    request.pin,
    () => {
      const now = new Date().toISOString();
      const offer = offerById(db, memberId, offerId);
      if (offer === undefined || !isOnSale(offer, now)) {
        throw refusal(400, ERROR_CODES.INVALID_CODE, language, PURCHASE_TEXTS.unavailable);
      }
      if (offer.purchase_id !== null) {
        throw refusal(409, ERROR_CODES.ALREADY_EXISTS, language, PURCHASE_TEXTS.bought);
      }
      const points = priceInPoints(offer.points);
      if (!spendPoints(db, memberId, points)) {
        throw refusal(422, ERROR_CODES.INSUFFICIENT_BALANCE, language, PURCHASE_TEXTS.balance);
      }
      let uuid = couponCode(offer.coupon_pattern);
      while (couponCodeTaken(db, uuid)) uuid = couponCode(offer.coupon_pattern);
      insertPurchase(db, { memberId, offerId, merchantId: offer.merchant_id, uuid, points, now });
      return { uuid };
    },
    { language },
  );
}

// ---------------------------------------------------------------------------------------------
// The wish list.

/** The error text of a wish-list change naming offers the member's lists no longer hold. */
const STALE_WISH_LIST = [
  'This reward has changed. The list is shown again.',
  'ဤဆုလာဘ် ပြောင်းလဲသွားပါသည်။ စာရင်းကို ပြန်ပြပါမည်။',
] as const;

/**
 * Puts offers on the member's wish list and takes others off. Liking an offer already liked (or
 * the reverse) changes nothing and is accepted; an offer that is in no list any more (unknown,
 * not started, long ended) means the app's list is stale: 400 with errorCode 1012, nothing
 * changed, and the app shows its list again.
 */
export function changeMemberWishList(
  db: Database,
  memberId: number,
  change: { liked: readonly number[]; unliked: readonly number[]; language: ContentLanguage },
): void {
  const now = new Date().toISOString();
  const ids = [...change.liked, ...change.unliked];
  const listed = listedOfferIds(db, ids, now);
  if (ids.some((id) => !listed.has(id))) {
    throw refusal(400, ERROR_CODES.CONFLICT, change.language, STALE_WISH_LIST);
  }
  changeWishList(db, memberId, { liked: change.liked, unliked: change.unliked, now });
}

// ---------------------------------------------------------------------------------------------
// The description page.

/** The description page as the app reads it (`OfferDescription`), in the request's language. */
export function offerDescriptionRecord(
  row: OfferDescriptionRow,
  language: ContentLanguage,
): { content: string; title: string } {
  return {
    content: localize(language, row.html, row.html_my),
    title: localize(language, row.title, row.title_my),
  };
}
