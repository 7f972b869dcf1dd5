import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { LOGTYPES } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { Logger } from '@app/core/Logger';
import type { RootState } from '@app/core/store';
import type { NavigationHandle } from '@app/core/types';
import { SET_REWARDS_ERROR, addToWishList } from '@app/features/rewards';
import type { Offer } from '@app/features/wallet';
import { clearDefaultAppCoordinates, setDefaultAppCoordinates } from '../../state/merchantActions';
import { deviceServices, failureText, positionStep } from '../../state/locationLadder';

export const WISH_LIST_LOCATION_LOG = 'Wish list location';

export interface HeartOptions {
  merchantId: number | undefined;
  offers: Offer[];
  /** Shows the changed hearts, or puts the hearts back. */
  setOffers: (offers: Offer[]) => void;
  navigation: NavigationHandle;
  locale: string;
  /** False (with the offline toast) while offline: nothing is sent. */
  ensureOnline: () => boolean;
  /** The position search found none: the missing-location view. */
  markLocationMissing: () => void;
  /** The wish-list request failed with this text. */
  onFailure: (text: string) => void;
}

/** The offers with the tapped one's heart turned over; every entry with that id takes part. */
export function withHeartTurned(offers: Offer[], offerId: number): Offer[] {
  return offers.map((offer) =>
    offer.id === offerId ? { ...offer, is_wishlisted: offer.is_wishlisted !== true } : offer,
  );
}

/**
 * A heart tap on the merchant page: finds a position as the offer list does, sends the change
 * and turns the heart over only once the request is on its way. A failed request puts the hearts
 * back as they were and hands its text to the screen; a successful one reloads the offers.
 */
export function useWishListHeart(options: HeartOptions): (offerId: number | undefined) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The hearts as they were before the change now on its way; null when none is.
  const before = useRef<Offer[] | null>(null);

  const failure = useAppSelector((state) => state.RewardsScreen.errorMessage);
  useEffect(() => {
    if (failure === '' || before.current === null) return;
    latest.current.setOffers(before.current);
    before.current = null;
    latest.current.onFailure(failure);
  }, [failure]);
  // A new offer list settles the hearts.
  const offers = useAppSelector((state) => state.MerchantScreen.offers);
  useEffect(() => {
    before.current = null;
  }, [offers]);

  return useCallback(
    (offerId: number | undefined) => {
      const now = latest.current;
      if (offerId === undefined || now.merchantId === undefined) return;
      if (!now.ensureOnline()) return;
      const shown = now.offers;
      const wished = shown.some((offer) => offer.id === offerId && offer.is_wishlisted === true);
      void (async () => {
        const defaults = store.getState().setDefaultAppLocation.defaultCoordinates;
        const outcome = await positionStep(defaults, deviceServices);
        if (outcome.kind !== 'position' || outcome.source !== 'defaults') {
          Logger(
            WISH_LIST_LOCATION_LOG,
            outcome.kind === 'position' ? outcome.source : failureText(outcome.error),
            LOGTYPES.ERROR,
          );
        }
        if (outcome.kind === 'fallback') {
          dispatch(setDefaultAppCoordinates());
          return;
        }
        if (outcome.kind === 'refused') {
          latest.current.markLocationMissing();
          return;
        }
        if (outcome.source === 'fix') dispatch(clearDefaultAppCoordinates());
        const { latitude, longitude } = outcome.coordinates;
        const current = latest.current;
        dispatch(SET_REWARDS_ERROR({ errorMessage: '' }));
        before.current = current.offers;
        dispatch(
          addToWishList(
            wished ? [] : [offerId],
            wished ? [offerId] : [],
            'MERCHANTS',
            '',
            '',
            '',
            '',
            latitude,
            longitude,
            current.navigation,
            current.merchantId,
            current.locale,
          ),
        );
        current.setOffers(withHeartTurned(current.offers, offerId));
      })();
    },
    [dispatch, store],
  );
}
