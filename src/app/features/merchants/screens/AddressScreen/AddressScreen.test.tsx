/*
 * Runs the branch list screen against a real store, with the network, the device permission and
 * the link opener replaced by stubs. Each test opens the screen through one helper, then checks
 * what is shown together with the requests recorded in `calls` or the addresses recorded in
 * `opened`. The clock is fixed at a Monday noon, which the opening hours in the test data are
 * built around.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { ACCESS_TOKEN, PERMISSIONS } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { linkingTestHooks } from '@app/platform/linking';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { settle } from '@test/recordingDispatch';
import { renderScreen } from '@test/screenHarness';
import { installFakeDevice, type FakeDevice } from '../../state/fakeDevice';
import AddressScreen from './AddressScreen';

const text = (key: string) => getTranslatedText(key);
/**
 * Serves as both name and id of a city, so the query has to carry non-ASCII text.
 */
const MANDALAY_MY = 'မန္တလေး';

/**
 * The empty landmark leaves a trailing blank in the address text, which the text queries trim
 * before matching.
 */
const branch = (name: string, phone: string[], hours: Record<string, unknown> = {}) => ({
  name,
  address: { address_line_1: `${name} Road`, address_line_2: 'Township', landmark: '' },
  phone,
  operational_hours: hours,
});

// Monday: one branch open now, one closed, and one that closes after midnight.
const BODY = {
  branches_data: {
    Yangon: [
      branch('Inya', ['+9511', '+9512', '+9513'], {
        '1': { opens_at: '09:00', closes_at: '21:00' },
      }),
      branch('Bahan', [], { '1': { opens_at: '13:00', closes_at: '17:00' } }),
      { name: 'No address', phone: ['+9519'] },
    ],
    [MANDALAY_MY]: [
      branch('Chanayethazan', ['+9521'], { '0': { opens_at: '18:00', closes_at: '02:00' } }),
    ],
  },
  list_of_cities: [
    { id: 1, city_name: 'Yangon' },
    { id: MANDALAY_MY, city_name: MANDALAY_MY },
  ],
};

let device: FakeDevice;
let restore: () => void;
let calls: FetchCall[];
/**
 * Read by the stub at each request, so a test can change the answer between two requests.
 */
let answer: FetchAnswer;
const opened: string[] = [];
let restoreOpener: () => void;

beforeEach(async () => {
  // Only Date is faked: real timers keep running, so waiting for promises and for waitFor still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Monday, weekday key '1', in local time. Noon lies within 09:00 to 21:00 and before 13:00, so
  // Inya is open and Bahan closed.
  vi.setSystemTime(new Date('2026-03-02T12:00:00'));
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  await settle();
  ({ device, restore } = installFakeDevice());
  answer = { status: 200, body: BODY };
  calls = stubFetch(() => answer);
  // The array is shared by all tests, so it is emptied here to keep one test's links out of the
  // next.
  opened.length = 0;
  restoreOpener = linkingTestHooks.useOpener({
    openWindow: (href) => opened.push(href),
    assignLocation: (href) => opened.push(href),
  });
});
afterEach(async () => {
  vi.useRealTimers();
  restore();
  restoreOpener();
  vi.unstubAllGlobals();
  // A failing removal is swallowed so that clean-up can't fail a test that passed.
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

/**
 * MerchantInfo lies below the screen so that going back has somewhere to land. A test passes its
 * own store when it must set state before the first render.
 */
async function open(store = createAppStore()) {
  const view = renderScreen(AddressScreen, {
    route: 'AddressScreen',
    params: { merchantId: 7, distance: '5' },
    below: 'MerchantInfo',
    store,
  });
  // Lets the opening request and the state updates it causes finish before the test looks at the
  // screen.
  await act(() => settle());
  return view;
}

describe('the branches of a merchant', () => {
  it('lists the cities in the answer’s order with today’s state of each branch', async () => {
    await open();
    expect(calls).toHaveLength(1);
    // The pattern ends right after `locations/`, so the opening request must carry no city.
    expect(calls[0].url).toMatch(/\/api\/v1\/merchant\/7\/locations\/$/);
    const groups = screen.getByTestId('address-groups');
    // Headings are upper-cased by the screen, which changes Yangon but not the Burmese name, as
    // that script has no case.
    expect(
      within(groups)
        .getAllByText(/^(YANGON|မန္တလေး)$/)
        .map((node) => node.textContent),
    ).toEqual(['YANGON', MANDALAY_MY]);
    expect(within(screen.getByTestId('branch-Yangon-0-hours')).getByText('Open now')).toBeTruthy();
    expect(within(screen.getByTestId('branch-Yangon-1-hours')).getByText('Closed')).toBeTruthy();
    // The branch without an address keeps its place at index 2 but draws no card.
    expect(screen.queryByTestId('branch-Yangon-2')).toBeNull();
    expect(screen.getByText('Inya Road Township')).toBeTruthy();
    // Sunday's late opening is over by Monday noon.
    expect(
      within(screen.getByTestId(`branch-${MANDALAY_MY}-0`)).queryByText('Open now'),
    ).toBeNull();
  });

  it('shows two numbers until unfolded, and dials the one tapped', async () => {
    await open();
    // Looked up anew at each use, as the card is rendered again when it unfolds.
    const card = () => screen.getByTestId('branch-Yangon-0');
    // Phone indexes start at 0, so 2 is the third number, the first one hidden while folded.
    expect(within(card()).queryByTestId('branch-Yangon-0-phone-2')).toBeNull();
    fireEvent.click(within(card()).getByTestId('branch-Yangon-0-more'));
    expect(within(card()).getByTestId('branch-Yangon-0-phone-2')).toBeTruthy();
    fireEvent.click(within(card()).getByText('+9513'));
    await waitFor(() => expect(opened).toEqual(['tel:+9513']));
    expect(
      within(screen.getByTestId('branch-Yangon-1')).queryByTestId('branch-Yangon-1-more'),
    ).toBeNull();
  });

  it('asks for a picked city by its encoded id, and not again for the same city', async () => {
    await open();
    // The tap is limited to the open list, because the same name can also stand in a heading or in
    // the picker.
    const pick = (name: string) => {
      fireEvent.click(screen.getByTestId('address-city-picker'));
      fireEvent.click(within(screen.getByTestId('address-city-list')).getByText(name));
    };
    pick(MANDALAY_MY);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].url).toMatch(
      new RegExp(`/locations/\\?city=${encodeURIComponent(MANDALAY_MY)}$`),
    );
    pick(MANDALAY_MY);
    // Gives an unwanted third request time to show up before the count is checked.
    await act(() => settle());
    expect(calls).toHaveLength(2);
    expect(within(screen.getByTestId('address-city-picker')).getByText(MANDALAY_MY)).toBeTruthy();
  });

  it('opened offline shows the no-internet view; back online it checks the permission and fetches', async () => {
    const store = createAppStore();
    // Must come before the render, as the screen decides on its opening request with the first
    // connection state it sees.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: false }));
    await open(store);
    expect(calls).toHaveLength(0);
    expect(screen.getByText(text('ERROR_MESSAGES.INTERNET_WARNING'))).toBeTruthy();
    // Denied on checking but granted on asking: this takes the screen through both steps, hence
    // one check and one request.
    device.permission = PERMISSIONS.DENIED;
    device.requestAnswer = PERMISSIONS.GRANTED;
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true }));
    });
    expect(await screen.findByTestId('address-groups')).toBeTruthy();
    expect(device.asked).toMatchObject({ check: 1, request: 1 });
    // One request in total: coming back online must not also set off the opening fetch.
    expect(calls).toHaveLength(1);
  });

  it('a server failure shows its text and the server-error view, which fetches again', async () => {
    answer = { status: 500, body: {} };
    await open();
    // The failure text may stand in more than one place at once, so one or more matches will do.
    expect(screen.getAllByText(text('APISTATUSCODES.500')).length).toBeGreaterThan(0);
    // Changed before the tap, so the retry is the first request to get the good answer.
    answer = { status: 200, body: BODY };
    fireEvent.click(screen.getByText(text('ERROR_SCREENS.RETRY')));
    expect(await screen.findByTestId('address-groups')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  it('back empties the branches and leaves', async () => {
    const { store, current } = await open();
    fireEvent.click(screen.getByTestId('header-left'));
    await waitFor(() => expect(current()?.name).toBe('MerchantInfo'));
    // The store outlives the screen, so the emptied map can still be read after leaving.
    expect(store.getState().MerchantScreen.branches).toEqual({});
  });
});
