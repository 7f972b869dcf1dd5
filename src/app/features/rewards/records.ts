/**
 * The offer lists as the Rewards tab and the offer screen keep them. The records themselves
 * (offers, filters, categories, the description page) are the wallet's.
 */
import { isRecord } from '@app/core/records';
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
