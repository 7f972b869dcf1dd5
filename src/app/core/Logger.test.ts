/*
 * Tests the path from a log or analytics call to what the two reporting services receive, read
 * back from in-memory buffers. Logger writes an entry to the crash reporter and takes the user id
 * from the member in the store; getErrorLogMessage builds the masked text of a failed request;
 * AnalyticsLogger runs one analytics operation and turns a failure into a crash-reporter line. The
 * buffers and the store are shared by all tests, so buffers are cleared and spies restored around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsBuffer, type AnalyticsEntry } from '@app/platform/analytics';
import { crashReporter, crashReporterBuffer } from '@app/platform/crashReporter';
import { EVENTTYPES, LOGTYPES } from './Constants';
import {
  AnalyticsLogger,
  Logger,
  REMOTE_LOGGER_FAILURE,
  RemoteLogger,
  SECRET_MASK,
  clearLoggerUser,
  getErrorLogMessage,
  remoteLogger,
} from './Logger';
import { appStore, type RootState } from './store';

/**
 * A zero timer fires after the promise callbacks already queued, so work that AnalyticsLogger
 * leaves pending has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function withMember(basicInfo: unknown) {
  // Only the LandingScreen slice is replaced; the rest of the state stays real. The double cast
  // lets tests pass member records of incomplete shape.
  const state = { ...appStore.getState(), LandingScreen: { basicInfo } };
  vi.spyOn(appStore, 'getState').mockReturnValue(state as unknown as RootState);
}

beforeEach(() => {
  crashReporterBuffer.clear();
  analyticsBuffer.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  crashReporterBuffer.clear();
  analyticsBuffer.clear();
});

describe('Logger levels', () => {
  // An error carries its text as JSON, so 'x' gains quotes, and takes the title as its name. A log
  // line keeps a string bare and drops the title. An unknown level such as 'warning' is recorded
  // as an error with an empty name.
  it.each([
    [LOGTYPES.LOG, 'x', { type: 'log', text: 'x' }],
    [LOGTYPES.ERROR, 'x', { type: 'error', message: '"x"', name: 'api/v1/user/' }],
    [LOGTYPES.ERROR, { a: 1 }, { type: 'error', message: '{"a":1}', name: 'api/v1/user/' }],
    [LOGTYPES.LOG, { a: 1 }, { type: 'log', text: '{"a":1}' }],
    ['warning', 'x', { type: 'error', message: '"x"', name: '' }],
  ])('level %j with %j records %j', (level, text, entry) => {
    Logger('api/v1/user/', text, level);
    expect(crashReporterBuffer.read()).toEqual([entry]);
  });

  it('falls back to a fixed line when the entry cannot be written', () => {
    // JSON.stringify throws both on a record that contains itself and on a BigInt. Logging must
    // not break its caller, so each becomes the fixed line instead.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    Logger('t', circular, LOGTYPES.ERROR);
    Logger('t', 10n, LOGTYPES.ERROR);
    expect(crashReporterBuffer.read()).toEqual([
      { type: 'log', text: REMOTE_LOGGER_FAILURE },
      { type: 'log', text: REMOTE_LOGGER_FAILURE },
    ]);
  });

  it('exposes the same operation as the remote logger instance', () => {
    expect(remoteLogger).toBe(RemoteLogger.remoteLogger);
    // Called without an object in front, so the operation must not depend on `this`.
    remoteLogger('t', 'line', LOGTYPES.LOG);
    expect(crashReporterBuffer.read()).toEqual([{ type: 'log', text: 'line' }]);
  });
});

describe('crash reporter user id', () => {
  // Each row lacks an account number at a different depth. The lookup must neither fail on the
  // missing level nor overwrite the id already set.
  it.each([
    ['no member record', undefined],
    ['an empty record', {}],
    ['a record without account', { name: 'Aung' }],
    ['an empty account', { name: 'Aung', account: {} }],
    ['an account without number', { account: { points: 5 } }],
  ])('with %s stays as it was', (_case, basicInfo) => {
    crashReporter.setUserId('previous');
    withMember(basicInfo);
    Logger('t', 'x', LOGTYPES.LOG);
    expect(crashReporterBuffer.userId()).toBe('previous');
  });

  it('is the account number of the loaded member, and sign-out clears it', () => {
    withMember({ name: 'Aung', account: { account_number: '1000200030004000' } });
    Logger('t', 'x', LOGTYPES.ERROR);
    expect(crashReporterBuffer.userId()).toBe('1000200030004000');
    // Puts the real store back, which holds no member here; otherwise the next entry would set the
    // account number again.
    vi.restoreAllMocks();

    // An entry without a member leaves the id alone, so sign-out has to clear it explicitly, or
    // later entries would still carry the former member's number.
    clearLoggerUser();
    expect(crashReporterBuffer.userId()).toBeNull();
    // With the record gone from the store, the next session's entries carry no id.
    Logger('t', 'after sign-out', LOGTYPES.LOG);
    expect(crashReporterBuffer.userId()).toBeNull();
  });

  it('reads the store at each entry', () => {
    withMember({ account: { account_number: 'A1' } });
    Logger('t', 'x', LOGTYPES.LOG);
    // Swapping the member between two entries shows that the account number is not remembered from
    // the first one.
    withMember({ account: { account_number: 'B2' } });
    Logger('t', 'y', LOGTYPES.LOG);
    expect(crashReporterBuffer.userId()).toBe('B2');
  });
});

describe('getErrorLogMessage', () => {
  // A part is left out when it is an empty text, null or undefined, but 0, false and an empty
  // array are kept, so a simple truthiness test would lose real values. Each part ends with a
  // space, which is why the expected texts do too.
  it.each([
    [
      'status, body and verb',
      [500, { errorCode: 1, errorMessage: 'down' }, '', 'GET'],
      'status -500 data -{"errorCode":1,"errorMessage":"down"} API Method -GET ',
    ],
    ['only a message text', ['', 'Network Error', '', ''], 'data -"Network Error" '],
    ['nothing', ['', undefined, null, ''], ''],
    [
      'every part',
      [400, [], { amount: 0 }, 'POST'],
      'status -400 data -[] parameter-passed -{"amount":0} API Method -POST ',
    ],
    [
      'a status of 0 and false data',
      [0, false, '', 'PUT'],
      'status -0 data -false API Method -PUT ',
    ],
  ])('%s', (_case, [status, data, params, method], text) => {
    expect(getErrorLogMessage(status, data, params, method)).toBe(text);
  });

  const M = SECRET_MASK;

  // A secret field is found by its whole name, whatever the case, so token_type survives although
  // it contains 'token'. Its value is replaced whatever its kind: an object, a number and even
  // null all become the mask, which also hides whether a value was present.
  it.each([
    ['a top-level field', { pin: '123456', amount: 5 }, { pin: M, amount: 5 }],
    [
      'fields at any depth, in any case',
      { user: { Password: 'p', profile: { ACCESS_TOKEN: 't', city: 'n' } }, list: [{ OTP: '1' }] },
      { user: { Password: M, profile: { ACCESS_TOKEN: M, city: 'n' } }, list: [{ OTP: M }] },
    ],
    [
      'every kind of value under a secret name',
      { token: { nested: 'x' }, refreshToken: 5, idToken: null, code_verifier: ['v'] },
      { token: M, refreshToken: M, idToken: M, code_verifier: M },
    ],
    [
      'the sign-in and password fields',
      {
        confirm_password: 'a',
        old_password: 'b',
        new_password: 'c',
        new_pin: 'd',
        device_token: 'e',
        client_secret: 'f',
        accessToken: 'g',
        id_token: 'h',
        refresh_token: 'i',
      },
      {
        confirm_password: M,
        old_password: M,
        new_password: M,
        new_pin: M,
        device_token: M,
        client_secret: M,
        accessToken: M,
        id_token: M,
        refresh_token: M,
      },
    ],
    [
      'names that only contain a secret name are kept',
      { pin_recovery_requested: true, token_type: 'Bearer', otpReference: 'r' },
      { pin_recovery_requested: true, token_type: 'Bearer', otpReference: 'r' },
    ],
    [
      'JSON text inside a field',
      { body: '{"otp":"1234","phone":"+95"}' },
      { body: `{"otp":"${M}","phone":"+95"}` },
    ],
  ])('masks %s', (_case, params, masked) => {
    const text = getErrorLogMessage(401, '', params, 'POST');
    // Comparing the complete text also proves that field order and the harmless values are
    // unchanged.
    expect(text).toBe(`status -401 parameter-passed -${JSON.stringify(masked)} API Method -POST `);
  });

  it('masks inside data and params given as JSON text, keeping them texts', () => {
    const data = '{"client_secret":"s3cr3t","error":"invalid_grant"}';
    const params = '[{"password":"hunter2"}]';
    const text = getErrorLogMessage('', data, params, '');
    // The text is parsed, masked and written back as JSON text, then quoted once more as a string.
    // The outer JSON.stringify here supplies that second layer of escaped quotes.
    expect(text).toBe(
      `data -${JSON.stringify('{"client_secret":"***","error":"invalid_grant"}')} ` +
        `parameter-passed -${JSON.stringify('[{"password":"***"}]')} `,
    );
    expect(text).not.toMatch(/s3cr3t|hunter2/);
  });

  it('leaves texts that are not JSON records alone and does not change its arguments', () => {
    const params = { pin: '123456', nested: { otp: '1' } };
    expect(getErrorLogMessage('', 'pin {wrong', '', '')).toBe('data -"pin {wrong" ');
    // '"pin"' is valid JSON but only a string, with no field to mask, so it passes through and is
    // merely quoted again.
    expect(getErrorLogMessage('', '"pin"', '', '')).toBe(`data -${JSON.stringify('"pin"')} `);
    getErrorLogMessage('', '', params, '');
    // Masking works on a copy; done in place, it would overwrite the pin in the record the caller
    // still holds.
    expect(params).toEqual({ pin: '123456', nested: { otp: '1' } });
  });

  it('copes with a shared and a circular reference', () => {
    const shared = { pin: '1' };
    // The same object under a and b is no cycle, so both are written out and masked. Only self,
    // which points back to a record still being walked, becomes '[Circular]'; marking every object
    // seen before would wrongly lose b.
    const circular: Record<string, unknown> = { a: shared, b: shared };
    circular.self = circular;
    expect(getErrorLogMessage('', '', circular, '')).toBe(
      'parameter-passed -{"a":{"pin":"***"},"b":{"pin":"***"},"self":"[Circular]"} ',
    );
  });
});

describe('AnalyticsLogger', () => {
  // Each row gives the type, its value and the one entry expected. The value's shape depends on
  // the type: a record for an event, a plain text for a screen or user id, a number for a
  // duration. A screen change is recorded as 'logScreenView', with the one name used for both
  // screen_name and screen_class.
  it.each<[string, unknown, AnalyticsEntry]>([
    [
      EVENTTYPES.LOGEVENT,
      { eventName: 'OnPress', eventValue: { onPress: 'gotoUserProfile' } },
      { op: 'logEvent', name: 'OnPress', params: { onPress: 'gotoUserProfile' } },
    ],
    [
      EVENTTYPES.SETCURRENTSCREEN,
      'Rewards',
      { op: 'logScreenView', screen_name: 'Rewards', screen_class: 'Rewards' },
    ],
    [EVENTTYPES.SETMINIMUMSESSIONDURATION, 1000, { op: 'setMinimumSessionDuration', ms: 1000 }],
    [EVENTTYPES.SETSESSIONTIMEOUTDURATION, 5000, { op: 'setSessionTimeoutDuration', ms: 5000 }],
    [EVENTTYPES.SETUSERID, 'u-1', { op: 'setUserId', userId: 'u-1' }],
    [
      EVENTTYPES.SETUSERPROPERTIES,
      { GenderType: 'male' },
      { op: 'setUserProperties', properties: { GenderType: 'male' } },
    ],
    [
      EVENTTYPES.SETUSERPROPERTY,
      { name: 'GenderType', value: 'female' },
      { op: 'setUserProperty', name: 'GenderType', value: 'female' },
    ],
    [
      EVENTTYPES.SETANALYTICSCOLLECTIONENABLED,
      false,
      { op: 'setAnalyticsCollectionEnabled', enabled: false },
    ],
  ])('%s runs its operation', async (type, value, entry) => {
    AnalyticsLogger(type, value);
    await flush();
    expect(analyticsBuffer.read()).toEqual([entry]);
    // An operation that succeeds leaves no trace in the crash reporter.
    expect(crashReporterBuffer.read()).toEqual([]);
  });

  // 'logScreenView' is the name of a recorded operation, not a value of EVENTTYPES, so it is
  // ignored. An empty screen name is skipped quietly, unlike an empty event name, which ends in a
  // log line.
  it.each([
    ['a screen view without a name', EVENTTYPES.SETCURRENTSCREEN, ''],
    ['a screen view of nothing', EVENTTYPES.SETCURRENTSCREEN, undefined],
    ['a type outside the table', 'logScreenView', 'Rewards'],
  ])('%s does nothing and logs nothing', async (_case, type, value) => {
    AnalyticsLogger(type, value);
    await flush();
    expect(analyticsBuffer.read()).toEqual([]);
    expect(crashReporterBuffer.read()).toEqual([]);
  });

  it.each([
    ['a refused call', { eventName: '', eventValue: {} }],
    ['a value of the wrong shape', null],
  ])('turns %s into a log line and never throws', async (_case, value) => {
    const type: string = EVENTTYPES.LOGEVENT;
    // Guards against a direct throw, such as reading eventName from null; the wait that follows
    // gives a later rejection time to reach the log.
    expect(() => AnalyticsLogger(type, value)).not.toThrow();
    await flush();
    expect(analyticsBuffer.read()).toEqual([]);
    const entries = crashReporterBuffer.read();
    expect(entries).toHaveLength(1);
    // The failure is logged as a non-empty JSON string, hence the quotes at both ends; the wording
    // itself is left open.
    expect(entries[0]).toMatchObject({ type: 'log', text: expect.stringMatching(/^".+"$/) });
  });
});
