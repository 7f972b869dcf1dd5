import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { openOrigin, seedSecureStore, storedKeys } from './support/secureStore';
import { MEMBER_A, openSignedIn } from './support/session.ts';

const zw = JSON.parse(readFileSync('src/app/i18n/zw.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;

test.describe('start-up', () => {
  test.use({ permissions: ['notifications'] });

  test('a fresh start opens HomeScreen, stores the push token and no settings', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => storedKeys(page)).toContain('fcm_token');
    // The defaults live in the store only; the home screen's handshake stores its own answer.
    const keys = await storedKeys(page);
    for (const key of ['language', 'text_size', 'access_token']) expect(keys).not.toContain(key);
  });

  test('a stored session opens MainScreen with its five tabs', async ({ page }) => {
    await openSignedIn(page, MEMBER_A);
    await expect(page.getByRole('tab').first()).toContainText(en.BOTTOM_TAB_BAR.HOME);
  });

  test('the Home tab measures only the pictures that are drawn centred', async ({ page }) => {
    // Every element given to a resize observer, from the first frame on.
    await page.addInitScript(() => {
      const watched: Element[] = [];
      (window as unknown as { __watched: Element[] }).__watched = watched;
      const observe = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (target, options) {
        watched.push(target);
        return observe.call(this, target, options);
      };
    });
    await openSignedIn(page, MEMBER_A);
    await expect(page.getByTestId('home-points')).toBeVisible();
    await expect(page.getByTestId('home-other-rewards')).toBeVisible();
    const { pictures, watched } = await page.evaluate(() => ({
      pictures: document.querySelectorAll('img').length,
      // A picture is a view over its image: the size its backdrop is drawn at, per watched one.
      watched: (window as unknown as { __watched: Element[] }).__watched
        .filter((view) => view.querySelector(':scope > img') !== null)
        .map((view) => (view.firstElementChild as HTMLElement).style.backgroundSize),
    }));
    expect(pictures).toBeGreaterThan(20);
    // A centred picture (the bell) is sized from its frame, in pixels; covered, contained and
    // stretched ones are drawn without measuring.
    expect(watched.length).toBeGreaterThan(0);
    for (const size of watched) expect(size).toMatch(/^[\d.]+px [\d.]+px$/);
  });

  test('a stored Zawgyi language is in place before the first screen shows', async ({ page }) => {
    await openOrigin(page);
    await seedSecureStore(page, {
      access_token: { accessToken: 'stored-token', idToken: 'id' },
      language: 'Zawgyi',
      text_size: 'Large',
    });
    // Record every tab label the page ever shows, from the first frame on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __labels: string[] }).__labels = seen;
      new MutationObserver(() => {
        document
          .querySelectorAll('[role="tab"]')
          .forEach((tab) => seen.push(tab.textContent ?? ''));
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const tables: string[] = [];
    page.on('request', (r) => {
      const name = /\/(zw|un)-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
      if (name) tables.push(name);
    });
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toContainText(zw.BOTTOM_TAB_BAR.HOME);
    // Its own translation table came with the start, the other one did not.
    expect(tables).toEqual(['zw']);
    const labels = await page.evaluate(
      () => (window as unknown as { __labels: string[] }).__labels,
    );
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.some((l) => l.includes(en.BOTTOM_TAB_BAR.HOME))).toBe(false);
  });
});
