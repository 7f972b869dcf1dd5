import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { MEMBER_B, openSignedIn } from './support/session.ts';

/*
 * The offers road: a description holding a script shows its text and runs none of it, and
 * with the location refused the offers load around the default position. Both only read.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as {
  BOTTOM_TAB_BAR: { REWARDS: string };
  ERROR_MESSAGES: { DEFAULT_LOCATION: string; GPS_TURNED_OFF: string };
};

const NEAR_YANGON = { latitude: 16.8, longitude: 96.13 };
/** The seed's Shan noodles, and the cinema offer whose description is hostile. */
const NOODLES = 12;
const CINEMA = 11;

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

  test('a description holding a script shows its text and runs none of it', async ({ page }) => {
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
  });
});

test('with the location refused the offers load around the default position', async ({ page }) => {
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
});
