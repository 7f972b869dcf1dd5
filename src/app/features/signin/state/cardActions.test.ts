/*
 * Runs the card thunks against a recording store and a stubbed fetch, then checks three things:
 * the request sent, the actions and state that result, and what reaches the crash log. Sign-in is
 * simulated by storing a token, which the signed-in road must send and the registration road must
 * not. The stored token and the log buffer outlive a single test, so they are cleared before each
 * one. Stub the answer before running a thunk, since the thunk calls fetch as it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { maskToLastFour } from '@app/core/Logger';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import {
  ADD_CARD_ROAD,
  REGISTER_VIA_CARD,
  addNewCard,
  getNrcChoices,
  getPassportPrefix,
  isCardValid,
  removeCardValidation,
  setNrcPrefix1,
} from './cardActions';
import { stubFetch as stubAnswers, type FetchAnswer } from '@test/fetchStub';

/**
 * Lets a test pass its answers as separate arguments; the shared stub takes them as one list.
 */
const stubFetch = (...answers: FetchAnswer[]) => stubAnswers(answers);

/**
 * Awaits the thunk and then settles, so work it started without awaiting is also done before the
 * assertions. The casts are needed because the thunk comes in as unknown.
 */
async function run(rec: ReturnType<typeof recordingStore>, thunk: unknown) {
  await (rec.dispatch(thunk as never) as unknown as Promise<void>);
  await settle();
}

/**
 * The whole log buffer as one string, so a search finds a leaked value at whatever depth it sits.
 */
const logText = () => JSON.stringify(crashReporterBuffer.read());
const t = (key: string) => getTranslatedText(key);
const CARD = '6200100000000031';
const navigation = { dispatch: vi.fn() };

// The nested setup for adding a card runs after this one, so the token stored there is not removed
// again.
beforeEach(async () => {
  crashReporterBuffer.clear();
  // A failed removal is swallowed so that it cannot fail the test before it starts.
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});
// Takes down globals stubbed through vi, so one test's answers do not serve the next.
afterEach(() => vi.unstubAllGlobals());

describe('the card check', () => {
  it('on the registration road sends no Authorization and keeps the answer', async () => {
    // Even with a stored sign-in result, the registration road sends none.
    addItem(ACCESS_TOKEN, { accessToken: 'tok-9', idToken: 'id' });
    // addItem is not awaited, so settling gives the write time to finish before the check could
    // read the token.
    await settle();
    const calls = stubFetch({ status: 200, body: { card_type: 1000, holder: 'x' } });
    const rec = recordingStore();
    await run(rec, isCardValid(CARD, REGISTER_VIA_CARD, navigation));
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/card/validate/?source=signup`);
    // toEqual rejects extra keys, so this also proves that no Authorization header was sent
    // although a token is stored.
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(calls[0].init.body).toBe(JSON.stringify({ card_number: CARD }));
    expect(rec.store.getState().AddCardScreen).toMatchObject({
      isCardValid: true,
      cardData: { card_type: 1000, holder: 'x' },
      cardnumber: CARD,
      cardNumberError: '',
    });
    // The number is emptied when the check starts and set when it ends.
    const numbers = rec.actions
      .filter((a) => a.type === 'SET_ADD_CARD_NUMBER_ERROR')
      .map((a) => (a as { cardnumber?: string }).cardnumber);
    // The list holds exactly two entries: '' from the clear action at the start and the number
    // from the success branch.
    expect(numbers).toEqual(['', CARD]);
    // The call is made with keepBusyOnSuccess, so the flag falls only because the success handler
    // dispatches DONE itself.
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('on the signed-in road sends the stored bearer token to the gift-card check', async () => {
    addItem(ACCESS_TOKEN, { accessToken: 'tok-9', idToken: 'id' });
    await settle();
    const calls = stubFetch({ status: 200, body: { card_type: 2900 } });
    const rec = recordingStore();
    await run(rec, isCardValid(CARD, ADD_CARD_ROAD, navigation));
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/card/validate/?source=gift_card`);
    // The exact comparison also shows that this road sends no Content-Type header of its own,
    // unlike the registration road.
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer tok-9' });
  });

  // A case without a road runs as registration. logged says whether an error entry is expected in
  // the crash log, and out whether the member is signed out; the two 1005 cases with 401 differ
  // only in the road.
  it.each([
    {
      name: '404 with 1004',
      answer: { status: 404, body: { errorCode: 1004 } },
      text: t('ADD_OTHER_CARD_SCREEN.CARD_CANT_BE_REGISTERED'),
      logged: true,
      out: false,
    },
    {
      name: 'signed in, 401 with 1005 signs out, then sets the 401 text in the fresh slice',
      road: ADD_CARD_ROAD,
      answer: { status: 401, body: { errorCode: 1005 } },
      text: t('APISTATUSCODES.401'),
      logged: false,
      out: true,
    },
    {
      // Before sign-in there is no session to end: the 401 is a refusal like any other.
      name: 'registering, 401 with 1005 only sets the 401 text',
      answer: { status: 401, body: { errorCode: 1005 } },
      text: t('APISTATUSCODES.401'),
      logged: false,
      out: false,
    },
    {
      name: '403 with 1005 does not sign out',
      answer: { status: 403, body: { errorCode: 1005 } },
      text: t('APISTATUSCODES.403'),
      logged: true,
      out: false,
    },
    {
      name: 'no answer',
      answer: 'network-error' as const,
      text: t('ERROR_MESSAGES.TIMEOUT_ERROR'),
      logged: true,
      out: false,
    },
  ])('$name', async ({ road = REGISTER_VIA_CARD, answer, text, logged, out }) => {
    // Only the signed-in road needs a token; the registration cases run with none stored.
    if (road === ADD_CARD_ROAD) {
      addItem(ACCESS_TOKEN, { accessToken: 'tok-9', idToken: 'id' });
      await settle();
    }
    stubFetch(answer);
    const rec = recordingStore();
    // Starts from a passed check, so the test shows that a failure replaces the earlier verdict.
    rec.dispatch({ type: 'VALIDATE_CARD', isCardValid: true, cardData: { card_type: 1000 } });
    await run(rec, isCardValid(CARD, road, navigation));
    // In the sign-out case these values also prove the order: had the reset come after the error
    // text, the number and the text would both be empty.
    expect(rec.store.getState().AddCardScreen).toMatchObject({
      isCardValid: false,
      cardData: {},
      cardnumber: CARD,
      cardNumberError: text,
    });
    expect(rec.types().includes('USER_LOGOUT')).toBe(out);
    expect(crashReporterBuffer.read().some((e) => e.type === 'error')).toBe(logged);
    // The log carries the card number only by its last four digits.
    expect(logText()).not.toContain(CARD);
    // The masked number must appear where something is logged; otherwise the check above could
    // pass simply because the number was never logged in any form.
    if (logged) expect(logText()).toContain(maskToLastFour(CARD));
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  // The empty step in between matters: without it the second failure would leave cardnumber
  // unchanged, and code watching the value would not notice a new result.
  it('two failing checks of one number each move cardnumber from empty to the number', async () => {
    stubFetch({ status: 500, body: {} });
    const rec = recordingStore();
    const seen: string[] = [];
    // The subscriber runs after each dispatch, including those that leave cardnumber alone, so
    // seen holds repeats.
    rec.store.subscribe(() => seen.push(rec.store.getState().AddCardScreen.cardnumber));
    await run(rec, isCardValid(CARD, REGISTER_VIA_CARD, navigation));
    await run(rec, isCardValid(CARD, REGISTER_VIA_CARD, navigation));
    // Drops a value equal to the one before it: '', '', CARD, CARD, '' becomes '', CARD, ''.
    const changes = seen.filter((value, i) => i === 0 || value !== seen[i - 1]);
    expect(changes).toEqual(['', CARD, '', CARD]);
  });

  it('removeCardValidation keeps the check passed but drops its result', async () => {
    const rec = recordingStore();
    // A filled result is put in first, so the thunk has something to drop.
    rec.dispatch({ type: 'VALIDATE_CARD', isCardValid: true, cardData: { card_type: 2900 } });
    await run(rec, removeCardValidation());
    expect(rec.store.getState().AddCardScreen).toMatchObject({ isCardValid: true, cardData: {} });
  });
});

/**
 * Two states with townships of their own, so a preset taken from the wrong entry would show: the
 * first state gives 12/ and DAGANA, the second would give 1/ and MAKANA.
 */
const CHOICES = {
  nrcChoices: {
    State: [
      { State: '12/', Description: [{ Description: 'DAGANA' }, { Description: 'OUKAMA' }] },
      { State: '1/', Description: [{ Description: 'MAKANA' }] },
    ],
    Type: [{ Type: '(N)' }, { Type: '(E)' }],
  },
};

describe('the identity choices', () => {
  it('presets the first prefixes in all three identity slices and keeps the record', async () => {
    stubFetch({ status: 200, body: CHOICES });
    const rec = recordingStore();
    await run(rec, getNrcChoices(navigation));
    const state = rec.store.getState();
    // The first State entry gives prefix 1, its own first Description gives prefix 2, and the
    // first Type entry gives prefix 3.
    expect(state.AddCardScreen.identityData).toMatchObject({
      nrcPrefix_1: '12/',
      nrcPrefix_2: 'DAGANA',
      nrcPrefix_3: '(N)',
    });
    expect(state.AddCardScreen.nrcChoices).toEqual(CHOICES.nrcChoices);
    expect(state.ForgotPasswordScreen.identityData).toMatchObject({ nrcPrefix_1: '12/' });
    expect(state.SignUpScreens.userInput.nrcPrefix_1).toBe('12/');
    expect(state.progressIndicator.isLoading).toBe(false);
  });

  it('an empty list presets nothing from it', async () => {
    // State and Type are preset independently: with no state, prefixes 1 and 2 are skipped while
    // (N) is still taken from Type.
    stubFetch({ status: 200, body: { nrcChoices: { State: [], Type: [{ Type: '(N)' }] } } });
    const rec = recordingStore();
    await run(rec, getNrcChoices(navigation));
    expect(rec.types()).not.toContain('SET_NRC_PREFIX_1');
    expect(rec.store.getState().AddCardScreen.identityData.nrcPrefix_3).toBe('(N)');
  });

  it('a load without an answer sets the time-out text and leaves the prefixes', async () => {
    const rec = recordingStore();
    // Sets a prefix before the failing load, so an unwanted reset would be visible as something
    // other than 7/.
    await run(rec, setNrcPrefix1('7/'));
    stubFetch('network-error');
    await run(rec, getNrcChoices(navigation));
    // The loads report their failures in addCardError, the same field that adding a card uses.
    expect(rec.store.getState().AddCardScreen.addCardError).toBe(t('ERROR_MESSAGES.TIMEOUT_ERROR'));
    expect(rec.store.getState().AddCardScreen.identityData.nrcPrefix_1).toBe('7/');
  });

  it('loads the passport countries without the busy flag and presets the first', async () => {
    const countries = [
      { country_name: 'Myanmar', iso_alpha2_code: 'MM', iso_alpha3_code: 'MMR' },
      { country_name: 'Thailand', iso_alpha2_code: 'TH', iso_alpha3_code: 'THA' },
    ];
    // The passport answer is a bare array, whereas the NRC choices come wrapped in an object.
    stubFetch({ status: 200, body: countries });
    const rec = recordingStore();
    await run(rec, getPassportPrefix(navigation));
    expect(rec.store.getState().AddCardScreen.identityData.country).toBe('MMR');
    expect(rec.store.getState().AddCardScreen.passportPrefixes).toEqual(countries);
    // Checks the recorded action types, because the final isLoading value would be false even if
    // the flag had been raised and lowered again.
    expect(rec.types()).not.toContain('IN_PROGRESS');
  });
});

describe('adding a card', () => {
  // account_value is the proof of ownership; its ending 200002 is what the failure test searches
  // the log for.
  const request = {
    card_number: CARD,
    card_type: 1000,
    account_type: 'identitynumber' as const,
    account_value: '12/DAGANA(N)200002',
  };

  beforeEach(async () => {
    addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
    await settle();
  });

  it('sends the request with the bearer token and marks the card added', async () => {
    const calls = stubFetch({ status: 200, body: {} });
    const rec = recordingStore();
    await run(rec, addNewCard(request, navigation));
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/card/`);
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    // Parsing the body first compares it by content, so the order of its keys does not matter.
    expect(JSON.parse(String(calls[0].init.body))).toEqual(request);
    expect(rec.store.getState().AddCardScreen).toMatchObject({ cardAdded: true, addCardError: '' });
  });

  // The first case has a text of its own for 404 with 1006; the others fall through to the general
  // text for the status or for a missing answer.
  it.each([
    {
      answer: { status: 404, body: { errorCode: 1006 } },
      text: t('ADD_GIFT_CARD_SCREEN.SERIAL_NUMBER_CANT_BE_REGISTERED'),
    },
    { answer: { status: 400, body: { errorCode: 1 } }, text: t('APISTATUSCODES.400') },
    { answer: 'network-error' as const, text: t('ERROR_MESSAGES.TIMEOUT_ERROR') },
  ])('a failure ($text) never logs the account value', async ({ answer, text }) => {
    stubFetch(answer);
    const rec = recordingStore();
    await run(rec, addNewCard(request, navigation));
    expect(rec.store.getState().AddCardScreen).toMatchObject({
      cardAdded: false,
      addCardError: text,
    });
    // The account type is among the logged parameters, so finding it proves the failure was logged
    // and gives the two absence checks below their meaning.
    expect(logText()).toContain('identitynumber');
    expect(logText()).not.toContain('200002');
    expect(logText()).not.toContain(CARD);
  });

  it('the same failure twice sets the text anew each time', async () => {
    // One stubbed answer serves both attempts.
    stubFetch({ status: 404, body: { errorCode: 1006 } });
    const rec = recordingStore();
    await run(rec, addNewCard(request, navigation));
    await run(rec, addNewCard(request, navigation));
    const texts = rec.actions
      .filter((a) => a.type === 'SET_ADD_NEW_CARD_ERROR')
      .map((a) => (a as { errorMessage?: string }).errorMessage);
    const failure = t('ADD_GIFT_CARD_SCREEN.SERIAL_NUMBER_CANT_BE_REGISTERED');
    // Each attempt clears the text before it fails, so the repeated failure is again a change from
    // '' to the text.
    expect(texts).toEqual(['', failure, '', failure]);
  });
});
