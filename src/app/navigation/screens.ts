import type { ComponentType } from 'react';
import { merchantsScreens, merchantsTabs } from '@app/features/merchants/routes';
import { profileScreens, profileTabs } from '@app/features/profile/routes';
import { rewardsScreens, rewardsTabs } from '@app/features/rewards/routes';
import { signinScreens } from '@app/features/signin/routes';
import { walletScreens, walletTabs } from '@app/features/wallet/routes';
import type { StackRoute, TabRoute } from './routes';

/**
 * The screen of each route, from each feature's `routes.ts`. The tables are total: a route
 * added to the route list without its screen does not compile.
 */
export const STACK_SCREENS: Record<Exclude<StackRoute, 'MainScreen'>, ComponentType> = {
  ...signinScreens,
  ...walletScreens,
  ...rewardsScreens,
  ...merchantsScreens,
  ...profileScreens,
};

export const TAB_SCREENS: Record<TabRoute, ComponentType> = {
  ...walletTabs,
  ...merchantsTabs,
  ...rewardsTabs,
  ...profileTabs,
};

export function stackScreen(route: Exclude<StackRoute, 'MainScreen'>): ComponentType {
  return STACK_SCREENS[route];
}

export function tabScreen(route: TabRoute): ComponentType {
  return TAB_SCREENS[route];
}
