import type { ComponentType } from 'react';
import { lazyScreen } from '@app/navigation/lazyScreen';

/** The parameters of the profile's routes; `undefined` where a route takes none. */
export type ProfileParamList = {
  /** `goBack`: the opener's reload, run once when the member leaves by back. */
  UserProfile: { goBack?: () => void } | undefined;
  EditPersonalInfo: undefined;
  AddMobileNumber: undefined;
  LanguageSelection: undefined;
};

/** The profile's screens, each loaded when first opened. */
export const profileScreens: { [Route in keyof ProfileParamList]: ComponentType } = {
  UserProfile: lazyScreen(() => import('./screens/UserProfile/UserProfile')),
  EditPersonalInfo: lazyScreen(() => import('./screens/EditPersonalInfo/EditPersonalInfo')),
  AddMobileNumber: lazyScreen(() => import('./screens/AddMobileNumber/AddMobileNumber')),
  LanguageSelection: lazyScreen(() => import('./screens/LanguageSelection/LanguageSelection')),
};
