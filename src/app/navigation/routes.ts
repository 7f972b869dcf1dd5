import type { MerchantsParamList } from '@app/features/merchants/routes';
import type { ProfileParamList } from '@app/features/profile/routes';
import type { RewardsParamList } from '@app/features/rewards/routes';
import type { SigninParamList } from '@app/features/signin/routes';
import type { TransactionItem } from '@app/features/wallet';
import type { WalletParamList } from '@app/features/wallet/routes';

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

/** Tab parameters are plain records; each tab reads the fields it knows. */
export type TabParams = Record<string, unknown> | undefined;
export type TabParamList = { [K in TabRoute]: TabParams };

/** The routes the navigation itself owns, and those whose feature has not taken them yet. */
type AppParamList = {
  /** The language chosen before sign-in (tab labels), or the tab to open with its parameters. */
  MainScreen:
    | {
        LanguageSelected?: string;
        screen?: TabRoute;
        params?: TabParams;
      }
    | undefined;
  /** One history entry, with the label its list row showed. */
  TransactionInfo: { transactionInfo?: TransactionItem };
};

/** Every feature's route parameters, joined. */
type FeatureParamList = AppParamList &
  SigninParamList &
  WalletParamList &
  RewardsParamList &
  MerchantsParamList &
  ProfileParamList;

/** A feature route that is not one of the stack's routes fails to compile here. */
type UnlistedRoute = Exclude<keyof FeatureParamList, StackRoute>;
const everyRouteListed: [UnlistedRoute] extends [never] ? true : UnlistedRoute = true;
void everyRouteListed;

/** The parameters of every stack route; a route no feature has taken yet takes none. */
export type StackParamList = {
  [K in StackRoute]: K extends keyof FeatureParamList ? FeatureParamList[K] : undefined;
};
