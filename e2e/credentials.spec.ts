import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/ownServer.ts';
import { expectNoSecrets, watchSecrets } from './support/secrets.ts';
import { MEMBER_A, openSignedIn } from './support/session.ts';

/*
 * Member A changes the password, and then the PIN, each on a server of its own: the demo
 * members' secrets stay as they are for every other test.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as {
  RESET_YOUR_PASSWORD_SCREEN: { SUCCESS_MESSAGE: string };
  RESET_YOUR_PIN_SCREEN: { PIN_CHANGED_SUCCESSFULLY: string };
  NOTIFICATION_SCREEN: { NEW: string };
};

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const WRONG_CREDENTIALS = 'The mobile number or password is incorrect.';
const NEW_PASSWORD = 'Kyauk@2027';
const NEW_PIN = '864209';

/** From the Home tab, past member A's received gifts, to the reset menu of the profile. */
async function openResetMenu(page: Page) {
  await page.getByTestId('gift-carousel-close').click();
  await page.getByTestId('home-tab').getByTestId('header-left').click();
  await page.getByTestId('profile-row-reset').click();
  await expect(page.getByTestId('reset-menu-screen')).toBeVisible();
}

/** The provider's page with member A's number and the password typed, not yet sent. */
async function providerWith(page: Page, password: string) {
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  const provider = await popup;
  await provider.locator('#mobile').fill(MEMBER_A.mobile);
  await provider.locator('#password').fill(password);
  return provider;
}

test('member A changes the password, is signed out, and only the new one signs in', async ({
  page,
  ownServer,
}) => {
  await watchSecrets(page, ownServer.log);
  const token = await openSignedIn(page, MEMBER_A);
  await openResetMenu(page);
  await page.getByTestId('reset-menu-password').click();
  await page.getByTestId('reset-oldPassword').fill(MEMBER_A.password);
  await page.getByTestId('reset-newPassword').fill(NEW_PASSWORD);
  await page.getByTestId('reset-confirmNewPassword').fill(NEW_PASSWORD);
  const changed = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/user/') && r.request().method() === 'PUT',
  );
  await page.getByTestId('reset-password-save').click();
  expect((await changed).status()).toBe(200);
  const passwordScreen = page.getByTestId('reset-password-screen');
  await expect(passwordScreen.getByTestId('alert-dialog-message')).toHaveText(
    en.RESET_YOUR_PASSWORD_SCREEN.SUCCESS_MESSAGE,
  );
  await passwordScreen.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('home-member').click();
  const refused = await providerWith(page, MEMBER_A.password);
  await refused.locator('button[type="submit"]').click();
  await expect(refused.getByText(WRONG_CREDENTIALS)).toBeVisible();
  await refused.close();
  const accepted = await providerWith(page, NEW_PASSWORD);
  // The window may close before the press's own wait ends: its close is watched from before.
  const closed = accepted.waitForEvent('close');
  await accepted.locator('button[type="submit"]').click();
  await closed;
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expectNoSecrets(page, {
    'old password': MEMBER_A.password,
    'new password': NEW_PASSWORD,
    'first token': token,
  });
});

test('member A changes the PIN after the password check; the new PIN buys the offer a notification opens', async ({
  page,
  ownServer,
}) => {
  await watchSecrets(page, ownServer.log);
  const token = await openSignedIn(page, MEMBER_A);
  await openResetMenu(page);
  await page.getByTestId('reset-menu-pin').click();
  await page.getByTestId('enter-password').fill(MEMBER_A.password);
  await page.getByTestId('enter-password-next').click();
  await page.getByTestId('reset-current-pin').fill(MEMBER_A.pin);
  await page.getByTestId('reset-new-pin').fill(NEW_PIN);
  await page.getByTestId('reset-pin-save').click();
  const pinScreen = page.getByTestId('reset-pin-screen');
  await expect(pinScreen.getByTestId('alert-dialog-message')).toHaveText(
    en.RESET_YOUR_PIN_SCREEN.PIN_CHANGED_SUCCESSFULLY,
  );
  await pinScreen.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();

  // The profile's About row shows the app's version.
  await page.getByTestId('profile-row-about').click();
  await expect(page.getByTestId('about-app-version')).toHaveText(
    new RegExp(`^v - ${version.replace(/\./g, '\\.')} / \\d+$`),
  );
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();

  // Back on the Home tab, whose reload brings the special cards, the bell's list: the unread
  // offer notification opens its offer and is read from then on.
  await page.keyboard.press('Escape');
  await page.getByTestId('special-card-carousel-close').click();
  await page.getByTestId('home-tab').getByTestId('header-right').click();
  await expect(page.getByTestId('notification-1-marker')).toHaveText(
    `${en.NOTIFICATION_SCREEN.NEW} `,
  );
  const read = page.waitForResponse((r) => r.url().endsWith('/api/v1/notification/1/mark_read/'));
  await page.getByTestId('notification-1').click();
  expect((await read).status()).toBe(200);
  await expect(page.getByTestId('purchase-screen')).toBeVisible();
  await expect(page.getByTestId('offer-title')).toContainText('rice');

  // The purchase asks for the PIN: the new one confirms it.
  await page.getByTestId('purchase-button').click();
  await page.getByTestId('pin-dialog-input').fill(NEW_PIN);
  const bought = page.waitForResponse((r) => r.url().includes('/purchase/'));
  await page.getByTestId('pin-dialog-submit').click();
  expect((await bought).status()).toBe(200);
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('notification-1-marker')).toHaveText(' ');
  await expectNoSecrets(page, {
    password: MEMBER_A.password,
    'old PIN': MEMBER_A.pin,
    'new PIN': NEW_PIN,
    token,
  });
});
