import type { UnknownAction } from '@reduxjs/toolkit';
import { BASIC_INFO_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { isEmpty } from '@app/core/Utils';
import {
  CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS,
  CLEAR_USER_PROFILE_DATA,
  EDIT_PERSONAL_INFORMATION,
  UPDATE_PIN_AT_COUNTER_STATUS,
  USER_PROFILE_ERROR,
} from './actionTypes';
import { resultFailure } from './profileFailures';

/**
 * Switches whether the PIN is asked for at the shop counter. The status goes to null first, so
 * that each outcome (true on any answer, false on any failure) is a change the screen sees.
 */
export function changeUsePinAtPosStatus(
  value: boolean,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'PUT',
    path: BASIC_INFO_ENDPOINT,
    body: { allow_pin_usage_at_pos: value },
    locale,
    auth: true,
    clear: [
      USER_PROFILE_ERROR({ errorMessage: '' }),
      UPDATE_PIN_AT_COUNTER_STATUS({ payload: null }),
    ],
    onSuccess: (_response, { dispatch }) =>
      dispatch(UPDATE_PIN_AT_COUNTER_STATUS({ payload: true })),
    onFailure: ({ dispatch }) => dispatch(UPDATE_PIN_AT_COUNTER_STATUS({ payload: false })),
    failure: {
      navigation,
      noResponseKey: null,
      setError: (text, { dispatch }) => dispatch(USER_PROFILE_ERROR({ errorMessage: text })),
    },
  });
}

export const clearUserProfileData = (): UnknownAction => CLEAR_USER_PROFILE_DATA();

/**
 * Saves the member's name and, where the account has them, the gender and the date of birth:
 * a field without a value is left out, so that saving the name never sets a gender or a date
 * the member does not have.
 */
export function editPersonalInfo(
  name: string,
  gender: string,
  dateOfBirth: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const details: Record<string, string> = { name };
  if (!isEmpty(dateOfBirth)) details.date_of_birth = dateOfBirth;
  if (!isEmpty(gender)) details.gender = gender;
  const body = { basic_details: details };
  const report = (isError: boolean, message: string) =>
    EDIT_PERSONAL_INFORMATION({ isError, isUpdated: !isError, message });
  return callApi<unknown>({
    method: 'PUT',
    path: BASIC_INFO_ENDPOINT,
    body,
    locale,
    auth: true,
    clear: [EDIT_PERSONAL_INFORMATION({ isError: false, isUpdated: false, message: '' })],
    onSuccess: ({ status }, { dispatch, t }) => {
      if (status !== 200) return;
      dispatch(report(false, t('EDIT_PERSONAL_INFO_SCREEN.YOUR_DETAILS_HAS_BEEN_UPDATED')));
    },
    failure: resultFailure({
      navigation,
      path: BASIC_INFO_ENDPOINT,
      method: 'PUT',
      refusals: [
        {
          status: 409,
          errorCode: 1009,
          key: 'EDIT_PERSONAL_INFO_SCREEN.NO_NEW_INFORMATION_IS_PROVIDED',
        },
      ],
      logged: { answers: 'status-text-only', params: body },
      report: (text, { dispatch }) => dispatch(report(true, text)),
    }),
  });
}

export const clearEditPersonalInfoActions = (): UnknownAction =>
  CLEAR_EDIT_PERSONAL_INFORMATION_ACTIONS();
