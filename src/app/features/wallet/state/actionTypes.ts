/** Action types of the wallet home slice. */
import { defineAction } from '@app/core/defineAction';
import type { WalletRecord } from '../records';

export const MY_CARDS_FETCH = defineAction<{
  payload: WalletRecord[];
  creditHistory?: WalletRecord[];
  unactivatedCardList?: WalletRecord[];
}>()('MY_CARDS_FETCH');
export const SET_LANDING_SCREEN_ERROR = defineAction<{ errorMessage: string }>()(
  'SET_LANDING_SCREEN_ERROR',
);
