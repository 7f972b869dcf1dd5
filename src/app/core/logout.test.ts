/*
 * Checks what the forced sign-out leaves behind: which stored values are gone, what the store and
 * the crash reporter hold, and which reset action reaches navigation. The thunk gets a fake handle
 * or, in the case without one, a spy stands in for the navigation service. Stored values and the
 * crash buffer are shared between the tests, so each case prepares the part it reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { NavigationService } from '@app/navigation/NavigationService';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { secureStorage } from '@app/platform/secureStorage';
import { LOGTYPES } from './Constants';
import { Logger } from './Logger';
import { IS_DUPLICATE_USER, userLogOut } from './logout';
import { appStore } from './store';
import { addItem, getItem } from './Utils';

async function seed() {
  for (const [key, value] of Object.entries({
    access_token: { accessToken: 'a' },
    fcm_token: 'f',
    app_tokens: { data: {} },
    language: 'Zawgyi',
    text_size: 'Large',
    bucket_url: 'b/',
  })) {
    addItem(key, value);
  }
  // The writes above are not awaited one by one; settling lets them finish before a test starts
  // removing keys.
  await settle();
}

/**
 * Turns a rejected read into undefined, so that a removed key can be asserted like a plain value.
 */
const stored = (key: string) =>
  getItem(key).then(
    (v) => v,
    () => undefined,
  );

afterEach(() => vi.restoreAllMocks());

describe('userLogOut', () => {
  it('resets the store, removes the session keys only, then resets the stack', async () => {
    await seed();
    const rec = recordingStore();
    // Moves the slice away from 'English', so finding 'English' afterwards proves that the store
    // was reset.
    rec.dispatch({ type: 'SET_LANGUAGE', language: 'Zawgyi' });
    const navigation = { dispatch: vi.fn() };
    await (rec.dispatch(
      userLogOut(navigation, IS_DUPLICATE_USER) as never,
    ) as unknown as Promise<void>);
    expect(rec.store.getState().LanguageSelected.language).toBe('English');
    expect(await stored('access_token')).toBeUndefined();
    expect(await stored('fcm_token')).toBeUndefined();
    expect(await stored('app_tokens')).toBeUndefined();
    // Reads give the stored JSON text, not the parsed value, hence the quotes inside the expected
    // string.
    expect(await stored('language')).toBe('"Zawgyi"');
    expect(await stored('bucket_url')).toBe('"b/"');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'HomeScreen', params: { isDuplicateLogout: true } }],
        },
      }),
    );
  });

  it('marks only the duplicate reason, and uses the navigation service without a handle', async () => {
    const service = vi
      .spyOn(NavigationService, 'dispatchAction')
      .mockImplementation(() => undefined);
    const rec = recordingStore();
    await (rec.dispatch(userLogOut(undefined, 'OTHER') as never) as unknown as Promise<void>);
    expect(service).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: {
          index: 0,
          routes: [{ name: 'HomeScreen', params: { isDuplicateLogout: false } }],
        },
      }),
    );
  });

  it('logs a failed removal and still ends on HomeScreen', async () => {
    crashReporterBuffer.clear();
    // One of the four removals rejects. Each removal catches its own error, so waiting for all of
    // them still succeeds and the navigation reset is reached.
    vi.spyOn(secureStorage, 'removeItem').mockImplementation((key: string) =>
      key === 'gift_count' ? Promise.reject(new Error('locked')) : Promise.resolve(),
    );
    const navigation = { dispatch: vi.fn() };
    const rec = recordingStore();
    await (rec.dispatch(
      userLogOut(navigation, IS_DUPLICATE_USER) as never,
    ) as unknown as Promise<void>);
    expect(navigation.dispatch).toHaveBeenCalledOnce();
    expect(crashReporterBuffer.read()).toContainEqual(
      expect.objectContaining({ type: 'error', name: 'Remove keystore' }),
    );
  });

  it('forgets the member in the crash reporter, so later entries carry no account number', async () => {
    crashReporterBuffer.clear();
    appStore.dispatch({
      type: 'BASIC_INFO_FETCH',
      payload: { account: { account_number: '1000200030004000' } },
    });
    Logger('t', 'signed in', LOGTYPES.LOG);
    expect(crashReporterBuffer.userId()).toBe('1000200030004000');
    await appStore.dispatch(userLogOut({ dispatch: vi.fn() }));
    expect(crashReporterBuffer.userId()).toBeNull();
    // Logging once more after the sign-out checks that a new entry does not bring the account
    // number back.
    Logger('t', 'signed out', LOGTYPES.LOG);
    expect(crashReporterBuffer.userId()).toBeNull();
  });
});
