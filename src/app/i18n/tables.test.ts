/*
 * Checks the English, Unicode and Zawgyi translation tables, and the two language chooser labels,
 * against expectations written out by hand. Each JSON source is imported as raw text and parsed
 * once into ordered sections, then flattened into a map from full key to text. Tests of layout and
 * generation read the ordered form or the raw text, while tests of wording, placeholders and
 * encoding read the maps. All this data is built while the module loads and is only read
 * afterwards, so the tests don't depend on each other's order. A source that fails to parse stops
 * the whole suite before a test runs.
 */
import { describe, expect, it } from 'vitest';
import rabbit from 'rabbit-node';
import { ZawgyiDetector } from 'myanmar-tools';
import enSource from './en.json?raw';
import unSource from './un.json?raw';
import zwSource from './zw.json?raw';
import { UNICODE_TRANSLATION, ZAWGYI_TRANSLATION } from './languageLabels';
import {
  formatTable,
  generateZawgyiTable,
  parseTable,
  type TranslationTable,
} from '../../../scripts/generate-zawgyi.ts';

// The translation key list: sections in table order, each with its key count and its keys.
const KEY_LIST: ReadonlyArray<readonly [section: string, count: number, keys: string]> = [
  [
    'HOMESCREEN',
    10,
    'I_AM_A_MEMBER SIGN_UP OR LEARN_MORE ABOUT_TAVORA_BENEFTS TAVORA SESSION_TIMED_OUT CLOSE SELECT SELECT_LANGUAGE',
  ],
  ['TERMS_AND_CONDITIONS', 4, 'TITLE ACCEPT CONTINUE UPDATE'],
  ['REGISTRATION_SCREEN', 2, 'TITLE CONTINUE'],
  [
    'USER_DETAILS_SCREEN',
    10,
    'SIGN_UP MOBILE_NO CHOOSE_A_PASSWORD CONFIRM_PASSWORD GET_OTP INVALID_PASSWORD PASSWORD_MISMATCH INVALID_MOBILE_NUMBER MOBILE_NUMBER_ALREADY_REGISTERED MOBILE_NUMBER',
  ],
  [
    'OTP_VERIFICATION_SCREEN',
    14,
    'OTP_SENT OTP_RESENT PHONE_NUMBER ENTER_YOUR_OTP RE_SEND_OTP INVALID_OTP SUBMIT SECONDARY_NUMBER_SUCCESSFULLY_ADDED OTP_EXPIRED MOBILE_NUMBER_ALREADY_EXISTS OTP_ALREADY_VALIDATED CLOSE NEXT REFERENCE_ID',
  ],
  [
    'USER_INPUT_SCREEN',
    25,
    'NAME DOB GENDER SELECT_GENDER UPLOAD FRONT_SIDE BACK_SIDE SUBMIT PLEASE_ADD_YOUR DETAILS USER_ALREADY_REGISTERED ENTER_PASSPORT_NAME PASSPORT_NUMBER UPLOAD_DOCUMENT FIELDS_CANT_BE_EMPTY NRC_CODE_LENGTH_VALIDATION NRC_PREFIX_VALIDATION PASSPORT_NUMBER_VALIDATION ACCESS_TO_CAMERA_AND_GALLERY AGE_ERROR_MESSAGE CLOSE NAME_VALIDATION COPIES_OF_REGISTRATION NAME_LENGTH_VALIDATION NAME_CANNOT_START_WITH_NUMBER',
  ],
  [
    'PIN_SCREEN',
    13,
    'PIN_MESSAGE CREATE_YOUR_PIN CONFIRM_YOUR_PIN VALID_PIN PIN_MISMATCH CONTINUE CONFIRM_DIALOG_BUTTON_TEXT CONFIRM_DIALOG_MESSAGE ERROR_DIALOG_BUTTON_TEXT ERROR_DIALOG_MESSAGE SESSION_TIMED_OUT PIN_CANNOT_START_FROM_ZERO PIN_CAN_ONLY_CONTAIN_NUMBERS',
  ],
  [
    'LANDING_SCREEN',
    23,
    'TAVORA TOTAL_POINTS HISTORY SEE_ALL MY_CARDS OTHER_MERCHANTS_REWARDS POPULAR_MERCHANTS BRELMO_REWARDS PAY MOBILE_RECHARGE PAY_BILL GIFT BUS_TICKET FOOD_DELIVERY ONLINE_SHOPPING RECEIVED_GIFT_MESSAGE FROM REWARDS SPONSORED SUCCESS_DIALOG_MESSAGE CLOSE SET_PIN_DIALOG_MESSAGE SET_PIN_DIALOG_HEADING',
  ],
  [
    'TRANSACTION_HISTORY_SCREEN',
    14,
    'TITLE PAID_TO RECEIVED_FROM MOBILE_RECHARGE DEBITED_FROM FAILED PENDING NO_TRANSACTIONS_AVAILABLE REDEEMED_AT FILTER SPENDS FILTER_APPLIED USER_TRANSACTION SHOP_PASSBOOK',
  ],
  [
    'TRANSACTION_INFO_SCREEN',
    10,
    'TRANSACTION_SUCCESSFUL TRANSACTION_PENDING TRANSACTION_DECLINED TRANSACTION_FAILED PAID_TO COPY TRANSACTION_ID REFERENCE_ID REDEEMED_AT COPIED_TO_CLIPBOARD',
  ],
  [
    'ADD_CARD_NUMBER_SCREEN',
    6,
    'TITLE ENTER_CARD_NUMBER BUTTON_TEXT WRONG_CARD INVALID_CARD_NUMBER INVALID_QR',
  ],
  [
    'ADD_GIFT_CARD_SCREEN',
    7,
    'TITLE SERIAL_NUMBER BUTTON_TEXT INVALID_SERIAL_NUMBER CONFIRM_BUTTON_TEXT CONFIRM_DIALOG_MESSAGE SERIAL_NUMBER_CANT_BE_REGISTERED',
  ],
  [
    'ADD_OTHER_CARD_SCREEN',
    10,
    'TITLE EMPTY_FIELD_VALIDATION PASSPORT_NUMBER INVALID_NRC_CODE INVALID_NRC_PREFIX INVALID_PASSPORT_NUMBER BUTTON_TEXT CONFIRM_BUTTON_TEXT CONFIRM_DIALOG_MESSAGE CARD_CANT_BE_REGISTERED',
  ],
  [
    'GIFT_SCREEN',
    28,
    'SENT_TO RECEIVED_FROM MOBILE_FIELD_PLACEHOLDER SELECT_AMOUNT CHOOSE_TYPE BUTTON_TEXT PIN_DIALOG_TITLE PIN_DIALOG_MESSAGE CONFIRM_BUTTON_TEXT NOT_REGISTERED_MESSAGE GRALIN AVAILABLE_BALANCE PIN_DIALOG_HEADING ENTER_PIN SUCCESSFULLY_SENT INCORRECT_PIN CONGRATULATIONS SENT_GIFT_MESSAGE TO INSUFFICIENT_BALANCE NO_GIFT_TRANSACTION_AVAILABLE INVALID_MOBILE_NUMBER SUCCESS FAILED GIFT HISTORY FILTER_APPLIED NO_GIFT_HISTORY',
  ],
  [
    'CONTACT_SCREEN',
    8,
    'TITLE SEARCH CONFIRM_BUTTON_TEXT CONFIRM_DIALOG_MESSAGE CANCEL_BUTTON_TEXT SENDING_TO EMPTY_CONTACT_LIST NO_RECORDS_FOUND',
  ],
  [
    'REWARDS_SCREEN',
    22,
    'TITLE ALL_REWARDS TO_BE_REDEEMED PAST WISHLIST ALL_CATEGORIES FILTER EMPTY_WISHLIST EMPTY_PAST_LIST EMPTY_TO_BE_REDEEMED_LIST EMPTY_OFFER_LIST CANCEL OKAY DISTANCE SORT_BY SELECT_DISTANCE SELECT_A_CATEGORY SELECT_MERCHANT_TYPE CATEGORY SORT MERCHANTS EMPTY_OFFER_LIST_WITHIN_DISTANCE',
  ],
  [
    'ADD_MOBILE_NUMBER_SCREEN',
    10,
    'INVALID_MOBILE_NUMBER TITLE YOUR_PRIMARY_PHONE_NUMBER CONFIRM_YOUR_SECONDARY_PHONE_NUMBER PHONE DONE MOBILE_NUMBER COUNTRY_CODE CLOSE ADD_OTHER_PHONE_NUMBERS',
  ],
  [
    'CARD_INFORMATION_SCREEN',
    10,
    'TITLE CARDHOLDER CARD_TYPE STATUS ALLOW_PHYSICAL_CARD_USAGE POINTS_EXPIRY_DATE CLOSE PHYSICAL_CARD_USAGE_SETTING_UPDATED PHYSICAL_CARD_USAGE_UPDATION_FAILED INVALID_CARD_NUMBER',
  ],
  ['EDIT_OTHER_DETAILS_SCREEN', 8, 'TITLE SAVE RESET_YOUR_PASSWORD RESET_YOUR_PIN TEXT_SIZE S M L'],
  [
    'EDIT_PERSONAL_INFO_SCREEN',
    22,
    'TITLE SAVE NAME GENDER DATE_OF_BIRTH PHONE_NUMBER PRIMARY ADD ADD_ANOTHER_NUMBER SET_YOUR_PRIMARY_NUMBER LANGUAGE CLOSE YOUR_DETAILS_HAS_BEEN_UPDATED NO_NEW_INFORMATION_IS_PROVIDED SELECT_LANGUAGE NAME_CANT_BE_EMPTY EDIT_NAME GENDER_SELECT AGE_ERROR_MESSAGE NAME_VALIDATION NAME_LENGTH_VALIDATION NAME_CANNOT_START_WITH_NUMBER',
  ],
  ['ADDRESS_SCREEN', 3, 'TITLE ADDRESS SELECT_CITY'],
  [
    'MERCHANT_INFO_SCREEN',
    15,
    'SITE_CANT_BE_REACHED OTHERS_HAVE_RATED ADDRESS MORE_THAN_ONE_SEE_ALL ADDRESS_LIST PHONE MAIL FACEBOOK INSTAGRAM TWITTER OFFERS INFO NO_BRANCHES CLOSE SUCCESS_MESSAGE',
  ],
  [
    'MERCHANT_SCREEN',
    20,
    'SORT_BY CLEAR_ALL DISTANCE CANCEL OKAY HEADING CATEGORY FILTER NO_MERCHANT_AVAILABLE NO_OFFER_AVAILABLE SELECT_DISTANCE SELECT_A_CATEGORY SORT MAP_HEADING_TITLE NO_MERCHANT_AVAILABLE_WITHIN_DISTANCE MERCHANT_LOCATIONS NO_REWARDS_AVAILABLE REWARD_AVAILABLE REWARDS_AVAILABLE CLOSE',
  ],
  ['NOTIFICATION_SCREEN', 4, 'TITLE NO_NOTIFICATIONS_AVAILABLE AGO NEW'],
  [
    'PURCHASE_SCREEN',
    17,
    'ENTER_PIN INCORRECT_PIN SITE_CANT_BE_REACHED HIGHLIGHTS DESCRIPTION TERMS_AND_CONDITIONS ABOUT PHONE MAIL BUTTON_TEXT PIN_DIALOG_HEADING INSUFFICIENT_BALANCE CLOSE PURCHASED_SUCCESSFULLY EXPIRES_IN HEADING_TEXT ANNOUCEMENT_HEADING_TEXT',
  ],
  ['REGISTER_CARD_SCREEN', 4, 'TAVORA REGISTER_BUTTON_TEXT LOGIN_BUTTON_TEXT FORGOT_PASSWORD'],
  [
    'RESET_YOUR_PASSWORD_SCREEN',
    10,
    'TITLE OLD_PASSWORD NEW_PASSWORD CONFIRM_NEW_PASSWORD SAVE PASSWORD_MISMATCH INVALID_PASSWORD CLOSE SUCCESS_MESSAGE INCORRECT_CURRENT_PASSWORD',
  ],
  [
    'RESET_YOUR_PIN_SCREEN',
    10,
    'TITLE ENTER_CURRENT_PIN ENTER_NEW_PIN SAVE CLOSE PIN_CHANGED_SUCCESSFULLY INVALID_CURRENT_PIN PIN_CANNOT_START_FROM_ZERO PIN_CANT_BE_SAME PIN_CAN_ONLY_CONTAIN_NUMBERS',
  ],
  ['RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN', 5, 'TITLE ENTER_PASSWORD NEXT CLOSE INVALID_PASSWORD'],
  ['SELECTION_SCREEN', 6, 'NRC_TITLE PASSPORT_TITLE SEARCH CANCEL SELECT NO_RECORDS_FOUND'],
  [
    'SET_PRIMARY_NUMBER_SCREEN',
    14,
    'TITLE PHONE_NUMBER SET CLOSE PRIMARY_NUMBER_CHANGED_SUCCESSFULLY NUMBER_ALREADY_SET_AS_PRIMARY_NUMBER SECONDARY_NUMBER_DELETED_SUCCESSFULLY INVALID_SECONDARY_NUMBER PIN_DIALOG_HEADING ENTER_PIN INCORRECT_PIN USER_PERMISSION_TEXT USER_PERMISSION_DIALOG_DELETE USER_PERMISSION_DIALOG_CANCEL',
  ],
  [
    'TOPUP_SCREEN',
    7,
    'TITLE QR_EXPIRY_MESSAGE QR_EXPIRED POINTS CASH_BALANCE TAVORA_ACCOUNT_NUMBER TAVORA_ACCOUNT_HOLDER',
  ],
  [
    'USER_PROFILE_SCREEN',
    33,
    'PHONE MY_PERSONAL_DETAILS OTHER_DETAILS CUSTOMER_SERVICE CANCEL ARE_YOU_SURE IMAGE_UPLOAD_FAILED PROFILE ACCESS_TO_CAMERA_AND_GALLERY EDIT ADD_PHONE_NUMBER CHANGE_PRIMARY_NUMBER RESET_YOUR_PASSWORD RESET_YOUR_PIN ABOUT_APP LANGUAGE TEXT_SIZE SIGN_OUT SIGN_OUT_CAPS S M L FORGOT_PIN CONFIRM_BUTTON_TEXT CLOSE RESET OTP_EXPIRED OTP_DIALOG_MESSAGE OTP_DIALOG_HEADING USE_PIN_AT_COUNTER PIN_STATUS_SUCCESS_MESSAGE ADD_SET_PHONE_NUMBER SUBMIT',
  ],
  [
    'CHOOSE_MOBILE_VENDOR_SCREEN',
    6,
    'TITLE LIST_OF_OPERATORS NEXT CLOSE SELECT_OPERATOR EMPTY_MOBILE_LIST',
  ],
  [
    'FORGOT_PASSWORD_SCREEN',
    17,
    'FIELD_CANT_BE_EMPTY ENTER_PASSPORT_NAME PASSPORT_NUMBER INVALID_OTP INVALID_PASSWORD GET_OTP PLEASE_ENTER_OTP RE_SEND_OTP SET_NEW_PASSWORD ENTER_NEW_PASSWORD CONFIRM CLOSE PASSWORD_CHANGED_SUCCESSFULLY INCORRECT_REGISTRATION_NUMBER OTP_VERIFIED USERNAME_HINT NO_SPECIAL_CHARS_IN_MOBILE_NUMBER',
  ],
  [
    'UPLOAD_DIALOG_BOX',
    6,
    'UPLOAD_IMAGE UPLOAD_DOCUMENT TAKE_PHOTO CHOOSE_FROM_LIBRARY CANCEL LOW_RESOLUTION_ERROR',
  ],
  [
    'MOBILE_RECHARGE_SCREEN',
    24,
    'ENTER_PIN TOTAL_PAYABLE_AMOUNT INCORRECT_PIN SELECT_AMOUNT OPERATOR CHOOSE_YOUR_AMOUNT SUCCESSFUL_MESSAGE FAILED_MESSAGE PAY CANCEL TOPUP_CONFIRMATION INVALID_PHONE_NUMBER INCORRECT_OPERATOR_OR_AMOUNT INSUFFICIENT_BALANCE CLOSE PHONE COUNTRY_CODE AMOUNT TITLE SELECT_PAYMENT EMPTY_AMOUNT MOBILE_NUMBER PREPAID PREPAID_ONLY_SUPPORT',
  ],
  [
    'SUPPORT_SCREEN',
    6,
    'TITLE TAVORA_HOTLINE_PHONE HOTLINE_NUMBER ADDRESS COULD_NOT_OPEN_THE_REQUIRED_APP TAVORA_HOTLINE_EMAIL_ADDRESS',
  ],
  ['POINTS_EXPIRY_SCREEN', 3, 'TITLE POINTS_WILL_BE_EXPIRED_ON NO_POINTS_HISTORY_AVAILABLE'],
  [
    'LANGUAGE_SELECTION_SCREEN',
    6,
    'TITLE SELECT_LANGUAGE SET DIALOG_BOX_BUTTON_TEXT SUCCESS_MESSAGE ALREADY_SET',
  ],
  [
    'HISTORY_FILTER_SCREEN',
    10,
    'TITLE CUSTOM_DATE FROM_DATE TO_DATE LAST_ONE_MONTH LAST_SIX_MONTHS LAST_DAYS ALL_TIME SAVE INVALID_DATE_RANGE',
  ],
  ['RESET_PIN_PASSWORD_SCREEN', 1, 'TITLE'],
  ['QR_SCANNER_SCREEN', 1, 'TITLE'],
  ['VERIFY_CARD_DETAILS', 3, 'CARD_SUCCESSFULLY_ACTIVATED TITLE SUBMIT'],
  [
    'TRANSACTION_HISTORY_FILTER',
    6,
    'TITLE SELECT_YEAR SELECT_MONTH SELECT_A_DATE SELECT_A_MONTH CLOSE',
  ],
  ['ABOUT_APP_SCREEN', 2, 'TITLE APP_VERSION'],
  ['BOTTOM_TAB_BAR', 5, 'HOME REWARDS PAY MERCHANTS SUPPORT'],
  ['LOADING_OVERLAY', 1, 'LABEL'],
  ['HEADER_BAR', 3, 'BACK NOTIFICATIONS PROFILE'],
  ['REGISTRATION_TYPES', 4, 'USERNAME NRC OLD_FORMAT_NRC PASSPORT'],
  ['GENDER_TYPES', 2, 'MALE FEMALE'],
  [
    'ERROR_MESSAGES',
    20,
    'APP_UNDER_MAINTANCE OTP_VALIDATION_ERROR GPS_TURNED_OFF GPS_ERROR_TEXT NO_INTERNET INTERNET_WARNING SERVER_ERROR SERVER_ERROR_TEXT SERVER_UNAVAILABLE NO_NETWORK LOCATION_DISABLED LOCATION_PERMISSION_NOT_GRANTED LOCATION_LIBRARY_NOT_ABLE_TO_ACCESS_LOCATION ACCESS_DENIED CONTACTS_PERMISSION_TEXT NETWORK_ERROR TIMEOUT_ERROR OTP_LIMIT_EXCEEDED CAMERA_PERMISSION_TEXT DEFAULT_LOCATION',
  ],
  [
    'INVALID_PASSWORD',
    6,
    'MISSING_LOWER_CASE MISSING_UPPER_CASE MISSING_NUMBER INVALID_LENGTH INVALID_SPECIAL_CHARACTER MAX_PASSWORD_LENGTH',
  ],
  ['ERROR_SCREENS', 5, 'SETTINGS ENABLE_LOCATION RETRY ENABLE_PERMISSION SKIP'],
  [
    'TIME_DIFFERENCE',
    13,
    'SECONDS MINUTES MINUTE HOURS HOUR DAYS DAY MONTHS MONTH YEARS YEAR EXPIRED EXPIRES_IN',
  ],
  [
    'PASSWORD_HINTS',
    6,
    'LENGTH_VALIDATION LOWER_CASE_VALIDAION UPPER_CASE_VALIDATION NUMBER_VALIDATION YOUR_PASSWORD_MUST SPECIAL_CHARACTER_VALIDATION',
  ],
  [
    'APISTATUSCODES',
    19,
    '500 501 502 503 504 505 506 507 508 509 510 511 400 401 402 403 404 405 408',
  ],
];

// Keys whose texts carry placeholders, with the names each English text uses.
const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  'USER_INPUT_SCREEN.USER_ALREADY_REGISTERED': ['registrationType'],
  'USER_INPUT_SCREEN.COPIES_OF_REGISTRATION': ['registrationType'],
  'TRANSACTION_HISTORY_SCREEN.NO_TRANSACTIONS_AVAILABLE': ['date'],
  'GIFT_SCREEN.SUCCESSFULLY_SENT': ['amount', 'receiver'],
  'GIFT_SCREEN.NO_GIFT_TRANSACTION_AVAILABLE': ['startDate', 'endDate'],
  'REWARDS_SCREEN.EMPTY_OFFER_LIST_WITHIN_DISTANCE': ['distance'],
  'MERCHANT_SCREEN.NO_MERCHANT_AVAILABLE_WITHIN_DISTANCE': ['distance'],
  'MERCHANT_SCREEN.REWARD_AVAILABLE': ['reward'],
  'MERCHANT_SCREEN.REWARDS_AVAILABLE': ['reward'],
  'PURCHASE_SCREEN.EXPIRES_IN': ['expiryTime'],
  'TOPUP_SCREEN.QR_EXPIRY_MESSAGE': ['minutes', 'seconds'],
  'FORGOT_PASSWORD_SCREEN.INCORRECT_REGISTRATION_NUMBER': ['registrationType'],
  'UPLOAD_DIALOG_BOX.LOW_RESOLUTION_ERROR': ['MAX_HEIGHT', 'MAX_WIDTH'],
  'MOBILE_RECHARGE_SCREEN.TOTAL_PAYABLE_AMOUNT': ['payableAmount', 'mode'],
  'MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE': ['amount', 'phoneNumber'],
  'HISTORY_FILTER_SCREEN.LAST_DAYS': ['numberOfDays'],
};

// Where the Myanmar texts differ: the payment mode is not shown, and the number comes first.
const MYANMAR_PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  ...PLACEHOLDERS,
  'MOBILE_RECHARGE_SCREEN.TOTAL_PAYABLE_AMOUNT': ['payableAmount'],
  'MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE': ['phoneNumber', 'amount'],
};

// Names, numbers and sizes written the same way in every language.
const SHARED_TEXTS: Readonly<Record<string, string | null>> = {
  'HOMESCREEN.TAVORA': null,
  'LANDING_SCREEN.TAVORA': null,
  'LANDING_SCREEN.GIFT': null,
  'LANDING_SCREEN.REWARDS': null,
  'REGISTER_CARD_SCREEN.TAVORA': null,
  'GIFT_SCREEN.GRALIN': null,
  'SUPPORT_SCREEN.HOTLINE_NUMBER': null,
  'ADD_MOBILE_NUMBER_SCREEN.COUNTRY_CODE': '09',
  'MOBILE_RECHARGE_SCREEN.COUNTRY_CODE': '09',
  'EDIT_OTHER_DETAILS_SCREEN.S': 'S',
  'EDIT_OTHER_DETAILS_SCREEN.M': 'M',
  'EDIT_OTHER_DETAILS_SCREEN.L': 'L',
  'USER_PROFILE_SCREEN.S': 'S',
  'USER_PROFILE_SCREEN.M': 'M',
  'USER_PROFILE_SCREEN.L': 'L',
  'MERCHANT_INFO_SCREEN.FACEBOOK': null,
  'MERCHANT_INFO_SCREEN.INSTAGRAM': null,
  'MERCHANT_INFO_SCREEN.TWITTER': null,
  'NOTIFICATION_SCREEN.AGO': 'ago',
  'PURCHASE_SCREEN.HIGHLIGHTS': null,
  'USER_PROFILE_SCREEN.CONFIRM_BUTTON_TEXT': 'SETTINGS',
  'MOBILE_RECHARGE_SCREEN.OPERATOR': 'Operator ',
  'MOBILE_RECHARGE_SCREEN.PREPAID': 'Prepaid',
  'ERROR_MESSAGES.ACCESS_DENIED': 'Access Denied',
};
/**
 * Kept out of SHARED_TEXTS because it equals the English in the Unicode table only. Both its own
 * test and the Burmese-script test need the name.
 */
const OTP_VERIFIED = 'FORGOT_PASSWORD_SCREEN.OTP_VERIFIED';

type Locale = 'en' | 'un' | 'zw';
const LOCALES: readonly Locale[] = ['en', 'un', 'zw'];
/**
 * Used where English has to be left out, since its texts must hold no Burmese script.
 */
const MYANMAR_LOCALES: readonly Locale[] = ['un', 'zw'];

/**
 * Sections and entries are kept as ordered pairs, not as objects. An object lists integer-like
 * keys first and in ascending order, so the status codes, which run 500 to 511 and then 400 to
 * 408, would come back starting at 400 and the order check could not work.
 */
const tables: Record<Locale, TranslationTable> = {
  en: parseTable(enSource),
  un: parseTable(unSource),
  zw: parseTable(zwSource),
};

/** "SECTION.KEY" to text, for one table. */
function textsOf(locale: Locale): Map<string, string> {
  // Joins section and key with a dot, the form the lookup takes: PIN_SCREEN and VALID_PIN become
  // "PIN_SCREEN.VALID_PIN". The map keeps table order, so failure lists follow the file. If a full
  // key came twice, the later text would win here; the layout test works on the pairs instead.
  return new Map(
    tables[locale].flatMap(([section, entries]) =>
      entries.map(([key, text]): [string, string] => [`${section}.${key}`, text]),
    ),
  );
}
/**
 * Flattened once per locale and shared by the tests below, which must not change the maps.
 */
const texts: Record<Locale, Map<string, string>> = {
  en: textsOf('en'),
  un: textsOf('un'),
  zw: textsOf('zw'),
};

/**
 * Reads one text by its full key and fails loudly when the table lacks it. Returning undefined
 * instead would let a comparison of two missing texts pass as equal.
 */
function text(locale: Locale, name: string): string {
  const found = texts[locale].get(name);
  // Compares with undefined rather than testing for a falsy value, so an empty text is returned as
  // it is and left to the non-empty test.
  if (found === undefined) throw new Error(`${locale} has no text for ${name}`);
  return found;
}

/**
 * Gives the names in order of appearance and keeps repeats: "%{minutes}:%{seconds}" yields
 * minutes, then seconds. The pattern matches the one the lookup replaces with, so the two have to
 * change together. The g flag is required, as matchAll throws without it.
 */
const placeholderNames = (value: string): string[] =>
  [...value.matchAll(/%\{([^}]*)\}/g)].map((match) => match[1]);

/**
 * Covers the Myanmar block, which Unicode and Zawgyi texts both use, so a match shows the script
 * but not the encoding; the detector decides that. There is no g flag, so repeated test() calls
 * carry no position over from one text to the next.
 */
const BURMESE = /[\u1000-\u109f]/;
/**
 * One instance serves both suites. Its score lies near 0 for Unicode text and near 1 for Zawgyi
 * text.
 */
const detector = new ZawgyiDetector();

describe('translation tables', () => {
  // Guards the expected data itself, so that a key lost while editing the list is noticed here and
  // not mistaken for an error in a table.
  it('key list data holds 57 sections and 579 keys, each section with its stated count', () => {
    expect(KEY_LIST).toHaveLength(57);
    for (const [section, count, keys] of KEY_LIST) {
      // A doubled space would split into an extra empty entry and break the count. The second
      // argument of expect names the section in the failure message.
      expect(keys.split(' '), section).toHaveLength(count);
    }
    // Adding up the stated counts is enough, because the loop above has already tied each count to
    // its keys.
    expect(KEY_LIST.reduce((sum, [, count]) => sum + count, 0)).toBe(579);
  });

  it.each(LOCALES)('%s holds exactly the sections and keys of the key list, in order', (locale) => {
    // Rebuilds the table in the shape of the key list, with the keys of a section joined by
    // spaces, such as ADDRESS_SCREEN with "TITLE ADDRESS SELECT_CITY".
    const layout = tables[locale].map(([section, entries]) => [
      section,
      entries.map(([key]) => key).join(' '),
    ]);
    // Drops the count from each list entry before comparing. Arrays compare by position, so a
    // moved section or key fails just as a missing or extra one does.
    expect(layout).toEqual(KEY_LIST.map(([section, , keys]) => [section, keys]));
  });

  // Puts the raw source through the standard parser, independently of what parseTable accepts.
  // JSON.parse tolerates a repeated key, so passing here doesn't prove that keys are unique.
  it.each(LOCALES)('%s is valid JSON', (locale) => {
    const source = { en: enSource, un: unSource, zw: zwSource }[locale];
    // The arrow function lets expect make the call itself; parsing outside it would throw before
    // the matcher could report anything.
    expect(() => JSON.parse(source) as unknown).not.toThrow();
  });

  it.each(LOCALES)('%s: every text is non-empty and on one line', (locale) => {
    // Collects the offending entries so that one failure shows them all. A text of blanks alone
    // counts as empty, but blanks at either end are allowed because some texts need them. U+2028
    // and U+2029 are tested too, as they may stand unescaped in a JSON string yet still break a
    // line.
    const faulty = [...texts[locale]].filter(
      ([, value]) => value.trim() === '' || /[\r\n\u2028\u2029]/.test(value),
    );
    expect(faulty).toEqual([]);
  });

  it.each([
    ['en', PLACEHOLDERS],
    ['un', MYANMAR_PLACEHOLDERS],
    ['zw', MYANMAR_PLACEHOLDERS],
  ] as const)('%s: each text names exactly its placeholders', (locale, expected) => {
    // Goes through the texts rather than the expectations, so a text with no entry is checked as
    // well and must carry no placeholder.
    for (const [name, value] of texts[locale]) {
      const names = placeholderNames(value);
      // Both sides are sorted copies because word order differs between languages. Repeats are not
      // merged, so a text using the same placeholder twice fails against a list that names it
      // once.
      expect([...names].sort(), name).toEqual([...(expected[name] ?? [])].sort());
      // Removes the well-formed placeholders and looks for remains. An unclosed "%{amount" leaves
      // "%{", and "{amount}" without its percent sign leaves "}". A bare "%" passes, since the
      // lookup keeps it as written.
      expect(value.replace(/%\{[^}]*\}/g, ''), `${name} has a broken placeholder`).not.toMatch(
        /%\{|\}/,
      );
    }
  });

  // Pins the order for this one message, which the sorted comparison above cannot see: the amount
  // comes first in English, the phone number first in both Myanmar tables.
  it.each([
    ['en', ['amount', 'phoneNumber']],
    ['un', ['phoneNumber', 'amount']],
    ['zw', ['phoneNumber', 'amount']],
  ] as const)(
    '%s: the recharge success message names its placeholders in order',
    (locale, order) => {
      expect(placeholderNames(text(locale, 'MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE'))).toEqual(
        order,
      );
    },
  );

  it.each(LOCALES)(
    '%s: HTTP status texts fall into the groups the error views compare',
    (locale) => {
      const status = (code: number): string => text(locale, `APISTATUSCODES.${code}`);
      // These codes must repeat the text of 500 exactly. Note that 408 belongs to this group
      // despite being a 4xx code.
      for (const code of [408, 501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 511]) {
        expect(status(code), `APISTATUSCODES.${code}`).toBe(status(500));
      }
      // These share the text of 403, while 400 and 404 each keep a text of their own.
      for (const code of [401, 402, 405]) {
        expect(status(code), `APISTATUSCODES.${code}`).toBe(status(403));
      }
      // One text for each group plus the timeout message. If two of the five were equal the set
      // would shrink to four, and code that tells errors apart by their text would confuse them.
      const distinct = [
        status(400),
        status(403),
        status(404),
        status(500),
        text(locale, 'ERROR_MESSAGES.TIMEOUT_ERROR'),
      ];
      expect(new Set(distinct).size).toBe(distinct.length);
    },
  );

  it.each([
    ['en', true],
    ['un', false],
    ['zw', false],
  ] as const)(
    '%s: PIN prompts match and the two "received from" labels compare as %s',
    (locale, same) => {
      // The two PIN prompts must be equal within each language, whatever their wording.
      expect(text(locale, 'GIFT_SCREEN.ENTER_PIN')).toBe(
        text(locale, 'SET_PRIMARY_NUMBER_SCREEN.ENTER_PIN'),
      );
      const history = text(locale, 'TRANSACTION_HISTORY_SCREEN.RECEIVED_FROM');
      const gift = text(locale, 'GIFT_SCREEN.RECEIVED_FROM');
      // Pins the difference as firmly as the equality: the labels are one string in English but
      // two in each Myanmar table. Making them match in a translation would change the outcome of
      // any comparison between them.
      expect(history === gift).toBe(same);
    },
  );

  it('shared texts are the same in all three tables', () => {
    for (const [name, value] of Object.entries(SHARED_TEXTS)) {
      const english = text('en', name);
      // A null value means that no wording is fixed here; the text still has to be the same in all
      // tables and free of Burmese letters.
      if (value !== null) expect(english, name).toBe(value);
      expect(BURMESE.test(english), name).toBe(false);
      // The match is exact, blanks included, so "Operator " must keep its trailing space in the
      // Myanmar tables too.
      expect(text('un', name), name).toBe(english);
      expect(text('zw', name), name).toBe(english);
    }
  });

  it('the English texts keep their meaningful blanks', () => {
    // Requires a blank at one end or the other without fixing which, so trimming this text during
    // a clean-up fails the test.
    expect(text('en', 'LANDING_SCREEN.GIFT')).not.toBe(text('en', 'LANDING_SCREEN.GIFT').trim());
    expect(text('en', 'MOBILE_RECHARGE_SCREEN.OPERATOR')).toBe('Operator ');
  });

  // Records a deliberate exception between the two Myanmar tables. Translating the Unicode text,
  // or copying the English into the Zawgyi table, fails here.
  it('the OTP-verified notice stays English in Unicode and is Burmese in Zawgyi', () => {
    expect(text('un', OTP_VERIFIED)).toBe(text('en', OTP_VERIFIED));
    expect(text('zw', OTP_VERIFIED)).toMatch(BURMESE);
  });

  it('the English table holds no Burmese script', () => {
    expect([...texts.en].filter(([, value]) => BURMESE.test(value))).toEqual([]);
  });

  it.each(MYANMAR_LOCALES)('%s: every text that is not shared is written in Burmese', (locale) => {
    // The OTP notice is exempt for Unicode only. In the Zawgyi table it is Burmese and is checked
    // like the rest.
    const exempt = new Set([
      ...Object.keys(SHARED_TEXTS),
      ...(locale === 'un' ? [OTP_VERIFIED] : []),
    ]);
    // One Burmese letter is enough, so texts that mix Burmese with names, digits or placeholders
    // pass. Only the names are kept, which makes the failure a list of keys left untranslated.
    const notBurmese = [...texts[locale]]
      .filter(([name, value]) => !exempt.has(name) && !BURMESE.test(value))
      .map(([name]) => name);
    expect(notBurmese).toEqual([]);
  });

  it('zw.json is exactly what the generator makes from un.json', () => {
    // Compares whole strings, so key order, indentation and line ends count as well as wording. A
    // hand edit to zw.json fails here; change its source and generate it again. The English table
    // is also an input to the generator.
    expect(formatTable(generateZawgyiTable(tables.un, tables.en))).toBe(zwSource);
  });

  // The limits leave a wide gap on purpose: a text scoring 0.5 fits neither encoding and is
  // reported in whichever table holds it.
  it.each([
    ['un', (probability: number) => probability <= 0.05],
    ['zw', (probability: number) => probability >= 0.95],
  ] as const)(
    '%s: texts with Burmese letters are detected in their own encoding',
    (locale, fits) => {
      const misfits: Array<[string, number]> = [];
      for (const [name, value] of texts[locale]) {
        const probability = detector.getZawgyiProbability(value);
        // -Infinity: no Burmese letters, nothing to judge.
        if (probability !== Number.NEGATIVE_INFINITY && !fits(probability)) {
          // Keeps the score beside the name, which shows whether a text is a near miss or plainly
          // in the other encoding.
          misfits.push([name, probability]);
        }
      }
      expect(misfits).toEqual([]);
    },
  );
});

describe('language chooser labels', () => {
  // Each row brings its own limit, the same as for the tables. The name is there only to fill the
  // test title.
  it.each([
    ['UNICODE_TRANSLATION', UNICODE_TRANSLATION, (probability: number) => probability <= 0.05],
    ['ZAWGYI_TRANSLATION', ZAWGYI_TRANSLATION, (probability: number) => probability >= 0.95],
  ] as const)('%s is written in the encoding it names', (_name, label, fits) => {
    // Has no exclusion for negative infinity, so a Unicode label without Burmese letters would
    // pass here; the exact wording in the next test rules that out.
    expect(fits(detector.getZawgyiProbability(label))).toBe(true);
  });

  it('both name the Myanmar language and the encoding, in Burmese letters', () => {
    expect(UNICODE_TRANSLATION).toBe('မြန်မာ (ယူနီကုဒ်)');
    // Converts the Zawgyi label back to Unicode before comparing, so the expected wording can be
    // read in an ordinary font. The label itself holds other code points and would look misspelt
    // beside it.
    expect(rabbit.zg2uni(ZAWGYI_TRANSLATION)).toBe('မြန်မာ (ဇော်ဂျီ)');
  });
});
