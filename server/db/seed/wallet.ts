/** Seed of the wallet: cards, special cards, point batches, gifts, top-up operators, history. */
import type { Database } from 'better-sqlite3';
import { MEMBERS, primaryNumberOf } from './members.ts';
import { OFFER_PURCHASES, OFFERS } from './rewards.ts';
import { seedHistory } from './history.ts';
import type { Days, SeedClock } from './types.ts';

/**
 * The code is what a card or special offer names in its type field. Each kind appears twice, once
 * physical and once digital, so digital has to be read from here and not from the kind.
 */
export const CARD_TYPES = [
  { code: 1000, kind: 'tavora', digital: false, name: 'Tavora Card', image: 'tavora_physical.png' },
  {
    code: 1900,
    kind: 'tavora',
    digital: true,
    name: 'Tavora Digital Card',
    image: 'tavora_digital.png',
  },
  {
    code: 1100,
    kind: 'tavora_vip',
    digital: false,
    name: 'Tavora VIP Card',
    image: 'tavora_vip_physical.png',
  },
  {
    code: 1300,
    kind: 'tavora_vip',
    digital: true,
    name: 'Tavora VIP Digital Card',
    image: 'tavora_vip_digital.png',
  },
  {
    code: 1200,
    kind: 'morvent',
    digital: false,
    name: 'Morvent Card',
    image: 'morvent_physical.png',
  },
  {
    code: 1400,
    kind: 'morvent',
    digital: true,
    name: 'Morvent Digital Card',
    image: 'morvent_digital.png',
  },
  {
    code: 2000,
    kind: 'gralin',
    digital: false,
    name: 'Gralin Gift Card',
    image: 'gralin_physical.png',
  },
  {
    code: 2900,
    kind: 'gralin',
    digital: true,
    name: 'Gralin Digital Gift Card',
    image: 'gralin_digital.png',
  },
] as const;

/**
 * Optional fields are turned into NULL or 0 by seedWallet, so leaving one out is a valid choice
 * with a defined stored value.
 */
export interface SeedCard {
  id: number;
  /**
   * In these cards the fifth and sixth digits repeat the first two of the type code: 6200 19...
   * goes with type 1900 and 6200 20... with type 2000. Keep this pattern when adding a card.
   */
  serial: string;
  /**
   * Present on the cards of types 2000 and 2900, and stored as NULL for the rest.
   */
  giftSerial?: string;
  type: number;
  /**
   * Null means the card belongs to no member yet. seedWallet then also leaves registered_at NULL.
   */
  memberId: number | null;
  /**
   * Id of a row in CARD_HOLDERS of the sign-in seed, which links an unregistered plastic card to a
   * person's identity details.
   */
  holderId?: number;
  status: 'Active' | 'Inactive' | 'Blocked' | 'Expired';
  /**
   * Stored as a plain date through clock.day, without a time of day.
   */
  expiryDays: Days;
  allowPhysicalUsage: boolean;
  /**
   * Stored as 0 when left out, as for gift card 3, which a member has already added.
   */
  giftValue?: number;
  /** The card's own picture instead of its kind's; '' for none (left off the Home carousel). */
  imageName?: string;
}

/**
 * Ids are written as given, so the position in the list does not matter: id 11 stands fourth,
 * beside the other cards of its owner.
 */
export const CARDS: SeedCard[] = [
  // Member A: digital member card, physical VIP card, a Gralin gift card already added.
  {
    id: 1,
    serial: '6200190000000011',
    type: 1900,
    memberId: 1,
    status: 'Active',
    expiryDays: 730,
    allowPhysicalUsage: true,
  },
  {
    id: 2,
    serial: '6200110000000012',
    type: 1100,
    memberId: 1,
    status: 'Active',
    expiryDays: 730,
    allowPhysicalUsage: true,
  },
  {
    id: 3,
    serial: '6200200000000013',
    giftSerial: '5000000000013',
    type: 2000,
    memberId: 1,
    status: 'Active',
    expiryDays: 365,
    allowPhysicalUsage: true,
  },
  // Member A's Morvent card has no picture of its own: the Home carousel leaves it out.
  {
    id: 11,
    serial: '6200120000000014',
    type: 1200,
    memberId: 1,
    status: 'Active',
    expiryDays: 500,
    allowPhysicalUsage: false,
    imageName: '',
  },
  // Member B: digital member card and a physical card barred from counter use.
  {
    id: 4,
    serial: '6200190000000021',
    type: 1900,
    memberId: 2,
    status: 'Active',
    expiryDays: 700,
    allowPhysicalUsage: true,
  },
  {
    id: 5,
    serial: '6200100000000022',
    type: 1000,
    memberId: 2,
    status: 'Active',
    expiryDays: 700,
    allowPhysicalUsage: false,
  },
  // Not yet registered: plastic cards of known holders (card sign-up road) ...
  {
    id: 6,
    serial: '6200100000000031',
    type: 1000,
    memberId: null,
    holderId: 1,
    status: 'Active',
    expiryDays: 900,
    allowPhysicalUsage: true,
  },
  {
    id: 7,
    serial: '6200110000000032',
    type: 1100,
    memberId: null,
    holderId: 2,
    status: 'Active',
    expiryDays: 900,
    allowPhysicalUsage: true,
  },
  // ... gift cards to add ...
  {
    id: 8,
    serial: '6200200000000033',
    giftSerial: '5000000000033',
    type: 2000,
    memberId: null,
    status: 'Active',
    expiryDays: 365,
    allowPhysicalUsage: true,
    giftValue: 20000,
  },
  {
    id: 9,
    serial: '6200290000000034',
    giftSerial: '5000000000034',
    type: 2900,
    memberId: null,
    status: 'Active',
    expiryDays: 365,
    allowPhysicalUsage: true,
    giftValue: 10000,
  },
  // ... and a digital card, which cannot be used to register.
  {
    id: 10,
    serial: '6200190000000035',
    type: 1900,
    memberId: null,
    status: 'Active',
    expiryDays: 900,
    allowPhysicalUsage: true,
  },
];

/**
 * Each offer has two questions, with the label to display and the expected answer. value2 is held
 * in the day-first form that key2Message asks for, not in the year-first form used for dates of
 * birth elsewhere in the seed.
 */
export const SPECIAL_CARD_OFFERS = [
  {
    id: 1,
    memberId: 1,
    type: 1400,
    key1: 'employee_id',
    key1Message: 'Morvent employee ID',
    value1: 'MV-2048',
    key2: 'date_of_birth',
    key2Message: 'Date of birth (dd-mm-yyyy)',
    value2: '12-04-1991',
  },
];

/**
 * The batches of member 1 add up to 5000 + 4000 + 3500 = 12500 points and those of member 2 to
 * 3200. Changing one amount changes the total that a member's balance has to agree with.
 */
export const POINT_BATCHES: Array<{ memberId: number; amount: number; expiresDays: Days }> = [
  { memberId: 1, amount: 5000, expiresDays: 45 },
  { memberId: 1, amount: 4000, expiresDays: 120 },
  { memberId: 1, amount: 3500, expiresDays: 300 },
  { memberId: 2, amount: 3200, expiresDays: 200 },
];

/**
 * These have no ids of their own: seedWallet numbers them by position from 1, so 5000 gets id 1
 * and 50000 gets id 4. Inserting a value in the middle shifts the ids after it.
 */
export const GIFT_AMOUNTS = [5000, 10000, 20000, 50000];

export const GIFT_TYPES = [
  { id: 1, name: 'Birthday', name_my: 'မွေးနေ့', image: 'gift-birthday.png', colour: '#e34d8a' },
  {
    id: 2,
    name: 'Thank You',
    name_my: 'ကျေးဇူးတင်ပါသည်',
    image: 'gift-thanks.png',
    colour: '#2d8a4e',
  },
  { id: 3, name: 'New Year', name_my: 'နှစ်သစ်', image: 'gift-new-year.png', colour: '#1f6fc2' },
  {
    id: 4,
    name: 'Congratulations',
    name_my: 'ဂုဏ်ယူပါသည်',
    image: 'gift-congrats.png',
    colour: '#d98b1c',
  },
];

/**
 * Each entry becomes one gifts row and two history rows, one for each party. receiverMobile and
 * receiverId must describe the same member, as nothing here compares them.
 */
export const GIFTS = [
  // B to A, not yet seen: the Home tab of A shows it as a received gift.
  {
    id: 1,
    senderId: 2,
    receiverMobile: '+959790000001',
    receiverId: 1,
    typeId: 1,
    amount: 10000,
    refId: 'GFT-000001',
    seen: false,
    daysAgo: 1,
  },
  // B to A as well, not yet seen: A's Home tab shows two received gifts.
  {
    id: 3,
    senderId: 2,
    receiverMobile: '+959790000001',
    receiverId: 1,
    typeId: 2,
    amount: 5000,
    refId: 'GFT-000003',
    seen: false,
    daysAgo: 2,
  },
  {
    id: 2,
    senderId: 1,
    receiverMobile: '+959790000002',
    receiverId: 2,
    typeId: 2,
    amount: 5000,
    refId: 'GFT-000002',
    seen: true,
    daysAgo: 9,
  },
];

/**
 * The top-up operators, the numbers each serves and its amounts. A member pays `pricePercent` of
 * an amount, in kyat or in points alike: Lumo gives 2 % off.
 */
export const MOBILE_OPERATORS = [
  {
    id: 1,
    name: 'Lumo',
    icon: 'lumo.png',
    colour: '#f2a900',
    prefixes: ['+9597'],
    plans: [1000, 3000, 5000, 10000],
    pricePercent: 98,
  },
  {
    id: 2,
    name: 'Kyalnet',
    icon: 'kyalnet.png',
    colour: '#0077c8',
    prefixes: ['+9599'],
    plans: [1000, 3000, 5000, 10000, 20000],
    pricePercent: 100,
  },
  {
    id: 3,
    name: 'Yadanar Mobile',
    icon: 'yadanar.png',
    colour: '#c8102e',
    prefixes: ['+9596'],
    plans: [1000, 5000, 10000],
    pricePercent: 100,
  },
];

/**
 * History entries besides those that the gifts and offer purchases above produce, and besides
 * member A's long history (seed/history.ts). Member B has none but those of its gifts.
 * Types: 4 mobile top-up, 6 counter purchase.
 */
export const EXTRA_TRANSACTIONS: Array<{
  memberId: number;
  channel: 'app' | 'pos';
  /**
   * Gifts and offers use 1, 2, 3 and 5, written directly by seedWallet, so those values should not
   * be entered here.
   */
  type: number;
  status: 0 | 1 | 2 | 3;
  /**
   * 0 counts the amount in points and 1 in kyat. seedWallet derives the currency code 'Point' or
   * 'MMK' from it.
   */
  unit: 0 | 1;
  amount: number;
  merchantId: number | null;
  refId: string;
  /**
   * A positive count, negated before it reaches the clock, unlike fields of type Days, which carry
   * their own sign.
   */
  daysAgo: number;
  /**
   * Its presence makes the entry a top-up for seedWallet, which then fills in the receiver and the
   * meta text. The type field is not consulted for that.
   */
  topUpNumber?: string;
  /**
   * Tells whether a counter entry adds to or takes from the balance, since amount is positive in
   * both cases: the 'Redeem' entry is a debit of 1000.
   */
  billing?: 'credit' | 'debit';
  displayName?: string;
}> = [
  {
    memberId: 1,
    channel: 'app',
    type: 4,
    status: 0,
    unit: 1,
    amount: 3000,
    merchantId: null,
    refId: 'TOP-000101',
    daysAgo: 5,
    topUpNumber: '09790000001',
  },
  {
    memberId: 1,
    channel: 'app',
    type: 4,
    status: 1,
    unit: 0,
    amount: 1000,
    merchantId: null,
    refId: 'TOP-000102',
    daysAgo: 5,
    topUpNumber: '09790000011',
  },
  {
    memberId: 1,
    channel: 'pos',
    type: 6,
    status: 0,
    unit: 0,
    amount: 250,
    merchantId: 1,
    refId: 'POS-100201',
    daysAgo: 4,
    billing: 'credit',
    displayName: 'Purchase',
  },
  {
    memberId: 1,
    channel: 'pos',
    type: 6,
    status: 0,
    unit: 0,
    amount: 1000,
    merchantId: 1,
    refId: 'POS-100202',
    daysAgo: 20,
    billing: 'debit',
    displayName: 'Redeem',
  },
  {
    memberId: 1,
    channel: 'pos',
    type: 6,
    status: 0,
    unit: 1,
    amount: 20000,
    merchantId: 1,
    refId: 'POS-100203',
    daysAgo: 40,
    billing: 'credit',
    displayName: 'TopUp',
  },
  {
    memberId: 1,
    channel: 'pos',
    type: 6,
    status: 0,
    unit: 0,
    amount: 180,
    merchantId: 2,
    refId: 'POS-100204',
    daysAgo: 70,
    billing: 'credit',
    displayName: 'Purchase',
  },
];

/** The body of a gift's notification: the gift as its receiver's history shows it. */
export function giftNotificationBody(giftId: number, clock: SeedClock): Record<string, unknown> {
  // All three lookups run first and one check follows. The optional chaining lets an unknown gift
  // id pass through the member lookups as undefined and reach that check.
  const g = GIFTS.find((gift) => gift.id === giftId);
  const sender = MEMBERS.find((m) => m.id === g?.senderId);
  const receiver = MEMBERS.find((m) => m.id === g?.receiverId);
  if (!g || !sender || !receiver) throw new Error(`Gift ${giftId} names an unknown member`);
  // The values status 0, type 3, unit 1 and 'received' repeat those seedWallet writes on the
  // receiver's history row, so both places must change together. Gift 1 gives an amount of 10000
  // dated one day before seeding.
  return {
    created_on: clock.at(-g.daysAgo),
    status: 0,
    type: 3,
    unit: 1,
    amount: g.amount,
    merchant: { name: '', logo_name: '' },
    receiver: { name: receiver.name, mobile_number: g.receiverMobile },
    payer: { name: sender.name, mobile_number: primaryNumberOf(g.senderId) },
    ref_id: g.refId,
    gift_status: 'received',
  };
}

/**
 * Fills the wallet tables from the constants above and from the members, offers and purchases of
 * the other seed modules. No transaction is opened here, so an error partway leaves the earlier
 * rows in place unless the caller has opened one.
 */
export function seedWallet(db: Database, clock: SeedClock): void {
  // The two methods are called detached from their object, so a SeedClock implementation must not
  // depend on this.
  const { at, day } = clock;
  const cardType = db.prepare(
    'INSERT INTO card_types (code, kind, is_digital, display_name, image_name) VALUES (?, ?, ?, ?, ?)',
  );
  // better-sqlite3 refuses to bind booleans, hence the 1 or 0 here and in the other inserts.
  for (const t of CARD_TYPES) cardType.run(t.code, t.kind, t.digital ? 1 : 0, t.name, t.image);

  const card = db.prepare(`INSERT INTO cards (id, serial_number, gift_serial_number, card_type_code,
    member_id, holder_id, status, expiry_date, allow_physical_usage, gift_value, registered_at,
    image_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const c of CARDS) {
    // Values are bound by position and must follow the column list exactly. The ?? operator falls
    // back only on null or undefined, so an imageName that is given is stored as given. Owned
    // cards all count as registered 400 days before seeding, and unowned ones get NULL.
    card.run(
      c.id,
      c.serial,
      c.giftSerial ?? null,
      c.type,
      c.memberId,
      c.holderId ?? null,
      c.status,
      day(c.expiryDays),
      c.allowPhysicalUsage ? 1 : 0,
      c.giftValue ?? 0,
      c.memberId === null ? null : at(-400),
      c.imageName ?? null,
    );
  }

  const special = db.prepare(`INSERT INTO special_card_offers (id, member_id, card_type_code,
    validation_key1, validation_key1_display_message, validation_value1,
    validation_key2, validation_key2_display_message, validation_value2)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const s of SPECIAL_CARD_OFFERS) {
    special.run(
      s.id,
      s.memberId,
      s.type,
      s.key1,
      s.key1Message,
      s.value1,
      s.key2,
      s.key2Message,
      s.value2,
    );
  }

  const batch = db.prepare(
    'INSERT INTO point_batches (member_id, amount, expires_on) VALUES (?, ?, ?)',
  );
  for (const b of POINT_BATCHES) batch.run(b.memberId, b.amount, day(b.expiresDays));

  // The parameters are named, and better-sqlite3 throws if the bound object lacks one of them. A
  // new column therefore has to be added to this statement and to TransactionRow alike.
  const transaction = db.prepare(`INSERT INTO transactions (member_id, channel, type, status, unit,
    amount, merchant_id, receiver_name, receiver_mobile, payer_name, payer_mobile, ref_id,
    gift_id, gift_status, offer_purchase_id, payment_channel, credit_log_type_display_name,
    credit_log_type_billing, currency_code, meta, created_at)
    VALUES (@member_id, @channel, @type, @status, @unit, @amount, @merchant_id, @receiver_name,
    @receiver_mobile, @payer_name, @payer_mobile, @ref_id, @gift_id, @gift_status,
    @offer_purchase_id, @payment_channel, @credit_log_type_display_name,
    @credit_log_type_billing, @currency_code, @meta, @created_at)`);
  // The blanks are spread first so that the given fields override them. The type makes the
  // compiler demand every field that has no blank.
  const entry = (fields: Partial<TransactionRow> & Pick<TransactionRow, RequiredFields>) =>
    transaction.run({ ...EMPTY_TRANSACTION, ...fields });

  // The history of the bought offers (seeded with the rewards).
  for (const p of OFFER_PURCHASES) {
    const bought = OFFERS.find((o) => o.id === p.offerId);
    // Stops the seed rather than writing a history row without a price or merchant.
    if (!bought) throw new Error(`Unknown offer ${p.offerId}`);
    // Shared by the purchase row and the redemption row, which therefore show the same points and
    // point to the same purchase. The const assertion keeps channel a literal, as TransactionRow
    // requires.
    const common = {
      member_id: p.memberId,
      channel: 'app' as const,
      status: 0,
      unit: 0,
      amount: bought.points,
      merchant_id: bought.merchantId,
      offer_purchase_id: p.id,
      currency_code: 'Point',
    };
    entry({ ...common, type: 1, ref_id: `OFR-${p.uuid}`, created_at: at(-p.daysAgo) });
    // Compared with undefined and not tested for truth, so that 0, redeemed on the day of seeding,
    // still produces a row. An offer bought 12 days ago and redeemed 10 days ago gives two rows,
    // of types 1 and 2.
    if (p.redeemedDaysAgo !== undefined) {
      entry({ ...common, type: 2, ref_id: `RDM-${p.uuid}`, created_at: at(-p.redeemedDaysAgo) });
    }
  }

  const giftAmount = db.prepare('INSERT INTO gift_amounts (id, cost, sort_order) VALUES (?, ?, ?)');
  // The id is the position plus one, while sort_order starts at 0.
  GIFT_AMOUNTS.forEach((cost, i) => giftAmount.run(i + 1, cost, i));
  const giftType = db.prepare(
    'INSERT INTO gift_types (id, name, name_my, image_name, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  GIFT_TYPES.forEach((g, i) => giftType.run(g.id, g.name, g.name_my, g.image, i));

  const gift = db.prepare(`INSERT INTO gifts (id, sender_member_id, receiver_mobile,
    receiver_member_id, gift_type_id, amount, ref_id, seen_by_receiver, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const g of GIFTS) {
    const sender = MEMBERS.find((m) => m.id === g.senderId);
    const receiver = MEMBERS.find((m) => m.id === g.receiverId);
    // Checked before the insert, so a gift with an unknown member leaves no gifts row of its own
    // behind.
    if (!sender || !receiver) throw new Error(`Gift ${g.id} names an unknown member`);
    // Computed once so that the gift and both its history rows carry exactly the same time.
    const createdAt = at(-g.daysAgo);
    gift.run(
      g.id,
      g.senderId,
      g.receiverMobile,
      g.receiverId,
      g.typeId,
      g.amount,
      g.refId,
      g.seen ? 1 : 0,
      createdAt,
    );
    // Both history rows name both parties, so either side's history can show the other without a
    // join.
    const parties = {
      receiver_name: receiver.name,
      receiver_mobile: g.receiverMobile,
      payer_name: sender.name,
      payer_mobile: primaryNumberOf(g.senderId),
    };
    const common = { channel: 'app' as const, status: 0, unit: 1, amount: g.amount, ...parties };
    const giftRef = { ref_id: g.refId, gift_id: g.id, currency_code: 'MMK', created_at: createdAt };
    // The sender's row has type 5 and the receiver's type 3, with the same amount and reference.
    // Gift 1 gives member 2 a 'sent' row and member 1 a 'received' row, each of 10000 kyat.
    entry({ ...common, ...giftRef, member_id: g.senderId, type: 5, gift_status: 'sent' });
    entry({ ...common, ...giftRef, member_id: g.receiverId, type: 3, gift_status: 'received' });
  }

  for (const t of EXTRA_TRANSACTIONS) {
    const owner = MEMBERS.find((m) => m.id === t.memberId);
    // The receiver name is the paying member's own, whichever number is topped up. Detail is JSON
    // text inside JSON, so a reader must parse twice; the first top-up holds
    // {"MobileNumber":"09790000001","Deno":"3000"}, with the amount as a string.
    const topUp = t.topUpNumber
      ? {
          receiver_name: owner?.name ?? '',
          receiver_mobile: t.topUpNumber,
          meta: JSON.stringify({
            'Transaction Reference': {
              Detail: JSON.stringify({ MobileNumber: t.topUpNumber, Deno: String(t.amount) }),
            },
          }),
        }
      : {};
    // For an entry without a top-up number, topUp is empty and the receiver fields and meta stay
    // NULL from the blanks.
    entry({
      member_id: t.memberId,
      channel: t.channel,
      type: t.type,
      status: t.status,
      unit: t.unit,
      amount: t.amount,
      merchant_id: t.merchantId,
      ref_id: t.refId,
      payment_channel: t.channel === 'pos' ? 'POS' : null,
      credit_log_type_display_name: t.displayName ?? null,
      credit_log_type_billing: t.billing ?? null,
      currency_code: t.unit === 0 ? 'Point' : 'MMK',
      created_at: at(-t.daysAgo),
      ...topUp,
    });
  }

  const operator = db.prepare(
    'INSERT INTO mobile_operators (id, name, icon, number_prefixes, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const plan = db.prepare(
    'INSERT INTO operator_plans (operator_id, amount, price) VALUES (?, ?, ?)',
  );
  MOBILE_OPERATORS.forEach((o, i) => {
    // The prefixes are stored as JSON text in one column, so a reader has to parse them before
    // matching a number.
    operator.run(o.id, o.name, o.icon, JSON.stringify(o.prefixes), i);
    for (const amount of o.plans) {
      // The price is rounded to a whole number. At 98 percent a plan of 3000 costs 3000 * 98 / 100
      // = 2940, and at 100 percent the price equals the amount.
      plan.run(o.id, amount, Math.round((amount * o.pricePercent) / 100));
    }
  });

  // Runs last, when the cards, gifts and operators above are already in the database.
  seedHistory(db, clock);
}

/**
 * Field names equal the @ parameters of the insert in seedWallet, because the object is bound as
 * it is.
 */
interface TransactionRow {
  member_id: number;
  channel: 'app' | 'pos';
  type: number;
  status: number;
  unit: number;
  amount: number;
  merchant_id: number | null;
  receiver_name: string | null;
  receiver_mobile: string | null;
  payer_name: string | null;
  payer_mobile: string | null;
  /**
   * Not unique: the two rows of a gift share one reference.
   */
  ref_id: string;
  gift_id: number | null;
  gift_status: 'sent' | 'received' | null;
  offer_purchase_id: number | null;
  payment_channel: string | null;
  credit_log_type_display_name: string | null;
  credit_log_type_billing: 'credit' | 'debit' | null;
  currency_code: string | null;
  meta: string | null;
  created_at: string;
}

/**
 * Fields listed here must be supplied by each caller of entry and are left out of the blanks. A
 * new column in TransactionRow thus fails to compile until it is listed here or given a blank.
 */
type RequiredFields =
  'member_id' | 'channel' | 'type' | 'status' | 'unit' | 'amount' | 'ref_id' | 'created_at';

/**
 * Supplies NULL for each column a caller may omit, so that no named parameter is missing at
 * binding.
 */
const EMPTY_TRANSACTION: Omit<TransactionRow, RequiredFields> = {
  merchant_id: null,
  receiver_name: null,
  receiver_mobile: null,
  payer_name: null,
  payer_mobile: null,
  gift_id: null,
  gift_status: null,
  offer_purchase_id: null,
  payment_channel: null,
  credit_log_type_display_name: null,
  credit_log_type_billing: null,
  currency_code: null,
  meta: null,
};
