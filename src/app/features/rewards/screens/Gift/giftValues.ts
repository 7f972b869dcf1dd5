import type { ImageSourcePropType } from 'react-native';
import { Images } from '@app/Assets/Images';
import { MMK, POINTS } from '@app/core/Constants';
import { DATE_MASKS, formatDate, formatDateWithMask, timeDifference } from '@app/core/Utils';
import type { TransactionItem, TransactionListItemProps } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import type { HistoryDate } from '../../state/actionTypes';

/** A receiver's number: digits and plus signs, at least two characters, ending in a digit. */
const GIFT_NUMBER = /^[+0-9]+[0-9]$/;

export function isValidGiftNumber(number: string): boolean {
  return GIFT_NUMBER.test(number.trim());
}

/** What a history row shows, short of its position and its tap. */
export type GiftHistoryRow = Omit<TransactionListItemProps, 'index' | 'onClick'>;

const STATUS: Record<number, { key: string; icon: ImageSourcePropType }> = {
  0: { key: 'GIFT_SCREEN.SUCCESS', icon: Images.SuccessIcon },
  1: { key: 'GIFT_SCREEN.FAILED', icon: Images.FailedTransaction },
  2: { key: 'TRANSACTION_HISTORY_SCREEN.PENDING', icon: Images.PendingTransaction },
  3: { key: 'GIFT_SCREEN.FAILED', icon: Images.FailedTransaction },
};

/** The side of a gift and its counterparty; null when neither side or party is known. */
function giftSide(item: TransactionItem) {
  const sent = item.gift_status === 'sent';
  if (!sent && item.gift_status !== 'received') return null;
  const party = sent ? item.receiver : item.payer;
  const counterpart = party.name !== '' ? party.name : party.mobile_number;
  if (counterpart === '') return null;
  return {
    key: sent ? 'GIFT_SCREEN.SENT_TO' : 'GIFT_SCREEN.RECEIVED_FROM',
    counterpart,
    icon: sent ? Images.PaidIcon : Images.RefundIcon,
  };
}

/** The row of one gift history entry: label, counterparty and picture by its side, status, time. */
export function giftHistoryRow(
  item: TransactionItem,
  textSize: string,
  locale: string,
): GiftHistoryRow {
  const side = giftSide(item);
  const status = item.status === undefined ? undefined : STATUS[item.status];
  return {
    transactionType: side ? getTranslatedText(side.key, { locale }) : undefined,
    receiver: side?.counterpart,
    icon: side?.icon,
    transactionStatus: item.status,
    paymentType: status ? getTranslatedText(status.key, { locale }) : undefined,
    paymentTypeIcon: status?.icon,
    transactionElapsedTime: timeDifference(item.created_on, undefined, locale),
    amount: item.amount,
    unit: item.unit === 0 ? POINTS : MMK,
    textSize,
    language: locale,
  };
}

/** A day of the range as the empty-list text names it: day-month-year. */
const dayOf = (date: number) => formatDate(formatDateWithMask(date, DATE_MASKS.ISO_DATE));

/** The text of an empty history: the range's first and last day, or none after all time. */
export function emptyHistoryText(start: HistoryDate, end: HistoryDate, locale: string): string {
  if (start === null || end === null)
    return getTranslatedText('GIFT_SCREEN.NO_GIFT_HISTORY', { locale });
  return getTranslatedText('GIFT_SCREEN.NO_GIFT_TRANSACTION_AVAILABLE', {
    locale,
    startDate: dayOf(start),
    endDate: dayOf(end),
  });
}
