import type { ImageKey } from '@app/Assets/Images';
import type { TabRoute } from './routes';

/** Each tab's label key and its icons when active and inactive. */
export const TAB_LOOK: Readonly<
  Record<TabRoute, { label: string; active: ImageKey; inactive: ImageKey }>
> = {
  Home: {
    label: 'BOTTOM_TAB_BAR.HOME',
    active: 'ActiveWalletIcon',
    inactive: 'InactiveWalletIcon',
  },
  Rewards: {
    label: 'BOTTOM_TAB_BAR.REWARDS',
    active: 'ActiveRewardsIcon',
    inactive: 'InactiveRewardsIcon',
  },
  TopUp: { label: 'BOTTOM_TAB_BAR.PAY', active: 'ActiveScanIcon', inactive: 'InactiveScanIcon' },
  Merchants: {
    label: 'BOTTOM_TAB_BAR.MERCHANTS',
    active: 'ActiveMerchantsIcon',
    inactive: 'InactiveMerchantsIcon',
  },
  Support: {
    label: 'BOTTOM_TAB_BAR.SUPPORT',
    active: 'ActiveSupportIcon',
    inactive: 'InactiveSupportIcon',
  },
};

/** Every icon the tab bar can show. */
export const TAB_ICONS: readonly ImageKey[] = Object.values(TAB_LOOK).flatMap((look) => [
  look.active,
  look.inactive,
]);
