import type { ComponentType } from 'react';
import { lazyScreen } from '@app/navigation/lazyScreen';
import type { TabRoute } from '@app/navigation/routes';

/** The parameters of the profile's routes; `undefined` where a route takes none. */
export type ProfileParamList = {
  /** `goBack`: the opener's reload, run once when the member leaves by back. */
  UserProfile: { goBack?: () => void } | undefined;
  EditPersonalInfo: undefined;
  AddMobileNumber: undefined;
  LanguageSelection: undefined;
  ResetPinPassword: undefined;
  ResetYourPinEnterPassword: undefined;
  ResetYourPassword: undefined;
  ResetYourPin: undefined;
  NotificationScreen: undefined;
  AboutApp: undefined;
  /** Opened from the pre-login home as a route of its own, with its close cross. */
  Support: { showBackButton?: boolean } | undefined;
};

/** The profile's screens, each loaded when first opened. */
export const profileScreens: { [Route in keyof ProfileParamList]: ComponentType } = {
  UserProfile: lazyScreen(() => import('./screens/UserProfile/UserProfile')),
  EditPersonalInfo: lazyScreen(() => import('./screens/EditPersonalInfo/EditPersonalInfo')),
  AddMobileNumber: lazyScreen(() => import('./screens/AddMobileNumber/AddMobileNumber')),
  LanguageSelection: lazyScreen(() => import('./screens/LanguageSelection/LanguageSelection')),
  ResetPinPassword: lazyScreen(() => import('./screens/ResetPinPassword/ResetPinPassword')),
  ResetYourPinEnterPassword: lazyScreen(
    () => import('./screens/ResetYourPinEnterPassword/ResetYourPinEnterPassword'),
  ),
  ResetYourPassword: lazyScreen(() => import('./screens/ResetYourPassword/ResetYourPassword')),
  ResetYourPin: lazyScreen(() => import('./screens/ResetYourPin/ResetYourPin')),
  NotificationScreen: lazyScreen(() => import('./screens/NotificationScreen/NotificationScreen')),
  AboutApp: lazyScreen(() => import('./screens/AboutApp/AboutApp')),
  Support: lazyScreen(() => import('./screens/Support/Support')),
};

/** The profile's tab of the main screen, mounted with it. */
export const profileTabs = {
  Support: lazyScreen(() => import('./screens/Support/SupportTab')),
} satisfies Partial<Record<TabRoute, ComponentType>>;
