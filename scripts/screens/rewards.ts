import { screen, tab, type SetupStep, type Shot } from './shots.ts';

/** A position in Yangon, granted, so the offer lists load around it. */
async function nearYangon({ page }: SetupStep): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 16.8, longitude: 96.13 });
}

/** Rewards, gifts and mobile top-up. */
export const rewardsShots: Shot[] = [
  tab('Rewards', { setup: nearYangon, textSizes: ['Small', 'Medium', 'Large'] }),
  // Offer 1 has a description page; 6 is a coupon member A bought; 3 an announcement.
  screen('PurchaseScreen', {
    params: { offerId: '1', showWishListIcon: true },
    member: true,
    textSizes: ['Small', 'Medium', 'Large'],
  }),
  screen('PurchaseScreen', { variant: 'coupon', params: { offerId: '6' }, member: true }),
  screen('PurchaseScreen', {
    variant: 'coupon-code',
    params: { offerId: '6' },
    member: true,
    shown: async ({ page }) => page.getByTestId('coupon-thumbnail').click(),
  }),
  screen('PurchaseScreen', { variant: 'announcement', params: { offerId: '3' }, member: true }),
];
