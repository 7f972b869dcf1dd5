import type { ComponentType } from 'react';
import type { ImageKey } from '@app/Assets/Images';
import { lazyScreen, screenLoader } from '@app/navigation/lazyScreen';
import type { TabRoute } from '@app/navigation/routes';
import type { HistoryYear, TransactionItem, UnactivatedSpecialCard } from './records';

/** Applies a date filter chosen on the filter screen: sets it and loads the history. */
export type FetchHistory = (year: HistoryYear, month: string, day: string) => void;

/**
 * The parameters of the wallet's routes. Screens that hand work back to the screen that opened
 * them take it as a parameter (`goBack`, run just before they go back; the history's
 * `fetchHistory`, run when a filter is saved).
 */
export type WalletParamList = {
  /** The card's number in groups of four. */
  CardInformation: { cardNumber: string; goBack?: () => void };
  /** The special card to activate. */
  VerifyCardDetails: { card: UnactivatedSpecialCard };
  TransactionHistory: undefined;
  /** The entry with the label its row showed; a notification's gift comes without one. */
  TransactionInfo: { transactionInfo?: TransactionItem };
  TransactionHistoryFilter: {
    /** The display-language name. */
    language: string;
    textSize: string;
    yearList: HistoryYear[];
    filterYear: HistoryYear;
    filterMonth: string;
    filterDay: string;
    fetchHistory: FetchHistory;
  };
  PointsExpiry: undefined;
  AddGiftCard: undefined;
};

/** The wallet's screens, each loaded when it is first opened. */
export const walletScreens: { [Route in keyof WalletParamList]: ComponentType } = {
  CardInformation: lazyScreen(() => import('./screens/CardInformation/CardInformation')),
  VerifyCardDetails: lazyScreen(() => import('./screens/VerifyCardDetails/VerifyCardDetails')),
  TransactionHistory: lazyScreen(() => import('./screens/TransactionHistory/TransactionHistory')),
  TransactionInfo: lazyScreen(() => import('./screens/TransactionInfo/TransactionInfo')),
  TransactionHistoryFilter: lazyScreen(
    () => import('./screens/TransactionHistoryFilter/TransactionHistoryFilter'),
  ),
  PointsExpiry: lazyScreen(() => import('./screens/PointsExpiry/PointsExpiry')),
  AddGiftCard: lazyScreen(() => import('./screens/AddGiftCard/AddGiftCard')),
};

/** What the Home tab reports through its route parameters, and what others tell it. */
export interface HomeTabParams {
  /** True while the tab has focus (the tab bar draws its label active). */
  isActive?: boolean;
  /** The display-language name, after a change: the tab label's language. */
  LanguageSelected?: string;
  /** Set when a gift push opened the app: the tab reloads once. */
  isNotification?: boolean;
  /** True while a new PIN is due: the tab bar hides. */
  pinRecoveryRequested?: boolean;
}

/**
 * The Home tab's code: a chunk of its own, which the start fetches together with the main
 * screen's, so the first frame after the splash already shows the tab.
 */
export const homeTabLoader = screenLoader(() => import('./screens/Home/Home'));

/**
 * The pictures the Home tab draws before its loads answer (backdrop, header, service tiles):
 * the start fetches them with the tab's code rather than after its first drawing asks for them.
 */
export const HOME_TAB_PICTURES: readonly ImageKey[] = [
  'LightBackgroundImage',
  'LandingScreenHeader',
  'NotificationIcon',
  'TavoraLogo',
  'RefreshIcon',
  'PayServiceIcon',
  'MobileRechargeServiceIcon',
  'GiftServiceIcon',
  'OnlineShoppingIcon',
];

/** The wallet's tabs of the main screen, all mounted with it; each loads in its own chunk. */
export const walletTabs = {
  Home: lazyScreen(homeTabLoader),
  TopUp: lazyScreen(() => import('./screens/TopUp/TopUp')),
} satisfies Partial<Record<TabRoute, ComponentType>>;
