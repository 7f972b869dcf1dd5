import { screen, tab, type SetupStep, type ShownStep, type Shot } from './shots.ts';

/** A position in Yangon, granted, so the offer lists load around it. */
async function nearYangon({ page }: SetupStep): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 16.8, longitude: 96.13 });
}

/**
 * The offer's own picture drawn in place of the packaged one: it is asked for only once the
 * offer has loaded by id, which can be after the page first fell quiet.
 */
async function offerPicture({ page }: ShownStep): Promise<void> {
  await page.locator('[data-testid="offer-picture"] img[src*="/images/offers/"]').waitFor({
    state: 'attached',
  });
}

/** Rewards, gifts and mobile top-up. */
export const rewardsShots: Shot[] = [
  tab('Rewards', {
    setup: nearYangon,
    textSizes: ['Small', 'Medium', 'Large'],
    // The lists load once the position has come, which can be after the page first fell quiet.
    shown: async ({ page }) =>
      page
        .getByTestId('rewards-page-1')
        .locator('[data-testid^="offer-row-text-"]')
        .first()
        .waitFor(),
  }),
  // Offer 1 has a description page; 6 is a coupon member A bought; 3 an announcement.
  screen('PurchaseScreen', {
    params: { offerId: '1', showWishListIcon: true },
    member: true,
    textSizes: ['Small', 'Medium', 'Large'],
    shown: offerPicture,
  }),
  screen('PurchaseScreen', {
    variant: 'coupon',
    params: { offerId: '6' },
    member: true,
    shown: offerPicture,
  }),
  screen('PurchaseScreen', {
    variant: 'coupon-code',
    params: { offerId: '6' },
    member: true,
    shown: async (step) => {
      await offerPicture(step);
      await step.page.getByTestId('coupon-thumbnail').click();
    },
  }),
  screen('PurchaseScreen', {
    variant: 'announcement',
    params: { offerId: '3' },
    member: true,
    shown: offerPicture,
  }),
];

/**
 * A screen whose caller puts its data in the store first: the action is dispatched and the
 * route opened again, as the caller would open it.
 */
const afterStoring =
  (route: string, action: { type: string; [field: string]: unknown }) =>
  async ({ dispatch, page }: ShownStep) => {
    await dispatch(action);
    await page.evaluate((name) => window.__screenTour?.open('MainScreen', name), route);
  };

const allSizes = ['Small', 'Medium', 'Large'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Gifts, contacts and mobile top-up. */
export const giftAndTopUpShots: Shot[] = [
  screen('Gift', { member: true, textSizes: allSizes }),
  screen('Gift', {
    variant: 'history',
    member: true,
    shown: async ({ page }) => page.getByTestId('gift-tab-1').click(),
  }),
  screen('Gift', {
    variant: 'congratulations',
    member: true,
    shown: async ({ dispatch }) => dispatch({ type: 'GIFT_STATUS', giftStatus: true }),
  }),
  // Chromium on Linux has no contact picker: the missing-contacts view.
  screen('Contacts', { member: true }),
  screen('HistoryFilter', {
    member: true,
    textSizes: allSizes,
    params: (language) => ({
      startDate: Date.now() - 30 * DAY_MS,
      endDate: Date.now(),
      selectedFilterIndex: 2,
      language: language.name,
      textSize: 'Medium',
    }),
  }),
  screen('ChooseMobileVendor', { member: true, textSizes: allSizes }),
  screen('MobileRecharge', {
    member: true,
    textSizes: allSizes,
    shown: afterStoring('MobileRecharge', {
      type: 'CHOOSE_MOBILE_VENDOR',
      chosenMobileVendor: 'Lumo',
    }),
  }),
  screen('MobileRecharge', {
    variant: 'payable',
    member: true,
    textSizes: allSizes,
    shown: async (step) => {
      await afterStoring('MobileRecharge', {
        type: 'CHOOSE_MOBILE_VENDOR',
        chosenMobileVendor: 'Lumo',
      })(step);
      const { page } = step;
      await page.getByTestId('rechargeNumber').fill('9790000001');
      await page.getByTestId('recharge-amount').click();
      await page.getByTestId('amount-1').click();
      await page.getByTestId('recharge-pay').click();
      await page.getByTestId('alert-dialog-message').waitFor();
    },
  }),
];
