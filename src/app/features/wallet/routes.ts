import type { ComponentType } from 'react';

/**
 * The parameters of the wallet's routes. Screens that hand work back to the screen that opened
 * them take it as a parameter (for example the history's reload after a filter is applied).
 */
export type WalletParamList = Record<never, never>;

/** The wallet's screens, lazily loaded through `lazyScreen(() => import(...))` as they land. */
export const walletScreens: { [Route in keyof WalletParamList]: ComponentType } = {};
