import type { ComponentType } from 'react';
import { lazyScreen } from '@app/navigation/lazyScreen';
import type { TabRoute } from '@app/navigation/routes';

/**
 * The parameters of the wallet's routes. Screens that hand work back to the screen that opened
 * them take it as a parameter (for example the history's reload after a filter is applied).
 */
export type WalletParamList = Record<never, never>;

/** The wallet's screens, lazily loaded through `lazyScreen(() => import(...))` as they land. */
export const walletScreens: { [Route in keyof WalletParamList]: ComponentType } = {};

/** The wallet's tabs of the main screen, all mounted with it. */
export const walletTabs: Partial<Record<TabRoute, ComponentType>> = {
  TopUp: lazyScreen(() => import('./screens/TopUp/TopUp')),
};
