import { SUPPORT_DETAILS_ENDPOINT } from '@app/core/Endpoints';
import { callApi, type AppThunk, type NavigationHandle } from '@app/core/request';
import { isEmpty } from '@app/core/Utils';
import { asSupportDetails } from '../records';
import { GET_SUPPORT_DETAILS, SET_SUPPORT_ERROR } from './actionTypes';
import { isDuplicateSignIn, logFailure } from './profileFailures';

/**
 * Loads the customer support contact, signed in or not (no token is sent). A failure leaves
 * the contact shown as it is and only sets the error text.
 */
export function getSupportDetails(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: SUPPORT_DETAILS_ENDPOINT,
    contentLanguage: true,
    locale,
    clear: [SET_SUPPORT_ERROR({ errorMessage: '' })],
    onSuccess: ({ data }, { dispatch }) => {
      if (isEmpty(data)) return;
      const supportDetails = asSupportDetails(data);
      if (supportDetails) dispatch(GET_SUPPORT_DETAILS({ supportDetails }));
    },
    failure: {
      navigation,
      duplicateNeeds401: true,
      // Every failure is logged but a sign-in elsewhere, which only signs the member out.
      log: (failure, message) => {
        if (failure === undefined || !isDuplicateSignIn(failure, true)) {
          logFailure(SUPPORT_DETAILS_ENDPOINT, 'GET', '', failure, message);
        }
      },
      setError: (text, { dispatch }) => dispatch(SET_SUPPORT_ERROR({ errorMessage: text })),
    },
  });
}
