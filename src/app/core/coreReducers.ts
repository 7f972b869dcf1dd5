/*
 * Holds small app-wide slices that any feature may read: connection state, busy flag, text size,
 * language and default location. Each reducer takes its fields straight from the action, beside
 * the type, and returns a new object. A field the action lacks falls back to a fixed value; the
 * previous one is not kept.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  CHECK_CONNECTIVITY,
  CLEAR_DEFAULT_COORDINATES,
  DONE,
  IN_PROGRESS,
  SET_DEFAULT_COORDINATES,
  SET_LANGUAGE,
  SET_TEXT_SIZE,
} from './actionTypes';

export interface ConnectivityState {
  /** "null" until the first answer (and again after a sign-out); counts as online. */
  isConnected: boolean | 'null';
  /**
   * checkConnectivity puts a text here only from its change listener; its one-time read stores an
   * empty one even when offline, so judge the connection by isConnected.
   */
  errorMessage: string;
}

export const checkInternetConnection = createReducer<ConnectivityState>(
  { isConnected: 'null', errorMessage: '' },
  (builder) =>
    builder.addCase(CHECK_CONNECTIVITY, (state, action) => ({
      ...state,
      isConnected: action.isConnected ?? 'null',
      errorMessage: action.errorMessage ?? '',
    })),
);

export interface ProgressState {
  isLoading: boolean;
}

// One flag for the whole app, no counting: the first DONE clears it.
export const progressIndicator = createReducer<ProgressState>({ isLoading: false }, (builder) =>
  builder
    .addCase(IN_PROGRESS, () => ({ isLoading: true }))
    .addCase(DONE, () => ({ isLoading: false })),
);

export interface TextSizeState {
  textSize: string;
}

export const TextSizeSelected = createReducer<TextSizeState>({ textSize: 'Medium' }, (builder) =>
  builder.addCase(SET_TEXT_SIZE, (state, action) => ({
    ...state,
    textSize: action.textSize ?? '',
  })),
);

export interface LanguageState {
  language: string;
}

export const LanguageSelected = createReducer<LanguageState>({ language: 'English' }, (builder) =>
  builder.addCase(SET_LANGUAGE, (state, action) => ({
    ...state,
    language: action.language ?? '',
  })),
);

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface DefaultLocationState {
  defaultCoordinates: Coordinates | Record<string, never>;
}

/**
 * An empty object, not null, stands for no location, so check for a latitude before using it.
 * Serves as both the start state and the result of a clear.
 */
const noCoordinates: DefaultLocationState = { defaultCoordinates: {} };

export const setDefaultAppLocation = createReducer<DefaultLocationState>(noCoordinates, (builder) =>
  builder
    .addCase(SET_DEFAULT_COORDINATES, (state, action) => ({
      ...state,
      defaultCoordinates: action.defaultCoordinates ?? {},
    }))
    .addCase(CLEAR_DEFAULT_COORDINATES, () => noCoordinates),
);
