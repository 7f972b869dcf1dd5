import type { Database } from 'better-sqlite3';
import { perKey, statementsFor } from './prepared.ts';

/** A point on the map in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The mean earth radius, which keeps the error of the sphere model under 0.5 %. */
const EARTH_RADIUS_KM = 6371.0088;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres (haversine formula). */
export function distanceKm(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

const withDistance = new WeakSet<Database>();

/**
 * Makes `distance_km(lat1, lng1, lat2, lng2)` callable from this connection's SQL: the
 * kilometres between two points, NULL when any of the four is not a number (no position).
 */
export function registerDistanceFunction(db: Database): void {
  if (withDistance.has(db)) return;
  db.function('distance_km', { deterministic: true }, (lat1, lng1, lat2, lng2) => {
    if (
      typeof lat1 !== 'number' ||
      typeof lng1 !== 'number' ||
      typeof lat2 !== 'number' ||
      typeof lng2 !== 'number'
    ) {
      return null;
    }
    return distanceKm({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 });
  });
  withDistance.add(db);
}

/** `statementsFor` for statements that call `distance_km`. */
export function statementsWithDistance<T>(prepare: (db: Database) => T): (db: Database) => T {
  return statementsFor((db) => {
    registerDistanceFunction(db);
    return prepare(db);
  });
}

/**
 * A join that adds `nearest.distance_km`: the kilometres from `@latitude, @longitude` to the
 * nearest branch of the merchant in `merchantIdColumn`. NULL without a position (both bound
 * to NULL) and for a merchant without branches.
 */
export function nearestBranchJoin(merchantIdColumn: string): string {
  return `LEFT JOIN (
      SELECT merchant_id, MIN(distance_km(@latitude, @longitude, latitude, longitude)) AS distance_km
      FROM merchant_branches GROUP BY merchant_id
    ) nearest ON nearest.merchant_id = ${merchantIdColumn}`;
}

/** The bind values of `nearestBranchJoin`. */
export function positionParams(position: Position | null) {
  return { latitude: position?.latitude ?? null, longitude: position?.longitude ?? null };
}

/** The filters shared by the merchant and offer lists; null means "not filtered". */
export interface CatalogueFilter {
  /** A category id: of the merchant (merchant list) or of the offer (offer lists). */
  category: number | null;
  /** The programme's own chain (true) or the other merchants (false). */
  isBrelmo: boolean | null;
  /** Only what has a branch this close to `position`. */
  maxDistanceKm: number | null;
  /** Where the member is; distances are measured from here. */
  position: Position | null;
}

/** The bind values of `CatalogueFilter` for the filter conditions of the lists. */
export function filterParams(filter: CatalogueFilter) {
  return {
    category: filter.category,
    isBrelmo: filter.isBrelmo === null ? null : filter.isBrelmo ? 1 : 0,
    maxDistanceKm: filter.maxDistanceKm,
    ...positionParams(filter.position),
  };
}

/** A merchant as the lists read it, with its open offers counted. */
export interface MerchantRow {
  id: number;
  name: string;
  logo_name: string;
  banner_name: string;
  category_id: number | null;
  info: string;
  info_my: string | null;
  contact: string;
  email: string;
  facebook_link: string;
  instagram_link: string;
  twitter_link: string;
  is_sponsored: 0 | 1;
  is_brelmo: 0 | 1;
  /** NULL until someone rates the merchant. */
  average_rating: number | null;
  total_users_rated: number;
  /** Offers of the merchant that have started and not yet ended. */
  offer_count: number;
  /** Kilometres to the nearest branch; NULL without a position or branches. */
  distance_km: number | null;
}

/** The sort orders of the merchant list, by the `sort_by` value that asks for them. */
export const MERCHANT_SORTS = {
  distance: 'nearest.distance_km IS NULL, nearest.distance_km, m.name COLLATE NOCASE, m.id',
  '-average_rating':
    'm.average_rating IS NULL, m.average_rating DESC, m.total_users_rated DESC, m.name COLLATE NOCASE, m.id',
  name: 'm.name COLLATE NOCASE, m.id',
} as const;

export type MerchantSort = keyof typeof MERCHANT_SORTS;

const MERCHANT_COLUMNS = `m.id, m.name, m.logo_name, m.banner_name, m.category_id, m.info,
  m.info_my, m.contact, m.email, m.facebook_link, m.instagram_link, m.twitter_link,
  m.is_sponsored, m.is_brelmo, m.average_rating, m.total_users_rated,
  (SELECT count(*) FROM offers o
     WHERE o.merchant_id = m.id AND o.starts_at <= @now AND o.ends_at > @now) AS offer_count,
  nearest.distance_km`;

const FILTERS = `(@category IS NULL OR m.category_id = @category)
  AND (@isBrelmo IS NULL OR m.is_brelmo = @isBrelmo)
  AND (@maxDistanceKm IS NULL OR nearest.distance_km <= @maxDistanceKm)`;

export interface BranchRow {
  id: number;
  merchant_id: number;
  city_id: number;
  city_name: string;
  city_name_my: string | null;
  branch_name: string;
  branch_name_my: string | null;
  address_line_1: string;
  address_line_1_my: string | null;
  address_line_2: string;
  address_line_2_my: string | null;
  landmark: string;
  landmark_my: string | null;
  latitude: number;
  longitude: number;
  /** JSON list of numbers. */
  phones: string;
  sort_order: number;
}

/** Opening hours of one weekday: 0 Sunday … 6 Saturday; a weekday without a row is closed. */
export interface OpeningHoursRow {
  branch_id: number;
  weekday: number;
  /** "HH:MM:SS". A closing time before the opening time closes after midnight. */
  opens_at: string;
  closes_at: string;
}

export interface CategoryRow {
  id: number;
  category: string;
  category_my: string | null;
}

export interface CityRow {
  id: number;
  city_name: string;
  city_name_my: string | null;
}

const BRANCH_COLUMNS = `b.*, c.city_name, c.city_name_my`;

const sql = statementsWithDistance((db) => ({
  list: perKey(MERCHANT_SORTS, (order) =>
    db.prepare<[Record<string, unknown>], MerchantRow>(
      `SELECT ${MERCHANT_COLUMNS} FROM merchants m ${nearestBranchJoin('m.id')}
       WHERE ${FILTERS} ORDER BY ${order}`,
    ),
  ),
  byId: db.prepare<[Record<string, unknown>], MerchantRow>(
    `SELECT ${MERCHANT_COLUMNS} FROM merchants m ${nearestBranchJoin('m.id')} WHERE m.id = @id`,
  ),
  categories: db.prepare<[], CategoryRow>(
    'SELECT id, category, category_my FROM merchant_categories ORDER BY sort_order, id',
  ),
  nearest: db
    .prepare<[Record<string, unknown>], number | null>(
      `SELECT MIN(distance_km(@latitude, @longitude, latitude, longitude))
       FROM merchant_branches WHERE merchant_id = @merchantId`,
    )
    .pluck(),
  branchById: db.prepare<[number], BranchRow>(
    `SELECT ${BRANCH_COLUMNS} FROM merchant_branches b JOIN cities c ON c.id = b.city_id
     WHERE b.id = ?`,
  ),
  branchesOf: db.prepare<[Record<string, unknown>], BranchRow>(
    `SELECT ${BRANCH_COLUMNS} FROM merchant_branches b JOIN cities c ON c.id = b.city_id
     WHERE b.merchant_id = @merchantId AND (@cityId IS NULL OR b.city_id = @cityId)
     ORDER BY c.id, b.sort_order, b.id`,
  ),
  allBranches: db.prepare<[], BranchRow>(
    `SELECT ${BRANCH_COLUMNS} FROM merchant_branches b JOIN cities c ON c.id = b.city_id
     ORDER BY b.merchant_id, b.sort_order, b.id`,
  ),
  citiesOf: db.prepare<[number], CityRow>(
    `SELECT DISTINCT c.id, c.city_name, c.city_name_my FROM cities c
     JOIN merchant_branches b ON b.city_id = c.id WHERE b.merchant_id = ? ORDER BY c.id`,
  ),
  hoursOf: db.prepare<[number], OpeningHoursRow>(
    'SELECT * FROM branch_opening_hours WHERE branch_id = ? ORDER BY weekday',
  ),
  recomputeRating: db.prepare<[number]>(
    `UPDATE merchants SET
       average_rating = (SELECT round(avg(rating), 2) FROM merchant_ratings WHERE merchant_id = merchants.id),
       total_users_rated = (SELECT count(*) FROM merchant_ratings WHERE merchant_id = merchants.id)
     WHERE id = ?`,
  ),
  memberRating: db
    .prepare<[number, number], number>(
      'SELECT rating FROM merchant_ratings WHERE merchant_id = ? AND member_id = ?',
    )
    .pluck(),
  saveMemberRating: db.prepare<[Record<string, unknown>]>(
    `INSERT INTO merchant_ratings (merchant_id, member_id, rating, rated_at)
     VALUES (@merchantId, @memberId, @rating, @ratedAt)
     ON CONFLICT (merchant_id, member_id) WHERE member_id IS NOT NULL
     DO UPDATE SET rating = excluded.rating, rated_at = excluded.rated_at`,
  ),
}));

/**
 * The merchants under a filter, in the order `sort` asks for (by name when none). `now`
 * (ISO-8601) decides which offers count as open.
 */
export function listMerchants(
  db: Database,
  query: CatalogueFilter & { sort: MerchantSort | null; now: string },
): MerchantRow[] {
  return sql(db).list[query.sort ?? 'name'].all({ ...filterParams(query), now: query.now });
}

/** One merchant with its open offers counted, and its distance when a position is given. */
export function merchantById(
  db: Database,
  id: number,
  now: string,
  position: Position | null = null,
): MerchantRow | undefined {
  return sql(db).byId.get({ id, now, ...positionParams(position) });
}

/** The merchant categories in their display order. */
export function merchantCategories(db: Database): CategoryRow[] {
  return sql(db).categories.all();
}

/** Kilometres from `position` to the merchant's nearest branch; null without branches. */
export function nearestBranchDistance(
  db: Database,
  merchantId: number,
  position: Position,
): number | null {
  return sql(db).nearest.get({ merchantId, ...positionParams(position) }) ?? null;
}

export function branchById(db: Database, id: number): BranchRow | undefined {
  return sql(db).branchById.get(id);
}

/** A merchant's branches, by city and then in display order; of one city when `cityId` is given. */
export function branchesOfMerchant(
  db: Database,
  merchantId: number,
  cityId: number | null = null,
): BranchRow[] {
  return sql(db).branchesOf.all({ merchantId, cityId });
}

/** Every branch of every merchant (the map). */
export function allBranches(db: Database): BranchRow[] {
  return sql(db).allBranches.all();
}

/** The cities in which a merchant has branches. */
export function citiesOfMerchant(db: Database, merchantId: number): CityRow[] {
  return sql(db).citiesOf.all(merchantId);
}

/** A branch's opening hours, one row per open weekday. */
export function openingHoursOf(db: Database, branchId: number): OpeningHoursRow[] {
  return sql(db).hoursOf.all(branchId);
}

/**
 * Sets the merchant's stored average rating and count from its ratings. Call it in the
 * transaction that changes a rating, so that lists never show a summary of other ratings.
 */
export function recomputeMerchantRating(db: Database, merchantId: number): void {
  sql(db).recomputeRating.run(merchantId);
}

/** The member's own rating of the merchant; undefined while they have not rated it. */
export function memberRatingOf(
  db: Database,
  merchantId: number,
  memberId: number,
): number | undefined {
  return sql(db).memberRating.get(merchantId, memberId);
}

/** Stores the member's rating of the merchant, replacing the one they gave before. */
export function saveMemberRating(
  db: Database,
  rating: { merchantId: number; memberId: number; rating: number; ratedAt: string },
): void {
  sql(db).saveMemberRating.run(rating);
}
