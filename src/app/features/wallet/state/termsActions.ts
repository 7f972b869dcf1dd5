import { TERMS_AND_CONDITIONS_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk } from '@app/core/types';
import { asTermsRecord } from '../records';
import {
  CLEAR_TERMS_ERROR,
  FETCH_NEW_TERMS_AND_CONDITIONS,
  NEW_TERMS_AND_CONDITIONS_ACCEPTED,
  NEW_TERMS_ERROR,
} from './actionTypes';

/** Loads the text of the updated terms. A failure is only logged: the terms stay due. */
export function getNewTermsAndConditions(locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: TERMS_AND_CONDITIONS_ENDPOINT,
    contentLanguage: true,
    locale,
    onSuccess: ({ data }, { dispatch }) => {
      const terms = asTermsRecord(data);
      dispatch(
        FETCH_NEW_TERMS_AND_CONDITIONS({ payload: { terms: terms?.Terms ?? '', id: terms?.id } }),
      );
    },
    failure: {
      unloggedStatus: null,
      duplicateSignOut: false,
      noResponseKey: null,
      setError: () => undefined,
    },
  });
}

/**
 * Accepts the terms of that version; only a 200 counts. Any failure, also one without an
 * answer, becomes the terms' error text, which offers the member to try again; it never signs
 * the member out.
 */
export function acceptTermsAndConditions(termsId: number | undefined, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: `${TERMS_AND_CONDITIONS_ENDPOINT}${termsId ?? ''}/accept/`,
    auth: true,
    locale,
    onSuccess: ({ status }, { dispatch }) => {
      if (status === 200) dispatch(NEW_TERMS_AND_CONDITIONS_ACCEPTED());
    },
    failure: {
      unloggedStatus: null,
      duplicateSignOut: false,
      setError: (text, { dispatch }) => dispatch(NEW_TERMS_ERROR({ errorMessage: text })),
    },
  });
}

export function clearTermsError(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_TERMS_ERROR());
  };
}
