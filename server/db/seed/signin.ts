/** Seed of sign-in and registration: identity choices, terms, plastic-card holders. */
import type { Database } from 'better-sqlite3';
import type { Days, SeedClock } from './types.ts';

/**
 * The position in each list becomes sort_order, so reordering changes the order stored. The code
 * keeps its slash so that parts join directly into an ID number: '12/' + 'DAGANA' + '(N)' + digits
 * gives the form of card holder 1's idNumber.
 */
export const NRC_STATES: Array<{ code: string; townships: string[] }> = [
  { code: '1/', townships: ['MAKANA', 'BAMANA', 'KHAPHANA'] },
  { code: '2/', townships: ['LAKANA', 'DAMASA'] },
  { code: '3/', townships: ['BAGALA', 'HPAPANA'] },
  { code: '4/', townships: ['HAKHANA', 'HTATALA'] },
  { code: '5/', townships: ['MAYANA', 'KALATA'] },
  { code: '6/', townships: ['HTAWANA', 'BAPANA'] },
  { code: '7/', townships: ['PAKHANA', 'TANGANA'] },
  { code: '8/', townships: ['MAKWANA', 'PAKHAKA'] },
  { code: '9/', townships: ['MAHTALA', 'KASANA'] },
  { code: '10/', townships: ['MALAMA', 'THAPHAYA'] },
  { code: '11/', townships: ['SATANA', 'KAPHANA'] },
  { code: '12/', townships: ['OUKAMA', 'DAGANA', 'KAMAYA', 'BAHANA', 'LAMANA'] },
  { code: '13/', townships: ['TAGANA', 'LAYANA'] },
  { code: '14/', townships: ['PATHANA', 'HATHATA'] },
];

/**
 * The parentheses belong to the stored code, as in '12/DAGANA(N)200002'.
 */
export const NRC_TYPES = ['(N)', '(E)', '(P)'];

export const PASSPORT_COUNTRIES = [
  { name: 'Myanmar', alpha2: 'MM', alpha3: 'MMR' },
  { name: 'Thailand', alpha2: 'TH', alpha3: 'THA' },
  { name: 'Singapore', alpha2: 'SG', alpha3: 'SGP' },
  { name: 'Malaysia', alpha2: 'MY', alpha3: 'MYS' },
  { name: 'India', alpha2: 'IN', alpha3: 'IND' },
  { name: 'China', alpha2: 'CN', alpha3: 'CHN' },
  { name: 'Japan', alpha2: 'JP', alpha3: 'JPN' },
  { name: 'Korea, Republic of', alpha2: 'KR', alpha3: 'KOR' },
  { name: 'United Kingdom', alpha2: 'GB', alpha3: 'GBR' },
  { name: 'United States', alpha2: 'US', alpha3: 'USA' },
];

/**
 * The newest version must have the highest id, because latestSeedTermsId picks by id and does not
 * look at version or publishedDays.
 */
export const TERMS: Array<{
  id: number;
  version: string;
  /**
   * Already signed, so it goes to the clock unchanged: -30 means published 30 days before seeding.
   */
  publishedDays: Days;
  text_en: string;
  text_my: string;
}> = [
  {
    id: 1,
    version: '2025-01',
    publishedDays: -400,
    text_en:
      'Tavora membership terms (2025-01).\n\n1. Points are earned on purchases at Brelmo stores and partner merchants.\n2. Points expire on the date shown in the app.\n3. Cash balance is held in kyat and cannot be withdrawn.',
    text_my:
      'တာဗိုရာ အသင်းဝင် စည်းကမ်းချက်များ (၂၀၂၅-၀၁)။\n\n၁။ ဘရဲလ်မို ဆိုင်များနှင့် မိတ်ဖက်ဆိုင်များတွင် ဝယ်ယူလျှင် ပွိုင့်များ ရရှိမည်။\n၂။ ပွိုင့်များသည် အက်ပ်တွင် ပြထားသော နေ့တွင် သက်တမ်းကုန်မည်။\n၃။ ငွေလက်ကျန်ကို ကျပ်ဖြင့် ထားရှိပြီး ငွေသားအဖြစ် ထုတ်ယူ၍ မရပါ။',
  },
  {
    id: 2,
    version: '2026-01',
    publishedDays: -30,
    text_en:
      'Tavora membership terms (2026-01).\n\n1. Points are earned on purchases at Brelmo stores and partner merchants.\n2. Points expire on the date shown in the app.\n3. Cash balance is held in kyat and cannot be withdrawn.\n4. Gifts of cash balance can be sent to any Myanmar mobile number and cannot be reversed.\n5. Keep your PIN secret; Tavora staff will never ask for it.',
    text_my:
      'တာဗိုရာ အသင်းဝင် စည်းကမ်းချက်များ (၂၀၂၆-၀၁)။\n\n၁။ ဘရဲလ်မို ဆိုင်များနှင့် မိတ်ဖက်ဆိုင်များတွင် ဝယ်ယူလျှင် ပွိုင့်များ ရရှိမည်။\n၂။ ပွိုင့်များသည် အက်ပ်တွင် ပြထားသော နေ့တွင် သက်တမ်းကုန်မည်။\n၃။ ငွေလက်ကျန်ကို ကျပ်ဖြင့် ထားရှိပြီး ငွေသားအဖြစ် ထုတ်ယူ၍ မရပါ။\n၄။ ငွေလက်ကျန်ကို မြန်မာ ဖုန်းနံပါတ် မည်သည့်နံပါတ်သို့မဆို လက်ဆောင်အဖြစ် ပို့နိုင်ပြီး ပြန်ပြင်၍ မရပါ။\n၅။ သင်၏ ပင်နံပါတ်ကို လျှို့ဝှက်ထားပါ။ တာဗိုရာ ဝန်ထမ်းများက ၎င်းကို ဘယ်တော့မှ မမေးပါ။',
  },
];

/**
 * Cards name these ids in their holderId. idCountry is null for an 'nrc' holder and a three-letter
 * country code for a passport holder.
 */
export const CARD_HOLDERS = [
  {
    id: 1,
    name: 'Nilar Win',
    dateOfBirth: '1994-02-20',
    gender: 'female',
    idType: 'nrc',
    idNumber: '12/DAGANA(N)200002',
    idCountry: null,
  },
  {
    id: 2,
    name: 'Min Thu Aung',
    dateOfBirth: '1985-08-09',
    gender: 'male',
    idType: 'passport',
    idNumber: 'MC135790',
    idCountry: 'MMR',
  },
] as const;

/** The id of the newest terms, which the demo members have accepted. */
export function latestSeedTermsId(): number {
  // With ids 1 and 2 this gives 2. An empty TERMS would give -Infinity, so at least one entry is
  // required.
  return Math.max(...TERMS.map((terms) => terms.id));
}

/**
 * The tables must exist before this runs, since better-sqlite3 compiles each statement in prepare
 * and throws on an unknown table. The rows are plain inserts with no clearing or upsert
 * beforehand.
 */
export function seedSignin(db: Database, clock: SeedClock): void {
  const state = db.prepare('INSERT INTO nrc_states (state_code, sort_order) VALUES (?, ?)');
  const township = db.prepare(
    'INSERT INTO nrc_townships (state_id, code, sort_order) VALUES (?, ?, ?)',
  );
  NRC_STATES.forEach((s, i) => {
    // The states carry no id in the data, so the rowid SQLite assigns is kept and used to link the
    // townships. Each state must therefore be inserted before its own townships.
    const stateId = state.run(s.code, i).lastInsertRowid;
    // j restarts at 0 for each state, so sort_order ranks townships only within their state: under
    // '12/', 'OUKAMA' gets 0 and 'LAMANA' gets 4.
    s.townships.forEach((code, j) => township.run(stateId, code, j));
  });
  const nrcType = db.prepare('INSERT INTO nrc_types (type_code, sort_order) VALUES (?, ?)');
  NRC_TYPES.forEach((type, i) => nrcType.run(type, i));

  const country = db.prepare(
    'INSERT INTO passport_countries (country_name, iso_alpha2_code, iso_alpha3_code, sort_order) VALUES (?, ?, ?, ?)',
  );
  PASSPORT_COUNTRIES.forEach((c, i) => country.run(c.name, c.alpha2, c.alpha3, i));

  const terms = db.prepare(
    'INSERT INTO terms (id, version, text_en, text_my, published_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The id is written explicitly, so the value latestSeedTermsId returns names a real row.
  for (const t of TERMS)
    terms.run(t.id, t.version, t.text_en, t.text_my, clock.at(t.publishedDays));

  const holder = db.prepare(
    'INSERT INTO card_holders (id, name, date_of_birth, gender, id_type, id_number, id_country) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const h of CARD_HOLDERS) {
    // Dates of birth are fixed text and bypass the clock, unlike the publication dates of the
    // terms.
    holder.run(h.id, h.name, h.dateOfBirth, h.gender, h.idType, h.idNumber, h.idCountry);
  }
}
