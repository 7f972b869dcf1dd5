import type { ComponentType } from 'react';
import { merchantsScreens, merchantsTabs } from '@app/features/merchants/routes';
import { profileScreens, profileTabs } from '@app/features/profile/routes';
import { rewardsScreens, rewardsTabs } from '@app/features/rewards/routes';
import { signinScreens } from '@app/features/signin/routes';
import { walletScreens, walletTabs } from '@app/features/wallet/routes';
import PlaceholderScreen from './PlaceholderScreen';
import type { StackRoute, TabRoute } from './routes';

/**
 * The screen of each route, from each feature's `routes.ts`. A route whose screen is not built
 * yet shows the placeholder that names it.
 */
export const STACK_SCREENS: Partial<Record<StackRoute, ComponentType>> = {
  ...signinScreens,
  ...walletScreens,
  ...rewardsScreens,
  ...merchantsScreens,
  ...profileScreens,
};

export const TAB_SCREENS: Partial<Record<TabRoute, ComponentType>> = {
  ...walletTabs,
  ...merchantsTabs,
  ...rewardsTabs,
  ...profileTabs,
};

export function stackScreen(route: StackRoute): ComponentType {
  return STACK_SCREENS[route] ?? PlaceholderScreen;
}

export function tabScreen(route: TabRoute): ComponentType {
  return TAB_SCREENS[route] ?? PlaceholderScreen;
}
