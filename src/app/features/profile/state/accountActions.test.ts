/*
 * Checks the two account thunks by running them on a recording store against a stubbed fetch. The
 * tests look at the request sent, the order of the dispatched actions and the state the profile
 * slice ends in. Each test starts with a stored token and an empty crash log, on which the header
 * and logging checks depend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { recordingStore } from '@test/recordingDispatch';
import { changeUsePinAtPosStatus, editPersonalInfo } from './accountActions';
import { loggedTitles, run, signIn, signOutStorage } from './actionTestKit';

/**
 * Expected texts are looked up without a locale; the thunks also run without one and fall back to
 * 'en', so both sides must resolve to the same text.
 */
const t = (key: string) => getTranslatedText(key);
const profile = (rec: ReturnType<typeof recordingStore>) => rec.store.getState().UserProfileScreen;

beforeEach(signIn);
afterEach(async () => {
  // The real globals are put back before the stored token is removed, so neither carries over into
  // the next test.
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('changeUsePinAtPosStatus', () => {
  it('sends the choice and reports null first, then true for any answer', async () => {
    // A 204 has no body, which shows that success does not depend on the content of the answer.
    const calls = stubFetch({ status: 204 });
    const rec = await run(changeUsePinAtPosStatus(true));
    expect(calls[0].body).toEqual({ allow_pin_usage_at_pos: true });
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    const statuses = rec.actions
      .filter((action) => action.type === 'UPDATE_PIN_AT_COUNTER_STATUS')
      .map((action) => action.payload);
    expect(statuses).toEqual([null, true]);
  });

  // An empty key means that no error text is expected: without an answer only the switch reacts.
  // The last column tells whether the failure is logged, which the 401 row expects not to happen.
  it.each<[string, FetchAnswer, string, boolean]>([
    ['no answer', 'network-error', '', true],
    ['a refusal', { status: 400, body: { errorCode: 1 } }, 'APISTATUSCODES.400', true],
    ['a 401 refusal', { status: 401, body: { errorCode: 1002 } }, 'APISTATUSCODES.401', false],
  ])('%s turns the switch back before the busy flag goes down', async (_n, answer, key, logged) => {
    stubFetch(answer);
    const rec = await run(changeUsePinAtPosStatus(true));
    const types = rec.types();
    // The type occurs twice, first with null from the clearing step and then with false, so the
    // last index is the one that finds the outcome.
    const failed = types.lastIndexOf('UPDATE_PIN_AT_COUNTER_STATUS');
    expect(rec.actions[failed].payload).toBe(false);
    expect(failed).toBeLessThan(types.lastIndexOf('DONE'));
    expect(profile(rec).errorMessage).toBe(key === '' ? '' : t(key));
    expect(loggedTitles().length > 0).toBe(logged);
  });
});

describe('editPersonalInfo', () => {
  // The second row passes '' for gender and birth date and expects a body holding the name alone,
  // without empty fields.
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'every field it has',
      ['Thandar Hlaing', 'female', '1991-04-12'],
      { name: 'Thandar Hlaing', gender: 'female', date_of_birth: '1991-04-12' },
    ],
    // An account without a gender or a birth date keeps them unset.
    ['only the name', ['Thandar', '', ''], { name: 'Thandar' }],
  ])('sends %s', async (_name, [name, gender, dob], details) => {
    const calls = stubFetch({ status: 200, body: { detail: 'ok' } });
    const rec = await run(editPersonalInfo(name, gender, dob));
    expect(calls[0].body).toEqual({ basic_details: details });
    expect(profile(rec)).toMatchObject({
      isError: false,
      isUpdated: true,
      message: t('EDIT_PERSONAL_INFO_SCREEN.YOUR_DETAILS_HAS_BEEN_UPDATED'),
    });
  });

  // The 409 with code 1009 has its own text, while the 400 falls to the general text for its
  // status.
  it.each<[string, FetchAnswer, string]>([
    [
      'nothing new',
      { status: 409, body: { errorCode: 1009 } },
      'EDIT_PERSONAL_INFO_SCREEN.NO_NEW_INFORMATION_IS_PROVIDED',
    ],
    ['no answer', 'network-error', 'ERROR_MESSAGES.TIMEOUT_ERROR'],
    ['another status', { status: 400, body: { errorCode: 1001 } }, 'APISTATUSCODES.400'],
  ])('%s is a failed result', async (_name, answer, key) => {
    stubFetch(answer);
    const rec = await run(editPersonalInfo('Thandar', 'female', ''));
    expect(profile(rec)).toMatchObject({ isError: true, isUpdated: false, message: t(key) });
  });

  it('a success of status 201 clears the last result and shows nothing', async () => {
    stubFetch({ status: 201, body: { detail: 'ok' } });
    const rec = recordingStore();
    // An old failure is laid in the store first and the same store is passed to run. On a fresh
    // store the final check could pass without the thunk having cleared anything.
    rec.dispatch({ type: 'EDIT_PERSONAL_INFORMATION', isError: true, message: 'old' });
    await run(editPersonalInfo('Thandar', 'female', ''), rec);
    expect(profile(rec)).toMatchObject({ isError: false, isUpdated: false, message: '' });
  });
});
