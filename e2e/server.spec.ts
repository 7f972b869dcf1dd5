import { expect, test } from '@playwright/test';
import { seedSecureStore, storedKeys } from './support/secureStore.ts';
import { signInAtProvider } from './support/member.ts';

test('opened at 127.0.0.1, member A signs in and asks for a secondary number’s code, and no page breaks its security policy', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!);
  origin.hostname = '127.0.0.1';
  const refused: string[] = [];
  // Every page of the road, the sign-in window and its return page included.
  page.context().on('console', (message) => {
    // Any console type counts as long as its text names the policy or a refusal.
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  // Uncaught errors of the context's pages go into the same list, so a broken script fails the
  // test just as a refusal does.
  page.context().on('weberror', (error) => refused.push(String(error.error())));

  await page.goto(`${origin.origin}/api/v1/health/`);
  await seedSecureStore(page, { first_launch: false });
  // Begun before the navigation, because the app shakes hands while it starts and a later wait
  // could miss the answer.
  const handshake = page.waitForResponse((r) => r.url().includes('/api/v1/handshake/'));
  await page.goto(`${origin.origin}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const answer = await (await handshake).json();
  // The addresses in the answer must follow the host the page was opened at, not a fixed one: a
  // return page on another origin could not share storage with the app.
  expect(answer.client._redirect_uris).toBe(`${origin.origin}/oidc-callback.html`);
  expect(answer.know_more_screen_banner_url_body.bucket_url).toBe(
    `${origin.origin}/images/bucket/`,
  );

  await page.getByTestId('home-member').click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  const provider = await popup;
  await expect(provider.locator('#mobile')).toBeVisible();
  expect(new URL(provider.url()).origin).toBe(origin.origin);
  await signInAtProvider(provider, '09790000001', 'Tavora@2026');

  await expect(page.getByRole('tab')).toHaveCount(5);
  expect(await storedKeys(page)).toContain('access_token');
  expect(refused).toEqual([]);

  // The signed-in page may ask for a secondary number's code as the app does, with only its
  // Content-Language header: the browser adds the member cookie of the token answer.
  const memberCookie = (await page.context().cookies()).find((c) => c.name === 'tavora_member');
  // The path limits the cookie to requests under `/api/v1/otp/`, which the fetch below falls
  // under, and `httpOnly` keeps it out of reach of page scripts.
  expect(memberCookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/api/v1/otp/' });
  const status = await page.evaluate(async () => {
    const answer = await fetch(
      '/api/v1/otp/generate/?source=phone_verify&validate_phone&email_otp=true',
      {
        method: 'POST',
        headers: { 'Content-Language': 'en' },
        body: JSON.stringify({ phone_number: '+959797770123' }),
      },
    );
    return answer.status;
  });
  expect(status).toBe(200);
});

test('the pages have their icon, and the sign-in page leads to password recovery', async ({
  page,
}) => {
  await page.goto('/api/v1/health/');
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The href is taken as written in the page; `page.request` resolves a relative one against the
  // configured base URL.
  const served = await page.request.get(icon!);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/icon/);
  // An ICO header holds a reserved 16-bit word, then the type as a little-endian word at offset 2:
  // 1 for icons, 2 for cursors.
  expect((await served.body()).readUInt16LE(2)).toBe(1); // an ICO file

  await page.getByTestId('home-member').click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  const provider = await popup;
  await provider.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(provider.getByTestId('registration-screen')).toBeVisible();
  expect(new URL(provider.url()).pathname).toBe('/forgotpasswordscreen/forgotpassword');
});

test('the app served to members has no route opener of the screens tool', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => window.__screenTour === undefined)).toBe(true);
});
