import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.ts';
import { freshNumber, readOtp, signInAsNewMember } from './support/member.ts';
import { test as ownServerTest } from './support/ownServer.ts';
import { openOrigin, seedSecureStore } from './support/secureStore.ts';

/*
 * Registration with an existing plastic card whose number the camera reads from the card's QR
 * code: Chromium's fake camera plays a Y4M still of the code, generated here.
 */

// The unregistered VIP card of the seeded holder Min Thu Aung (passport MMR MC135790).
const CARD = '6200110000000032';
const CARD_QR = `${CARD}-5000000000032`;
const PASSWORD = 'Cardmember@2026';
const PIN = '357913';

/** One 4:2:0 frame of the QR code of the text, black modules on white, centred. */
function qrVideo(text: string, width = 640, height = 480): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((Math.min(width, height) * 0.8) / (modules.size + 8));
  const side = (modules.size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // Video-range luma: 16 is black, 235 white; the chroma planes stay neutral.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark =
        mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

// Every process that loads this file (the runner and each worker) writes its own copy and
// removes it when it ends, so repeated runs leave nothing behind in the temporary folder.
const videoDir = mkdtempSync(path.join(tmpdir(), 'tavora-card-qr-'));
process.on('exit', () => rmSync(videoDir, { recursive: true, force: true }));
const videoFile = path.join(videoDir, 'card.y4m');
writeFileSync(videoFile, qrVideo(CARD_QR));

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${videoFile}`],
  },
});

async function toCardNumber(page: Page) {
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await page.getByTestId('home-member').click();
  await page.getByTestId('sign-in-register-card').click();
  await expect(page.getByTestId('add-card-number-screen')).toBeVisible();
}

test('the camera reads the card’s QR code into the card-number field', async ({ page }) => {
  await toCardNumber(page);
  await page.getByTestId('cardNumber-icon').click();
  await expect(page.getByTestId('qr-camera')).toBeVisible();
  // One read fills the field below and closes the scanner; nothing is checked yet.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/card/validate/')) checks.push(r.url());
  });
  await expect(page.getByTestId('cardNumber')).toHaveValue('6200 1100 0000 0032', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
  expect(checks).toEqual([]);
});

// Registering takes the card for good, so the road has a server of its own: a second run (or a
// repeat) against the same database would find the card already taken.
ownServerTest(
  'a member registers with the card read by the camera and then signs in',
  async ({ page }) => {
    ownServerTest.setTimeout(120_000);
    const number = freshNumber();
    const phone = `+95${number}`;
    await toCardNumber(page);

    await page.getByTestId('cardNumber-icon').click();
    await expect(page.getByTestId('cardNumber')).toHaveValue('6200 1100 0000 0032', {
      timeout: 15_000,
    });
    const check = page.waitForRequest((r) =>
      r.url().includes('/api/v1/card/validate/?source=signup'),
    );
    await page.getByTestId('add-card-number-submit').click();
    const checkRequest = await check;
    expect(checkRequest.postDataJSON()).toEqual({ card_number: CARD });
    expect(checkRequest.headers()['authorization']).toBeUndefined();

    // A Tavora VIP card leads on to the terms and the sign-up by passport.
    await expect(page.getByTestId('terms-screen')).toBeVisible();
    await page.getByTestId('terms-accept').click();
    await page.getByTestId('terms-continue').click();
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await page.getByTestId('registration-type-2').click();
    await page.getByTestId('registration-continue').click();

    await expect(page.getByTestId('user-details-screen')).toBeVisible();
    await page.getByTestId('mobileNumber').fill(`0${number}`);
    await page.getByTestId('password').fill(PASSWORD);
    await page.getByTestId('confirmPassword').fill(PASSWORD);
    await page.getByTestId('user-details-get-otp').click();
    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
    await page.getByTestId('otp-input').fill(await readOtp(page, phone));
    await page.getByTestId('otp-submit').click();

    // The holder's identity is checked against the card; no document photos on this road.
    await expect(page.getByTestId('user-input-screen')).toBeVisible();
    await expect(page.getByTestId('passprtCountry')).toHaveText(/MMR/);
    await page.getByTestId('passportName').fill('Min Thu Aung');
    await page.getByTestId('passportNumber').fill('MC135790');
    const member = page.waitForResponse((r) => r.url().includes('/api/v1/card/validate_member/'));
    await page.getByTestId('user-input-submit').click();
    expect((await member).status()).toBe(200);

    await expect(page.getByTestId('pin-screen')).toBeVisible();
    await page.getByTestId('pin-input').fill(PIN);
    await page.getByTestId('pin-confirm-input').fill(PIN);
    const signup = page.waitForResponse((r) => r.url().includes('/api/v1/user/card_signup/'));
    await page.getByTestId('pin-continue').click();
    const signupAnswer = await signup;
    expect(signupAnswer.status()).toBe(201);
    // The holder's details come from the member check, as the card road sends them.
    expect(signupAnswer.request().postDataJSON()).toMatchObject({
      card_number_previous: CARD,
      doc_validation_details: {
        passport_number: 'MC135790',
        name: 'Min Thu Aung',
        gender: 'male',
        date_of_birth: '1985-08-09',
      },
      mobile_number: phone,
    });
    await page.getByTestId('alert-dialog-confirm').click();

    await signInAsNewMember(page, number, PASSWORD);
  },
);

test('a card of another member is refused; a typed gift-card number leads to the gift-card screen', async ({
  page,
}) => {
  await toCardNumber(page);
  await page.getByTestId('cardNumber').fill('6200110000000012');
  await page.getByTestId('add-card-number-submit').click();
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    'This card cannot be registered.',
  );
  await page.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  await page.getByTestId('cardNumber').fill('6200200000000033');
  await expect(page.getByTestId('cardNumber')).toHaveValue('6200 2000 0000 0033');
  await page.getByTestId('add-card-number-submit').click();
  await expect(page.getByTestId('add-gift-card-screen')).toBeVisible();
});

test('a camera the browser refuses gives the camera error view, whose back leaves the scanner', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
  });
  await toCardNumber(page);
  await page.getByTestId('cardNumber-icon').click();
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByText('Camera access is Denied. Please allow Access')).toBeVisible();
  await expect(page.getByTestId('error-screen-primary')).toHaveText('ENABLE PERMISSION');
  await expect(page.getByTestId('qr-camera')).toHaveCount(0);
  await page.getByTestId('header-left').last().click();
  await expect(page.getByTestId('add-card-number-screen')).toBeVisible();
});
