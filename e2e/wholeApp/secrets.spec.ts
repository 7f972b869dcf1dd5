import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '../support/ownServer.ts';
import { signInAtProvider } from '../support/member.ts';
import { openOrigin, readSecureItem, seedSecureStore } from '../support/secureStore.ts';
import { expectNoSecrets, findSecrets, watchSecrets } from '../support/secrets.ts';
import { MEMBER_B } from '../support/session.ts';

/*
 * A member signs in through the provider's page and walks the Pay and Merchants tabs: nothing
 * the road typed or received as a secret (the password, the access token, the client secret of
 * the handshake) is left in clear in the console, the server's log or the raw records of the
 * app's storage. The road has a server of its own, whose log it reads.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
test.use({
  geolocation: { latitude: 16.8, longitude: 96.13 },
  permissions: ['geolocation'],
});

test('no secret of a sign-in and a walk through the tabs is left in clear', async ({
  page,
  ownServer,
}) => {
  await watchSecrets(page, ownServer.log);
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');

  await page.getByTestId('home-member').click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  await signInAtProvider(await popup, MEMBER_B.mobile, MEMBER_B.password);
  await expect(page.getByRole('tab')).toHaveCount(5);

  // The Pay tab's approve code is a payment secret: shown, never logged or kept.
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.PAY }).click();
  await expect(page.getByTestId('topup-qr').locator('svg')).toBeVisible();
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.MERCHANTS }).click();
  await expect(page.getByTestId('merchants-screen').getByText('Kanyo Coffee')).toBeVisible();

  // The token the app keeps is the one the provider gave: the watch saw it arrive.
  const session = (await readSecureItem(page, 'access_token')) as { accessToken: string };
  const searched = await expectNoSecrets(page, {
    password: MEMBER_B.password,
    'stored token': session.accessToken,
  });
  // What the pages received was searched for too.
  expect(searched).toEqual(
    expect.arrayContaining([
      'client secret',
      'authorization code',
      'code verifier',
      'access token',
      'ID token',
      'approve code',
    ]),
  );
});

test('the search finds a secret in each form a leak takes, and a short code only as a number', () => {
  const password = 'Pa"ss/wörd+1';
  const token = 'eyJhbGciOi.J9-x_y';
  const inBase64 = (before: string, value: string) =>
    Buffer.from(`${before}${value}~tail`).toString('base64');
  const cases: [string, string, string, boolean][] = [
    ['password', password, `{"password":${JSON.stringify(password)}}`, true],
    ['password', password, `POST /?p=${encodeURIComponent(password)}`, true],
    ['password', password, `p=${new URLSearchParams({ v: password }).toString().slice(2)}`, true],
    ['password', password, `stored ${inBase64('', password)}`, true],
    ['password', password, `stored ${inBase64('a', password)}`, true],
    ['password', password, `stored ${inBase64('ab', password)}`, true],
    ['token', token, `Bearer ${Buffer.from(token).toString('base64url')}`, true],
    ['token', token, 'Bearer eyJhbGciOi.J9-x_', false],
    ['PIN', '246813', '{"pin":"246813"}', true],
    ['PIN', '246813', 'PIN 246813.', true],
    ['PIN', '246813', `{"time":1767246813000,"responseTime":12.246813}`, false],
    ['PIN', '246813', 'stored MjQ2ODEz', true],
    ['code', '4821', 'code=4821&next', true],
    ['code', '4821', 'listening on port 48210, card 6200194821000011, id abc4821', false],
    ['code', '4821', `kept ${Buffer.from('4821').toString('base64')}`, true],
  ];
  const outcome = cases.map(([name, value, text]) => [
    name,
    text,
    findSecrets({ text }, { [name]: value }).length > 0,
  ]);
  expect(outcome).toEqual(cases.map(([name, , text, found]) => [name, text, found]));
});

test('only the build of these tests carries the hook that reads the buffers', () => {
  const scripts = (dir: string) => {
    const assets = path.join(dir, 'assets');
    expect(existsSync(assets), `a build in ${dir} (npm run build)`).toBe(true);
    return readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(assets, name), 'utf8'));
  };
  const carries = (dir: string) =>
    scripts(dir).some((text) => text.includes('__platformBufferSink'));
  expect(carries(process.env.E2E_APP_DIR ?? ''), 'the e2e build').toBe(true);
  expect(carries('dist'), 'the build members get').toBe(false);
});
