/**
 * The app's palette. Screens, widgets and style factories use a colour by its name, never by
 * its value, so the whole app changes colour from this one table. `statusbarColor` and
 * `purple` share a value but are separate entries.
 */
export const COLORS = Object.freeze({
  transparent: 'transparent',
  transparentBlackBackground: '#000000aa',
  statusbarColor: '#6f51a0',
  progressBarColor: '#ffffff',
  backgroundWhiteColor: '#f1f5f9',
  brighterGrayBackgroundColor: '#ededed',
  backgroundPurpleColor: '#2b0c50',
  white: '#ffffff',
  white02: 'rgba(255, 255, 255, 0.2)',
  white06: 'rgba(255, 255, 255, 0.6)',
  // The name says 0.5; the colour is white at 0.8.
  white05: 'rgba(255, 255, 255, 0.8)',
  black: '#000000',
  black04: 'rgba(0, 0, 0, 0.4)',
  purple: '#6f51a0',
  grayPurple: '#474a5f',
  golden: '#ffd33b',
  trueGreen: '#14c34a',
  lightGreen: '#66bb6a',
  mintGreen: '#3e9387',
  lightRed: '#e56075',
  darkRed: '#e32424',
  darkGray: '#555555',
  errorScreenTextGray: '#717171',
  inactiveGray: '#a9a9aa',
  lightGray: '#cecece',
  brightGray: '#e3e3e3',
  offerCardSecondaryText: '#5f6174',
  onScreenErrorTextColor: '#6d7181',
  activeDotColor: '#606273',
  secondaryText: '#a0a1ac',
  placeholderTextColor: '#aaabb5',
  amountCaptionText: '#aa5a328b',
  /** Labels of the tab bar's other tabs: the inactive grey, dark enough to read on white (AA). */
  inactiveTabLabel: '#6e6e70',
  /** The card number printed on the gift-card and Morvent physical card pictures: a dark gold. */
  giftCardNumber: '#5c4510',
  /** The label under a card number on a card picture: the number reads on any picture (AA). */
  cardNumberLabel: 'rgba(255, 255, 255, 0.9)',
  /** Behind the chosen language on the backdrop: the gold reads on the backdrop's light circle. */
  chosenLanguageScrim: 'rgba(43, 12, 80, 0.4)',
} as const);

export type ColorName = keyof typeof COLORS;
