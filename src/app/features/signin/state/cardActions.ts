import type { ActionCreatorOf } from '@app/core/defineAction';
import {
  ADD_NEW_CARD_ENDPOINT,
  CARD_VALIDATION_ENDPOINT,
  CARD_VALIDATION_WHILE_REGISTER_ENDPOINT,
  NRC_CHOICES_ENDPOINT,
  PASSPORT_PREFIX_ENDPOINT,
} from '@app/core/Endpoints';
import { DONE } from '@app/core/actionTypes';
import { callApi, type CallContext, type FailureRules } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import {
  ADD_CARD,
  CLEAR_ADD_CARD_ACTIONS,
  CLEAR_CARD_TYPE,
  NRC_CHOICES_FETCH,
  PASSPORT_PREFIX_FETCH,
  SET_ADD_CARD_NUMBER_ERROR,
  SET_ADD_NEW_CARD_ERROR,
  SET_NRC_PREFIX1,
  SET_NRC_PREFIX2,
  SET_NRC_PREFIX3,
  SET_PASSPORT_COUNTRY,
  VALIDATE_CARD,
} from './actionTypes';
import { asCardValidationResult } from '../records';
import { asNrcChoices, asPassportCountries } from '@app/core/records';

/** The `screenName` of the card-number screen on the registration road. */
export const REGISTER_VIA_CARD = 'REGISTERVIACARD';
/** The `screenName` of the card-number screen for a signed-in member. */
export const ADD_CARD_ROAD = 'ADDCARD';

export type AccountType = 'serialnumber' | 'identitynumber' | 'passportnumber';

export interface AddCardRequest {
  card_number: string;
  card_type: number | undefined;
  account_type: AccountType;
  /** Serial number, identity number or "country,passport number": never logged. */
  account_value: string;
  [field: string]: unknown;
}

// The card calls sign out on a duplicate sign-in only with status 401, and still set their text
// into the slice the sign-out has just reset.
const CARD_LADDER: Omit<FailureRules, 'setError'> = {
  duplicateNeeds401: true,
  continueAfterDuplicate: true,
};

/** Checks a 16-digit card number before sign-in (registration road) or after it. */
export function isCardValid(
  cardNumber: string,
  screenName: string | undefined,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const registering = screenName === REGISTER_VIA_CARD;
  const fail = (text: string, ctx: CallContext) => {
    ctx.dispatch(VALIDATE_CARD({ isCardValid: false }));
    ctx.dispatch(SET_ADD_CARD_NUMBER_ERROR({ errorMessage: text, cardnumber: cardNumber }));
  };
  return callApi<unknown>({
    method: 'POST',
    path: registering ? CARD_VALIDATION_WHILE_REGISTER_ENDPOINT : CARD_VALIDATION_ENDPOINT,
    body: { card_number: cardNumber },
    auth: !registering,
    locale,
    keepBusyOnSuccess: true,
    clear: [SET_ADD_CARD_NUMBER_ERROR({ errorMessage: '', cardnumber: '' })],
    onSuccess: (response, { dispatch }) => {
      if (response.status === 200) {
        dispatch(
          VALIDATE_CARD({ isCardValid: true, cardData: asCardValidationResult(response.data) }),
        );
        dispatch(SET_ADD_CARD_NUMBER_ERROR({ errorMessage: '', cardnumber: cardNumber }));
      }
      dispatch(DONE());
    },
    failure: {
      ...CARD_LADDER,
      // Before sign-in there is no session to end: a 401 is a refusal like any other.
      duplicateSignOut: !registering,
      navigation,
      pairs: (failure, ctx) => {
        if (failure.status !== 404 || failure.errorCode !== 1004) return false;
        fail(ctx.t('ADD_OTHER_CARD_SCREEN.CARD_CANT_BE_REGISTERED'), ctx);
        return true;
      },
      setError: fail,
    },
  });
}

const setAddCardError = (text: string, ctx: CallContext) =>
  ctx.dispatch(SET_ADD_NEW_CARD_ERROR({ errorMessage: text }));

/** Loads the NRC prefix choices and presets the three prefixes to the first entries. */
export function getNrcChoices(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: NRC_CHOICES_ENDPOINT,
    locale,
    keepBusyOnSuccess: true,
    clear: [SET_ADD_NEW_CARD_ERROR({ errorMessage: '' })],
    onSuccess: (response, { dispatch }) => {
      const choices = asNrcChoices(response.data);
      const state = choices?.State?.[0];
      if (state !== undefined) {
        dispatch(SET_NRC_PREFIX1({ payload: state.State }));
        const township = state.Description?.[0];
        if (township !== undefined) dispatch(SET_NRC_PREFIX2({ payload: township.Description }));
      }
      const type = choices?.Type?.[0];
      if (type !== undefined) dispatch(SET_NRC_PREFIX3({ payload: type.Type }));
      dispatch(NRC_CHOICES_FETCH({ payload: choices ?? {} }));
      dispatch(DONE());
    },
    failure: { ...CARD_LADDER, navigation, setError: setAddCardError },
  });
}

/** Loads the passport countries and presets the first one; the busy flag stays as it is. */
export function getPassportPrefix(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: PASSPORT_PREFIX_ENDPOINT,
    locale,
    progress: false,
    clear: [SET_ADD_NEW_CARD_ERROR({ errorMessage: '' })],
    onSuccess: (response, { dispatch }) => {
      const countries = asPassportCountries(response.data);
      if (countries.length > 0) {
        dispatch(SET_PASSPORT_COUNTRY({ payload: countries[0].iso_alpha3_code }));
      }
      dispatch(PASSPORT_PREFIX_FETCH({ payload: countries }));
    },
    failure: { ...CARD_LADDER, navigation, setError: setAddCardError },
  });
}

/** Adds a validated card to the signed-in member's account with a proof of ownership. */
export function addNewCard(
  request: AddCardRequest,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const fail = (text: string, ctx: CallContext) => {
    ctx.dispatch(ADD_CARD({ cardAdded: false }));
    setAddCardError(text, ctx);
  };
  return callApi({
    method: 'POST',
    path: ADD_NEW_CARD_ENDPOINT,
    body: request,
    // The proof of ownership never reaches a log; the card number is cut to its last four there.
    logParams: {
      card_number: request.card_number,
      card_type: request.card_type,
      account_type: request.account_type,
    },
    auth: true,
    locale,
    keepBusyOnSuccess: true,
    clear: [SET_ADD_NEW_CARD_ERROR({ errorMessage: '' })],
    onSuccess: (response, { dispatch }) => {
      if (response.status === 200) {
        dispatch(ADD_CARD({ cardAdded: true }));
        dispatch(SET_ADD_NEW_CARD_ERROR({ errorMessage: '' }));
      }
      dispatch(DONE());
    },
    failure: {
      ...CARD_LADDER,
      navigation,
      pairs: (failure, ctx) => {
        if (failure.status !== 404 || failure.errorCode !== 1006) return false;
        fail(ctx.t('ADD_GIFT_CARD_SCREEN.SERIAL_NUMBER_CANT_BE_REGISTERED'), ctx);
        return true;
      },
      setError: fail,
    },
  });
}

const single =
  (creator: ActionCreatorOf<string, { payload: string }>) =>
  (payload: string): AppThunk =>
  (dispatch) => {
    dispatch(creator({ payload }));
  };

export const setNrcPrefix1 = single(SET_NRC_PREFIX1);
export const setNrcPrefix2 = single(SET_NRC_PREFIX2);
export const setNrcPrefix3 = single(SET_NRC_PREFIX3);
export const setCountry = single(SET_PASSPORT_COUNTRY);

/** Keeps the check passed but drops its result, so no card-type routing follows. */
export function removeCardValidation(): AppThunk {
  return (dispatch) => {
    dispatch(VALIDATE_CARD({ isCardValid: true, cardData: {} }));
  };
}

export function clearAddCardData(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_ADD_CARD_ACTIONS());
  };
}

export function clearCardType(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_CARD_TYPE());
  };
}

/** The card actions, as the screens bind them. */
export const AddCardActions = {
  isCardValid,
  getNrcChoices,
  getPassportPrefix,
  addNewCard,
  removeCardValidation,
  setNrcPrefix1,
  setNrcPrefix2,
  setNrcPrefix3,
  setCountry,
  clearAddCardData,
  clearCardType,
};
