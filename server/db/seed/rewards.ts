/**
 * Seed of rewards: offer categories, offers with their description pages, wish lists and
 * bought offers. Member A has an offer in every state (open, wish-listed, bought with a coupon
 * code, redeemed, ended, ended after buying, an announcement); member B has no wish list and
 * has bought nothing.
 */
import type { Database } from 'better-sqlite3';
import { BRELMO_ID, MERCHANTS } from './merchants.ts';
import type { Days, SeedClock } from './types.ts';

/**
 * A separate list from the merchant categories, with its own ids: 4 means Lifestyle here but
 * Electronics there. The position in the array becomes sort_order.
 */
export const OFFER_CATEGORIES = [
  { id: 1, name: 'Groceries', name_my: 'ကုန်စုံ' },
  { id: 2, name: 'Dining', name_my: 'စားသောက်' },
  { id: 3, name: 'Shopping', name_my: 'ဈေးဝယ်' },
  { id: 4, name: 'Lifestyle', name_my: 'နေထိုင်မှုပုံစံ' },
];

/** A description page: its title and HTML in English and Myanmar Unicode. */
export interface SeedDescription {
  /**
   * Stored in the offer's t2p_id column. An offer without a description page gets '' there.
   */
  t2pId: string;
  title: string;
  title_my: string;
  html: string;
  html_my: string;
}

/**
 * One offer as listed in OFFERS. Times are given in days relative to the seeding, so the data
 * keeps the same open and ended offers whenever it is created; seedRewards turns them into dates.
 */
export interface SeedOffer {
  id: number;
  /**
   * An id from MERCHANTS. It also decides the coupon pattern, since seedRewards compares it with
   * BRELMO_ID.
   */
  merchantId: number;
  category: number;
  name: string;
  name_my: string;
  item: string;
  item_my: string;
  image: string;
  /** Drawn on the placeholder picture. */
  colour: string;
  /**
   * The price in points. It need not be whole, as 249.5 for offer 7 shows, and it is 0 for the
   * announcement, which is not for sale.
   */
  points: number;
  /** When it starts, in days from the seeding (before it, no list shows it). */
  startsDays?: Days;
  /**
   * A negative value means that the offer has already ended: -2 is two days before the seeding.
   */
  endsDays: Days;
  /**
   * Left out for an ordinary offer; seedRewards then stores 0 in is_notification.
   */
  announcement?: boolean;
  description?: SeedDescription;
}

/**
 * An opening tag only. Whoever inserts it has to add the link text and the closing tag, as
 * standardDescription does in both languages.
 */
const TERMS_LINK = '<a href="https://tavora.example/terms">';

/** The usual page: where the offer holds, one coupon per member, the terms. */
function standardDescription(
  t2pId: string,
  offer: { name: string; name_my: string; merchantId: number },
  title: string,
  title_my: string,
): SeedDescription {
  // Looks the name up by id so that the page cannot drift from the merchant list. An unknown id
  // gives an empty name in the text and no error.
  const merchant = MERCHANTS.find((m) => m.id === offer.merchantId)?.name ?? '';
  return {
    t2pId,
    title,
    title_my,
    html:
      `<p>${offer.name} at every ${merchant} branch while stocks last.</p>` +
      `<p>One coupon per member. Show the coupon's QR code at the counter. ${TERMS_LINK}Terms apply</a>.</p>`,
    html_my:
      `<p>${offer.name_my} - ${merchant} ဆိုင်ခွဲတိုင်းတွင် ပစ္စည်းရှိသရွေ့။</p>` +
      `<p>အသင်းဝင် တစ်ဦးလျှင် ကူပွန် တစ်စောင်။ ကောင်တာတွင် ကူပွန် QR ကုဒ်ကို ပြပါ။ ${TERMS_LINK}စည်းကမ်းချက်များ</a>။</p>`,
  };
}

/**
 * A page whose HTML tries to run code in three ways (a script, an event handler and a
 * javascript: link) and carries the links the app may open (web, mail, phone): the offer
 * page must show its text and run none of it.
 */
const HOSTILE_DESCRIPTION: SeedDescription = {
  t2pId: 'T2P-7001',
  title: 'Two tickets for one: how it works',
  title_my: 'လက်မှတ် တစ်စောင်ဖိုးဖြင့် နှစ်စောင် - အသုံးပြုပုံ',
  html:
    '<p>Buy one ticket for any show from Monday to Thursday and the second is free.</p>' +
    "<script>try { parent.postMessage('offer-description-script-ran', '*'); } catch (e) {} document.title = 'script ran';</script>" +
    '<img src="missing-picture.png" alt="" onerror="parent.postMessage(\'offer-description-handler-ran\', \'*\')">' +
    '<p>Questions: <a href="mailto:tickets@inyacinema.example">write to us</a> or ' +
    '<a href="tel:+959451230107">call the box office</a>. ' +
    '<a href="https://inyacinema.example/shows">Show times</a>. ' +
    "<a href=\"javascript:parent.postMessage('offer-description-link-ran', '*')\">Seat plan</a></p>",
  html_my:
    '<p>တနင်္လာမှ ကြာသပတေးအထိ မည်သည့်ပွဲအတွက်မဆို လက်မှတ် တစ်စောင် ဝယ်လျှင် နောက်တစ်စောင် အခမဲ့။</p>' +
    "<script>try { parent.postMessage('offer-description-script-ran', '*'); } catch (e) {} document.title = 'script ran';</script>" +
    '<img src="missing-picture.png" alt="" onerror="parent.postMessage(\'offer-description-handler-ran\', \'*\')">' +
    '<p>မေးမြန်းရန် - <a href="mailto:tickets@inyacinema.example">စာရေးပါ</a> သို့မဟုတ် ' +
    '<a href="tel:+959451230107">လက်မှတ်ရုံကို ဖုန်းဆက်ပါ</a>။ ' +
    '<a href="https://inyacinema.example/shows">ပွဲချိန်များ</a>။ ' +
    "<a href=\"javascript:parent.postMessage('offer-description-link-ran', '*')\">ထိုင်ခုံ အစီအစဉ်</a></p>",
};

/**
 * Builds an offer and, if asked, its page from the same data, so that the name and merchant in the
 * page match the offer. The input is copied first, and the callback receives the copy before its
 * description is set. Without a callback the description key stays absent, which seedRewards
 * treats as "no page". The Omit type keeps a literal from supplying a description directly.
 */
const offer = (o: Omit<SeedOffer, 'description'>, describe?: (o: SeedOffer) => SeedDescription) => {
  const seeded: SeedOffer = { ...o };
  if (describe) seeded.description = describe(seeded);
  return seeded;
};

/**
 * The ids are used by OFFER_PURCHASES, WISHLIST and the notifications of the profile seed, and the
 * array position feeds created_at. A new offer is therefore best appended with a new id: inserting
 * one in the middle shifts the creation times of those after it.
 */
export const OFFERS: SeedOffer[] = [
  offer(
    {
      id: 1,
      merchantId: BRELMO_ID,
      category: 1,
      name: '10% off fresh fruit',
      name_my: 'လတ်ဆတ်သော သစ်သီး ၁၀% လျှော့',
      item: 'Fresh fruit',
      item_my: 'သစ်သီး',
      image: 'brelmo-fruit.png',
      colour: '#e0641b',
      points: 500,
      endsDays: 30,
    },
    (o) => standardDescription('T2P-1001', o, 'Fresh fruit for less', 'သစ်သီး ဈေးသက်သာစွာ'),
  ),
  offer(
    {
      id: 2,
      merchantId: BRELMO_ID,
      category: 1,
      name: 'Free 1 kg jasmine rice',
      name_my: 'ပေါ်ဆန်းမွှေး ၁ ကီလို အခမဲ့',
      item: 'Jasmine rice',
      item_my: 'ပေါ်ဆန်းမွှေး',
      image: 'brelmo-rice.png',
      colour: '#d9c27a',
      points: 1200,
      endsDays: 20,
    },
    (o) =>
      standardDescription('T2P-1002', o, 'A bag of jasmine rice on us', 'ပေါ်ဆန်းမွှေး တစ်အိတ် လက်ဆောင်'),
  ),
  offer(
    {
      id: 3,
      merchantId: BRELMO_ID,
      category: 4,
      name: 'Double points weekend',
      name_my: 'စနေ၊ တနင်္ဂနွေ ပွိုင့် နှစ်ဆ',
      item: 'All Brelmo stores',
      item_my: 'ဘရဲလ်မို ဆိုင်အားလုံး',
      image: 'brelmo-double-points.png',
      colour: '#0b7a3e',
      points: 0,
      endsDays: 10,
      announcement: true,
    },
    () => ({
      t2pId: 'T2P-1003',
      title: 'Double points this weekend',
      title_my: 'ဤစနေ၊ တနင်္ဂနွေ ပွိုင့် နှစ်ဆ',
      html: '<p>Earn double points on everything you buy at Brelmo on Saturday and Sunday. Nothing to buy here: show your card at the counter.</p>',
      html_my:
        '<p>စနေနှင့် တနင်္ဂနွေနေ့တွင် ဘရဲလ်မို၌ ဝယ်သမျှအတွက် ပွိုင့် နှစ်ဆ ရမည်။ ဤနေရာတွင် ဝယ်ရန် မလိုပါ - ကောင်တာတွင် ကတ်ကို ပြပါ။</p>',
    }),
  ),
  offer(
    {
      id: 4,
      merchantId: BRELMO_ID,
      category: 3,
      name: '5,000 Ks shopping voucher',
      name_my: '၅,၀၀၀ ကျပ်တန် ဈေးဝယ်ဘောက်ချာ',
      item: 'Shopping voucher',
      item_my: 'ဈေးဝယ်ဘောက်ချာ',
      image: 'brelmo-voucher.png',
      colour: '#1f4e9c',
      points: 4500,
      endsDays: 60,
    },
    (o) => standardDescription('T2P-1004', o, 'A 5,000 Ks voucher', '၅,၀၀၀ ကျပ်တန် ဘောက်ချာ'),
  ),
  // Ended two days ago: still listed, shown as ended.
  offer({
    id: 5,
    merchantId: BRELMO_ID,
    category: 1,
    name: 'Cooking oil two for one',
    name_my: 'ဟင်းချက်ဆီ တစ်ဘူးဖိုးဖြင့် နှစ်ဘူး',
    item: 'Cooking oil',
    item_my: 'ဟင်းချက်ဆီ',
    image: 'brelmo-oil.png',
    colour: '#c9a227',
    points: 800,
    endsDays: -2,
  }),
  offer(
    {
      id: 6,
      merchantId: 2,
      category: 2,
      name: 'Free iced latte',
      name_my: 'ရေခဲ လာတေး အခမဲ့',
      item: 'Iced latte',
      item_my: 'ရေခဲ လာတေး',
      image: 'kanyo-latte.png',
      colour: '#6b3e1f',
      points: 350,
      endsDays: 14,
    },
    (o) => standardDescription('T2P-2001', o, 'An iced latte on us', 'ရေခဲ လာတေး လက်ဆောင်'),
  ),
  // A price with a fraction of a point.
  offer({
    id: 7,
    merchantId: 3,
    category: 2,
    name: 'Birthday cake 15% off',
    name_my: 'မွေးနေ့ကိတ် ၁၅% လျှော့',
    item: 'Birthday cake',
    item_my: 'မွေးနေ့ကိတ်',
    image: 'padauk-cake.png',
    colour: '#d98b1c',
    points: 249.5,
    endsDays: 40,
  }),
  offer(
    {
      id: 8,
      merchantId: 4,
      category: 3,
      name: '2,000 Ks off a silk longyi',
      name_my: 'ပိုးလုံချည် ၂,၀၀၀ ကျပ် လျှော့',
      item: 'Silk longyi',
      item_my: 'ပိုးလုံချည်',
      image: 'thiri-longyi.png',
      colour: '#a3226b',
      points: 900,
      endsDays: 25,
    },
    (o) => standardDescription('T2P-4001', o, 'Silk for less', 'ပိုးထည် ဈေးသက်သာစွာ'),
  ),
  offer({
    id: 9,
    merchantId: 5,
    category: 3,
    name: 'Free phone case',
    name_my: 'ဖုန်းအိတ် အခမဲ့',
    item: 'Phone case',
    item_my: 'ဖုန်းအိတ်',
    image: 'zeyar-case.png',
    colour: '#1f4e9c',
    points: 1500,
    endsDays: 90,
  }),
  offer({
    id: 10,
    merchantId: 6,
    category: 4,
    name: 'Vitamin pack 20% off',
    name_my: 'ဗီတာမင် ၂၀% လျှော့',
    item: 'Vitamin pack',
    item_my: 'ဗီတာမင်',
    image: 'moe-vitamins.png',
    colour: '#118a8a',
    points: 600,
    endsDays: 35,
  }),
  offer(
    {
      id: 11,
      merchantId: 7,
      category: 4,
      name: 'Two tickets for one',
      name_my: 'လက်မှတ် တစ်စောင်ဖိုးဖြင့် နှစ်စောင်',
      item: 'Cinema ticket',
      item_my: 'ရုပ်ရှင်လက်မှတ်',
      image: 'inya-tickets.png',
      colour: '#5b2a86',
      points: 1000,
      endsDays: 15,
    },
    () => HOSTILE_DESCRIPTION,
  ),
  offer({
    id: 12,
    merchantId: 8,
    category: 2,
    name: 'Free bowl of Shan noodles',
    name_my: 'ရှမ်းခေါက်ဆွဲ တစ်ပွဲ အခမဲ့',
    item: 'Shan noodles',
    item_my: 'ရှမ်းခေါက်ဆွဲ',
    image: 'linlin-noodles.png',
    colour: '#c2391b',
    points: 400,
    endsDays: 5,
  }),
  offer({
    id: 13,
    merchantId: 10,
    category: 3,
    name: 'Football 30% off',
    name_my: 'ဘောလုံး ၃၀% လျှော့',
    item: 'Football',
    item_my: 'ဘောလုံး',
    image: 'htoo-football.png',
    colour: '#e0641b',
    points: 700,
    endsDays: 50,
  }),
  offer({
    id: 14,
    merchantId: 2,
    category: 2,
    name: '250 g coffee beans',
    name_my: 'ကော်ဖီစေ့ ၂၅၀ ဂရမ်',
    item: 'Coffee beans',
    item_my: 'ကော်ဖီစေ့',
    image: 'kanyo-beans.png',
    colour: '#3b2414',
    points: 2000,
    endsDays: 45,
  }),
  // Ended three days ago; member A bought it and never used the coupon.
  offer({
    id: 15,
    merchantId: 6,
    category: 4,
    name: 'Sunscreen 25% off',
    name_my: 'နေလောင်ကာ ခရင်မ် ၂၅% လျှော့',
    item: 'Sunscreen',
    item_my: 'နေလောင်ကာ',
    image: 'moe-sunscreen.png',
    colour: '#e8a317',
    points: 300,
    endsDays: -3,
  }),
  // Ended forty days ago, so no list shows it any more; member A used it.
  offer({
    id: 16,
    merchantId: 9,
    category: 3,
    name: 'Free notebook',
    name_my: 'မှတ်စုစာအုပ် အခမဲ့',
    item: 'Notebook',
    item_my: 'မှတ်စုစာအုပ်',
    image: 'aung-notebook.png',
    colour: '#3c6e47',
    points: 150,
    startsDays: -90,
    endsDays: -40,
  }),
  // Starts in five days: not shown yet.
  offer({
    id: 17,
    merchantId: 8,
    category: 2,
    name: 'Mohinga breakfast for two',
    name_my: 'မုန့်ဟင်းခါး နံနက်စာ နှစ်ယောက်စာ',
    item: 'Mohinga',
    item_my: 'မုန့်ဟင်းခါး',
    image: 'linlin-mohinga.png',
    colour: '#b5651d',
    points: 450,
    startsDays: 5,
    endsDays: 35,
  }),
  offer({
    id: 18,
    merchantId: 11,
    category: 2,
    name: 'Free tea with two palata',
    name_my: 'ပလာတာ နှစ်ချပ်နှင့် လက်ဖက်ရည် အခမဲ့',
    item: 'Tea and palata',
    item_my: 'လက်ဖက်ရည်နှင့် ပလာတာ',
    image: 'mya-nandar-tea.png',
    colour: '#8a5a14',
    points: 200,
    endsDays: 21,
  }),
  offer({
    id: 19,
    merchantId: 12,
    category: 3,
    name: 'Lacquer bowl 10% off',
    name_my: 'ယွန်းထည် ပန်းကန် ၁၀% လျှော့',
    item: 'Lacquer bowl',
    item_my: 'ယွန်းထည် ပန်းကန်',
    image: 'shwe-yadanar-lacquer.png',
    colour: '#9c1f2e',
    points: 1800,
    endsDays: 75,
  }),
];

/** The coupon-code pattern of the chain's offers; the others keep the table's default. */
const BRELMO_COUPON_PATTERN = 'BRL-XXXX-XXXX';

/**
 * Offers bought by members. The price is not listed here, because seedRewards copies it from the
 * offer.
 */
export const OFFER_PURCHASES: Array<{
  id: number;
  memberId: number;
  offerId: number;
  /**
   * The coupon code as the member holds it, written out by hand. It is stored as given and not
   * checked against the offer's coupon pattern.
   */
  uuid: string;
  /**
   * Counted back from the seeding, and it should fall inside the offer's run. Offer 16, for
   * example, ran from 90 to 40 days ago and was bought 60 days ago.
   */
  daysAgo: number;
  /**
   * Left out while the coupon is unused. When present it has to be smaller than or equal to
   * daysAgo, as in purchase 2, bought 12 days ago and redeemed 10 days ago.
   */
  redeemedDaysAgo?: number;
}> = [
  { id: 1, memberId: 1, offerId: 6, uuid: 'TVR-6F2K-9Q1A', daysAgo: 3 },
  { id: 2, memberId: 1, offerId: 14, uuid: 'TVR-14BX-77PD', daysAgo: 12, redeemedDaysAgo: 10 },
  { id: 3, memberId: 1, offerId: 15, uuid: 'TVR-S7NC-4HQE', daysAgo: 20 },
  { id: 4, memberId: 1, offerId: 16, uuid: 'TVR-N8TB-2KWM', daysAgo: 60, redeemedDaysAgo: 55 },
];

/**
 * Both entries belong to member 1 and name open offers that this member has not bought, which
 * keeps the wish-listed state apart from the bought one.
 */
export const WISHLIST = [
  { memberId: 1, offerId: 2 },
  { memberId: 1, offerId: 8 },
];

/**
 * Writes categories, then offers, then the wish list and purchases, which refer to offers by id.
 * Merchants and members are referred to as well, so if the database enforces those references,
 * they have to be seeded before this runs.
 */
export function seedRewards(db: Database, clock: SeedClock): void {
  const category = db.prepare(
    'INSERT INTO offer_categories (id, category_name, category_name_my, sort_order) VALUES (?, ?, ?, ?)',
  );
  OFFER_CATEGORIES.forEach((c, i) => category.run(c.id, c.name, c.name_my, i));

  const insert = db.prepare(`INSERT INTO offers (id, merchant_id, category_id, name, name_my,
    item, item_my, image_name, points, starts_at, ends_at, is_notification, t2p_id,
    description_title, description_title_my, description_html, description_html_my,
    coupon_pattern, created_at)
    VALUES (@id, @merchant_id, @category_id, @name, @name_my, @item, @item_my, @image_name,
    @points, @starts_at, @ends_at, @is_notification, @t2p_id, @description_title,
    @description_title_my, @description_html, @description_html_my,
    coalesce(@coupon_pattern, 'TVR-XXXX-XXXX'), @created_at)`);
  // The index separates offers that start together by a hundredth of a day, about 14 minutes. With
  // the default start, offer 1 (index 0) is created at day -61 and offer 19 (index 18) at day
  // -60.82. Creation stays before the start as long as the list has fewer than 100 offers; beyond
  // that i / 100 reaches a whole day.
  OFFERS.forEach((o, i) => {
    const page = o.description;
    // An offer without a start counts as running for 60 days already, which is earlier than the
    // purchases of the offers that rely on it. The ?? operator keeps an explicit 0, so an offer
    // may start at the moment of seeding.
    const startsDays = o.startsDays ?? -60;
    // For an offer without a page the English columns and t2p_id get '', while the Myanmar columns
    // get NULL. The pattern is set for the chain's merchant and passed as null for the others,
    // which the statement replaces.
    insert.run({
      id: o.id,
      merchant_id: o.merchantId,
      category_id: o.category,
      name: o.name,
      name_my: o.name_my,
      item: o.item,
      item_my: o.item_my,
      image_name: o.image,
      points: o.points,
      starts_at: clock.at(startsDays),
      ends_at: clock.at(o.endsDays),
      is_notification: o.announcement ? 1 : 0,
      t2p_id: page?.t2pId ?? '',
      description_title: page?.title ?? '',
      description_title_my: page?.title_my ?? null,
      description_html: page?.html ?? '',
      description_html_my: page?.html_my ?? null,
      coupon_pattern: o.merchantId === BRELMO_ID ? BRELMO_COUPON_PATTERN : null,
      // Added the day before it starts; of offers starting together, later rows are newer.
      created_at: clock.at(startsDays - 1 + i / 100),
    });
  });

  const wish = db.prepare('INSERT INTO wishlist (member_id, offer_id, added_at) VALUES (?, ?, ?)');
  // All entries get the same time, seven days back, so added_at alone does not give them an order.
  for (const w of WISHLIST) wish.run(w.memberId, w.offerId, clock.at(-7));

  const purchase = db.prepare(`INSERT INTO offer_purchases (id, member_id, offer_id, uuid,
    points_spent, purchased_at, redeemed_at) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Records the purchases without changing points_balance: the balances in the member seed are
  // written as final amounts and stay as they are, whatever is added to this list.
  for (const p of OFFER_PURCHASES) {
    // The offer is looked up for its price, which goes into points_spent: purchase 1 of offer 6
    // stores 350. The purchase thus holds its own copy of the price. An unknown id throws here,
    // before the row is written.
    const bought = OFFERS.find((o) => o.id === p.offerId);
    if (!bought) throw new Error(`Unknown offer ${p.offerId}`);
    // Tested against undefined and not for truth, so that a value of 0 would mean "redeemed just
    // now" and not "unused". NULL in redeemed_at marks a coupon that has not been used, as for
    // purchases 1 and 3.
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
