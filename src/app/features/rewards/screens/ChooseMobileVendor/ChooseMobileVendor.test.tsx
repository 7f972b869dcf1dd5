/*
 * Drives the operator choice through its rows, its NEXT button and the back key, and reads the
 * outcome from the page, the store, the current route and the analytics buffer. Each test starts
 * with open(), which stubs the network and then renders the screen above MainScreen. The hooks
 * before each test empty the analytics buffer and store a bucket address, so the events and icons
 * a test sees come from its own run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { BUCKET_URL } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { analyticsBuffer } from '@app/platform/analytics';
import { settle } from '@test/recordingDispatch';
import { withStoredSignIn } from '@test/storedSignIn';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import type { RewardsParamList } from '../../routes';
import { GET_VENDOR_DETAILS } from '../../state/actionTypes';
import ChooseMobileVendor from './ChooseMobileVendor';

const t = (key: string) => getTranslatedText(key);
const CONFIGURATION = {
  biller_details: [
    { name: 'Lumo', icon: 'lumo.png' },
    { name: 'Kyalnet', icon: 'kyalnet.png' },
    { name: 'Yadanar Mobile', icon: 'yadanar.png' },
  ],
  allowed_payment_modes: [0, 1],
};

function open(answer: FetchAnswer = { status: 200, body: CONFIGURATION }) {
  // The stub has to be in place before the render, because the screen asks for the configuration
  // as soon as it mounts.
  const calls = stubFetch(answer);
  const goBack = vi.fn();
  const view = renderScreen(ChooseMobileVendor, {
    route: 'ChooseMobileVendor',
    params: { goBack },
    below: 'MainScreen',
  });
  return { ...view, calls, goBack };
}

/**
 * Filtered by address, so that other requests made during a test do not change the count.
 */
const configurationCalls = (calls: FetchCall[]) =>
  calls.filter((call) => call.url === `${BASE_URL}api/v1/recharge/e_load/configuration/`);
const checked = (index: number) =>
  screen.getByTestId(`operator-${index}`).getAttribute('aria-checked');
/**
 * Not every buffer entry need have a name, hence the `in` test before the comparison.
 */
const events = () =>
  analyticsBuffer.read().filter((entry) => 'name' in entry && entry.name === 'MobileOperator');
/**
 * Escape acts as the back key here. The `void` drops the boolean that dispatchEvent returns, so
 * act gets a plain synchronous callback and flushes the state changes before the next assertion.
 */
const pressBack = () =>
  act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

withStoredSignIn();
beforeEach(async () => {
  analyticsBuffer.clear();
  // Stored before the render: useBucketUrl reads the address once on mount, and without it the
  // rows draw no icon at all.
  addItem(BUCKET_URL, 'http://localhost/images/bucket/');
  await settle();
});
afterEach(async () => {
  await removeItem(BUCKET_URL).catch(() => undefined);
});

describe('the operator choice', () => {
  it('lists the operators, each name standing in for its icon until the icon’s load has ended', async () => {
    // The browser's image loads: Kyalnet's icon arrives, Lumo's fails, Yadanar's never ends.
    class BrowserImage {
      onload: ((event: Event) => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 60;
      naturalHeight = 50;
      decode() {
        return Promise.resolve();
      }
      /**
       * Setting `src` is what starts a load. The timeout lets the handlers be attached either
       * before or after it; a name matching neither test simply never fires one.
       */
      set src(uri: string) {
        if (uri.endsWith('/operator_icons/kyalnet.png'))
          setTimeout(() => this.onload?.(new Event('load')));
        if (uri.endsWith('/operator_icons/lumo.png')) setTimeout(() => this.onerror?.());
      }
    }
    vi.stubGlobal('Image', BrowserImage);
    open();
    expect((await screen.findByTestId('operator-2')).textContent).toBe('Yadanar Mobile');
    expect(checked(0)).toBe('true');
    await waitFor(() => expect(screen.getByTestId('operator-1').textContent).toBe(''));
    // A failed load takes the name away just as a finished one does, since the row gives both
    // events the same handler.
    await waitFor(() => expect(screen.getByTestId('operator-0').textContent).toBe(''));
    // Checked after both waits, so the other two icons have already caused their redraws and this
    // name has outlasted them.
    expect(screen.getByTestId('operator-2').textContent).toBe('Yadanar Mobile');
  });

  // Row 0 is drawn as checked from the start, but the chosen name is still empty, and that is what
  // keeps the event from being sent.
  it('NEXT without a tap records the first operator and reports no choice', async () => {
    const { current, store } = open();
    fireEvent.click(await screen.findByTestId('operator-next'));
    await waitFor(() => expect(current()?.name).toBe('MobileRecharge'));
    expect(store.getState().MobileRechargeScreen.chosenMobileVendor).toBe('Lumo');
    expect(events()).toEqual([]);
  });

  it('a tapped operator is recorded and reported; a completed top-up puts the choice back on the first', async () => {
    const { current, store, navigation } = open();
    fireEvent.click(await screen.findByTestId('operator-2'));
    expect(checked(2)).toBe('true');
    fireEvent.click(screen.getByTestId('operator-next'));
    await waitFor(() => expect(current()?.name).toBe('MobileRecharge'));
    expect(store.getState().MobileRechargeScreen.chosenMobileVendor).toBe('Yadanar Mobile');
    expect(events()).toEqual([expect.objectContaining({ params: { operator: 'Yadanar Mobile' } })]);
    // The top-up screen receives the reset as a route parameter; the test calls it the way a
    // completed top-up would, while the operator choice is still mounted underneath.
    const params = current()?.params as RewardsParamList['MobileRecharge'];
    act(() => {
      params?.resetVender?.();
      navigation.goBack();
    });
    await waitFor(() => expect(checked(0)).toBe('true'));
    fireEvent.click(screen.getByTestId('operator-next'));
    await waitFor(() =>
      expect(store.getState().MobileRechargeScreen.chosenMobileVendor).toBe('Lumo'),
    );
  });

  it('a failure whose text is no server or maintenance text shows the empty view alone', async () => {
    const { store } = open({ status: 409 });
    // Waiting for the error text first gives the missing error view below its meaning: the failure
    // has arrived by then.
    await waitFor(() => expect(store.getState().MobileRechargeScreen.errorMessage).not.toBe(''));
    expect(screen.getByTestId('operators-empty').textContent).toBe(
      t('CHOOSE_MOBILE_VENDOR_SCREEN.EMPTY_MOBILE_LIST'),
    );
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it.each([500, 503])(
    'a %s shows the server-error view, whose RETRY asks again',
    async (status) => {
      const { calls } = open({ status });
      fireEvent.click(await screen.findByTestId('error-screen-primary'));
      // Two calls: one from the mount and one from RETRY.
      await waitFor(() => expect(configurationCalls(calls)).toHaveLength(2));
    },
  );

  it('back while a top-up failure is due empties the top-up state and stays; again, it leaves', async () => {
    const { store, current, goBack } = open();
    await screen.findByTestId('operator-0');
    act(() => {
      // Puts the failure straight into the shared slice, with the operators already listed.
      store.dispatch(GET_VENDOR_DETAILS({ isError: true, message: 'Oops!' }));
    });
    expect(screen.getByTestId('alert-dialog-message').textContent).toBe('Oops!');
    pressBack();
    // The first back clears the slice, operators included, so the empty view takes the place of
    // the rows.
    expect(await screen.findByTestId('operators-empty')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(current()?.name).toBe('ChooseMobileVendor');
    expect(goBack).not.toHaveBeenCalled();
    pressBack();
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
