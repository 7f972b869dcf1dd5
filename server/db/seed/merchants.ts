/** Seed of merchants: cities, categories, merchants, branches with hours, ratings. */
import type { Database } from 'better-sqlite3';
import { recomputeMerchantRating } from '../merchants.ts';
import type { SeedClock } from './types.ts';

/**
 * Branches point at these ids through the constants YANGON (1) and MANDALAY (2), so an id changed
 * here has to change there too.
 */
export const CITIES = [
  { id: 1, name: 'Yangon', name_my: 'ရန်ကုန်' },
  { id: 2, name: 'Mandalay', name_my: 'မန္တလေး' },
];

/**
 * The position in this array becomes sort_order, from 0 for Supermarket to 5 for Entertainment.
 * Moving an entry therefore changes the display order without touching its id, which merchants
 * refer to.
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
 * One merchant as written by hand. seedMerchants stores most fields directly, turns the flags into
 * 1 or 0 and expands social into three links; initials and colour are not stored in the merchants
 * table.
 */
export interface SeedMerchant {
  id: number;
  name: string;
  /** Drawn on the placeholder logo and banner. */
  initials: string;
  colour: string;
  /**
   * A bare file name, stored as it stands in logo_name. It need not equal the banner's name:
   * merchant 2 has 'kanyo coffee.png' for the logo and 'kanyo-coffee.png' for the banner.
   */
  logo: string;
  banner: string;
  /**
   * An id from MERCHANT_CATEGORIES, for example 2 for Food & Drink. The type is a plain number, so
   * the compiler does not notice an id that is missing there.
   */
  category: number;
  sponsored: boolean;
  /**
   * True for the entry with BRELMO_ID and false for the others; stored as is_brelmo. Offer seeding
   * does not read this flag but compares the merchant id with BRELMO_ID, so the two have to agree.
   */
  brelmo: boolean;
  info: string;
  info_my: string;
  contact: string;
  email: string;
  /**
   * One switch for all three social links: true builds a Facebook, an Instagram and a Twitter
   * address from the merchant's name, false stores three empty strings.
   */
  social: boolean;
}

/**
 * Shared by the merchant entry, its four branches and the offers of the rewards seed. RATINGS
 * writes the same merchant as a literal 1, so a new value here would leave those ratings pointing
 * at the old id.
 */
export const BRELMO_ID = 1;

/**
 * The ids 1 to 12 are the keys that BRANCHES, RATINGS and the offers use, so removing or
 * renumbering a merchant means updating those lists too. Each merchant has at least one branch,
 * and merchant 10 is the one without ratings.
 */
export const MERCHANTS: SeedMerchant[] = [
  {
    id: BRELMO_ID,
    name: 'Brelmo',
    initials: 'BR',
    colour: '#0b7a3e',
    logo: 'brelmo.png',
    banner: 'brelmo.png',
    category: 1,
    sponsored: true,
    brelmo: true,
    info: 'Brelmo supermarkets: fresh food, household goods and everyday low prices across Yangon and Mandalay.',
    info_my:
      'ဘရဲလ်မို စူပါမားကက်များ - ရန်ကုန်နှင့် မန္တလေးတွင် လတ်ဆတ်သော အစားအစာ၊ အိမ်သုံးပစ္စည်းနှင့် နေ့စဉ် သက်သာသော ဈေးနှုန်းများ။',
    contact: '+9512301001',
    email: 'hello@brelmo.example',
    social: true,
  },
  {
    id: 2,
    name: 'Kanyo Coffee',
    initials: 'KC',
    colour: '#6b3e1f',
    // A file name with a blank: logo addresses must carry it escaped.
    logo: 'kanyo coffee.png',
    banner: 'kanyo-coffee.png',
    category: 2,
    sponsored: false,
    brelmo: false,
    info: 'Single-origin coffee from the Shan hills, roasted in Yangon.',
    info_my: 'ရှမ်းတောင်တန်းမှ ကော်ဖီစေ့များကို ရန်ကုန်တွင် ကင်ထားသည်။',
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
    info_my: 'မနက်တိုင်း ဖုတ်သော ကိတ်မုန့်၊ ပေါင်မုန့်နှင့် မုန့်များ။',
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
    info_my: 'ဒေသခံ ယက်ကန်းသည်များ၏ လုံချည်၊ ထဘီနှင့် ခေတ်ဆန် ဝတ်စုံများ။',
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
    info_my: 'ဖုန်း၊ ဆက်စပ်ပစ္စည်းနှင့် အိမ်သုံး လျှပ်စစ်ပစ္စည်းများ၊ ပြည်တွင်း အာမခံဖြင့်။',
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
    info_my: 'ဆေးဝါးနှင့် ကိုယ်ရေးသန့်ရှင်းရေး ပစ္စည်းများ၊ ဆေးဝါးကျွမ်းကျင်သူ အမြဲ ရှိသည်။',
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
    info_my: 'အင်းယားကန်နံဘေးရှိ ရုပ်ရှင်ရုံ လေးရုံ၊ စနေ တနင်္ဂနွေတွင် ညနက်ပွဲများ။',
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
    info_my: 'ရှမ်းခေါက်ဆွဲနှင့် မုန့်ဟင်းခါး၊ ညနက်အထိ ဖွင့်သည်။',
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
    info_my: 'မြန်မာနှင့် အင်္ဂလိပ် စာအုပ်များ၊ စာရေးကိရိယာနှင့် စာဖတ်ထောင့်။',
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
    info_my: 'ဘောလုံး၊ ခြင်းလုံးနှင့် အပြေး ဝတ်စုံများ။',
    contact: '+959451230010',
    email: 'play@htoosports.example',
    social: false,
  },
  {
    id: 11,
    name: 'Mya Nandar Tea House',
    initials: 'MN',
    colour: '#8a5a14',
    logo: 'mya-nandar-tea.png',
    banner: 'mya-nandar-tea.png',
    category: 2,
    sponsored: false,
    brelmo: false,
    info: 'Tea, palata and mohinga from six in the morning.',
    info_my: 'မနက် ၆ နာရီမှစ၍ လက်ဖက်ရည်၊ ပလာတာနှင့် မုန့်ဟင်းခါး။',
    contact: '+959451230011',
    email: 'tea@myanandar.example',
    social: true,
  },
  {
    id: 12,
    name: 'Shwe Yadanar Crafts',
    initials: 'SY',
    colour: '#9c1f2e',
    logo: 'shwe-yadanar.png',
    banner: 'shwe-yadanar.png',
    category: 3,
    sponsored: false,
    brelmo: false,
    info: 'Mandalay tapestry, lacquerware and silver from the workshops of the old city.',
    info_my: 'မြို့ဟောင်း အလုပ်ရုံများမှ မန္တလေး ကန့်လန့်ကာ၊ ယွန်းထည်နှင့် ငွေထည်များ။',
    contact: '+959451230012',
    email: 'hello@shweyadanar.example',
    social: false,
  },
];

/** Opening-hours patterns, per weekday 0 (Sunday) to 6; a missing day is closed. */
export const HOURS = {
  daily: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '09:00:00', closes: '21:00:00' })),
  allDay: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '00:00:00', closes: '00:00:00' })),
  // Closes after midnight, on the next day.
  overnight: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '18:00:00', closes: '02:00:00' })),
  closedSunday: [1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '08:30:00', closes: '17:30:00' })),
  early: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opens: '06:00:00', closes: '15:00:00' })),
};

/** Myanmar digits for the digits of a text. */
const myanmarDigits = (text: string) =>
  text.replace(/\d/g, (d) => String.fromCharCode(0x1040 + Number(d)));

/** A street address line, "No. 12, Padonmar Road", and its Myanmar form. */
function street(number: string, name: string, nameMy: string) {
  // Only the house number goes through the digit conversion: '12' becomes the characters U+1041
  // and U+1042. nameMy is used unchanged, so a numbered street has to arrive with Myanmar digits
  // already in it, as '၇၈ လမ်း' does. The result has exactly the keys line1 and line1_my, which
  // lets a branch literal spread it in place.
  return { line1: `No. ${number}, ${name}`, line1_my: `အမှတ် ${myanmarDigits(number)}၊ ${nameMy}` };
}

/**
 * One branch, joined to its merchant and city by id and to its opening hours by the name of a
 * pattern. The fields with the ending _my hold the Myanmar text of the field before them.
 */
export interface SeedBranch {
  id: number;
  merchantId: number;
  cityId: number;
  name: string;
  name_my: string;
  line1: string;
  line1_my: string;
  line2: string;
  line2_my: string;
  /**
   * An empty string means that the branch has no landmark. The two languages are stored
   * differently in that case: the English column gets '' and the Myanmar column gets NULL.
   */
  landmark: string;
  landmark_my: string;
  /**
   * Decimal degrees, north positive. The two cities are easy to tell apart in a check: the Yangon
   * branches lie between 16.7 and 16.9, the Mandalay ones between 21.9 and 22.
   */
  lat: number;
  lng: number;
  /**
   * In international form, one or more per branch. The list is stored as JSON text in a single
   * column, so '["+9512301011","+959451231011"]' is what a reader of branch 1 has to parse.
   */
  phones: string[];
  /**
   * Must be a key of HOURS, which the compiler checks. Branches share the pattern objects, so
   * editing one pattern changes the hours of each branch that names it: 'closedSunday' covers
   * branches 6, 7, 13, 16 and 18.
   */
  hours: keyof typeof HOURS;
}

/**
 * These two repeat the ids of CITIES by hand. Nothing ties them together at compile time, so a
 * mismatch would file branches under the wrong city or under none.
 */
const YANGON = 1;
const MANDALAY = 2;

/**
 * Array position becomes sort_order, counted over the whole list and not per merchant. Padauk
 * Bakery's branches, ids 7 and 15, thus get 6 and 14: the values keep their order within a
 * merchant but have gaps. Appending a branch leaves existing positions alone, while inserting one
 * shifts all that follow.
 */
export const BRANCHES: SeedBranch[] = [
  {
    id: 1,
    merchantId: BRELMO_ID,
    cityId: YANGON,
    name: 'Brelmo Kamayut',
    name_my: 'ဘရဲလ်မို ကမာရွတ်',
    ...street('12', 'Padonmar Road', 'ပဒုမ္မာလမ်း'),
    line2: 'Kamayut Township',
    line2_my: 'ကမာရွတ်မြို့နယ်',
    landmark: 'Near Hledan junction',
    landmark_my: 'လှည်းတန်းလမ်းဆုံ အနီး',
    lat: 16.8231,
    lng: 96.1289,
    phones: ['+9512301011', '+959451231011'],
    hours: 'allDay',
  },
  {
    id: 2,
    merchantId: BRELMO_ID,
    cityId: YANGON,
    name: 'Brelmo Bahan',
    name_my: 'ဘရဲလ်မို ဗဟန်း',
    ...street('88', 'Ngu Wah Street', 'ငုဝါလမ်း'),
    line2: 'Bahan Township',
    line2_my: 'ဗဟန်းမြို့နယ်',
    landmark: 'Opposite the park gate',
    landmark_my: 'ပန်းခြံဂိတ်ပေါက် မျက်နှာချင်းဆိုင်',
    lat: 16.8062,
    lng: 96.1577,
    phones: ['+9512301012'],
    hours: 'daily',
  },
  {
    id: 3,
    merchantId: BRELMO_ID,
    cityId: YANGON,
    name: 'Brelmo Downtown',
    name_my: 'ဘရဲလ်မို မြို့လယ်',
    ...street('301', 'Yaw Min Gyi Street', 'ယောမင်းကြီးလမ်း'),
    line2: 'Kyauktada Township',
    line2_my: 'ကျောက်တံတားမြို့နယ်',
    landmark: '',
    landmark_my: '',
    lat: 16.7793,
    lng: 96.1602,
    phones: ['+9512301013'],
    hours: 'daily',
  },
  {
    id: 4,
    merchantId: BRELMO_ID,
    cityId: MANDALAY,
    name: 'Brelmo Chanayethazan',
    name_my: 'ဘရဲလ်မို ချမ်းအေးသာဇံ',
    ...street('5', '78th Street', '၇၈ လမ်း'),
    line2: 'Chanayethazan Township',
    line2_my: 'ချမ်းအေးသာဇံမြို့နယ်',
    landmark: 'Near the clock tower',
    landmark_my: 'နာရီစင် အနီး',
    lat: 21.9756,
    lng: 96.0836,
    phones: ['+9522301014'],
    hours: 'daily',
  },
  {
    id: 5,
    merchantId: 2,
    cityId: YANGON,
    name: 'Kanyo Coffee Inya',
    name_my: 'Kanyo Coffee အင်းယား',
    ...street('4', 'Thiri Mingalar Lane', 'သီရိမင်္ဂလာလမ်းသွယ်'),
    line2: 'Kamayut Township',
    line2_my: 'ကမာရွတ်မြို့နယ်',
    landmark: 'Lake side',
    landmark_my: 'ကန်စပ်',
    lat: 16.8335,
    lng: 96.1472,
    phones: ['+959451230102'],
    hours: 'daily',
  },
  {
    id: 6,
    merchantId: 2,
    cityId: YANGON,
    name: 'Kanyo Coffee Sanchaung',
    name_my: 'Kanyo Coffee စမ်းချောင်း',
    ...street('19', 'Baho Road', 'ဗဟိုလမ်း'),
    line2: 'Sanchaung Township',
    line2_my: 'စမ်းချောင်းမြို့နယ်',
    landmark: '',
    landmark_my: '',
    lat: 16.8012,
    lng: 96.1336,
    phones: ['+959451230112'],
    hours: 'closedSunday',
  },
  {
    id: 7,
    merchantId: 3,
    cityId: YANGON,
    name: 'Padauk Bakery Tamwe',
    name_my: 'Padauk Bakery တာမွေ',
    ...street('63', 'Kyaikkasan Road', 'ကျိုက္ကဆံလမ်း'),
    line2: 'Tamwe Township',
    line2_my: 'တာမွေမြို့နယ်',
    landmark: '',
    landmark_my: '',
    lat: 16.8041,
    lng: 96.1749,
    phones: ['+959451230103'],
    hours: 'closedSunday',
  },
  {
    id: 8,
    merchantId: 4,
    cityId: YANGON,
    name: 'Thiri Fashion House Lanmadaw',
    name_my: 'Thiri Fashion House လမ်းမတော်',
    ...street('140', 'Anawrahta Road', 'အနော်ရထာလမ်း'),
    line2: 'Lanmadaw Township',
    line2_my: 'လမ်းမတော်မြို့နယ်',
    landmark: 'Second floor',
    landmark_my: 'ဒုတိယထပ်',
    lat: 16.7814,
    lng: 96.1403,
    phones: ['+959451230104'],
    hours: 'daily',
  },
  {
    id: 9,
    merchantId: 5,
    cityId: YANGON,
    name: 'Zeyar Electronics Mayangone',
    name_my: 'Zeyar Electronics မရမ်းကုန်း',
    ...street('7', 'Kabaraye Pagoda Road', 'ကမ္ဘာအေးဘုရားလမ်း'),
    line2: 'Mayangone Township',
    line2_my: 'မရမ်းကုန်းမြို့နယ်',
    landmark: '',
    landmark_my: '',
    lat: 16.8563,
    lng: 96.1402,
    phones: ['+959451230105'],
    hours: 'daily',
  },
  {
    id: 10,
    merchantId: 6,
    cityId: YANGON,
    name: 'Moe Pharmacy Hlaing',
    name_my: 'Moe Pharmacy လှိုင်',
    ...street('22', 'Insein Road', 'အင်းစိန်လမ်း'),
    line2: 'Hlaing Township',
    line2_my: 'လှိုင်မြို့နယ်',
    landmark: 'Beside the bus stop',
    landmark_my: 'ဘတ်စ်ကားမှတ်တိုင် ဘေး',
    lat: 16.8452,
    lng: 96.1231,
    phones: ['+959451230106'],
    hours: 'allDay',
  },
  {
    id: 11,
    merchantId: 7,
    cityId: YANGON,
    name: 'Inya Cinema',
    name_my: 'Inya Cinema',
    ...street('1', 'Inya Road', 'အင်းယားလမ်း'),
    line2: 'Kamayut Township',
    line2_my: 'ကမာရွတ်မြို့နယ်',
    landmark: 'Lake side',
    landmark_my: 'ကန်စပ်',
    lat: 16.8287,
    lng: 96.1512,
    phones: ['+959451230107'],
    hours: 'daily',
  },
  {
    id: 12,
    merchantId: 8,
    cityId: YANGON,
    name: 'Linlin Noodle Bar Yankin',
    name_my: 'Linlin Noodle Bar ရန်ကင်း',
    ...street('55', 'Kaba Aye Pagoda Road', 'ကမ္ဘာအေးဘုရားလမ်း'),
    line2: 'Yankin Township',
    line2_my: 'ရန်ကင်းမြို့နယ်',
    landmark: '',
    landmark_my: '',
    lat: 16.8305,
    lng: 96.1634,
    phones: ['+959451230108'],
    hours: 'overnight',
  },
  {
    id: 13,
    merchantId: 9,
    cityId: YANGON,
    name: 'Aung Books Pabedan',
    name_my: 'Aung Books ပန်းဘဲတန်း',
    ...street('210', 'Bogyoke Road', 'ဗိုလ်ချုပ်လမ်း'),
    line2: 'Pabedan Township',
    line2_my: 'ပန်းဘဲတန်းမြို့နယ်',
    landmark: 'Market arcade',
    landmark_my: 'ဈေးအဆောက်အအုံ အတွင်း',
    lat: 16.7798,
    lng: 96.1512,
    phones: ['+959451230109'],
    hours: 'closedSunday',
  },
  {
    id: 14,
    merchantId: 10,
    cityId: YANGON,
    name: 'Htoo Sports Thingangyun',
    name_my: 'Htoo Sports သင်္ဃန်းကျွန်း',
    ...street('9', 'Laydaungkan Road', 'လေးထောင့်ကန်လမ်း'),
    line2: 'Thingangyun Township',
    line2_my: 'သင်္ဃန်းကျွန်းမြို့နယ်',
    landmark: '',
    landmark_my: '',
    lat: 16.8278,
    lng: 96.1981,
    phones: ['+959451230110'],
    hours: 'daily',
  },
  {
    id: 15,
    merchantId: 3,
    cityId: MANDALAY,
    name: 'Padauk Bakery Mahaaungmye',
    name_my: 'Padauk Bakery မဟာအောင်မြေ',
    ...street('41', '26th Street', '၂၆ လမ်း'),
    line2: 'Mahaaungmye Township',
    line2_my: 'မဟာအောင်မြေမြို့နယ်',
    landmark: '',
    landmark_my: '',
    lat: 21.9588,
    lng: 96.0891,
    phones: ['+959451230203'],
    hours: 'daily',
  },
  {
    id: 16,
    merchantId: 5,
    cityId: MANDALAY,
    name: 'Zeyar Electronics Chanmyathazi',
    name_my: 'Zeyar Electronics ချမ်းမြသာစည်',
    ...street('118', '62nd Street', '၆၂ လမ်း'),
    line2: 'Chanmyathazi Township',
    line2_my: 'ချမ်းမြသာစည်မြို့နယ်',
    landmark: 'Near the railway station',
    landmark_my: 'ဘူတာရုံ အနီး',
    lat: 21.942,
    lng: 96.087,
    phones: ['+959451230205'],
    hours: 'closedSunday',
  },
  {
    id: 17,
    merchantId: 11,
    cityId: MANDALAY,
    name: 'Mya Nandar Tea House',
    name_my: 'Mya Nandar လက်ဖက်ရည်ဆိုင်',
    ...street('27', '35th Street', '၃၅ လမ်း'),
    line2: 'Chanayethazan Township',
    line2_my: 'ချမ်းအေးသာဇံမြို့နယ်',
    landmark: 'Corner of 80th Street',
    landmark_my: '၈၀ လမ်းထောင့်',
    lat: 21.9789,
    lng: 96.0795,
    phones: ['+959451230211'],
    hours: 'early',
  },
  {
    id: 18,
    merchantId: 12,
    cityId: MANDALAY,
    name: 'Shwe Yadanar Crafts Aungmyethazan',
    name_my: 'Shwe Yadanar Crafts အောင်မြေသာစံ',
    ...street('3', '19th Street', '၁၉ လမ်း'),
    line2: 'Aungmyethazan Township',
    line2_my: 'အောင်မြေသာစံမြို့နယ်',
    landmark: 'North of the palace moat',
    landmark_my: 'နန်းတော်ကျုံး မြောက်ဘက်',
    lat: 21.9947,
    lng: 96.0837,
    phones: ['+959451230212', '+959451230222'],
    hours: 'closedSunday',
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
  ...[5, 4, 5].map((rating) => ({ merchantId: 11, memberId: null, rating })),
  ...[4].map((rating) => ({ merchantId: 12, memberId: null, rating })),
];

/**
 * Fills the tables from parent to child: cities and categories, then merchants, then each branch
 * with its hours, then ratings, and finally the rating totals. The ids are fixed, so the tables
 * are expected to be empty. No transaction is opened here, so an error part of the way leaves the
 * earlier rows in place unless the caller wraps the call.
 */
export function seedMerchants(db: Database, clock: SeedClock): void {
  const city = db.prepare('INSERT INTO cities (id, city_name, city_name_my) VALUES (?, ?, ?)');
  for (const c of CITIES) city.run(c.id, c.name, c.name_my);

  const category = db.prepare(
    'INSERT INTO merchant_categories (id, category, category_my, sort_order) VALUES (?, ?, ?, ?)',
  );
  // The index i supplies sort_order, which keeps it independent of the id: Supermarket has id 1
  // but sort position 0.
  MERCHANT_CATEGORIES.forEach((c, i) => category.run(c.id, c.name, c.name_my, i));

  // The values are bound by position. The fourteen placeholders, the column list and the arguments
  // of merchant.run below have to keep the same order; swapping two text columns would raise no
  // error and simply store them the wrong way round.
  const merchant = db.prepare(`INSERT INTO merchants (id, name, logo_name, banner_name, category_id,
    info, info_my, contact, email, facebook_link, instagram_link, twitter_link, is_sponsored,
    is_brelmo) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const m of MERCHANTS) {
    // Reduces the name to lower-case Latin letters and digits for use in a link: 'Thiri Fashion
    // House' becomes 'thirifashionhouse'. Lower-casing has to come first, because the pattern
    // removes anything outside a-z and 0-9, capitals included; without it 'Kanyo Coffee' would
    // give 'anyooffee'. A name written entirely in Myanmar script would give an empty handle.
    const handle = m.name.toLowerCase().replace(/[^a-z0-9]+/g, '');
    // The link columns receive '' and not NULL when social is false, so a reader tests for an
    // empty text. The two flags are bound as 1 or 0 because better-sqlite3 does not accept
    // booleans.
    merchant.run(
      m.id,
      m.name,
      m.logo,
      m.banner,
      m.category,
      m.info,
      m.info_my,
      m.contact,
      m.email,
      m.social ? `https://facebook.example/${handle}` : '',
      m.social ? `https://instagram.example/${handle}` : '',
      m.social ? `https://twitter.example/${handle}` : '',
      m.sponsored ? 1 : 0,
      m.brelmo ? 1 : 0,
    );
  }

  // Fifteen columns bound by position, ending with phones as JSON text and the list index as
  // sort_order.
  const branch = db.prepare(`INSERT INTO merchant_branches (id, merchant_id, city_id, branch_name,
    branch_name_my, address_line_1, address_line_1_my, address_line_2, address_line_2_my,
    landmark, landmark_my, latitude, longitude, phones, sort_order)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // One row per open weekday. A closed day has no row at all, so a reader has to take a missing
  // weekday as closed.
  const hours = db.prepare(
    'INSERT INTO branch_opening_hours (branch_id, weekday, opens_at, closes_at) VALUES (?, ?, ?, ?)',
  );
  // Branch and hours are written in the same pass, the branch first because its hours carry its
  // id.
  BRANCHES.forEach((b, i) => {
    // street() has already supplied line1 and line1_my, so they are read here like any other
    // field. Of the optional texts, landmark_my alone is turned from '' into NULL.
    branch.run(
      b.id,
      b.merchantId,
      b.cityId,
      b.name,
      b.name_my,
      b.line1,
      b.line1_my,
      b.line2,
      b.line2_my,
      b.landmark,
      b.landmark_my || null,
      b.lat,
      b.lng,
      JSON.stringify(b.phones),
      i,
    );
    // Expands the named pattern into rows: seven for most patterns, six for 'closedSunday', which
    // makes 121 rows for the 18 branches. Times are copied unchanged, so two cases need care when
    // reading them back. 'overnight' on weekday 1 opens at 18:00 and closes at 02:00 on weekday 2,
    // though the row says 1; 'allDay' has equal opening and closing times, 00:00:00, so a plain
    // "opens < closes" test fails for both.
    for (const h of HOURS[b.hours]) hours.run(b.id, h.day, h.opens, h.closes);
  });

  // member_id may be NULL here, for ratings that belong to no seeded member. The rows with member
  // 1 or 2 refer to the demo members, so if the database enforces that reference, the members have
  // to be seeded before the merchants.
  const rating = db.prepare(
    'INSERT INTO merchant_ratings (merchant_id, member_id, rating, rated_at) VALUES (?, ?, ?, ?)',
  );
  // The index spaces the ratings one day apart in list order: the first is dated 200 days back,
  // member 1's rating of merchant 2 has index 8 and so falls 192 days back, and the last of the 29
  // falls 172 days back. The dates stay in the past as long as the list has no more than 200
  // entries.
  RATINGS.forEach((r, i) => rating.run(r.merchantId, r.memberId, r.rating, clock.at(-200 + i)));
  // Runs after the whole rating list is in, because the function gets just the database and a
  // merchant id and so can take account only of rows already stored. It is called for each
  // merchant, including merchant 10, which has no ratings.
  for (const m of MERCHANTS) recomputeMerchantRating(db, m.id);
}
