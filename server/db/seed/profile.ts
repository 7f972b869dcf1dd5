/** Seed of the profile: customer support details and notifications. */
import type { Database } from 'better-sqlite3';
import { giftNotificationBody } from './wallet.ts';
import type { SeedClock } from './types.ts';

/**
 * seedProfile stores these four texts as one row. The address exists in two languages, while the
 * contact number and the email are shared by both.
 */
export const CUSTOMER_SUPPORT = {
  address_en: 'No. 27, Ngwe Kyar Yan Street, Kamayut Township, Yangon',
  address_my: 'အမှတ် ၂၇၊ ငွေကြာယံလမ်း၊ ကမာရွတ်မြို့နယ်၊ ရန်ကုန်',
  contact: '+9512304455',
  email: 'support@tavora.example',
};

/**
 * Member A's notifications, newest first: an unread offer of two hours ago (recent, so marked
 * new), an unread received gift, a read offer and a read plain one. Member B has none.
 */
export const NOTIFICATIONS = [
  {
    id: 1,
    memberId: 1,
    key: 'OFFER',
    dataId: '2',
    title: 'New at Brelmo',
    title_my: 'ဘရဲလ်မိုတွင် အသစ်',
    message: 'Free 1 kg jasmine rice for 1,200 points.',
    message_my: 'ပွိုင့် ၁,၂၀၀ ဖြင့် ဆန် ၁ ကီလို အခမဲ့။',
    daysAgo: 2 / 24,
    read: false,
    giftId: null,
  },
  {
    id: 2,
    memberId: 1,
    key: 'GIFT',
    dataId: '1',
    title: 'You received a gift',
    title_my: 'လက်ဆောင် ရရှိပါသည်',
    message: 'Kyaw Zin Htet sent you 10,000 MMK.',
    message_my: 'Kyaw Zin Htet က သင့်ထံ ၁၀,၀၀၀ ကျပ် ပို့ခဲ့သည်။',
    daysAgo: 1,
    read: false,
    giftId: 1,
  },
  {
    id: 3,
    memberId: 1,
    key: 'OFFER',
    dataId: '8',
    title: 'Silk longyi week',
    title_my: 'ပိုးလုံချည် အပတ်',
    message: '2,000 Ks off a silk longyi, on your wish list.',
    message_my: 'သင့်နှစ်သက်စာရင်းရှိ ပိုးလုံချည်တွင် ၂,၀၀၀ ကျပ် လျှော့။',
    daysAgo: 5,
    read: true,
    giftId: null,
  },
  {
    id: 4,
    memberId: 1,
    key: 'GENERAL',
    dataId: null,
    title: 'Terms updated',
    title_my: 'စည်းကမ်းချက်များ ပြင်ဆင်ပြီး',
    message: 'Our membership terms were updated.',
    message_my: 'အသင်းဝင် စည်းကမ်းချက်များ ပြင်ဆင်ပြီးပါပြီ။',
    daysAgo: 30,
    read: true,
    giftId: null,
  },
];

/**
 * Writes the support row and then the notifications. Notifications name member 1, gift 1 and the
 * offers 2 and 8 by fixed ids, so those ids have to keep their meaning in the other seeds.
 */
export function seedProfile(db: Database, clock: SeedClock): void {
  const support = CUSTOMER_SUPPORT;
  // The id is fixed at 1 in the statement, since the table is given a single row.
  db.prepare(
    'INSERT INTO customer_support (id, address_en, address_my, contact, email) VALUES (1, ?, ?, ?, ?)',
  ).run(support.address_en, support.address_my, support.contact, support.email);

  const notification = db.prepare(`INSERT INTO notifications (id, member_id, title, title_my,
    message, message_my, data_key, data_id, data_body, sent_time, is_read)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const n of NOTIFICATIONS) {
    // Only a notification with a giftId gets a body; here that is number 2, built from gift 1. The
    // same clock is passed on, so times in the body share their base with sent_time.
    const body = n.giftId === null ? null : giftNotificationBody(n.giftId, clock);
    // The body is stored as JSON text, or NULL when there is none. daysAgo is negated to count
    // back from the seeding, and fractions are allowed: 2 / 24 of a day is two hours ago.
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
      clock.at(-n.daysAgo),
      n.read ? 1 : 0,
    );
  }
}
