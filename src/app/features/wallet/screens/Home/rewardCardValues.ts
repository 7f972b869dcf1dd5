import { formatAmount } from '@app/core/Utils';
import type { Offer } from '../../records';

/**
 * The price line of a Home reward card: the points rounded with thousands separators and
 * " P.", only for an offer that is no announcement and costs more than 0.
 */
export function pointsText(offer: Offer): string {
  if (offer.is_notification === true || offer.points === undefined || offer.points <= 0) return '';
  return `${formatAmount(Math.round(offer.points))} P.`;
}
