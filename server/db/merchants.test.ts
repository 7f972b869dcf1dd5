/*
 * Checks the merchant queries against an in-memory database that `openDatabase` migrates and fills
 * with demo data. The expected ids, names and ratings are those of the seeded rows, so a change to
 * the seed can break them. All tests share one connection and nothing is rolled back: merchant 90
 * and the ratings of merchant 10 stay once written.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from './index.ts';
import {
  allBranches,
  branchesOfMerchant,
  citiesOfMerchant,
  distanceKm,
  merchantById,
  nearestBranchDistance,
  openingHoursOf,
  recomputeMerchantRating,
  registerDistanceFunction,
} from './merchants.ts';
import { BRANCHES } from './seed/merchants.ts';

const { db } = openDatabase(':memory:');
afterAll(() => db.close());

const MANDALAY = { latitude: 21.97, longitude: 96.08 };
const YANGON = { latitude: 16.7967, longitude: 96.161 };

describe('distances', () => {
  // Across the date line the longitudes differ by 359.8°, but the squared sine of half that equals
  // the one for 0.2°, hence 22.2 km and not a trip round the globe. Pole to pole is half the
  // circumference, π × 6371.0088.
  it.each([
    ['the same point', YANGON, YANGON, 0],
    ['Yangon to Mandalay', YANGON, MANDALAY, 575.3],
    [
      'across the date line',
      { latitude: 0, longitude: 179.9 },
      { latitude: 0, longitude: -179.9 },
      22.2,
    ],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20015.1],
  ])('measures %s', (_, from, to, km) => {
    expect(distanceKm(from, to)).toBeCloseTo(km, 0);
  });

  it('gives SQL the same distance, and none without a position', () => {
    // The statement below is prepared directly on the connection, without
    // `statementsWithDistance`, so the function must be registered first; a repeated call does
    // nothing.
    registerDistanceFunction(db);
    const row = db
      .prepare<[], { km: number; none: number | null }>(
        'SELECT distance_km(16.7967, 96.161, 21.97, 96.08) AS km, distance_km(NULL, NULL, 21.97, 96.08) AS none',
      )
      .get();
    expect(row?.km).toBeCloseTo(distanceKm(YANGON, MANDALAY), 9);
    expect(row?.none).toBeNull();
  });

  it("measures to a merchant's nearest branch", () => {
    // The chain has three branches in Yangon and one 0.7 km from this point in Mandalay.
    expect(nearestBranchDistance(db, 1, MANDALAY)).toBeCloseTo(0.72, 2);
    // `merchantById` gets its distance from the grouped join, not from the statement behind
    // `nearestBranchDistance`, so both are held to the same figure.
    expect(merchantById(db, 1, new Date().toISOString(), MANDALAY)?.distance_km).toBeCloseTo(
      0.72,
      2,
    );
    db.prepare(
      "INSERT INTO merchants (id, name, logo_name, banner_name) VALUES (90, 'No Branches', 'x.png', 'x.png')",
    ).run();
    expect(nearestBranchDistance(db, 90, MANDALAY)).toBeNull();
  });
});

describe('branches and hours', () => {
  it('lists a merchant’s branches by city, and those of one city', () => {
    expect(branchesOfMerchant(db, 1).map((b) => [b.id, b.city_name])).toEqual([
      [1, 'Yangon'],
      [2, 'Yangon'],
      [3, 'Yangon'],
      [4, 'Mandalay'],
    ]);
    expect(branchesOfMerchant(db, 1, 2).map((b) => b.id)).toEqual([4]);
    expect(citiesOfMerchant(db, 1).map((c) => c.city_name_my)).toEqual(['ရန်ကုန်', 'မန္တလေး']);
    expect(allBranches(db)).toHaveLength(BRANCHES.length);
  });

  it('keeps hours that close after midnight, and a closed Sunday as no row', () => {
    // Closing at 02:00 after opening at 18:00 means the next morning; the row stays under the
    // weekday it opens on.
    const overnight = openingHoursOf(db, 12);
    expect(overnight).toHaveLength(7);
    expect(overnight[0]).toMatchObject({ weekday: 0, opens_at: '18:00:00', closes_at: '02:00:00' });
    expect(openingHoursOf(db, 6).map((h) => h.weekday)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('the stored rating summary', () => {
  // Reads the columns stored on the merchant, not the ratings themselves, so it shows a stale
  // summary until `recomputeMerchantRating` runs.
  const summary = (id: number) => {
    const m = merchantById(db, id, new Date().toISOString());
    return [m?.average_rating, m?.total_users_rated];
  };

  it('changes only when recomputed, to the average and count of all ratings', () => {
    expect(summary(10)).toEqual([null, 0]);
    const rate = db.prepare(
      "INSERT INTO merchant_ratings (merchant_id, member_id, rating, rated_at) VALUES (10, ?, ?, '2026-01-01T00:00:00.000Z')",
    );
    rate.run(1, 5);
    rate.run(2, 2);
    expect(summary(10)).toEqual([null, 0]);
    // Ratings 5 and 2 average 3.5; once the 2 becomes a 3 the average is 4, still from two
    // ratings.
    recomputeMerchantRating(db, 10);
    expect(summary(10)).toEqual([3.5, 2]);

    db.prepare(
      'UPDATE merchant_ratings SET rating = 3 WHERE merchant_id = 10 AND member_id = 2',
    ).run();
    recomputeMerchantRating(db, 10);
    expect(summary(10)).toEqual([4, 2]);
  });

  // 14 / 3 = 4.666… is stored as 4.67; nothing is recomputed here, so the summary is the seeded
  // one.
  it('rounds the average to two places', () => {
    // Ratings 5, 4 and 5.
    expect(summary(11)).toEqual([4.67, 3]);
  });
});
