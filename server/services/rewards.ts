/** The offer records the app reads, and the choices of the offer lists. */
import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { offerCategories, type OfferRow, type OfferSort } from '../db/rewards.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import { imageUrl } from '../http/params.ts';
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
