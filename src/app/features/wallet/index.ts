/*
 * What other features may use of the wallet. Its slice is registered by the store and its
 * screens by the navigator, through routes.ts.
 */
export { getMyCards } from './state/cardsActions';
export { MY_CARDS_FETCH, SET_LANDING_SCREEN_ERROR } from './state/actionTypes';
export type { LandingState } from './state/landingScreenSlice';
export type { WalletRecord } from './records';
export type { WalletParamList } from './routes';
