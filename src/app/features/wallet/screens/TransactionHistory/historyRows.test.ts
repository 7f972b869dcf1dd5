/*
 * Checks the pure functions that turn an entry, a filter or a failure text into what the history
 * shows, without drawing anything. Tables of cases pin down the order in which the rules apply,
 * since several fields of one entry can point to different labels. Expected texts are translated
 * with the locale given to the function, so no wording is fixed here except names that come from
 * the data.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '@app/Assets/Images';
import { getTranslatedText } from '@app/i18n';
import { asTransactionItem } from '../../records';
import { filterCount, filterDateText, historyErrorType, historyRowValues } from './historyRows';

const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
/**
 * Entries pass through asTransactionItem because the row code reads the merchant's and receiver's
 * names without checking that they exist; an entry built from no fields at all still gives an
 * empty name. The assertion drops the null that the function may return.
 */
const item = (fields: Record<string, unknown>) => asTransactionItem(fields)!;

describe('the row of each kind of entry', () => {
  // Types 2, 3 and 4 take their label from the type and their unit from the unit field. The others
  // go by channel, then billing, then display name, with the unit from the currency. So the
  // counter payment reads "paid to" in points despite its credit billing and unit 1, and the debit
  // of type 1 reads MMK despite unit 0, having no currency code.
  it.each([
    [
      'redeemed at a merchant',
      { type: 2, unit: 0, merchant: { name: 'Brelmo' } },
      {
        label: 'TRANSACTION_HISTORY_SCREEN.REDEEMED_AT',
        icon: Images.PaidIcon,
        unit: 'Points',
        to: 'Brelmo',
      },
    ],
    [
      'received from another member',
      { type: 3, unit: 1, receiver: { name: 'Thandar Hlaing' } },
      {
        label: 'TRANSACTION_HISTORY_SCREEN.RECEIVED_FROM',
        icon: Images.RefundIcon,
        unit: 'MMK',
        to: 'Thandar Hlaing',
      },
    ],
    [
      'a mobile top-up',
      { type: 4, unit: 1, receiver: { name: 'Thandar Hlaing' } },
      {
        label: 'TRANSACTION_HISTORY_SCREEN.MOBILE_RECHARGE',
        icon: Images.MobileRechargeServiceIcon,
        unit: 'MMK',
        to: 'Thandar Hlaing',
      },
    ],
    [
      'a counter payment',
      {
        type: 6,
        unit: 1,
        PaymentChannel: 'POS',
        CurrencyCode: 'Point',
        CreditLogTypeBilling: 'credit',
        merchant: { name: 'Kanyo' },
      },
      {
        label: 'TRANSACTION_HISTORY_SCREEN.PAID_TO',
        icon: Images.PaidIcon,
        unit: 'Points',
        to: 'Kanyo',
      },
    ],
    [
      'a credit outside the counter',
      {
        CreditLogTypeDisplayName: 'Points Adjustment',
        CreditLogTypeBilling: 'credit',
        CurrencyCode: 'Point',
      },
      {
        label: 'TRANSACTION_HISTORY_SCREEN.RECEIVED_FROM',
        icon: Images.RefundIcon,
        unit: 'Points',
        to: '',
      },
    ],
    [
      'a debit outside the counter',
      {
        type: 1,
        unit: 0,
        CreditLogTypeDisplayName: 'Offer purchase',
        CreditLogTypeBilling: 'debit',
      },
      { label: 'TRANSACTION_HISTORY_SCREEN.PAID_TO', icon: Images.PaidIcon, unit: 'MMK', to: '' },
    ],
    [
      'a top-up at the counter, neither credit nor debit',
      { type: 6, CreditLogTypeDisplayName: 'TopUp', CurrencyCode: 'MMK' },
      { label: 'TopUp', icon: Images.RefundIcon, unit: 'MMK', to: '' },
    ],
    [
      'another entry with its own name',
      { CreditLogTypeDisplayName: 'Points Expired' },
      { label: 'Points Expired', icon: Images.PaidIcon, unit: 'MMK', to: '' },
    ],
    [
      'an entry without a name',
      {},
      { label: 'TRANSACTION_HISTORY_SCREEN.PAID_TO', icon: Images.PaidIcon, unit: 'MMK', to: '' },
    ],
  ])('%s', (_, fields, row) => {
    const values = historyRowValues(item(fields), 'en');
    // A dot marks a translation key; a label without one, such as "TopUp", is the entry's own name
    // and must come through untranslated.
    const label = row.label.includes('.') ? t(row.label) : row.label;
    expect(values).toMatchObject({
      transactionType: label,
      icon: row.icon,
      unit: row.unit,
      receiver: row.to,
    });
  });

  // Statuses 1 and 3 look alike in the list on purpose, while the number itself is passed on
  // unchanged and still tells them apart.
  it.each([
    [0, Images.SuccessIcon, 'TRANSACTION_HISTORY_SCREEN.DEBITED_FROM'],
    [1, Images.FailedTransaction, 'TRANSACTION_HISTORY_SCREEN.FAILED'],
    [2, Images.PendingTransaction, 'TRANSACTION_HISTORY_SCREEN.PENDING'],
    [3, Images.FailedTransaction, 'TRANSACTION_HISTORY_SCREEN.FAILED'],
  ])('status %i shows its picture and text', (status, icon, key) => {
    expect(historyRowValues(item({ status }), 'zw')).toMatchObject({
      transactionStatus: status,
      paymentTypeIcon: icon,
      paymentType: t(key, 'zw'),
    });
  });

  it('an unknown status keeps the status part without text or picture', () => {
    const values = historyRowValues(item({ status: 7 }), 'en');
    // 7 has no entry in the status table, so the lookup gives undefined. The number stays, and the
    // text and picture are left undefined instead of borrowing those of another status.
    expect(values.transactionStatus).toBe(7);
    expect(values.paymentType).toBeUndefined();
    expect(values.paymentTypeIcon).toBeUndefined();
  });

  it('the merchant name comes before the receiver, and the elapsed time is translated', () => {
    // The entry is dated 300,000 milliseconds back, which is five minutes. The moment that passes
    // before the call only adds to that, so the text still reads 5.
    const values = historyRowValues(
      item({
        type: 2,
        merchant: { name: 'Brelmo' },
        receiver: { name: 'X' },
        created_on: new Date(Date.now() - 5 * 60_000).toISOString(),
      }),
      'un',
    );
    expect(values.receiver).toBe('Brelmo');
    expect(values.transactionElapsedTime).toBe(`5 ${t('TIME_DIFFERENCE.MINUTES', 'un')}`);
  });
});

describe('the filter as the list shows it', () => {
  // A part counts only when the larger one before it is set. For "2024", no month and "17" the
  // count is 1, so the first two of day, month and year are cut off and "2024" remains; the day is
  // ignored. Without a year the count is 0 and all three are cut. The year may be a number or a
  // string.
  it.each([
    ['2024', '05', '17', 3, '17-05-2024'],
    [2024, '05', '', 2, '05-2024'],
    ['2024', '', '17', 1, '2024'],
    ['', '05', '17', 0, ''],
  ])('%j %j %j counts %i and reads %j', (year, month, day, count, text) => {
    expect(filterCount(year, month, day)).toBe(count);
    expect(filterDateText(year, month, day)).toBe(text);
  });
});

describe('the error view of the history', () => {
  // Online, the view follows the failure text and shows even over entries, as the 503 and 404
  // cases do. Offline, the text no longer matters: the last two cases differ only in whether there
  // are entries, and that alone decides between the no-internet view and none.
  it.each([
    ['APISTATUSCODES.500', true, false, 'SERVER_ERROR'],
    ['APISTATUSCODES.503', true, true, 'SERVER_ERROR'],
    ['ERROR_MESSAGES.TIMEOUT_ERROR', true, false, 'SERVER_ERROR'],
    ['APISTATUSCODES.400', true, false, 'APP_UNDER_MAINTENANCE'],
    // 401 has the text of 403, so it shows the maintenance view.
    ['APISTATUSCODES.401', true, false, 'APP_UNDER_MAINTENANCE'],
    ['APISTATUSCODES.404', true, true, 'APP_UNDER_MAINTENANCE'],
    ['', true, false, ''],
    ['ERROR_MESSAGES.TIMEOUT_ERROR', false, false, 'NO_INTERNET_ERROR'],
    ['ERROR_MESSAGES.TIMEOUT_ERROR', false, true, ''],
  ])('%s, online %s, entries %s: %j', (key, online, entries, view) => {
    // The failure is recognised by its translated text, so the text must be in the same locale
    // that the function is given. An empty key stands for "no failure" and is not translated.
    const text = key === '' ? '' : t(key, 'zw');
    expect(historyErrorType(text, online, entries, 'zw')).toBe(view);
  });

  it('a server text of its own (nothing recorded) shows no view', () => {
    // This wording matches none of the app's failure texts, so the page keeps its empty text and
    // no view covers it.
    expect(historyErrorType('No transactions were recorded on this day.', true, false, 'en')).toBe(
      '',
    );
  });
});
