/** Seed of the profile: customer support details and notifications. */
import type { Database } from 'better-sqlite3';
import { giftNotificationBody } from './wallet.ts';
import type { SeedClock } from './types.ts';

export const CUSTOMER_SUPPORT = {
  address_en: 'No. 27, Ngwe Kyar Yan Street, Kamayut Township, Yangon',
  address_my: 'အမှတ် ၂၇၊ ငွေကြာယံလမ်း၊ ကမာရွတ်မြို့နယ်၊ ရန်ကုန်',
  contact: '+9512304455',
  email: 'support@tavora.example',
};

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
    daysAgo: 2,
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
  {
    id: 4,
    memberId: 2,
    key: 'OFFER',
    dataId: '11',
    title: 'Movie night',
    title_my: 'ရုပ်ရှင်ည',
    message: 'Two tickets for one at Inya Cinema.',
    message_my: 'Inya Cinema တွင် လက်မှတ် တစ်စောင်ဖိုးဖြင့် နှစ်စောင်။',
    daysAgo: 4,
    read: false,
    giftId: null,
  },
  {
    id: 5,
    memberId: 2,
    key: 'GENERAL',
    dataId: null,
    title: 'Welcome to Tavora',
    title_my: 'တာဗိုရာမှ ကြိုဆိုပါသည်',
    message: 'Show your digital card at any Brelmo counter to earn points.',
    message_my: 'ပွိုင့်ရရန် ဘရဲလ်မို ကောင်တာတွင် ဒစ်ဂျစ်တယ်ကတ်ကို ပြပါ။',
    daysAgo: 60,
    read: true,
    giftId: null,
  },
];

export function seedProfile(db: Database, clock: SeedClock): void {
  const support = CUSTOMER_SUPPORT;
  db.prepare(
    'INSERT INTO customer_support (id, address_en, address_my, contact, email) VALUES (1, ?, ?, ?, ?)',
  ).run(support.address_en, support.address_my, support.contact, support.email);

  const notification = db.prepare(`INSERT INTO notifications (id, member_id, title, title_my,
    message, message_my, data_key, data_id, data_body, sent_time, is_read)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const n of NOTIFICATIONS) {
    const body = n.giftId === null ? null : giftNotificationBody(n.giftId, clock);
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
