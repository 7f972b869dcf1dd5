/*
 * Tests the card-number screen from its pure helpers up to the mounted form. The first two groups
 * call the QR and card-type functions directly with tables of cases. The last group mounts the
 * screen on a real store and drives it in two ways: through the field and button with a stubbed
 * fetch, or by dispatching actions that stand for a scan or a finished check. Store values act on
 * the screen only when they change after opening, so the order of dispatch and render matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@app/core/store';
import { validCardQR } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import AddCardNumber, { CARD_NUMBER_ID, cardFieldFromQR, routeForCardType } from './AddCardNumber';
import { ADD_CARD_ROAD, REGISTER_VIA_CARD } from '../../state/cardActions';
import { INVALID_QR } from '../../state/qrScannerSlice';
import { renderInStack } from '@test/screenHarness';
import { stubFetch } from '@test/fetchStub';

/**
 * Sixteen digits, the length the field accepts; `SERIAL` below has thirteen. The cases that cut a
 * digit from either depend on these lengths.
 */
const CARD = '6200100000000031';
const SERIAL = '5000000000031';
const t = (key: string) => getTranslatedText(key);

describe('card QR texts', () => {
  // Accepted texts are a card number and a serial with or without "-", or two card numbers and a
  // serial joined by "-". A serial of twelve digits, a card number of fifteen and a trailing "-"
  // are refused.
  it.each([
    [`${CARD}-${SERIAL}`, true],
    [`${CARD}${SERIAL}`, true],
    [`${CARD}-${CARD}-${SERIAL}`, true],
    [CARD, false],
    [`${CARD}-`, false],
    [`${CARD}-500000000003`, false],
    [`${CARD}-${SERIAL}-`, false],
    [`620010000000003-${SERIAL}`, false],
    [INVALID_QR, false],
    ['', false],
  ])('%j is a card code: %s', (text, valid) => {
    expect(validCardQR(text)).toBe(valid);
    // Ties the field's null result to the validator, so the two cannot disagree on what counts as
    // a code.
    expect(cardFieldFromQR(text) !== null).toBe(valid);
  });

  it('the field takes the number before the first "-", grouped in fours', () => {
    expect(cardFieldFromQR(`${CARD}-${SERIAL}`)).toBe('6200 1000 0000 0031');
    // The second number, sixteen ones, must not reach the field: splitting at "-" keeps the first
    // part alone.
    expect(cardFieldFromQR(`${CARD}-${'1'.repeat(16)}-${SERIAL}`)).toBe('6200 1000 0000 0031');
    // Without "-" the field's 19 characters keep the sixteen digits of the card number.
    expect(cardFieldFromQR(`${CARD}${SERIAL}`)).toBe('6200 1000 0000 0031');
  });
});

describe('card-type routing', () => {
  // Types 2000 and 2900 lead to the gift-card screen whatever the road, whereas 1000 and 1100 also
  // need the registration road. Other types, a missing one included, fall through to `WRONG_CARD`.
  it.each([
    [2000, REGISTER_VIA_CARD, 'AddGiftCard'],
    [2900, ADD_CARD_ROAD, 'AddGiftCard'],
    [1000, REGISTER_VIA_CARD, 'TermsAndConditions'],
    [1100, REGISTER_VIA_CARD, 'TermsAndConditions'],
    [1000, ADD_CARD_ROAD, 'WRONG_CARD'],
    [1100, ADD_CARD_ROAD, 'WRONG_CARD'],
    [1900, REGISTER_VIA_CARD, 'WRONG_CARD'],
    [1300, REGISTER_VIA_CARD, 'WRONG_CARD'],
    [1200, '', 'WRONG_CARD'],
    [undefined, REGISTER_VIA_CARD, 'WRONG_CARD'],
  ])('type %s on road %j: %s', (type, road, route) => {
    expect(routeForCardType(type, road)).toBe(route);
  });
});

// Takes the stubbed globals away, so one test's answer cannot serve the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * `Start` lies below the screen to give `goBack` a target, and the three extra names are the
 * routes this screen can open.
 */
function openScreen(screenName: string) {
  const store = createAppStore();
  const view = renderInStack(
    store,
    { AddCardNumber },
    [{ name: 'Start' }, { name: 'AddCardNumber', params: { screenName } }],
    ['QRScanner', 'AddGiftCard', 'TermsAndConditions'],
  );
  // A function, not a stored element, so each read finds the input as currently rendered.
  const field = () => screen.getByTestId(CARD_NUMBER_ID) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByTestId('add-card-number-submit'));
  const back = () =>
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  return { store, ...view, field, type, submit, back };
}

/**
 * `queryByTestId` returns null instead of throwing, so a closed dialog can be asserted as null.
 */
const dialogText = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;

describe('the card-number screen', () => {
  it('shows sixteen digits in groups of four and sends them without blanks', async () => {
    const calls = stubFetch({ status: 200, body: { card_type: 1000 } });
    const { type, field, submit } = openScreen(REGISTER_VIA_CARD);
    type(CARD);
    expect(field().value).toBe('6200 1000 0000 0031');
    submit();
    // The request leaves from an asynchronous action, hence the wait.
    await waitFor(() => expect(calls.map((call) => call.body)).toEqual([{ card_number: CARD }]));
  });

  it('refuses fifteen digits with the error line and sends nothing', () => {
    const calls = stubFetch({ status: 200 });
    const { type, submit } = openScreen(REGISTER_VIA_CARD);
    type(CARD.slice(0, 15));
    submit();
    expect(screen.getByText(t('ADD_CARD_NUMBER_SCREEN.INVALID_CARD_NUMBER'))).toBeTruthy();
    // No wait is needed: `submit` returns at the length check, before anything is dispatched.
    expect(calls).toHaveLength(0);
  });

  it('a scanned card code fills the field and sends nothing by itself', () => {
    const calls = stubFetch({ status: 200 });
    const { store, field } = openScreen(REGISTER_VIA_CARD);
    // Dispatched after mounting, so the text differs from the one noted at opening and is handled
    // as a new scan.
    act(() => void store.dispatch({ type: 'SET_QR_INFO', payload: `${CARD}-${SERIAL}` }));
    expect(field().value).toBe('6200 1000 0000 0031');
    expect(dialogText()).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('a read without text empties the field and shows the invalid-QR dialog', () => {
    const { store, field, type } = openScreen(REGISTER_VIA_CARD);
    type('1234');
    act(() => void store.dispatch({ type: 'SET_QR_INFO', payload: INVALID_QR }));
    expect(field().value).toBe('');
    expect(dialogText()).toBe(t('ADD_CARD_NUMBER_SCREEN.INVALID_QR'));
  });

  it('a QR text left from an earlier visit does not act', () => {
    const store = createAppStore();
    // Must come before the render: the screen then notes this text as already seen and opens no
    // dialog.
    store.dispatch({ type: 'SET_QR_INFO', payload: INVALID_QR });
    renderInStack(store, { AddCardNumber }, [
      { name: 'Start' },
      { name: 'AddCardNumber', params: { screenName: REGISTER_VIA_CARD } },
    ]);
    expect(dialogText()).toBeNull();
  });

  it('a Tavora card on the registration road opens the terms and keeps the number', async () => {
    stubFetch({ status: 200, body: { card_type: 1000 } });
    const { store, type, submit, current } = openScreen(REGISTER_VIA_CARD);
    type(CARD);
    submit();
    await waitFor(() => expect(current()?.name).toBe('TermsAndConditions'));
    // Opening the terms clears the card type, leaving `cardData` empty, but the number has to
    // survive for the sign-up that follows.
    expect(store.getState().AddCardScreen).toMatchObject({ cardData: {}, cardnumber: CARD });
  });

  it('a gift card opens the gift-card screen on either road', async () => {
    stubFetch({ status: 200, body: { card_type: 2900 } });
    const { type, submit, current } = openScreen(REGISTER_VIA_CARD);
    type(CARD);
    submit();
    await waitFor(() => expect(current()?.name).toBe('AddGiftCard'));
  });

  it('a VIP card for a signed-in member gives the wrong-card toast, again at each keystroke', async () => {
    const { store, type, current } = openScreen(ADD_CARD_ROAD);
    // The signed-in road needs a stored session; the answer is placed as the check leaves it.
    act(() => {
      store.dispatch({ type: 'VALIDATE_CARD', isCardValid: true, cardData: { card_type: 1100 } });
    });
    const wrong = t('ADD_CARD_NUMBER_SCREEN.WRONG_CARD');
    expect(screen.getByTestId('toast-text').textContent).toBe(wrong);
    // A keystroke renders the screen again, and the effect has no dependency list, so it runs once
    // more while the refused card data is still in the store.
    type('1');
    expect(screen.getByTestId('toast-text').textContent).toBe(wrong);
    expect(current()?.name).toBe('AddCardNumber');
  });

  it('a card that cannot be registered shows its text; back closes the dialog, then leaves clearing both slices', async () => {
    stubFetch({ status: 404, body: { errorCode: 1004 } });
    const { store, type, submit, back, current, field } = openScreen(REGISTER_VIA_CARD);
    type(CARD);
    submit();
    await waitFor(() =>
      expect(dialogText()).toBe(t('ADD_OTHER_CARD_SCREEN.CARD_CANT_BE_REGISTERED')),
    );
    // A refused card leaves the typed number in place for correction.
    expect(field().value).toBe('6200 1000 0000 0031');
    // The first back is used up by the open dialog, so the route stays.
    back();
    expect(dialogText()).toBeNull();
    expect(current()?.name).toBe('AddCardNumber');
    // Fills the QR slice so that its clearing can be seen. The code is a valid one, because an
    // invalid text would open a dialog that takes the next back.
    act(() => void store.dispatch({ type: 'SET_QR_INFO', payload: `${CARD}-${SERIAL}` }));
    back();
    await waitFor(() => expect(current()?.name).toBe('Start'));
    expect(store.getState().AddCardScreen.cardnumber).toBe('');
    expect(store.getState().QRScanner.qrInfo).toBe('');
  });
});
