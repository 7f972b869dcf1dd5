import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';
import { fillNrcPerson, readOtp } from '../support/member.ts';
import { test as testOnOwnServer } from '../support/ownServer.ts';
import { watchRequests } from '../support/requests.ts';
import { openOrigin, seedSecureStore } from '../support/secureStore.ts';
import { MEMBER_A, MEMBER_B, openSignedIn } from '../support/session.ts';
import {
  askRecoveryCode,
  askSignUpCode,
  toRegistrationType,
  typeCardHolder,
  typePin,
  typeSignUpCode,
} from './signInRoads.ts';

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
  /**
   * What says the member is offline: the full-screen view, a notice (a toast or the pre-login
   * dialog), or nothing, on a screen that sends nothing of its own (then `stays` is the screen,
   * drawn with its pictures).
   */
  shows: 'view' | 'notice' | 'nothing';
  /** What is on screen after the step (the step did not move on, or the screen it opened). */
  stays?: string;
  /** What the step would have opened online. */
  absent?: string;
}

async function preLogin(page: Page) {
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const tabStep = (label: string): OfflineStep => ({
  name: `the ${label} tab`,
  open: (page) => openSignedIn(page, MEMBER_B).then(() => undefined),
  act: (page) => page.getByRole('tab', { name: label }).click(),
  shows: 'view',
});

/** Member B's own plastic card, the card information screen's card. */
const PLASTIC_CARD = '6200100000000022';
/** A gift card of the seed nobody holds yet, and its serial. */
const GIFT_CARD = { number: '6200200000000033', serial: '5000000000033' };

async function signedIn(page: Page) {
  await openSignedIn(page, MEMBER_B);
  await expect(page.getByTestId('home-points')).toBeVisible();
}

async function offerPage(page: Page) {
  await signedIn(page);
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.REWARDS }).click();
  await page.getByTestId('rewards-page-1').getByTestId('offer-row-text-12').click();
  await expect(page.getByTestId('purchase-button')).toBeVisible();
}

async function giftHistory(page: Page) {
  await giftScreen(page);
  await page.getByTestId('gift-tab-1').click();
  await expect(page.getByTestId('gift-history').getByTestId('transaction-row-0')).toBeVisible();
}

async function cardInformation(page: Page) {
  await signedIn(page);
  await page.getByTestId(`card-${PLASTIC_CARD}`).click();
  await expect(page.getByTestId('card-information-screen')).toBeVisible();
}

async function giftScreen(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-gift').click();
  await expect(page.getByTestId('gift-amount-0')).toBeVisible();
}

async function signUpTerms(page: Page) {
  await preLogin(page);
  await page.getByTestId('home-sign-up').click();
  await expect(page.getByTestId('terms-text')).toBeVisible();
}

const STEPS: OfflineStep[] = [
  {
    name: 'the pre-login home',
    // Its one request, the handshake, is sent again when the connection returns.
    open: preLogin,
    shows: 'notice',
  },
  {
    name: "the Home tab's refresh",
    open: signedIn,
    act: (page) => page.getByTestId('home-refresh').click(),
    shows: 'notice',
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
    shows: 'notice',
  },
  {
    name: "an offer's PURCHASE",
    open: offerPage,
    act: (page) => page.getByTestId('purchase-button').click(),
    shows: 'notice',
    stays: 'purchase-button',
    absent: 'pin-dialog',
  },
  {
    name: "the profile's sign-out",
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('home-tab').getByTestId('header-left').click();
      await expect(page.getByTestId('user-profile-screen')).toBeVisible();
    },
    act: async (page) => {
      await page.getByTestId('profile-row-sign-out').click();
      await page.getByTestId('alert-dialog-confirm').click();
    },
    shows: 'notice',
    stays: 'alert-dialog-confirm',
  },
  {
    name: 'the history',
    open: signedIn,
    act: (page) =>
      page.getByRole('button', { name: en.LANDING_SCREEN.HISTORY, exact: true }).click(),
    shows: 'view',
  },
  {
    name: "a transaction's details",
    open: giftHistory,
    act: (page) => page.getByTestId('gift-history').getByTestId('transaction-row-0').click(),
    shows: 'nothing',
    stays: 'transaction-info-screen',
  },
  {
    name: "the card information's switch",
    open: cardInformation,
    act: (page) => page.getByTestId('physical-usage-switch').click(),
    shows: 'notice',
  },
  {
    name: 'the points expiry',
    open: cardInformation,
    act: (page) => page.getByTestId('points-expiry-row').click(),
    shows: 'nothing',
    stays: 'points-expiry-screen',
  },
  {
    name: 'the gift screen',
    open: signedIn,
    act: (page) => page.getByTestId('tile-gift').click(),
    shows: 'view',
  },
  {
    name: "the gift's SEND",
    open: async (page) => {
      await giftScreen(page);
      await page.getByTestId('gift-number').fill(MEMBER_A.mobile);
    },
    act: (page) => page.getByTestId('gift-send').click(),
    shows: 'notice',
    stays: 'gift-send',
    absent: 'pin-dialog',
  },
  {
    name: 'the gift history',
    open: giftScreen,
    act: (page) => page.getByTestId('gift-tab-1').click(),
    shows: 'notice',
    stays: 'gift-history',
  },
  {
    name: 'adding a gift card',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('home-cards-add').click();
      await page.getByTestId('cardNumber').fill(GIFT_CARD.number);
      await page.getByTestId('add-card-number-submit').click();
      await expect(page.getByTestId('add-gift-card-screen')).toBeVisible();
    },
    act: async (page) => {
      await page.getByTestId('serialNumber').fill(GIFT_CARD.serial);
      await page.getByTestId('add-gift-card-submit').click();
    },
    shows: 'notice',
    stays: 'add-gift-card-screen',
  },
  {
    name: "the top-up's operators",
    open: signedIn,
    act: (page) => page.getByTestId('tile-recharge').click(),
    shows: 'notice',
  },
  {
    name: "the top-up's PAY",
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('tile-recharge').click();
      await page.getByTestId('operator-next').click();
      await page.getByTestId('rechargeNumber').fill('9790000002');
      await page.getByTestId('recharge-amount').click();
      await page.getByTestId('amount-1').click();
    },
    act: (page) => page.getByTestId('recharge-pay').click(),
    shows: 'notice',
    stays: 'recharge-pay',
    absent: 'alert-dialog',
  },
  {
    name: "the sign-up's terms",
    open: signUpTerms,
    act: (page) => page.getByTestId('terms-accept').click(),
    shows: 'notice',
  },
  {
    name: "the sign-up's GET OTP",
    open: async (page) => {
      await signUpTerms(page);
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('terms-continue').click();
      await page.getByTestId('registration-type-0').click();
      await page.getByTestId('registration-continue').click();
      await page.getByTestId('mobileNumber').fill('09791234567');
      await page.getByTestId('password').fill(MEMBER_B.password);
      await page.getByTestId('confirmPassword').fill(MEMBER_B.password);
    },
    act: (page) => page.getByTestId('user-details-get-otp').click(),
    shows: 'notice',
    stays: 'user-details-screen',
  },
  {
    // The whole screen is the offline view: GET OTP cannot be reached.
    name: 'the password recovery',
    open: async (page) => {
      await preLogin(page);
      await page.goto('/forgotpasswordscreen/forgotpassword');
      await page.getByTestId('registration-type-0').click();
      await page.getByTestId('registration-continue').click();
      await expect(page.getByTestId('forgot-password-get-otp')).toBeVisible();
    },
    shows: 'view',
  },
];

/**
 * The requests of the page from now on that left it: every call of the server, and anything
 * else the browser tried to fetch and could not. The build's own files (`/assets/`) are left
 * out: they are the installed app's (see `goOffline`); that their pictures draw is checked on
 * the screen itself.
 */
function requestLog(page: Page): { sent: string[]; stop: () => void } {
  const sent: string[] = [];
  const origin = new URL(page.url()).origin;
  const left = (request: Request) => {
    const url = new URL(request.url());
    if (url.origin === origin && !url.pathname.startsWith('/assets/')) {
      sent.push(`${request.method()} ${url.pathname}`);
    }
  };
  const failed = (request: Request) => {
    const url = new URL(request.url());
    if (!/^(data|blob):$/.test(url.protocol) && !url.pathname.startsWith('/assets/')) {
      sent.push(`failed: ${request.url()}`);
    }
  };
  page.on('request', left);
  page.on('requestfailed', failed);
  return {
    sent,
    stop: () => {
      page.off('request', left);
      page.off('requestfailed', failed);
    },
  };
}

/**
 * A wait for the page's requests to be over: none in flight for half a second (the push
 * stream aside), and still none once the page's script has had nothing left to do (a busy
 * page can start its next load more than half a second after the last one ended). The load
 * state "networkidle" is no use here: it is reached once, at the start, before the screen's
 * own loads. The time allowed is the screen's whole load's.
 */
function quietWatch(page: Page): () => Promise<void> {
  const requests = watchRequests(page);
  const idle = () =>
    page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })),
    );
  return () =>
    expect
      .poll(
        async () => {
          if (requests.quietFor() < 500) return false;
          await idle();
          return requests.quietFor() >= 500;
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBe(true);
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

/**
 * Takes the connection away. The build's own files stay reachable, served from the run's build
 * as a phone serves them from the installed app: a screen whose code was not fetched yet still
 * opens offline, as it does on a phone.
 */
async function goOffline(context: BrowserContext, page: Page) {
  await context.route('**/assets/**', (route) =>
    route.fulfill({
      path: path.join(process.env.E2E_APP_DIR ?? 'dist', new URL(route.request().url()).pathname),
    }),
  );
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

async function goOnline(context: BrowserContext, page: Page) {
  await context.unrouteAll();
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
}

const OFFLINE_NOTICE = new RegExp(
  OFFLINE_TEXTS.map((text) => text.replace(/[.?]/g, '\\$&')).join('|'),
);

const SHOWN = {
  view: 'the offline view shows',
  notice: 'the offline notice shows',
  nothing: 'the screen draws',
};

/** The pictures under the element that did not draw. */
const undrawnIn = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) =>
      [...element.querySelectorAll('img')]
        .filter((picture) => !(picture.complete && picture.naturalWidth > 0))
        .map((picture) => picture.src.slice(0, 80)),
    );

for (const step of STEPS) {
  test(`offline on ${step.name}: nothing is sent and ${SHOWN[step.shows]}`, async ({
    context,
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const quiet = quietWatch(page);
    await step.open(page);
    // What the screen loads online (its rows' pictures) has come before the connection goes.
    await quiet();
    await goOffline(context, page);
    const { sent } = requestLog(page);
    await step.act?.(page);

    if (step.shows === 'view') {
      await expect
        .poll(async () => (await viewInFront(page)).text)
        .toContain(en.ERROR_MESSAGES.NO_INTERNET);
      await expect.poll(async () => (await viewInFront(page)).undrawn).toEqual([]);
    } else if (step.shows === 'notice') {
      await expect(page.getByText(OFFLINE_NOTICE).filter({ visible: true }).first()).toBeVisible();
    }
    if (step.stays) {
      await expect(page.getByTestId(step.stays).last()).toBeVisible();
      if (step.shows === 'nothing') {
        await expect.poll(() => undrawnIn(page, step.stays!)).toEqual([]);
      }
    }
    if (step.absent) await expect(page.getByTestId(step.absent)).toHaveCount(0);
    expect(sent).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

/*
 * Past a code: the screens after a sign-up or recovery code was sent, each reached online on
 * one walk and its step tried offline before the walk goes on online. A walk asks for codes,
 * which are limited per client and per number, so it runs on a server of its own.
 */

interface OfflineStop {
  name: string;
  /** From where the walk is (online), to the screen with its step ready. */
  reach(page: Page): Promise<void>;
  /** The step, offline: it would send a request online. */
  act(page: Page): Promise<void>;
  /** The screen, still there after the step. */
  stays: string;
}

let signUpNumber = '';
let recoveryCode = '';

const WALKS_PAST_THE_CODE: { name: string; stops: OfflineStop[] }[] = [
  {
    name: 'the sign-up by NRC',
    stops: [
      {
        name: "the sign-up's code",
        reach: async (page) => {
          await toRegistrationType(page);
          await page.getByTestId('registration-continue').click();
          signUpNumber = await askSignUpCode(page);
          await typeSignUpCode(page, signUpNumber);
        },
        act: (page) => page.getByTestId('otp-submit').click(),
        stays: 'otp-verification-screen',
      },
      {
        name: 'the identity details',
        reach: async (page) => {
          // The code typed before is still there, and is sent now.
          await page.getByTestId('otp-submit').click();
          await page.getByTestId('user-input-screen').waitFor();
          await fillNrcPerson(page);
        },
        act: (page) => page.getByTestId('user-input-submit').click(),
        stays: 'user-input-screen',
      },
      {
        name: 'the PIN',
        reach: async (page) => {
          await page.getByTestId('user-input-submit').click();
          await typePin(page);
        },
        act: (page) => page.getByTestId('pin-continue').click(),
        stays: 'pin-screen',
      },
    ],
  },
  {
    name: 'the sign-up with a card',
    stops: [
      {
        name: "the card holder's passport",
        reach: typeCardHolder,
        act: (page) => page.getByTestId('user-input-submit').click(),
        stays: 'user-input-screen',
      },
    ],
  },
  {
    name: 'the password recovery',
    stops: [
      {
        name: "recovery's code",
        reach: async (page) => {
          recoveryCode = await readOtp(page, await askRecoveryCode(page));
        },
        // A complete code is sent as its last digit is typed.
        act: (page) => page.getByTestId('recovery-code').fill(recoveryCode),
        stays: 'confirm-password-screen',
      },
      {
        name: "recovery's new password",
        reach: async (page) => {
          await page.getByTestId('recovery-code').fill('');
          await page.getByTestId('recovery-code').fill(recoveryCode);
          await page.getByTestId('recovery-code-cover').waitFor();
          await page.getByTestId('newPassword').fill('Recovered@2027');
        },
        act: (page) => page.getByTestId('recovery-confirm').click(),
        stays: 'confirm-password-screen',
      },
    ],
  },
];

for (const walk of WALKS_PAST_THE_CODE) {
  const names = walk.stops.map((stop) => stop.name).join(', ');
  testOnOwnServer(
    `offline past the code on ${walk.name} (${names}): nothing is sent and the offline notice shows`,
    async ({ context, page }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const quiet = quietWatch(page);
      await openOrigin(page);
      await seedSecureStore(page, { first_launch: false });
      for (const stop of walk.stops) {
        await testOnOwnServer.step(stop.name, async () => {
          await stop.reach(page);
          await quiet();
          await goOffline(context, page);
          const log = requestLog(page);
          await stop.act(page);
          const notice = page.getByText(OFFLINE_NOTICE).filter({ visible: true }).first();
          await expect(notice).toBeVisible();
          await expect(page.getByTestId(stop.stays).last()).toBeVisible();
          await expect.poll(() => undrawnIn(page, stop.stays)).toEqual([]);
          const busy = page.getByTestId('loading-overlay').filter({ visible: true });
          await expect(busy).toHaveCount(0);
          expect(log.sent).toEqual([]);
          log.stop();
          await goOnline(context, page);
        });
      }
      expect(pageErrors).toEqual([]);
    },
  );
}
