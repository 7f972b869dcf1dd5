import type { Offer } from '@app/features/wallet';

/*
 * What the offer screen shows for an offer, and the rules of a purchase, apart from drawing.
 */

/** Which page the screen draws below its header. */
export type OfferPageKind = 'coupon' | 'offer' | 'none';
/** The PURCHASE button: active, grey and disabled, or not drawn. */
export type PurchaseButton = 'active' | 'disabled' | 'none';

/**
 * A bought offer with its code shows the coupon page; an expired offer that was used shows the
 * header alone; others the offer page, with a button only when it can still be bought (grey
 * and disabled once expired).
 */
export function offerLayout(
  offer: Offer,
  expired: boolean,
): { page: OfferPageKind; button: PurchaseButton } {
  if (offer.uuid !== '') return { page: 'coupon', button: 'none' };
  const redeemed = offer.is_redeemed === true;
  if (expired)
    return redeemed ? { page: 'none', button: 'none' } : { page: 'offer', button: 'disabled' };
  if (redeemed || offer.is_notification === true || offer.is_purchased === true) {
    return { page: 'offer', button: 'none' };
  }
  return { page: 'offer', button: 'active' };
}

/**
 * The whole number at the start of a value's text, as a balance or a price is compared:
 * leading blanks skipped, a sign allowed, reading up to the first non-digit (499.9 is 499);
 * undefined when no digit stands there.
 */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : undefined;
}

export type PurchaseStart = 'pin' | 'offline' | 'insufficient' | 'nothing';

/**
 * What PURCHASE does for a price and a balance: nothing without a price; the PIN dialog (or,
 * offline, the offline toast) when the balance covers it; the insufficient-balance dialog
 * otherwise, also when either is no number.
 */
export function purchaseStart(points: unknown, balance: unknown, isOnline: boolean): PurchaseStart {
  if (points === undefined || points === null) return 'nothing';
  const price = leadingWholeNumber(points);
  const held = leadingWholeNumber(balance);
  if (price === undefined || held === undefined || held < price) return 'insufficient';
  return isOnline ? 'pin' : 'offline';
}

/** The price on the offer page: to the nearest whole number, " point" for 1 or less. */
export function pointsText(points: number): string {
  const whole = Math.floor(points + 0.5);
  return `${whole}${whole > 1 ? ' points' : ' point'}`;
}
