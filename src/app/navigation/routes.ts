/** The stack's routes, in the order of the navigator's table. */
export const STACK_ROUTES = [
  'ConfirmPassword',
  'AboutApp',
  'AddCardNumber',
  'AddGiftCard',
  'AddMobileNumber',
  'AddOtherCard',
  'AddressScreen',
  'CardInformation',
  'Contacts',
  'ChooseMobileVendor',
  'EditPersonalInfo',
  'Gift',
  'HomeScreen',
  'MainScreen',
  'Map',
  'MobileRecharge',
  'MerchantInfo',
  'RegistrationScreen',
  'RegisterCardScreen',
  'ResetYourPassword',
  'ResetYourPin',
  'ResetYourPinEnterPassword',
  'PinScreen',
  'PurchaseScreen',
  'QRScanner',
  'SelectionScreen',
  'TermsAndConditions',
  'TransactionHistory',
  'TransactionInfo',
  'UserDetails',
  'UserInputScreen',
  'UserProfile',
  'OtpVerification',
  'NotificationScreen',
  'ForgotPasswordScreen',
  'LanguageSelection',
  'PointsExpiry',
  'HistoryFilter',
  'ResetPinPassword',
  'TransactionHistoryFilter',
  'VerifyCardDetails',
  'Support',
] as const;

export type StackRoute = (typeof STACK_ROUTES)[number];

/** The tabs of MainScreen, in order. */
export const TAB_ROUTES = ['Home', 'Rewards', 'TopUp', 'Merchants', 'Support'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** Route parameters are plain records; each screen reads the fields it knows. */
export type RouteParams = Record<string, unknown> | undefined;
export type StackParamList = { [K in StackRoute]: RouteParams };
export type TabParamList = { [K in TabRoute]: RouteParams };
