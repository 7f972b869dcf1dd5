/*
 * What other features may use of the profile. Its slice is registered by the store and its
 * screens by the navigator, through routes.ts.
 */
export {
  changeUsePinAtPosStatus,
  clearEditPersonalInfoActions,
  clearUserProfileData,
  editPersonalInfo,
} from './state/accountActions';
export {
  clearAddMobileNumberActions,
  deleteSecondaryNumber,
  getAddNumberOtp,
  removeAddNumberOtp,
  setPrimaryNumber,
  setSecondaryMobileNumber,
} from './state/addMobileNumberActions';
export {
  clearResetPasswordActions,
  clearResetPinActions,
  resetPassword,
  resetPin,
  verifyPassword,
} from './state/credentialActions';
export { clearOtpToken, getOtp, validateOtp } from './state/pinRecoveryActions';
export {
  getPresignedUrl,
  removeImageUpdated,
  sendAcknowledge,
  uploadImage,
} from './state/profilePhotoActions';
export { userProfileLogOut } from './state/signOutActions';
export {
  CLEAR_ADD_MOBILE_NUMBER_ACTIONS,
  SET_SECONDARY_MOBILE_NUMBER,
  USER_LOGGED_IN,
} from './state/actionTypes';
export type { UserProfileState } from './state/userProfileScreenSlice';
export type { ProfileParamList } from './routes';
