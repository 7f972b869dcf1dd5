import type { ImageSourcePropType } from 'react-native';
import { Images } from '@app/Assets/Images';
import { chooseErrorType } from '@app/components/screen';
import { ERRORTYPES, MMK, POINTS, type ErrorType } from '@app/core/Constants';
import { isEmpty, timeDifference } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import type { HistoryYear, TransactionItem } from '../../records';

/** What a history row shows of one entry, worked out before it is drawn. */
export interface HistoryRowValues {
  icon: ImageSourcePropType;
  transactionType: string;
  amount?: number;
  unit: string;
  receiver: string;
  transactionElapsedTime: string;
  transactionStatus?: number;
  paymentType?: string;
  paymentTypeIcon?: ImageSourcePropType;
  type?: number;
}

const STATUS_LOOK: Record<number, { icon: ImageSourcePropType; key: string }> = {
  0: { icon: Images.SuccessIcon, key: 'TRANSACTION_HISTORY_SCREEN.DEBITED_FROM' },
  1: { icon: Images.FailedTransaction, key: 'TRANSACTION_HISTORY_SCREEN.FAILED' },
  2: { icon: Images.PendingTransaction, key: 'TRANSACTION_HISTORY_SCREEN.PENDING' },
  // A declined entry reads as failed in the list; the details name it declined.
  3: { icon: Images.FailedTransaction, key: 'TRANSACTION_HISTORY_SCREEN.FAILED' },
};

const LABEL_OF_TYPE: Record<number, string> = {
  2: 'TRANSACTION_HISTORY_SCREEN.REDEEMED_AT',
  3: 'TRANSACTION_HISTORY_SCREEN.RECEIVED_FROM',
  4: 'TRANSACTION_HISTORY_SCREEN.MOBILE_RECHARGE',
};

const unitWord = (unit: number | undefined) => (unit === 0 ? POINTS : MMK);

/**
 * The label, type picture and unit of a shop entry (any type but 2, 3 and 4): the unit from
 * its currency; a counter payment is "paid to"; otherwise its own display name, turned into
 * "received from" or "paid to" by its billing, or kept with the refund picture for a top-up.
 */
function shopLook(item: TransactionItem, t: (key: string) => string) {
  const unit = item.CurrencyCode === 'Point' ? POINTS : MMK;
  const paidTo = t('TRANSACTION_HISTORY_SCREEN.PAID_TO');
  if (item.PaymentChannel === 'POS') return { label: paidTo, icon: Images.PaidIcon, unit };
  const displayName = item.CreditLogTypeDisplayName;
  if (item.CreditLogTypeBilling === 'credit') {
    return { label: t('TRANSACTION_HISTORY_SCREEN.RECEIVED_FROM'), icon: Images.RefundIcon, unit };
  }
  if (item.CreditLogTypeBilling === 'debit') return { label: paidTo, icon: Images.PaidIcon, unit };
  const label = isEmpty(displayName) ? paidTo : displayName;
  const icon = displayName.toLowerCase().includes('topup') ? Images.RefundIcon : Images.PaidIcon;
  return { label, icon, unit };
}

/** The values of the row of one history entry, for the locale code. */
export function historyRowValues(item: TransactionItem, locale: string): HistoryRowValues {
  const t = (key: string) => getTranslatedText(key, { locale });
  const status = item.status === undefined ? undefined : STATUS_LOOK[item.status];
  const typeLabel = item.type === undefined ? undefined : LABEL_OF_TYPE[item.type];
  const look =
    typeLabel === undefined
      ? shopLook(item, t)
      : {
          label: t(typeLabel),
          icon:
            item.type === 4
              ? Images.MobileRechargeServiceIcon
              : item.type === 3
                ? Images.RefundIcon
                : Images.PaidIcon,
          unit: unitWord(item.unit),
        };
  return {
    icon: look.icon,
    transactionType: look.label,
    amount: item.amount,
    unit: look.unit,
    receiver: isEmpty(item.merchant.name) ? item.receiver.name : item.merchant.name,
    transactionElapsedTime: timeDifference(item.created_on, null, locale),
    transactionStatus: item.status,
    paymentType: status === undefined ? undefined : t(status.key),
    paymentTypeIcon: status?.icon,
    type: item.type,
  };
}

/** How many parts the filter has: a month counts only with a year, a day only with a month. */
export function filterCount(year: HistoryYear, month: string, day: string): number {
  if (isEmpty(year)) return 0;
  if (isEmpty(month)) return 1;
  return isEmpty(day) ? 2 : 3;
}

/** The filter as the empty list names it: 17-05-2024, 05-2024, 2024 or nothing. */
export function filterDateText(year: HistoryYear, month: string, day: string): string {
  const parts = [day, month, String(year)].slice(3 - filterCount(year, month, day));
  return parts.join('-');
}

/**
 * The history's full-screen error. Online, from the failure text (the time-out counts as a
 * server failure); offline, the missing connection only while the in-app list is empty, so
 * entries already shown stay.
 */
export function historyErrorType(
  errorText: string,
  isOnline: boolean,
  hasAppEntries: boolean,
  locale: string,
): ErrorType | '' {
  if (!isOnline) return hasAppEntries ? '' : ERRORTYPES.NO_INTERNET_ERROR;
  return chooseErrorType({ errorText, timeoutIsServerError: true }, locale, true);
}
