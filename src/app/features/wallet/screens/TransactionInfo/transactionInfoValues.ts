import { MERCHANT_LOGO_URL } from '@app/core/BuildConfig';
import { MMK, POINTS } from '@app/core/Constants';
import { DATE_MASKS, formatDateWithMask, isEmpty } from '@app/core/Utils';
import { escapeLogoName } from '@app/features/rewards';
import { getTranslatedText } from '@app/i18n';
import { topUpNumberOf, type TransactionItem } from '../../records';
import { amountWithUnit } from '../../components/transactionAmount';

/** What the details screen shows of one entry. */
export interface TransactionInfoValues {
  /** Empty for a status the screen does not name. */
  title: string;
  /** The full local date and time; empty when the entry has no readable time. */
  dateLine: string;
  label: string;
  /** The counterparty's number or name. */
  mainLine: string;
  /** Drawn above the main line when not empty. */
  nameLine: string;
  /** The amount with its unit word; empty when it is not shown. */
  amount: string;
  /** The merchant's logo address, its name escaped; empty without a logo name. */
  logo: string;
}

const TITLE_OF_STATUS: Record<number, string> = {
  0: 'TRANSACTION_INFO_SCREEN.TRANSACTION_SUCCESSFUL',
  1: 'TRANSACTION_INFO_SCREEN.TRANSACTION_FAILED',
  2: 'TRANSACTION_INFO_SCREEN.TRANSACTION_PENDING',
  3: 'TRANSACTION_INFO_SCREEN.TRANSACTION_DECLINED',
};

/** The caller's label, replaced by the gift labels for gifts whose other side has a number. */
function labelOf(item: TransactionItem, t: (key: string) => string): string {
  if (item.gift_status === 'sent' && !isEmpty(item.receiver.mobile_number)) {
    return t('GIFT_SCREEN.SENT_TO');
  }
  if (item.gift_status === 'received' && !isEmpty(item.payer.mobile_number)) {
    return t('GIFT_SCREEN.RECEIVED_FROM');
  }
  return item.transactionType ?? '';
}

/**
 * The counterparty as a main line and a name line above it: the merchant when it has a name;
 * for what the member received, the payer; for a top-up, the receiver with the topped-up number;
 * otherwise the receiver. Both "received from" labels (the gift one and the history one) take
 * the payer, so the entry reads the same in every language.
 */
function counterpartyOf(item: TransactionItem, label: string, t: (key: string) => string) {
  if (!isEmpty(item.merchant.name)) return { mainLine: item.merchant.name, nameLine: '' };
  const received = [t('GIFT_SCREEN.RECEIVED_FROM'), t('TRANSACTION_HISTORY_SCREEN.RECEIVED_FROM')];
  if (label !== '' && received.includes(label)) {
    const { name, mobile_number } = item.payer;
    return isEmpty(mobile_number)
      ? { mainLine: name, nameLine: '' }
      : { mainLine: mobile_number, nameLine: name };
  }
  const { name, mobile_number } = item.receiver;
  if (item.type === 4) {
    const topped = topUpNumberOf(item);
    return { mainLine: mobile_number, nameLine: topped === '' ? name : `${name}-(${topped})` };
  }
  return { mainLine: mobile_number, nameLine: name };
}

export function transactionInfoValues(
  item: TransactionItem,
  locale: string,
): TransactionInfoValues {
  const t = (key: string) => getTranslatedText(key, { locale });
  const titleKey = item.status === undefined ? undefined : TITLE_OF_STATUS[item.status];
  const label = labelOf(item, t);
  const showAmount = item.amount !== undefined && item.type !== 2;
  return {
    title: titleKey === undefined ? '' : t(titleKey),
    dateLine: isEmpty(item.created_on)
      ? ''
      : formatDateWithMask(item.created_on, DATE_MASKS.FULL_DATE_TIME),
    label,
    ...counterpartyOf(item, label, t),
    amount: showAmount ? amountWithUnit(item.amount ?? 0, item.unit === 0 ? POINTS : MMK) : '',
    logo: isEmpty(item.merchant.logo_name)
      ? ''
      : (MERCHANT_LOGO_URL + escapeLogoName(item.merchant.logo_name)).trim(),
  };
}
