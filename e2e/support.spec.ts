/*
 * Both tests open the app through `openSignedIn` and find the tabs by their labels in the app's
 * English table. The first catches the requests that the hotline and mail rows set off. The second
 * takes the device token from the page's storage and posts to the development push address with
 * it, unopened until one delivery is counted, then opened. That order matters: a message sent
 * before the page listens would reach nobody.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { MEMBER_B, openSignedIn } from './support/session.ts';

/*
 * What member B finds without changing anything: the Support tab's hotline and mail, and a
 * "GIFT" push message that, opened, brings the member to the Home tab afresh.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as {
  BOTTOM_TAB_BAR: { HOME: string; SUPPORT: string };
};
const SUPPORT = { contact: '+9512304455', email: 'support@tavora.example' };

test('the Support tab dials the hotline and mails support', async ({ page }) => {
  await openSignedIn(page, MEMBER_B);
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.SUPPORT }).click();
  await expect(page.getByTestId('support-hotline-value')).toHaveText(SUPPORT.contact);
  await expect(page.getByTestId('support-email-value')).toHaveText(SUPPORT.email);

  // No page loads for a `tel:` address, so the attempted request is what can be observed; its wait
  // starts before the press.
  const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await page.getByTestId('support-hotline').click();
  expect((await dialled).url()).toBe(`tel:${SUPPORT.contact}`);
  const mailed = page.waitForRequest((r) => r.url().startsWith('mailto:'));
  await page.getByTestId('support-email').click();
  expect((await mailed).url()).toBe(`mailto:${SUPPORT.email}`);
});

test('a "GIFT" push message the member opens lands on the Home tab, which loads again', async ({
  page,
}) => {
  await openSignedIn(page, MEMBER_B);
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.SUPPORT }).click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('tavora.push.deviceToken'));
  // A missing token would be null and fails here too, before it could be posted.
  expect(token).toMatch(/^[\w-]{43}$/);
  // The calls differ only in `open`: the same message is either just delivered or also opened by
  // the member.
  const push = (open: boolean) =>
    page.request.post('/dev/push', {
      data: {
        device_token: token,
        open,
        data: { key: 'GIFT', id: '1' },
        notification: { title: 'You received a gift' },
      },
    });
  // A delivered message changes nothing on screen; it tells when the page's stream stands.
  await expect
    .poll(async () => ((await (await push(false)).json()) as { delivered: number }).delivered)
    .toBe(1);
  await expect(page.getByTestId('support-screen')).toBeVisible();

  // Begun only now, so the user request of the first load cannot satisfy it: the GET must come
  // from the opened message.
  const reloaded = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/user/') && r.request().method() === 'GET',
  );
  expect((await push(true)).status()).toBe(200);
  await reloaded;
  await expect(page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.HOME })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('home-tab')).toBeVisible();
});
