import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openOrigin, seedSecureStore } from '../support/secureStore.ts';
import { MEMBER_B, openSignedIn } from '../support/session.ts';

/*
 * The connection lost on each screen: the screen's next step sends nothing (the browser's own
 * request log of the page stays empty) and the screen says so with its offline view, picture
 * drawn, or its offline toast.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
const NEAR_YANGON = { latitude: 16.8, longitude: 96.13 };
test.use({ geolocation: NEAR_YANGON, permissions: ['geolocation'], timezoneId: 'Asia/Yangon' });

const OFFLINE_TEXTS = [
  en.ERROR_MESSAGES.NO_INTERNET,
  en.ERROR_MESSAGES.NO_NETWORK,
  en.ERROR_MESSAGES.INTERNET_WARNING,
];

interface OfflineStep {
  name: string;
  /** Opens the screen online. */
  open(page: Page): Promise<void>;
  /** What the member does next, offline: a step that would send a request online. */
  act?: (page: Page) => Promise<void>;
  /** The full-screen offline view (else a toast is enough). */
  view: boolean;
}

async function preLogin(page: Page) {
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const tabStep = (label: string, view = true): OfflineStep => ({
  name: `the ${label} tab`,
  open: (page) => openSignedIn(page, MEMBER_B).then(() => undefined),
  act: (page) => page.getByRole('tab', { name: label }).click(),
  view,
});

const STEPS: OfflineStep[] = [
  {
    name: 'the pre-login home',
    // Its one request, the handshake, is sent again when the connection returns.
    open: preLogin,
    view: false,
  },
  tabStep(en.BOTTOM_TAB_BAR.PAY),
  tabStep(en.BOTTOM_TAB_BAR.REWARDS),
  tabStep(en.BOTTOM_TAB_BAR.MERCHANTS),
  {
    name: "a merchant's row",
    open: async (page) => {
      await openSignedIn(page, MEMBER_B);
      await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.MERCHANTS }).click();
      await expect(page.getByTestId('merchants-screen').getByText('Kanyo Coffee')).toBeVisible();
    },
    act: (page) => page.getByTestId('merchants-screen').getByText('Kanyo Coffee').click(),
    view: false,
  },
];

/**
 * The requests of the page from now on that left it: every call of the server, and anything
 * else the browser tried to fetch and could not. The build's own files (`/assets/`, hashed and
 * kept a year) are left out: the browser's offline mode refuses even the ones its cache holds,
 * which a phone without a connection serves from the cache; that their pictures draw is
 * checked on the screen itself.
 */
function requestLog(page: Page): string[] {
  const sent: string[] = [];
  const origin = new URL(page.url()).origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && !url.pathname.startsWith('/assets/')) {
      sent.push(`${request.method()} ${url.pathname}`);
    }
  });
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (!/^(data|blob):$/.test(url.protocol) && !url.pathname.startsWith('/assets/')) {
      sent.push(`failed: ${request.url()}`);
    }
  });
  return sent;
}

/**
 * The full-screen view in front (the one at the middle of the screen; the other tabs keep
 * theirs behind): its text, and the pictures of it that did not draw.
 */
async function viewInFront(page: Page) {
  return page.evaluate(() => {
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const view = middle?.closest<HTMLElement>('[data-testid="error-screen"]');
    if (!view) return { text: '', undrawn: [] as string[] };
    const undrawn = [...view.querySelectorAll('img')]
      .filter((picture) => !(picture.complete && picture.naturalWidth > 0))
      .map((picture) => picture.src.slice(0, 80));
    return { text: view.innerText, undrawn };
  });
}

async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

for (const step of STEPS) {
  test(`offline on ${step.name}: nothing is sent and the offline ${step.view ? 'view' : 'notice'} shows`, async ({
    context,
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await step.open(page);
    // What the screen loads online (its rows' pictures) has come before the connection goes.
    await page.waitForLoadState('networkidle');
    await goOffline(context, page);
    const sent = requestLog(page);
    await step.act?.(page);

    if (step.view) {
      await expect
        .poll(async () => (await viewInFront(page)).text)
        .toContain(en.ERROR_MESSAGES.NO_INTERNET);
      await expect.poll(async () => (await viewInFront(page)).undrawn).toEqual([]);
    } else {
      const notice = OFFLINE_TEXTS.map((text) => text.replace(/[.?]/g, '\\$&')).join('|');
      await expect(page.getByText(new RegExp(notice)).first()).toBeVisible();
    }
    expect(sent).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
