import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { test as testOnOwnServer } from './support/ownServer.ts';
import { openOrigin, seedSecureStore } from './support/secureStore.ts';
import { readOtp, signInAtProvider } from './support/member.ts';
import { expectNoSecrets, watchSecrets } from './support/secrets.ts';

/*
 * Password recovery for member B by mobile number, typed with its leading 0 as members do: the
 * code from the development outbox, the new password, the sign-in with it, and the old one
 * refused. A reset also ends the member's sessions, so the road runs on a server of its own and
 * the other tests keep signing in as member B.
 */

const MEMBER_B = { typed: '09790000002', phone: '+959790000002', password: 'Tavora@2026' };
const NEW_PASSWORD = 'Recovered@2027';
const WRONG_CREDENTIALS = 'The mobile number or password is incorrect.';

async function newestOutboxId(request: APIRequestContext, phone: string): Promise<number> {
  const answer = await request.get(`/dev/outbox?to=${encodeURIComponent(phone)}`);
  const list = (await answer.json()) as { id: number }[];
  return list[0]?.id ?? 0;
}

async function signInPage(page: Page) {
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  const provider = await popup;
  await expect(provider.locator('#mobile')).toBeVisible();
  return provider;
}

testOnOwnServer(
  'member B recovers the password by mobile number, signs in with it, and the old one is refused',
  async ({ page, ownServer }) => {
    testOnOwnServer.setTimeout(90_000);
    await watchSecrets(page, ownServer.log);
    await openOrigin(page);
    await seedSecureStore(page, { first_launch: false });
    await page.goto('/forgotpasswordscreen/forgotpassword');
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await page.getByTestId('registration-type-0').click();
    await page.getByTestId('registration-continue').click();

    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    const before = await newestOutboxId(page.request, MEMBER_B.phone);
    await page.getByTestId('username').fill(MEMBER_B.typed);
    const codeRequest = page.waitForRequest((r) =>
      r.url().includes('/api/v1/user/password_recovery/?email_otp=true'),
    );
    await page.getByTestId('forgot-password-get-otp').click();
    const sent = await codeRequest;
    expect(sent.postDataJSON()).toEqual({ id: MEMBER_B.phone, type: 3 });
    expect(sent.headers()['authorization']).toBeUndefined();

    // The code typed on the confirm screen is verified by the server as the fourth digit lands.
    await expect(page.getByTestId('confirm-password-screen')).toBeVisible();
    const otp = await readOtp(page.request, MEMBER_B.phone, before);
    const verification = page.waitForResponse((r) =>
      r.url().includes('/api/v1/otp/validate/?source=forgot_password'),
    );
    await page.getByTestId('recovery-code').fill(otp);
    expect((await verification).status()).toBe(200);
    await expect(page.getByTestId('recovery-code-cover')).toBeVisible();

    // The new password is masked until the eye shows it.
    const field = page.getByTestId('newPassword');
    await field.fill(NEW_PASSWORD);
    const inputType = () => field.evaluate((input) => (input as HTMLInputElement).type);
    expect(await inputType()).toBe('password');
    await page.getByTestId('newPassword-eye').click();
    await expect.poll(inputType).toBe('text');
    const reset = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/v1/user/password_recovery/' && !r.url().includes('?'),
    );
    await page.getByTestId('recovery-confirm').click();
    expect((await reset).status()).toBe(200);
    await signInWithNewPassword(page);
    await expectNoSecrets(page, {
      'recovery code': otp,
      'new password': NEW_PASSWORD,
      'old password': MEMBER_B.password,
    });
  },
);

async function signInWithNewPassword(page: Page) {
  // The confirm screen's success dialog lies over the same dialog of the screen below it.
  await expect(page.getByText('Your password has been changed successfully.').last()).toBeVisible();
  await page.getByTestId('alert-dialog-confirm').last().click();
  await expect(page.getByTestId('register-card-screen')).toBeVisible();

  // The old password no longer opens the account; the new one does.
  const provider = await signInPage(page);
  await provider.locator('#mobile').fill(MEMBER_B.typed);
  await provider.locator('#password').fill(MEMBER_B.password);
  await provider.locator('button[type="submit"]').click();
  await expect(provider.getByText(WRONG_CREDENTIALS)).toBeVisible();
  await signInAtProvider(provider, MEMBER_B.typed, NEW_PASSWORD);
  await expect(page.getByRole('tab')).toHaveCount(5);
}

test('an unknown mobile number gets the incorrect-number dialog, which empties the field', async ({
  page,
}) => {
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/forgotpasswordscreen/forgotpassword');
  await page.getByTestId('registration-type-0').click();
  await page.getByTestId('registration-continue').click();
  await page.getByTestId('username').fill('09700000000');
  await page.getByTestId('forgot-password-get-otp').click();
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    'Incorrect MOBILE NUMBER entered',
  );
  await page.getByTestId('alert-dialog-confirm').click();
  await expect(page.getByTestId('username')).toHaveValue('');
  await expect(page.getByTestId('forgot-password-get-otp')).toBeDisabled();
});
