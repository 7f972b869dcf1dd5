/** The merchant records the app reads, and the choices of the merchant list. */
import type { Database } from 'better-sqlite3';
import { merchantCategories, type MerchantRow, type MerchantSort } from '../db/merchants.ts';
import { localize, type ContentLanguage } from '../http/language.ts';
import {
  ALL_CATEGORIES,
  filterSet,
  localizeChoices,
  type ChoiceText,
  type FilterOption,
  type FilterSet,
} from './catalogue.ts';

/** A merchant as the app reads it. */
export interface MerchantRecord {
  id: number;
  name: string;
  /** File names under the logo and banner addresses of the build. */
  logo_name: string;
  banner_name: string;
  /** Null until someone rates the merchant (the app then shows it as new). */
  average_rating: number | null;
  total_users_rated: number;
  /** The `id` of its category; null when it has none. */
  category: number | null;
  info: string;
  contact: string;
  email: string;
  facebook_link: string;
  instagram_link: string;
  twitter_link: string;
  is_sponsored: boolean;
  /** Its offers open now. */
  offer_count: number;
}

export interface MerchantCategoryRecord {
  id: number;
  category: string;
}

/** The merchant-list answer, `MerchantListResponse`. */
export interface MerchantListRecord {
  merchants: MerchantRecord[];
  filters: FilterSet;
  sort_by: FilterOption[];
  categories: MerchantCategoryRecord[];
}

export function merchantRecord(row: MerchantRow, language: ContentLanguage): MerchantRecord {
  return {
    id: row.id,
    name: row.name,
    logo_name: row.logo_name,
    banner_name: row.banner_name,
    average_rating: row.average_rating,
    total_users_rated: row.total_users_rated,
    category: row.category_id,
    info: localize(language, row.info, row.info_my),
    contact: row.contact,
    email: row.email,
    facebook_link: row.facebook_link,
    instagram_link: row.instagram_link,
    twitter_link: row.twitter_link,
    is_sponsored: row.is_sponsored === 1,
    offer_count: row.offer_count,
  };
}

/**
 * The sort choices of the merchant list. The first is preselected; the Home tab's "popular
 * merchants" opens the list at the second, the best rated first.
 */
const MERCHANT_SORT_CHOICES: ReadonlyArray<ChoiceText & { value: MerchantSort }> = [
  { value: 'distance', en: 'Nearest', my: 'အနီးဆုံး' },
  { value: '-average_rating', en: 'Top rated', my: 'အဆင့်သတ်မှတ်ချက် အမြင့်ဆုံး' },
  { value: 'name', en: 'Name (A to Z)', my: 'အမည် (A မှ Z)' },
];

/** The `sort_by` values the list takes: those it offers. */
export const MERCHANT_SORT_VALUES: readonly MerchantSort[] = MERCHANT_SORT_CHOICES.map(
  (c) => c.value,
);

export function merchantSortOptions(language: ContentLanguage): FilterOption[] {
  return localizeChoices(language, MERCHANT_SORT_CHOICES);
}

/** The merchant categories, "all categories" first. */
export function merchantCategoryList(
  db: Database,
  language: ContentLanguage,
): MerchantCategoryRecord[] {
  return [
    { id: ALL_CATEGORIES.id, category: localize(language, ALL_CATEGORIES.en, ALL_CATEGORIES.my) },
    ...merchantCategories(db).map((c) => ({
      id: c.id,
      category: localize(language, c.category, c.category_my),
    })),
  ];
}

export function merchantListRecord(
  db: Database,
  merchants: MerchantRecord[],
  language: ContentLanguage,
): MerchantListRecord {
  return {
    merchants,
    filters: filterSet(language),
    sort_by: merchantSortOptions(language),
    categories: merchantCategoryList(db, language),
  };
}
