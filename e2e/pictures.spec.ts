import { expect, test, type Locator, type Page } from '@playwright/test';
import { openOrigin, seedSecureStore } from './support/secureStore.ts';

/*
 * Pictures the member must see without waiting for them: the background of a screen on its
 * first visit, and the pictures of the views that say the connection is gone.
 */

async function openHome(page: Page) {
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Until `stop`, what each frame paints on top at a point near the left edge. */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __paints: string[]; __watching: boolean };
    w.__paints = [];
    w.__watching = true;
    const paint = () => {
      for (const element of document.elementsFromPoint(4, 320)) {
        const style = getComputedStyle(element);
        if (style.backgroundImage !== 'none') return 'picture';
        if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') return style.backgroundColor;
      }
      return 'nothing';
    };
    const frame = () => {
      w.__paints.push(paint());
      if (w.__watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __paints: string[]; __watching: boolean };
      w.__watching = false;
      return w.__paints;
    });
}

/** True once the picture widget has drawn its picture (a loaded image under it). */
function drawn(picture: Locator) {
  return picture.evaluate((element) =>
    Array.from(element.querySelectorAll('img')).some(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
}

test('a first visit to a screen on the light background shows that background at once', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-sign-up').click();
  await page.getByTestId('terms-accept').click();
  await page.getByTestId('terms-continue').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();

  // Registration to the mobile-number form: both stand on the light picture, and no frame in
  // between may show a bare page while the form's code and styles arrive.
  const stop = await watchFrames(page);
  await page.getByTestId('registration-continue').click();
  await expect(page.getByTestId('user-details-screen')).toBeVisible();
  const paints = await stop();
  expect(paints.length).toBeGreaterThan(0);
  expect(paints.filter((paint) => paint !== 'picture')).toEqual([]);
});

test('offline, the no-internet view and the offline notice show their pictures', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.getByTestId('home-member').click();
  await expect(page.getByTestId('register-card-screen')).toBeVisible();
  // The app fetches them once its first screen is up and the page is idle.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
        return ['internetconnection', 'dialogboxbackground', 'DialogBoxCrossIcon'].every((name) =>
          fetched.some((address) => address.includes(name)),
        );
      }),
    )
    .toBe(true);

  await context.setOffline(true);
  const errorView = page.getByTestId('error-screen');
  await expect(errorView).toBeVisible();
  await expect.poll(() => drawn(page.getByTestId('error-screen-picture'))).toBe(true);

  // Back on the pre-login home, the offline notice with its band and its cross.
  await errorView.getByTestId('header-left').click();
  const notice = page.getByTestId('alert-dialog');
  await expect(notice).toBeVisible();
  await expect.poll(() => drawn(page.getByTestId('alert-dialog-picture'))).toBe(true);
  await expect.poll(() => drawn(notice.getByTestId('alert-dialog-icon'))).toBe(true);
  await context.setOffline(false);
});
