import { MY_CARDS_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { MY_CARDS_FETCH, SET_LANDING_SCREEN_ERROR } from './actionTypes';
import { asMyCardsResponse } from '../records';

/** Loads the member's cards and credit history into the wallet home. */
export function getMyCards(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: MY_CARDS_ENDPOINT,
    auth: true,
    locale,
    onSuccess: (response, { dispatch }) => {
      const body = asMyCardsResponse(response.data);
      const cards = body.cards;
      const special = body.unactivated_special_card_details;
      dispatch(
        MY_CARDS_FETCH({
          payload: special !== undefined && special.length > 0 ? [...cards, ...special] : cards,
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
