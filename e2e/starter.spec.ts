/*
 * Opens the built app and fetches the health address from inside its page, so the answer proves
 * that page and API share one origin.
 */
import { expect, test } from '@playwright/test';

test('the built app opens its first screen and reaches the local server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const health = await page.evaluate(async () => {
    const res = await fetch('/api/v1/health/');
    return { status: res.status, body: (await res.json()) as { status?: string } };
  });
  expect(health).toEqual({ status: 200, body: { status: 'ok' } });
});
