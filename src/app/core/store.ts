import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { USER_LOGOUT } from './actionTypes';
import {
  LanguageSelected,
  TextSizeSelected,
  checkInternetConnection,
  progressIndicator,
  setDefaultAppLocation,
} from './coreReducers';
import { HomeScreen } from './handshakeReducer';
import { AddCardScreen } from '@app/features/signin/state/addCardScreenSlice';
import { ForgotPasswordScreen } from '@app/features/signin/state/forgotPasswordScreenSlice';
import { QRScanner } from '@app/features/signin/state/qrScannerSlice';
import { RewardsScreen } from '@app/features/rewards/state/rewardsScreenSlice';
import { LandingScreen } from '@app/features/wallet/state/landingScreenSlice';
import { validatePin } from '@app/features/wallet/state/validatePinSlice';
import { TransactionHistoryScreen } from '@app/features/wallet/state/transactionHistoryScreenSlice';
import { CardInformationScreen } from '@app/features/wallet/state/cardInformationScreenSlice';
import { VerifyCardDetailsScreen } from '@app/features/wallet/state/verifyCardDetailsScreenSlice';
import { MerchantScreen } from '@app/features/merchants/state/merchantScreenSlice';
import { TopUpScreen } from '@app/features/wallet/state/topUpScreenSlice';
import { GiftScreen } from '@app/features/rewards/state/giftScreenSlice';
import { MobileRechargeScreen } from '@app/features/rewards/state/mobileRechargeScreenSlice';
import { OtpVerificationScreen } from '@app/features/signin/state/otpVerificationScreenSlice';
import { SignUpScreens } from '@app/features/signin/state/signUpScreensSlice';
import { UserProfileScreen } from '@app/features/profile/state/userProfileScreenSlice';
import { NotificationsList } from '@app/features/profile/state/notificationsListSlice';
import { SupportScreen } from '@app/features/profile/state/supportScreenSlice';
import { sessionEpochMiddleware } from './session';

/**
 * Every slice of the app, in the order of the root state. Features add their slice here, in
 * its place in the order, when they are built.
 */
const slices = {
  HomeScreen,
  AddCardScreen,
  checkInternetConnection,
  GiftScreen,
  LandingScreen,
  MerchantScreen,
  MobileRechargeScreen,
  OtpVerificationScreen,
  progressIndicator,
  QRScanner,
  RewardsScreen,
  TextSizeSelected,
  UserProfileScreen,
  ForgotPasswordScreen,
  LanguageSelected,
  SignUpScreens,
  setDefaultAppLocation,
  validatePin,
  TopUpScreen,
  TransactionHistoryScreen,
  CardInformationScreen,
  VerifyCardDetailsScreen,
  NotificationsList,
  SupportScreen,
};

const combined = combineReducers(slices);
export type RootState = ReturnType<typeof combined>;

// Computed once at load: date defaults taken from the clock stay those of the load time.
const initialRootState: RootState = combined(undefined, { type: '@@tavora/INIT' });

/** Sign-out returns every slice to its load-time value, then reduces the action like any other. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const base = USER_LOGOUT.match(action) ? initialRootState : state;
  return combined(base, action);
}

export function createAppStore(preloaded?: RootState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // The state holds plain JSON records only; the checks would flag nothing but cost time.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        sessionEpochMiddleware,
      ),
  });
}

export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type GetState = () => RootState;
