/*
 * Walks the ways into the app: the first-launch language choice, the sign-in popup with its
 * success, refusal and closing, the terms before registration, and the recovery link. The helpers
 * build on one another: `openAnswered` seeds the store and waits for the handshake, `toSignIn`
 * goes on to the sign-in screen, and `openProvider` presses login and hands back the popup. Each
 * test prepares a page of its own, so none depends on what another left behind. Waits for a popup
 * or request begin before the step that causes it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openOrigin, seedSecureStore, storedKeys } from './support/secureStore.ts';
import { signInAtProvider } from './support/member.ts';

/**
 * Expected Zawgyi texts come from the app's own table, so rewording a translation does not break
 * the tests. The path is relative to the working directory: run them from the project root.
 */
const zw = JSON.parse(readFileSync('src/app/i18n/zw.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;

const MEMBER_A = { mobile: '09790000001', password: 'Tavora@2026' };
const WRONG_CREDENTIALS = 'The mobile number or password is incorrect.';

/** Opens the app past the first-launch question, and waits for its handshake answer. */
async function openAnswered(page: Page) {
  // The store must hold `first_launch: false` before the app loads, otherwise its start would stop
  // at the language chooser.
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  const handshake = page.waitForResponse((r) => r.url().includes('/api/v1/handshake/'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await handshake).status()).toBe(200);
}

/**
 * Reaches the sign-in screen with the handshake already answered, so a login press does not race
 * against that answer.
 */
async function toSignIn(page: Page) {
  await openAnswered(page);
  await page.getByTestId('home-member').click();
  await expect(page.getByTestId('register-card-screen')).toBeVisible();
}

/**
 * Returns the popup once its number field shows. The caller decides how it ends: by signing in,
 * which closes it, or by closing it itself.
 */
async function openProvider(page: Page) {
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  const provider = await popup;
  await expect(provider.locator('#mobile')).toBeVisible();
  return provider;
}

test('first launch: choosing Zawgyi shows the home screen in Zawgyi and shakes hands in my-Z', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('language-chooser')).toBeVisible();
  // The header is part of the match, so a handshake sent in another language does not end this
  // wait.
  const zawgyiHandshake = page.waitForRequest(
    (r) => r.url().includes('/api/v1/handshake/') && r.headers()['content-language'] === 'my-Z',
  );
  await page.getByTestId('filter-item-1').click();
  await page.getByTestId('language-chooser-select').click();

  await zawgyiHandshake;
  await expect(page.getByTestId('language-chooser')).toBeHidden();
  await expect(page.getByText(zw.HOMESCREEN.I_AM_A_MEMBER)).toBeVisible();
  await expect(page.getByTestId('language-Zawgyi')).toHaveAttribute('aria-checked', 'true');

  // The answer is kept: the next start asks no more.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText(zw.HOMESCREEN.SIGN_UP)).toBeVisible();
  await expect(page.getByTestId('language-chooser')).toBeHidden();
});

test('member A signs in on the provider page and lands on MainScreen, also after a reload', async ({
  page,
}) => {
  await toSignIn(page);
  const fetched: string[] = [];
  // Listening starts on the sign-in screen, so the list leaves out what the app's start fetched: a
  // MainScreen script found in it was loaded from here on.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  // The request comes from a popup that does not exist yet, so the wait is on the context, which
  // sees the requests of all its pages.
  const authorizeRequest = page
    .context()
    .waitForEvent('request', (r) => new URL(r.url()).pathname === '/authorize');
  const provider = await openProvider(page);
  // While the sign-in window is open, the main screen's code arrives. The tab icons come with the
  // script: they are never asked for.
  const tabIcon = /\/(Active|Inactive)(Wallet|Rewards|Scan|Merchants|Support)Icon\b/;
  // Polled because the script arrives in its own time. The pattern takes a name with a hash, such
  // as `/assets/MainScreen-a1B2.js`.
  await expect.poll(() => fetched.some((url) => /\/MainScreen-[\w-]+\.js$/.test(url))).toBe(true);
  const query = new URL((await authorizeRequest).url()).searchParams;
  expect(query.get('language')).toBe('en');
  expect(query.get('scope')).toBe('openid');
  expect(query.get('code_challenge_method')).toBe('S256');
  expect(query.get('state')).toBeTruthy();
  expect(query.get('nonce')).toBeTruthy();
  // A secret sent from a browser would be readable there, so the request has to rely on the S256
  // challenge instead.
  expect(query.has('client_secret')).toBe(false);
  expect(new URL(provider.url()).pathname).toMatch(/^\/interaction\//);
  await signInAtProvider(provider, MEMBER_A.mobile, MEMBER_A.password);

  // Five tabs with two pictures each make the 10 images counted below. `naturalWidth > 0` leaves
  // out an image that failed to load, since `complete` is true for that one too.
  await expect(page.getByRole('tab')).toHaveCount(5);
  // Each tab shows its active and inactive icon, drawn from the script's own data.
  await expect
    .poll(() =>
      page
        .getByRole('tab')
        .locator('img')
        .evaluateAll(
          (images) =>
            images.filter(
              (image) =>
                image instanceof HTMLImageElement &&
                image.src.startsWith('data:image/') &&
                image.complete &&
                image.naturalWidth > 0,
            ).length,
        ),
    )
    .toBe(10);
  // The list covers the time before and after the sign-in, so an icon fetched as a file at either
  // moment, such as `/ActiveWalletIcon.svg`, would appear here.
  expect(fetched.filter((url) => tabIcon.test(url))).toEqual([]);
  expect(await storedKeys(page)).toContain('access_token');
  // Nothing of the flow is left in the page's web storage.
  const webStorage = await page.evaluate(() =>
    Object.keys(localStorage).concat(Object.keys(sessionStorage)),
  );
  expect(webStorage.filter((key) => key.startsWith('oidc.'))).toEqual([]);

  // The reload drops everything held in memory, so the tabs can return only from what was stored.
  // The home screen's absence is checked after they show, as it would also hold on a still empty
  // page.
  await page.reload();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test('a wrong password keeps the member on the provider page with its message', async ({
  page,
}) => {
  await toSignIn(page);
  const provider = await openProvider(page);
  await provider.locator('#mobile').fill(MEMBER_A.mobile);
  await provider.locator('#password').fill('Wrong@2026');
  await provider.locator('button[type="submit"]').click();

  // The message is waited for first: the checks after it already held before the provider answered
  // and would prove nothing earlier.
  await expect(provider.getByText(WRONG_CREDENTIALS)).toBeVisible();
  expect(provider.isClosed()).toBe(false);
  expect(new URL(provider.url()).origin).toBe(new URL(page.url()).origin);
  await expect(provider.locator('#password')).toBeVisible();
  await expect(page.getByTestId('register-card-screen')).toBeVisible();
  expect(await storedKeys(page)).not.toContain('access_token');
});

test('closing the sign-in window leaves the member on RegisterCardScreen with nothing logged', async ({
  page,
}) => {
  await toSignIn(page);
  const messages: string[] = [];
  // Every console type is kept, plain logs included. Listening begins after the start-up, whose
  // messages do not count here.
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  const provider = await openProvider(page);
  // The overlay must be seen before the window closes; only then does its hiding below show that
  // the app noticed the closing.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await provider.close();

  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByTestId('register-card-screen')).toBeVisible();
  expect(await storedKeys(page)).not.toContain('access_token');
  expect(messages).toEqual([]);

  // The member may press again.
  const again = await openProvider(page);
  await again.close();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
});

test('the terms road reaches RegistrationScreen only once the box is ticked', async ({ page }) => {
  await openAnswered(page);
  const terms = page.waitForResponse((r) => r.url().includes('/api/v1/terms/'));
  await page.getByTestId('home-sign-up').click();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  expect((await terms).status()).toBe(200);
  await expect(page.getByTestId('terms-text')).not.toHaveText('');

  const proceed = page.getByTestId('terms-continue');
  // `force` skips Playwright's wait for an enabled button, which could last until the timeout
  // while the box is unticked. The press is still sent, and must lead nowhere.
  await proceed.click({ force: true });
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByTestId('registration-screen')).toHaveCount(0);

  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('terms-accept')).toHaveAttribute('aria-checked', 'true');
  await proceed.click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await expect(
    page.getByTestId('registration-screen').getByText('Sign Up', { exact: true }),
  ).toBeVisible();
  // This road offers three registration types; the recovery road in the next test offers four,
  // with the user name first.
  await expect(page.getByRole('radio')).toHaveCount(3);
});

test('the recovery link opens the registration type on its recovery road', async ({ page }) => {
  await openOrigin(page);
  // With the language already stored, the first handshake can go out in my-Z without a choice on
  // screen.
  await seedSecureStore(page, { first_launch: false, language: 'Zawgyi' });
  const handshake = page.waitForRequest(
    (r) => r.url().includes('/api/v1/handshake/') && r.headers()['content-language'] === 'my-Z',
  );
  await page.goto('/forgotpasswordscreen/forgotpassword');
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await handshake;
  await expect(page.getByText(zw.REGISTER_CARD_SCREEN.FORGOT_PASSWORD)).toBeVisible();
  const rows = page.getByRole('radio');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toHaveText(zw.REGISTRATION_TYPES.USERNAME);

  // The link's screen is the first one: no pre-login home under it sending a second handshake.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  // Back opens the pre-login home.
  await page.getByTestId('header-left').first().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
