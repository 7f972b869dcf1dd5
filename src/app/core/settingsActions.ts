import {
  CLEAR_DEFAULT_COORDINATES,
  SET_DEFAULT_COORDINATES,
  SET_LANGUAGE,
  SET_TEXT_SIZE,
} from './actionTypes';
import { defaultCoordinates } from './Constants';
import type { AppThunk } from './types';

export { startProgressBar, stopProgressBar } from './request';

export function setTextSize(textSize: string): AppThunk {
  return (dispatch) => {
    dispatch(SET_TEXT_SIZE({ textSize }));
  };
}

export function setDislayLanguage(language: string): AppThunk {
  return (dispatch) => {
    dispatch(SET_LANGUAGE({ language }));
  };
}

export function setDefaultCoordinates(): AppThunk {
  return (dispatch) => {
    dispatch(SET_DEFAULT_COORDINATES({ defaultCoordinates: { ...defaultCoordinates } }));
  };
}

export function clearDefaultCoordinates(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_DEFAULT_COORDINATES());
  };
}
