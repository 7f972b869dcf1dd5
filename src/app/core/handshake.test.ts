/*
 * Exercises the handshake from signing the claims to the stored answer, the HomeScreen slice and
 * the crash reporter's entries. The first group talks to the local server; the second replaces
 * fetch with fixed answers to reach statuses and bodies that are hard to provoke. Tests share the
 * storage and the log buffer, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { useLiveServer } from '@test/liveServer';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { jwt } from '@app/platform/jwt';
import { APP_TOKENS, BUCKET_URL } from './Constants';
import { generateJWTToken, getAppDetails, handshakeClaims } from './handshake';
import { addItem, getItem, removeItem } from './Utils';
import { stubFetch } from '@test/fetchStub';

/**
 * Runs one thunk on its own recording store. The settle after it leaves time for work the thunk
 * started without awaiting, so storage and log checks come last.
 */
const run = async (thunk: unknown) => {
  const rec = recordingStore();
  await (rec.dispatch(thunk as never) as unknown as Promise<void>);
  await settle();
  return rec;
};

// A leftover error entry would upset the log checks, and a leftover client record would change
// what a non-record answer does to the storage.
beforeEach(async () => {
  crashReporterBuffer.clear();
  await removeItem(APP_TOKENS);
});
afterEach(() => vi.unstubAllGlobals());

describe('the handshake against the local server', () => {
  it('stores the answer and fills the HomeScreen slice', async () => {
    useLiveServer();
    const rec = await run(generateJWTToken('zw'));
    const slice = rec.store.getState().HomeScreen;
    expect(slice.errorMessage).toBe('');
    expect(slice.bucketUrl).toMatch(/\/$/);
    expect(slice.keyBenefitsImageUrl).not.toBe('');
    const stored = JSON.parse(await getItem(APP_TOKENS)) as {
      data: { client: { client_id: string } };
      status: number;
    };
    expect(stored.status).toBe(200);
    expect(stored.data.client.client_id).not.toBe('');
    // Stored values are JSON text, so even a plain string must be parsed before comparing.
    expect(JSON.parse(await getItem(BUCKET_URL))).toBe(slice.bucketUrl);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('is refused with 403 for a forged token, without a log line', async () => {
    useLiveServer();
    // The claims are the genuine ones and only the key differs, so the refusal can come only from
    // the signature.
    const forged = await jwt.signHS256(handshakeClaims(), 'not-the-key');
    const rec = await run(getAppDetails(forged, 'en'));
    expect(rec.store.getState().HomeScreen.errorMessage).toBe(
      getTranslatedText('APISTATUSCODES.403'),
    );
    expect(crashReporterBuffer.read().filter((e) => e.type === 'error')).toEqual([]);
  });

  it('puts the exp claim in seconds', () => {
    const claims = handshakeClaims(1_700_000_000_000);
    // The clock is read in milliseconds: 1,700,000,000,000 / 1000 + 3600 gives 1,700,003,600, one
    // hour ahead. Left in milliseconds, the token would stay valid for tens of thousands of years.
    expect(claims.exp).toBe(1_700_000_000 + 3600);
  });
});

describe('handshake answers the server may give', () => {
  const answer = (status: number, body: unknown) => stubFetch({ status, body });

  // Each row is a status and whether an error entry is expected; 403, tested above, is the one
  // that leaves none.
  it.each([
    [401, true],
    [500, true],
    [404, true],
  ])('status %i gives its text (logged: %s)', async (status, logged) => {
    answer(status, { errorCode: 1 });
    const rec = await run(getAppDetails('t', 'en'));
    expect(rec.store.getState().HomeScreen.errorMessage).toBe(
      getTranslatedText(`APISTATUSCODES.${status}`),
    );
    expect(crashReporterBuffer.read().some((e) => e.type === 'error')).toBe(logged);
  });

  // A failed request has no status of its own, so it borrows 405. The text follows the locale
  // handed to getAppDetails.
  it('no answer gives the 405 text', async () => {
    stubFetch('network-error');
    const rec = await run(getAppDetails('t', 'un'));
    expect(rec.store.getState().HomeScreen.errorMessage).toBe(
      getTranslatedText('APISTATUSCODES.405', { locale: 'un' }),
    );
  });

  it('a body without the banner record is stored and changes nothing in the slice', async () => {
    answer(200, { client: { client_id: 'c' } });
    const rec = await run(getAppDetails('t'));
    expect(rec.types()).not.toContain('HANDSHAKE_RESPONSE');
    // With no banner record nothing is dispatched, so the slice's initial link survives. The next
    // test has the record but no link, and there the link becomes empty.
    expect(rec.store.getState().HomeScreen.ostridOnlineURL).not.toBe('');
    expect(JSON.parse(await getItem(APP_TOKENS)).data.client.client_id).toBe('c');
  });

  it('a body without the shop link empties it', async () => {
    answer(200, { know_more_screen_banner_url_body: { bucket_url: 'b/', banner_name: 'k.png' } });
    const rec = await run(getAppDetails('t'));
    expect(rec.store.getState().HomeScreen.ostridOnlineURL).toBe('');
  });

  it('a success lowers the busy flag before it fills the slice', async () => {
    answer(200, { know_more_screen_banner_url_body: { bucket_url: 'b/', banner_name: 'k.png' } });
    const rec = await run(getAppDetails('t'));
    const types = rec.types();
    // indexOf gives -1 for a missing type, which would pass the order check below, so DONE must
    // first be shown to be present.
    expect(types.indexOf('DONE')).toBeGreaterThan(-1);
    expect(types.indexOf('DONE')).toBeLessThan(types.indexOf('HANDSHAKE_RESPONSE'));
    // The busy flag is not counted, so a second DONE could clear it while another request is still
    // running.
    expect(types.filter((type) => type === 'DONE')).toHaveLength(1);
  });

  // The list wraps a client record on purpose: a record inside a list must not be taken for the
  // answer's own.
  it.each([
    ['text', 'Service available'],
    ['a list', [{ client: { client_id: 'x' } }]],
    ['null', null],
  ])('a success whose body is %s is stored, with no error and no log line', async (_kind, body) => {
    answer(200, body);
    const rec = await run(getAppDetails('t'));
    expect(rec.store.getState().HomeScreen.errorMessage).toBe('');
    expect(rec.types()).not.toContain('HANDSHAKE_RESPONSE');
    expect(crashReporterBuffer.read().filter((e) => e.type === 'error')).toEqual([]);
    expect(JSON.parse(await getItem(APP_TOKENS)).data).toEqual(body);
  });

  // Differs from the cases above only in what was stored before: with a client record already
  // there, a non-record body does not overwrite it.
  it('a success whose body is not a record keeps a stored client record', async () => {
    addItem(APP_TOKENS, { data: { client: { client_id: 'kept' } }, status: 200, headers: {} });
    // addItem is not awaited, so the write needs time to land before the request runs.
    await settle();
    answer(200, ['not', 'a', 'record']);
    await run(getAppDetails('t'));
    expect(JSON.parse(await getItem(APP_TOKENS)).data.client.client_id).toBe('kept');
  });

  it('an empty success keeps a stored client record and gives the 405 text', async () => {
    addItem(APP_TOKENS, { data: { client: { client_id: 'kept' } }, status: 200, headers: {} });
    await settle();
    // Status 200 without any body is treated like no answer at all, hence the 405 text and the
    // untouched record.
    answer(200, undefined);
    const rec = await run(getAppDetails('t'));
    expect(rec.store.getState().HomeScreen.errorMessage).toBe(
      getTranslatedText('APISTATUSCODES.405'),
    );
    expect(JSON.parse(await getItem(APP_TOKENS)).data.client.client_id).toBe('kept');
  });

  it('sends the locale’s Content-Language and no Content-Type', async () => {
    const calls = stubFetch({ status: 200, body: {} });
    await run(getAppDetails('tok', 'zw'));
    await run(getAppDetails('tok', 'xx'));
    // Whole header sets are compared, so an added Content-Type would fail here. The unknown locale
    // xx still sends Content-Language, but empty.
    expect(calls.map((call) => call.headers)).toEqual([
      { 'Content-Language': 'my-Z', 'handshake-token': 'tok' },
      { 'Content-Language': '', 'handshake-token': 'tok' },
    ]);
  });
});
