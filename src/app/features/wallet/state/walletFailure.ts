import type { CallContext, FailureRules } from '@app/core/request';
import type { NavigationHandle } from '@app/core/types';
import { SET_LANDING_SCREEN_ERROR } from './actionTypes';

/**
 * The failure rules of the wallet's loads: every failure is logged, a duplicate sign-in signs
 * out at any status, and any other failure becomes the wallet's error text.
 */
export function walletFailure(navigation: NavigationHandle | undefined): FailureRules {
  return {
    navigation,
    unloggedStatus: null,
    setError: (text: string, { dispatch }: CallContext) =>
      dispatch(SET_LANDING_SCREEN_ERROR({ errorMessage: text })),
  };
}
