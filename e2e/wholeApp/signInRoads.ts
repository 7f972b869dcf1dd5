import type { Page } from '@playwright/test';
import { fillNrcPerson, freshNumber, readOtp, signInAtProvider } from '../support/member.ts';
import { MEMBER_A, MEMBER_B } from '../support/session.ts';
import type { Road } from './roads.ts';

/*
 * The roads before sign-in: registration by identity and by card, password recovery and the
 * provider's sign-in. A road that gets past a code request (an SMS) runs on a server of its
 * own: the code requests of one client are limited, and the matrix's cases would use up what
 * the rest of the run needs.
 */

const PASSWORD = 'Newmember@2026';
const PIN = '246810';
/** A Tavora VIP card of the seed, held by Min Thu Aung (passport MMR MC135790), not registered. */
const CARD = '6200110000000032';

async function openPreLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor();
}

/** From the pre-login home through the terms to the registration type. */
export async function toRegistrationType(page: Page) {
  await openPreLogin(page);
  await page.getByTestId('home-sign-up').click();
  await acceptTerms(page);
}

async function acceptTerms(page: Page) {
  await page.getByTestId('terms-accept').click();
  await page.getByTestId('terms-continue').click();
  await page.getByTestId('registration-screen').waitFor();
}

/** The number and password of a new member, up to the press of GET OTP; the number typed. */
export async function askSignUpCode(page: Page): Promise<string> {
  const number = freshNumber();
  await page.getByTestId('user-details-screen').waitFor();
  await page.getByTestId('mobileNumber').fill(`0${number}`);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('confirmPassword').fill(PASSWORD);
  await page.getByTestId('user-details-get-otp').click();
  return number;
}

/** The code from the outbox typed; `anyCode` types one without reading the outbox. */
export async function typeSignUpCode(page: Page, number: string, anyCode = false) {
  await page.getByTestId('otp-verification-screen').waitFor();
  await page.getByTestId('otp-input').fill(anyCode ? '1234' : await readOtp(page, `+95${number}`));
}

/** The code typed and sent. */
async function enterSignUpCode(page: Page, number: string, anyCode = false) {
  await typeSignUpCode(page, number, anyCode);
  await page.getByTestId('otp-submit').click();
}

/** Sign-up by NRC up to the identity screen, which loads its lists and upload targets. */
async function toIdentityScreen(page: Page) {
  await toRegistrationType(page);
  await page.getByTestId('registration-continue').click();
  await enterSignUpCode(page, await askSignUpCode(page));
  await page.getByTestId('user-input-screen').waitFor();
}

/** The NRC sign-up's identity details, without photos, sent for the identity check. */
async function submitIdentity(page: Page) {
  await toIdentityScreen(page);
  await fillNrcPerson(page);
  await page.getByTestId('user-input-submit').click();
}

/** The new member's PIN, typed twice. */
export async function typePin(page: Page) {
  await page.getByTestId('pin-screen').waitFor();
  await page.getByTestId('pin-input').fill(PIN);
  await page.getByTestId('pin-confirm-input').fill(PIN);
}

async function sendPin(page: Page) {
  await typePin(page);
  await page.getByTestId('pin-continue').click();
}

/** The card number of the card road, checked before the terms. */
async function checkCard(page: Page) {
  await openPreLogin(page);
  await page.getByTestId('home-member').click();
  await page.getByTestId('sign-in-register-card').click();
  await page.getByTestId('cardNumber').fill(CARD);
  await page.getByTestId('add-card-number-submit').click();
}

/** The card road by passport up to its holder's identity typed. */
export async function typeCardHolder(page: Page) {
  await checkCard(page);
  await page.getByTestId('terms-screen').waitFor();
  await acceptTerms(page);
  await page.getByTestId('registration-type-2').click();
  await page.getByTestId('registration-continue').click();
  await enterSignUpCode(page, await askSignUpCode(page));
  await page.getByTestId('user-input-screen').waitFor();
  await page.getByTestId('passportName').fill('Min Thu Aung');
  await page.getByTestId('passportNumber').fill('MC135790');
}

/** The card road by passport, its holder's identity checked against the card. */
async function submitCardHolder(page: Page) {
  await typeCardHolder(page);
  await page.getByTestId('user-input-submit').click();
}

/** Recovery by the type of the registration screen's row (0 mobile, 1 NRC, 3 passport). */
async function toRecovery(page: Page, row: number) {
  await page.goto('/forgotpasswordscreen/forgotpassword');
  await page.getByTestId(`registration-type-${row}`).click();
  await page.getByTestId('registration-continue').click();
}

/**
 * The members whose passwords the recovery roads ask codes for, in turn: a number gets at
 * most five codes in a quarter of an hour, and an entry's seven cases ask seven times.
 */
const RECOVERING = [MEMBER_A, MEMBER_B];
let recoveries = 0;

/**
 * Recovery by a demo member's mobile number, up to the confirm screen; the number as the
 * outbox knows it.
 */
export async function askRecoveryCode(page: Page): Promise<string> {
  const member = RECOVERING[recoveries++ % RECOVERING.length];
  await toRecovery(page, 0);
  await page.getByTestId('username').fill(member.mobile);
  await page.getByTestId('forgot-password-get-otp').click();
  await page.getByTestId('confirm-password-screen').waitFor();
  return `+95${member.mobile.slice(1)}`;
}

/** Recovery up to the confirm screen's typed code (the outbox's code when none is given). */
async function typeRecoveryCode(page: Page, code?: string) {
  const phone = await askRecoveryCode(page);
  await page.getByTestId('recovery-code').fill(code ?? (await readOtp(page, phone)));
}

/**
 * The sign-in button, once the handshake has stored the client it signs in with; the window it
 * opens starts on the provider's authorization request.
 */
async function openProviderWindow(page: Page): Promise<Page> {
  const handshake = page.waitForResponse((r) => r.url().includes('/api/v1/handshake/'));
  await openPreLogin(page);
  await handshake;
  await page.getByTestId('home-member').click();
  await page.getByTestId('register-card-screen').waitFor();
  const provider = page.waitForEvent('popup');
  await page.getByTestId('sign-in-login').click();
  return provider;
}

/** The member closes the provider's window, whatever it shows. */
async function closeProviderWindow(page: Page) {
  for (const other of page.context().pages()) if (other !== page) await other.close();
}

export const SIGN_IN_ROADS = {
  signUpCode: {
    name: "the sign-up's GET OTP",
    signedIn: false,
    walk: async (page) => {
      await toRegistrationType(page);
      await page.getByTestId('registration-continue').click();
      await askSignUpCode(page);
    },
  },
  signUpCodeCheck: {
    name: "the sign-up's code",
    signedIn: false,
    ownServer: true,
    walk: async (page) => {
      await toRegistrationType(page);
      await page.getByTestId('registration-continue').click();
      await enterSignUpCode(page, await askSignUpCode(page), true);
    },
  },
  identityScreen: {
    name: "the sign-up's identity details",
    signedIn: false,
    ownServer: true,
    walk: toIdentityScreen,
  },
  identityCheck: {
    name: "the sign-up's identity check",
    signedIn: false,
    ownServer: true,
    walk: submitIdentity,
  },
  signUp: {
    name: 'the sign-up by NRC',
    signedIn: false,
    ownServer: true,
    walk: async (page) => {
      await submitIdentity(page);
      await sendPin(page);
    },
  },
  cardCheck: {
    name: "the card road's card number",
    signedIn: false,
    walk: checkCard,
  },
  cardHolderCheck: {
    name: "the card road's holder",
    signedIn: false,
    ownServer: true,
    walk: submitCardHolder,
  },
  cardSignUp: {
    name: 'the sign-up with a card',
    signedIn: false,
    ownServer: true,
    walk: async (page) => {
      await submitCardHolder(page);
      await sendPin(page);
    },
  },
  recoveryByNrc: {
    name: 'recovery by NRC',
    signedIn: false,
    walk: (page) => toRecovery(page, 1),
  },
  recoveryByPassport: {
    name: 'recovery by passport',
    signedIn: false,
    walk: (page) => toRecovery(page, 3),
  },
  recoveryCodeRequest: {
    name: "recovery's GET OTP",
    signedIn: false,
    walk: async (page) => {
      await toRecovery(page, 0);
      await page.getByTestId('username').fill(MEMBER_B.mobile);
      await page.getByTestId('forgot-password-get-otp').click();
    },
  },
  recoveryCode: {
    name: "recovery's code",
    signedIn: false,
    ownServer: true,
    walk: (page) => typeRecoveryCode(page, '1234'),
  },
  recoveryReset: {
    name: "recovery's new password",
    signedIn: false,
    ownServer: true,
    walk: async (page) => {
      await typeRecoveryCode(page);
      await page.getByTestId('recovery-code-cover').waitFor();
      await page.getByTestId('newPassword').fill('Recovered@2027');
      await page.getByTestId('recovery-confirm').click();
    },
  },
  providerWindow: {
    name: "the provider's sign-in window",
    signedIn: false,
    walk: async (page) => {
      await openProviderWindow(page);
    },
    leave: closeProviderWindow,
  },
  providerSignIn: {
    name: "the provider's sign-in",
    signedIn: false,
    // Each case signs in at the provider, whose form is limited per client.
    ownServer: true,
    walk: async (page) => {
      await signInAtProvider(await openProviderWindow(page), MEMBER_B.mobile, MEMBER_B.password);
    },
  },
} satisfies Record<string, Road>;
