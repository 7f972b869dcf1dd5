/*
 * Lists the pictures of the merchant tab, a merchant's page, its addresses and the branch map. The
 * merchant and the branch positions are written out here and reach the screens as route
 * parameters. The runner applies a shot's setup before the app starts, opens the route with its
 * parameters, and runs the shown step once the screen is quiet.
 */
import type { Merchant } from '../../src/app/features/wallet/records.ts';
import { screen, tab, type Shot } from './shots.ts';

/** Member A near Yangon's centre, with the location allowed. */
const NEAR_YANGON = { latitude: 16.8, longitude: 96.15 };
/**
 * Runs before the app's first load, so a position is ready when a screen asks for one. Permission
 * and position belong to the browser context, which shots with the same language, text size,
 * session and stored values share.
 */
const located: Shot['setup'] = async ({ page }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(NEAR_YANGON);
};

/** Kanyo Coffee as the merchant list sends it (seed merchant 2). */
const KANYO: Merchant = {
  id: 2,
  name: 'Kanyo Coffee',
  logo_name: 'kanyo coffee.png',
  banner_name: 'kanyo-coffee.png',
  average_rating: 4,
  total_users_rated: 4,
  category: 2,
  info: 'Single-origin coffee from the Shan hills, roasted in Yangon.',
  contact: '+959451230002',
  email: 'cups@kanyo.example',
  facebook_link: 'https://facebook.example/kanyo',
  instagram_link: 'https://instagram.example/kanyo',
  twitter_link: 'https://twitter.example/kanyo',
  is_sponsored: false,
  offer_count: 2,
};

/** Some branch positions of the seed around Yangon's centre. */
const POSITIONS = [
  { id: 1, latitude: 16.8231, longitude: 96.1289, branch_name: 'Brelmo Kamayut' },
  { id: 2, latitude: 16.8062, longitude: 96.1577, branch_name: 'Brelmo Bahan' },
  { id: 5, latitude: 16.8335, longitude: 96.1472, branch_name: 'Kanyo Coffee Inya' },
  { id: 6, latitude: 16.8012, longitude: 96.1336, branch_name: 'Kanyo Coffee Sanchaung' },
  { id: 7, latitude: 16.8041, longitude: 96.1749, branch_name: 'Padauk Bakery Tamwe' },
];

/**
 * A function because the runner calls it per language: Zawgyi gives lang 'zw' with the same
 * positions.
 */
const mapParams = (language: { code: string }) => ({
  coordinates: NEAR_YANGON,
  merchantCoordinates: POSITIONS,
  lang: language.code,
});

/** Merchants and branches. */
export const merchantsShots: Shot[] = [
  tab('Merchants', { textSizes: ['Medium', 'Large'], setup: located }),
  screen('MerchantInfo', {
    member: true,
    params: { merchant: KANYO },
    setup: located,
    textSizes: ['Medium', 'Large'],
  }),
  screen('MerchantInfo', {
    variant: 'info',
    member: true,
    params: { merchant: KANYO },
    setup: located,
    shown: async ({ page }) => page.getByTestId('merchant-tab-1').click(),
  }),
  screen('AddressScreen', {
    member: true,
    params: { merchantId: 1 },
    textSizes: ['Medium', 'Large'],
  }),
  screen('Map', { member: true, params: mapParams }),
  screen('Map', {
    variant: 'card',
    member: true,
    params: mapParams,
    shown: async ({ page }) => {
      // The title must equal a branch_name in POSITIONS, and the callout's test id ends in that
      // entry's id, here 5; change them together.
      await page.locator('.leaflet-marker-icon[title="Kanyo Coffee Inya"]').click();
      await page.getByTestId('map-callout-5').click();
      // If the card never appears, this wait fails and the shot is reported as not taken.
      await page.getByTestId('map-branch-card').waitFor();
    },
  }),
];
