/*
 * Checks how getSupportDetails fills the SupportScreen state from a stubbed server, and what it
 * leaves alone on a failure. The request is public, but the failure rules still watch for a
 * sign-in elsewhere, so the tests cover both the missing token and the forced sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { loggedTitles, run, signIn, signOutStorage } from './actionTestKit';
import { getSupportDetails } from './supportActions';
import { DEFAULT_SUPPORT_DETAILS } from './supportScreenSlice';

// Signed in, so that the request is seen to go without the token all the same.
beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

const DETAILS = { address: 'Yangon', contact: '+951000', email: 'help@example.org' };

describe('getSupportDetails', () => {
  it('asks without a token, in the display language, and keeps the answer whole', async () => {
    const calls = stubFetch({ status: 200, body: DETAILS });
    const rec = await run(getSupportDetails(undefined, 'zw'));
    expect(calls[0].url).toMatch(/api\/v1\/customer_support\/$/);
    // The headers are compared as a whole, so an added Authorization header would fail the test.
    // The locale zw is sent as my-Z.
    expect(calls[0].headers).toEqual({ 'Content-Language': 'my-Z' });
    expect(rec.store.getState().SupportScreen).toEqual({
      supportDetails: DETAILS,
      errorMessage: '',
    });
  });

  // The two answers differ only in having a body: {} replaces the default contact, while a 200
  // without a body leaves the default in place.
  it('takes an empty record as a contact without fields, and an empty answer as nothing', async () => {
    stubFetch({ status: 200, body: {} });
    expect((await run(getSupportDetails())).store.getState().SupportScreen.supportDetails).toEqual(
      {},
    );
    stubFetch({ status: 200 });
    expect((await run(getSupportDetails())).store.getState().SupportScreen.supportDetails).toEqual(
      DEFAULT_SUPPORT_DETAILS,
    );
  });

  // Each failure sets only errorMessage, and the contact shown stays the default. A 401 with 1002
  // is handled like any other status, with the status text and one log entry; the code decides,
  // not the 401 alone.
  it.each<[string, FetchAnswer, string, string[]]>([
    ['no answer', 'network-error', 'ERROR_MESSAGES.TIMEOUT_ERROR', ['api/v1/customer_support/']],
    [
      'a server failure',
      { status: 500, body: { errorCode: 1 } },
      'APISTATUSCODES.500',
      ['api/v1/customer_support/'],
    ],
    [
      'a 401 without a sign-in elsewhere',
      { status: 401, body: { errorCode: 1002 } },
      'APISTATUSCODES.401',
      ['api/v1/customer_support/'],
    ],
  ])('%s keeps the contact and sets the text', async (_name, answer, key, logged) => {
    stubFetch(answer);
    const rec = await run(getSupportDetails());
    expect(rec.store.getState().SupportScreen).toEqual({
      supportDetails: DEFAULT_SUPPORT_DETAILS,
      errorMessage: getTranslatedText(key),
    });
    expect(loggedTitles()).toEqual(logged);
  });

  it('signs out unlogged on a 401 sign-in elsewhere', async () => {
    // The same status as in the last row above, but 1005 marks a sign-in elsewhere: the member is
    // signed out and the log stays empty.
    stubFetch({ status: 401, body: { errorCode: 1005 } });
    const rec = await run(getSupportDetails());
    expect(rec.types()).toContain('USER_LOGOUT');
    expect(loggedTitles()).toEqual([]);
  });
});
