import { PixelRatio } from 'react-native';
import { deviceInfo } from '@app/platform/deviceInfo';
import { IS_ANDROID } from '@app/platform/platform';

/*
 * The app's shared, read-only values. Everything here is fixed at build time except the two
 * device dimensions, measured once when this module loads, and getPixelRatio(), which asks the
 * device at every call.
 */

// ---------------------------------------------------------------------------------------------
// Secure-storage keys. Every value is stored as JSON text.

/** The whole sign-in result; removed at sign-out. */
export const ACCESS_TOKEN = 'access_token';
/** The whole handshake response; removed at sign-out. */
export const APP_TOKENS = 'app_tokens';
/** The image-bucket address from the handshake. */
export const BUCKET_URL = 'bucket_url';
/** The last push device token; removed at sign-out. */
export const FCM_TOKEN = 'fcm_token';
/** The number of received gifts at the last fetch; removed at sign-out. */
export const GIFT_COUNT = 'gift_count';
export const TEXT_SIZE = 'text_size';
export const LANGUAGE = 'language';
/** Whether the first-launch language choice is still open. */
export const FIRST_LAUNCH = 'first_launch';

// ---------------------------------------------------------------------------------------------
// Display languages and locale codes.

export const ENGLISH = 'English';
export const ZAWGYI = 'Zawgyi';
export const UNICODE = 'Unicode';

export type DisplayLanguage = typeof ENGLISH | typeof ZAWGYI | typeof UNICODE;

/** The options of the language choosers, in the order they are shown. */
export const Languages: readonly DisplayLanguage[] = Object.freeze([UNICODE, ZAWGYI, ENGLISH]);

/** The choosers' labels of the two Myanmar options, each written in its own encoding. */
export { UNICODE_TRANSLATION, ZAWGYI_TRANSLATION } from '@app/i18n/languageLabels';

/** Locale codes: they pick a translation table and the form of every style-sheet factory. */
export const LANGUAGE_CODE = Object.freeze({
  ENGLISH: 'en',
  ZAWGYI: 'zw',
  UNICODE: 'un',
} as const);

/** The `Content-Language` request header by locale code. */
export const HEADER_KEY = Object.freeze({
  en: 'en',
  zw: 'my-Z',
  un: 'my-U',
} as const);

// ---------------------------------------------------------------------------------------------
// Fonts. The web build takes the Android names (see platform.ts).

const byPlatform = (android: string, ios: string): string => (IS_ANDROID ? android : ios);

export const FONTS = Object.freeze({
  REGULAR: 'Roboto-Regular',
  MEDIUM: 'Roboto-Medium',
  BOLD: 'Roboto-Bold',
  LIGHT: 'Roboto-Light',
  BLACK: 'Roboto-Black',
  BLACKITALIC: 'Roboto-BlackItalic',
  BOLDITALIC: 'Roboto-BoldItalic',
  CONDENSED: 'Roboto-Condensed',
  ZAWGYI: byPlatform('Zawgyi-One_V3.1', 'Zawgyi-One'),
  UNICODE_REGULAR: byPlatform('Pyidaungsu-2.5.3_Regular', 'Pyidaungsu'),
  UNICODE_BOLD: byPlatform('Pyidaungsu-2.5.3_Bold', 'Pyidaungsu-Bold'),
});

// ---------------------------------------------------------------------------------------------
// Text sizes and dimensions.

export const Small = 'Small';
export const Medium = 'Medium';
export const Large = 'Large';
export type TextSize = typeof Small | typeof Medium | typeof Large;

/** The two kinds of getDimension; font sizes scale as heights. */
export const Height = 'Height';
export const Width = 'Width';
export type DimensionKind = typeof Height | typeof Width;

/** The design screen, in points, from which every dimension is scaled. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 667;

/* Android measures the real window and leaves out the soft navigation bar; other platforms use
   the window. Read once: a later rotation or resize does not change them. */
function usableScreen(): { width: number; height: number } {
  if (IS_ANDROID) {
    const real = deviceInfo.getRealWindow();
    return { width: real.width, height: real.height - deviceInfo.getSoftNavBarHeight() };
  }
  return deviceInfo.getWindow();
}

const screen = usableScreen();
export const DEVICE_WIDTH: number = screen.width;
export const DEVICE_HEIGHT: number = screen.height;

// ---------------------------------------------------------------------------------------------
// Limits.

export const MIN_AGE = 16;
export const MAX_AGE = 120;
export const MAX_NAME_LENGTH = 30;
export const MAX_PROFILE_IMAGE_WIDTH = 300;
export const MAX_PROFILE_IMAGE_HEIGHT = 300;
/** A picked document photo smaller than this in both directions is refused as too small. */
export const MAX_DOCUMENT_IMAGE_WIDTH = 500;
export const MAX_DOCUMENT_IMAGE_HEIGHT = 500;
/** Time-out of every HTTP request, in milliseconds. */
export const API_TIMEOUT_VALUE = 60000;

// ---------------------------------------------------------------------------------------------
// Route names, also reported to analytics as screen names. A few name no route of the navigator
// (SET_PRIMARY_NUMBER, CONTACT_SCREEN, RESET_PIN, PAY); MERCHANTS and REWARDS are tabs.

export const SCREEN_NAME = Object.freeze({
  ABOUT_APP: 'AboutApp',
  ADD_CARD_NUMBER: 'AddCardNumber',
  ADD_GIFT_CARD: 'AddGiftCard',
  ADD_MOBILE_NUMBER: 'AddMobileNumber',
  CARD_INFORMATION: 'CardInformation',
  CHOOSE_MOBILE_VENDOR: 'ChooseMobileVendor',
  CONFIRM_OTP_SCREEN: 'ConfirmPassword',
  EDIT_PERSONAL_INFO: 'EditPersonalInfo',
  GIFT: 'Gift',
  LANGUAGE_SELECTION: 'LanguageSelection',
  MAIN_SCREEN: 'MainScreen',
  MAP: 'Map',
  MERCHANT_INFO: 'MerchantInfo',
  MERCHANTS: 'Merchants',
  NOTIFICATION_SCREEN: 'NotificationScreen',
  PURCHASE_SCREEN: 'PurchaseScreen',
  QR_SCANNER: 'QRScanner',
  RESET_PIN_PASSWORD: 'ResetPinPassword',
  RESET_YOUR_PASSWORD: 'ResetYourPassword',
  RESET_YOUR_PIN_ENTER_PASSWORD: 'ResetYourPinEnterPassword',
  REWARDS: 'Rewards',
  SET_PRIMARY_NUMBER: 'SetPrimaryNumber',
  SUPPORT: 'Support',
  TERMS_AND_CONDITIONS: 'TermsAndConditions',
  TRANSACTION_HISTORY: 'TransactionHistory',
  TRANSACTION_HISTORY_FILTER: 'TransactionHistoryFilter',
  TRANSACTION_INFO: 'TransactionInfo',
  USER_PROFILE: 'UserProfile',
  OTPVERIFICATION: 'OtpVerification',
  FORGOTPASSWORD: 'ForgotPasswordScreen',
  REGISTERATION: 'RegistrationScreen',
  VERIFY_CARD_DETAILS: 'VerifyCardDetails',
  SELECTTION_SCREEN: 'SelectionScreen',
  MOBILE_RECHARGE: 'MobileRecharge',
  CONTACT_SCREEN: 'ContactScreen',
  CONFIRM_PASSWORD: 'ConfirmPassword',
  HISTORY_FILTER: 'HistoryFilter',
  HOME_SCREEN: 'HomeScreen',
  ADDRESS_SCREEN: 'AddressScreen',
  POINTS_EXPIRY: 'PointsExpiry',
  REGISTER_CARD_SCREEN: 'RegisterCardScreen',
  RESET_PIN: 'ResetPin',
  PAY: 'Pay',
  USER_DETAILS: 'UserDetails',
  SELECTION_SCREEN: 'SelectionScreen',
  USERINPUTSCREEN: 'UserInputScreen',
} as const);

// ---------------------------------------------------------------------------------------------
// Analytics and log names.

/** The operations of AnalyticsLogger. */
export const EVENTTYPES = Object.freeze({
  LOGEVENT: 'logEvent',
  SETANALYTICSCOLLECTIONENABLED: 'setAnalyticsCollectionEnabled',
  SETCURRENTSCREEN: 'setCurrentScreen',
  SETMINIMUMSESSIONDURATION: 'setMinimumSessionDuration',
  SETSESSIONTIMEOUTDURATION: 'setSessionTimeoutDuration',
  SETUSERID: 'setUserId',
  SETUSERPROPERTY: 'setUserProperty',
  SETUSERPROPERTIES: 'setUserProperties',
} as const);

export type EventType = (typeof EVENTTYPES)[keyof typeof EVENTTYPES];

/** Names of the events sent with EVENTTYPES.LOGEVENT; each screen builds the value record. */
export const ANALYTICS_EVENTS = Object.freeze({
  ONPRESS: 'OnPress',
  GIFT_AMOUNT_SELECTED: 'GiftAmountSelected',
  GIFT_CARD_TYPE_SELECTED: 'GiftCardTypeSelected',
  MOBILE_VENDOR_SELECTED: 'MobileOperator',
  ON_CLICK_NUMBER: 'SupportNumber',
  ON_CLICK_EMAIl: 'SupportEmail',
  MOBILE_RECHARGE_AMOUNT_SELECTED: 'RechargeAmount',
  MOBILE_RECHARGE_MODE_PAYMENT: 'PaymentMode',
  OFFER_SELECTED_AMOUNT: 'OfferAmount',
  OFFER_SELECTED_MERCHANT: 'MerchantOffer',
  OFFER_CATEGORY_SELECTED: 'CategorySelected',
  SIGNUP_TYPE: 'SignupMode',
  MERCHANT_VIEWED: 'MerchantCardClicked',
  OFFER_PATH: 'OfferViewPath',
} as const);

/** The two levels of a remote-log entry. */
export const LOGTYPES = Object.freeze({
  ERROR: 'error',
  LOG: 'log',
} as const);

export type LogType = (typeof LOGTYPES)[keyof typeof LOGTYPES];

/** Log title of failures of the push-permission request at start-up. */
export const FIREBASE_PERMISSION = 'firebase permission';
/** Log title of failures to remove a stored value at sign-out. */
export const REMOVE_KEYSTORE = 'Remove keystore';

// ---------------------------------------------------------------------------------------------
// Card types: a physical and a digital code per card kind.

export const CARD_TYPES = Object.freeze({
  TAVORA_PHYSICAL: 1000,
  TAVORA_DIGITAL: 1900,
  TAVORA_VIP_PHYSICAL: 1100,
  TAVORA_VIP_DIGITAL: 1300,
  MORVENT_PHYSICAL: 1200,
  MORVENT_DIGITAL: 1400,
  GRALIN_PHYSICAL: 2000,
  GRALIN_DIGITAL: 2900,
} as const);

/** A card whose type code is in this list is a digital card. */
export const digitalCardTypeIds: readonly number[] = Object.freeze([
  CARD_TYPES.TAVORA_DIGITAL,
  CARD_TYPES.TAVORA_VIP_DIGITAL,
  CARD_TYPES.MORVENT_DIGITAL,
  CARD_TYPES.GRALIN_DIGITAL,
]);

// ---------------------------------------------------------------------------------------------
// Registration and identity.

/** Numbered 0 to 3 in this order in requests (getRegistrationType). */
export const RegistrationTypes = Object.freeze({
  NRC: 'NRC',
  OLD_FORMAT_NRC: 'OLD-FORMAT NRC',
  PASSPORT: 'PASSPORT',
  USERNAME: 'MOBILE NUMBER',
} as const);

export type RegistrationType = (typeof RegistrationTypes)[keyof typeof RegistrationTypes];

export const GENDERTYPES = Object.freeze({
  MALE: 'male',
  FEMALE: 'female',
} as const);

/** Base names of the uploaded document photos; the file name adds "." and the image subtype. */
export const docTypes = Object.freeze({
  uploadFrontDoc: 'front-side',
  uploadBackDoc: 'back-side',
} as const);

/** The media type asked of the image picker. */
export const PHOTO = 'photo';

/** The two sources of the OTP verification screen. */
/** The country calling code put before every member's mobile number. */
export const COUNTRY_CODE = '+95';

export const SIGN_UP = 'SIGN_UP';
export const ADD_SECONDARY_MOBILE_NUMBER = 'ADD_SECONDARY_MOBILE_NUMBER';

// ---------------------------------------------------------------------------------------------
// Errors and fixed texts.

/** The kinds of the full-screen error view. */
export const ERRORTYPES = Object.freeze({
  SERVER_ERROR: 'SERVER_ERROR',
  NO_INTERNET_ERROR: 'NO_INTERNET_ERROR',
  NO_GPS_ERROR: 'NO_GPS_ERROR',
  APP_UNDER_MAINTENANCE: 'APP_UNDER_MAINTENANCE',
  NO_CONTACTS_ERROR: 'NO_CONTACTS_ERROR',
  NO_CAMERA_ERROR: 'NO_CAMERA_ERROR',
} as const);

export type ErrorType = (typeof ERRORTYPES)[keyof typeof ERRORTYPES];

const SOMETHING_WENT_WRONG = 'Oops! Something went wrong, please try again later.';
const SERVICE_UNAVAILABLE =
  "We're sorry, this service is currently unavailable, please try again later.";

/**
 * English texts by HTTP status; `DEFAULT` stands for a failure without a status. Screens show
 * the translated APISTATUSCODES section instead, whose wording differs.
 */
export const APISTATUSCODES: Readonly<Record<number, string>> & { readonly DEFAULT: string } =
  Object.freeze({
    400: 'Incorrect information entered, please enter the correct information.',
    401: SERVICE_UNAVAILABLE,
    402: SERVICE_UNAVAILABLE,
    403: SERVICE_UNAVAILABLE,
    404: "We're sorry for the inconvenience but the app is currently under maintenance, please try again later.",
    405: SERVICE_UNAVAILABLE,
    408: SOMETHING_WENT_WRONG,
    ...Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [500 + i, SOMETHING_WENT_WRONG] as const),
    ),
    DEFAULT: 'SERVER ERROR',
  });

/**
 * English fallback texts. A location failure with exactly LOCATION_TIMEOUT_ERROR as its message
 * is a time-out, after which screens wait for the first fix of a position watch.
 */
export const errorMessages = Object.freeze({
  LOCATION_TIMEOUT_ERROR: 'Location request timed out.',
} as const);

export const TOAST_TYPES = Object.freeze({
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
} as const);

/** The OpenID sign-in's failure messages when the user closed the sign-in; never logged. */
export const USER_CANCELLED_FLOW_ANDROID = 'User cancelled flow';
export const USER_CANCELLED_FLOW_IOS =
  'The operation couldn’t be completed. (org.openid.appauth.general error -3.)';

// ---------------------------------------------------------------------------------------------
// Location, permissions and platform.

/** The fallback location when the device position cannot be had. */
export const defaultCoordinates = Object.freeze({
  latitude: 16.802962,
  longitude: 96.135544,
});

/** Location-failure codes after which screens fall back to defaultCoordinates. */
export const PERMISSIONS_CODE: readonly number[] = Object.freeze([1, 2, 4, 5, -1]);

/** The results of a runtime-permission check. */
export const PERMISSIONS = Object.freeze({
  DENIED: 'denied',
  UNAVAILABLE: 'unavailable',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const);

export type PermissionResult = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const ANDROID_PERMISSIONS = Object.freeze({
  camera: 'android.permission.CAMERA',
  contacts: 'android.permission.READ_CONTACTS',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  read_external_storage: 'android.permission.READ_EXTERNAL_STORAGE',
} as const);

export const IOS_PERMISSIONS = Object.freeze({
  camera: 'ios.permission.CAMERA',
  contacts: 'ios.permission.CONTACTS',
  location: 'ios.permission.LOCATION_WHEN_IN_USE',
  photo_library: 'ios.permission.PHOTO_LIBRARY',
} as const);

export type PermissionId =
  | (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS]
  | (typeof IOS_PERMISSIONS)[keyof typeof IOS_PERMISSIONS];

export const PLATFORM = Object.freeze({
  IOS: 'ios',
  ANDROID: 'android',
} as const);

export const APP_STATE = Object.freeze({
  ACTIVE: 'active',
  BACKGROUND: 'background',
} as const);

/** The two modes of the connectivity action. */
export const ADD_LISTENER = 'ADD_LISTENER';
export const REMOVE_LISTENER = 'REMOVE_LISTENER';

// ---------------------------------------------------------------------------------------------
// Images of the image bucket: bucket address + "drawable-" + density name + "/" + path.

export const IMAGE_ENDPOINT_SUFFIX = 'drawable-';

/** The density name of the device's image folder, from its current pixel ratio. */
export function getPixelRatio(): string {
  const ratio = PixelRatio.get();
  if (ratio < 1.5) return 'mhdpi';
  if (ratio < 2) return 'hdpi';
  if (ratio < 3) return 'xhdpi';
  if (ratio < 3.5) return 'xxhdpi';
  return 'xxxhdpi';
}

// ---------------------------------------------------------------------------------------------
// Display words and styles.

export const POINTS = 'Points';
export const MMK = 'MMK';
export const AGO = 'ago';

/** The style text of an offer-description page is prefix + font-family name + suffix. */
export const offerDetailWebViewStylePrefix = 'html, body{ font-family: "';
export const offerDetailWebViewStyleSuffix = '";font-size: 14px;} .content{padding: 2px;}';

const AVATAR_COLORS = ['#ed66a4', '#eb9e0c', '#17bc30', '#4513cb'] as const;

/** A contact's avatar colour by the upper-case initial A to Z, cycling from A. */
export const CONTACT_COLOR_CODES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: 26 }, (_, i) => [
      String.fromCharCode(65 + i),
      AVATAR_COLORS[i % AVATAR_COLORS.length],
    ]),
  ),
);
