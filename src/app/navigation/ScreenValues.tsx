/*
 * Passes the start-up values down through React context, so a component drawn outside a provider
 * reads the empty values, with English as its language, and needs no null check.
 */
import { createContext, useContext } from 'react';

/** The start-up values the navigator hands unchanged to every screen. */
export interface ScreenValues {
  initialScreen: string;
  routeName: string;
  params: string;
  notificationKey: string;
  isNotification: boolean;
  selectedLanguage: string;
}

export const EMPTY_SCREEN_VALUES: ScreenValues = {
  initialScreen: '',
  routeName: '',
  params: '',
  notificationKey: '',
  isNotification: false,
  selectedLanguage: 'English',
};

export const ScreenValuesContext = createContext<ScreenValues>(EMPTY_SCREEN_VALUES);

export function useScreenValues(): ScreenValues {
  return useContext(ScreenValuesContext);
}
