/** Seed of rewards: offer categories, offers, wish lists and bought offers. */
import type { Database } from 'better-sqlite3';
import { MERCHANTS } from './merchants.ts';
import type { Days, SeedClock } from './types.ts';

export const OFFER_CATEGORIES = [
  { id: 1, name: 'Groceries', name_my: 'ကုန်စုံ' },
  { id: 2, name: 'Dining', name_my: 'စားသောက်' },
  { id: 3, name: 'Shopping', name_my: 'ဈေးဝယ်' },
  { id: 4, name: 'Lifestyle', name_my: 'နေထိုင်မှုပုံစံ' },
];

export interface SeedOffer {
  id: number;
  merchantId: number;
  category: number;
  name: string;
  item: string;
  image: string;
  colour: string;
  points: number;
  endsDays: Days;
  announcement?: boolean;
  t2pId?: string;
}

export const OFFERS: SeedOffer[] = [
  {
    id: 1,
    merchantId: 1,
    category: 1,
    name: '10% off fresh fruit',
    item: 'Fresh fruit',
    image: 'brelmo-fruit.png',
    colour: '#e0641b',
    points: 500,
    endsDays: 30,
    t2pId: 'T2P-1001',
  },
  {
    id: 2,
    merchantId: 1,
    category: 1,
    name: 'Free 1 kg jasmine rice',
    item: 'Jasmine rice',
    image: 'brelmo-rice.png',
    colour: '#d9c27a',
    points: 1200,
    endsDays: 20,
    t2pId: 'T2P-1002',
  },
  {
    id: 3,
    merchantId: 1,
    category: 4,
    name: 'Double points weekend',
    item: 'All Brelmo stores',
    image: 'brelmo-double-points.png',
    colour: '#0b7a3e',
    points: 0,
    endsDays: 10,
    announcement: true,
    t2pId: 'T2P-1003',
  },
  {
    id: 4,
    merchantId: 1,
    category: 3,
    name: '5,000 Ks shopping voucher',
    item: 'Shopping voucher',
    image: 'brelmo-voucher.png',
    colour: '#1f4e9c',
    points: 4500,
    endsDays: 60,
    t2pId: 'T2P-1004',
  },
  {
    id: 5,
    merchantId: 1,
    category: 1,
    name: 'Cooking oil two for one',
    item: 'Cooking oil',
    image: 'brelmo-oil.png',
    colour: '#c9a227',
    points: 800,
    endsDays: -2,
  },
  {
    id: 6,
    merchantId: 2,
    category: 2,
    name: 'Free iced latte',
    item: 'Iced latte',
    image: 'kanyo-latte.png',
    colour: '#6b3e1f',
    points: 350,
    endsDays: 14,
    t2pId: 'T2P-2001',
  },
  {
    id: 7,
    merchantId: 3,
    category: 2,
    name: 'Birthday cake 15% off',
    item: 'Birthday cake',
    image: 'padauk-cake.png',
    colour: '#d98b1c',
    points: 249.5,
    endsDays: 40,
  },
  {
    id: 8,
    merchantId: 4,
    category: 3,
    name: '2,000 Ks off a silk longyi',
    item: 'Silk longyi',
    image: 'thiri-longyi.png',
    colour: '#a3226b',
    points: 900,
    endsDays: 25,
    t2pId: 'T2P-4001',
  },
  {
    id: 9,
    merchantId: 5,
    category: 3,
    name: 'Free phone case',
    item: 'Phone case',
    image: 'zeyar-case.png',
    colour: '#1f4e9c',
    points: 1500,
    endsDays: 90,
  },
  {
    id: 10,
    merchantId: 6,
    category: 4,
    name: 'Vitamin pack 20% off',
    item: 'Vitamin pack',
    image: 'moe-vitamins.png',
    colour: '#118a8a',
    points: 600,
    endsDays: 35,
  },
  {
    id: 11,
    merchantId: 7,
    category: 4,
    name: 'Two tickets for one',
    item: 'Cinema ticket',
    image: 'inya-tickets.png',
    colour: '#5b2a86',
    points: 1000,
    endsDays: 15,
    t2pId: 'T2P-7001',
  },
  {
    id: 12,
    merchantId: 8,
    category: 2,
    name: 'Free bowl of Shan noodles',
    item: 'Shan noodles',
    image: 'linlin-noodles.png',
    colour: '#c2391b',
    points: 400,
    endsDays: 5,
  },
  {
    id: 13,
    merchantId: 10,
    category: 3,
    name: 'Football 30% off',
    item: 'Football',
    image: 'htoo-football.png',
    colour: '#e0641b',
    points: 700,
    endsDays: 50,
  },
  {
    id: 14,
    merchantId: 2,
    category: 2,
    name: '250 g coffee beans',
    item: 'Coffee beans',
    image: 'kanyo-beans.png',
    colour: '#3b2414',
    points: 2000,
    endsDays: 45,
  },
];

export const OFFER_PURCHASES: Array<{
  id: number;
  memberId: number;
  offerId: number;
  uuid: string;
  daysAgo: number;
  redeemedDaysAgo?: number;
}> = [
  { id: 1, memberId: 1, offerId: 6, uuid: 'TVR-6F2K-9Q1A', daysAgo: 3 },
  { id: 2, memberId: 1, offerId: 14, uuid: 'TVR-14BX-77PD', daysAgo: 12, redeemedDaysAgo: 10 },
  { id: 3, memberId: 2, offerId: 1, uuid: 'TVR-01MQ-3K8Z', daysAgo: 6 },
];

export const WISHLIST = [
  { memberId: 1, offerId: 2 },
  { memberId: 1, offerId: 8 },
  { memberId: 2, offerId: 11 },
];

export function seedRewards(db: Database, clock: SeedClock): void {
  const merchantName = (id: number) => MERCHANTS.find((m) => m.id === id)?.name ?? '';
  const category = db.prepare(
    'INSERT INTO offer_categories (id, category_name, category_name_my, sort_order) VALUES (?, ?, ?, ?)',
  );
  OFFER_CATEGORIES.forEach((c, i) => category.run(c.id, c.name, c.name_my, i));

  const offer =
    db.prepare(`INSERT INTO offers (id, merchant_id, category_id, name, item, image_name,
    points, starts_at, ends_at, is_notification, t2p_id, description_title, description_html,
    created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  OFFERS.forEach((o, i) => {
    const t2p = o.t2pId ?? '';
    offer.run(
      o.id,
      o.merchantId,
      o.category,
      o.name,
      o.item,
      o.image,
      o.points,
      clock.at(-60),
      clock.at(o.endsDays),
      o.announcement ? 1 : 0,
      t2p,
      t2p ? `${o.name} (details)` : '',
      t2p
        ? `<p>${o.name} at every ${merchantName(o.merchantId)} branch while stocks last.</p><p>One coupon per member. <a href="https://tavora.example/terms">Terms apply</a>.</p>`
        : '',
      clock.at(-60 + i),
    );
  });

  const wish = db.prepare('INSERT INTO wishlist (member_id, offer_id, added_at) VALUES (?, ?, ?)');
  for (const w of WISHLIST) wish.run(w.memberId, w.offerId, clock.at(-7));

  const purchase = db.prepare(`INSERT INTO offer_purchases (id, member_id, offer_id, uuid,
    points_spent, purchased_at, redeemed_at) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (const p of OFFER_PURCHASES) {
    const bought = OFFERS.find((o) => o.id === p.offerId);
    if (!bought) throw new Error(`Unknown offer ${p.offerId}`);
    const redeemedAt = p.redeemedDaysAgo === undefined ? null : clock.at(-p.redeemedDaysAgo);
    purchase.run(
      p.id,
      p.memberId,
      p.offerId,
      p.uuid,
      bought.points,
      clock.at(-p.daysAgo),
      redeemedAt,
    );
  }
}
