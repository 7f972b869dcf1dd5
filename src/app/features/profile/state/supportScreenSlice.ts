import { createReducer } from '@reduxjs/toolkit';
import type { SupportDetails } from '../records';
import { GET_SUPPORT_DETAILS, SET_SUPPORT_ERROR } from './actionTypes';

/**
 * The contact the Support screen shows until the first answer: the programme's office, hotline
 * and mail box, so the member can always reach someone, offline too.
 */
export const DEFAULT_SUPPORT_DETAILS: SupportDetails = {
  address: 'No. 27, Ngwe Kyar Yan Street, Kamayut Township, Yangon',
  contact: '+9512304455',
  email: 'support@tavora.example',
};

export interface SupportScreenState {
  /** The built-in contact, then the last one loaded; a failure leaves it as it is. */
  supportDetails: SupportDetails;
  errorMessage: string;
}

export const SupportScreen = createReducer<SupportScreenState>(
  { supportDetails: DEFAULT_SUPPORT_DETAILS, errorMessage: '' },
  (builder) =>
    builder
      .addCase(GET_SUPPORT_DETAILS, (state, action) => ({
        ...state,
        supportDetails: action.supportDetails,
      }))
      .addCase(SET_SUPPORT_ERROR, (state, action) => ({
        ...state,
        errorMessage: action.errorMessage,
      })),
);
