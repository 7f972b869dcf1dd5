import { MERCHANT_LOGO_URL } from '@app/core/BuildConfig';
import { timeDifference } from '@app/core/Utils';
import type { Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';

/*
 * Values the offer row and the offer screen work out from an offer when they draw it.
 */

const KEPT = /[A-Za-z0-9@*_+\-./]/;

const hex = (code: number, width: number) => code.toString(16).toUpperCase().padStart(width, '0');

/**
 * A logo file name as it goes into the logo address: letters, digits and @ * _ + - . / stay;
 * every other character below 256 becomes %XX, any other %uXXXX (per UTF-16 unit).
 */
export function escapeLogoName(name: string): string {
  let out = '';
  for (let i = 0; i < name.length; i += 1) {
    const char = name[i];
    const code = name.charCodeAt(i);
    if (KEPT.test(char)) out += char;
    else if (code < 256) out += `%${hex(code, 2)}`;
    else out += `%u${hex(code, 4)}`;
  }
  return out;
}

/** The merchant logo's address; empty for an offer without a merchant. */
export function offerLogoAddress(offer: Offer | undefined): string {
  if (offer?.merchant === undefined) return '';
  return MERCHANT_LOGO_URL + escapeLogoName(offer.merchant.logo_name);
}

export interface OfferTime {
  /** The time left in words; the expired text; empty when the end is more than ten years off. */
  timeLeft: string;
  expired: boolean;
  /** What the row and the page show: "Expires in …", the expired text, or nothing. */
  expiryText: string;
}

/** The time left of an offer, in the locale's words. */
export function offerTime(offer: Offer | undefined, locale: string): OfferTime {
  const timeLeft = timeDifference(null, offer?.ends_at, locale);
  const expiredText = getTranslatedText('TIME_DIFFERENCE.EXPIRED', { locale });
  const expired = timeLeft !== '' && timeLeft === expiredText;
  let expiryText = '';
  if (expired) expiryText = expiredText;
  else if (timeLeft !== '') {
    expiryText = getTranslatedText('PURCHASE_SCREEN.EXPIRES_IN', { locale, expiryTime: timeLeft });
  }
  return { timeLeft, expired, expiryText };
}
