import { test as sharedServer, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './support/ownServer.ts';
import { MEMBER_A, MEMBER_B, openSignedIn } from './support/session.ts';

/*
 * The offers road: member A, located near Yangon, filters the offers by a category, puts one
 * on the wish list, buys another with the PIN (PURCHASE tapped twice) and finds its coupon
 * code; the points on Home drop by its price once. A description holding a script shows its
 * text and runs none of it, and with the location refused the offers load around the default
 * position. Buying changes member A, so that road runs on a server of its own; the others only
 * read.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as {
  BOTTOM_TAB_BAR: { HOME: string; REWARDS: string };
  ERROR_MESSAGES: { DEFAULT_LOCATION: string; GPS_TURNED_OFF: string };
  PURCHASE_SCREEN: { PURCHASED_SUCCESSFULLY: string };
};

const NEAR_YANGON = { latitude: 16.8, longitude: 96.13 };
/** The seed's Shan noodles, 400 points, in Dining; the cinema offer's description is hostile. */
const NOODLES = 12;
const CINEMA = 11;
const DINING = 2;

/** Member A's Home tab opens with the received gifts over it; they are closed first. */
async function openRewards(page: Page, member: { mobile: string }) {
  await openSignedIn(page, member);
  const gifts = page.getByTestId('gift-carousel-close');
  if (await gifts.isVisible().catch(() => false)) await gifts.click();
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.REWARDS }).click();
}

const page1 = (page: Page) => page.getByTestId('rewards-page-1');

test.describe('near Yangon', () => {
  test.use({ geolocation: NEAR_YANGON, permissions: ['geolocation'] });

  test('member A filters, wishes, buys once with the PIN and finds the coupon; Home follows', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const purchases: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/purchase/')) purchases.push(request.url());
    });

    await openSignedIn(page, MEMBER_A);
    await expect(page.getByTestId('home-points')).toHaveText('12,500');
    // A fresh seed holds gifts member A has not seen: they open over Home until closed.
    await expect(page.getByTestId('gift-carousel')).toBeVisible();
    await page.getByTestId('gift-carousel-close').click();
    await expect(page.getByTestId('gift-carousel')).toHaveCount(0);

    const firstLoad = page.waitForRequest((r) => r.url().includes('/api/v1/offer/?'));
    await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.REWARDS }).click();
    expect((await firstLoad).url()).toContain('location=16.8,96.13');

    // A category.
    await page.getByTestId('filter-category').click();
    const filtered = page.waitForResponse((r) => r.url().includes(`category=${DINING}`));
    await page.getByTestId('pick-list-category').getByText('Dining').click();
    await filtered;
    await expect(page1(page).getByTestId(`offer-row-${NOODLES}`)).toBeVisible();
    await expect(page1(page).getByTestId('offer-row-9')).toHaveCount(0); // a phone case

    // The wish list.
    const wished = page.waitForResponse((r) => r.url().endsWith('/api/v1/wishlist/make/'));
    await page1(page).getByTestId(`offer-row-heart-${NOODLES}`).click();
    expect((await wished).status()).toBe(200);
    await expect(
      page.getByTestId('rewards-page-4').getByTestId(`offer-row-${NOODLES}`),
    ).toBeVisible();

    // The purchase, PURCHASE tapped twice.
    await page1(page).getByTestId(`offer-row-text-${NOODLES}`).click();
    await page.getByTestId('purchase-button').dblclick();
    await page.getByTestId('pin-dialog-input').fill(MEMBER_A.pin);
    await page.getByTestId('pin-dialog-submit').click();
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(
      en.PURCHASE_SCREEN.PURCHASED_SUCCESSFULLY,
    );
    expect(purchases).toHaveLength(1);
    await page.getByTestId('alert-dialog-confirm').click();

    // The coupon, among the offers to be redeemed.
    await page.getByTestId('rewards-page-title-2').click();
    await page.getByTestId('rewards-page-2').getByTestId(`offer-row-text-${NOODLES}`).click();
    await expect(page.getByTestId('coupon-thumbnail').locator('svg')).toBeVisible();
    await page.getByTestId('coupon-thumbnail').click();
    await expect(page.getByTestId('coupon-code')).toHaveText(/^TVR-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    await page.keyboard.press('Escape');

    // Home's points dropped by the price, once.
    await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.HOME }).click();
    await page.getByTestId('home-refresh').click();
    await expect(page.getByTestId('home-points')).toHaveText('12,100');
    expect(purchases).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  sharedServer(
    'a description holding a script shows its text and runs none of it',
    async ({ page }) => {
      await openRewards(page, MEMBER_B);
      await page.evaluate(() => {
        const seen: string[] = [];
        Object.assign(window, { seenMessages: seen });
        window.addEventListener('message', (event) => seen.push(String(event.data)));
      });
      await page1(page).getByTestId(`offer-row-text-${CINEMA}`).click();
      const description = page.frameLocator('[data-testid="offer-description"]');
      await expect(description.getByText('the second is free')).toBeVisible();
      const title = await page.title();
      // The page's web link opens outside, in a new context; its javascript: link is no link.
      await page
        .context()
        .route('https://inyacinema.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Show times</p>' }),
        );
      const opened = page.context().waitForEvent('page');
      await description.getByText('Show times').click();
      const site = await opened;
      await site.waitForLoadState();
      expect(site.url()).toBe('https://inyacinema.example/shows');
      // Opened without a way back into the app's page.
      expect(await site.evaluate(() => window.opener)).toBeNull();
      await site.close();
      await description.getByText('Seat plan').click();
      expect(await description.getByText('Seat plan').getAttribute('href')).toBeNull();
      expect(
        await page.evaluate(() => (window as unknown as { seenMessages: string[] }).seenMessages),
      ).toEqual([]);
      // Nor did it run in its own frame, where it would have named the page.
      const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
      expect(await frame?.evaluate(() => document.title)).toBe('');
      expect(await page.title()).toBe(title);
      await expect(page.getByTestId('purchase-screen')).toBeVisible();
    },
  );
});

sharedServer(
  'with the location refused the offers load around the default position',
  async ({ page }) => {
    await openRewards(page, MEMBER_B);
    await expect(page.getByTestId('error-screen')).toContainText(en.ERROR_MESSAGES.GPS_TURNED_OFF);
    const load = page.waitForRequest((r) => r.url().includes('/api/v1/offer/?'));
    await page.getByTestId('error-screen-secondary').click();
    expect((await load).url()).toContain('location=16.802962,96.135544');
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(
      en.ERROR_MESSAGES.DEFAULT_LOCATION,
    );
    await page.getByTestId('alert-dialog-confirm').click();
    await expect(page1(page).getByTestId(`offer-row-${NOODLES}`)).toBeVisible();
  },
);
