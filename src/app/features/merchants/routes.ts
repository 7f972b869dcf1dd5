import type { ComponentType } from 'react';
import type { Coordinates } from '@app/core/coreReducers';
import type { Merchant } from '@app/features/wallet';
import { lazyScreen } from '@app/navigation/lazyScreen';
import type { BranchLocation } from './records';

/** The parameters of the merchant feature's routes. */
export type MerchantsParamList = {
  /** The merchant shown; `goBack` runs just before the screen goes back. */
  MerchantInfo: { merchant: Merchant; goBack?: () => void; distance?: string };
  /** The merchant's branches by city; `distance` is handed on and not read. */
  AddressScreen: { merchantId?: number; distance?: string };
  /** Every branch on the map around the member's position. */
  Map: { coordinates: Coordinates; merchantCoordinates?: BranchLocation[]; lang?: string };
};

/** The merchant screens, each loaded when first shown. */
export const merchantsScreens: { [Route in keyof MerchantsParamList]: ComponentType } = {
  MerchantInfo: lazyScreen(() => import('./screens/MerchantInfo/MerchantInfo')),
  AddressScreen: lazyScreen(() => import('./screens/AddressScreen/AddressScreen')),
  Map: lazyScreen(() => import('./screens/Map/Map')),
};

/** The Merchants tab of the main screen. */
export const merchantsTabs = {
  Merchants: lazyScreen(() => import('./screens/Merchants/Merchants')),
};
