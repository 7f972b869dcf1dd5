import type { ImageSourcePropType } from 'react-native';
import { Images } from '@app/Assets/Images';
import type { Merchant } from '@app/features/wallet';
import { IS_ANDROID } from '@app/platform/platform';
import { formatRating } from '../../components/formatRating';

export type InfoRowKey = 'branches' | 'phone' | 'email' | 'facebook' | 'instagram' | 'twitter';

/** One row of the info tab. `address` is what a tap opens; undefined: nothing can be opened. */
export interface InfoRow {
  key: InfoRowKey;
  icon: ImageSourcePropType;
  title: string;
  description: string;
  address?: string;
}

/** A web link from the server, only when it is an http or https address. */
export function webAddress(link: string): string | undefined {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The dialler's address: "tel:" (Android and the web) or "telprompt:" with the number's digits. */
export function phoneAddress(number: string): string | undefined {
  const digits = number.replace(/[\s().-]/g, '');
  if (!/^\+?[0-9*#]+$/.test(digits)) return undefined;
  return `${IS_ANDROID ? 'tel:' : 'telprompt:'}${digits}`;
}

/** The mail client's address for one plain mail address. */
export function mailAddress(mail: string): string | undefined {
  const trimmed = mail.trim();
  if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+$/.test(trimmed)) return undefined;
  return `mailto:${trimmed}`;
}

/**
 * The rows under the merchant's description: the branches always, then the phone, mail and
 * the three social pages that the merchant has.
 */
export function infoRows(merchant: Merchant, t: (key: string) => string): InfoRow[] {
  const rows: InfoRow[] = [
    {
      key: 'branches',
      icon: Images.LocationIcon,
      title: t('MERCHANT_INFO_SCREEN.ADDRESS'),
      description: t('MERCHANT_INFO_SCREEN.ADDRESS_LIST'),
    },
  ];
  const add = (
    key: InfoRowKey,
    value: string,
    icon: ImageSourcePropType,
    title: string,
    address: (text: string) => string | undefined,
  ) => {
    if (value.trim() === '') return;
    rows.push({ key, icon, title: t(title), description: value, address: address(value) });
  };
  add('phone', merchant.contact, Images.PhoneNumber, 'MERCHANT_INFO_SCREEN.PHONE', phoneAddress);
  add('email', merchant.email, Images.EmailIcon, 'MERCHANT_INFO_SCREEN.MAIL', mailAddress);
  add(
    'facebook',
    merchant.facebook_link,
    Images.FacebookIcon,
    'MERCHANT_INFO_SCREEN.FACEBOOK',
    webAddress,
  );
  add(
    'instagram',
    merchant.instagram_link,
    Images.InstagramIcon,
    'MERCHANT_INFO_SCREEN.INSTAGRAM',
    webAddress,
  );
  add(
    'twitter',
    merchant.twitter_link,
    Images.TwitterIcon,
    'MERCHANT_INFO_SCREEN.TWITTER',
    webAddress,
  );
  return rows;
}

/** The rating line after the star: "4.5 ( 12 ratings)"; empty with fewer than one rating. */
export function ratingLine(average: number | undefined, count: number | undefined): string {
  if (average === undefined || !(average > 0) || count === undefined || count < 1) return '';
  return `${formatRating(average)} ( ${count}${count === 1 ? ' rating)' : ' ratings)'}`;
}
