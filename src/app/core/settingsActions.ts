import {
  CLEAR_DEFAULT_COORDINATES,
  SET_DEFAULT_COORDINATES,
  SET_LANGUAGE,
  SET_TEXT_SIZE,
} from './actionTypes';
import { installMyanmarFaces } from '@app/Assets/fonts/fonts';
import { getSelectedLanguage, hasTranslationTable, loadTranslationTable } from '@app/i18n';
import { defaultCoordinates } from './Constants';
import type { AppDispatch } from './store';
import type { AppThunk } from './types';

export { startProgressBar, stopProgressBar } from './request';

export function setTextSize(textSize: string): AppThunk {
  return (dispatch) => {
    dispatch(SET_TEXT_SIZE({ textSize }));
  };
}

let languageRequests = 0;

/**
 * Puts the display language in the store once its translation table is here (at once when it
 * is; a table that cannot be fetched leaves its texts in English), and declares its fonts. The
 * promise settles when the store holds the language. When choices overlap, the last one made
 * wins, whichever table arrives first.
 */
export function setDislayLanguage(language: string): (dispatch: AppDispatch) => Promise<void> {
  return (dispatch) => {
    const locale = getSelectedLanguage(language);
    installMyanmarFaces(locale);
    languageRequests += 1;
    const request = languageRequests;
    const apply = () => {
      if (request === languageRequests) dispatch(SET_LANGUAGE({ language }));
    };
    if (hasTranslationTable(locale)) {
      apply();
      return Promise.resolve();
    }
    return loadTranslationTable(locale).then(apply, apply);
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
