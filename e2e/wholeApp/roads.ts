import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { MEMBER_A, MEMBER_B } from '../support/session.ts';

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
  /** Another member to sign in as, for what only that member has (member A's special card). */
  member?: { mobile: string };
  /**
   * A Home tab state of the member (`POST /dev/member-state`) the road starts from. Such a road
   * changes what parallel tests read, so it runs on a server of its own.
   */
  memberState?: Record<string, unknown>;
  /** Members the cases sign in as in turn, instead of one (`member` or the matrix's). */
  members?: readonly { mobile: string }[];
  /**
   * Walks on a server and database of its own (`e2e/support/ownServer.ts`), as a road with a
   * `memberState` does.
   */
  ownServer?: boolean;
  /** Ends the stored session, so every case starts from a session stored afresh. */
  signsOut?: boolean;
  walk(page: Page): Promise<void>;
  /**
   * What the member does once the request was answered or is held, before the page is looked
   * at (closing the provider's window); a held request then ends by it, not by the time-out.
   */
  leave?(page: Page): Promise<void>;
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

const PHOTO = readFileSync('server/public/images/profile/member-1.png');

async function profilePage(page: Page) {
  await homeLoaded(page);
  await page.getByTestId('home-tab').getByTestId('header-left').click();
  await page.getByTestId('user-profile-screen').waitFor();
}

async function photoUpload(page: Page) {
  await profilePage(page);
  await page.getByTestId('profile-photo-change').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-dialog-library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
}

/**
 * A number no account holds, new for every walk: the server sends at most five codes to one
 * number in a quarter of an hour, and the road to the added number's code asks for one a case.
 */
let numbersTaken = 0;
function newSecondaryNumber(): string {
  numbersTaken += 1;
  return `97955${String(numbersTaken).padStart(4, '0')}`;
}

/**
 * Member A's Home tab opens with the received gifts and then the special cards laid over it;
 * the member closes them as they come. Closing the gifts marks them seen, so only roads on a
 * server of their own take it.
 */
async function closeHomeOverlays(page: Page) {
  await page.addLocatorHandler(page.getByTestId('gift-carousel'), async () => {
    await page.getByTestId('gift-carousel-close').click();
  });
  await page.addLocatorHandler(page.getByTestId('special-card-carousel'), async () => {
    await page.getByTestId('special-card-carousel-close').click();
  });
}

async function addNumber(page: Page) {
  await profilePage(page);
  await page.getByTestId('profile-row-phone-numbers').click();
  await page.getByTestId('secondary-number-field').fill(newSecondaryNumber());
  await page.getByTestId('secondary-number-add').click();
}

/** Any four digits: the code's check is the request the faults answer, never the route. */
const SOME_CODE = '4071';

async function pinDialog(page: Page) {
  await page.goto('/');
  // PURCHASE checks the balance the Home tab loads.
  await page.getByTestId('home-points').waitFor();
  await page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.REWARDS }).click();
  await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${NOODLES}`).click();
  await page.getByTestId('purchase-button').click();
  await page.getByTestId('pin-dialog-input').fill(MATRIX_PIN);
}

async function submitPin(page: Page, pin = MATRIX_PIN) {
  await page.getByTestId('pin-dialog-input').fill(pin);
  await page.getByTestId('pin-dialog-submit').click();
}

/** The Home tab with its first loads answered, so that its tiles and cards lead on. */
async function homeLoaded(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-points').waitFor();
}

async function giftScreen(page: Page) {
  await homeLoaded(page);
  await page.getByTestId('tile-gift').click();
}

async function operators(page: Page) {
  await homeLoaded(page);
  await page.getByTestId('tile-recharge').click();
}

async function topUpAmounts(page: Page) {
  await operators(page);
  // The first operator is chosen until another is tapped.
  await page.getByTestId('operator-0').waitFor();
  await page.getByTestId('operator-next').click();
}

/** A top-up of 3,000 kyat of airtime paid with points, up to PAY. */
async function topUpPay(page: Page) {
  await topUpAmounts(page);
  await page.getByTestId('rechargeNumber').fill('9790000002');
  await page.getByTestId('recharge-amount').click();
  await page.getByTestId('amount-1').click();
  await page.getByTestId('mobile-recharge-screen').getByText('Points', { exact: true }).click();
  await page.getByTestId('recharge-pay').click();
}

/** The member's card that is not a digital one, whose counter use can be switched. */
const PLASTIC_CARD = '6200100000000022';
/** A gift card of the seed no member holds yet, and its serial number. */
const GIFT_CARD = { number: '6200200000000033', serial: '5000000000033' };

async function addCardNumber(page: Page) {
  await homeLoaded(page);
  await page.getByTestId('home-cards-add').click();
  await page.getByTestId('cardNumber').fill(GIFT_CARD.number);
  await page.getByTestId('add-card-number-submit').click();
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
  giftScreenLeft: {
    name: 'the gift screen, left again',
    signedIn: true,
    walk: async (page) => {
      await giftScreen(page);
      await page.getByTestId('gift-screen').waitFor();
      await page.keyboard.press('Escape');
    },
  },
  newPin: {
    name: 'the new PIN of a PIN recovery',
    signedIn: true,
    memberState: { pin_recovery: true },
    walk: async (page) => {
      await page.goto('/');
      await page.getByTestId('new-pin-input').fill(MATRIX_PIN);
      await page.getByTestId('confirm-pin-input').fill(MATRIX_PIN);
      await page.getByTestId('set-pin-submit').click();
    },
  },
  keepOldPin: {
    name: 'a PIN recovery cancelled',
    signedIn: true,
    memberState: { pin_recovery: true },
    walk: async (page) => {
      await page.goto('/');
      await page.getByTestId('set-pin-cancel').click();
    },
  },
  forgotPin: {
    name: "the profile's forgotten PIN",
    signedIn: true,
    walk: async (page) => {
      await homeLoaded(page);
      await page.getByTestId('home-tab').getByTestId('header-left').click();
      await page.getByTestId('user-profile-screen').getByTestId('profile-row-forgot-pin').click();
    },
  },
  history: {
    name: 'the history',
    signedIn: true,
    walk: async (page) => {
      await homeLoaded(page);
      await page.getByRole('button', { name: en.LANDING_SCREEN.HISTORY, exact: true }).click();
    },
  },
  counterUse: {
    name: "a card's counter use",
    signedIn: true,
    walk: async (page) => {
      await homeLoaded(page);
      await page.getByTestId(`card-${PLASTIC_CARD}`).click();
      await page
        .getByTestId('card-information-screen')
        .getByTestId('physical-usage-switch')
        .click();
    },
  },
  specialCard: {
    name: 'a special card activated',
    signedIn: true,
    member: MEMBER_A,
    memberState: { gifts: 'seen' },
    walk: async (page) => {
      await homeLoaded(page);
      await page.getByTestId('special-card-carousel-close').click();
      await page.getByTestId('special-card-1').click();
      await page.getByTestId('validationKey1').fill('MV-2048');
      await page.getByTestId('validationKey2').fill('12-04-1991');
      await page.getByTestId('verify-card-submit').click();
    },
  },
  cardNumber: {
    name: "a card's number checked",
    signedIn: true,
    walk: addCardNumber,
  },
  giftCardSerial: {
    name: "a gift card's serial number",
    signedIn: true,
    walk: async (page) => {
      await addCardNumber(page);
      await page.getByTestId('serialNumber').fill(GIFT_CARD.serial);
      await page.getByTestId('add-gift-card-submit').click();
    },
  },
  giftScreen: {
    name: 'the gift screen',
    signedIn: true,
    walk: giftScreen,
  },
  giftSend: {
    name: 'a gift sent',
    signedIn: true,
    walk: async (page) => {
      await giftScreen(page);
      await page.getByTestId('gift-number').fill(MEMBER_A.mobile);
      await page.getByTestId('gift-send').click();
      await submitPin(page);
    },
  },
  topUpOperators: {
    name: 'the top-up operators',
    signedIn: true,
    walk: operators,
  },
  topUpAmounts: {
    name: "an operator's amounts",
    signedIn: true,
    walk: topUpAmounts,
  },
  topUpEnquiry: {
    name: "a top-up's payable amount",
    signedIn: true,
    walk: topUpPay,
  },
  topUpConfirm: {
    name: 'a top-up confirmed',
    signedIn: true,
    walk: async (page) => {
      await topUpPay(page);
      await page.getByTestId('alert-dialog-confirm').click();
      await submitPin(page);
    },
  },
  signOut: {
    name: "the profile's sign-out",
    signedIn: true,
    signsOut: true,
    walk: async (page) => {
      await profilePage(page);
      await page.getByTestId('profile-row-sign-out').click();
      await page.getByTestId('alert-dialog-confirm').click();
    },
  },
  profilePhoto: {
    name: "the profile's new photo",
    signedIn: true,
    walk: photoUpload,
  },
  personalDetails: {
    name: 'the personal details saved',
    signedIn: true,
    walk: async (page) => {
      await profilePage(page);
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-save').click();
    },
  },
  addNumber: {
    name: 'a secondary number added',
    signedIn: true,
    walk: addNumber,
  },
  addedNumberCode: {
    name: "the added number's code",
    signedIn: true,
    walk: async (page) => {
      await addNumber(page);
      await page.getByTestId('otp-verification-screen').getByTestId('otp-input').fill(SOME_CODE);
      await page.getByTestId('otp-submit').click();
    },
  },
  // The recovery codes go to the member's primary number, at most five in a quarter of an
  // hour: the seven cases take turns between the two demo members, on a server of their own.
  pinRecoveryCode: {
    name: "the PIN recovery's code",
    signedIn: true,
    ownServer: true,
    members: [MEMBER_B, MEMBER_A],
    walk: async (page) => {
      await closeHomeOverlays(page);
      await profilePage(page);
      await page.getByTestId('profile-row-forgot-pin').click();
      await page.getByTestId('otp-dialog-input').fill(SOME_CODE);
      await page.getByTestId('otp-dialog-submit').click();
    },
  },
  notifications: {
    name: 'the notifications',
    signedIn: true,
    walk: async (page) => {
      await page.goto('/');
      await page.getByTestId('home-tab').getByTestId('header-right').click();
    },
  },
  // Only member A has unread notifications.
  notificationRead: {
    name: 'an unread notification opened',
    signedIn: true,
    ownServer: true,
    member: MEMBER_A,
    walk: async (page) => {
      await closeHomeOverlays(page);
      await page.goto('/');
      await page.getByTestId('home-tab').getByTestId('header-right').click();
      await page.getByTestId('notification-screen').getByTestId('notification-1').click();
      // The tap opens the offer at once, whatever the mark-read's answer; its screen may load.
      await page.getByTestId('purchase-screen').waitFor();
    },
  },
  supportTab: {
    name: 'the Support tab',
    signedIn: true,
    walk: (page) => openTab(page, en.BOTTOM_TAB_BAR.SUPPORT),
  },
} satisfies Record<string, Road>;
