/*
 * Checks how the notification list is loaded and how one entry is marked read, with fetch stubbed
 * and the dispatched actions recorded. Loading empties the list before it asks, so a failure
 * leaves it empty with a text. Marking read touches the list only after the server agrees, by
 * loading it again, so a refusal leaves the list alone and sets just the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { loggedTitles, run, signIn, signOutStorage } from './actionTestKit';
import { getNotifications, toggleNotificationSeen } from './notificationActions';

const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

/**
 * Has the shape the loader accepts, including an id; the tests expect it back from the store
 * unchanged.
 */
const ITEM = {
  id: 5,
  is_read: false,
  notification: {
    title: 'New at Brelmo',
    message: 'Rice',
    sent_time: '2026-01-01T00:00:00.000Z',
    data: { key: 'OFFER', id: '2' },
  },
};

describe('getNotifications', () => {
  it('empties the list, then fills it from the answer, sending only the bearer token', async () => {
    // The second entry has no id and is dropped, so one malformed entry does not cost the member
    // the rest of the list.
    const calls = stubFetch({ status: 200, body: [ITEM, { no: 'id' }] });
    const rec = await run(getNotifications(undefined, 'un'));
    expect(calls[0].url).toMatch(/api\/v1\/notification\/$/);
    // The locale 'un' was passed, yet no Content-Language goes out; for this request the locale
    // serves only the texts shown.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    const fetched = rec.actions.filter((action) => action.type === 'FETCH_NOTIFICATIONS');
    expect(fetched.map((action) => action.payload)).toEqual([[], [ITEM]]);
    // The busy flag comes down last, once the new list is already in the store.
    expect(rec.types().slice(-1)).toEqual(['DONE']);
  });

  // The last column lists the expected log titles: a refused token still gives the member a text
  // but leaves no log entry.
  it.each<[string, FetchAnswer, string, string[]]>([
    [
      'no answer',
      'network-error',
      t('ERROR_MESSAGES.TIMEOUT_ERROR', 'zw'),
      ['api/v1/notification/'],
    ],
    [
      'a server failure',
      { status: 503, body: { errorCode: 1 } },
      t('APISTATUSCODES.503', 'zw'),
      ['api/v1/notification/'],
    ],
    [
      'a refused token, unlogged',
      { status: 401, body: { errorCode: 1002 } },
      t('APISTATUSCODES.401', 'zw'),
      [],
    ],
  ])('%s leaves an empty list and the text', async (_name, answer, text, logged) => {
    stubFetch(answer);
    const rec = await run(getNotifications(undefined, 'zw'));
    expect(rec.store.getState().NotificationsList).toEqual({
      notificationsList: [],
      errorMessage: text,
    });
    expect(loggedTitles()).toEqual(logged);
  });

  it('signs the member out on a 401 sign-in elsewhere', async () => {
    stubFetch({ status: 401, body: { errorCode: 1011 } });
    const rec = await run(getNotifications());
    expect(rec.types()).toContain('USER_LOGOUT');
  });
});

describe('toggleNotificationSeen', () => {
  it('marks the notification read in the display language, then reloads the list', async () => {
    // Answers by address, because one run makes two requests; a single fixed answer would hand the
    // object for mark_read to the list loader as well.
    const calls = stubFetch((call) =>
      call.url.endsWith('/mark_read/')
        ? { status: 200, body: { detail: 'ok' } }
        : { status: 200, body: [ITEM] },
    );
    const rec = await run(toggleNotificationSeen(5, undefined, 'un'));
    // Strips everything up to api/v1/, leaving the order of the two calls to compare. The reload
    // must come second, or it would fetch the entry still unread.
    expect(calls.map((call) => call.url.replace(/^.*api\/v1\//, ''))).toEqual([
      'notification/5/mark_read/',
      'notification/',
    ]);
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Language': 'my-U' });
    expect(rec.store.getState().NotificationsList.notificationsList).toEqual([ITEM]);
  });

  // Codes 1006 and 1010 show the server's text. The 404 with 1007 brings the text 'x' too, but the
  // status text is shown instead.
  it.each<[string, FetchAnswer, string]>([
    [
      'a refusal in the server’s words',
      { status: 400, body: { errorCode: 1006, errorMessage: 'Not found here' } },
      'Not found here',
    ],
    [
      'a 401 refusal in its words',
      { status: 401, body: { errorCode: 1010, errorMessage: 'Not yours' } },
      'Not yours',
    ],
    [
      'another refusal',
      { status: 404, body: { errorCode: 1007, errorMessage: 'x' } },
      t('APISTATUSCODES.404'),
    ],
    ['no answer', 'network-error', t('ERROR_MESSAGES.TIMEOUT_ERROR')],
  ])('%s keeps the list and sets the text', async (_name, answer, text) => {
    const calls = stubFetch(answer);
    const rec = await run(toggleNotificationSeen('5'));
    // A single call means that no reload followed the failure. As loading starts by emptying the
    // list, a reload here would wipe what the member is looking at.
    expect(calls).toHaveLength(1);
    expect(rec.store.getState().NotificationsList.errorMessage).toBe(text);
    expect(rec.types()).not.toContain('FETCH_NOTIFICATIONS');
  });

  // A 403 with 1005 suffices here, while resetPassword treats the same answer as an ordinary
  // refusal.
  it('signs out on a sign-in elsewhere, whatever the status', async () => {
    stubFetch({ status: 403, body: { errorCode: 1005 } });
    const rec = await run(toggleNotificationSeen(5));
    expect(rec.types()).toContain('USER_LOGOUT');
  });
});
