/*
 * The shared utility library: secure storage, the emptiness test, validators, formatters, the
 * list query builders, location, dates, registration types and size scaling. The pieces live
 * under utils/; import them from here.
 */
export { addItem, getItem, removeItem, selectTextSize, setLanuageInStorage } from './utils/storage';
export { isEmpty } from './utils/isEmpty';
export {
  containsLowerCase,
  containsNumber,
  containsOnlyNumbers,
  containsUpperCase,
  hasOnlyRestrictedSpecialCharacters,
  isAlphaNumeric,
  isValidName,
  mobileValidate,
  passwordValidate,
  validCardNumber,
  validCardQR,
  validSerialNumber,
} from './utils/validators';
export {
  formatAmount,
  formatCardNumber,
  formatDate,
  getCardNumberColor,
  getTrimmedInput,
  timeDifference,
} from './utils/formatters';
export {
  getCategoryFilterParameter,
  getDistanceFilter,
  getFilterUrl,
  getHistoryFilterUrl,
  getMerchantTypeFilter,
  getSortByFilter,
  OPENING_DISTANCE,
  type CategoryOption,
  type QueryValue,
  type ValueOption,
} from './utils/queries';
export {
  POSITION_TIMEOUT,
  WATCH_TIME_LIMIT,
  getCurrentPosition,
  watchLocation,
  type GeoError,
  type GeoPosition,
} from './utils/location';
export {
  DATE_MASKS,
  formatDateWithMask,
  getMinAndMaxAge,
  pastDateCalculatorByDays,
  pastDateCalculatorByMonth,
  type DateInput,
} from './utils/dates';
export { getRegistrationType, getTranslatedRegistration } from './utils/registration';
export { getDimension } from './utils/dimensions';
