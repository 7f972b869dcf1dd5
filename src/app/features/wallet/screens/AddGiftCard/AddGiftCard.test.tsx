/*
 * Exercises the reading of a serial number from a scanned code, then the screen that sends it.
 * Each screen test goes through `open`, which stubs the network, fills a new store with what the
 * earlier card screens leave behind, renders the screen and hands back helpers for typing,
 * submitting and reading the dialog. The helpers look the page up at each call, so they stay right
 * after a redraw. Requests are judged by the recorded calls, and cleanup by the store's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { withStoredSignIn } from '@test/storedSignIn';
import AddGiftCard, { SERIAL_NUMBER_ID } from './AddGiftCard';
import { serialFromQR } from './giftCardSerial';

withStoredSignIn();

const t = (key: string) => getTranslatedText(key);
const CARD = '6200200000000033';
const SERIAL = '5000000000033';

// The table sets the edges of the format: without a "-" there is no serial, with two card numbers
// the part after the last "-" counts, and a 12-digit tail makes the whole code invalid rather than
// yielding a short serial.
describe('the serial number of a scanned card code', () => {
  it.each([
    [`${CARD}-${SERIAL}`, SERIAL],
    [`${CARD}${SERIAL}`, ''],
    [`${CARD}-6200290000000034-${SERIAL}`, SERIAL],
    ['Invalid QR', ''],
    ['', ''],
    [`${CARD}-500000000003`, ''],
  ])('%j holds %j', (text, serial) => {
    expect(serialFromQR(text)).toBe(serial);
  });
});

/**
 * Everything is dispatched before the render because the screen reads `qrInfo` for its field only
 * once, in the initial state; a code set later would leave the field empty.
 */
function open(answers: FetchAnswer | ((call: FetchCall) => FetchAnswer), qrInfo = '') {
  const calls = stubFetch(answers);
  const store = createAppStore();
  // What the card-number screen leaves: the checked number and its type.
  store.dispatch({ type: 'VALIDATE_CARD', isCardValid: true, cardData: { card_type: 2000 } });
  store.dispatch({ type: 'SET_ADD_CARD_NUMBER_ERROR', errorMessage: '', cardnumber: CARD });
  store.dispatch({ type: 'SET_QR_INFO', payload: qrInfo });
  const view = renderScreen(AddGiftCard, { route: 'AddGiftCard', below: 'AddCardNumber', store });
  const field = () => screen.getByTestId(SERIAL_NUMBER_ID) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByTestId('add-gift-card-submit'));
  const dialog = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;
  const escape = () =>
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  // The method is part of the filter because the card reload after a success goes to the same
  // address with GET.
  const adds = () =>
    calls.filter((call) => call.url.endsWith('api/v1/card/') && call.method === 'POST');
  return { ...view, store, calls, field, type, submit, dialog, escape, adds };
}

describe('the add-gift-card screen', () => {
  it('starts with the serial number of a scanned code and sends it with the checked card', async () => {
    const { field, submit, adds } = open({ status: 200, body: {} }, `${CARD}-${SERIAL}`);
    expect(field().value).toBe(SERIAL);
    submit();
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0].body).toEqual({
      card_number: CARD,
      card_type: 2000,
      account_type: 'serialnumber',
      account_value: SERIAL,
    });
  });

  // The second and third values are 13 characters long, so they show that length alone does not
  // pass: a blank or letters are refused as well.
  it.each(['500000000003', '500000 000033', 'abcdefghijklm', ''])(
    'refuses %j with the error line and sends nothing',
    (serial) => {
      const { type, submit, adds } = open({ status: 200 });
      type(serial);
      submit();
      expect(screen.getByText(t('ADD_GIFT_CARD_SCREEN.INVALID_SERIAL_NUMBER'))).toBeTruthy();
      expect(adds()).toHaveLength(0);
    },
  );

  // The screen opens the dialog when the error text differs from the one it last saw. An identical
  // second refusal is noticed only because the text turns empty between the two requests, which
  // this test guards.
  it('the same refusal twice opens the failure dialog twice', async () => {
    const { type, submit, dialog, escape } = open({
      status: 404,
      body: { errorCode: 1006, errorMessage: 'x' },
    });
    type(SERIAL);
    submit();
    const refused = t('ADD_GIFT_CARD_SCREEN.SERIAL_NUMBER_CANT_BE_REGISTERED');
    await waitFor(() => expect(dialog()).toBe(refused));
    escape();
    expect(dialog()).toBeNull();
    submit();
    await waitFor(() => expect(dialog()).toBe(refused));
  });

  // The stub answers by method, as one visit makes both requests: the POST that adds the card and
  // the GET that reloads the list.
  it('back with the success dialog open reloads the cards, clears the card road and goes home', async () => {
    const { type, submit, dialog, escape, store, calls, current } = open((call) =>
      call.method === 'GET' ? { status: 200, body: { cards: [] } } : { status: 200, body: {} },
    );
    type(SERIAL);
    submit();
    await waitFor(() => expect(dialog()).toBe(t('ADD_GIFT_CARD_SCREEN.CONFIRM_DIALOG_MESSAGE')));
    escape();
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    expect(store.getState().AddCardScreen.cardAdded).toBe(false);
    expect(store.getState().AddCardScreen.cardnumber).toBe('');
    expect(store.getState().QRScanner.qrInfo).toBe('');
    await waitFor(() =>
      expect(calls.some((call) => call.method === 'GET' && call.url.endsWith('api/v1/card/'))).toBe(
        true,
      ),
    );
  });

  it('back without a dialog drops the check result and returns to the card-number screen', async () => {
    const { escape, store, current } = open({ status: 200 });
    escape();
    await waitFor(() => expect(current()?.name).toBe('AddCardNumber'));
    expect(store.getState().AddCardScreen.cardData).toEqual({});
  });

  // The typed serial is valid, so it is the connection check and not the field check that stops
  // the request.
  it('offline, SUBMIT only toasts', () => {
    const { store, type, submit, adds } = open({ status: 200 });
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: false })));
    type(SERIAL);
    submit();
    expect(adds()).toHaveLength(0);
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
  });
});
