import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { MEMBER_B } from '../support/session.ts';

/**
 * The ways to each request of the fault matrix, as a member walks them. A road starts on a
 * fresh page of a context that holds the member's session (or none, for the pre-login roads)
 * and ends with the step that sends the road's last request: it never waits on what comes of
 * that request, which is what the matrix looks at.
 */
export interface Road {
  name: string;
  /** Opens signed in as the matrix's member; otherwise before sign-in. */
  signedIn: boolean;
  walk(page: Page): Promise<void>;
}

/** The member the signed-in roads walk as: no gifts waiting, no purchases. */
export const MATRIX_MEMBER = MEMBER_B;
export const MATRIX_PIN = MEMBER_B.pin;

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;

/** The seed's Shan noodles (Dining, 400 points), the cinema offer with a description page. */
const NOODLES = 12;
const CINEMA = 11;
const MERCHANT = 'Kanyo Coffee';

async function openTab(page: Page, label: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: label }).click();
}

const merchantsTab = (page: Page) => openTab(page, en.BOTTOM_TAB_BAR.MERCHANTS);

async function merchantPage(page: Page) {
  await merchantsTab(page);
  await page.getByTestId('merchants-screen').getByText(MERCHANT).click();
}

async function rewardsTab(page: Page) {
  await openTab(page, en.BOTTOM_TAB_BAR.REWARDS);
}

async function offerPage(page: Page) {
  await rewardsTab(page);
  await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${NOODLES}`).click();
}

async function pinDialog(page: Page) {
  await page.goto('/');
  // PURCHASE checks the balance the Home tab loads.
  await page.getByTestId('home-points').waitFor();
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.REWARDS }).click();
  await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${NOODLES}`).click();
  await page.getByTestId('purchase-button').click();
  await page.getByTestId('pin-dialog-input').fill(MATRIX_PIN);
}

export const ROADS = {
  preLoginHome: {
    name: 'the pre-login home',
    signedIn: false,
    walk: async (page) => {
      await page.goto('/');
    },
  },
  signUpTerms: {
    name: "the sign-up's terms",
    signedIn: false,
    walk: async (page) => {
      await page.goto('/');
      await page.getByTestId('home-sign-up').click();
    },
  },
  homeTab: {
    name: 'the Home tab',
    signedIn: true,
    walk: async (page) => {
      await page.goto('/');
    },
  },
  payTab: {
    name: 'the Pay tab',
    signedIn: true,
    walk: (page) => openTab(page, en.BOTTOM_TAB_BAR.PAY),
  },
  merchantsTab: {
    name: 'the Merchants tab',
    signedIn: true,
    walk: merchantsTab,
  },
  merchantPage: {
    name: 'a merchant',
    signedIn: true,
    walk: merchantPage,
  },
  merchantRating: {
    name: "a merchant's stars",
    signedIn: true,
    walk: async (page) => {
      await merchantPage(page);
      await page.getByTestId('merchant-info-screen').getByTestId('merchant-star-5').click();
    },
  },
  merchantBranches: {
    name: "a merchant's branches",
    signedIn: true,
    walk: async (page) => {
      await merchantPage(page);
      const info = page.getByTestId('merchant-info-screen');
      await info.getByTestId('merchant-tab-1').click();
      await info.getByTestId('merchant-info-branches').click();
    },
  },
  branchMap: {
    name: 'the branch map',
    signedIn: true,
    walk: async (page) => {
      await merchantsTab(page);
      await page.getByTestId('merchants-screen').getByTestId('tab-header-icon').click();
    },
  },
  branchCard: {
    name: "a branch's card on the map",
    signedIn: true,
    walk: async (page) => {
      await merchantsTab(page);
      await page.getByTestId('merchants-screen').getByTestId('tab-header-icon').click();
      const marker = page.getByTestId('map-screen').locator('.leaflet-marker-icon').first();
      const name = await marker.getAttribute('title');
      await marker.click();
      await page
        .getByTestId('map-screen')
        .getByText(name ?? '', { exact: true })
        .click();
    },
  },
  rewardsTab: {
    name: 'the Rewards tab',
    signedIn: true,
    walk: rewardsTab,
  },
  wishHeart: {
    name: "an offer's heart",
    signedIn: true,
    walk: async (page) => {
      await rewardsTab(page);
      await page.getByTestId('rewards-page-1').getByTestId(`offer-row-heart-${NOODLES}`).click();
    },
  },
  offerPage: {
    name: 'an offer',
    signedIn: true,
    walk: offerPage,
  },
  offerDescription: {
    name: "an offer's description",
    signedIn: true,
    walk: async (page) => {
      await rewardsTab(page);
      await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${CINEMA}`).click();
    },
  },
  pinCheck: {
    name: "the purchase's PIN",
    signedIn: true,
    walk: async (page) => {
      await pinDialog(page);
      await page.getByTestId('pin-dialog-submit').click();
    },
  },
} satisfies Record<string, Road>;
