import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** A number no seeded member has: 979 followed by six random digits. */
export const freshNumber = () => `979${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;

/**
 * The four-digit code of the newest SMS to the number from the development outbox, of a message
 * newer than `after` (an outbox id) when given.
 */
export async function readOtp(
  from: Page | APIRequestContext,
  phone: string,
  after = 0,
): Promise<string> {
  const request = 'request' in from ? from.request : from;
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        // Each look on a connection of its own and with a short wait: once, with the machine
        // loaded, a look on a kept-alive connection never reached the server and the poll spent
        // its whole time waiting for it. A look that times out is followed by the next one.
        try {
          const answer = await request.get(`/dev/outbox?to=${encodeURIComponent(phone)}`, {
            headers: { connection: 'close' },
            timeout: 2_000,
          });
          if (!answer.ok()) return undefined;
          const list = (await answer.json()) as { id: number; channel?: string; body?: string }[];
          const sms = list.find((message) => message.channel === 'sms' && message.id > after);
          code = sms?.body?.match(/\b(\d{4})\b/)?.[1];
          return code;
        } catch {
          return undefined;
        }
      },
      { timeout: 15_000 },
    )
    .toMatch(/^\d{4}$/);
  return code!;
}

/**
 * From the sign-in screen at the end of a registration: signs in at the provider with the
 * number as typed (leading 0) and the password, and waits for the signed-in tab bar.
 */
export async function signInAsNewMember(page: Page, number: string, password: string) {
  await expect(page.getByTestId('register-card-screen')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  const provider = await popup;
  await signInAtProvider(provider, `0${number}`, password);
  await expect(page.getByRole('tab')).toHaveCount(5);
}

/**
 * Fills and sends the provider page's sign-in form and waits for its window to close. The window
 * closes as soon as the app has the answer, which can be before the press's own wait is over:
 * the close is watched from before the press (a wait begun after it would never end).
 */
export async function signInAtProvider(provider: Page, mobile: string, password: string) {
  await provider.locator('#mobile').fill(mobile);
  await provider.locator('#password').fill(password);
  const closed = provider.waitForEvent('close');
  await provider
    .locator('button[type="submit"]')
    .click()
    .catch((error: unknown) => {
      // The window closing under the press is the success it waits for.
      if (!provider.isClosed()) throw error;
    });
  await closed;
}

/** A six-digit NRC code for a new member. */
const freshNrcCode = () => String(100000 + Math.floor(Math.random() * 900000));

/**
 * The NRC sign-up's person on the identity screen: a fresh NRC code with the default prefixes,
 * the name, a birth date in 1990 and the second gender of the list.
 */
export async function fillNrcPerson(page: Page, name = 'Aung Min') {
  await page.getByTestId('nrcCode').fill(freshNrcCode());
  await page.getByTestId('name').fill(name);
  await page.getByTestId('dob-row').click();
  await page.getByTestId('date-picker-year-1990').click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('gender-row').click();
  await page.getByTestId('gender-option-1').click();
}
