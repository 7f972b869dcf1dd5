import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import type { NavigationHandle } from '@app/core/types';
import { useFollow } from '../../components/useFollow';
import { rateMerchant } from '../../state/merchantActions';

export interface MerchantRating {
  /** Filled stars. */
  rating: number;
  rate: (stars: number) => void;
  showSuccess: boolean;
  closeSuccess: () => void;
}

/**
 * The stars of the merchant page: the member's own rating as the server has it, a tap that
 * fills the stars at once and sends the rating (only online, and only for a merchant with an
 * id), the success dialog, and the stars put back when the rating fails.
 */
export function useMerchantRating(options: {
  merchantId: number | undefined;
  navigation: NavigationHandle;
  locale: string;
  ensureOnline: () => boolean;
}): MerchantRating {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.MerchantScreen.merchantRating);
  const status = useAppSelector((state) => state.MerchantScreen.merchantRatingStatus);
  const errorMessage = useAppSelector((state) => state.MerchantScreen.errorMessage);
  const [rating, setRating] = useState(0);
  const [showSuccess, setShowSuccess] = useState(false);

  // A rating on its way is settled by its status (success) or by a failure's text.
  const [pending, setPending] = useState<number | null>(null);
  useFollow(stored, (now) => {
    if (now !== undefined && now !== 0) setRating(now);
  });
  useFollow(status, (now) => {
    if (now !== true) return;
    setPending(null);
    setShowSuccess(true);
  });
  useFollow(errorMessage, (now) => {
    if (now === undefined || now === '' || pending === null) return;
    setRating(pending);
    setPending(null);
  });

  const rate = (stars: number) => {
    const { merchantId, navigation, locale, ensureOnline } = options;
    if (merchantId === undefined || !ensureOnline()) return;
    setPending(rating);
    setRating(stars);
    dispatch(rateMerchant(stars, merchantId, navigation, locale));
  };

  return { rating, rate, showSuccess, closeSuccess: () => setShowSuccess(false) };
}
