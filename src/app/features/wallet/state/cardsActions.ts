import { MY_CARDS_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { MY_CARDS_FETCH, SET_LANDING_SCREEN_ERROR } from './actionTypes';
import type { WalletRecord } from '../records';

interface MyCardsResponse {
  cards?: WalletRecord[];
  credit_history?: WalletRecord[];
  unactivated_special_card_details?: WalletRecord[];
}

/** Loads the member's cards and credit history into the wallet home. */
export function getMyCards(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<MyCardsResponse>({
    method: 'GET',
    path: MY_CARDS_ENDPOINT,
    auth: true,
    locale,
    onSuccess: (response, { dispatch }) => {
      const body = response.data ?? {};
      const cards = Array.isArray(body.cards) ? body.cards : [];
      const special = body.unactivated_special_card_details;
      dispatch(
        MY_CARDS_FETCH({
          payload: Array.isArray(special) && special.length > 0 ? [...cards, ...special] : cards,
          creditHistory: body.credit_history,
          unactivatedCardList: special,
        }),
      );
    },
    failure: {
      navigation,
      setError: (text, ctx) => ctx.dispatch(SET_LANDING_SCREEN_ERROR({ errorMessage: text })),
    },
  });
}

/** The wallet-home actions other features call. */
export const LandingActions = { getMyCards };
