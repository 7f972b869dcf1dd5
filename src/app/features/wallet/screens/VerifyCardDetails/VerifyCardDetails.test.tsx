/*
 * Drives the activation screen through its inputs, button and dialogs with a real store and a
 * stubbed fetch. The open helper renders the screen for one card and returns the actions and
 * queries the tests share; the recorded calls show what was sent, and the dialog text shows what
 * the user sees. Covered are the wait for all values, the request body, repeated refusals, leaving
 * after a success, old state in the store and the offline case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { settle } from '@test/recordingDispatch';
import { renderScreen } from '@test/screenHarness';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { withStoredSignIn } from '@test/storedSignIn';
import type { UnactivatedSpecialCard } from '../../records';
import VerifyCardDetails from './VerifyCardDetails';

withStoredSignIn();

const t = (key: string) => getTranslatedText(key);
const product = { card_image_name: 'm.png', card_type_id: 1400, card_type: 'Morvent' };
const BOTH_KEYS: UnactivatedSpecialCard = {
  card_special_offer_id: 1,
  validation_key1: 'employee_id',
  validation_key1_display_message: 'Employee ID',
  validation_key2: 'date_of_birth',
  validation_key2_display_message: 'Date of birth',
  card: product,
};
/**
 * An empty key is how a card asks for one value only; the screen filters its inputs on the key,
 * not on the message.
 */
const FIRST_KEY: UnactivatedSpecialCard = {
  ...BOTH_KEYS,
  validation_key2: '',
  validation_key2_display_message: '',
};

function open(
  card: UnactivatedSpecialCard,
  answers: FetchAnswer | ((call: FetchCall) => FetchAnswer),
) {
  // The stub has to be in place before rendering so that no request can reach the network, and
  // MainScreen below gives goBack somewhere to land.
  const calls = stubFetch(answers);
  const store = createAppStore();
  const view = renderScreen(VerifyCardDetails, {
    route: 'VerifyCardDetails',
    below: 'MainScreen',
    params: { card },
    store,
  });
  const type = (id: string, text: string) =>
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByTestId('verify-card-submit'));
  // Gives null while no dialog is open, which lets the tests tell a closed dialog from one with an
  // empty text.
  const dialog = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;
  // Escape plays the part of the back key here. Dispatching inside act lets the resulting state
  // changes render before the next assertion.
  const escape = () =>
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  // The account reload lands in the same list of calls, so activations are picked out by address.
  const activations = () => calls.filter((call) => call.url.endsWith('api/v1/card/activate/'));
  return { ...view, calls, store, type, submit, dialog, escape, activations };
}

describe('the special-card activation screen', () => {
  it('asks for each value the card names, and SUBMIT waits for all of them', async () => {
    const { type, submit, activations } = open(BOTH_KEYS, { status: 200 });
    expect(screen.getByTestId('validationKey1').getAttribute('placeholder')).toBe('Employee ID');
    type('validationKey1', 'MV-2048');
    submit();
    // A request that must not happen cannot be waited for, so pending work is given time to finish
    // before the count is taken.
    await settle();
    expect(activations()).toHaveLength(0);
    type('validationKey2', ' ');
    submit();
    // Blanks count as a value and go as typed.
    await waitFor(() => expect(activations()).toHaveLength(1));
    expect(activations()[0].body).toEqual({
      card_special_offer_id: 1,
      validation_key1: 'employee_id',
      validation_value1: 'MV-2048',
      validation_key2: 'date_of_birth',
      validation_value2: ' ',
    });
  });

  it('a card with one key has one input and sends no second value', async () => {
    const { type, submit, activations } = open(FIRST_KEY, { status: 200 });
    expect(screen.queryByTestId('validationKey2')).toBeNull();
    type('validationKey1', 'M');
    submit();
    await waitFor(() => expect(activations()).toHaveLength(1));
    // The body has no validation_value2 at all: the screen passes undefined for a key the card
    // does not name, and JSON leaves such properties out.
    expect(activations()[0].body).toEqual({
      card_special_offer_id: 1,
      validation_key1: 'employee_id',
      validation_value1: 'M',
      validation_key2: '',
    });
  });

  it('the same refusal twice opens the dialog twice, keeping what was typed', async () => {
    const refusal: FetchAnswer = {
      status: 500,
      body: { errorCode: -400, errorMessage: 'No match' },
    };
    const { type, submit, dialog, escape } = open(FIRST_KEY, refusal);
    type('validationKey1', 'MV-0000');
    submit();
    await waitFor(() => expect(dialog()).toBe('No match'));
    escape();
    expect(dialog()).toBeNull();
    // The screen opens the dialog only when the error text changes, so this passes only if the
    // text is emptied between the attempts: "No match", then empty, then "No match" again.
    submit();
    await waitFor(() => expect(dialog()).toBe('No match'));
    expect((screen.getByTestId('validationKey1') as HTMLInputElement).value).toBe('MV-0000');
  });

  it('back with the success dialog open reloads the account and leaves, as CLOSE does', async () => {
    // The account request gets a body with a name, while the activation succeeds without any body.
    const { type, submit, dialog, escape, calls, current } = open(FIRST_KEY, (call) =>
      call.url.endsWith('api/v1/user/') ? { status: 200, body: { name: 'A' } } : { status: 200 },
    );
    type('validationKey1', 'MV-2048');
    submit();
    await waitFor(() =>
      expect(dialog()).toBe(t('VERIFY_CARD_DETAILS.CARD_SUCCESSFULLY_ACTIVATED')),
    );
    // Dismissing the success dialog this way must run the same steps as its button, or the user
    // would stay on the form of a card that is already active.
    escape();
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
    await waitFor(() => expect(calls.some((call) => call.url.endsWith('api/v1/user/'))).toBe(true));
  });

  it('a success left from an earlier visit opens no dialog', () => {
    // Both leftovers are put in the store before rendering, so the screen takes them as already
    // seen on its first render.
    const store = createAppStore();
    store.dispatch({ type: 'ACTIVATE_CARD_STATUS', payload: true });
    store.dispatch({ type: 'ACTIVATE_CARD_ERROR', errorMessage: 'old' });
    stubFetch({ status: 200 });
    renderScreen(VerifyCardDetails, {
      route: 'VerifyCardDetails',
      params: { card: FIRST_KEY },
      store,
    });
    expect(screen.queryByTestId('alert-dialog-message')).toBeNull();
  });

  it('offline, SUBMIT only toasts', async () => {
    const { store, type, submit, activations } = open(FIRST_KEY, { status: 200 });
    // Dispatched after rendering and inside act, so the mounted screen knows about the lost
    // connection before SUBMIT is pressed.
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: false })));
    type('validationKey1', 'MV-2048');
    submit();
    await settle();
    expect(activations()).toHaveLength(0);
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
  });
});
