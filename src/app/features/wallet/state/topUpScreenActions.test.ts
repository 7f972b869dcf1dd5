/*
 * Runs getTopUpData against a stubbed fetch and reads the outcome from a recording store: the
 * TopUpScreen slice, the order of the dispatched actions and the error entries in the crash
 * reporter's buffer. Each test goes through fetchCode, which stubs the answer before it
 * dispatches. The buffer is shared by the tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStoredSignIn } from '@test/storedSignIn';
import { recordingStore, settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { getTopUpData } from './topUpScreenActions';

const logged = () =>
  crashReporterBuffer
    .read()
    .some((entry) => entry.type === 'error' && entry.name === 'api/v1/card/approve_code/');

async function fetchCode(answer: FetchAnswer) {
  stubFetch(answer);
  const rec = recordingStore();
  await (rec.dispatch(getTopUpData({ dispatch: vi.fn() }) as never) as unknown);
  await settle();
  return { rec, slice: rec.store.getState().TopUpScreen };
}

withStoredSignIn();
beforeEach(() => crashReporterBuffer.clear());

describe('getTopUpData', () => {
  it('stores the code with its time of arrival, then lowers the busy flag', async () => {
    // Read before the request starts, so it is a lower bound for the arrival time; both may fall
    // in the same millisecond.
    const before = Date.now();
    const { slice, rec } = await fetchCode({
      status: 200,
      body: { ApproveCodeImageString: '1234567890123456' },
    });
    expect(slice.topupData).toBe('1234567890123456');
    expect(slice.receivedAt).toBeGreaterThanOrEqual(before);
    // indexOf gives -1 for a missing type, so a missing DONE fails the comparison; the stored code
    // above already proves SET_TOPUP_DATA ran.
    const types = rec.types();
    expect(types.indexOf('SET_TOPUP_DATA')).toBeLessThan(types.indexOf('DONE'));
  });

  // The 401 rows differ only in errorCode: 1005 signs out unlogged, yet still sets its text. With
  // 403, even 1011 is an ordinary, logged failure.
  it.each<[string, FetchAnswer, string, boolean, boolean]>([
    ['no answer', 'network-error', 'ERROR_MESSAGES.TIMEOUT_ERROR', true, false],
    [
      'a 401 of another code',
      { status: 401, body: { errorCode: 1002 } },
      'APISTATUSCODES.401',
      true,
      false,
    ],
    [
      'a 401 signed in elsewhere',
      { status: 401, body: { errorCode: 1005 } },
      'APISTATUSCODES.401',
      false,
      true,
    ],
    [
      'a 403 with 1011',
      { status: 403, body: { errorCode: 1011 } },
      'APISTATUSCODES.403',
      true,
      false,
    ],
  ])(
    'after %s sets %s (logged: %s, signed out: %s)',
    async (_name, answer, key, wasLogged, out) => {
      const { slice, rec } = await fetchCode(answer);
      expect(slice.errorMessage).toBe(getTranslatedText(key));
      expect(logged()).toBe(wasLogged);
      expect(rec.types().includes('USER_LOGOUT')).toBe(out);
      expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
    },
  );

  it('keeps no code and no countdown start for an answer without one', async () => {
    const { slice } = await fetchCode({ status: 200, body: {} });
    expect(slice).toMatchObject({ topupData: undefined, receivedAt: null, errorMessage: '' });
  });
});
