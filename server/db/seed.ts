/*
 * Copies the demo data of `seedData.ts` into the SQLite tables once and records that it did so.
 * `seedDatabase` checks the marker through `isSeeded`, hashes the demo passwords and PINs, then
 * fills the tables inside a single transaction whose last insert is the marker. Parents are
 * written before the rows that carry their ids, and lookups built along the way (credentials,
 * members, offers, gift bodies) feed later steps, so the order of the blocks matters. Nothing here
 * creates tables: the schema, `app_meta` included, has to exist before either function is called.
 */
import type { Database } from 'better-sqlite3';
import { hashSecretSync } from './secrets.ts';
import * as data from './seedData.ts';

/**
 * The row under this key is written in the same transaction as the data, so its presence means the
 * whole set was committed.
 */
const SEEDED_KEY = 'seeded_at';

const DAY_MS = 24 * 60 * 60 * 1000;

/** True once the demo data has been written to this database. */
export function isSeeded(db: Database): boolean {
  // `get` gives undefined when no row matches, so only the existence of the marker counts, not the
  // time stored in it.
  return db.prepare('SELECT 1 FROM app_meta WHERE key = ?').get(SEEDED_KEY) !== undefined;
}

/**
 * Writes the demo data set in one transaction, unless it is already there. Dates are laid
 * relative to `now`. Returns whether anything was written.
 */
export function seedDatabase(db: Database, now: Date = new Date()): boolean {
  // Checked before any hashing, so a repeated call costs one query instead of two scrypt runs per
  // demo member.
  if (isSeeded(db)) return false;
  // Negative offsets lie in the past: `at(-7)` is exactly 7 × 24 hours before `now`, as a UTC
  // timestamp. Whole-day offsets therefore all share the time of day of `now`.
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  // The first ten characters of the ISO text are its "yyyy-mm-dd" part, so this is the calendar
  // day in UTC, not in local time.
  const day = (days: number) => at(days).slice(0, 10);
  // Hashing is deliberately slow, so it happens before the transaction opens and does not keep the
  // write lock waiting. The map is keyed by member id for the lookup in the members loop.
  const credentials = new Map(
    data.DEMO_MEMBERS.map((member) => [
      member.id,
      { password: hashSecretSync(member.password), pin: hashSecretSync(member.pin) },
    ]),
  );
  // The highest id counts as the latest terms and is stored as accepted by every seeded member.
  // `TERMS` must not be empty, since `Math.max` without arguments returns -Infinity.
  const latestTerms = Math.max(...data.TERMS.map((terms) => terms.id));

  // This only wraps the function; nothing is written until `run()` below. A throw anywhere inside
  // rolls back all the inserts, marker included, so the next call starts afresh. The body has to
  // stay synchronous, because better-sqlite3 commits as soon as the function returns.
  const run = db.transaction(() => {
    const insert = (sql: string) => db.prepare(sql);

    const city = insert('INSERT INTO cities (id, city_name, city_name_my) VALUES (?, ?, ?)');
    for (const c of data.CITIES) city.run(c.id, c.name, c.name_my);

    const state = insert('INSERT INTO nrc_states (state_code, sort_order) VALUES (?, ?)');
    const township = insert(
      'INSERT INTO nrc_townships (state_id, code, sort_order) VALUES (?, ?, ?)',
    );
    // SQLite assigns the state's rowid on insert, and that value becomes the `state_id` of its
    // townships. The list position is the sort order, and it starts again at 0 for the townships
    // of each state.
    data.NRC_STATES.forEach((s, i) => {
      const stateId = state.run(s.code, i).lastInsertRowid;
      s.townships.forEach((code, j) => township.run(stateId, code, j));
    });
    const nrcType = insert('INSERT INTO nrc_types (type_code, sort_order) VALUES (?, ?)');
    data.NRC_TYPES.forEach((type, i) => nrcType.run(type, i));

    const country = insert(
      'INSERT INTO passport_countries (country_name, iso_alpha2_code, iso_alpha3_code, sort_order) VALUES (?, ?, ?, ?)',
    );
    data.PASSPORT_COUNTRIES.forEach((c, i) => country.run(c.name, c.alpha2, c.alpha3, i));

    const terms = insert(
      'INSERT INTO terms (id, version, text_en, text_my, published_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Terms go in before the members, whose rows carry `accepted_terms_id`.
    for (const t of data.TERMS)
      terms.run(t.id, t.version, t.text_en, t.text_my, at(t.publishedDays));

    const support = data.CUSTOMER_SUPPORT;
    insert(
      'INSERT INTO customer_support (id, address_en, address_my, contact, email) VALUES (1, ?, ?, ?, ?)',
    ).run(support.address_en, support.address_my, support.contact, support.email);

    const cardType = insert(
      'INSERT INTO card_types (code, kind, is_digital, display_name, image_name) VALUES (?, ?, ?, ?, ?)',
    );
    // Flags become 1 or 0 here and in the later inserts because better-sqlite3 refuses to bind
    // JavaScript booleans.
    for (const t of data.CARD_TYPES)
      cardType.run(t.code, t.kind, t.digital ? 1 : 0, t.name, t.image);

    const member = insert(`INSERT INTO members (id, account_number, name, gender, date_of_birth,
      doc_type, id_number, passport_country, password_hash, pin_hash, profile_image_name,
      points_balance, cash_balance, accepted_terms_id, allow_pin_usage_at_pos, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const mobile = insert(
      'INSERT INTO mobile_numbers (id, member_id, mobile_number, is_primary, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const m of data.MEMBERS) {
      const secrets = credentials.get(m.id);
      // Credentials come from `DEMO_MEMBERS` and the other details from `MEMBERS`. A member found
      // only in the latter stops the seed here and undoes everything written so far.
      if (!secrets) throw new Error(`No demo credentials for member ${m.id}`);
      member.run(
        m.id,
        m.accountNumber,
        m.name,
        m.gender,
        m.dateOfBirth,
        m.docType,
        m.idNumber,
        m.passportCountry,
        secrets.password,
        secrets.pin,
        m.profileImageName,
        m.points,
        m.cash,
        latestTerms,
        m.allowPinUsageAtPos ? 1 : 0,
        at(-500),
      );
      for (const n of m.mobileNumbers)
        mobile.run(n.id, m.id, n.number, n.primary ? 1 : 0, at(-500));
    }

    const holder = insert(
      'INSERT INTO card_holders (id, name, date_of_birth, gender, id_type, id_number, id_country) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const h of data.CARD_HOLDERS) {
      holder.run(h.id, h.name, h.dateOfBirth, h.gender, h.idType, h.idNumber, h.idCountry);
    }

    const card = insert(`INSERT INTO cards (id, serial_number, gift_serial_number, card_type_code,
      member_id, holder_id, status, expiry_date, allow_physical_usage, gift_value, registered_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // A card without a member is stored with a null `registered_at`; the others count as
    // registered 400 days before `now`. Card types, members and holders are already in place, as
    // the card row names all three.
    for (const c of data.CARDS) {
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
      );
    }

    const special = insert(`INSERT INTO special_card_offers (id, member_id, card_type_code,
      validation_key1, validation_key1_display_message, validation_value1,
      validation_key2, validation_key2_display_message, validation_value2)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const s of data.SPECIAL_CARD_OFFERS) {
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

    const batch = insert(
      'INSERT INTO point_batches (member_id, amount, expires_on) VALUES (?, ?, ?)',
    );
    for (const b of data.POINT_BATCHES) batch.run(b.memberId, b.amount, day(b.expiresDays));

    const merchantCategory = insert(
      'INSERT INTO merchant_categories (id, category, category_my, sort_order) VALUES (?, ?, ?, ?)',
    );
    data.MERCHANT_CATEGORIES.forEach((c, i) => merchantCategory.run(c.id, c.name, c.name_my, i));

    const merchant = insert(`INSERT INTO merchants (id, name, logo_name, banner_name, category_id,
      info, contact, email, facebook_link, instagram_link, twitter_link, is_sponsored, is_brelmo)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const m of data.MERCHANTS) {
      // Keeps only ASCII letters and digits, in lower case: "Tea & Co. 24" becomes "teaco24".
      // Merchants without `social` get empty strings for the three links, not nulls.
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

    const branch = insert(`INSERT INTO merchant_branches (id, merchant_id, city_id, branch_name,
      address_line_1, address_line_2, landmark, latitude, longitude, phones, sort_order)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const hours = insert(
      'INSERT INTO branch_opening_hours (branch_id, weekday, opens_at, closes_at) VALUES (?, ?, ?, ?)',
    );
    // The sort order is the position in the whole branch list, so it runs on across merchants
    // instead of restarting for each one.
    data.BRANCHES.forEach((b, i) => {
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
      // `b.hours` is a key into the shared schedules, so branches with the same key get equal but
      // separate rows.
      for (const h of data.HOURS[b.hours]) hours.run(b.id, h.day, h.opens, h.closes);
    });

    const rating = insert(
      'INSERT INTO merchant_ratings (merchant_id, member_id, rating, rated_at) VALUES (?, ?, ?, ?)',
    );
    // Spaces the ratings a day apart in list order: the first is 200 days old, the second 199.
    // From the 202nd entry on, the time would lie after `now`.
    data.RATINGS.forEach((r, i) => rating.run(r.merchantId, r.memberId, r.rating, at(-200 + i)));

    const offerCategory = insert(
      'INSERT INTO offer_categories (id, category_name, category_name_my, sort_order) VALUES (?, ?, ?, ?)',
    );
    data.OFFER_CATEGORIES.forEach((c, i) => offerCategory.run(c.id, c.name, c.name_my, i));

    const offer = insert(`INSERT INTO offers (id, merchant_id, category_id, name, item, image_name,
      points, starts_at, ends_at, is_notification, t2p_id, description_title, description_html,
      created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const merchantName = new Map(data.MERCHANTS.map((m) => [m.id, m.name]));
    // Every offer starts 60 days before `now`, while `created_at` moves on by a day per position:
    // index 5 was created 55 days ago. Past index 60 the creation time would be later than `now`.
    data.OFFERS.forEach((o, i) => {
      // A missing id becomes an empty string, which also leaves the description title and HTML
      // empty. Only offers with an id get the generated text.
      const t2p = o.t2pId ?? '';
      offer.run(
        o.id,
        o.merchantId,
        o.category,
        o.name,
        o.item,
        o.image,
        o.points,
        at(-60),
        at(o.endsDays),
        o.announcement ? 1 : 0,
        t2p,
        t2p ? `${o.name} (details)` : '',
        t2p
          ? `<p>${o.name} at every ${merchantName.get(o.merchantId) ?? ''} branch while stocks last.</p><p>One coupon per member. <a href="https://tavora.example/terms">Terms apply</a>.</p>`
          : '',
        at(-60 + i),
      );
    });

    const wish = insert('INSERT INTO wishlist (member_id, offer_id, added_at) VALUES (?, ?, ?)');
    for (const w of data.WISHLIST) wish.run(w.memberId, w.offerId, at(-7));

    const members = new Map(data.MEMBERS.map((m) => [m.id, m]));
    // Falls back to an empty string when the member is unknown or has no number marked primary.
    const primaryOf = (id: number) =>
      members.get(id)?.mobileNumbers.find((n) => n.primary)?.number ?? '';
    const offersById = new Map(data.OFFERS.map((o) => [o.id, o]));

    const transaction = insert(`INSERT INTO transactions (member_id, channel, type, status, unit,
      amount, merchant_id, receiver_name, receiver_mobile, payer_name, payer_mobile, ref_id,
      gift_id, gift_status, offer_purchase_id, payment_channel, credit_log_type_display_name,
      credit_log_type_billing, currency_code, meta, created_at)
      VALUES (@member_id, @channel, @type, @status, @unit, @amount, @merchant_id, @receiver_name,
      @receiver_mobile, @payer_name, @payer_mobile, @ref_id, @gift_id, @gift_status,
      @offer_purchase_id, @payment_channel, @credit_log_type_display_name,
      @credit_log_type_billing, @currency_code, @meta, @created_at)`);
    // The statement uses named parameters, and better-sqlite3 throws if one is absent from the
    // object. Spreading the defaults first supplies them all, and the given fields then replace
    // the nulls. The type makes callers pass the columns that have no default.
    const entry = (fields: Partial<TransactionRow> & Pick<TransactionRow, RequiredFields>) =>
      transaction.run({ ...EMPTY_TRANSACTION, ...fields });

    const purchase = insert(`INSERT INTO offer_purchases (id, member_id, offer_id, uuid,
      points_spent, purchased_at, redeemed_at) VALUES (?, ?, ?, ?, ?, ?, ?)`);
    for (const p of data.OFFER_PURCHASES) {
      const bought = offersById.get(p.offerId);
      if (!bought) throw new Error(`Unknown offer ${p.offerId}`);
      // Compared with undefined rather than tested for truth, so 0 days ago still counts as
      // redeemed, at `now`.
      const redeemedAt = p.redeemedDaysAgo === undefined ? null : at(-p.redeemedDaysAgo);
      purchase.run(p.id, p.memberId, p.offerId, p.uuid, bought.points, at(-p.daysAgo), redeemedAt);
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
      // Each purchase gives a type 1 entry, and a redeemed one a type 2 entry as well. Bought 10
      // days ago and redeemed 3 days ago, it yields two rows with the same points and
      // `offer_purchase_id`, told apart by the "OFR-" and "RDM-" prefixes.
      entry({ ...common, type: 1, ref_id: `OFR-${p.uuid}`, created_at: at(-p.daysAgo) });
      if (redeemedAt)
        entry({ ...common, type: 2, ref_id: `RDM-${p.uuid}`, created_at: redeemedAt });
    }

    const giftAmount = insert('INSERT INTO gift_amounts (id, cost, sort_order) VALUES (?, ?, ?)');
    // Ids count from 1 and sort orders from 0, so the third amount has id 3 and sort order 2.
    data.GIFT_AMOUNTS.forEach((cost, i) => giftAmount.run(i + 1, cost, i));
    const giftType = insert(
      'INSERT INTO gift_types (id, name, name_my, image_name, sort_order) VALUES (?, ?, ?, ?, ?)',
    );
    data.GIFT_TYPES.forEach((g, i) => giftType.run(g.id, g.name, g.name_my, g.image, i));

    const gift = insert(`INSERT INTO gifts (id, sender_member_id, receiver_mobile,
      receiver_member_id, gift_type_id, amount, ref_id, seen_by_receiver, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // Filled by the gift loop and read by the notification loop further down, so gifts have to be
    // seeded first.
    const giftBodies = new Map<number, Record<string, unknown>>();
    for (const g of data.GIFTS) {
      const sender = members.get(g.senderId);
      const receiver = members.get(g.receiverId);
      if (!sender || !receiver) throw new Error(`Gift ${g.id} names an unknown member`);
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
      const parties = {
        receiver_name: receiver.name,
        receiver_mobile: g.receiverMobile,
        payer_name: sender.name,
        payer_mobile: primaryOf(g.senderId),
      };
      const common = { channel: 'app' as const, status: 0, unit: 1, amount: g.amount, ...parties };
      const giftRef = {
        ref_id: g.refId,
        gift_id: g.id,
        currency_code: 'MMK',
        created_at: createdAt,
      };
      // One gift appears in both histories: type 5 for the sender, type 3 for the receiver. A gift
      // of 5000 gives two rows of 5000, both positive, with the same reference and time; `type`
      // and `gift_status` show the direction.
      entry({ ...common, ...giftRef, member_id: g.senderId, type: 5, gift_status: 'sent' });
      entry({ ...common, ...giftRef, member_id: g.receiverId, type: 3, gift_status: 'received' });
      // The body tells the gift from the receiver's side, with the same type, time and reference
      // as the receiver's entry above.
      giftBodies.set(g.id, {
        created_on: createdAt,
        status: 0,
        type: 3,
        unit: 1,
        amount: g.amount,
        merchant: { name: '', logo_name: '' },
        receiver: { name: receiver.name, mobile_number: g.receiverMobile },
        payer: { name: sender.name, mobile_number: primaryOf(g.senderId) },
        ref_id: g.refId,
        gift_status: 'received',
      });
    }

    for (const t of data.EXTRA_TRANSACTIONS) {
      const owner = members.get(t.memberId);
      // `Detail` is JSON text nested inside the outer JSON, so a reader has to parse twice, and
      // `Deno` holds the amount as a string. Without a top-up number the object is empty, and the
      // receiver and `meta` columns keep their null defaults.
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

    const operator = insert(
      'INSERT INTO mobile_operators (id, name, icon, number_prefixes, sort_order) VALUES (?, ?, ?, ?, ?)',
    );
    const plan = insert('INSERT INTO operator_plans (operator_id, amount, price) VALUES (?, ?, ?)');
    data.MOBILE_OPERATORS.forEach((o, i) => {
      operator.run(o.id, o.name, o.icon, JSON.stringify(o.prefixes), i);
      // Each plan's price is set equal to its amount.
      for (const amount of o.plans) plan.run(o.id, amount, amount);
    });

    const notification = insert(`INSERT INTO notifications (id, member_id, title, title_my,
      message, message_my, data_key, data_id, data_body, sent_time, is_read)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const n of data.NOTIFICATIONS) {
      // A notification without a gift, or with a gift id that was not seeded, ends up with a null
      // `data_body`.
      const body = n.giftId === null ? null : giftBodies.get(n.giftId);
      notification.run(
        n.id,
        n.memberId,
        n.title,
        n.title_my,
        n.message,
        n.message_my,
        n.key,
        n.dataId,
        body ? JSON.stringify(body) : null,
        at(-n.daysAgo),
        n.read ? 1 : 0,
      );
    }

    // Comes last and inside the transaction, so the marker cannot exist without the data.
    insert('INSERT INTO app_meta (key, value) VALUES (?, ?)').run(SEEDED_KEY, now.toISOString());
  });
  // An error is rethrown after the rollback, so true is returned only once the commit has
  // succeeded.
  run();
  return true;
}

/**
 * One row of `transactions`; the field names must equal the @ parameters of its insert statement.
 */
interface TransactionRow {
  member_id: number;
  channel: 'app' | 'pos';
  type: number;
  status: number;
  /**
   * Goes with the currency: 0 is written with "Point", 1 with "MMK".
   */
  unit: number;
  amount: number;
  merchant_id: number | null;
  receiver_name: string | null;
  receiver_mobile: string | null;
  payer_name: string | null;
  payer_mobile: string | null;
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
 * Used both to demand these fields from callers of `entry` and to leave them out of the defaults.
 * A new column in `TransactionRow` must therefore be listed here or be given a default below, or
 * type checking fails.
 */
type RequiredFields =
  'member_id' | 'channel' | 'type' | 'status' | 'unit' | 'amount' | 'ref_id' | 'created_at';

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
