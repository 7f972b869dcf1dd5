import { readFileSync } from 'node:fs';
import { expect, test } from './support/ownServer.ts';
import { readOtp } from './support/member.ts';
import { expectNoSecrets, watchSecrets } from './support/secrets.ts';
import { MEMBER_A, openSignedIn } from './support/session.ts';

/*
 * Member A's own account, as the member walks it: a new photo from a file, a new name, a
 * secondary number confirmed with the code from the outbox, made primary with the PIN, the old
 * primary deleted, the display language changed to Myanmar Unicode, and the sign-out, after
 * which the old token is refused. It changes member A's numbers, so it has a server of its own.
 */

const PHOTO = readFileSync('server/public/images/profile/member-1.png');
const NEW_NUMBER = '979555123';

test('member A changes photo, name and numbers, switches to Myanmar and signs out', async ({
  page,
  ownServer,
}) => {
  test.setTimeout(90_000);
  await watchSecrets(page, ownServer.log);
  const token = await openSignedIn(page, MEMBER_A);
  const bearer = { Authorization: `Bearer ${token}` };
  const openProfile = async () => {
    await expect(page.getByTestId('home-points')).toBeVisible();
    await page.getByTestId('home-tab').getByTestId('header-left').click();
    await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  };
  const closeResult = async (text: string) => {
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(text);
    await page.getByTestId('alert-dialog-confirm').click();
  };
  const numberRow = (number: string) =>
    page.getByTestId(/^number-row-/).filter({ hasText: number });

  // The received gifts come first; once closed they stay seen. The special cards' carousel
  // comes with a later load of the Home tab, whenever that answers: it is closed when it shows.
  await page.getByTestId('gift-carousel-close').click();
  await page.addLocatorHandler(page.getByTestId('special-card-carousel'), async () => {
    await page.getByTestId('special-card-carousel-close').click();
  });

  // A photo from a file, seen again after a reload.
  await openProfile();
  await page.getByTestId('profile-photo-change').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-dialog-library').click();
  const address = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/user/') && r.request().method() === 'PUT',
  );
  const acknowledged = page.waitForResponse((r) => r.url().endsWith('/acknowledge_s3_upload/'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  const { profile_pic: slot } = (await (await address).json()) as {
    profile_pic: { profile_image_name: string };
  };
  expect((await acknowledged).status()).toBe(200);
  await page.reload();
  await openProfile();
  await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/images/profile/${slot.profile_image_name}$`),
  );

  // A new name.
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-name').fill('Thandar Aye');
  await page.getByTestId('edit-save').click();
  await closeResult('Your details have been updated successfully.');
  await expect(page.getByTestId('profile-name')).toHaveText('Thandar Aye');

  // A secondary number with the code from the outbox.
  await page.getByTestId('profile-row-phone-numbers').click();
  await page.getByTestId('secondary-number-field').fill(NEW_NUMBER);
  await page.getByTestId('secondary-number-add').click();
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  const otp = await readOtp(page, `+95${NEW_NUMBER}`);
  await page.getByTestId('otp-input').fill(otp);
  await page.getByTestId('otp-submit').click();
  await closeResult('Your new secondary mobile number has been added successfully.');
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();

  // Made primary with the PIN, then the old primary deleted.
  await page.getByTestId('profile-row-phone-numbers').click();
  await numberRow(`+95${NEW_NUMBER}`)
    .getByTestId(/^number-select-/)
    .click();
  await page.getByTestId('set-primary').click();
  await page.getByTestId('pin-dialog-input').fill(MEMBER_A.pin);
  await page.getByTestId('pin-dialog-submit').click();
  await closeResult('Your primary number has been changed successfully.');
  await page.getByTestId('profile-row-phone-numbers').click();
  await expect(page.getByTestId('primary-number')).toHaveText(`+95${NEW_NUMBER}`);
  await numberRow('+959790000001')
    .getByTestId(/^number-delete-/)
    .click();
  await page.getByTestId('alert-dialog-confirm').click();
  await closeResult('The secondary number has been deleted successfully.');
  const account = await page.request.get('/api/v1/user/', { headers: bearer });
  const { mobile_numbers: numbers } = (await account.json()) as {
    mobile_numbers: { mobile_number: string; is_primary: boolean }[];
  };
  expect(numbers.map((n) => [n.mobile_number, n.is_primary])).toEqual([
    [`+95${NEW_NUMBER}`, true],
    ['+959790000011', false],
  ]);

  // Myanmar Unicode from the language screen.
  await page.getByTestId('profile-row-language').click();
  await page.getByTestId('language-option-Unicode').click();
  await page.getByTestId('language-set').click();
  await closeResult('Your language has been changed successfully.');
  const profile = page.getByTestId('user-profile-screen');
  await expect(profile.getByText('ပရိုဖိုင်')).toBeVisible();
  await expect(page.getByTestId('profile-row-sign-out')).toContainText('အကောင့်မှ ထွက်ရန်');

  // Signed out here and on the server.
  await page.getByTestId('profile-row-sign-out').click();
  await page.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const refused = await page.request.get('/api/v1/user/', { headers: bearer });
  expect(refused.status()).toBe(401);
  await expectNoSecrets(page, { token, 'number code': otp, PIN: MEMBER_A.pin });
});
