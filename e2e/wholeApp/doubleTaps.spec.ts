import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/ownServer.ts';
import { MEMBER_A, MEMBER_B, openSignedIn } from '../support/session.ts';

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
/** The gift screen's first amount. */
const GIFT_KYAT = 5000;
/** 3,000 kyat of Lumo airtime, 2 % off: 2,940 points. */
const TOP_UP = { amount: 'amount-1', points: 2940 };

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

/** The member's points and cash as the server holds them. */
async function balancesOf(page: Page, token: string): Promise<{ points: number; cash: number }> {
  const answer = await page.request.get('/api/v1/user/', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as { balance: number | string; gift_points: number | string };
  return { points: Number(body.balance), cash: Number(body.gift_points) };
}

/** A session of a member who is not on the page: for reading its balances. */
async function tokenOf(page: Page, member: { mobile: string }): Promise<string> {
  const answer = await page.request.post('/dev/session', { data: { mobile: member.mobile } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

function countRequests(page: Page, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && path.test(new URL(request.url()).pathname)) {
      seen.push(request.url());
    }
  });
  return seen;
}

/** Member B's app on the Home tab, its balances loaded. */
async function openHome(page: Page) {
  const token = await openSignedIn(page, MEMBER_B);
  const before = await balancesOf(page, token);
  // PURCHASE checks the balance the Home tab loaded.
  await expect(page.getByTestId('home-points')).toHaveText(before.points.toLocaleString('en-US'));
  return { token, before, checks: countRequests(page, /^\/api\/v1\/user\/validate\/$/) };
}

/** The PIN dialog opened once: the PIN typed and its SUBMIT tapped ten times. */
async function confirmWithPin(page: Page) {
  await expect(page.getByTestId('pin-dialog-input')).toHaveCount(1);
  await page.getByTestId('pin-dialog-input').fill(MEMBER_B.pin);
  await tapTenTimes(page, 'pin-dialog-submit');
}

test('PURCHASE and the PIN dialog tapped ten times each buy the offer once', async ({ page }) => {
  const { token, before, checks } = await openHome(page);
  const purchases = countRequests(page, /\/purchase\/$/);

  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.REWARDS }).click();
  await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${NOODLES.id}`).click();

  await tapTenTimes(page, 'purchase-button');
  await confirmWithPin(page);
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    en.PURCHASE_SCREEN.PURCHASED_SUCCESSFULLY,
  );

  expect(checks).toHaveLength(1);
  expect(purchases).toHaveLength(1);
  expect(await balancesOf(page, token)).toEqual({
    ...before,
    points: before.points - NOODLES.points,
  });
});

test('SEND and the gift PIN dialog tapped ten times each send member A one gift', async ({
  page,
}) => {
  const { token, before, checks } = await openHome(page);
  const tokenA = await tokenOf(page, MEMBER_A);
  const beforeA = await balancesOf(page, tokenA);
  const gifts = countRequests(page, /^\/api\/v1\/gift\/\d+\/purchase\/$/);

  await page.getByTestId('tile-gift').click();
  await expect(page.getByTestId('gift-amount-0')).toHaveText(String(GIFT_KYAT));
  await page.getByTestId('gift-number').fill(MEMBER_A.mobile);
  await tapTenTimes(page, 'gift-send');
  await confirmWithPin(page);
  await expect(page.getByTestId('gift-congratulations')).toBeVisible();

  expect(checks).toHaveLength(1);
  expect(gifts).toHaveLength(1);
  expect(await balancesOf(page, token)).toEqual({ ...before, cash: before.cash - GIFT_KYAT });
  expect(await balancesOf(page, tokenA)).toEqual({ ...beforeA, cash: beforeA.cash + GIFT_KYAT });
});

test("the top-up's confirmation and its PIN dialog tapped ten times each top up once", async ({
  page,
}) => {
  const { token, before, checks } = await openHome(page);
  const confirmations = countRequests(page, /^\/api\/v1\/recharge\/e_load\/confirm\/$/);

  await page.getByTestId('tile-recharge').click();
  await page.getByTestId('operator-next').click();
  await page.getByTestId('rechargeNumber').fill(MEMBER_B.mobile.slice(1));
  await page.getByTestId('recharge-amount').click();
  await page.getByTestId(TOP_UP.amount).click();
  await page.getByTestId('mobile-recharge-screen').getByText('Points', { exact: true }).click();
  await page.getByTestId('recharge-pay').click();
  await expect(page.getByTestId('alert-dialog-message')).toContainText(String(TOP_UP.points));

  await tapTenTimes(page, 'alert-dialog-confirm');
  await confirmWithPin(page);
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    en.MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE.replace('%{amount}', '3000').replace(
      '%{phoneNumber}',
      MEMBER_B.mobile.slice(1),
    ),
  );

  expect(checks).toHaveLength(1);
  expect(confirmations).toHaveLength(1);
  expect(await balancesOf(page, token)).toEqual({
    ...before,
    points: before.points - TOP_UP.points,
  });
});
