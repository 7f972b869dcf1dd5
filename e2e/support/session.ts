import { expect, type Page } from '@playwright/test';
import { openOrigin, seedSecureStore } from './secureStore.ts';

/** The demo members of the seed; their password and PINs stay as they are for every test. */
export const MEMBER_A = { mobile: '09790000001', password: 'Tavora@2026', pin: '246813' };
export const MEMBER_B = { mobile: '09790000002', password: 'Tavora@2026', pin: '135792' };

export interface SessionOptions {
  /** A stored display language ("English", "Zawgyi", "Unicode"). */
  language?: string;
  /** A stored text size ("Small", "Medium", "Large"). */
  textSize?: string;
  /** Further stored values, by secure-storage key. */
  stored?: Record<string, unknown>;
}

/**
 * Opens the app signed in as the member, the way a member who signed in earlier finds it: the
 * sign-in result is in secure storage and the app starts on the tab bar. The session comes from
 * the development server's `/dev/session` (a real access token), so a road that is not about
 * signing in does not walk the provider page; `e2e/signin.spec.ts` walks that page.
 */
export async function openSignedIn(
  page: Page,
  member: { mobile: string },
  options: SessionOptions = {},
): Promise<string> {
  const answer = await page.request.post('/dev/session', { data: { mobile: member.mobile } });
  expect(answer.status(), 'the development session of the member').toBe(200);
  const session = (await answer.json()) as { accessToken: string };
  await openOrigin(page);
  await seedSecureStore(page, {
    access_token: session,
    first_launch: false,
    ...(options.language ? { language: options.language } : {}),
    ...(options.textSize ? { text_size: options.textSize } : {}),
    ...options.stored,
  });
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(5);
  return session.accessToken;
}
