/*
 * What other features may use of sign-in. Its slices are registered by the store and its
 * screens by the navigator, through routes.ts.
 */
export { clearOtpVerificationActions } from './state/otpActions';
export { CodeInput } from './components/CodeInput';
export {
  addNewCard,
  clearAddCardData,
  removeCardValidation,
  type AddCardRequest,
} from './state/cardActions';
export { clearQRData } from './state/qrActions';
export { pinErrorKey, pinStatusKey, validatePin } from './state/pinRules';
export type { SelectionParams, SigninParamList } from './routes';
export { checkPasswords, type PasswordCheck } from './state/signUpValidation';
