import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from '../support/ownServer.ts';
import { signInAtProvider } from '../support/member.ts';
import { openOrigin, readSecureItem, seedSecureStore } from '../support/secureStore.ts';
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

/** Every record of the app's storage as it lies in IndexedDB, bytes as text and as base64. */
async function rawStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((info) => info.name ?? '');
    const dump: string[] = [];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        let binary = '';
        bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
        return `${new TextDecoder().decode(bytes)} ${btoa(binary)}`;
      }
      if (value !== null && typeof value === 'object') {
        return Object.values(value as Record<string, unknown>)
          .map(asText)
          .join(' ');
      }
      return String(value);
    };
    for (const name of names) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve) => {
          const read = db.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
        });
        dump.push(...all.map(asText));
      }
      db.close();
    }
    return dump.join('\n');
  });
}

test('no secret of a sign-in and a walk through the tabs is left in clear', async ({
  page,
  ownServer,
}) => {
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  const handshake = page.waitForResponse((r) => r.url().includes('/api/v1/handshake/'));
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  const clientSecret = ((await (await handshake).json()) as { client: { client_secret: string } })
    .client.client_secret;

  await page.getByTestId('home-member').click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  await signInAtProvider(await popup, MEMBER_B.mobile, MEMBER_B.password);
  await expect(page.getByRole('tab')).toHaveCount(5);
  const session = (await readSecureItem(page, 'access_token')) as { accessToken: string };

  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.PAY }).click();
  await expect(page.getByTestId('topup-qr').locator('svg')).toBeVisible();
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.MERCHANTS }).click();
  await expect(page.getByTestId('merchants-screen').getByText('Kanyo Coffee')).toBeVisible();

  const secrets = {
    password: MEMBER_B.password,
    'access token': session.accessToken,
    'client secret': clientSecret,
  };
  for (const value of Object.values(secrets)) expect(value.length).toBeGreaterThan(5);
  const places = {
    console: console.join('\n'),
    'server log': ownServer.log(),
    'stored records': await rawStorage(page),
  };
  // The search would find them: the server's log holds the sign-in's requests.
  expect(places['server log']).toContain('/token');
  expect(places['stored records'].length).toBeGreaterThan(0);
  const found = Object.entries(places).flatMap(([place, text]) =>
    Object.entries(secrets)
      .filter(([, value]) => text.includes(value))
      .map(([name]) => `${name} in the ${place}`),
  );
  expect(found).toEqual([]);
});
