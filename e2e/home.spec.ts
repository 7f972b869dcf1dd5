import { test as sharedServer, type Page } from '@playwright/test';
import { expect, test } from './support/ownServer.ts';
import { MEMBER_A, MEMBER_B, openSignedIn } from './support/session.ts';

// Closing member A's gifts marks them seen, and the terms road changes what a member has
// accepted: those roads run on a server of their own. Member B's Home tab only reads.

/** Errors the page raised or logged while a road ran. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('member A sees the balance, closes the received gifts and finds the cards', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openSignedIn(page, MEMBER_A);
  await expect(page.getByTestId('home-points')).toHaveText('12,500');
  const gifts = page.getByTestId('gift-carousel');
  await expect(gifts.getByText('Kyaw Zin Htet').first()).toBeVisible();
  await page.getByTestId('gift-carousel-close').click();
  await expect(gifts).toHaveCount(0);
  // With the gifts seen, the next load brings the cards: the one without a picture stays out.
  await page.getByTestId('home-refresh').click();
  await expect(page.getByTestId('card-6200190000000011')).toBeVisible();
  await expect(page.getByTestId('card-6200190000000011')).toContainText('6200 1900 0000 0011');
  await expect(page.getByTestId('card-6200120000000014')).toHaveCount(0);
  await expect(page.getByTestId('special-card-carousel')).toBeVisible();
  await page.getByTestId('special-card-carousel-close').click();
  await expect(page.getByTestId('special-card-1')).toContainText('Activate');
  expect(errors).toEqual([]);
});

test('new terms show their modal; accepting them hides it for good', async ({ page }) => {
  const switched = await page.request.post('/dev/member-state', {
    data: { mobile_number: MEMBER_B.mobile, new_terms: true },
  });
  expect(switched.status()).toBe(200);
  await openSignedIn(page, MEMBER_B);
  const modal = page.getByTestId('terms-update-modal');
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('terms-continue')).toBeDisabled();
  await page.getByTestId('terms-accept').click();
  const accepted = page.waitForResponse((r) => /\/api\/v1\/terms\/\d+\/accept\/$/.test(r.url()));
  await page.getByTestId('terms-continue').click();
  expect((await accepted).status()).toBe(200);
  await expect(modal).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('home-points')).toHaveText('3,200');
  await expect(modal).toHaveCount(0);
});

sharedServer(
  "member B's Home tab, without gifts or special cards, draws without errors",
  async ({ page }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, MEMBER_B);
    await expect(page.getByTestId('home-points')).toHaveText('3,200');
    await expect(page.getByTestId('card-6200190000000021')).toBeVisible();
    await expect(page.getByTestId('gift-carousel')).toHaveCount(0);
    await expect(page.getByTestId('special-card-carousel')).toHaveCount(0);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    // Member B has no photo: the header's empty circle still leads to the profile.
    await page.getByTestId('home-tab').getByTestId('header-left').click();
    await expect(page.getByTestId('user-profile-screen')).toBeVisible();
    expect(errors).toEqual([]);
  },
);

sharedServer(
  "the offers stay where they are when member B's cards come after them",
  async ({ page }) => {
    // The cards come last here (they wait for the gift answer); hold them until the offers show.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/v1/card/', async (route) => {
      await held;
      await route.continue();
    });
    const errors = pageErrors(page);
    await openSignedIn(page, MEMBER_B);
    const offers = page.getByTestId('home-other-rewards');
    await expect(offers).toBeVisible();
    await expect(page.getByTestId('home-cards-awaited')).toBeVisible();
    const before = await offers.boundingBox();
    release();
    await expect(page.getByTestId('card-6200190000000021')).toBeVisible();
    await expect(page.getByTestId('home-cards-awaited')).toHaveCount(0);
    const after = await offers.boundingBox();
    expect(after?.y).toBe(before?.y);
    expect(errors).toEqual([]);
  },
);
