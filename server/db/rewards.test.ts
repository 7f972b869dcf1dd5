/*
 * Checks the offer queries, the table constraints and the coupon generator against a seeded
 * in-memory database. All tests share that one database, and rows written by one stay for those
 * after it. Dates are counted from the moment of seeding and passed in as now, so no test waits or
 * fakes the clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { couponCode } from '../services/rewards.ts';
import { openDatabase } from './index.ts';
import { listOffers, offerById, offerDescription, type OfferListQuery } from './rewards.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from './seed/members.ts';

const seededAt = new Date();
/**
 * The same instant goes to the seeding and to daysLater, which keeps the day offsets below exact.
 */
const { db } = openDatabase(':memory:', { now: seededAt });
afterAll(() => db.close());

const DAY_MS = 24 * 60 * 60 * 1000;
const daysLater = (days: number) => new Date(seededAt.getTime() + days * DAY_MS).toISOString();

const listed = (now: string) => {
  const query: OfferListQuery = {
    category: null,
    isBrelmo: null,
    maxDistanceKm: null,
    position: null,
    sort: null,
    memberId: DEMO_MEMBER_A.id,
    now,
    scope: 'listed',
  };
  // Only ids are kept, as the tests ask about membership and not about order.
  return listOffers(db, query).map((o) => o.id);
};

describe('the offers a list holds', () => {
  it('shows an ended offer for a week after its end, then no more', () => {
    // Offer 5 ended two days before the seeding, offer 12 ends five days after it.
    expect(listed(daysLater(4.9))).toContain(5);
    // The list needs ends_at later than now minus 7 days. At day 5.1 that limit is day -1.9, past
    // offer 5's end at day -2; at day 4.9 it is day -2.1, so the offer still shows.
    expect(listed(daysLater(5.1))).not.toContain(5);
    expect(listed(daysLater(11.9))).toContain(12);
    expect(listed(daysLater(12.1))).not.toContain(12);
  });

  it('shows an offer from its start', () => {
    // Offer 17 starts five days after the seeding.
    expect(listed(daysLater(4.9))).not.toContain(17);
    expect(listed(daysLater(5.1))).toContain(17);
  });

  it('finds one offer by id whatever its dates, with the member’s flags', () => {
    expect(offerById(db, DEMO_MEMBER_A.id, 16)).toMatchObject({
      coupon_code: 'TVR-N8TB-2KWM',
      redeemed_at: expect.any(String),
    });
    // The same offer read for another member: the purchase join finds nothing, so its columns are
    // null while the offer itself still comes back.
    expect(offerById(db, DEMO_MEMBER_B.id, 16)).toMatchObject({
      coupon_code: null,
      purchase_id: null,
      is_wishlisted: 0,
    });
    expect(offerById(db, DEMO_MEMBER_A.id, 2)?.is_wishlisted).toBe(1);
    expect(offerById(db, DEMO_MEMBER_A.id, 999)).toBeUndefined();
  });
});

describe('description pages', () => {
  it('keeps each page in both languages, the hostile one included', () => {
    // The markup has to come back as stored; these checks fail if the query layer starts to strip
    // it.
    const page = offerDescription(db, 'T2P-7001');
    expect(page?.offer_id).toBe(11);
    for (const html of [page?.html, page?.html_my]) {
      expect(html).toContain('<script>');
      expect(html).toContain('onerror=');
      expect(html).toContain('href="javascript:');
    }
    expect(page?.title_my).toMatch(/^လက်မှတ်/);
  });

  it.each(['', 'T2P-0000'])('finds no page for id "%s"', (id) => {
    expect(offerDescription(db, id)).toBeUndefined();
  });
});

describe('purchases', () => {
  // Has to run before the next test, which leaves a purchase by member B in the shared database.
  it('keeps member B without a wish list or purchases', () => {
    for (const table of ['wishlist', 'offer_purchases']) {
      // A table name cannot be a bound parameter, so it is put into the text from the fixed list
      // above.
      const count = db
        .prepare(`SELECT count(*) FROM ${table} WHERE member_id = ?`)
        .pluck()
        .get(DEMO_MEMBER_B.id);
      expect(count, table).toBe(0);
    }
  });

  it('refuses a second purchase of one offer by one member', () => {
    const buy = db.prepare(`INSERT INTO offer_purchases (member_id, offer_id, uuid, points_spent,
      purchased_at) VALUES (?, 6, ?, 350, '2026-01-01T00:00:00.000Z')`);
    expect(() => buy.run(DEMO_MEMBER_A.id, 'TVR-AAAA-BBBB')).toThrow(/UNIQUE/);
    // Member B may buy the same offer, so the constraint is not on the offer alone.
    expect(() => buy.run(DEMO_MEMBER_B.id, 'TVR-AAAA-CCCC')).not.toThrow();
  });

  it('refuses a coupon pattern with fewer than eight random places', () => {
    const set = db.prepare('UPDATE offers SET coupon_pattern = ? WHERE id = 1');
    // This pattern has seven X places, one too few; the next has eight.
    expect(() => set.run('BRL-XXXX-XXX')).toThrow(/CHECK/);
    expect(() => set.run('BRL-XXXX-XXXX')).not.toThrow();
  });

  it('draws coupon codes of the pattern from unambiguous characters', () => {
    const codes = Array.from({ length: 200 }, () => couponCode('BRL-XXXX-XXXX'));
    // The character class leaves out I, L, O, 0 and 1.
    for (const code of codes) expect(code).toMatch(/^BRL-[A-HJKMNP-Z2-9]{4}-[A-HJKMNP-Z2-9]{4}$/);
    // Eight places of 31 characters give about 850 billion codes, so a repeat among 200 evenly
    // drawn ones is very unlikely.
    expect(new Set(codes).size).toBe(codes.length);
  });
});
