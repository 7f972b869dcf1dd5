import type { Browser } from 'playwright-core';
import { openOrigin, readSecureItem, seedSecureStore } from '../../e2e/support/secureStore.ts';
import { phoneContext } from './phone.ts';

/** Demo member A, valid in every seeded database. */
const MEMBER = { mobile: '09790000001', password: 'Tavora@2026' };

/**
 * Signs member A in through the app and the provider's page, unthrottled, and gives the sign-in
 * result the app stored: a real session that later loads can store before they start.
 */
export async function signInOnce(browser: Browser, origin: string): Promise<unknown> {
  const context = await phoneContext(browser, origin);
  try {
    const page = await context.newPage();
    await openOrigin(page);
    await seedSecureStore(page, { first_launch: false });
    await page.goto('/');
    await page.getByTestId('home-member').click();
    await page.getByTestId('register-card-screen').waitFor();
    const popup = page.waitForEvent('popup');
    await page.getByTestId('sign-in-login').click();
    const provider = await popup;
    await provider.locator('#mobile').fill(MEMBER.mobile);
    await provider.locator('#password').fill(MEMBER.password);
    await provider.locator('button[type="submit"]').click();
    await page.getByRole('tab').first().waitFor();
    const session = await readSecureItem(page, 'access_token');
    if (session === undefined) throw new Error('the sign-in stored no session');
    return session;
  } finally {
    await context.close();
  }
}

export { openOrigin, seedSecureStore };
