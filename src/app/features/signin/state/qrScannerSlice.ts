import { createReducer } from '@reduxjs/toolkit';
import { CLEAR_QR_DATA, SET_QR_INFO } from './actionTypes';

export interface QRScannerState {
  /** The text of the last code read, or INVALID_QR when the read gave no text. */
  qrInfo: string;
}

/** What the scanner stores for a read that gave no text. */
export const INVALID_QR = 'Invalid QR';

const initialQRState: QRScannerState = { qrInfo: '' };

export const QRScanner = createReducer<QRScannerState>(initialQRState, (builder) =>
  builder
    .addCase(SET_QR_INFO, (state, action) => ({
      ...state,
      qrInfo: action.payload ?? '',
    }))
    .addCase(CLEAR_QR_DATA, () => initialQRState),
);
