/*
 * Checks the whole path of a PIN check, from validateUserPin through the stubbed request to the
 * validatePin slice, including what gets logged. Single answers go through the helper check; the
 * tests about repeated, cleared and overlapping checks drive the store themselves, because they
 * need control over when each answer arrives. A result counts only while its check id is the one
 * the slice awaits. Ids come from a counter in the actions module that keeps growing between
 * tests, so no test expects a particular id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStoredSignIn } from '@test/storedSignIn';
import { recordingStore, settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { BASE_URL } from '@app/core/BuildConfig';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { clearPinError, INCORRECT_PIN_ERROR, validateUserPin } from './validatePinActions';

/**
 * Also searched for in the log lines, so it should stay a digit run that no logged text contains
 * by chance.
 */
const PIN = '246813';

/** The error entries the crash reporter got for the PIN check. */
function logLines(): string[] {
  return crashReporterBuffer
    .read()
    .flatMap((entry) =>
      entry.type === 'error' && entry.name === 'api/v1/user/validate/' ? [entry.message] : [],
    );
}

async function check(answer: FetchAnswer, locale?: string) {
  // The stub has to be in place before the dispatch; the list it returns is read afterwards for
  // the request that was sent.
  const calls = stubFetch(answer);
  const rec = recordingStore();
  await (rec.dispatch(validateUserPin(PIN, { dispatch: vi.fn() }, locale) as never) as unknown);
  await settle();
  return { rec, calls, slice: rec.store.getState().validatePin };
}

withStoredSignIn();
beforeEach(() => crashReporterBuffer.clear());

describe('validateUserPin', () => {
  it('posts the PIN as typed with the bearer token and takes 200 as a valid PIN', async () => {
    const { calls, slice, rec } = await check({ status: 200, body: { valid: true } }, 'un');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/user/validate/`);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].body).toEqual({ pin: PIN });
    // toEqual also fails on an additional header, so this pins the full set; locale 'un' is sent
    // as 'my-U'.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-U' });
    expect(slice).toEqual({ isPinValid: true, pinError: null, checkId: null });
    // The start comes first because it puts the check's id into the slice; without it the reducer
    // would drop the VALIDATE_PIN that follows.
    expect(rec.types()).toEqual(['VALIDATE_PIN_STARTED', 'IN_PROGRESS', 'VALIDATE_PIN', 'DONE']);
  });

  // Status and code count together: 1010 with 401 gives the fixed text unlogged, 1008 with 429
  // passes on the server's wording, and 1005 with 403 is no duplicate sign-in. The 204 goes
  // through onSuccess, so it is not logged.
  it.each<[string, FetchAnswer, string, boolean]>([
    ['a wrong PIN', { status: 401, body: { errorCode: 1010 } }, INCORRECT_PIN_ERROR, false],
    [
      'the lock after too many wrong PINs, as the server words it',
      { status: 429, body: { errorCode: 1008, errorMessage: 'Wait 15 minutes.' } },
      'Wait 15 minutes.',
      true,
    ],
    ['no answer', 'network-error', getTranslatedText('ERROR_MESSAGES.TIMEOUT_ERROR'), true],
    [
      'a 401 of another code',
      { status: 401, body: { errorCode: 1002 } },
      getTranslatedText('APISTATUSCODES.401'),
      true,
    ],
    [
      '403 with 1005',
      { status: 403, body: { errorCode: 1005 } },
      getTranslatedText('APISTATUSCODES.403'),
      true,
    ],
    [
      'a body without a code',
      { status: 500, body: 'oops' },
      getTranslatedText('APISTATUSCODES.500'),
      true,
    ],
    // A success that is not 200 still ends the check, so the dialog does not wait for ever.
    ['a 204', { status: 204 }, getTranslatedText('APISTATUSCODES.500'), false],
  ])(
    'ends %s as an invalid PIN with its own text (logged: %s)',
    async (_name, answer, text, logged) => {
      const { slice, rec } = await check(answer);
      expect(slice).toEqual({ isPinValid: false, pinError: text, checkId: null });
      expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
      expect(logLines().length > 0).toBe(logged);
      expect(logLines().join(' ')).not.toContain(PIN);
    },
  );

  // Unlike the approve code fetch, this request does not continue after a duplicate sign-in, so
  // setError never turns the sign-out into a failed check.
  it('signs the member out on a 401 with a duplicate sign-in code, without a result', async () => {
    const { slice, rec } = await check({ status: 401, body: { errorCode: 1011 } });
    expect(rec.types()).toContain('USER_LOGOUT');
    expect(rec.types()).not.toContain('VALIDATE_PIN');
    expect(slice.isPinValid).toBeUndefined();
    expect(logLines()).toEqual([]);
  });

  it('starts each check from a cleared result, so two failures in a row are two changes', async () => {
    stubFetch({ status: 401, body: { errorCode: 1010 } });
    const rec = recordingStore();
    const seen: unknown[] = [];
    rec.store.subscribe(() => seen.push(rec.store.getState().validatePin.isPinValid));
    for (let i = 0; i < 2; i += 1) {
      await (rec.dispatch(validateUserPin(PIN) as never) as unknown);
      await settle();
    }
    // Keeps a value only where it differs from the one before, with undefined standing before the
    // first. A run of undefined, false, undefined, false, with repeats from the busy actions,
    // becomes false, undefined, false. Without the reset at each start only a single false would
    // remain.
    const changes = seen.filter(
      (value, index) => value !== (index === 0 ? undefined : seen[index - 1]),
    );
    expect(changes).toEqual([false, undefined, false]);
  });

  it('drops the answer of a check that was cleared while it was on its way', async () => {
    let answer: (value: FetchAnswer) => void = () => undefined;
    stubFetch(() => new Promise<FetchAnswer>((resolve) => (answer = resolve)));
    const rec = recordingStore();
    const running = rec.dispatch(validateUserPin(PIN) as never) as unknown as Promise<void>;
    // Lets the request reach the stub, which replaces the empty function in answer with the real
    // resolver; answering earlier would leave the check pending.
    await settle();
    // Clearing sets the awaited id to null, so the 200 that follows matches no check.
    rec.dispatch(clearPinError() as never);
    answer({ status: 200, body: { valid: true } });
    await running;
    await settle();
    expect(rec.store.getState().validatePin.isPinValid).toBeUndefined();
    // Dropping the result must not leave the busy flag up.
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('keeps only the answer of the newest of two overlapping checks', async () => {
    // Resolvers are stored in the order of the requests; settling after each dispatch makes index
    // 0 the first check and index 1 the second.
    const answers: Array<(value: FetchAnswer) => void> = [];
    stubFetch(() => new Promise<FetchAnswer>((resolve) => answers.push(resolve)));
    const rec = recordingStore();
    const first = rec.dispatch(validateUserPin('111111') as never) as unknown as Promise<void>;
    await settle();
    const second = rec.dispatch(validateUserPin(PIN) as never) as unknown as Promise<void>;
    await settle();
    answers[1]({ status: 401, body: { errorCode: 1010 } });
    await second;
    // The older answer comes last and says true. By then the awaited id is null, so it is ignored;
    // had it been taken, the slice would end at true.
    answers[0]({ status: 200, body: { valid: true } });
    await first;
    expect(rec.store.getState().validatePin.isPinValid).toBe(false);
  });
});
