import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/ownServer.ts';
import { expectNoSecrets, watchSecrets } from './support/secrets.ts';
import { MEMBER_A, MEMBER_B, openSignedIn } from './support/session.ts';

/*
 * Gifts and top-ups move value between the demo members and change their balances: each road
 * runs on a server of its own.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as {
  GIFT_SCREEN: { RECEIVED_FROM: string };
  MOBILE_RECHARGE_SCREEN: { TOTAL_PAYABLE_AMOUNT: string; SUCCESSFUL_MESSAGE: string };
  LANDING_SCREEN: { HISTORY: string };
  TRANSACTION_HISTORY_SCREEN: { MOBILE_RECHARGE: string };
};
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/%\{(\w+)\}/g, (_whole, name: string) => values[name] ?? '');

/** Member A's name, as a gift from A names its sender. */
const MEMBER_A_NAME = 'Thandar Hlaing';

/** The member's cash and points as the server holds them. */
async function balances(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/user/', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as { gift_points: number | string; balance: number | string };
  return { cash: Number(body.gift_points), points: Number(body.balance) };
}

/** Opens member A's app, whose Home tab opens with the seed's received gifts: they are closed. */
async function openHome(page: Page): Promise<string> {
  const token = await openSignedIn(page, MEMBER_A);
  await page.getByTestId('gift-carousel-close').click();
  await expect(page.getByTestId('gift-carousel')).toHaveCount(0);
  return token;
}

/** Counts the requests whose path matches, from now on. */
function countRequests(page: Page, path: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

test('member A sends 5,000 MMK to member B once, though SEND and the PIN are tapped twice; B sees it on Home and in its gift history', async ({
  page,
  ownServer,
}) => {
  await watchSecrets(page, ownServer.log);
  const tokenA = await openHome(page);
  const before = { a: await balances(page.request, tokenA) };
  const purchases = countRequests(page, /^\/api\/v1\/gift\/\d+\/purchase\/$/);

  await page.getByTestId('tile-gift').click();
  await expect(page.getByTestId('gift-screen')).toBeVisible();
  await page.getByTestId('gift-number').fill(MEMBER_B.mobile);
  await expect(page.getByTestId('gift-amount-0')).toHaveText('5000');
  await page.getByTestId('gift-send').dblclick();
  await page.getByTestId('pin-dialog-input').fill(MEMBER_A.pin);
  const sent = page.waitForResponse((r) => /\/api\/v1\/gift\/\d+\/purchase\/$/.test(r.url()));
  await page.getByTestId('pin-dialog-submit').dblclick();
  expect((await sent).status()).toBe(200);
  await expect(page.getByTestId('gift-congratulations')).toBeVisible();
  await expect(page.getByTestId('gift-congratulations')).toContainText('5000');

  const after = await balances(page.request, tokenA);
  expect(after.cash).toBe(before.a.cash - 5000);
  expect(purchases()).toBe(1);
  await page.getByTestId('gift-congratulations-close').click();
  // The header follows the balance the server now holds.
  await expect(page.getByTestId('gift-balance')).toHaveText(
    `${(before.a.cash - 5000).toLocaleString('en-US')} MMK`,
  );

  // Member B, on the same device, finds the gift among the received ones and in its history.
  const tokenB = await openSignedIn(page, MEMBER_B);
  const gifts = page.getByTestId('gift-carousel');
  await expect(gifts.getByText(MEMBER_A_NAME).first()).toBeVisible();
  await page.getByTestId('gift-carousel-close').click();
  await page.getByTestId('tile-gift').click();
  await page.getByTestId('gift-tab-1').click();
  const newest = page.getByTestId('gift-history').getByTestId('transaction-row-0');
  await expect(newest).toContainText(en.GIFT_SCREEN.RECEIVED_FROM);
  await expect(newest).toContainText(MEMBER_A_NAME);
  await expect(newest).toContainText('5000');
  expect((await balances(page.request, tokenB)).cash).toBeGreaterThanOrEqual(5000);
  await expectNoSecrets(page, { PIN: MEMBER_A.pin, 'token of A': tokenA, 'token of B': tokenB });
});

test('a top-up of a prepaid number with points shows the payable amount and the success text, and the history lists it', async ({
  page,
  ownServer,
}) => {
  await watchSecrets(page, ownServer.log);
  const token = await openHome(page);
  const before = await balances(page.request, token);
  const confirmations = countRequests(page, /^\/api\/v1\/recharge\/e_load\/confirm\/$/);

  await page.getByTestId('tile-recharge').click();
  // The first operator, Lumo, is chosen until another is tapped.
  await expect(page.getByTestId('operator-0')).toBeVisible();
  await page.getByTestId('operator-next').click();
  await expect(page.getByTestId('mobile-recharge-screen')).toContainText('Lumo');
  await page.getByTestId('rechargeNumber').fill('9790000001');
  await page.getByTestId('recharge-amount').click();
  await page.getByTestId('amount-1').click();
  await page.getByTestId('mobile-recharge-screen').getByText('Points', { exact: true }).click();
  await page.getByTestId('recharge-pay').click();

  // Lumo takes 2 % off: 3,000 kyat of airtime for 2,940 points.
  const dialog = page.getByTestId('alert-dialog-message');
  await expect(dialog).toHaveText(
    fill(en.MOBILE_RECHARGE_SCREEN.TOTAL_PAYABLE_AMOUNT, {
      payableAmount: '2940',
      mode: ' Points',
    }),
  );
  await page.getByTestId('alert-dialog-confirm').click();
  await page.getByTestId('pin-dialog-input').fill(MEMBER_A.pin);
  await page.getByTestId('pin-dialog-submit').dblclick();
  await expect(dialog).toHaveText(
    fill(en.MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE, {
      amount: '3000',
      phoneNumber: '9790000001',
    }),
  );
  expect(confirmations()).toBe(1);
  expect((await balances(page.request, token)).points).toBe(before.points - 2940);
  await page.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('choose-mobile-vendor-screen')).toBeVisible();

  // Back on the Home tab, the member's history lists the top-up first.
  await page.keyboard.press('Escape');
  // With the gifts seen, the Home tab's reload brings member A's special cards over it.
  await page.getByTestId('special-card-carousel-close').click();
  // The button draws its label in capitals.
  await page
    .getByRole('button', { name: new RegExp(`^${en.LANDING_SCREEN.HISTORY}$`, 'i') })
    .click();
  const newest = page.getByTestId('history-app').getByTestId('transaction-row-0');
  await expect(newest).toContainText(en.TRANSACTION_HISTORY_SCREEN.MOBILE_RECHARGE);
  await expect(newest).toContainText(/2,?940/);
  await expectNoSecrets(page, { PIN: MEMBER_A.pin, token });
});
