/** Seed of merchants: cities, categories, merchants, branches with hours, ratings. */
import type { Database } from 'better-sqlite3';
import type { SeedClock } from './types.ts';

export const CITIES = [
  { id: 1, name: 'Yangon', name_my: 'ရန်ကုန်' },
  { id: 2, name: 'Mandalay', name_my: 'မန္တလေး' },
];

export const MERCHANT_CATEGORIES = [
  { id: 1, name: 'Supermarket', name_my: 'စူပါမားကက်' },
  { id: 2, name: 'Food & Drink', name_my: 'အစားအသောက်' },
  { id: 3, name: 'Fashion', name_my: 'ဖက်ရှင်' },
  { id: 4, name: 'Electronics', name_my: 'လျှပ်စစ်ပစ္စည်း' },
  { id: 5, name: 'Health & Beauty', name_my: 'ကျန်းမာရေးနှင့် အလှအပ' },
  { id: 6, name: 'Entertainment', name_my: 'ဖျော်ဖြေရေး' },
];

export interface SeedMerchant {
  id: number;
  name: string;
  initials: string;
  colour: string;
  logo: string;
  banner: string;
  category: number;
  sponsored: boolean;
  brelmo: boolean;
  info: string;
  contact: string;
  email: string;
  social: boolean;
}

export const MERCHANTS: SeedMerchant[] = [
  {
    id: 1,
    name: 'Brelmo',
    initials: 'BR',
    colour: '#0b7a3e',
    logo: 'brelmo.png',
    banner: 'brelmo.png',
    category: 1,
    sponsored: true,
    brelmo: true,
    info: 'Brelmo supermarkets: fresh food, household goods and everyday low prices across Yangon and Mandalay.',
    contact: '+9512301001',
    email: 'hello@brelmo.example',
    social: true,
  },
  {
    id: 2,
    name: 'Kanyo Coffee',
    initials: 'KC',
    colour: '#6b3e1f',
    logo: 'kanyo coffee.png',
    banner: 'kanyo-coffee.png',
    category: 2,
    sponsored: false,
    brelmo: false,
    info: 'Single-origin coffee from the Shan hills, roasted in Yangon.',
    contact: '+959451230002',
    email: 'cups@kanyo.example',
    social: true,
  },
  {
    id: 3,
    name: 'Padauk Bakery',
    initials: 'PB',
    colour: '#d98b1c',
    logo: 'padauk-bakery.png',
    banner: 'padauk-bakery.png',
    category: 2,
    sponsored: false,
    brelmo: false,
    info: 'Cakes, buns and breads baked every morning.',
    contact: '+959451230003',
    email: 'orders@padauk.example',
    social: false,
  },
  {
    id: 4,
    name: 'Thiri Fashion House',
    initials: 'TF',
    colour: '#a3226b',
    logo: 'thiri-fashion.png',
    banner: 'thiri-fashion.png',
    category: 3,
    sponsored: false,
    brelmo: false,
    info: 'Longyi, htamein and modern wear from local weavers.',
    contact: '+959451230004',
    email: 'style@thiri.example',
    social: true,
  },
  {
    id: 5,
    name: 'Zeyar Electronics',
    initials: 'ZE',
    colour: '#1f4e9c',
    logo: 'zeyar-electronics.png',
    banner: 'zeyar-electronics.png',
    category: 4,
    sponsored: false,
    brelmo: false,
    info: 'Phones, accessories and home appliances with local warranty.',
    contact: '+959451230005',
    email: 'care@zeyar.example',
    social: false,
  },
  {
    id: 6,
    name: 'Moe Pharmacy',
    initials: 'MP',
    colour: '#118a8a',
    logo: 'moe-pharmacy.png',
    banner: 'moe-pharmacy.png',
    category: 5,
    sponsored: false,
    brelmo: false,
    info: 'Pharmacy and personal care, with a pharmacist on duty.',
    contact: '+959451230006',
    email: 'ask@moepharmacy.example',
    social: false,
  },
  {
    id: 7,
    name: 'Inya Cinema',
    initials: 'IC',
    colour: '#5b2a86',
    logo: 'inya-cinema.png',
    banner: 'inya-cinema.png',
    category: 6,
    sponsored: true,
    brelmo: false,
    info: 'Four screens by the lake, with late shows at weekends.',
    contact: '+959451230007',
    email: 'tickets@inyacinema.example',
    social: true,
  },
  {
    id: 8,
    name: 'Linlin Noodle Bar',
    initials: 'LN',
    colour: '#c2391b',
    logo: 'linlin-noodle.png',
    banner: 'linlin-noodle.png',
    category: 2,
    sponsored: false,
    brelmo: false,
    info: 'Shan noodles and mohinga, open late.',
    contact: '+959451230008',
    email: 'eat@linlin.example',
    social: false,
  },
  {
    id: 9,
    name: 'Aung Books',
    initials: 'AB',
    colour: '#3c6e47',
    logo: 'aung-books.png',
    banner: 'aung-books.png',
    category: 6,
    sponsored: false,
    brelmo: false,
    info: 'Books in Myanmar and English, stationery and a reading corner.',
    contact: '+959451230009',
    email: 'read@aungbooks.example',
    social: false,
  },
  {
    id: 10,
    name: 'Htoo Sports',
    initials: 'HS',
    colour: '#e0641b',
    logo: 'htoo-sports.png',
    banner: 'htoo-sports.png',
    category: 3,
    sponsored: false,
    brelmo: false,
    info: 'Football, chinlone and running gear.',
    contact: '+959451230010',
    email: 'play@htoosports.example',
    social: false,
  },
];

/** Opening-hours patterns, per weekday 0 (Sunday) to 6; a missing day is closed. */
export const HOURS = {
  daily: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '09:00:00', closes: '21:00:00' })),
  allDay: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '00:00:00', closes: '00:00:00' })),
  overnight: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '18:00:00', closes: '02:00:00' })),
  closedSunday: [1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '08:30:00', closes: '17:30:00' })),
};

export interface SeedBranch {
  id: number;
  merchantId: number;
  cityId: number;
  name: string;
  line1: string;
  line2: string;
  landmark: string;
  lat: number;
  lng: number;
  phones: string[];
  hours: keyof typeof HOURS;
}

export const BRANCHES: SeedBranch[] = [
  {
    id: 1,
    merchantId: 1,
    cityId: 1,
    name: 'Brelmo Kamayut',
    line1: 'No. 12, Padonmar Road',
    line2: 'Kamayut Township',
    landmark: 'Near Hledan junction',
    lat: 16.8231,
    lng: 96.1289,
    phones: ['+9512301011', '+959451231011'],
    hours: 'allDay',
  },
  {
    id: 2,
    merchantId: 1,
    cityId: 1,
    name: 'Brelmo Bahan',
    line1: 'No. 88, Ngu Wah Street',
    line2: 'Bahan Township',
    landmark: 'Opposite the park gate',
    lat: 16.8062,
    lng: 96.1577,
    phones: ['+9512301012'],
    hours: 'daily',
  },
  {
    id: 3,
    merchantId: 1,
    cityId: 1,
    name: 'Brelmo Downtown',
    line1: 'No. 301, Yaw Min Gyi Street',
    line2: 'Kyauktada Township',
    landmark: '',
    lat: 16.7793,
    lng: 96.1602,
    phones: ['+9512301013'],
    hours: 'daily',
  },
  {
    id: 4,
    merchantId: 1,
    cityId: 2,
    name: 'Brelmo Chanayethazan',
    line1: 'No. 5, 78th Street',
    line2: 'Chanayethazan Township',
    landmark: 'Near the clock tower',
    lat: 21.9756,
    lng: 96.0836,
    phones: ['+9522301014'],
    hours: 'daily',
  },
  {
    id: 5,
    merchantId: 2,
    cityId: 1,
    name: 'Kanyo Coffee Inya',
    line1: 'No. 4, Thiri Mingalar Lane',
    line2: 'Kamayut Township',
    landmark: 'Lake side',
    lat: 16.8335,
    lng: 96.1472,
    phones: ['+959451230102'],
    hours: 'daily',
  },
  {
    id: 6,
    merchantId: 2,
    cityId: 1,
    name: 'Kanyo Coffee Sanchaung',
    line1: 'No. 19, Baho Road',
    line2: 'Sanchaung Township',
    landmark: '',
    lat: 16.8012,
    lng: 96.1336,
    phones: ['+959451230112'],
    hours: 'closedSunday',
  },
  {
    id: 7,
    merchantId: 3,
    cityId: 1,
    name: 'Padauk Bakery Tamwe',
    line1: 'No. 63, Kyaikkasan Road',
    line2: 'Tamwe Township',
    landmark: '',
    lat: 16.8041,
    lng: 96.1749,
    phones: ['+959451230103'],
    hours: 'closedSunday',
  },
  {
    id: 8,
    merchantId: 4,
    cityId: 1,
    name: 'Thiri Fashion House Lanmadaw',
    line1: 'No. 140, Anawrahta Road',
    line2: 'Lanmadaw Township',
    landmark: 'Second floor',
    lat: 16.7814,
    lng: 96.1403,
    phones: ['+959451230104'],
    hours: 'daily',
  },
  {
    id: 9,
    merchantId: 5,
    cityId: 1,
    name: 'Zeyar Electronics Mayangone',
    line1: 'No. 7, Kabaraye Pagoda Road',
    line2: 'Mayangone Township',
    landmark: '',
    lat: 16.8563,
    lng: 96.1402,
    phones: ['+959451230105'],
    hours: 'daily',
  },
  {
    id: 10,
    merchantId: 6,
    cityId: 1,
    name: 'Moe Pharmacy Hlaing',
    line1: 'No. 22, Insein Road',
    line2: 'Hlaing Township',
    landmark: 'Beside the bus stop',
    lat: 16.8452,
    lng: 96.1231,
    phones: ['+959451230106'],
    hours: 'allDay',
  },
  {
    id: 11,
    merchantId: 7,
    cityId: 1,
    name: 'Inya Cinema',
    line1: 'No. 1, Inya Road',
    line2: 'Kamayut Township',
    landmark: 'Lake side',
    lat: 16.8287,
    lng: 96.1512,
    phones: ['+959451230107'],
    hours: 'daily',
  },
  {
    id: 12,
    merchantId: 8,
    cityId: 1,
    name: 'Linlin Noodle Bar Yankin',
    line1: 'No. 55, Kaba Aye Pagoda Road',
    line2: 'Yankin Township',
    landmark: '',
    lat: 16.8305,
    lng: 96.1634,
    phones: ['+959451230108'],
    hours: 'overnight',
  },
  {
    id: 13,
    merchantId: 9,
    cityId: 1,
    name: 'Aung Books Pabedan',
    line1: 'No. 210, Bogyoke Road',
    line2: 'Pabedan Township',
    landmark: 'Market arcade',
    lat: 16.7798,
    lng: 96.1512,
    phones: ['+959451230109'],
    hours: 'closedSunday',
  },
  {
    id: 14,
    merchantId: 10,
    cityId: 1,
    name: 'Htoo Sports Thingangyun',
    line1: 'No. 9, Laydaungkan Road',
    line2: 'Thingangyun Township',
    landmark: '',
    lat: 16.8278,
    lng: 96.1981,
    phones: ['+959451230110'],
    hours: 'daily',
  },
];

/** Ratings given before this data set (member NULL) and by the demo members. */
export const RATINGS: Array<{ merchantId: number; memberId: number | null; rating: number }> = [
  ...[5, 5, 4, 4, 5].map((rating) => ({ merchantId: 1, memberId: null, rating })),
  ...[4, 5, 3].map((rating) => ({ merchantId: 2, memberId: null, rating })),
  { merchantId: 2, memberId: 1, rating: 4 },
  ...[4, 4].map((rating) => ({ merchantId: 3, memberId: null, rating })),
  ...[3, 4, 5].map((rating) => ({ merchantId: 4, memberId: null, rating })),
  ...[3, 2].map((rating) => ({ merchantId: 5, memberId: null, rating })),
  ...[5].map((rating) => ({ merchantId: 6, memberId: null, rating })),
  ...[5, 4, 4, 5].map((rating) => ({ merchantId: 7, memberId: null, rating })),
  { merchantId: 7, memberId: 2, rating: 5 },
  ...[4, 3].map((rating) => ({ merchantId: 8, memberId: null, rating })),
  ...[4].map((rating) => ({ merchantId: 9, memberId: null, rating })),
  // Htoo Sports has no rating yet.
];

export function seedMerchants(db: Database, clock: SeedClock): void {
  const city = db.prepare('INSERT INTO cities (id, city_name, city_name_my) VALUES (?, ?, ?)');
  for (const c of CITIES) city.run(c.id, c.name, c.name_my);

  const category = db.prepare(
    'INSERT INTO merchant_categories (id, category, category_my, sort_order) VALUES (?, ?, ?, ?)',
  );
  MERCHANT_CATEGORIES.forEach((c, i) => category.run(c.id, c.name, c.name_my, i));

  const merchant = db.prepare(`INSERT INTO merchants (id, name, logo_name, banner_name, category_id,
    info, contact, email, facebook_link, instagram_link, twitter_link, is_sponsored, is_brelmo)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const m of MERCHANTS) {
    const handle = m.name.toLowerCase().replace(/[^a-z0-9]+/g, '');
    merchant.run(
      m.id,
      m.name,
      m.logo,
      m.banner,
      m.category,
      m.info,
      m.contact,
      m.email,
      m.social ? `https://facebook.example/${handle}` : '',
      m.social ? `https://instagram.example/${handle}` : '',
      m.social ? `https://twitter.example/${handle}` : '',
      m.sponsored ? 1 : 0,
      m.brelmo ? 1 : 0,
    );
  }

  const branch = db.prepare(`INSERT INTO merchant_branches (id, merchant_id, city_id, branch_name,
    address_line_1, address_line_2, landmark, latitude, longitude, phones, sort_order)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const hours = db.prepare(
    'INSERT INTO branch_opening_hours (branch_id, weekday, opens_at, closes_at) VALUES (?, ?, ?, ?)',
  );
  BRANCHES.forEach((b, i) => {
    branch.run(
      b.id,
      b.merchantId,
      b.cityId,
      b.name,
      b.line1,
      b.line2,
      b.landmark,
      b.lat,
      b.lng,
      JSON.stringify(b.phones),
      i,
    );
    for (const h of HOURS[b.hours]) hours.run(b.id, h.day, h.opens, h.closes);
  });

  const rating = db.prepare(
    'INSERT INTO merchant_ratings (merchant_id, member_id, rating, rated_at) VALUES (?, ?, ?, ?)',
  );
  RATINGS.forEach((r, i) => rating.run(r.merchantId, r.memberId, r.rating, clock.at(-200 + i)));
}
