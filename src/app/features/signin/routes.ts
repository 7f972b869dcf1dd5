import type { ComponentType } from 'react';
import { COLORS } from '@app/core/Colors';
import { lazyScreen } from '@app/navigation/lazyScreen';
import { SPLASH_BACKGROUND } from '@app/platform/splash';
import type { NrcChoices, PassportCountry, UserInput } from './records';
import HomeScreen from './screens/HomeScreen/HomeScreen';

/** Hands a chosen value back to the screen that opened the selection list. */
type Setter = (value: string) => void;

/** What the selection list shows, and where each choice goes. */
export interface SelectionParams {
  id?: string;
  setNrcPrefix1?: Setter;
  setNrcPrefix2?: Setter;
  setNrcPrefix3?: Setter;
  setCountry?: Setter;
  nrcChoices?: Partial<NrcChoices>;
  passportPrefixes?: PassportCountry[];
  userInput?: Partial<Pick<UserInput, 'nrcPrefix_1' | 'nrcPrefix_2' | 'nrcPrefix_3' | 'country'>>;
}

/** The parameters of the sign-in feature's routes; `undefined` where a route takes none. */
export type SigninParamList = {
  /** The launching notification's values, or the duplicate sign-in sign-out's flag. */
  HomeScreen:
    | { routeName?: string; params?: string; notificationKey?: string; isDuplicateLogout?: boolean }
    | undefined;
  RegisterCardScreen: undefined;
  /** `screenName` "SIGNUP" from the home screen; none on the card road. */
  TermsAndConditions: { screenName?: string } | undefined;
  /** The recovery road comes with `screenname`; sign-up with the next route and the title. */
  RegistrationScreen: { screenname?: string; nextScreen?: string; title?: string } | undefined;
  AddCardNumber: { screenName?: string } | undefined;
  QRScanner: undefined;
  AddOtherCard: { screenName?: string } | undefined;
  ForgotPasswordScreen: undefined;
  /** The identity whose password is being reset. */
  ConfirmPassword: { id: string };
  UserDetails: undefined;
  /** "SIGN_UP", or the secondary-number road when absent. */
  OtpVerification: { source?: string } | undefined;
  UserInputScreen: undefined;
  SelectionScreen: SelectionParams;
  PinScreen: undefined;
};

/** The screen of each route; the pre-login home is in the first script, the rest load on demand. */
export const signinScreens: { [Route in keyof SigninParamList]: ComponentType } = {
  HomeScreen,
  // The sign-in screen stands on the purple picture: its blank page while the code loads too.
  RegisterCardScreen: lazyScreen(
    () => import('./screens/RegisterCardScreen/RegisterCardScreen'),
    SPLASH_BACKGROUND,
  ),
  // The terms stand on white.
  TermsAndConditions: lazyScreen(
    () => import('./screens/TermsAndConditions/TermsAndConditions'),
    COLORS.white,
  ),
  RegistrationScreen: lazyScreen(() => import('./screens/RegistrationScreen/RegistrationScreen')),
  AddCardNumber: lazyScreen(() => import('./screens/AddCardNumber/AddCardNumber')),
  QRScanner: lazyScreen(() => import('./screens/QRScanner/QRScanner')),
  AddOtherCard: lazyScreen(() => import('./screens/AddOtherCard/AddOtherCard')),
  ForgotPasswordScreen: lazyScreen(
    () => import('./screens/ForgotPasswordScreen/ForgotPasswordScreen'),
  ),
  ConfirmPassword: lazyScreen(() => import('./screens/ConfirmPassword/ConfirmPassword')),
  UserDetails: lazyScreen(() => import('./screens/UserDetails/UserDetails')),
  OtpVerification: lazyScreen(() => import('./screens/OtpVerification/OtpVerification')),
  UserInputScreen: lazyScreen(() => import('./screens/UserInputScreen/UserInputScreen')),
  SelectionScreen: lazyScreen(() => import('./screens/SelectionScreen/SelectionScreen')),
  PinScreen: lazyScreen(() => import('./screens/PinScreen/PinScreen')),
};
