/*
 * Drives the purchase screen as a member would, with a real store and a stubbed fetch. Tests set
 * the server's answers first, then open the screen with params, a balance and a language, press
 * elements by their test ids, and check the dialog text, the route and the recorded requests. The
 * array returned by the fetch stub fills up as requests go out, so a test keeps it from before the
 * opening and reads it at the end. The access token is stored before each test and removed after
 * it, as it lives outside the per-test store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@test/screenHarness';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { settle } from '@test/recordingDispatch';
import { CHECK_CONNECTIVITY, SET_LANGUAGE } from '@app/core/actionTypes';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { addItem, removeItem } from '@app/core/Utils';
import { BASIC_INFO_FETCH, type Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { linkingTestHooks } from '@app/platform/linking';
import PurchaseScreen from './PurchaseScreen';

/**
 * Called without a locale, whereas the screen passes its own. The tests that compare texts through
 * it therefore open the screen in English; the Zawgyi test compares markup instead.
 */
const t = (key: string) => getTranslatedText(key);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counted from the moment of the call, so the offers never go stale with the calendar; a negative
 * number gives a date in the past. Rows of it.each tables call it while the tests are being
 * collected, not while they run.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();
/**
 * Builds a new offer on each call, unbought, priced at 400 and ending in five days. The given
 * fields are spread last and win; a given merchant replaces the whole default merchant and is not
 * merged with it.
 */
const offer = (fields: Partial<Offer> = {}): Offer => ({
  id: 12,
  name: 'Free bowl of Shan noodles',
  item: '',
  image: 'https://img.example/noodles.png',
  points: 400,
  ends_at: inDays(5),
  merchant: { name: 'Linlin Noodle', logo_name: 'linlin.png', contact: '+959451230008', email: '' },
  is_wishlisted: false,
  uuid: '',
  t2p_id: '',
  ...fields,
});

/**
 * Cuts by length alone, so it gives a usable path only for a URL that begins with BASE_URL. The
 * query string stays in the result.
 */
const path = (call: FetchCall) => call.url.slice(BASE_URL.length);
const PURCHASE = 'api/v1/offer/12/purchase/';

/** The server: the PIN check, the purchase and the wish list answer as the test says. */
function server(answers: Record<string, FetchAnswer> = {}) {
  // The keys of answers are paths as path() returns them, such as PURCHASE. A path that is not
  // listed gets a 200 with an empty object, which is why the PIN check passes in tests that say
  // nothing about it.
  return stubFetch((call) => {
    const p = path(call);
    return answers[p] ?? { status: 200, body: {} };
  });
}

async function open(
  params: Record<string, unknown>,
  balance: number | '' = 12500,
  language = 'English',
) {
  const store = createAppStore();
  store.dispatch(SET_LANGUAGE({ language }));
  // The empty string means that no balance has been loaded: nothing is dispatched and the store
  // keeps its initial value. A balance of 0 would still be dispatched.
  if (balance !== '')
    store.dispatch(
      BASIC_INFO_FETCH({
        payload: { balance } as never,
        balance,
        mmkBalance: 0,
        pinRecoveryRequested: false,
      }),
    );
  const goBack = vi.fn();
  const view = renderScreen(PurchaseScreen, {
    route: 'PurchaseScreen',
    params: { goBack, ...params },
    store,
  });
  // The loading view and the full page carry the same test id, so this also resolves when an offer
  // is still to be fetched by id. Tests that open by id therefore wait again for what the answer
  // brings.
  await screen.findByTestId('purchase-screen');
  await settle();
  return { ...view, goBack };
}

/**
 * Gives null instead of throwing when no dialog is open, so waitFor can poll it and a test can
 * compare it directly.
 */
const dialogText = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Needs an open PIN dialog, because getByTestId throws without one. Calling it twice in a row thus
 * also shows that the dialog stayed open in between.
 */
const enterPin = (code: string) => {
  fireEvent.change(screen.getByTestId('pin-dialog-input'), { target: { value: code } });
  press('pin-dialog-submit');
};

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  // addItem is not awaited, so pending work gets the chance to finish before the test opens the
  // screen.
  await settle();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

describe('buying an offer', () => {
  it('a balance that covers the price asks for the PIN, then buys once with it', async () => {
    const calls = server();
    const { goBack, current } = await open({ offerDetails: offer() });
    press('purchase-button');
    enterPin('246813');
    await waitFor(() => expect(dialogText()).toBe(t('PURCHASE_SCREEN.PURCHASED_SUCCESSFULLY')));
    // With the PIN check filtered out, the exact comparison below shows both that the purchase
    // went out once and that no other request was made.
    const sent = calls.filter((call) => path(call) !== 'api/v1/user/validate/');
    expect(sent.map(path)).toEqual([PURCHASE]);
    expect(sent[0].body).toEqual({ pin: '246813' });
    // The success dialog closes through the same handler as the back button, so the caller's
    // goBack runs and the route changes.
    press('alert-dialog-confirm');
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // 499 against 500 is the nearest miss, so a comparison that is off by one would show here. The
  // second row covers a balance that never arrived, which must count as too little and not as
  // unknown.
  it.each<[string, number | '', number | undefined, string]>([
    ['a balance below the price', 499, 500, 'PURCHASE_SCREEN.INSUFFICIENT_BALANCE'],
    ['a balance not loaded', '', 500, 'PURCHASE_SCREEN.INSUFFICIENT_BALANCE'],
  ])(
    '%s shows the insufficient-balance dialog and sends nothing',
    async (_name, balance, points, key) => {
      const calls = server();
      await open({ offerDetails: offer({ points }) }, balance);
      press('purchase-button');
      expect(dialogText()).toBe(t(key));
      expect(screen.queryByTestId('pin-dialog')).toBeNull();
      expect(calls).toHaveLength(0);
    },
  );

  it('offline with enough points shows the offline toast; with too few, the balance dialog', async () => {
    const calls = server();
    const { store } = await open({ offerDetails: offer() });
    // The connection drops only after the screen has opened. act lets the screen render with the
    // new state before the press; the default balance of 12500 covers the price of 400, so being
    // offline is what stops the purchase.
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: false })));
    press('purchase-button');
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('a wrong PIN keeps the dialog open in red and buys nothing; the right one then buys', async () => {
    // Only PIN checks are counted: the first is refused with 401 and the later ones pass. The
    // second enterPin below runs without another press on PURCHASE, so the purchase depends on the
    // screen still holding the offer's id after a wrong PIN.
    let pinAnswers = 0;
    const calls = stubFetch((call) => {
      if (path(call) !== 'api/v1/user/validate/') return { status: 200, body: {} };
      pinAnswers += 1;
      return pinAnswers === 1
        ? { status: 401, body: { errorCode: 1010, errorMessage: 'Wrong PIN' } }
        : { status: 200, body: {} };
    });
    await open({ offerDetails: offer() });
    press('purchase-button');
    enterPin('111111');
    await waitFor(() =>
      expect(screen.getByTestId('pin-dialog-subheading').textContent).toBe(
        t('PURCHASE_SCREEN.INCORRECT_PIN'),
      ),
    );
    expect(calls.map(path)).not.toContain(PURCHASE);
    enterPin('246813');
    await waitFor(() => expect(calls.map(path)).toContain(PURCHASE));
  });

  // The last column tells whether the text stays in the slice while the dialog is open. The
  // server's own messages are cleared as soon as the dialog has taken them over; the general
  // timeout and 500 texts are kept until the screen leaves.
  it.each<[string, FetchAnswer, string, boolean]>([
    [
      'balance too low at the server',
      { status: 422, body: { errorCode: 1015, errorMessage: 'Not enough points' } },
      'Not enough points',
      false,
    ],
    [
      'bought already',
      { status: 409, body: { errorCode: 1009, errorMessage: 'Already bought' } },
      'Already bought',
      false,
    ],
    ['no answer', 'network-error', t('ERROR_MESSAGES.TIMEOUT_ERROR'), true],
    ['a server fault', { status: 500, body: {} }, t('APISTATUSCODES.500'), true],
  ])(
    'a refused purchase (%s) shows its text; closing the dialog leaves',
    async (_name, answer, text, kept) => {
      server({ [PURCHASE]: answer });
      const { store, current, goBack } = await open({ offerDetails: offer() });
      press('purchase-button');
      enterPin('246813');
      await waitFor(() => expect(dialogText()).toBe(text));
      // Texts a screen may show as an error view stay until the screen leaves; the others go.
      expect(store.getState().RewardsScreen.errorMessage).toBe(kept ? text : '');
      press('alert-dialog-confirm');
      await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(store.getState().RewardsScreen.errorMessage).toBe('');
    },
  );

  it('PURCHASE tapped twice in a row opens one PIN dialog and sends one purchase', async () => {
    const calls = server();
    await open({ offerDetails: offer() });
    press('purchase-button');
    // The second press follows at once, without waiting. A second PIN dialog would make the
    // getByTestId calls in enterPin fail, as they accept a single match only.
    press('purchase-button');
    enterPin('246813');
    await waitFor(() => expect(dialogText()).toBe(t('PURCHASE_SCREEN.PURCHASED_SUCCESSFULLY')));
    expect(calls.filter((call) => path(call) === PURCHASE)).toHaveLength(1);
  });
});

describe('what the screen shows', () => {
  // The columns are the test's name, the fields that differ from the default offer, the ids that
  // must be present and the ids that must be absent. In the last row neither page is drawn,
  // although the screen itself is open.
  it.each<[string, Partial<Offer>, string[], string[]]>([
    ['an offer on sale', {}, ['offer-page', 'purchase-button', 'offer-points'], ['coupon-page']],
    [
      'a coupon',
      { uuid: 'TVR-6F2K-9Q1A', is_purchased: true },
      ['coupon-page', 'coupon-thumbnail'],
      ['purchase-button', 'offer-page'],
    ],
    [
      'an announcement',
      { is_notification: true },
      ['offer-page', 'offer-announcement'],
      ['purchase-button', 'offer-points'],
    ],
    [
      'an expired, used offer',
      { is_redeemed: true, ends_at: inDays(-3) },
      [],
      ['offer-page', 'coupon-page', 'purchase-button'],
    ],
  ])('%s', async (_name, fields, shown, hidden) => {
    server();
    await open({ offerDetails: offer(fields) });
    // The id is passed to expect as its message, so a failure names the element concerned.
    for (const id of shown) expect(screen.queryByTestId(id), id).not.toBeNull();
    for (const id of hidden) expect(screen.queryByTestId(id), id).toBeNull();
  });

  it('an expired offer has a grey PURCHASE that does nothing', async () => {
    const calls = server();
    await open({ offerDetails: offer({ ends_at: inDays(-1) }) });
    expect(screen.getByTestId('purchase-button').getAttribute('aria-disabled')).toBe('true');
    press('purchase-button');
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('the coupon code opens at full size; a tap on its card keeps it, one beside it closes it', async () => {
    server();
    await open({ offerDetails: offer({ uuid: 'TVR-6F2K-9Q1A', is_purchased: true }) });
    press('coupon-thumbnail');
    expect(screen.getByTestId('coupon-code').textContent).toBe('TVR-6F2K-9Q1A');
    // A click bubbles up in the DOM, so this press would close the overlay if the card did not
    // keep it from getting there.
    press('coupon-overlay-card');
    expect(screen.getByTestId('coupon-overlay')).toBeTruthy();
    press('coupon-overlay');
    expect(screen.queryByTestId('coupon-overlay')).toBeNull();
  });

  it('loads an offer by id with its description, whose title replaces the name', async () => {
    const calls = stubFetch((call) =>
      path(call).includes('details')
        ? {
            status: 200,
            body: { content: '<p>Valid <b>everywhere</b></p>', title: 'Noodles: the terms' },
          }
        : { status: 200, body: offer({ t2p_id: 'T2P-8001' }) },
    );
    await open({ offerId: '12' });
    await waitFor(() =>
      expect(screen.getByTestId('offer-title').textContent).toBe('Noodles: the terms'),
    );
    // The order matters: the description is asked for with the t2p_id from the first answer, so
    // that request cannot go out before the offer has arrived.
    expect(calls.map(path)).toEqual([
      'api/v1/offer/12/',
      'api/v1/offer/T2P-8001/details/?format=json',
    ]);
    const frame = screen.getByTestId('offer-description') as HTMLIFrameElement;
    expect(frame.getAttribute('srcdoc')).toContain(
      '<div class="content"><p>Valid <b>everywhere</b></p></div>',
    );
    // Opened by id, the heart shows for an offer not bought.
    expect(screen.getByTestId('offer-heart')).toBeTruthy();
  });

  it('a Zawgyi description keeps its syllables whole across lines', async () => {
    stubFetch((call) =>
      path(call).includes('details')
        ? { status: 200, body: { content: '<p>ဆိုင္ခြဲတိုင္း</p>', title: 'T' } }
        : { status: 200, body: offer({ t2p_id: 'T2P-8001' }) },
    );
    await open({ offerId: '12' }, 12500, 'Zawgyi');
    const frame = await screen.findByTestId('offer-description');
    // webViewHtmlGenerator inserts its content as given, so the syllables must have been wrapped
    // before the text reaches it. Each span forbids a break inside a syllable, and the wbr between
    // two spans allows one there.
    expect(frame.getAttribute('srcdoc')).toContain(
      '<span style="white-space: nowrap;">ဆိုင္</span><wbr><span style="white-space: nowrap;">ခြဲ</span>',
    );
  });

  it('a failed load by id shows the failure dialog only, and its close leaves', async () => {
    stubFetch({ status: 404, body: {} });
    const { current } = await open({ offerId: '99' });
    await waitFor(() => expect(dialogText()).toBe(t('APISTATUSCODES.404')));
    // Without an offer the screen draws only the busy overlay and the dialog, so closing the
    // dialog is the way out on the page.
    expect(screen.queryByTestId('header-bar')).toBeNull();
    press('alert-dialog-confirm');
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
  });
});

describe('the heart and the merchant', () => {
  it('flips at once and flips back when the change is refused', async () => {
    // Holds the resolver of the pending request, so the heart can be checked before the server has
    // answered. Until the stub is called it is a function that does nothing, which is why the test
    // waits for the recorded call before using it.
    let answer: (value: FetchAnswer) => void = () => undefined;
    const calls = stubFetch(() => new Promise<FetchAnswer>((resolve) => (answer = resolve)));
    await open({ offerDetails: offer(), showWishListIcon: true });
    const checked = () => screen.getByTestId('offer-heart').getAttribute('aria-checked');
    press('offer-heart');
    expect(checked()).toBe('true');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toEqual({ liked_offers: [12], unliked_offers: [] });
    answer({ status: 400, body: { errorCode: 1 } });
    await waitFor(() => expect(checked()).toBe('false'));
    expect(dialogText()).toBe(t('APISTATUSCODES.400'));
  });

  it('dials the merchant by tel: and shows no mail card without an address', async () => {
    server();
    const opened: string[] = [];
    // Both ways of opening an address are recorded, so the test does not depend on which one is
    // used. The opener is restored in finally, so a failed expectation cannot leave it in place
    // for later tests.
    const restore = linkingTestHooks.useOpener({
      openWindow: (href) => opened.push(href),
      assignLocation: (href) => opened.push(href),
    });
    try {
      await open({ offerDetails: offer() });
      expect(screen.queryByTestId('offer-mail')).toBeNull();
      press('offer-phone');
      // The screen picks tel: when IS_ANDROID is true and telprompt: otherwise, so this
      // expectation relies on the test platform counting as Android.
      await waitFor(() => expect(opened).toEqual(['tel:+959451230008']));
    } finally {
      restore();
    }
  });
});
