/*
 * Takes one new member through the whole NRC sign-up: terms, number and password, the code from
 * the outbox, identity details with two photos, the PIN, and a sign-in with the new account. The
 * fresh number ties the steps together, as it fills the form, finds the SMS and signs in at the
 * end. The secrets watch starts before the first page opens and is evaluated after the last step,
 * with the password, PIN and code used on the way. Waits for requests and answers begin before the
 * press that sends them.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillNrcPerson, freshNumber, readOtp, signInAsNewMember } from './support/member.ts';
import { openOrigin, seedSecureStore } from './support/secureStore.ts';
import { expectNoSecrets, watchSecrets } from './support/secrets.ts';

const PASSWORD = 'Newmember@2026';
const PIN = '246810';

/** A JPEG of the given size, drawn by the page's own canvas. */
async function jpeg(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ width, height, colour }) => {
      // This function runs in the page and cannot see the test's variables, so size and colour are
      // handed in as an argument.
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#ffffff';
      // On an 800 by 600 picture this white block is 400 wide and 200 high, so the photo is not
      // one flat colour.
      context.fillRect(20, 20, width / 2, height / 3);
      // The data URL reads `data:image/jpeg;base64,...`; the part after the comma is the picture
      // itself, as text that can pass from the page to the test.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { width, height, colour },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * `side` serves as test id and file name alike: `uploadFrontDoc` presses `uploadFrontDoc-icon` and
 * offers `uploadFrontDoc.jpg`. It returns only once the dialog is hidden, so the next photo's
 * press does not meet the old dialog.
 */
async function attachPhoto(page: Page, side: 'uploadFrontDoc' | 'uploadBackDoc', file: Buffer) {
  await page.getByTestId(`${side}-icon`).click();
  await expect(page.getByTestId('upload-dialog')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-dialog-library').click();
  await (await chooser).setFiles({ name: `${side}.jpg`, mimeType: 'image/jpeg', buffer: file });
  await expect(page.getByTestId('upload-dialog')).toBeHidden();
}

test('a new member registers by NRC with both document photos, then signs in', async ({ page }) => {
  // Reading the code alone may poll for up to 15 seconds, half of Playwright's default limit of 30
  // for a whole test.
  test.setTimeout(90_000);
  // One number is used in three forms: 979012345 bare, +95979012345 towards the server and the
  // outbox, and 0979012345 as typed into the forms.
  const number = freshNumber();
  const phone = `+95${number}`;

  await watchSecrets(page);
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await page.getByTestId('home-sign-up').click();
  await page.getByTestId('terms-accept').click();
  await page.getByTestId('terms-continue').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await page.getByTestId('registration-continue').click();

  // Mobile number and password.
  await expect(page.getByTestId('user-details-screen')).toBeVisible();
  await page.getByTestId('mobileNumber').fill(`0${number}`);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('confirmPassword').fill(PASSWORD);
  const otpRequest = page.waitForRequest((r) => r.url().includes('/api/v1/otp/generate/'));
  await page.getByTestId('user-details-get-otp').click();
  // The password stays in the app: the code request carries only the number.
  expect((await otpRequest).postDataJSON()).toEqual({ phone_number: phone });

  // The code from the outbox.
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  await expect(page.getByTestId('otp-phone-number')).toContainText(number);
  const otp = await readOtp(page, phone);
  await page.getByTestId('otp-input').fill(otp);
  await page.getByTestId('otp-submit').click();

  // Identity details with the default NRC prefixes, date of birth, gender and two photos.
  await expect(page.getByTestId('user-input-screen')).toBeVisible();
  await expect(page.getByTestId('nrcNumber')).not.toHaveText('');
  await fillNrcPerson(page);
  await attachPhoto(page, 'uploadFrontDoc', await jpeg(page, 800, 600, '#6f51a0'));
  await attachPhoto(page, 'uploadBackDoc', await jpeg(page, 640, 480, '#14c34a'));
  // The field shows a name set by the app, not that of the chosen file, `uploadFrontDoc.jpg`.
  await expect(page.getByTestId('uploadFrontDoc')).toHaveValue('front-side.jpeg');

  // Both waits stand before the submit, as the uploads may finish in either order; `front` or
  // `back` in the address tells them apart.
  const uploads = [
    page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('front')),
    page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('back')),
  ];
  await page.getByTestId('user-input-submit').click();
  // Beyond the status, each body must open with FF D8, the marker that starts a JPEG, so a body
  // sent as text or base64 would fail.
  for (const upload of await Promise.all(uploads)) {
    expect(upload.status()).toBe(204);
    expect(upload.request().headers()['content-type']).toBe('image/jpeg');
    // The photo went re-encoded as JPEG bytes.
    expect(upload.request().postDataBuffer()?.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  }

  // The PIN, then the sign-up request with the server's document names.
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  await page.getByTestId('pin-input').fill(PIN);
  await page.getByTestId('pin-confirm-input').fill(PIN);
  // Method and exact path are both compared, because the app also reads `/api/v1/user/` with GET.
  const signupRequest = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/user/',
  );
  await page.getByTestId('pin-continue').click();
  const body = (await signupRequest).postDataJSON() as {
    type: number;
    mobile_number: string;
    doc_validation_details: Record<string, string>;
  };
  expect(body.type).toBe(0);
  expect(body.mobile_number).toBe(phone);
  // `female` is the second gender, picked by `fillNrcPerson`. Only the prefixes of the document
  // names are fixed, as the rest is the server's choice.
  expect(body.doc_validation_details).toMatchObject({
    name: 'Aung Min',
    gender: 'female',
    doc_front_name: expect.stringMatching(/^nrc_front_/),
    doc_back_name: expect.stringMatching(/^nrc_back_/),
  });
  await page.getByTestId('alert-dialog-confirm').click();

  // The road ends on the sign-in screen, where the new member signs in.
  await signInAsNewMember(page, number, PASSWORD);
  expect(await expectNoSecrets(page, { password: PASSWORD, PIN, 'sign-up code': otp })).toEqual(
    expect.arrayContaining(['sign-up token', 'access token']),
  );
});
