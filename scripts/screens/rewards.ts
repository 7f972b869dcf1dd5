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
