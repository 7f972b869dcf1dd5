/*
 * Checks the mapping from a wallet record to the texts of the details screen, one group of fields
 * at a time: title, date, amount, counterparty with its label, and logo address. Fixtures are
 * partial records that pass through asTransactionItem first, so the mapping sees the same
 * normalised shape as in the app. Expected texts mostly come from the translation table, which
 * keeps the tests valid when a wording changes. The date test changes the process time zone, which
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MERCHANT_LOGO_URL } from '@app/core/BuildConfig';
import { getTranslatedText } from '@app/i18n';
import { asTransactionItem } from '../../records';
import { transactionInfoValues } from './transactionInfoValues';

const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });
/**
 * The mapping reads item.merchant.name and similar without a check, so the fixtures rely on
 * asTransactionItem to fill in the parts they omit. The assertion drops its empty result from the
 * type.
 */
const item = (fields: Record<string, unknown>) => asTransactionItem(fields)!;
const values = (fields: Record<string, unknown>, locale = 'en') =>
  transactionInfoValues(item(fields), locale);

/**
 * Read once, before a test changes it.
 */
const zoneAtStart = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set at the start must be deleted.
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

describe('the details of an entry', () => {
  it.each([
    [0, 'TRANSACTION_INFO_SCREEN.TRANSACTION_SUCCESSFUL'],
    [1, 'TRANSACTION_INFO_SCREEN.TRANSACTION_FAILED'],
    [2, 'TRANSACTION_INFO_SCREEN.TRANSACTION_PENDING'],
    [3, 'TRANSACTION_INFO_SCREEN.TRANSACTION_DECLINED'],
  ])('status %i is titled %s', (status, key) => {
    // Using a locale other than the default shows that the requested language reaches the title.
    expect(values({ status }, 'un').title).toBe(t(key, 'un'));
  });

  it('another status has no title', () => {
    // 9 has no entry in the title table, while the empty record has no status to look up; both
    // must end as an empty text, not as undefined.
    expect(values({ status: 9 }).title).toBe('');
    expect(values({}).title).toBe('');
  });

  it('dates the entry in local time, English in every language', () => {
    // Yangon is six and a half hours ahead of UTC, so 03:45:30Z becomes 10:15:30 AM on the same
    // Friday. The unreadable "soon" must give an empty line.
    process.env.TZ = 'Asia/Yangon';
    expect(values({ created_on: '2024-05-17T03:45:30Z' }, 'zw').dateLine).toBe(
      'Friday, May 17th, 2024, 10:15:30 AM',
    );
    expect(values({ created_on: 'soon' }).dateLine).toBe('');
  });

  // Type 2 hides even a real amount, while zero is a value and stays visible. 12.5 comes out as
  // 13, so the text carries whole units. In the 1250000 row unit 1 decides on MMK although
  // CurrencyCode says Point, and a missing amount gives an empty text.
  it.each([
    [{ type: 2, amount: 500, unit: 0 }, ''],
    [{ type: 3, amount: 0, unit: 0 }, '0 Points'],
    [{ type: 4, amount: 12.5, unit: 1 }, '13 MMK'],
    [{ type: 6, amount: 1250000, unit: 1, CurrencyCode: 'Point' }, '1250000 MMK'],
    [{ type: 3 }, ''],
  ])('%j shows the amount %j', (fields, amount) => {
    expect(values(fields).amount).toBe(amount);
  });

  // The rows follow the order in which the mapping decides. A merchant name wins over a receiver
  // with a number. A gift label replaces the caller's only if the other side has a number; the
  // received gift without one still takes the payer because the caller's label already equals the
  // "received from" text. The payer's name then moves to the main line, as there is no number to
  // put there.
  it.each([
    [
      'a merchant',
      {
        merchant: { name: 'Brelmo' },
        receiver: { name: 'R', mobile_number: '091' },
        transactionType: 'Paid to',
      },
      { label: 'Paid to', nameLine: '', mainLine: 'Brelmo' },
    ],
    [
      'a sent gift whose receiver has a number, whatever label came',
      {
        gift_status: 'sent',
        receiver: { name: 'Aye', mobile_number: '+959791000101' },
        transactionType: 'Paid to',
      },
      { label: t('GIFT_SCREEN.SENT_TO'), nameLine: 'Aye', mainLine: '+959791000101' },
    ],
    [
      'a received gift whose payer has a number',
      { gift_status: 'received', payer: { name: 'Zaw', mobile_number: '+959791000102' } },
      { label: t('GIFT_SCREEN.RECEIVED_FROM'), nameLine: 'Zaw', mainLine: '+959791000102' },
    ],
    [
      'a received gift of the gift history whose payer has no number',
      {
        gift_status: 'received',
        payer: { name: 'Zaw' },
        transactionType: t('GIFT_SCREEN.RECEIVED_FROM'),
      },
      { label: t('GIFT_SCREEN.RECEIVED_FROM'), nameLine: '', mainLine: 'Zaw' },
    ],
    [
      'a top-up, with the topped-up number',
      {
        type: 4,
        receiver: { name: 'Thandar', mobile_number: '+959790000001' },
        meta: { 'Transaction Reference': { Detail: '{"MobileNumber":"09790000011"}' } },
        transactionType: 'Mobile Recharge',
      },
      { label: 'Mobile Recharge', nameLine: 'Thandar-(09790000011)', mainLine: '+959790000001' },
    ],
    [
      'a top-up without its reference',
      { type: 4, receiver: { name: 'Thandar', mobile_number: '+959790000001' } },
      { label: '', nameLine: 'Thandar', mainLine: '+959790000001' },
    ],
    [
      'a notification gift sent to no number',
      { gift_status: 'sent', receiver: { name: 'Aye' } },
      { label: '', nameLine: 'Aye', mainLine: '' },
    ],
  ])('%s', (_, fields, shown) => {
    expect(values(fields)).toMatchObject(shown);
  });

  // The payer is chosen by comparing translated label texts, so the label has to be made in the
  // same locale as the values. The receiver is filled in too, so a failed comparison would show
  // Thandar instead of Zaw.
  it('an entry received as the history labels it takes the payer in every language', () => {
    for (const locale of ['en', 'zw', 'un']) {
      const shown = values(
        {
          type: 3,
          payer: { name: 'Zaw', mobile_number: '+959791000102' },
          receiver: { name: 'Thandar', mobile_number: '+959790000001' },
          transactionType: t('TRANSACTION_HISTORY_SCREEN.RECEIVED_FROM', locale),
        },
        locale,
      );
      expect(shown).toMatchObject({ nameLine: 'Zaw', mainLine: '+959791000102' });
    }
  });

  // The escaping follows JavaScript's legacy escape(): a space becomes %20, a plus stays, and
  // Burmese letters become %uXXXX. encodeURIComponent would give other addresses for the last two.
  // An empty name must not leave the bare base address.
  it.each([
    ['mya nandar.png', `${MERCHANT_LOGO_URL}mya%20nandar.png`],
    ['brelmo+1.png', `${MERCHANT_LOGO_URL}brelmo+1.png`],
    ['ကော်ဖီ.png', `${MERCHANT_LOGO_URL}%u1000%u1031%u102C%u103A%u1016%u102E.png`],
    ['', ''],
  ])('the logo %j is at %j', (logoName, address) => {
    expect(values({ merchant: { name: 'M', logo_name: logoName } }).logo).toBe(address);
  });
});
