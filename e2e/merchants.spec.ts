import { readFileSync } from 'node:fs';
import { expect, test } from './support/ownServer.ts';
import { MEMBER_A, openSignedIn } from './support/session.ts';

/*
 * Member A near Yangon's centre, with the location allowed: the merchants of one category
 * within a distance, one merchant rated, its branches by city with today's state, and every
 * branch on the map with its callout and card. The rating changes the merchant's average, which
 * other roads read, so this road has a server of its own.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
const HERE = { latitude: 16.8, longitude: 96.15 };

test.use({ geolocation: HERE, permissions: ['geolocation'], timezoneId: 'Asia/Yangon' });

test('member A finds merchants near by, rates one, reads its branches and finds them on the map', async ({
  page,
}) => {
  await openSignedIn(page, MEMBER_A);

  // Every branch position the app was sent, for the map's count.
  let positions: { id: number; branch_name: string }[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v1/location_coordinates/') && response.ok()) {
      positions = (await response.json()) as typeof positions;
    }
  });

  // The tab finds the member and lists the merchants around them.
  const firstList = page.waitForResponse(
    (r) => r.url().includes('/api/v1/merchant/?') && r.url().includes('location=16.8,96.15'),
  );
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.MERCHANTS }).click();
  await firstList;
  const screen = page.getByTestId('merchants-screen');
  await expect(screen.getByTestId('merchant-row-0')).toBeVisible();

  const listFor = (part: string) =>
    page.waitForResponse((r) => r.url().includes('/api/v1/merchant/?') && r.url().includes(part));
  const food = listFor('category=2');
  await screen.getByTestId('merchant-filter-category').click();
  await page.getByTestId('pick-list-category').getByText('Food & Drink').click();
  await food;
  const near = listFor('distance=10');
  await screen.getByTestId('merchant-filter-distance').click();
  await page.getByTestId('pick-list-distance').getByText('Within 10 km').click();
  const answer = (await (await near).json()) as { merchants: { name: string; category: number }[] };
  expect(answer.merchants.length).toBeGreaterThan(0);
  expect(new Set(answer.merchants.map((m) => m.category))).toEqual(new Set([2]));
  await expect(screen.getByText('Kanyo Coffee')).toBeVisible();
  await expect(screen.getByText('Padauk Bakery')).toBeVisible();

  // The merchant's page: member A's four stars become five, and the average follows.
  await screen.getByText('Kanyo Coffee').click();
  const info = page.getByTestId('merchant-info-screen');
  await expect(info.getByTestId('merchant-name')).toHaveText('Kanyo Coffee');
  await expect(info.getByTestId('merchant-rating-line')).toHaveText('4.0 ( 4 ratings)');
  await expect(info.getByTestId('merchant-star-4')).toHaveAttribute('aria-checked', 'true');
  const rated = page.waitForResponse((r) => r.url().endsWith('/rate_merchant/'));
  await info.getByTestId('merchant-star-5').click();
  expect((await rated).status()).toBe(200);
  await expect(page.getByText(en.MERCHANT_INFO_SCREEN.SUCCESS_MESSAGE)).toBeVisible();
  await page.getByText(en.MERCHANT_INFO_SCREEN.CLOSE, { exact: true }).click();
  await expect(info.getByTestId('merchant-star-5')).toHaveAttribute('aria-checked', 'true');
  await expect(info.getByTestId('merchant-rating-line')).toHaveText('4.3 ( 4 ratings)');

  // Its branches by city, each with today's state.
  await info.getByTestId('merchant-tab-1').click();
  await info.getByTestId('merchant-info-branches').click();
  const branches = page.getByTestId('address-screen');
  await expect(branches.getByText('YANGON')).toBeVisible();
  const cards = branches.locator('[data-testid^="branch-"][data-testid$="-hours-status"]');
  await expect(cards.first()).toBeVisible();
  for (const status of await cards.allTextContents())
    expect(['Open now', 'Closed']).toContain(status);

  // Back to the tab, then every branch on the map.
  await branches.getByTestId('header-left').click();
  await info.getByTestId('header-left').click();
  await expect(screen).toBeVisible();
  await screen.getByTestId('tab-header-icon').click();
  const map = page.getByTestId('map-screen');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  expect(positions.length).toBeGreaterThan(0);
  const markers = map.locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(positions.length);
  const first = positions[0];
  await map.locator(`.leaflet-marker-icon[title="${first.branch_name}"]`).click();
  const callout = page.getByTestId(`map-callout-${first.id}`);
  await expect(callout).toHaveText(first.branch_name);
  await callout.click();
  const card = page.getByTestId('map-branch-card');
  await expect(card.getByText(first.branch_name)).toBeVisible();
  await expect(card.getByTestId('map-branch-distance')).toHaveText(/^\d+ kms?$/);
});
