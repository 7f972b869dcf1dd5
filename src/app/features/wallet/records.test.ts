/*
 * Feeds hand-made server answers to the wallet's narrowing functions and checks the typed records
 * that come out. The bodies mix good fields with wrong ones, so a test shows both what survives
 * and what is emptied, dropped or left missing. The tests share no mutable state and need no
 * order, because the functions are pure and the shared fixtures are only read. Helpers that work
 * on narrowed records, such as the category, gift picture and top-up lookups, mostly get input
 * that went through a narrowing function first. Many expectations depend on the difference between
 * a missing key, an empty text and a zero.
 */
import { describe, expect, it } from 'vitest';
import {
  asBalance,
  asBasicInfo,
  asMerchantListResponse,
  asMyCardsResponse,
  asOffer,
  asOfferListResponse,
  asPosHistoryResponse,
  asReceivedGifts,
  asTermsRecord,
  asTransactionItem,
  asTransactionItems,
  categoryNameOf,
  giftDesignName,
  isMemberCard,
  topUpNumberOf,
} from './records';

describe('the account record', () => {
  it('takes amounts as numbers or numeric text and drops what is neither', () => {
    expect(asBasicInfo({ balance: '12500.5', gift_points: 85000 })).toMatchObject({
      balance: 12500.5,
      gift_points: 85000,
    });
    // Plain `Number()` would turn the empty text and null into 0 and true into 1, so a broken
    // answer would look like a real balance. These inputs must end as missing instead.
    for (const bad of ['lots', '', null, true, {}, Number.NaN]) {
      const info = asBasicInfo({ balance: bad, gift_points: bad });
      expect(info.balance).toBeUndefined();
      expect(info.gift_points).toBeUndefined();
    }
    expect(asBalance({ balance: '300' })).toBe(300);
    // The balance is read from a record's field, so a bare numeric text yields nothing even though
    // the same text inside a record counts.
    expect(asBalance('300')).toBeUndefined();
  });

  it('keeps flags apart from their absence, and text flags are no flags', () => {
    const info = asBasicInfo({ latest_terms_accepted: false, pin_recovery_requested: 'true' });
    expect(info.latest_terms_accepted).toBe(false);
    expect(info.pin_recovery_requested).toBeUndefined();
    // `toBeUndefined` would also pass for a key that holds undefined. This line proves that the
    // key itself is gone, which is the work of `defined`.
    expect('pin_recovery_requested' in info).toBe(false);
  });

  it('reads nested records and numbers sent as text, empty where missing or wrong', () => {
    const info = asBasicInfo({
      account: { account_number: 8800100000000001 },
      name: 'Thandar',
      doc_type: 'nrc',
      passport: 'MB1',
      mobile_numbers: [{ id: 1, mobile_number: '+959790000001', is_primary: true }, 'x', null],
    });
    // The number sent is below `Number.MAX_SAFE_INTEGER` (9007199254740991), so its digits survive
    // exactly. A larger one could already be rounded before it becomes text.
    expect(info.account.account_number).toBe('8800100000000001');
    expect(info.doc_type).toBe('nrc');
    // A passport sent as text is replaced by an empty record, so callers can read its fields
    // without a null check.
    expect(info.passport).toEqual({ country: '', passport_number: '' });
    expect(info.mobile_numbers).toEqual([
      { id: 1, mobile_number: '+959790000001', is_primary: true },
    ]);
    expect(asBasicInfo({ doc_type: 'card' }).doc_type).toBeUndefined();
  });

  it('a body that is not a record is an account with every field empty', () => {
    for (const body of [null, 'html', [1], 7]) {
      // `toEqual` ignores keys that hold undefined, so the optional numbers and flags need no
      // mention here; the texts, nested records and list must be present.
      expect(asBasicInfo(body)).toEqual({
        account: { account_number: '' },
        name: '',
        profile_image_name: '',
        gender: '',
        date_of_birth: '',
        nrc_number: '',
        old_nrc_number: '',
        passport: { country: '', passport_number: '' },
        mobile_numbers: [],
      });
    }
  });
});

describe('the card answer', () => {
  const product = { card_image_name: 'tavora_digital.png', card_type_id: '1900', card_type: 'T' };

  it('leaves out entries without a number and keeps the special cards as received', () => {
    const answer = asMyCardsResponse({
      cards: [
        { card_serial_number: '6200190000000011', card: product, allow_physical_usage: true },
        { card: product },
        'not a card',
      ],
      credit_history: [{ CreditExpireDate: '2026-01-01', CreditAmount: '5000' }],
      unactivated_special_card_details: [{ card_special_offer_id: 4, card: product }],
    });
    // Three entries go in and one comes out: the second is a record but has no serial number, and
    // the third is not a record at all.
    expect(answer.cards).toHaveLength(1);
    expect(answer.cards[0].card).toEqual({ ...product, card_type_id: 1900 });
    expect(answer.credit_history).toEqual([{ CreditExpireDate: '2026-01-01', CreditAmount: 5000 }]);
    expect(answer.unactivated_special_card_details?.[0].card_special_offer_id).toBe(4);
    expect(isMemberCard(answer.cards[0])).toBe(true);
    // The guard looks for the `card_serial_number` key, not its value. It works because narrowing
    // a special card never copies that key.
    expect(isMemberCard(answer.unactivated_special_card_details![0])).toBe(false);
  });

  // A missing list and a null one both read as absent, while an empty list stays an empty list, so
  // the two situations can be told apart.
  it.each([
    [{}, undefined],
    [{ unactivated_special_card_details: null }, undefined],
    [{ unactivated_special_card_details: [] }, []],
  ])('special cards of %j read as %j', (body, expected) => {
    expect(asMyCardsResponse(body).unactivated_special_card_details).toEqual(expected);
  });
});

describe('offers and merchants', () => {
  it('an offer trims its picture address and keeps a missing merchant missing', () => {
    const offer = asOffer({ id: '7', image: '  https://x/o.png ', points: '99.6', is_brelmo: 1 });
    expect(offer).toMatchObject({ id: 7, image: 'https://x/o.png', points: 99.6 });
    // An offer without a merchant gets no placeholder, unlike a history entry, whose merchant and
    // parties are filled with empty texts.
    expect(offer?.merchant).toBeUndefined();
    expect(offer?.is_brelmo).toBeUndefined();
    expect(asOffer('offer')).toBeUndefined();
  });

  it('the offer list narrows its filters, sorts and categories', () => {
    const list = asOfferListResponse({
      offers: [{ id: 1 }, 5],
      filters: { is_brelmo: [{ value: true, displayValue: 'Brelmo' }], distance: 'x' },
      sort_by: [{ value: 5, displayValue: 'Near' }],
      categories: [{ id: '2', category_name: 'Food' }],
    });
    expect(list.offers).toHaveLength(1);
    // Option values end as text, so the boolean true becomes 'true'. `textOf` alone would have
    // emptied it, which is why `asFilterOption` handles booleans first.
    expect(list.filters).toEqual({
      is_brelmo: [{ value: 'true', displayValue: 'Brelmo' }],
      distance: [],
    });
    expect(list.sort_by).toEqual([{ value: '5', displayValue: 'Near' }]);
    expect(list.categories).toEqual([{ id: 2, category_name: 'Food' }]);
    expect(asOfferListResponse(null)).toEqual({
      offers: [],
      filters: { is_brelmo: [], distance: [] },
      sort_by: [],
      categories: [],
    });
  });

  it('a merchant keeps a missing sponsor flag missing and counts an empty offer count as 0', () => {
    const { merchants } = asMerchantListResponse({
      merchants: [
        { id: 1, is_sponsored: false, average_rating: '4.25', offer_count: '3' },
        { id: 2, average_rating: null, offer_count: '' },
      ],
    });
    expect(merchants[0]).toMatchObject({
      is_sponsored: false,
      average_rating: 4.25,
      offer_count: 3,
    });
    expect(merchants[1].is_sponsored).toBeUndefined();
    expect(merchants[1].average_rating).toBeUndefined();
    // The empty count first narrows to undefined and then falls back to 0, while the null rating
    // above has no fallback and stays missing.
    expect(merchants[1].offer_count).toBe(0);
  });

  // The second case has an id that no category holds. The third has no category and returns before
  // the search, so it cannot match a category entry whose own id is missing.
  it.each([
    [{ category: 2 }, 'Food'],
    [{ category: 9 }, ''],
    [{}, ''],
  ])('the category name of %j is %j', (fields, name) => {
    const [merchant] = asMerchantListResponse({ merchants: [fields] }).merchants;
    const categories = [
      { id: 1, category: 'Fashion' },
      { id: 2, category: 'Food' },
    ];
    expect(categoryNameOf(merchant, categories)).toBe(name);
  });
});

describe('received gifts and terms', () => {
  const map = { birthday: ['gift-birthday.png', 'other.png'], thanks: [] };

  // Only the last element is set aside as the map, so three elements give two gifts and a lone
  // element gives none. An object is not an array and holds none either.
  it.each([
    [[map], 0],
    [[{ TotalAmount: '10000', DisplaySender: 'Kyaw' }, { TotalAmount: 5 }, map], 2],
    [[], 0],
    [{ gifts: [] }, 0],
  ])('the answer %j holds %i gifts', (body, count) => {
    expect(asReceivedGifts(body).gifts).toHaveLength(count);
  });

  it('the last element is the card-image map, whatever the gifts look like', () => {
    const { gifts, cardImages } = asReceivedGifts([
      { TotalAmount: '10000', DisplaySender: 'Kyaw', DisplaySendMessage: 'birthday' },
      { broken: [3, 'b.png'] },
    ]);
    expect(gifts).toEqual([
      { TotalAmount: 10000, DisplaySender: 'Kyaw', DisplaySendMessage: 'birthday' },
    ]);
    // The 3 is filtered out of the names, so the first name left is 'b.png'.
    expect(cardImages.broken).toEqual(['b.png']);
  });

  // 'thanks' is in the map but its list is empty, 'unknown' has no key, and the empty design
  // returns before the lookup.
  it.each([
    ['birthday', 'gift-birthday.png'],
    ['thanks', ''],
    ['unknown', ''],
    ['', ''],
  ])('a gift of design %j shows the picture %j', (design, picture) => {
    const gift = { DisplaySender: 'Kyaw', DisplaySendMessage: design };
    expect(giftDesignName(gift, map)).toBe(picture);
  });

  it('terms keep their text and a numeric version', () => {
    expect(asTermsRecord({ Terms: 'T', id: '3' })).toEqual({ Terms: 'T', id: 3 });
    expect(asTermsRecord({ Terms: 'T', id: 'v3' })).toEqual({ Terms: 'T' });
    expect(asTermsRecord([])).toBeUndefined();
  });
});

describe('history entries', () => {
  it('reads numbers sent as text and gives every entry its three parties', () => {
    const item = asTransactionItem({
      created_on: '2026-05-17T03:45:30Z',
      status: '2',
      type: 3,
      unit: 0,
      amount: '12.5',
      payer: { name: 'Aye', mobile_number: '09790000002' },
      ref_id: 'APP-1',
      extra: 'dropped',
    });
    // The unit 0 must survive because it means points: `defined` removes undefined values, not
    // falsy ones. The unknown `extra` is not copied.
    expect(item).toEqual({
      created_on: '2026-05-17T03:45:30Z',
      status: 2,
      type: 3,
      unit: 0,
      amount: 12.5,
      merchant: { name: '', logo_name: '' },
      receiver: { name: '', mobile_number: '' },
      payer: { name: 'Aye', mobile_number: '09790000002' },
      ref_id: 'APP-1',
      gift_status: '',
      PaymentChannel: '',
      CreditLogTypeDisplayName: '',
      CreditLogTypeBilling: '',
      CurrencyCode: '',
      CreditLogTypeName: '',
      CreditLogDisplay: '',
    });
    expect(asTransactionItem({ amount: 'lots', status: null })).not.toHaveProperty('amount');
  });

  it('a list keeps the order and leaves out entries that are not records', () => {
    const list = asTransactionItems([{ ref_id: 'a' }, 'x', null, [1], { ref_id: 'b' }]);
    expect(list.map((entry) => entry.ref_id)).toEqual(['a', 'b']);
    // This function expects the bare array. The shop answer wraps its entries in `history`, which
    // `asPosHistoryResponse` unwraps first.
    expect(asTransactionItems({ history: [] })).toEqual([]);
  });

  it('the shop answer keeps years given as numbers or texts, in order', () => {
    const answer = asPosHistoryResponse({
      history: [{ ref_id: 'POS-1', PaymentChannel: 'POS' }],
      configuration: [2026, '2025', null, '', 2024.5, { year: 1 }],
    });
    expect(answer.history.map((entry) => entry.PaymentChannel)).toEqual(['POS']);
    // Years keep the type they came in, so 2026 stays a number and '2025' a text. Numbers are
    // tested only for being finite, which is why 2024.5 passes.
    expect(answer.configuration).toEqual([2026, '2025', 2024.5]);
    expect(asPosHistoryResponse({ history: 'none' })).toEqual({ history: [], configuration: [] });
  });

  // The third detail is valid JSON but parses to a text rather than a record, so it gives no
  // number. In the fourth the reference is not a record, which leaves an empty `meta`.
  it.each([
    [{ 'Transaction Reference': { Detail: '{"MobileNumber":"09790000011"}' } }, '09790000011'],
    [{ 'Transaction Reference': { Detail: 'not json' } }, ''],
    [{ 'Transaction Reference': { Detail: '"09790000011"' } }, ''],
    [{ 'Transaction Reference': 'flat' }, ''],
    [undefined, ''],
  ])('a top-up reference %j gives the number %j', (meta, number) => {
    const item = asTransactionItem({ type: 4, meta });
    // If narrowing failed, `item &&` would pass undefined to the matcher and the test would fail,
    // so the type check hides nothing.
    expect(item && topUpNumberOf(item)).toBe(number);
  });
});
