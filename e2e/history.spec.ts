import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/ownServer.ts';
import { MEMBER_A, openSignedIn } from './support/session.ts';

/*
 * Member A's history, cards and gift card. The road switches a card's physical use, activates
 * the special card and adds a gift card, so it runs on a server of its own. The browser keeps
 * Yangon time, the member's zone, whose calendar the seed's quiet month is laid out in.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as {
  LANDING_SCREEN: { HISTORY: string };
  TRANSACTION_HISTORY_SCREEN: { NO_TRANSACTIONS_AVAILABLE: string; FILTER_APPLIED: string };
  TRANSACTION_INFO_SCREEN: { COPIED_TO_CLIPBOARD: string };
  CARD_INFORMATION_SCREEN: { PHYSICAL_CARD_USAGE_SETTING_UPDATED: string };
  ADD_GIFT_CARD_SCREEN: { CONFIRM_DIALOG_MESSAGE: string };
};

const ZONE = 'Asia/Yangon';
const VIP_CARD = '6200110000000012';
const GIFT_CARD = '6200200000000033';
const GIFT_SERIAL = '5000000000033';

test.use({ timezoneId: ZONE });

/** This month in Yangon, as the seed reads the seeding day. */
function yangonMonth(): { year: number; month: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

/** The month's English name, as the month list shows it in every language. */
const monthName = (month: number) =>
  new Date(Date.UTC(2000, month - 1, 15)).toLocaleString('en-US', {
    month: 'long',
    timeZone: 'UTC',
  });

/** Chooses a year and a month on the filter screen and saves them. */
async function filterBy(page: Page, year: number, month: number) {
  await page.getByTestId('history-filter-button').click();
  const filter = page.getByTestId('transaction-history-filter-screen');
  await expect(filter).toBeVisible();
  await page.getByTestId('filter-year').click();
  await page.getByTestId('filter-list').getByText(String(year), { exact: true }).click();
  await page.getByTestId('filter-month').click();
  await page.getByTestId('filter-list').getByText(monthName(month), { exact: true }).click();
  const loaded = page.waitForResponse((r) => r.url().includes('/api/v1/history/pos/'));
  await page.getByTestId('filter-save').click();
  await loaded;
  await expect(filter).toHaveCount(0);
  await expect(page.getByTestId('history-filter-count')).toHaveText('2');
}

test('member A reads the history by month, copies an id, sets a card, activates and adds cards', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, MEMBER_A);
  await page.getByTestId('gift-carousel-close').click();
  await page.getByTestId('home-refresh').click();
  await page.getByTestId('special-card-carousel-close').click();

  // History: a month of the year before with entries, then the seed's quiet month.
  const { year, month } = yangonMonth();
  const busy = month === 1 ? 2 : month - 1;
  await page.getByRole('button', { name: en.LANDING_SCREEN.HISTORY, exact: true }).click();
  await expect(page.getByTestId('transaction-history-screen')).toBeVisible();
  await expect(page.getByTestId('history-filter-count')).toHaveText('3');

  await filterBy(page, year - 1, month);
  const quiet = `${String(month).padStart(2, '0')}-${year - 1}`;
  await expect(page.getByTestId('history-app-empty')).toHaveText(
    en.TRANSACTION_HISTORY_SCREEN.NO_TRANSACTIONS_AVAILABLE.replace('%{date}', quiet),
  );

  await filterBy(page, year - 1, busy);
  const history = page.getByTestId('history-app');
  await expect(history.getByTestId('transaction-row-0')).toBeVisible();
  await expect(page.getByTestId('history-app-empty')).toHaveCount(0);

  // The details of the first entry, and its reference on the clipboard.
  await history.getByTestId('transaction-row-0').click();
  const reference = page.getByTestId('transaction-reference');
  await expect(reference).not.toHaveText('');
  await page.getByTestId('transaction-copy').click();
  await expect(page.getByText(en.TRANSACTION_INFO_SCREEN.COPIED_TO_CLIPBOARD)).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(await reference.innerText());
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('transaction-info-screen')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('transaction-history-screen')).toHaveCount(0);

  // The VIP card: its physical use switched off and on again, then its points batches.
  await page.getByTestId(`card-${VIP_CARD}`).click();
  const card = page.getByTestId('card-information-screen');
  await expect(card.getByTestId('card-information-number')).toHaveText('6200 1100 0000 0012');
  for (const allowed of [false, true]) {
    const changed = page.waitForResponse((r) => r.url().endsWith('/api/v1/card/preference/'));
    await card.getByTestId('physical-usage-switch').click();
    const answer = await changed;
    expect(answer.status()).toBe(200);
    expect(answer.request().postDataJSON()).toEqual({
      card_serial_number: VIP_CARD,
      allow_physical_usage: allowed,
    });
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(
      en.CARD_INFORMATION_SCREEN.PHYSICAL_CARD_USAGE_SETTING_UPDATED,
    );
    await page.getByTestId('alert-dialog-confirm').click();
  }
  await card.getByTestId('points-expiry-row').click();
  const expiry = page.getByTestId('points-expiry-screen');
  await expect(expiry.getByTestId('points-expiry-points')).toHaveText([
    '5000 Points',
    '4000 Points',
    '3500 Points',
  ]);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);

  // The special card, activated with the values its offer names.
  await page.getByTestId('special-card-1').click();
  await expect(page.getByTestId('verify-card-details-screen')).toBeVisible();
  await page.getByTestId('validationKey1').fill('MV-2048');
  await page.getByTestId('validationKey2').fill('12-04-1991');
  const activated = page.waitForResponse((r) => r.url().endsWith('/api/v1/card/activate/'));
  await page.getByTestId('verify-card-submit').click();
  expect((await activated).status()).toBe(200);
  await page.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('verify-card-details-screen')).toHaveCount(0);

  // A gift card by its typed serial number: its value reaches the cash balance.
  await page.getByTestId('home-cards-add').click();
  await page.getByTestId('cardNumber').fill(GIFT_CARD);
  await page.getByTestId('add-card-number-submit').click();
  await expect(page.getByTestId('add-gift-card-screen')).toBeVisible();
  await page.getByTestId('serialNumber').fill(GIFT_SERIAL);
  const added = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/card/') && r.request().method() === 'POST',
  );
  await page.getByTestId('add-gift-card-submit').click();
  expect((await added).status()).toBe(200);
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    en.ADD_GIFT_CARD_SCREEN.CONFIRM_DIALOG_MESSAGE,
  );
  await page.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('add-gift-card-screen')).toHaveCount(0);
  await expect(page.getByTestId(`card-${GIFT_CARD}`)).toBeVisible();
});
