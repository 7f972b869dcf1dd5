/*
 * Tests adding a card with proof of identity, first as pure functions and then through the
 * rendered screen. The tables feed typed entries straight to otherCardDecision and entriesFilled,
 * with no store or network. The screen tests go through openScreen, which stubs fetch, fills a
 * real store with the state that earlier steps would leave, and mounts the screen in a navigation
 * stack. They then type, submit and look at the requests sent, the dialogs shown and the route
 * reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@test/recordingDispatch';
import { ACCESS_TOKEN, RegistrationTypes } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import AddOtherCard, {
  REGISTER_VIA_CARD_SCREEN,
  entriesFilled,
  otherCardDecision,
} from './AddOtherCard';
import { NRC_CODE_ID } from '../../components/identityFieldIds';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { TEST_IDENTITY, identityEntries, renderInStack } from '@test/screenHarness';

const t = (key: string) => getTranslatedText(key);
const identity = TEST_IDENTITY;
const entries = identityEntries;

describe('the add-other-card decisions', () => {
  // Rows come in pairs around each rule: five characters fail and six pass, a prefix with a digit
  // fails and three letters pass. The expected account_value also pins the joining order, so
  // '200002' becomes '12/DAGANA(N)200002' and the passport number follows 'MMR,'.
  it.each([
    [
      RegistrationTypes.NRC,
      { nrcCode: '20000' },
      { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_NRC_CODE' },
    ],
    [
      RegistrationTypes.NRC,
      { nrcCode: '200002' },
      { kind: 'add', account_type: 'identitynumber', account_value: '12/DAGANA(N)200002' },
    ],
    [
      RegistrationTypes.OLD_FORMAT_NRC,
      { oldNrcAlphabet: 'A1', oldNrcCode: '123456' },
      { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_NRC_PREFIX' },
    ],
    [
      RegistrationTypes.OLD_FORMAT_NRC,
      { oldNrcAlphabet: 'abc', oldNrcCode: '12345' },
      { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_NRC_CODE' },
    ],
    [
      RegistrationTypes.OLD_FORMAT_NRC,
      { oldNrcAlphabet: 'abc', oldNrcCode: '123456' },
      { kind: 'add', account_type: 'identitynumber', account_value: 'abc123456' },
    ],
    [
      RegistrationTypes.PASSPORT,
      { passportNumber: 'MC-135790' },
      { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_PASSPORT_NUMBER' },
    ],
    [
      RegistrationTypes.PASSPORT,
      { passportNumber: 'MC135790' },
      { kind: 'add', account_type: 'passportnumber', account_value: 'MMR,MC135790' },
    ],
  ])('%s with %j', (type, values, decision) => {
    expect(otherCardDecision(type, entries(values), identity)).toEqual(decision);
  });

  // The button asks only whether the entries are filled, so a single '2' or a lone space enables
  // it; format faults are left to the decision on submit. An entry belonging to another identity
  // type does not count, as the NRC row with a passport number shows.
  it.each([
    [RegistrationTypes.NRC, { nrcCode: '2' }, true],
    [RegistrationTypes.NRC, { passportNumber: 'X' }, false],
    [RegistrationTypes.OLD_FORMAT_NRC, { oldNrcAlphabet: 'ABC' }, false],
    [RegistrationTypes.OLD_FORMAT_NRC, { oldNrcAlphabet: 'A', oldNrcCode: '1' }, true],
    [RegistrationTypes.PASSPORT, { passportNumber: ' ' }, true],
    [RegistrationTypes.PASSPORT, {}, false],
  ])('%s with %j enables the button: %s', (type, values, enabled) => {
    expect(entriesFilled(type, entries(values))).toBe(enabled);
  });
});

/**
 * One choice per selector, so the preset prefix can only be '12/', 'DAGANA' and '(N)'.
 */
const CHOICES = {
  nrcChoices: {
    State: [{ State: '12/', Description: [{ Description: 'DAGANA' }] }],
    Type: [{ Type: '(N)' }],
  },
};

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  await settle();
});
// The stubbed fetch and the stored token would otherwise leak into the next test. A failed removal
// is swallowed so that cleanup cannot fail a test that passed.
afterEach(async () => {
  vi.unstubAllGlobals();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

/**
 * The stub answers by URL first and method second: the choices, then addAnswer for a POST, and an
 * empty card list for the rest. Only the answer to the add therefore differs between tests.
 */
function openScreen(params: object | undefined, addAnswer: FetchAnswer) {
  const calls = stubFetch(({ url, init }) =>
    url.endsWith('nrc_choices/')
      ? { status: 200, body: CHOICES }
      : init.method === 'POST'
        ? addAnswer
        : { status: 200, body: { cards: [] } },
  );
  const store = createAppStore();
  // These three dispatches stand in for the steps before this screen. The card type 1000 and the
  // card number set here are the values expected later in the POST body.
  store.dispatch({ type: 'REGISTRATION_TYPE', payload: RegistrationTypes.NRC });
  store.dispatch({ type: 'VALIDATE_CARD', isCardValid: true, cardData: { card_type: 1000 } });
  store.dispatch({
    type: 'SET_ADD_CARD_NUMBER_ERROR',
    errorMessage: '',
    cardnumber: '6200100000000031',
  });
  const view = renderInStack(
    store,
    { AddOtherCard },
    [{ name: 'AddCardNumber' }, { name: 'AddOtherCard', params }],
    ['TermsAndConditions', 'MainScreen', 'SelectionScreen'],
  );
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId(NRC_CODE_ID), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByTestId('add-other-card-submit'));
  return { store, calls, type, submit, ...view };
}

const posts = (calls: { url: string; init: RequestInit }[]) =>
  calls.filter((call) => call.init.method === 'POST');

describe('the add-other-card screen', () => {
  it('loads the NRC choices, presets the selectors and sends the joined identity number', async () => {
    const { calls, type, submit } = openScreen(
      { screenName: REGISTER_VIA_CARD_SCREEN },
      { status: 200 },
    );
    // The town name appears once the choices have arrived and been preset. Submitting before that
    // would join the code to prefixes that are not there yet.
    expect(await screen.findByText('DAGANA')).toBeTruthy();
    type('200002');
    submit();
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    expect(JSON.parse(String(posts(calls)[0].init.body))).toEqual({
      card_number: '6200100000000031',
      card_type: 1000,
      account_type: 'identitynumber',
      account_value: '12/DAGANA(N)200002',
    });
  });

  it('five digits leave the button active and give the invalid-code toast, sending nothing', async () => {
    const { calls, type, submit } = openScreen(undefined, { status: 200 });
    await screen.findByText('DAGANA');
    type('20000');
    submit();
    // The toast is expected without waiting because submit decides synchronously and returns
    // before it dispatches the add.
    expect(screen.getByTestId('toast-text').textContent).toBe(
      t('ADD_OTHER_CARD_SCREEN.INVALID_NRC_CODE'),
    );
    expect(posts(calls)).toHaveLength(0);
  });

  // The two rows cover both exits: the registration road goes on to the terms, and a screen opened
  // without params ends on the main screen.
  it.each([
    [{ screenName: REGISTER_VIA_CARD_SCREEN }, 'TermsAndConditions'],
    [undefined, 'MainScreen'],
  ])(
    'after a successful add opened with %j it ends on %s, the card state cleared',
    async (params, end) => {
      const { store, calls, type, submit, current } = openScreen(params, { status: 200 });
      await screen.findByText('DAGANA');
      type('200002');
      submit();
      const confirm = await screen.findByTestId('alert-dialog-confirm');
      expect(screen.getByTestId('alert-dialog-message').textContent).toBe(
        t('ADD_OTHER_CARD_SCREEN.CONFIRM_DIALOG_MESSAGE'),
      );
      fireEvent.click(confirm);
      await waitFor(() => expect(current()?.name).toBe(end));
      expect(store.getState().AddCardScreen.cardnumber).toBe('');
      // The POST and the list refresh may share an address, so the method is checked too; the GET
      // shows that the wallet's cards were asked for again.
      await waitFor(() =>
        expect(calls.some((c) => c.url.endsWith('api/v1/card/') && c.init.method === 'GET')).toBe(
          true,
        ),
      );
    },
  );

  // The screen opens its dialog when the stored error changes. Two equal failures therefore show
  // twice only if the error is emptied in between, which this loop guards.
  it('the same failure twice opens the error dialog both times', async () => {
    const { type, submit } = openScreen(undefined, { status: 404, body: { errorCode: 1006 } });
    await screen.findByText('DAGANA');
    type('200002');
    const failure = t('ADD_GIFT_CARD_SCREEN.SERIAL_NUMBER_CANT_BE_REGISTERED');
    for (let round = 0; round < 2; round += 1) {
      submit();
      await waitFor(() =>
        expect(screen.queryByTestId('alert-dialog-message')?.textContent).toBe(failure),
      );
      // The void drops the boolean that dispatchEvent returns, so act receives a callback without
      // a result. The dialog must be gone before the next round, or the old text would satisfy the
      // next wait.
      act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
      expect(screen.queryByTestId('alert-dialog-message')).toBeNull();
    }
  });
});
