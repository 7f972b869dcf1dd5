/** Action types of the wallet home slice. */
import { defineAction } from '@app/core/defineAction';
import type { CreditHistoryEntry, UnactivatedSpecialCard, WalletCard } from '../records';

export const MY_CARDS_FETCH = defineAction<{
  payload: WalletCard[];
  creditHistory: CreditHistoryEntry[];
  unactivatedCardList?: UnactivatedSpecialCard[];
}>()('MY_CARDS_FETCH');
export const SET_LANDING_SCREEN_ERROR = defineAction<{ errorMessage: string }>()(
  'SET_LANDING_SCREEN_ERROR',
);
