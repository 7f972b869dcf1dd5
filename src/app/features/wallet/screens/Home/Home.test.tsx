import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN, FCM_TOKEN, GIFT_COUNT } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import MainScreen from '@app/navigation/MainScreen';
import type { TabRoute } from '@app/navigation/routes';
import { homeTabLoader } from '../../routes';

// The other tabs draw nothing here: their own loads and error views are their tests' business,
// and here they would only multiply the work of every render.
vi.mock('@app/navigation/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@app/navigation/screens')>();
  const OtherTab = () => null;
  return {
    ...real,
    tabScreen: (route: TabRoute) => (route === 'Home' ? real.tabScreen(route) : OtherTab),
  };
});

// The service tiles, the merchant tiles and the offer cards, drawn as they are, counted: tests
// check what a change draws again.
const { tileDrawings, offerDrawings, merchantDrawings, counted } = vi.hoisted(() => ({
  tileDrawings: { count: 0 },
  offerDrawings: { count: 0 },
  merchantDrawings: { count: 0 },
  /** The component, adding one to `drawings` each time it is drawn. */
  counted:
    <Props,>(draw: (props: Props) => unknown, drawings: { count: number }) =>
    (props: Props) => {
      drawings.count += 1;
      return draw(props);
    },
}));
vi.mock('./ServiceTiles', async (importOriginal) => {
  const real = await importOriginal<typeof import('./ServiceTiles')>();
  return { ServiceTiles: counted(real.ServiceTiles, tileDrawings) };
});
vi.mock('./PopularMerchantTile', async (importOriginal) => {
  const real = await importOriginal<typeof import('./PopularMerchantTile')>();
  return { PopularMerchantTile: counted(real.PopularMerchantTile, merchantDrawings) };
});
vi.mock('./RewardCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('./RewardCard')>();
  return { ...real, RewardCard: counted(real.RewardCard, offerDrawings) };
});

// The Home tab's code loads before any test: on a busy machine the first import of its modules
// takes longer than a test waits for the tab to show.
await homeTabLoader.load();

const t = (key: string) => getTranslatedText(key);

const ACCOUNT = {
  balance: '12500.4',
  gift_points: 85000,
  name: 'Thandar',
  notification_unread: 2,
  latest_terms_accepted: true,
  pin_recovery_requested: false,
};
const product = (image: string, type: number) => ({
  card_image_name: image,
  card_type_id: type,
  card_type: 'Card',
});
const CARDS = {
  cards: [
    { card_serial_number: '6200190000000011', card: product('tavora_digital.png', 1900) },
    { card_serial_number: '6200110000000012', card: product('tavora_vip_physical.png', 1100) },
    { card_serial_number: '6200120000000014', card: product('', 1200) },
  ],
  credit_history: [],
  unactivated_special_card_details: [
    { card_special_offer_id: 1, validation_key1: 'employee_id', card: product('m.png', 1400) },
  ],
};
const OFFERS = {
  offers: [
    {
      id: 1,
      name: 'Rice',
      item: 'Rice 5 kg',
      points: 2500,
      is_brelmo: true,
      ends_at: '2999-01-01',
    },
    { id: 2, name: 'Latte', points: 800, ends_at: '2000-01-01', merchant: { name: 'Kanyo' } },
  ],
};
const MERCHANTS = {
  merchants: [
    { id: 3, name: 'Inya Cinema', is_sponsored: false, category: 1 },
    { id: 4, name: 'Brelmo', is_sponsored: true, category: 9 },
  ],
  categories: [{ id: 1, category: 'Entertainment' }],
};
const GIFTS = [
  { TotalAmount: 10000, DisplaySender: 'Kyaw', DisplaySendMessage: 'Birthday' },
  { TotalAmount: 5000, DisplaySender: 'Aye', DisplaySendMessage: 'Thanks' },
  { Birthday: ['gift-birthday.png'] },
];

/** An answer, or one made when the request comes (a promise for one the test lets go later). */
type Answer = FetchAnswer | (() => FetchAnswer | Promise<FetchAnswer>);
type Answers = Partial<Record<string, Answer>>;

/** The wallet's server for the Home tab, by request line; what is not listed answers 404. */
function serve(answers: Answers = {}): FetchCall[] {
  const all: Answers = {
    'GET api/v1/user/': { status: 200, body: ACCOUNT },
    'GET api/v1/card/': { status: 200, body: CARDS },
    'GET api/v1/offer/': { status: 200, body: OFFERS },
    'GET api/v1/merchant/?sort_by=-average_rating': { status: 200, body: MERCHANTS },
    'POST api/v1/gift/recieve/': { status: 200, body: [{}] },
    'GET api/v1/terms/': { status: 200, body: { Terms: 'The new terms', id: 3 } },
    'GET api/v1/terms/3/accept/': { status: 200, body: {} },
    'POST api/v1/user/pin_recovery/?email_otp=true': { status: 200, body: {} },
    'POST notification/api/v1/fcm/add_device/': { status: 200, body: {} },
    ...answers,
  };
  return stubFetch((call) => {
    const answer = all[lineOf(call)] ?? { status: 404, body: {} };
    return typeof answer === 'function' ? answer() : answer;
  });
}

const lineOf = (call: FetchCall) => `${call.method} ${call.url.slice(BASE_URL.length)}`;
const sent = (calls: FetchCall[], line: string) => calls.filter((c) => lineOf(c) === line);

function renderHome(store = createAppStore()) {
  const view = renderScreen(MainScreen, { route: 'MainScreen', below: null, store });
  return { ...view, store };
}

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  addItem(FCM_TOKEN, 'device-1');
  await removeItem(GIFT_COUNT);
});
// Loads a test started finish before the next test stores its values.
afterEach(async () => {
  await settle();
  vi.unstubAllGlobals();
});

describe('the Home tab', () => {
  it("shows the member's points, cards with pictures, rewards and merchants", async () => {
    const calls = serve();
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-points').textContent).toBe('12,500'));
    expect(await screen.findByTestId('card-6200190000000011')).toBeTruthy();
    expect(screen.getByTestId('card-6200110000000012')).toBeTruthy();
    // A card without a picture is left out; the special card offers its activation.
    expect(screen.queryByTestId('card-6200120000000014')).toBeNull();
    expect(within(screen.getByTestId('special-card-1')).getByText('Activate')).toBeTruthy();
    expect(screen.getByTestId('brelmo-reward-1')).toBeTruthy();
    expect(screen.getByTestId('other-reward-2')).toBeTruthy();
    expect(screen.getByText('Inya Cinema')).toBeTruthy();
    expect(screen.getByText('Entertainment')).toBeTruthy();
    expect(screen.getByTestId('sponsored-frame')).toBeTruthy();
    // The push token is registered with the server once the tab is created.
    await waitFor(() =>
      expect(sent(calls, 'POST notification/api/v1/fcm/add_device/')[0]?.body).toEqual({
        device_token: 'device-1',
      }),
    );
  });

  it.each([
    ['the "+" of the cards', 'home-cards-add', 'AddCardNumber', { screenName: 'ADDCARD' }],
    ['a card', 'card-6200190000000011', 'CardInformation', { cardNumber: '6200 1900 0000 0011' }],
    ['an offer', 'brelmo-reward-1', 'PurchaseScreen', { showWishListIcon: true }],
  ])('%s opens its screen', async (_, testID, route, params) => {
    serve();
    const view = renderHome();
    const control = await screen.findByTestId(testID);
    const target = testID.startsWith('card-') ? within(control).getByRole('button') : control;
    fireEvent.click(target);
    await waitFor(() => expect(view.current()?.name).toBe(route));
    expect(view.current()?.params).toMatchObject(params);
  });

  it('a change of tab redraws the tab around its content, not the content', async () => {
    serve();
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-points').textContent).toBe('12,500'));
    expect(await screen.findByTestId('card-6200190000000011')).toBeTruthy();
    await settle();
    const [homeTab, rewardsTab] = screen.getAllByRole('tab');
    const drawn = tileDrawings.count;
    // Leaving and coming back sets the tab's isActive twice, which the tab bar reads.
    fireEvent.click(rewardsTab);
    await waitFor(() => expect(rewardsTab.getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(homeTab);
    await waitFor(() => expect(homeTab.getAttribute('aria-selected')).toBe('true'));
    expect(tileDrawings.count).toBe(drawn);
  });

  it('draws each offer card once, however many answers of the load come after the offers', async () => {
    serve();
    offerDrawings.count = 0;
    renderHome();
    expect(await screen.findByTestId('other-reward-2')).toBeTruthy();
    // The cards are the load's last answer.
    expect(await screen.findByTestId('card-6200190000000011')).toBeTruthy();
    await settle();
    expect(offerDrawings.count).toBe(OFFERS.offers.length);
  });

  it('draws the service tiles and each merchant tile once, however many answers the load brings', async () => {
    serve();
    tileDrawings.count = 0;
    merchantDrawings.count = 0;
    renderHome();
    // The cards are the load's last answer; the account, offers and merchants came before.
    expect(await screen.findByTestId('card-6200190000000011')).toBeTruthy();
    await settle();
    expect(tileDrawings.count).toBe(1);
    expect(screen.getByText('Inya Cinema')).toBeTruthy();
    expect(merchantDrawings.count).toBe(MERCHANTS.merchants.length);
  });

  it('offline, an offer stays closed with the offline toast while the Gift tile still opens', async () => {
    serve();
    const view = renderHome();
    const offer = await screen.findByTestId('brelmo-reward-1');
    act(() => {
      view.store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    });
    fireEvent.click(offer);
    // Other tabs toast the lost connection too: the Home tab's own toast.
    const home = screen.getByTestId('home-tab');
    expect(await within(home).findByText(t('ERROR_MESSAGES.NO_INTERNET'))).toBeTruthy();
    expect(view.current()?.name).toBe('Home');
    fireEvent.click(screen.getByTestId('tile-gift'));
    await waitFor(() => expect(view.current()?.name).toBe('Gift'));
  });

  it.each([
    [{ status: 500 }, 'error-screen', t('ERROR_SCREENS.RETRY')],
    [{ status: 502 }, 'error-screen', t('ERROR_SCREENS.RETRY')],
    ['network-error' as const, 'error-screen', t('ERROR_SCREENS.RETRY')],
    [{ status: 404 }, 'error-screen', null],
    [{ status: 401, body: { errorCode: 1002 } }, 'error-screen', null],
    [{ status: 409 }, null, null],
  ])('an account answer %j shows %s', async (answer, view, button) => {
    serve({ 'GET api/v1/user/': answer as FetchAnswer });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-tab')).toBeTruthy());
    await settle();
    if (view === null) expect(screen.queryByTestId('error-screen')).toBeNull();
    else expect(await screen.findByTestId(view)).toBeTruthy();
    if (button !== null) expect(screen.getByText(button)).toBeTruthy();
  });
});

describe('the overlays of the Home tab', () => {
  it('terms first, then the new PIN with the tab bar hidden, then its success; gifts wait', async () => {
    addItem(GIFT_COUNT, 0);
    // The account answer follows the server: terms accepted once accepted, the recovery over
    // once the new PIN is set.
    let accepted = false;
    let recovery = true;
    const calls = serve({
      'GET api/v1/user/': () => ({
        status: 200,
        body: { ...ACCOUNT, latest_terms_accepted: accepted, pin_recovery_requested: recovery },
      }),
      'GET api/v1/terms/3/accept/': () => {
        accepted = true;
        return { status: 200, body: {} };
      },
      'POST api/v1/user/pin_recovery/?email_otp=true': () => {
        recovery = false;
        return { status: 200, body: {} };
      },
    });

    renderHome();
    expect(await screen.findByTestId('terms-update-modal')).toBeTruthy();
    expect(screen.queryByTestId('set-pin-dialog')).toBeNull();
    expect(sent(calls, 'POST api/v1/gift/recieve/')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('terms-accept'));
    fireEvent.click(screen.getByTestId('terms-continue'));
    expect(await screen.findByTestId('set-pin-dialog')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(0));

    for (const id of ['new-pin-input', 'confirm-pin-input']) {
      fireEvent.change(screen.getByTestId(id), { target: { value: '975310' } });
    }
    fireEvent.click(screen.getByTestId('set-pin-submit'));
    expect(await screen.findByText(t('LANDING_SCREEN.SUCCESS_DIALOG_MESSAGE'))).toBeTruthy();
    expect(screen.queryByTestId('set-pin-dialog')).toBeNull();

    fireEvent.click(screen.getByText(t('LANDING_SCREEN.CLOSE')));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    await waitFor(() => expect(sent(calls, 'POST api/v1/gift/recieve/').length).toBeGreaterThan(0));
  });
});

describe('what the Home tab mends', () => {
  const typePin = (pin: string) => {
    for (const id of ['new-pin-input', 'confirm-pin-input']) {
      fireEvent.change(screen.getByTestId(id), { target: { value: pin } });
    }
    fireEvent.click(screen.getByTestId('set-pin-submit'));
  };

  it('a second PIN recovery in the same sign-in asks for a new PIN again', async () => {
    let recovery = true;
    serve({
      'GET api/v1/user/': () => ({
        status: 200,
        body: { ...ACCOUNT, pin_recovery_requested: recovery },
      }),
      'POST api/v1/user/pin_recovery/?email_otp=true': () => {
        recovery = false;
        return { status: 200, body: {} };
      },
    });
    const view = renderHome();
    expect(await screen.findByTestId('set-pin-dialog')).toBeTruthy();
    typePin('975310');
    fireEvent.click(await screen.findByText(t('LANDING_SCREEN.CLOSE')));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    expect(screen.queryByTestId('set-pin-dialog')).toBeNull();

    // The member asks for a recovery again (from the profile), which reloads the account.
    recovery = true;
    fireEvent.click(screen.getByTestId('home-refresh'));
    expect(await screen.findByTestId('set-pin-dialog')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(0));
    expect(view.current()?.name).toBe('Home');
  });

  it('an acceptance that times out opens the failure dialog; retry shows the terms ticked', async () => {
    const calls = serve({
      'GET api/v1/user/': { status: 200, body: { ...ACCOUNT, latest_terms_accepted: false } },
      'GET api/v1/terms/3/accept/': 'network-error',
    });
    renderHome();
    fireEvent.click(await screen.findByTestId('terms-accept'));
    fireEvent.click(screen.getByTestId('terms-continue'));
    expect(await screen.findByText(t('ERROR_MESSAGES.TIMEOUT_ERROR'))).toBeTruthy();
    expect(sent(calls, 'GET api/v1/terms/3/accept/')).toHaveLength(1);
    fireEvent.click(screen.getByText(t('ERROR_SCREENS.RETRY')));
    await waitFor(() => expect(screen.queryByText(t('ERROR_MESSAGES.TIMEOUT_ERROR'))).toBeNull());
    expect(screen.getByTestId('terms-continue').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('terms continued offline are asked again when the connection comes back', async () => {
    const calls = serve({
      'GET api/v1/user/': { status: 200, body: { ...ACCOUNT, latest_terms_accepted: false } },
    });
    const { store } = renderHome();
    fireEvent.click(await screen.findByTestId('terms-accept'));
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    });
    fireEvent.click(screen.getByTestId('terms-continue'));
    await waitFor(() => expect(screen.queryByTestId('terms-update-modal')).toBeNull());
    expect(sent(calls, 'GET api/v1/terms/3/accept/')).toHaveLength(0);
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true }));
    });
    expect(await screen.findByTestId('terms-update-modal')).toBeTruthy();
  });
});

describe("the cards' place while the first load runs", () => {
  /** Holds the card answer until the test lets it go. */
  function heldCards(body: unknown) {
    let release: () => void = () => undefined;
    const answer = new Promise<FetchAnswer>((resolve) => {
      release = () => resolve({ status: 200, body });
    });
    return { answer: () => answer, release: () => release() };
  }
  const before = (first: HTMLElement, second: HTMLElement) =>
    (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

  it.each([
    ['the cards take it', CARDS, true],
    ['an empty answer gives it up', { cards: [], credit_history: [] }, false],
  ])('is kept above the offers until the card answer: %s', async (_, body, shown) => {
    const held = heldCards(body);
    serve({ 'GET api/v1/card/': held.answer });
    renderHome();
    const offers = await screen.findByTestId('home-other-rewards');
    const place = screen.getByTestId('home-cards-awaited');
    expect(before(place, offers)).toBe(true);
    expect(within(place).getByText(t('LANDING_SCREEN.MY_CARDS'))).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByTestId('home-cards-awaited')).toBeNull());
    expect(screen.queryByTestId('home-cards') !== null).toBe(shown);
  });

  it('is given up at once for a pending PIN recovery, which loads no cards', async () => {
    serve({
      'GET api/v1/user/': { status: 200, body: { ...ACCOUNT, pin_recovery_requested: true } },
    });
    renderHome();
    await screen.findByTestId('home-other-rewards');
    expect(screen.queryByTestId('home-cards-awaited')).toBeNull();
  });
});

describe('received gifts and special cards', () => {
  it('gifts open their carousel; closing stores 0, which the next load sends', async () => {
    addItem(GIFT_COUNT, 1);
    const calls = serve({ 'POST api/v1/gift/recieve/': { status: 200, body: GIFTS } });
    renderHome();
    const carousel = await screen.findByTestId('gift-carousel');
    expect(within(carousel).getByText('Kyaw')).toBeTruthy();
    expect(within(carousel).getByText('Aye')).toBeTruthy();
    expect(sent(calls, 'POST api/v1/gift/recieve/')[0].body).toEqual({ unseen: '1' });
    // No card load while gifts wait; the cards' place stays until the member closes them.
    expect(sent(calls, 'GET api/v1/card/')).toHaveLength(0);
    expect(screen.getByTestId('home-cards-awaited')).toBeTruthy();
    // The cross is named for screen readers.
    fireEvent.click(within(carousel).getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(screen.queryByTestId('gift-carousel')).toBeNull());
    expect(screen.queryByTestId('home-cards-awaited')).toBeNull();
    serve({ 'POST api/v1/gift/recieve/': { status: 200, body: [{}] } });
    fireEvent.click(screen.getByTestId('home-refresh'));
    await waitFor(() => expect(screen.getByTestId('home-cards')).toBeTruthy());
    const again = vi
      .mocked(fetch)
      .mock.calls.find(([url]) => String(url).endsWith('gift/recieve/'));
    expect(JSON.parse(String(again?.[1]?.body))).toEqual({ unseen: '0' });
  });

  it('special cards to activate open their carousel once per new count', async () => {
    serve();
    renderHome();
    const carousel = await screen.findByTestId('special-card-carousel');
    expect(within(carousel).getByText('SPECIAL CARD')).toBeTruthy();
    fireEvent.click(within(carousel).getByRole('button', { name: 'CLOSE' }));
    fireEvent.click(screen.getByTestId('home-refresh'));
    await settle();
    expect(screen.queryByTestId('special-card-carousel')).toBeNull();
  });
});
