/**
 * Demo data of the development database. Every name, number and address is invented.
 * Times are given as day offsets from the moment of seeding, so offers, expiries and
 * history stay current whenever a fresh database is made.
 *
 * The two demo members and their credentials are the fixtures that tests and manual
 * checks sign in with; they exist only in this development data set.
 */

export interface DemoMemberCredentials {
  /**
   * Becomes the id of the matching entry in MEMBERS.
   */
  id: number;
  /** As a member types it at sign-in. */
  mobileNumber: string;
  password: string;
  /**
   * Text rather than a number, so a PIN that starts with zero would keep its length.
   */
  pin: string;
}

/**
 * The number is in local form. The same number in MEMBERS is in international form, with +95 in
 * place of the leading 0: 09790000001 becomes +959790000001. Code that compares the two has to
 * convert first.
 */
export const DEMO_MEMBER_A: DemoMemberCredentials = {
  id: 1,
  mobileNumber: '09790000001',
  password: 'Tavora@2026',
  pin: '246813',
};

/**
 * Differs from member A in ways that matter for checks: a passport instead of a national ID, a
 * single mobile number, no profile image, and PIN use at the counter allowed.
 */
export const DEMO_MEMBER_B: DemoMemberCredentials = {
  id: 2,
  mobileNumber: '09790000002',
  password: 'Tavora@2026',
  pin: '135792',
};

/**
 * The const assertion makes this a fixed pair, so its length and order are known to the compiler.
 */
export const DEMO_MEMBERS = [DEMO_MEMBER_A, DEMO_MEMBER_B] as const;

/** Offsets in days from the seeding moment (negative: in the past). */
type Days = number;

/**
 * Branches refer to these ids in cityId. City 2 has a single branch, id 4, and the others are in
 * city 1.
 */
export const CITIES = [
  { id: 1, name: 'Yangon', name_my: 'ရန်ကုန်' },
  { id: 2, name: 'Mandalay', name_my: 'မန္တလေး' },
];

/**
 * A township code has meaning only under its state. Member A's idNumber '12/OUKAMA(N)100001' is
 * built from the '12/' entry, its township 'OUKAMA' and a type from NRC_TYPES, so removing one of
 * these would leave a member with an ID that cannot be chosen from the lists.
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
 * Stored with parentheses, ready to stand between township and digits without further formatting.
 */
export const NRC_TYPES = ['(N)', '(E)', '(P)'];

/**
 * The three-letter code is the one used for references: passportCountry of member B and idCountry
 * of holder 2 are both 'MMR'.
 */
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
 * Versions stand from oldest to newest with rising ids. Keep that order when adding one, and give
 * the new version its own id rather than editing the text of an older version.
 */
export const TERMS: Array<{
  id: number;
  version: string;
  /**
   * A signed offset. The second version lies 30 days back, the same day as the 'Terms updated'
   * notification, so the two should move together.
   */
  publishedDays: Days;
  /**
   * One string with \n line breaks and numbered clauses, so whatever displays it has to preserve
   * line breaks.
   */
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
      'တာဗိုရာ အသင်းဝင် စည်းကမ်းချက်များ (၂၀၂၅-၀၁)။\n\n၁။ ဘရဲလ်မို ဆိုင်များနှင့် မိတ်ဖက်ဆိုင်များတွင် ဝယ်ယူလျှင် ပွိုင့်များ ရရှိမည်။\n၂။ ပွိုင့်များသည် အက်ပ်တွင် ပြထားသော နေ့တွင် သက်တမ်းကုန်မည်။',
  },
  {
    id: 2,
    version: '2026-01',
    publishedDays: -30,
    text_en:
      'Tavora membership terms (2026-01).\n\n1. Points are earned on purchases at Brelmo stores and partner merchants.\n2. Points expire on the date shown in the app.\n3. Cash balance is held in kyat and cannot be withdrawn.\n4. Gifts of cash balance can be sent to any Myanmar mobile number and cannot be reversed.\n5. Keep your PIN secret; Tavora staff will never ask for it.',
    text_my:
      'တာဗိုရာ အသင်းဝင် စည်းကမ်းချက်များ (၂၀၂၆-၀၁)။\n\n၁။ ဘရဲလ်မို ဆိုင်များနှင့် မိတ်ဖက်ဆိုင်များတွင် ဝယ်ယူလျှင် ပွိုင့်များ ရရှိမည်။\n၂။ ပွိုင့်များသည် အက်ပ်တွင် ပြထားသော နေ့တွင် သက်တမ်းကုန်မည်။\n၃။ သင်၏ ပင်နံပါတ်ကို လျှို့ဝှက်ထားပါ။',
  },
];

/**
 * One record for the whole service, with the address in both languages. The mail domain ends in
 * .example, a name reserved for documentation, so no real mailbox can be reached by accident.
 */
export const CUSTOMER_SUPPORT = {
  address_en: 'No. 27, Ngwe Kyar Yan Street, Kamayut Township, Yangon',
  address_my: 'အမှတ် ၂၇၊ ငွေကြာယံလမ်း၊ ကမာရွတ်မြို့နယ်၊ ရန်ကုန်',
  contact: '+9512304455',
  email: 'support@tavora.example',
};

/**
 * The codes do not follow a simple rule for physical and digital: the digital partner of 1000 is
 * 1900, that of 1100 is 1300 and that of 1200 is 1400. Look up the digital flag instead of
 * computing with the code.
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
 * Describes a member as seeded, without password or PIN, which stay in DemoMemberCredentials under
 * the same id.
 */
export interface SeedMember {
  id: number;
  accountNumber: string;
  name: string;
  gender: 'male' | 'female';
  /**
   * Fixed text in year-month-day order. Unlike the offsets in this data, it does not move with the
   * day of seeding.
   */
  dateOfBirth: string;
  /**
   * Decides how idNumber is to be read. The national ID member has a null passportCountry, and the
   * passport member has a country code there.
   */
  docType: 'nrc' | 'old_nrc' | 'passport';
  idNumber: string;
  passportCountry: string | null;
  profileImageName: string | null;
  /**
   * Must equal the sum of the member's POINT_BATCHES: 12500 for member A and 3200 for member B.
   * Change both together.
   */
  points: number;
  /**
   * Cash balance in kyat, held apart from points. The history entries below are not meant to add
   * up to it: they are a selection and not a full ledger.
   */
  cash: number;
  allowPinUsageAtPos: boolean;
  /**
   * The ids run on across members (1 and 2 for member A, 3 for member B), so a new number needs
   * the next free id overall. Exactly one number per member is primary.
   */
  mobileNumbers: Array<{ id: number; number: string; primary: boolean }>;
}

/**
 * The ids come from the credential constants, so a sign-in and its member cannot drift apart.
 * Cards, gifts, ratings and the other tables below write 1 and 2 as literals, so changing an id in
 * the credentials alone would break those links.
 */
export const MEMBERS: SeedMember[] = [
  {
    id: DEMO_MEMBER_A.id,
    accountNumber: '8800100000000001',
    name: 'Thandar Hlaing',
    gender: 'female',
    dateOfBirth: '1991-04-12',
    docType: 'nrc',
    idNumber: '12/OUKAMA(N)100001',
    passportCountry: null,
    profileImageName: 'member-1.png',
    points: 12500,
    cash: 85000,
    allowPinUsageAtPos: false,
    mobileNumbers: [
      { id: 1, number: '+959790000001', primary: true },
      { id: 2, number: '+959790000011', primary: false },
    ],
  },
  {
    id: DEMO_MEMBER_B.id,
    accountNumber: '8800100000000002',
    name: 'Kyaw Zin Htet',
    gender: 'male',
    dateOfBirth: '1987-11-03',
    docType: 'passport',
    idNumber: 'MB246810',
    passportCountry: 'MMR',
    profileImageName: null,
    points: 3200,
    cash: 15000,
    allowPinUsageAtPos: true,
    mobileNumbers: [{ id: 3, number: '+959790000002', primary: true }],
  },
];

/**
 * These people are not members: they hold plastic cards 6 and 7, which have no memberId yet. Their
 * details are what the card sign-up can be matched against, and their ID numbers differ from those
 * of both members.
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

/**
 * A card is owned (memberId set), held but unregistered (holderId set) or free (neither). The
 * entries below contain all three cases.
 */
export interface SeedCard {
  id: number;
  /**
   * Sixteen digits kept as text, since it is an identifier and is not calculated with.
   */
  serial: string;
  /**
   * A second, thirteen-digit number on the gift cards. Its last two digits repeat those of the
   * serial, as in ...0033 for card 8, which makes the pairs easy to recognise.
   */
  giftSerial?: string;
  /**
   * A code from CARD_TYPES. The compiler accepts any number here, so a mistyped code is not caught
   * by the type.
   */
  type: number;
  /**
   * Required but nullable, so each entry has to state explicitly whether it has an owner.
   */
  memberId: number | null;
  /**
   * Id from CARD_HOLDERS, given only where memberId is null.
   */
  holderId?: number;
  status: 'Active' | 'Inactive' | 'Blocked' | 'Expired';
  /**
   * Counted forward from seeding. The entries lie between 365 and 900 days ahead, so a fresh
   * database starts with no card past its date.
   */
  expiryDays: Days;
  /**
   * Independent of status: card 5 is 'Active' and yet false here.
   */
  allowPhysicalUsage: boolean;
  /**
   * Given on the two gift cards that nobody has added yet, with 20000 on card 8 and 10000 on card
   * 9. Gift card 3, already added, leaves it out.
   */
  giftValue?: number;
}

/**
 * Ids 6 to 10 are the stock for trying registration and gift card entry. Those checks use a card
 * up by giving it an owner, so a repeated run needs a fresh database or another free card.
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
 * value2 is the date of birth of member 1 in day-first order: '1991-04-12' in MEMBERS becomes
 * '12-04-1991'. If the member's date changes, this answer has to change with it.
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
 * The expiry dates are spread out so that member 1 has a nearest batch, 5000 points in 45 days,
 * and two later ones. Member 2 has a single batch that makes up the whole balance.
 */
export const POINT_BATCHES: Array<{ memberId: number; amount: number; expiresDays: Days }> = [
  { memberId: 1, amount: 5000, expiresDays: 45 },
  { memberId: 1, amount: 4000, expiresDays: 120 },
  { memberId: 1, amount: 3500, expiresDays: 300 },
  { memberId: 2, amount: 3200, expiresDays: 200 },
];

/**
 * Numbered separately from OFFER_CATEGORIES, although both start at 1: category 2 is food here and
 * dining there, but 3 and 4 differ more. Do not pass an id from one list to the other.
 */
export const MERCHANT_CATEGORIES = [
  { id: 1, name: 'Supermarket', name_my: 'စူပါမားကက်' },
  { id: 2, name: 'Food & Drink', name_my: 'အစားအသောက်' },
  { id: 3, name: 'Fashion', name_my: 'ဖက်ရှင်' },
  { id: 4, name: 'Electronics', name_my: 'လျှပ်စစ်ပစ္စည်း' },
  { id: 5, name: 'Health & Beauty', name_my: 'ကျန်းမာရေးနှင့် အလှအပ' },
  { id: 6, name: 'Entertainment', name_my: 'ဖျော်ဖြေရေး' },
];

/**
 * All fields are required, so flags such as sponsored and social have to be set to false
 * explicitly.
 */
export interface SeedMerchant {
  id: number;
  name: string;
  initials: string;
  colour: string;
  logo: string;
  banner: string;
  /**
   * Id from MERCHANT_CATEGORIES. It classifies the merchant only; each of its offers has a
   * category of its own from another list.
   */
  category: number;
  /**
   * True for merchants 1 and 7.
   */
  sponsored: boolean;
  /**
   * True for merchant 1 alone, so it separates the house stores from the partner merchants without
   * relying on a name or id.
   */
  brelmo: boolean;
  info: string;
  contact: string;
  email: string;
  social: boolean;
}

/**
 * The ids are used by branches, ratings, offers and history entries. Some merchants are
 * deliberately sparse in those lists: merchant 9 has no offer and merchant 10 has no rating, so
 * screens must cope with empty results.
 */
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

/**
 * One physical location of a merchant. Hours and phones belong to the branch, while the general
 * contact and mail address belong to the merchant.
 */
export interface SeedBranch {
  id: number;
  merchantId: number;
  cityId: number;
  name: string;
  line1: string;
  line2: string;
  /**
   * Required text, left empty where there is no landmark, so a reader tests for emptiness and not
   * for null.
   */
  landmark: string;
  /**
   * Latitude in decimal degrees, followed by longitude. Values near 16.8 and 96.1 lie in Yangon,
   * and the one near 21.98 is in Mandalay.
   */
  lat: number;
  lng: number;
  /**
   * A list because a branch may have several lines: branch 1 has two numbers and the others have
   * one.
   */
  phones: string[];
  /**
   * Holds the name of a pattern in HOURS, and the compiler rejects a name that is not there. In
   * 'allDay' opening and closing are both 00:00:00, and in 'overnight' closing at 02:00 comes
   * before opening at 18:00, so a plain opens <= now < closes test fails for both.
   */
  hours: keyof typeof HOURS;
}

/**
 * Merchant 1 has four branches, merchant 2 has two and each other merchant one. All four hours
 * patterns occur: 'allDay' at 1 and 10, 'overnight' at 12, 'closedSunday' at 6, 7 and 13, and
 * 'daily' at the rest.
 */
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

/**
 * Classifies offers by use and not by seller: the offers of merchant 1 fall under categories 1, 3
 * and 4.
 */
export const OFFER_CATEGORIES = [
  { id: 1, name: 'Groceries', name_my: 'ကုန်စုံ' },
  { id: 2, name: 'Dining', name_my: 'စားသောက်' },
  { id: 3, name: 'Shopping', name_my: 'ဈေးဝယ်' },
  { id: 4, name: 'Lifestyle', name_my: 'နေထိုင်မှုပုံစံ' },
];

/**
 * An offer belongs to one merchant and is bought with points. The name is the headline and item
 * the thing it applies to.
 */
export interface SeedOffer {
  id: number;
  merchantId: number;
  category: number;
  name: string;
  item: string;
  image: string;
  colour: string;
  /**
   * Not always a whole number: offer 7 costs 249.5. Offer 3 costs 0, so a test for truth would
   * wrongly treat its price as absent.
   */
  points: number;
  /**
   * Signed, so a negative value means already ended: offer 5 with -2 ended two days before
   * seeding, while offer 12 has five days left.
   */
  endsDays: Days;
  /**
   * Set only on offer 3, which has no price and serves as news. Left out means an ordinary offer.
   */
  announcement?: boolean;
  /**
   * Present on half of the fourteen offers, so code must accept an offer without one.
   */
  t2pId?: string;
}

/**
 * The id, not the position, is what purchases, wishlist entries and notifications refer to: offer
 * 14 stands last although its merchant is number 2. Notification texts repeat some of these names
 * and prices, such as the 1,200 points of offer 2, and need the same edit.
 */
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

/**
 * Records that a member bought an offer. The price is not stored here and has to be looked up in
 * OFFERS by offerId.
 */
export const OFFER_PURCHASES: Array<{
  id: number;
  memberId: number;
  offerId: number;
  /**
   * A short readable code with the prefix TVR, not a value in the standard UUID layout, so it
   * should not be validated as one.
   */
  uuid: string;
  daysAgo: number;
  /**
   * Left out while the purchase is still unused. When given it must not exceed daysAgo, or the use
   * would come before the purchase: purchase 2 was bought 12 days ago and redeemed 10 days ago.
   */
  redeemedDaysAgo?: number;
}> = [
  { id: 1, memberId: 1, offerId: 6, uuid: 'TVR-6F2K-9Q1A', daysAgo: 3 },
  { id: 2, memberId: 1, offerId: 14, uuid: 'TVR-14BX-77PD', daysAgo: 12, redeemedDaysAgo: 10 },
  { id: 3, memberId: 2, offerId: 1, uuid: 'TVR-01MQ-3K8Z', daysAgo: 6 },
];

/**
 * Pairs of member and offer without an id of their own. None of them is an offer the same member
 * has already bought: member 1 bought 6 and 14 and wishes for 2 and 8.
 */
export const WISHLIST = [
  { memberId: 1, offerId: 2 },
  { memberId: 1, offerId: 8 },
  { memberId: 2, offerId: 11 },
];

/**
 * Kyat amounts in ascending order. The gifts seeded below use 10000 and 5000, both from this list.
 */
export const GIFT_AMOUNTS = [5000, 10000, 20000, 50000];

/**
 * The id is what a gift stores in typeId, and name_my is the Myanmar counterpart of name.
 */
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
 * One gift in each direction, one unseen and one seen. receiverMobile is in international form and
 * matches the primary number of the member in receiverId, so the two must be changed together.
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
 * The operator is found by the start of the number in international form: the demo number
 * +959790000001 begins with +9597 and so belongs to operator 1. A number in local form has to be
 * converted before it is compared.
 */
export const MOBILE_OPERATORS = [
  {
    id: 1,
    name: 'Lumo',
    icon: 'lumo.png',
    colour: '#f2a900',
    prefixes: ['+9597'],
    plans: [1000, 3000, 5000, 10000],
  },
  {
    id: 2,
    name: 'Kyalnet',
    icon: 'kyalnet.png',
    colour: '#0077c8',
    prefixes: ['+9599'],
    plans: [1000, 3000, 5000, 10000, 20000],
  },
  {
    id: 3,
    name: 'Yadanar Mobile',
    icon: 'yadanar.png',
    colour: '#c8102e',
    prefixes: ['+9596'],
    plans: [1000, 5000, 10000],
  },
];

/**
 * The key tells how to read dataId: for 'OFFER' it is an offer id, for 'GIFT' a gift id and for
 * 'GENERAL' null. It is text, so '2' has to be converted before it is compared with the numeric id
 * in OFFERS. The gift notification has the same daysAgo and amount as gift 1 and names its sender,
 * so all of these must stay in step.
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

/**
 * History entries besides those that the gifts and offer purchases above produce.
 * Types: 4 mobile top-up, 6 counter purchase.
 */
export const EXTRA_TRANSACTIONS: Array<{
  memberId: number;
  channel: 'app' | 'pos';
  /**
   * A plain number, so the compiler does not catch a wrong value. The entries below use 4 with
   * channel 'app' and 6 with channel 'pos'.
   */
  type: number;
  /**
   * The entries below use 0 except for top-up TOP-000102, which has 1, so the history contains
   * more than one state.
   */
  status: 0 | 1 | 2 | 3;
  /**
   * 0 for points and 1 for kyat, which decides how amount is read: 250 with unit 0 is points, and
   * 20000 with unit 1 is kyat.
   */
  unit: 0 | 1;
  amount: number;
  /**
   * Null for top-ups, which involve no merchant. Counter entries name the id of the store.
   */
  merchantId: number | null;
  refId: string;
  /**
   * Counts back from seeding as a positive number, the opposite sign to the Days offsets used for
   * offers and terms.
   */
  daysAgo: number;
  /**
   * In local form with a leading 0, unlike the numbers in MEMBERS and GIFTS. The top-up amounts
   * below, 3000, 1000 and 5000, are all plans of the operator that serves these numbers.
   */
  topUpNumber?: string;
  /**
   * Gives the direction of a counter entry, as amount has no sign. Points can go either way:
   * 'Purchase' credits 250 and 'Redeem' debits 1000.
   */
  billing?: 'credit' | 'debit';
  /**
   * A label to show, which does not follow from type: the counter entries all have type 6 but are
   * called 'Purchase', 'Redeem' or 'TopUp'. The last of these adds cash at the counter and is not
   * a mobile top-up of type 4.
   */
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
  {
    memberId: 2,
    channel: 'pos',
    type: 6,
    status: 0,
    unit: 0,
    amount: 120,
    merchantId: 1,
    refId: 'POS-100301',
    daysAgo: 8,
    billing: 'credit',
    displayName: 'Purchase',
  },
  {
    memberId: 2,
    channel: 'app',
    type: 4,
    status: 0,
    unit: 1,
    amount: 5000,
    merchantId: null,
    refId: 'TOP-000301',
    daysAgo: 15,
    topUpNumber: '09790000002',
  },
];
