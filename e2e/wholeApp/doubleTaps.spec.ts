import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/ownServer.ts';
import { MEMBER_B, openSignedIn } from '../support/session.ts';

/*
 * A member who taps a money move's buttons ten times in a row: one request goes out, and the
 * value moves once. Each road moves value, so each has a server of its own.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
const NEAR_YANGON = { latitude: 16.8, longitude: 96.13 };
test.use({ geolocation: NEAR_YANGON, permissions: ['geolocation'], timezoneId: 'Asia/Yangon' });

/** The seed's Shan noodles, 400 points. */
const NOODLES = { id: 12, points: 400 };

/** Ten taps as fast as the page takes them, without waiting for anything in between. */
async function tapTenTimes(page: Page, testId: string) {
  const button = page.getByTestId(testId);
  await button.waitFor();
  const box = await button.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  for (let tap = 0; tap < 10; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The member's points as the server holds them. */
async function pointsOf(page: Page, token: string): Promise<number> {
  const answer = await page.request.get('/api/v1/user/', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { balance: number }).balance;
}

function countRequests(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(part)) seen.push(request.url());
  });
  return seen;
}

test('PURCHASE and the PIN dialog tapped ten times each buy the offer once', async ({ page }) => {
  const token = await openSignedIn(page, MEMBER_B);
  const before = await pointsOf(page, token);
  const checks = countRequests(page, '/api/v1/user/validate/');
  const purchases = countRequests(page, '/purchase/');

  // PURCHASE checks the balance the Home tab loaded.
  await expect(page.getByTestId('home-points')).toHaveText(before.toLocaleString('en-US'));
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.REWARDS }).click();
  await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${NOODLES.id}`).click();

  await tapTenTimes(page, 'purchase-button');
  await expect(page.getByTestId('pin-dialog-input')).toHaveCount(1);
  await page.getByTestId('pin-dialog-input').fill(MEMBER_B.pin);
  await tapTenTimes(page, 'pin-dialog-submit');
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    en.PURCHASE_SCREEN.PURCHASED_SUCCESSFULLY,
  );

  expect(checks).toHaveLength(1);
  expect(purchases).toHaveLength(1);
  expect(await pointsOf(page, token)).toBe(before - NOODLES.points);
});
