/*
 * What other features may use of the profile. Its slice is registered by the store and its
 * screens by the navigator, through routes.ts.
 */
export {
  clearAddMobileNumberActions,
  getAddNumberOtp,
  removeAddNumberOtp,
  setSecondaryMobileNumber,
} from './state/addMobileNumberActions';
export { CLEAR_ADD_MOBILE_NUMBER_ACTIONS, SET_SECONDARY_MOBILE_NUMBER } from './state/actionTypes';
export type { UserProfileState } from './state/userProfileScreenSlice';
export type { ProfileParamList } from './routes';
