/*
 * Wraps the scanner's two store actions in thunks; the text travels under `payload`, the field the
 * scanner's reducer reads.
 */
import type { AppThunk } from '@app/core/types';
import { CLEAR_QR_DATA, SET_QR_INFO } from './actionTypes';

export function setQRInfo(text: string): AppThunk {
  return (dispatch) => {
    dispatch(SET_QR_INFO({ payload: text }));
  };
}

export function clearQRData(): AppThunk {
  return (dispatch) => {
    dispatch(CLEAR_QR_DATA());
  };
}

/** The scanner's actions, as the screens bind them. */
export const QRScannerActions = { setQRInfo, clearQRData };
