/*
 * Drives the top-up screen by taps and typed text, with a real app store and a stubbed fetch, and
 * checks dialogs, requests and navigation. A test calls serve first, because the screen asks for
 * the operator's amounts once open renders it. The full path is number, amount, PAY, the payable
 * amount dialog, the PIN dialog and the outcome dialog, and the small helpers each perform one
 * step of it. Steps that depend on an answer are awaited; those decided on the screen are checked
 * at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { BASE_URL } from '@app/core/BuildConfig';
import { createAppStore } from '@app/core/store';
import { asBasicInfo, BASIC_INFO_FETCH } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { withStoredSignIn } from '@test/storedSignIn';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { CHOOSE_MOBILE_VENDOR, GET_MOBILE_VENDORS_LIST } from '../../state/actionTypes';
import MobileRecharge from './MobileRecharge';

const t = (key: string, values: Record<string, string> = {}) => getTranslatedText(key, values);

type Line = `${'GET' | 'POST'} ${string}`;
/**
 * Reduces a request to its method and path without base address or query, so an enquiry counts as
 * the same line whatever its parameters. Any method but POST counts as GET.
 */
const lineOf = (call: FetchCall): Line =>
  `${call.method === 'POST' ? 'POST' : 'GET'} ${call.url.slice(BASE_URL.length).split('?')[0]}`;

/**
 * The defaults describe a top-up that succeeds, with 2940 payable whichever amount is chosen. An
 * override replaces the whole answer of its line; it is not merged into it.
 */
function serve(overrides: Partial<Record<Line, FetchAnswer>> = {}) {
  const answers: Partial<Record<Line, FetchAnswer>> = {
    'GET api/v1/recharge/e_load/billers/details/': {
      status: 200,
      body: { plans: { amounts: [1000, 3000, 5000] } },
    },
    'GET api/v1/recharge/e_load/enquiry/': { status: 200, body: { transaction_amount: 2940 } },
    'POST api/v1/user/validate/': { status: 200, body: { valid: true } },
    'POST api/v1/recharge/e_load/confirm/': { status: 200, body: {} },
    ...overrides,
  };
  // Requests without an entry get an empty success, so side requests such as the user refresh need
  // no setup.
  return stubFetch((call) => answers[lineOf(call)] ?? { status: 200, body: {} });
}
const sent = (calls: FetchCall[], line: Line) => calls.filter((call) => lineOf(call) === line);

/**
 * Fills the store before rendering, with the payment modes, the operator and both balances. In
 * these cases mode 1 pays with points and mode 0 with cash, and the array's order is the order of
 * the radio buttons.
 */
function open(modes: number[] = [1], balances = { points: 12500, cash: 85000 }) {
  const store = createAppStore();
  store.dispatch(GET_MOBILE_VENDORS_LIST({ isError: false, vendorsList: [], paymentMode: modes }));
  store.dispatch(CHOOSE_MOBILE_VENDOR({ chosenMobileVendor: 'Lumo' }));
  store.dispatch(
    BASIC_INFO_FETCH({
      payload: asBasicInfo({}),
      balance: balances.points,
      mmkBalance: balances.cash,
    }),
  );
  const resetVender = vi.fn();
  const view = renderScreen(MobileRecharge, {
    route: 'MobileRecharge',
    params: { resetVender },
    below: 'ChooseMobileVendor',
    store,
  });
  return { ...view, resetVender };
}

const typeNumber = (text: string) =>
  fireEvent.change(screen.getByTestId('rechargeNumber'), { target: { value: text } });
/**
 * The index is a position in the served amounts: 0 is 1000, 1 is 3000. The rows are drawn only
 * once the plans have arrived, so the lookup waits and callers must await it.
 */
const chooseAmount = async (index: number) => {
  fireEvent.click(screen.getByTestId('recharge-amount'));
  fireEvent.click(await screen.findByTestId(`amount-${index}`));
};
const pay = () => fireEvent.click(screen.getByTestId('recharge-pay'));
/**
 * Gives null when no dialog is open, which tells a closed dialog from one with an empty text.
 */
const dialogText = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;
const confirmDialog = () => fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
/**
 * Needs the PIN dialog to be open already; getByTestId throws otherwise.
 */
const enterPin = (pin = '246813') => {
  fireEvent.change(screen.getByTestId('pin-dialog-input'), { target: { value: pin } });
  fireEvent.click(screen.getByTestId('pin-dialog-submit'));
};
const pressBack = () =>
  act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

withStoredSignIn();

describe('the top-up screen', () => {
  it('tops up with points: the payable amount, the PIN, the outcome, and back to the operators', async () => {
    const calls = serve();
    const { current, resetVender, store } = open([1]);
    expect(screen.getByTestId('mobile-recharge-screen').textContent).toContain('Operator - Lumo');
    // With a single payment mode there is nothing to choose, so no radio buttons are drawn.
    expect(screen.queryByTestId('recharge-mode-0')).toBeNull();
    expect(screen.getByTestId('mobile-recharge-screen').textContent).toContain(
      t('MOBILE_RECHARGE_SCREEN.PREPAID_ONLY_SUPPORT'),
    );
    typeNumber('9790000001');
    await chooseAmount(1);
    pay();
    // The dialog waits for the enquiry's answer. The mode value brings its own leading blank to
    // set it off from the amount.
    await waitFor(() =>
      expect(dialogText()).toBe(
        t('MOBILE_RECHARGE_SCREEN.TOTAL_PAYABLE_AMOUNT', {
          payableAmount: '2940',
          mode: ' Points',
        }),
      ),
    );
    const [enquiry] = sent(calls, 'GET api/v1/recharge/e_load/enquiry/');
    // The number typed as 9790000001 goes out with a leading 0, and the amount is the chosen 3000
    // as text. Comparing the whole string also fixes the order of the keys.
    expect(new URL(enquiry.url).searchParams.get('detail')).toBe(
      '{"Deno":"3000","MobileNumber":"09790000001"}',
    );
    confirmDialog();
    enterPin();
    // The outcome names the chosen 3000, not the 2940 paid, and the number as it was typed.
    await waitFor(() =>
      expect(dialogText()).toBe(
        t('MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE', {
          amount: '3000',
          phoneNumber: '9790000001',
        }),
      ),
    );
    const [confirmation] = sent(calls, 'POST api/v1/recharge/e_load/confirm/');
    // The confirmation carries the chosen amount too; 2940 is only what the balance is charged
    // against.
    expect(confirmation.body).toMatchObject({
      transaction_amount: '3000',
      mode: 'POINTS',
      pin: '246813',
    });
    // Closing the outcome dialog is what leaves the screen, resets the operator choice and clears
    // the top-up state.
    confirmDialog();
    await waitFor(() => expect(current()?.name).toBe('ChooseMobileVendor'));
    expect(resetVender).toHaveBeenCalledTimes(1);
    expect(store.getState().MobileRechargeScreen).toMatchObject({
      rechargeStatus: null,
      payableAmount: '',
    });
    // The user's data is asked for once after the top-up; the request may come after the
    // navigation, hence the wait.
    await waitFor(() => expect(sent(calls, 'GET api/v1/user/')).toHaveLength(1));
  });

  it('with points first of two modes, a tap on MMK pays from the cash balance', async () => {
    const calls = serve();
    // Points come first in the array, so button 0 is Points and starts out checked.
    open([1, 0]);
    expect(screen.getByTestId('recharge-mode-0').textContent).toBe('Points');
    expect(screen.getByTestId('recharge-mode-0').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('recharge-mode-1'));
    typeNumber('09790000001');
    await chooseAmount(0);
    pay();
    await waitFor(() => expect(dialogText()).toContain('2940 MMK'));
    confirmDialog();
    enterPin();
    await waitFor(() =>
      expect(sent(calls, 'POST api/v1/recharge/e_load/confirm/')).toHaveLength(1),
    );
    expect(sent(calls, 'POST api/v1/recharge/e_load/confirm/')[0].body).toMatchObject({
      mode: 'CASH',
    });
  });

  it.each<[string, boolean, number]>([
    ['a balance one below the payable amount', false, 2939],
    ['a balance equal to it', true, 2940],
  ])('%s: the PIN is asked %s', async (_name, asked, points) => {
    const calls = serve();
    // Cash is 0, so points alone decide. The limit is the payable 2940, not the chosen 3000: 2939
    // is refused and 2940 is enough.
    open([1], { points, cash: 0 });
    typeNumber('9790000001');
    await chooseAmount(1);
    pay();
    await waitFor(() => expect(dialogText()).toContain('2940'));
    confirmDialog();
    expect(screen.queryByTestId('pin-dialog') !== null).toBe(asked);
    if (!asked) expect(dialogText()).toBe(t('MOBILE_RECHARGE_SCREEN.INSUFFICIENT_BALANCE'));
    // No PIN has been entered in either case, so nothing may have been sent for validation, even
    // with the dialog open.
    expect(sent(calls, 'POST api/v1/user/validate/')).toHaveLength(0);
  });

  it('PAY without an amount says so under the amount and sends nothing', async () => {
    const calls = serve();
    open();
    typeNumber('9790000001');
    pay();
    // Checked without waiting, since the missing amount is noticed on the screen before any
    // request.
    expect(screen.getByTestId('recharge-amount-error').textContent).toBe(
      t('MOBILE_RECHARGE_SCREEN.EMPTY_AMOUNT'),
    );
    expect(sent(calls, 'GET api/v1/recharge/e_load/enquiry/')).toHaveLength(0);
  });

  it('a number that fails the check keeps PAY off with its text under the field', async () => {
    serve();
    open();
    // The text appears while typing, without a press on PAY, and the button is disabled along with
    // it.
    typeNumber('001234567');
    expect(screen.getByTestId('mobile-recharge-screen').textContent).toContain(
      t('MOBILE_RECHARGE_SCREEN.INVALID_PHONE_NUMBER'),
    );
    expect(screen.getByTestId('recharge-pay').getAttribute('aria-disabled')).toBe('true');
  });

  it('a refused top-up shows its text; after CLOSE a new PAY asks again', async () => {
    // Only the confirmation fails here. Error code 1013 must show the translated insufficient
    // balance text, not the server's own message.
    const calls = serve({
      'POST api/v1/recharge/e_load/confirm/': {
        status: 500,
        body: { errorCode: 1013, errorMessage: 'Not enough' },
      },
    });
    open();
    typeNumber('9790000001');
    await chooseAmount(1);
    pay();
    await waitFor(() => expect(dialogText()).toContain('2940'));
    confirmDialog();
    enterPin();
    await waitFor(() =>
      expect(dialogText()).toBe(t('MOBILE_RECHARGE_SCREEN.INSUFFICIENT_BALANCE')),
    );
    confirmDialog();
    expect(dialogText()).toBeNull();
    // Number and amount survive the refusal, so PAY works straight away. The second enquiry shows
    // that the payable amount is asked for anew and not reused.
    pay();
    await waitFor(() => expect(sent(calls, 'GET api/v1/recharge/e_load/enquiry/')).toHaveLength(2));
    await waitFor(() => expect(dialogText()).toContain('2940'));
  });

  it('back closes the amount chooser first, then leaves and clears the top-up', async () => {
    serve();
    const { current, store } = open();
    fireEvent.click(screen.getByTestId('recharge-amount'));
    await screen.findByTestId('amount-0');
    // The first back is used up by the open chooser, so the screen must still be current; only the
    // second one leaves.
    pressBack();
    expect(screen.queryByTestId('amount-chooser')).toBeNull();
    expect(current()?.name).toBe('MobileRecharge');
    pressBack();
    await waitFor(() => expect(current()?.name).toBe('ChooseMobileVendor'));
    expect(store.getState().MobileRechargeScreen.vendorDetails).toEqual({});
  });

  it('asks for the amounts again when the connection returns', async () => {
    const calls = serve();
    const { store } = open();
    // The first request has to be counted before the connection drops, or the second could not be
    // told from it.
    await waitFor(() =>
      expect(sent(calls, 'GET api/v1/recharge/e_load/billers/details/')).toHaveLength(1),
    );
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    });
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true, errorMessage: '' }));
    });
    // One request from opening and one from the return of the connection; going offline adds none.
    await waitFor(() =>
      expect(sent(calls, 'GET api/v1/recharge/e_load/billers/details/')).toHaveLength(2),
    );
  });
});
