import {
  ERRORTYPES,
  IMAGE_ENDPOINT_SUFFIX,
  getPixelRatio,
  type ErrorType,
} from '@app/core/Constants';
import { chooseErrorType } from '@app/components/screen';
import { isMemberCard, type WalletCard } from '../../records';

/** A picture of the image bucket: bucket address, density folder, then the path. */
export function bucketImageUrl(bucketUrl: string, path: string): string {
  return `${bucketUrl}${IMAGE_ENDPOINT_SUFFIX}${getPixelRatio()}/${path}`;
}

/** The cards the carousel draws: a card without a picture name is left out. */
export function cardsShown(cards: readonly WalletCard[]): WalletCard[] {
  return cards.filter((card) => card.card.card_image_name !== '');
}

/** The shares of the sponsored frame and the popular list in their row, in percent. */
export function sponsoredShares(sponsoredCount: number, textSize: string): [number, number] {
  return sponsoredCount === 2 && textSize === 'Medium' ? [60, 40] : [50, 50];
}

/**
 * The Home tab's full-screen error: online, from the wallet's failure text (the time-out too
 * counts as a server failure); offline, the missing connection only while no card is loaded.
 */
export function homeErrorType(
  errorMessage: string,
  locale: string,
  isOnline: boolean,
  cards: readonly WalletCard[],
): ErrorType | '' {
  if (!isOnline) return cards.length === 0 ? ERRORTYPES.NO_INTERNET_ERROR : '';
  return chooseErrorType({ errorText: errorMessage, timeoutIsServerError: true }, locale, true);
}

export { isMemberCard };
