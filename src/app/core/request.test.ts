/*
 * Pins down `callApi` from the outside: what reaches `fetch`, which actions the store receives in
 * which order, and what is logged. A case stubs an answer, dispatches the thunk on a recording
 * store and reads the actions back. The first group follows a failure to its error text, log entry
 * or sign-out; the second covers headers, the bearer token, the busy flag and answers that arrive
 * after a sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { getTranslatedText } from '@app/i18n';
import { ACCESS_TOKEN } from './Constants';
import { BASE_URL } from './BuildConfig';
import { callApi, type FailureRules } from './request';
import { addItem, removeItem } from './Utils';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';

const ERROR = 'ERROR_SET';

/**
 * Stubs `fetch` before the dispatch, because the dispatch is what sends the request. `rules` is
 * spread after the default `setError`, so a case can replace it. `done` is handed back unawaited,
 * which lets a case move the clock while the request hangs.
 */
function run(answer: FetchAnswer, rules: Partial<FailureRules> = {}, auth = false) {
  const calls = stubFetch(answer);
  const rec = recordingStore();
  const success = vi.fn();
  const thunk = callApi({
    method: 'POST',
    path: 'api/v1/thing/?x=1',
    body: { password: 'Secret1!', name: 'n' },
    auth,
    contentLanguage: true,
    clear: [{ type: ERROR, errorMessage: '' }],
    onSuccess: success,
    failure: {
      setError: (text, ctx) => ctx.dispatch({ type: ERROR, errorMessage: text }),
      ...rules,
    },
  });
  const done = rec.dispatch(thunk as never) as unknown as Promise<void>;
  return { rec, calls, success, done };
}

/**
 * The clearing action is recorded too, so [''] means that no error was set and ['', text] that one
 * followed.
 */
function errorTexts(rec: ReturnType<typeof recordingStore>) {
  return rec.actions
    .filter((a) => a.type === ERROR)
    .map((a) => (a as { errorMessage?: string }).errorMessage);
}

const t = (key: string) => getTranslatedText(key);

beforeEach(() => crashReporterBuffer.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the failure ladder', () => {
  // By default code 1005 signs out even with status 404, and no error text follows.
  // `duplicateNeeds401` asks for status 401 as well, so the same 404 falls through to its status
  // text, while `continueAfterDuplicate` gives both the sign-out and the text. Logging is decided
  // separately: a 401 goes unlogged even when it signs out, unless `unloggedStatus` is null.
  it.each([
    // status, body, rules, expected error text (undefined: only the clearing text), logged?, signs out?
    {
      name: '400 gives its status text',
      status: 400,
      body: { errorCode: 1 },
      rules: {},
      text: t('APISTATUSCODES.400'),
      logged: true,
      out: false,
    },
    {
      name: '401 is not logged by default',
      status: 401,
      body: {},
      rules: {},
      text: t('APISTATUSCODES.401'),
      logged: false,
      out: false,
    },
    {
      name: '404 with 1005 signs out under the default rule',
      status: 404,
      body: { errorCode: 1005 },
      rules: {},
      text: undefined,
      logged: true,
      out: true,
    },
    {
      name: '404 with 1005 does not sign out where 401 is needed',
      status: 404,
      body: { errorCode: 1005 },
      rules: { duplicateNeeds401: true },
      text: t('APISTATUSCODES.404'),
      logged: true,
      out: false,
    },
    {
      name: '401 with 1011 signs out where 401 is needed',
      status: 401,
      body: { errorCode: 1011 },
      rules: { duplicateNeeds401: true },
      text: undefined,
      logged: false,
      out: true,
    },
    {
      name: 'a call that goes on after the sign-out sets its text',
      status: 403,
      body: { errorCode: 1005 },
      rules: { continueAfterDuplicate: true },
      text: t('APISTATUSCODES.403'),
      logged: true,
      out: true,
    },
    {
      name: 'a call that logs every status logs 401',
      status: 401,
      body: {},
      rules: { unloggedStatus: null },
      text: t('APISTATUSCODES.401'),
      logged: true,
      out: false,
    },
    {
      name: 'an untranslated status gives the missing-key marker',
      status: 418,
      body: {},
      rules: {},
      text: t('APISTATUSCODES.418'),
      logged: true,
      out: false,
    },
    {
      name: 'a body that is not JSON never matches an error code',
      status: 500,
      body: undefined,
      rules: {},
      text: t('APISTATUSCODES.500'),
      logged: true,
      out: false,
    },
  ])('$name', async ({ status, body, rules, text, logged, out }) => {
    const { rec, done } = run({ status, body }, rules);
    await done;
    await settle();
    expect(errorTexts(rec)).toEqual(text === undefined ? [''] : ['', text]);
    // Entries are named after the path as the caller gave it, with the query and without BASE_URL.
    expect(
      crashReporterBuffer.read().some((e) => e.type === 'error' && e.name === 'api/v1/thing/?x=1'),
    ).toBe(logged);
    expect(rec.types().includes('USER_LOGOUT')).toBe(out);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('the untranslated status marker is none of the table texts', () => {
    // The 418 row above compares against this marker, which proves something only if the marker
    // differs from the real texts.
    const marker = t('APISTATUSCODES.418');
    expect(marker).not.toBe('');
    for (const status of [400, 403, 404, 500])
      expect(marker).not.toBe(t(`APISTATUSCODES.${status}`));
  });

  it('runs the call’s own pairs before the status text', async () => {
    // Status 409 with code 7 makes this return true, which ends the ladder, so the text for 409 is
    // not set.
    const pairs = vi.fn(
      (f: { status: number; errorCode?: number }) => f.status === 409 && f.errorCode === 7,
    );
    const { rec, done } = run(
      { status: 409, body: { errorCode: 7, errorMessage: 'taken' } },
      { pairs },
    );
    await done;
    expect(pairs).toHaveBeenCalledOnce();
    expect(errorTexts(rec)).toEqual(['']);
  });

  // A failed connection gets the time-out text by default; another key replaces that text, and
  // null leaves the error cleared.
  it.each([
    { rules: {}, text: t('ERROR_MESSAGES.TIMEOUT_ERROR') },
    { rules: { noResponseKey: 'APISTATUSCODES.500' }, text: t('APISTATUSCODES.500') },
    { rules: { noResponseKey: null }, text: undefined },
  ])('no answer gives the call’s no-response text ($text)', async ({ rules, text }) => {
    const { rec, done } = run('network-error', rules);
    await done;
    expect(errorTexts(rec)).toEqual(text === undefined ? [''] : ['', text]);
  });

  it('gives up after 60 seconds and logs a "data -" line with secrets masked', async () => {
    // The clock is faked before the request sets its timer, since a real timer would not advance
    // with it. At 59 s nothing has happened; 1.5 s more makes 60.5 s, past the limit.
    vi.useFakeTimers();
    const { rec, done } = run('hang');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(errorTexts(rec)).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1_500);
    await done;
    expect(errorTexts(rec)).toEqual(['', t('ERROR_MESSAGES.TIMEOUT_ERROR')]);
    const entry = crashReporterBuffer.read().find((e) => e.type === 'error');
    expect(entry?.type === 'error' && entry.message).toMatch(/^"data -/);
    // Searches the whole buffer, not only the error entry, for the password sent in the request
    // body.
    expect(JSON.stringify(crashReporterBuffer.read())).not.toContain('Secret1!');
  });
});

describe('the request pattern', () => {
  it('sends the record as JSON with only the caller’s headers, to BASE_URL plus the path', async () => {
    const { calls, success, done } = run({ status: 200, body: { ok: true } });
    await done;
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/thing/?x=1`);
    // No content type appears: the language header already forms a header set, and the HTTP layer
    // adds the JSON type only when it gets none.
    expect(calls[0].init.headers).toEqual({ 'Content-Language': 'en' });
    expect(calls[0].init.body).toBe(JSON.stringify({ password: 'Secret1!', name: 'n' }));
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ status: 200, data: { ok: true } }),
      expect.anything(),
    );
  });

  it('with no sign-in result stored, an authenticated call clears the error and does nothing else', async () => {
    await removeItem(ACCESS_TOKEN);
    const { rec, calls, done } = run({ status: 200, body: {} }, {}, true);
    await done;
    expect(calls).toHaveLength(0);
    // IN_PROGRESS is absent, so the call stops before raising the busy flag and has none to lower.
    expect(rec.types()).toEqual([ERROR]);
  });

  it('sends the bearer token of the stored sign-in result', async () => {
    addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
    await settle();
    const { calls, done } = run({ status: 200, body: {} }, {}, true);
    await done;
    expect(calls[0].init.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
    await removeItem(ACCESS_TOKEN);
  });

  it('dispatches the result actions first, then lowers the busy flag', async () => {
    stubFetch({ status: 200, body: { ok: true } });
    const rec = recordingStore();
    const thunk = callApi({
      method: 'GET',
      path: 'api/v1/thing/',
      onSuccess: (_response, ctx) => ctx.dispatch({ type: 'RESULT' }),
      failure: { setError: (text, ctx) => ctx.dispatch({ type: ERROR, errorMessage: text }) },
    });
    await (rec.dispatch(thunk as never) as unknown as Promise<void>);
    // With RESULT ahead of DONE, whoever sees the busy flag fall finds the result already in the
    // store.
    expect(rec.types()).toEqual(['IN_PROGRESS', 'RESULT', 'DONE']);
  });

  it.each([
    ['a success', { status: 200, body: {} }, ['DONE']],
    ['a failure', { status: 500, body: {} }, ['DONE', 'FAILED', ERROR]],
    ['no answer', 'network-error' as const, ['DONE', 'FAILED', ERROR]],
  ])(
    'a follow-up request of a chain only lowers the busy flag: %s',
    async (_name, answer, types) => {
      stubFetch(answer);
      const rec = recordingStore();
      const thunk = callApi({
        method: 'GET',
        path: 'api/v1/thing/',
        progress: 'lower',
        onSuccess: () => undefined,
        failure: {
          onFailure: (ctx) => ctx.dispatch({ type: 'FAILED' }),
          setError: (text, ctx) => ctx.dispatch({ type: ERROR, errorMessage: text }),
        },
      });
      await (rec.dispatch(thunk as never) as unknown as Promise<void>);
      // IN_PROGRESS is missing because 'lower' leaves raising the flag to an earlier request of
      // the chain. On a failure `onFailure` runs after DONE and before the error is set.
      expect(rec.types()).toEqual(types);
    },
  );

  it('a failure lowers the busy flag first, then sets the error', async () => {
    const { rec, done } = run({ status: 404, body: {} });
    await done;
    // The first ERROR is the clearing action, ahead of the busy flag; the last one carries the new
    // text. Unlike a success, a failure lowers the flag before its outcome is dispatched.
    expect(rec.types()).toEqual([ERROR, 'IN_PROGRESS', 'DONE', ERROR]);
  });

  it('reads the bearer token when the creator is called, and sends once it is read', async () => {
    addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
    await settle();
    const calls = stubFetch({ status: 200, body: {} });
    const rec = recordingStore();
    const thunk = callApi({
      method: 'GET',
      path: 'api/v1/thing/',
      auth: true,
      onSuccess: () => undefined,
      failure: { setError: () => undefined },
    });
    // Lets the read begun by `callApi` finish before the stored value changes.
    await settle();
    // A sign-in result stored between the call and the dispatch is not the one the call read.
    addItem(ACCESS_TOKEN, { accessToken: 'tok-2', idToken: 'id' });
    await settle();
    await (rec.dispatch(thunk as never) as unknown as Promise<void>);
    expect(calls.map((call) => call.headers.Authorization)).toEqual(['Bearer tok-1']);
    await removeItem(ACCESS_TOKEN);
  });

  it.each([
    ['a success', { status: 200, body: { ok: true } }],
    ['a failure', { status: 500, body: {} }],
  ] as const)(
    'drops %s that arrives after a sign-out made while it was on its way',
    async (_name, late) => {
      // Keeps the resolver of the stubbed answer, so the test decides when the response arrives.
      let answer: (value: FetchAnswer) => void = () => undefined;
      const calls = stubFetch(() => new Promise<FetchAnswer>((resolve) => (answer = resolve)));
      const rec = recordingStore();
      const success = vi.fn();
      const thunk = callApi({
        method: 'GET',
        path: 'api/v1/slow/',
        onSuccess: success,
        failure: { setError: (text, ctx) => ctx.dispatch({ type: ERROR, errorMessage: text }) },
      });
      const done = rec.dispatch(thunk as never) as unknown as Promise<void>;
      // The request must be out before the sign-out; until `fetch` is called, `answer` is still
      // the empty function and would release nothing.
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      rec.dispatch({ type: 'USER_LOGOUT' });
      answer(late);
      await done;
      expect(success).not.toHaveBeenCalled();
      // Empty rather than [''], because this thunk is given no clearing action.
      expect(errorTexts(rec)).toEqual([]);
      expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
    },
  );
});
