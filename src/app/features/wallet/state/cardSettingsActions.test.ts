/*
 * Runs the two card actions against a recording store and a stubbed fetch, then checks three
 * things: the request sent, the state left in the slice, and what reached the crash reporter. Each
 * group has a helper that stubs the answer, dispatches the action, waits for pending work and
 * returns the calls, the recorded types and the slice. The setup stores a token and empties the
 * log buffer before each test, since both are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { recordingStore, settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { activateCard, togglePhysicalCardUsage } from './cardSettingsActions';

/**
 * The physical-usage tests run in the default language and the activation tests in "un", so each
 * group needs its own lookup.
 */
const t = (key: string) => getTranslatedText(key);
const tu = (key: string) => getTranslatedText(key, { locale: 'un' });
/**
 * The log test depends on the last four digits, 0012, being recognisable apart from the full
 * number.
 */
const CARD = '6200110000000012';

beforeEach(async () => {
  crashReporterBuffer.clear();
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  // The token write is not awaited, so it gets time to finish before a request needs it for the
  // Authorization header.
  await settle();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // A failed removal is ignored so that cleaning up cannot fail a test that has passed.
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

/**
 * The whole buffer becomes one text, so a search finds a value in whichever field of an entry it
 * ended up.
 */
const logged = () => JSON.stringify(crashReporterBuffer.read());

describe('the physical-usage change', () => {
  // Each run has its own store, so the slice shows the outcome of this one request.
  async function toggle(answer: FetchAnswer) {
    const calls = stubFetch(answer);
    const rec = recordingStore();
    await rec.dispatch(togglePhysicalCardUsage(CARD, false, { dispatch: vi.fn() }, 'en') as never);
    await settle();
    return { calls, ...rec, slice: rec.store.getState().CardInformationScreen };
  }

  it('sends the number and the new position with the bearer token only', async () => {
    const { calls } = await toggle({ status: 200, body: {} });
    expect(calls[0]).toMatchObject({
      url: `${BASE_URL}api/v1/card/preference/`,
      method: 'PUT',
      headers: { Authorization: 'Bearer tok-1' },
      body: { card_serial_number: CARD, allow_physical_usage: false },
    });
  });

  // Here a 200 counts as a success only with a body; without one, as with a 204, neither flag is
  // set and no text appears. Code 1004 on a 400 has its own text, while 1001 falls back to the
  // general text of the status.
  it.each<[string, FetchAnswer, { isUpdated: boolean; isError: boolean; message: string }]>([
    [
      'a 200 with a body',
      { status: 200, body: {} },
      {
        isUpdated: true,
        isError: false,
        message: t('CARD_INFORMATION_SCREEN.PHYSICAL_CARD_USAGE_SETTING_UPDATED'),
      },
    ],
    ['a 200 without a body', { status: 200 }, { isUpdated: false, isError: false, message: '' }],
    ['a 204', { status: 204 }, { isUpdated: false, isError: false, message: '' }],
    [
      'a refusal (400, 1004)',
      { status: 400, body: { errorCode: 1004, errorMessage: 'x' } },
      {
        isUpdated: false,
        isError: true,
        message: t('CARD_INFORMATION_SCREEN.PHYSICAL_CARD_USAGE_UPDATION_FAILED'),
      },
    ],
    [
      'another 400',
      { status: 400, body: { errorCode: 1001, errorMessage: 'x' } },
      { isUpdated: false, isError: true, message: t('APISTATUSCODES.400') },
    ],
    [
      'no answer',
      'network-error',
      { isUpdated: false, isError: true, message: t('ERROR_MESSAGES.TIMEOUT_ERROR') },
    ],
  ])('%s reports %j', async (_, answer, outcome) => {
    const { slice, types } = await toggle(answer);
    expect(slice).toEqual(outcome);
    // Exactly one DONE is expected whatever the answer, so failures must dispatch it too, and not
    // twice.
    expect(types().filter((type) => type === 'DONE')).toHaveLength(1);
  });

  it('a duplicate sign-in at any status signs out and still reports the failure', async () => {
    // Code 1005 leads to the sign-out, but the slice still gets the text of the 403. The
    // activation below differs: there the text stays empty.
    const { types, slice } = await toggle({ status: 403, body: { errorCode: 1005 } });
    expect(types()).toContain('USER_LOGOUT');
    expect(slice).toMatchObject({ isError: true, message: t('APISTATUSCODES.403') });
  });

  it('logs a failure with the card number cut to its last four digits', async () => {
    await toggle({ status: 500, body: { errorCode: 1000 } });
    // Both checks are needed: the first proves that the failure was logged at all, the second that
    // the full number was not.
    expect(logged()).toContain('0012');
    expect(logged()).not.toContain(CARD);
  });
});

describe('the special-card activation', () => {
  // validation_value2 is left out on purpose, as the second key is empty.
  const request = {
    card_special_offer_id: 1,
    validation_key1: 'employee_id',
    validation_value1: 'MV-2048',
    validation_key2: '',
  };

  async function activate(answer: FetchAnswer) {
    const calls = stubFetch(answer);
    const rec = recordingStore();
    // An older error is put in first, so an empty message at the end proves that the new attempt
    // cleared it.
    rec.dispatch({ type: 'ACTIVATE_CARD_ERROR', errorMessage: 'earlier' } as never);
    await rec.dispatch(activateCard(request, { dispatch: vi.fn() }, 'un') as never);
    await settle();
    return { calls, ...rec, slice: rec.store.getState().VerifyCardDetailsScreen };
  }

  it('sends the keys with their values and the language, and any success counts', async () => {
    // A 201 without a body is enough here, unlike the physical-usage change, which needs a body to
    // report success.
    const { calls, slice } = await activate({ status: 201 });
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-U' });
    // A key the card does not ask for goes without a value.
    expect(calls[0].body).toEqual(request);
    expect(slice).toEqual({ activateCardStatus: true, errorMessage: '' });
  });

  // The server's own text is shown only for known pairs of status and code: 409 with 1009 gives
  // "Taken" and 500 with -400 gives "No match". A 409 with 1001 falls back to the translated text
  // of the status, as does a 400 without a code.
  it.each<[string, FetchAnswer, string]>([
    [
      'a refusal of the values (409, 1009)',
      { status: 409, body: { errorCode: 1009, errorMessage: 'Taken' } },
      'Taken',
    ],
    [
      'a failed activation (500, -400)',
      { status: 500, body: { errorCode: -400, errorMessage: 'No match' } },
      'No match',
    ],
    [
      'a 400 without a known code',
      { status: 400, body: { errorMessage: 'x' } },
      tu('APISTATUSCODES.400'),
    ],
    [
      'a 409 with another code',
      { status: 409, body: { errorCode: 1001, errorMessage: 'x' } },
      tu('APISTATUSCODES.409'),
    ],
  ])('%s shows %j', async (_, answer, text) => {
    const { slice } = await activate(answer);
    expect(slice).toEqual({ activateCardStatus: false, errorMessage: text });
  });

  it('no answer gives the time-out text and logs nothing typed', async () => {
    const { slice } = await activate('network-error');
    expect(slice.errorMessage).toBe(tu('ERROR_MESSAGES.TIMEOUT_ERROR'));
    // MV-2048 is what the user typed to prove a claim to the card, so a failed request must not
    // carry it into the log.
    expect(logged()).not.toContain('MV-2048');
  });

  it('a duplicate sign-in signs out without a text or a log entry', async () => {
    const { slice, types } = await activate({ status: 403, body: { errorCode: 1005 } });
    expect(types()).toContain('USER_LOGOUT');
    // The seeded "earlier" has to be gone as well, so the text was cleared and no new one was set.
    expect(slice.errorMessage).toBe('');
    expect(crashReporterBuffer.read().filter((entry) => entry.type === 'error')).toEqual([]);
  });
});
