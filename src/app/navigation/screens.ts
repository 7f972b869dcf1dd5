import type { ComponentType } from 'react';
import PlaceholderScreen from './PlaceholderScreen';
import HomeScreen from '../features/signin/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { StackRoute, TabRoute } from './routes';

/**
 * The screen of each route. A route whose screen is not built yet shows the placeholder that
 * names it; each feature puts its screens here as it lands, eagerly for the first screens and
 * through `lazyScreen(() => import(...))` for the rest, so the first screen's script stays small.
 */
export const STACK_SCREENS: Partial<Record<StackRoute, ComponentType>> = {
  HomeScreen,
  RegisterCardScreen: lazyScreen(() => import('../features/signin/RegisterCardScreen')),
  TermsAndConditions: lazyScreen(() => import('../features/signin/TermsAndConditions')),
  RegistrationScreen: lazyScreen(() => import('../features/signin/RegistrationScreen')),
  AddCardNumber: lazyScreen(() => import('../features/signin/AddCardNumber')),
  QRScanner: lazyScreen(() => import('../features/signin/QRScanner')),
  AddOtherCard: lazyScreen(() => import('../features/signin/AddOtherCard')),
  ForgotPasswordScreen: lazyScreen(() => import('../features/signin/ForgotPasswordScreen')),
  ConfirmPassword: lazyScreen(() => import('../features/signin/ConfirmPassword')),
  UserDetails: lazyScreen(() => import('../features/signin/UserDetails')),
  OtpVerification: lazyScreen(() => import('../features/signin/OtpVerification')),
  UserInputScreen: lazyScreen(() => import('../features/signin/UserInputScreen')),
  SelectionScreen: lazyScreen(() => import('../features/signin/SelectionScreen')),
  PinScreen: lazyScreen(() => import('../features/signin/PinScreen')),
};

export const TAB_SCREENS: Partial<Record<TabRoute, ComponentType>> = {};

export function stackScreen(route: StackRoute): ComponentType {
  return STACK_SCREENS[route] ?? PlaceholderScreen;
}

export function tabScreen(route: TabRoute): ComponentType {
  return TAB_SCREENS[route] ?? PlaceholderScreen;
}
