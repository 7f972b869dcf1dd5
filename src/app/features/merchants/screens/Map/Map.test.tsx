/*
 * Checks the map screen through the rendered page and the requests it sends, and distanceText on
 * its own. Fetch is stubbed with the shared answer, so a test sets what the server says before it
 * presses a callout. openMap has to finish before markers or callouts are used, since they exist
 * only once the map has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { settle } from '@test/recordingDispatch';
import { renderScreen } from '@test/screenHarness';
import { distanceText } from './distanceText';
import Map from './Map';

/**
 * The two branches that can be placed come first, so index 0 and 1 mean the same branch here and
 * among the markers. A latitude of 0 would be lost if the screen tested for truthiness instead of
 * undefined.
 */
const POSITIONS = [
  { id: 1, latitude: 16.83, longitude: 96.14, branch_name: 'Kanyo Inya' },
  { id: 2, latitude: 0, longitude: 96.1, branch_name: 'On the equator' },
  { id: 3, longitude: 96.1, branch_name: 'No latitude' },
];
/**
 * Empty hours leave the hours row out, and 1.5 lies on the rounding edge: floor(1.5 + 0.5) is 2,
 * shown as '2 kms'.
 */
const DETAILS = {
  logo: 'kanyo coffee.png',
  branch_name: 'Kanyo Inya',
  address: { address_line_1: 'No. 4', address_line_2: 'Kamayut', landmark: 'Lake side' },
  operational_hours: {},
  distance: 1.5,
};

let calls: FetchCall[];
/**
 * The stub's function reads this variable when it runs, so a new value applies to the requests
 * that follow.
 */
let answer: FetchAnswer;

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  await settle();
  answer = { status: 200, body: DETAILS };
  calls = stubFetch(() => answer);
});
// A failed removal of the token is swallowed, so cleaning up cannot fail a test.
afterEach(async () => {
  vi.unstubAllGlobals();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

async function openMap() {
  const view = renderScreen(Map, {
    route: 'Map',
    params: {
      coordinates: { latitude: 16.8, longitude: 96.15 },
      merchantCoordinates: POSITIONS,
      lang: 'en',
    },
    below: 'MainScreen',
  });
  // The map is a lazy component behind an empty fallback, so its container is missing from the
  // first render.
  await waitFor(() => expect(document.querySelector('.leaflet-container')).not.toBeNull());
  return view;
}

/**
 * Read afresh at each call. The member's dot is not counted, as a CircleMarker is a vector path
 * without the icon class.
 */
const markers = () => [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];

/**
 * The popup's content enters the page after the click on its marker, hence the wait for the
 * callout.
 */
async function pressCallout(index: number) {
  fireEvent.click(markers()[index]);
  const callout = await screen.findByTestId(`map-callout-${POSITIONS[index].id}`);
  fireEvent.click(callout);
  await act(() => settle());
}

describe('the branch map', () => {
  it('marks every branch with both coordinates, a latitude of 0 included', async () => {
    await openMap();
    expect(markers().map((marker) => marker.getAttribute('title'))).toEqual([
      'Kanyo Inya',
      'On the equator',
    ]);
  });

  it('a callout asks for the branch’s details from the member’s position and shows its card', async () => {
    await openMap();
    await pressCallout(0);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(
      /location_coordinates\/1\/location_details\/\?latitude=16\.8&longitude=96\.15$/,
    );
    const card = screen.getByTestId('map-branch-card');
    expect(within(card).getByText('Kanyo Inya')).toBeTruthy();
    expect(within(card).getByText('No. 4 Kamayut Lake side')).toBeTruthy();
    expect(within(card).getByText('2 kms')).toBeTruthy();
    expect(within(card).queryByTestId('map-branch-hours')).toBeNull();
  });

  it('back closes an open card and stays; the next back leaves', async () => {
    const { current } = await openMap();
    await pressCallout(0);
    // The card is open at the first press, so it is only cleared; at the second press nothing is
    // open and the screen goes back.
    fireEvent.click(screen.getByTestId('header-left'));
    expect(screen.queryByTestId('map-branch-card')).toBeNull();
    expect(current()?.name).toBe('Map');
    fireEvent.click(screen.getByTestId('header-left'));
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
  });

  it('every failed request shows the error dialog, also with the same text twice', async () => {
    answer = { status: 404, body: {} };
    await openMap();
    const failure = getTranslatedText('APISTATUSCODES.404');
    await pressCallout(0);
    expect(screen.getByText(failure)).toBeTruthy();
    // The dialog is closed between the two failures, so finding the text again proves that a
    // repeated message reopens it.
    fireEvent.click(screen.getByText(getTranslatedText('MERCHANT_SCREEN.CLOSE')));
    expect(screen.queryByText(failure)).toBeNull();
    await pressCallout(1);
    expect(screen.getByText(failure)).toBeTruthy();
  });
});

describe('the distance on the card', () => {
  it.each([
    [0.3, '0 km'],
    [0.5, '1 km'],
    [1.49, '1 km'],
    [1.5, '2 kms'],
    [12.7, '13 kms'],
    [undefined, ''],
  ])('%s km reads %j', (km, expected) => {
    expect(distanceText(km)).toBe(expected);
  });
});
