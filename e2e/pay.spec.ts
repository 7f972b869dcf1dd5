import { expect, test, type BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { expectNoSecrets, watchSecrets } from './support/secrets.ts';
import { MEMBER_A, openSignedIn } from './support/session.ts';

/*
 * Paying at the counter: member A opens the Pay tab, whose QR code carries the approve code the
 * server issued; the counter (the development one) takes that code once; five minutes later the
 * code on screen is veiled.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as {
  BOTTOM_TAB_BAR: { PAY: string };
  TOPUP_SCREEN: { QR_EXPIRY_MESSAGE: string; QR_EXPIRED: string };
};

/** The text of the QR code in a PNG screenshot, decoded by jsQR from the browser's pixels. */
async function decodeQr(context: BrowserContext, png: Buffer): Promise<string | undefined> {
  const scratch = await context.newPage();
  try {
    const image = await scratch.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('no 2d canvas');
      drawing.drawImage(picture, 0, 0);
      const pixels = drawing.getImageData(0, 0, picture.width, picture.height);
      return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
    }, png.toString('base64'));
    const found = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height);
    return found?.data;
  } finally {
    await scratch.close();
  }
}

test('the Pay tab shows the issued code as a QR the counter takes once, veiled five minutes on', async ({
  page,
  context,
}) => {
  await watchSecrets(page);
  await page.clock.install();
  const token = await openSignedIn(page, MEMBER_A);

  const issued = page.waitForResponse((r) => r.url().endsWith('/api/v1/card/approve_code/'));
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.PAY }).click();
  const { ApproveCodeImageString: code } = (await (await issued).json()) as {
    ApproveCodeImageString: string;
  };
  const qr = page.getByTestId('topup-qr');
  await expect(qr.locator('svg')).toBeVisible();
  await expect(page.getByTestId('topup-time')).toHaveText(
    en.TOPUP_SCREEN.QR_EXPIRY_MESSAGE.replace('%{minutes}', '05').replace('%{seconds}', '00'),
  );
  expect(await decodeQr(context, await qr.screenshot())).toBe(code);

  // The counter takes the code once.
  const counter = (payload: object) => page.request.post('/dev/counter/redeem', { data: payload });
  expect((await counter({ code })).status()).toBe(200);
  expect((await counter({ code })).status()).toBe(404);

  // A page whose timers were held back for five minutes veils the code at its next tick.
  await page.clock.fastForward('05:01');
  await expect(page.getByTestId('topup-veil')).toBeVisible();
  await expect(page.getByTestId('topup-time')).toHaveText(en.TOPUP_SCREEN.QR_EXPIRED);
  await expect(page.getByTestId('topup-reload')).toBeHidden();

  // Its refresh brings a new code, live again.
  const reissued = page.waitForResponse((r) => r.url().endsWith('/api/v1/card/approve_code/'));
  await page.getByTestId('topup-veil-refresh').click();
  const next = ((await (await reissued).json()) as { ApproveCodeImageString: string })
    .ApproveCodeImageString;
  expect(next).not.toBe(code);
  await expect(page.getByTestId('topup-veil')).toBeHidden();
  expect(await decodeQr(context, await qr.screenshot())).toBe(next);

  // Both codes were shown, and neither was logged or kept.
  expect(await expectNoSecrets(page, { token })).toEqual(
    expect.arrayContaining(['approve code', 'approve code 2']),
  );
});
