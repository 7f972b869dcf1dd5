/*
 * Checks the pure helpers behind the gift flow: the receiver's number test, the balance
 * comparison, and the texts and pictures of a history row and of an empty history. The table cases
 * feed plain values to one helper and compare what it returns, with nothing rendered and no store.
 * History entries pass through asTransactionItems first, because the row builder works on its
 * output and not on raw records.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '@app/Assets/Images';
import { asTransactionItems, type TransactionItem } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { balanceCovers } from '../../components/wholeNumber';
import { emptyHistoryText, giftHistoryRow, isValidGiftNumber } from './giftValues';

/**
 * Looks texts up without a locale while the helpers get 'en', so the comparisons hold only if both
 * lookups end in the same language.
 */
const t = (key: string) => getTranslatedText(key);
/**
 * Created five minutes ago, which yields the '5 minutes' of the elapsed time. A case may leave out
 * receiver: giftSide reads the party's name without a guard, so asTransactionItems has to supply
 * an empty party.
 */
const item = (fields: Record<string, unknown>): TransactionItem =>
  asTransactionItems([
    { created_on: new Date(Date.now() - 5 * 60 * 1000).toISOString(), ...fields },
  ])[0];

describe('the receiver’s number', () => {
  it.each([
    ['a leading plus and digits', '+959790000002', true],
    ['digits only', '09790000002', true],
    ['blanks around it', '  09790000002 ', true],
    ['two digits', '09', true],
    ['a lone plus sign', '+', false],
    ['a single digit', '9', false],
    ['a blank inside', '0979 0000002', false],
    ['a plus sign at the end', '0979+', false],
    ['hyphens of a picked contact', '09-790-000002', false],
    ['brackets of a picked contact', '(09)790000002', false],
  ])('%s passes: %s', (_name, number, valid) => {
    // The pattern runs on trimmed text, so blanks around a number pass and one inside fails. '09'
    // just passes; '9' has nothing before its last digit.
    expect(isValidGiftNumber(number)).toBe(valid);
  });
});

describe('the balance check', () => {
  it.each([
    ['an equal balance', 5000, 5000, true],
    ['a fraction below the amount, whatever it rounds to', 99.6, 100, false],
    ['an amount with a fraction', 20000, '20000.4', true],
    ['a balance given as text', '12500', 10000, true],
    ['no balance at all', undefined, 5000, false],
  ])('%s covers it: %s', (_name, balance, amount, covers) => {
    // A balance of 99.6 must not be rounded up to cover 100, while the .4 in '20000.4' does not
    // count against a balance of 20000.
    expect(balanceCovers(balance, amount)).toBe(covers);
  });
});

describe('a gift history row', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof giftHistoryRow>>]>([
    [
      'a sent gift names its receiver',
      { gift_status: 'sent', receiver: { name: 'Kyaw', mobile_number: '0979' }, status: 0 },
      {
        transactionType: t('GIFT_SCREEN.SENT_TO'),
        receiver: 'Kyaw',
        icon: Images.PaidIcon,
        paymentType: t('GIFT_SCREEN.SUCCESS'),
        paymentTypeIcon: Images.SuccessIcon,
      },
    ],
    [
      'a sent gift whose receiver has no name shows the number',
      { gift_status: 'sent', receiver: { name: '', mobile_number: '09790000002' } },
      { receiver: '09790000002' },
    ],
    [
      'a received gift whose payer has no name shows the payer’s number',
      { gift_status: 'received', payer: { name: '', mobile_number: '09790000001' }, status: 3 },
      {
        transactionType: t('GIFT_SCREEN.RECEIVED_FROM'),
        receiver: '09790000001',
        icon: Images.RefundIcon,
        paymentType: t('GIFT_SCREEN.FAILED'),
      },
    ],
    [
      'another kind of entry keeps its status, time and amount but no label',
      { gift_status: 'refund', receiver: { name: 'Kyaw' }, status: 2, amount: 500, unit: 0 },
      {
        transactionType: undefined,
        receiver: undefined,
        icon: undefined,
        paymentType: t('TRANSACTION_HISTORY_SCREEN.PENDING'),
        amount: 500,
        unit: 'Points',
        transactionElapsedTime: '5 minutes',
      },
    ],
    [
      'a party with neither name nor number gives no label',
      { gift_status: 'sent', status: 7 },
      { transactionType: undefined, paymentType: undefined, transactionStatus: 7 },
    ],
  ])('%s', (_name, fields, expected) => {
    // Only the fields a case lists are compared. Status 7 has no entry in the status table, so its
    // text is undefined while the raw number still comes through.
    expect(giftHistoryRow(item(fields), 'Medium', 'en')).toMatchObject(expected);
  });
});

describe('the empty history', () => {
  it('names the first and last day of the range', () => {
    // Months count from 0, so 4 is May and 5 is June. One time is 23:00 and the other midnight, so
    // both must keep their local day.
    const text = emptyHistoryText(
      new Date(2024, 4, 3, 23).getTime(),
      new Date(2024, 5, 3).getTime(),
      'en',
    );
    expect(text).toBe('There are no Gift transactions available from 03-05-2024 to 03-06-2024');
  });

  it('says there is no history at all after the all-time choice', () => {
    expect(emptyHistoryText(null, null, 'en')).toBe(t('GIFT_SCREEN.NO_GIFT_HISTORY'));
  });
});
