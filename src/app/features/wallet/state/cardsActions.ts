import { MY_CARDS_ENDPOINT } from '@app/core/Endpoints';
import { callApi } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { asMyCardsResponse } from '../records';
import { MY_CARDS_FETCH } from './actionTypes';
import { walletFailure } from './walletFailure';

/**
 * Loads the member's cards and credit history. The special cards still to activate follow the
 * member's cards in the list; they are told apart by having no number.
 */
export function getMyCards(navigation?: NavigationHandle, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: MY_CARDS_ENDPOINT,
    auth: true,
    locale,
    onSuccess: ({ data }, { dispatch }) => {
      const {
        cards,
        credit_history,
        unactivated_special_card_details: special,
      } = asMyCardsResponse(data);
      dispatch(
        MY_CARDS_FETCH({
          payload: special !== undefined && special.length > 0 ? [...cards, ...special] : cards,
          creditHistory: credit_history,
          unactivatedCardList: special,
        }),
      );
    },
    failure: walletFailure(navigation),
  });
}
