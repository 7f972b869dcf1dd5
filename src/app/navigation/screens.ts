import type { ComponentType } from 'react';
import PlaceholderScreen from './PlaceholderScreen';
import HomeScreen from '@app/features/signin/screens/HomeScreen/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { StackRoute, TabRoute } from './routes';

/**
 * The screen of each route. A route whose screen is not built yet shows the placeholder that
 * names it; each feature puts its screens here as it lands, eagerly for the first screens and
 * through `lazyScreen(() => import(...))` for the rest, so the first screen's script stays small.
 */
export const STACK_SCREENS: Partial<Record<StackRoute, ComponentType>> = {
  HomeScreen,
  RegisterCardScreen: lazyScreen(
    () => import('@app/features/signin/screens/RegisterCardScreen/RegisterCardScreen'),
  ),
  TermsAndConditions: lazyScreen(
    () => import('@app/features/signin/screens/TermsAndConditions/TermsAndConditions'),
  ),
  RegistrationScreen: lazyScreen(
    () => import('@app/features/signin/screens/RegistrationScreen/RegistrationScreen'),
  ),
  AddCardNumber: lazyScreen(
    () => import('@app/features/signin/screens/AddCardNumber/AddCardNumber'),
  ),
  QRScanner: lazyScreen(() => import('@app/features/signin/screens/QRScanner/QRScanner')),
  AddOtherCard: lazyScreen(() => import('@app/features/signin/screens/AddOtherCard/AddOtherCard')),
  ForgotPasswordScreen: lazyScreen(
    () => import('@app/features/signin/screens/ForgotPasswordScreen/ForgotPasswordScreen'),
  ),
  ConfirmPassword: lazyScreen(
    () => import('@app/features/signin/screens/ConfirmPassword/ConfirmPassword'),
  ),
  UserDetails: lazyScreen(() => import('@app/features/signin/screens/UserDetails/UserDetails')),
  OtpVerification: lazyScreen(
    () => import('@app/features/signin/screens/OtpVerification/OtpVerification'),
  ),
  UserInputScreen: lazyScreen(
    () => import('@app/features/signin/screens/UserInputScreen/UserInputScreen'),
  ),
  SelectionScreen: lazyScreen(
    () => import('@app/features/signin/screens/SelectionScreen/SelectionScreen'),
  ),
  PinScreen: lazyScreen(() => import('@app/features/signin/screens/PinScreen/PinScreen')),
};

export const TAB_SCREENS: Partial<Record<TabRoute, ComponentType>> = {};

export function stackScreen(route: StackRoute): ComponentType {
  return STACK_SCREENS[route] ?? PlaceholderScreen;
}

export function tabScreen(route: TabRoute): ComponentType {
  return TAB_SCREENS[route] ?? PlaceholderScreen;
}
