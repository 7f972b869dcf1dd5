import type { Database } from 'better-sqlite3';
import {
  filterParams,
  nearestBranchJoin,
  positionParams,
  statementsWithDistance,
  type CatalogueFilter,
  type Position,
} from './merchants.ts';
import { ENTRY_TYPES, recordTransaction } from './history.ts';
import { perKey } from './prepared.ts';

/** An offer as the lists read it, with the flags of one member and its merchant. */
export interface OfferRow {
  id: number;
  merchant_id: number;
  category_id: number | null;
  name: string;
  name_my: string | null;
  item: string;
  item_my: string | null;
  /** Under /images/offers/. */
  image_name: string;
  points: number;
  starts_at: string;
  ends_at: string;
  /** 1: an announcement, which is not bought. */
  is_notification: 0 | 1;
  /** The description page's id; '' when the offer has none. */
  t2p_id: string;
  coupon_pattern: string;
  created_at: string;
  merchant_name: string;
  merchant_logo_name: string;
  merchant_contact: string;
  merchant_email: string;
  is_brelmo: 0 | 1;
  /** On this member's wish list. */
  is_wishlisted: 0 | 1;
  /** This member's purchase of the offer, if any, with its coupon code. */
  purchase_id: number | null;
  coupon_code: string | null;
  redeemed_at: string | null;
  /** Kilometres from the given position to the merchant's nearest branch. */
  distance_km: number | null;
}

/** How long an ended offer stays in the lists, shown as ended, before it leaves them. */
export const LISTED_AFTER_END_DAYS = 7;

const LISTED = 'o.starts_at <= @now AND o.ends_at > @listedSince';

/**
 * Which offers a list holds. `listed`: started, and not ended more than
 * `LISTED_AFTER_END_DAYS` ago (the all-offers list and a merchant's offers). `toBeRedeemed`:
 * bought by the member, not used yet and still valid. `past`: bought, and used or ended.
 * `wishList`: listed and on the member's wish list.
 */
export const OFFER_SCOPES = {
  listed: LISTED,
  toBeRedeemed: 'p.id IS NOT NULL AND p.redeemed_at IS NULL AND o.ends_at > @now',
  past: 'p.id IS NOT NULL AND (p.redeemed_at IS NOT NULL OR o.ends_at <= @now)',
  wishList: `${LISTED} AND EXISTS (SELECT 1 FROM wishlist w
    WHERE w.offer_id = o.id AND w.member_id = @memberId)`,
} as const;

export type OfferScope = keyof typeof OFFER_SCOPES;

/**
 * The sort orders of the offer lists, by the `sort_by` value that asks for them. Whatever
 * the order, offers that have ended come after the open ones.
 */
export const OFFER_SORTS = {
  '-created_at': 'o.created_at DESC, o.id DESC',
  ends_at: 'o.ends_at, o.id',
  points: 'o.points, o.id',
  '-points': 'o.points DESC, o.id',
  distance: 'nearest.distance_km IS NULL, nearest.distance_km, o.id',
} as const;

export type OfferSort = keyof typeof OFFER_SORTS;

export const DEFAULT_OFFER_SORT: OfferSort = '-created_at';

const OFFER_SELECT = `SELECT o.id, o.merchant_id, o.category_id, o.name, o.name_my, o.item,
    o.item_my, o.image_name, o.points, o.starts_at, o.ends_at, o.is_notification, o.t2p_id,
    o.coupon_pattern, o.created_at,
    m.name AS merchant_name, m.logo_name AS merchant_logo_name, m.contact AS merchant_contact,
    m.email AS merchant_email, m.is_brelmo,
    EXISTS (SELECT 1 FROM wishlist w WHERE w.offer_id = o.id AND w.member_id = @memberId)
      AS is_wishlisted,
    p.id AS purchase_id, p.uuid AS coupon_code, p.redeemed_at,
    nearest.distance_km
  FROM offers o
  JOIN merchants m ON m.id = o.merchant_id
  LEFT JOIN offer_purchases p ON p.offer_id = o.id AND p.member_id = @memberId
  ${nearestBranchJoin('o.merchant_id')}`;

const FILTERS = `(@category IS NULL OR o.category_id = @category)
  AND (@isBrelmo IS NULL OR m.is_brelmo = @isBrelmo)
  AND (@maxDistanceKm IS NULL OR nearest.distance_km <= @maxDistanceKm)
  AND (@merchantId IS NULL OR o.merchant_id = @merchantId)`;

export interface OfferCategoryRow {
  id: number;
  category_name: string;
  category_name_my: string | null;
}

/** The description page of an offer, in both stored languages. */
export interface OfferDescriptionRow {
  offer_id: number;
  t2p_id: string;
  title: string;
  title_my: string | null;
  html: string;
  html_my: string | null;
}

type Bind = [Record<string, unknown>];

const sql = statementsWithDistance((db) => ({
  list: perKey(OFFER_SCOPES, (scope) =>
    perKey(OFFER_SORTS, (order) =>
      db.prepare<Bind, OfferRow>(
        `${OFFER_SELECT} WHERE ${scope} AND ${FILTERS} ORDER BY o.ends_at <= @now, ${order}`,
      ),
    ),
  ),
  byId: db.prepare<Bind, OfferRow>(`${OFFER_SELECT} WHERE o.id = @id`),
  categories: db.prepare<[], OfferCategoryRow>(
    'SELECT id, category_name, category_name_my FROM offer_categories ORDER BY sort_order, id',
  ),
  listedIds: db.prepare<[Record<string, unknown>], { id: number }>(
    `SELECT o.id FROM offers o WHERE ${LISTED} AND o.id IN (SELECT value FROM json_each(@ids))`,
  ),
  wish: db.prepare<[number, number, string]>(
    'INSERT OR IGNORE INTO wishlist (member_id, offer_id, added_at) VALUES (?, ?, ?)',
  ),
  unwish: db.prepare<[number, number]>('DELETE FROM wishlist WHERE member_id = ? AND offer_id = ?'),
  spendPoints: db.prepare<[number, number, number]>(
    'UPDATE members SET points_balance = points_balance - ? WHERE id = ? AND points_balance >= ?',
  ),
  couponTaken: db.prepare<[string], { taken: 1 }>(
    'SELECT 1 AS taken FROM offer_purchases WHERE uuid = ?',
  ),
  purchase: db.prepare<[Record<string, unknown>]>(
    `INSERT INTO offer_purchases (member_id, offer_id, uuid, points_spent, purchased_at)
     VALUES (@memberId, @offerId, @uuid, @points, @now)`,
  ),
  description: db.prepare<[string], OfferDescriptionRow>(
    `SELECT id AS offer_id, t2p_id, description_title AS title, description_title_my AS title_my,
       description_html AS html, description_html_my AS html_my
     FROM offers WHERE t2p_id = ? AND t2p_id <> ''`,
  ),
}));

export interface OfferListQuery extends CatalogueFilter {
  /** Whose wish list and purchases the flags show. */
  memberId: number;
  /** The moment of the request, ISO-8601. */
  now: string;
  scope: OfferScope;
  sort: OfferSort | null;
  /** Only this merchant's offers. */
  merchantId?: number | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The offers of a list under the member's filters, in the order asked for. */
export function listOffers(db: Database, query: OfferListQuery): OfferRow[] {
  const listedSince = new Date(Date.parse(query.now) - LISTED_AFTER_END_DAYS * DAY_MS);
  return sql(db).list[query.scope][query.sort ?? DEFAULT_OFFER_SORT].all({
    ...filterParams(query),
    memberId: query.memberId,
    now: query.now,
    listedSince: listedSince.toISOString(),
    merchantId: query.merchantId ?? null,
  });
}

/** One offer with the member's flags, whatever its dates; the distance when a position is given. */
export function offerById(
  db: Database,
  memberId: number,
  offerId: number,
  position: Position | null = null,
): OfferRow | undefined {
  return sql(db).byId.get({ id: offerId, memberId, ...positionParams(position) });
}

/** The offer categories in their display order. */
export function offerCategories(db: Database): OfferCategoryRow[] {
  return sql(db).categories.all();
}

/** The description page with this id, if an offer has one. */
export function offerDescription(db: Database, t2pId: string): OfferDescriptionRow | undefined {
  return sql(db).description.get(t2pId);
}

/** Of these offer ids, those of offers in the lists now (started, not long ended). */
export function listedOfferIds(
  db: Database,
  offerIds: readonly number[],
  now: string,
): Set<number> {
  const listedSince = new Date(Date.parse(now) - LISTED_AFTER_END_DAYS * DAY_MS).toISOString();
  const rows = sql(db).listedIds.all({ ids: JSON.stringify(offerIds), now, listedSince });
  return new Set(rows.map((row) => row.id));
}

/** Puts offers on the member's wish list and takes others off; offers already so stay as they are. */
export function changeWishList(
  db: Database,
  memberId: number,
  change: { liked: readonly number[]; unliked: readonly number[]; now: string },
): void {
  const statements = sql(db);
  db.transaction(() => {
    for (const offerId of change.liked) statements.wish.run(memberId, offerId, change.now);
    for (const offerId of change.unliked) statements.unwish.run(memberId, offerId);
  })();
}

/**
 * Takes points off the member's balance, only when it holds them all: false (and no change)
 * otherwise, so the balance never goes below zero.
 */
export function spendPoints(db: Database, memberId: number, points: number): boolean {
  return sql(db).spendPoints.run(points, memberId, points).changes === 1;
}

export function couponCodeTaken(db: Database, uuid: string): boolean {
  return sql(db).couponTaken.get(uuid) !== undefined;
}

export interface PurchaseInsert {
  memberId: number;
  offerId: number;
  merchantId: number;
  uuid: string;
  /** What was taken off the balance. */
  points: number;
  now: string;
}

/** The member's purchase of an offer with its coupon code, and its entry in the history. */
export function insertPurchase(db: Database, purchase: PurchaseInsert): number {
  const statements = sql(db);
  const purchaseId = Number(statements.purchase.run({ ...purchase }).lastInsertRowid);
  recordTransaction(db, {
    memberId: purchase.memberId,
    channel: 'app',
    type: ENTRY_TYPES.OFFER_PURCHASE,
    status: 0,
    unit: 0,
    amount: purchase.points,
    merchantId: purchase.merchantId,
    refId: `OFR-${purchase.uuid}`,
    offerPurchaseId: purchaseId,
    displayName: 'Offer purchase',
    billing: 'debit',
    createdAt: purchase.now,
  });
  return purchaseId;
}
