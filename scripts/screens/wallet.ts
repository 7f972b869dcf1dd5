import type { APIRequestContext } from 'playwright-core';
import { screen, tab, type Shot, type ShownStep } from './shots.ts';

const allSizes = ['Small', 'Medium', 'Large'] as const;

/** Member A's VIP card and its points batches, as the card load stores them. */
const VIP_CARD = {
  card_serial_number: '6200110000000012',
  card: {
    card_image_name: 'tavora_vip_physical.png',
    card_type_id: 1100,
    card_type: 'Tavora VIP Card',
  },
  card_status: 'Active',
  expiry_date: '2028-12-26',
  allow_physical_usage: true,
};
const CREDIT_HISTORY = [
  { CreditExpireDate: '2027-02-09', CreditAmount: 5000 },
  { CreditExpireDate: '2027-04-25', CreditAmount: 4000 },
  { CreditExpireDate: '2027-10-22', CreditAmount: 1 },
];
const SPECIAL_CARD = {
  card_special_offer_id: 1,
  validation_key1: 'employee_id',
  validation_key1_display_message: 'Morvent employee ID',
  validation_key2: 'date_of_birth',
  validation_key2_display_message: 'Date of birth (dd-mm-yyyy)',
  card: { card_image_name: 'morvent_digital.png', card_type_id: 1400, card_type: 'Morvent' },
};
const TOP_UP = {
  created_on: '2026-12-21T04:12:05.000Z',
  status: 0,
  type: 4,
  unit: 1,
  amount: 3000,
  merchant: { name: '', logo_name: '' },
  receiver: { name: 'Thandar Hlaing', mobile_number: '+959790000001' },
  payer: { name: '', mobile_number: '' },
  ref_id: 'TOP-000101',
  gift_status: '',
  PaymentChannel: '',
  CreditLogTypeDisplayName: '',
  CreditLogTypeBilling: '',
  CurrencyCode: 'MMK',
  CreditLogTypeName: '',
  CreditLogDisplay: '',
  meta: { 'Transaction Reference': { Detail: '{"MobileNumber":"09790000011"}' } },
  transactionType: 'Mobile Recharge',
};

/**
 * The card screens read the cards and the account from the store; until the Home tab's loads
 * run under them, they are stored here and the screen opened again, as it opens from Home.
 */
const withCards =
  (route: string, params?: object) =>
  async ({ dispatch, page }: ShownStep) => {
    await dispatch({ type: 'MY_CARDS_FETCH', payload: [VIP_CARD], creditHistory: CREDIT_HISTORY });
    await dispatch({
      type: 'BASIC_INFO_FETCH',
      payload: { name: 'Thandar Hlaing', account: { account_number: '8800100000000001' } },
    });
    await page.evaluate(
      ([name, given]) => window.__screenTour?.open('MainScreen', name, given ?? undefined),
      [route, params ?? null] as const,
    );
  };

/** The filter screen as the history's filter button opens it, with the years of the answer. */
const openFilter = async ({ page }: ShownStep) => {
  await page.getByTestId('history-filter-button').click();
  await page.getByTestId('transaction-history-filter-screen').waitFor();
};

/** Member A's states of the Home tab, through the development switch. */
const memberA = (state: Record<string, unknown>) => async (request: APIRequestContext) => {
  const answer = await request.post('/dev/member-state', {
    data: { mobile_number: '09790000001', ...state },
  });
  if (!answer.ok()) throw new Error(`member state ${JSON.stringify(state)}: ${answer.status()}`);
};

/** Wallet home, cards, PIN, pay and history. */
export const walletShots: Shot[] = [
  // Gifts seen, the cards load; the special card's carousel is closed to show the tab.
  tab('Home', {
    textSizes: ['Small', 'Medium', 'Large'],
    serverSwitch: { on: memberA({ gifts: 'seen' }), off: async () => undefined },
    shown: async ({ page }) => {
      await page.getByTestId('special-card-carousel-close').click();
    },
  }),
  tab('Home', {
    variant: 'gifts',
    serverSwitch: { on: memberA({ gifts: 'unseen' }), off: memberA({ gifts: 'seen' }) },
    shown: async ({ page }) => {
      await page.getByTestId('gift-carousel').waitFor();
    },
  }),
  tab('Home', {
    variant: 'special-cards',
    serverSwitch: { on: memberA({ gifts: 'seen' }), off: async () => undefined },
    shown: async ({ page }) => {
      await page.getByTestId('special-card-carousel').waitFor();
    },
  }),
  tab('Home', {
    variant: 'terms',
    serverSwitch: { on: memberA({ new_terms: true }), off: memberA({ new_terms: false }) },
    shown: async ({ page }) => {
      await page.getByTestId('terms-update-modal').waitFor();
    },
  }),
  tab('Home', {
    variant: 'new-pin',
    serverSwitch: { on: memberA({ pin_recovery: true }), off: memberA({ pin_recovery: false }) },
    shown: async ({ page }) => {
      await page.getByTestId('set-pin-dialog').waitFor();
      // The tab bar hides while the new PIN is due.
      await page.getByRole('tab').first().waitFor({ state: 'hidden' });
    },
  }),
  tab('TopUp'),
  screen('TransactionHistory', { member: true, textSizes: allSizes }),
  screen('TransactionInfo', {
    member: true,
    params: { transactionInfo: TOP_UP },
    textSizes: allSizes,
  }),
  // The filter takes its history's reload as a parameter: it is pictured as the history opens it.
  {
    ...screen('TransactionHistory', { member: true, shown: openFilter, textSizes: allSizes }),
    name: 'TransactionHistoryFilter',
  },
  screen('CardInformation', {
    member: true,
    params: { cardNumber: '6200 1100 0000 0012' },
    shown: withCards('CardInformation', { cardNumber: '6200 1100 0000 0012' }),
    textSizes: allSizes,
  }),
  screen('PointsExpiry', { member: true, shown: withCards('PointsExpiry'), textSizes: allSizes }),
  screen('VerifyCardDetails', {
    member: true,
    params: { card: SPECIAL_CARD },
    textSizes: allSizes,
  }),
  screen('AddGiftCard', { member: true, textSizes: allSizes }),
];
