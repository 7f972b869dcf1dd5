/*
 * Exercises the push service from both ends: `push` is called as the app would call it, while
 * `pushSource` feeds messages in and resets the service between tests. The first groups cover
 * permission, the device token and the routing of foreground, background, opened and launch
 * messages. The last group replaces `EventSource` with a fake and sends the same kinds of message
 * through the stream. Stored token, page address and the service's own memory are shared state, so
 * they are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push, pushSource, type PushMessage } from './index';

beforeEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  // Comes last because a reset reads the page address again: a notification parameter still in it
  // would become the next test's launch message.
  pushSource.reset();
});
afterEach(() => {
  // Both calls are needed, since restoring mocks does not bring back globals replaced by
  // `stubGlobal`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('push permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not_determined'],
  ])('maps the browser permission %s to %s, asked or read', async (browser, status) => {
    const requestPermission = vi.fn(() => Promise.resolve(browser));
    vi.stubGlobal('Notification', { permission: browser, requestPermission });
    await expect(push.hasPermission()).resolves.toBe(status);
    await expect(push.requestPermission()).resolves.toBe(status);
    // Reading the status must not prompt the user, so the single call belongs to
    // `requestPermission`.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers "denied" without a Notification API, and accepts the callback-only request form', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(push.hasPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');

    vi.stubGlobal('Notification', {
      permission: 'default',
      // The older form returns nothing and reports through its callback. `void` hides the timer's
      // return value, and the timer makes the answer arrive after the call has returned.
      requestPermission: (callback: (p: string) => void) =>
        void setTimeout(() => callback('granted')),
    });
    await expect(push.requestPermission()).resolves.toBe('authorized');
  });

  it('turns a failing request into a rejection, never a throw', async () => {
    vi.stubGlobal('Notification', {
      permission: 'default',
      requestPermission: () => {
        throw new Error('not allowed');
      },
    });
    let pending: Promise<unknown> | undefined;
    // The call is wrapped in a function to tell a synchronous throw from a rejection; the promise
    // is kept so that the rejection can be awaited next.
    expect(() => {
      pending = push.requestPermission();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('not allowed');
  });
});

describe('push token', () => {
  it('is 32 random bytes in base64url, kept per profile across reloads', async () => {
    const token = await push.getToken();
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await expect(push.getToken()).resolves.toBe(token);
    expect(localStorage.getItem(pushSource.TOKEN_STORAGE_KEY)).toBe(token);

    // A reset stands for a page reload: memory is dropped while local storage stays, so the same
    // token must come back.
    pushSource.reset();
    await expect(push.getToken()).resolves.toBe(token);

    // With both the stored and the remembered token gone, a new one has to be made.
    localStorage.clear();
    pushSource.reset();
    await expect(push.getToken()).resolves.not.toBe(token);
  });

  it('replaces a malformed stored token and stays stable when storage is refused', async () => {
    // Only 13 characters long, so it cannot pass for a 43-character token.
    localStorage.setItem(pushSource.TOKEN_STORAGE_KEY, 'web-dev-token');
    const replaced = await push.getToken();
    expect(replaced).toMatch(/^[A-Za-z0-9_-]{43}$/);

    localStorage.clear();
    pushSource.reset();
    // The storage methods live on the prototype, so the spies go there. Reading and writing both
    // throw, as when a browser denies storage, which leaves memory as the only place to keep the
    // token.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const sessionToken = await push.getToken();
    expect(sessionToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await expect(push.getToken()).resolves.toBe(sessionToken);
  });
});

describe('push messages', () => {
  it('routes foreground and opened messages to their own subscribers, each until it unsubscribes', () => {
    const foregroundA = vi.fn();
    const foregroundB = vi.fn();
    const openedListener = vi.fn();
    const stopA = push.onMessage(foregroundA);
    push.onMessage(foregroundB);
    push.onNotificationOpenedApp(openedListener);

    pushSource.deliverForeground({ data: { key: 'GIFT', id: '7' } });
    pushSource.openFromBackground({ data: { key: 'OFFER', id: '42', body: 'New offer' } });
    stopA();
    // Sent after the first listener unsubscribed, so only the second may receive it. An empty
    // message is still delivered.
    pushSource.deliverForeground({});

    // Comparing the complete call lists also shows that opened messages did not reach the
    // foreground listeners, nor the other way round.
    expect(foregroundA.mock.calls).toEqual([[{ data: { key: 'GIFT', id: '7' } }]]);
    expect(foregroundB.mock.calls).toEqual([[{ data: { key: 'GIFT', id: '7' } }], [{}]]);
    expect(openedListener.mock.calls).toEqual([
      [{ data: { key: 'OFFER', id: '42', body: 'New offer' } }],
    ]);
  });

  it('passes on only the text fields key, id and body', () => {
    const listener = vi.fn();
    push.onNotificationOpenedApp(listener);
    // The numeric id is dropped rather than turned into text, and so are the unknown fields
    // `extra` and `from`.
    const noisy = { data: { key: 'OFFER', id: 42, body: 'b', extra: 'x' }, from: 'y' };
    pushSource.openFromBackground(noisy as unknown as PushMessage);
    // Here `data` is not an object. The single expected call below shows that such a message does
    // not reach the listener at all.
    pushSource.openFromBackground({ data: 'OFFER' } as unknown as PushMessage);
    expect(listener.mock.calls).toEqual([[{ data: { key: 'OFFER', body: 'b' } }]]);
  });

  it('hands out the launch notification once', async () => {
    pushSource.setInitial({ data: { key: 'GIFT', id: '3' } });
    await expect(push.getInitialNotification()).resolves.toEqual({
      data: { key: 'GIFT', id: '3' },
    });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('takes a launch notification from the page address once and removes it from the address', async () => {
    // The Burmese text lies outside Latin-1, which plain `btoa` refuses, so the encoding must
    // handle full Unicode. The parameter is also put into the address unescaped.
    const message = { data: { key: 'OFFER', id: '42', body: 'ဈေးလျှော့' } };
    const param = pushSource.encodeLaunchParam(message);
    window.history.replaceState(null, '', `/homescreen?notification=${param}&lang=en#top`);
    pushSource.reset();

    // Checked before any call on `push`: the reset itself takes the parameter out, and the other
    // parameter and the hash must survive.
    expect(`${location.pathname}${location.search}${location.hash}`).toBe(
      '/homescreen?lang=en#top',
    );
    await expect(push.getInitialNotification()).resolves.toEqual(message);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  // Three ways to fail: characters outside base64, JSON that is cut off, and valid JSON that is an
  // array instead of a message object.
  it.each(['not-base64!', btoa('{"data":'), btoa('[1,2]')])(
    'ignores a malformed address notification %s',
    async (param) => {
      window.history.replaceState(null, '', `/?notification=${encodeURIComponent(param)}`);
      pushSource.reset();
      // The parameter leaves the address even when its content is unusable.
      expect(location.search).toBe('');
      await expect(push.getInitialNotification()).resolves.toBeNull();
    },
  );

  it('runs the background handler for background messages', async () => {
    const handler = vi.fn(() => Promise.resolve());
    push.setBackgroundMessageHandler(handler);
    await pushSource.deliverBackground({ data: { key: 'GIFT' } });
    expect(handler).toHaveBeenCalledWith({ data: { key: 'GIFT' } });
  });
});

/** A stand-in for the browser's EventSource that a test drives. */
class FakeEventSource {
  /**
   * Same value as the browser's constant, needed here because the fake replaces the whole global.
   */
  static readonly CLOSED = 2;
  /**
   * Collects every instance as it is constructed, which is how a test reaches a stream that the
   * service opened itself. It must be emptied between tests.
   */
  static opened: FakeEventSource[] = [];
  readyState = 0;
  closed = false;
  private readonly listeners = new Map<string, Array<(event: Event) => void>>();

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(name: string, listener: (event: Event) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  close() {
    this.closed = true;
  }

  /**
   * The payload is sent as JSON text because a real event stream carries only text.
   */
  fire(name: string, data?: unknown) {
    const event = new MessageEvent(name, { data: JSON.stringify(data) });
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }

  fail() {
    // Set before the event fires, because a browser also raises `error` when it is about to
    // reconnect; the closed state marks the failure as final.
    this.readyState = FakeEventSource.CLOSED;
    for (const listener of this.listeners.get('error') ?? []) listener(new Event('error'));
  }
}

/** The stream the push layer opened, once its device token is read. */
async function openedStream(): Promise<FakeEventSource> {
  // The stream opens some time after the subscribing call, so the test has to wait. The length
  // check also fails if several streams have been opened by then.
  await vi.waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));
  return FakeEventSource.opened[0];
}

describe('the push stream of the local server', () => {
  beforeEach(() => {
    FakeEventSource.opened = [];
    vi.stubGlobal('EventSource', FakeEventSource);
  });

  // Two subscriptions are made, yet one stream is expected. The relative address keeps it on the
  // page's origin, and a reset must close it.
  it('listens on the same origin under the device token once the app subscribes', async () => {
    push.onMessage(() => undefined);
    push.onNotificationOpenedApp(() => undefined);
    const stream = await openedStream();
    const token = await push.getToken();
    expect(stream.url).toBe(`/dev/push/stream?device_token=${token}`);
    pushSource.reset();
    expect(stream.closed).toBe(true);
  });

  it('raises a delivered message in the foreground while the page is shown', async () => {
    const foreground = vi.fn();
    push.onMessage(foreground);
    const stream = await openedStream();
    // The stream's messages go through the same field filter: the numeric id 7 is dropped, while
    // the text body is passed on unparsed.
    stream.fire('message', { data: { key: 'GIFT', id: 7, body: '{}' } });
    expect(foreground).toHaveBeenCalledWith({ data: { key: 'GIFT', body: '{}' } });
  });

  it('runs the background handler and shows a notification whose click opens the message', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const shown: Array<{ title: string; body?: string; onclick: (() => void) | null }> = [];
    class ShownNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string }) {
        // `Object.assign` returns the notification itself, so a click handler attached after
        // construction can be called through `shown`.
        shown.push(Object.assign(this, { title, body: options.body }));
      }
      close() {}
    }
    vi.stubGlobal('Notification', ShownNotification);
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const foreground = vi.fn();
    const openedListener = vi.fn();
    const handler = vi.fn(() => Promise.resolve());
    push.setBackgroundMessageHandler(handler);
    push.onMessage(foreground);
    push.onNotificationOpenedApp(openedListener);
    const stream = await openedStream();
    const message = { data: { key: 'GIFT' }, notification: { title: 'A gift', body: '5,000 Ks' } };
    stream.fire('message', message);

    // Nothing is awaited after the event, so the handler call and the notification must both
    // happen while it is being dispatched.
    expect(foreground).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledWith(message);
    expect(shown).toMatchObject([{ title: 'A gift', body: '5,000 Ks' }]);
    expect(openedListener).not.toHaveBeenCalled();
    // Showing the notification does not count as opening it; only this click may hand the message
    // to the opened listener.
    shown[0].onclick?.();
    expect(openedListener).toHaveBeenCalledWith(message);
  });

  it('raises a tapped notification as opened', async () => {
    const openedListener = vi.fn();
    push.onNotificationOpenedApp(openedListener);
    const stream = await openedStream();
    stream.fire('opened', { data: { key: 'OFFER', id: '2' } });
    expect(openedListener).toHaveBeenCalledWith({ data: { key: 'OFFER', id: '2' } });
  });

  it('hands out the launch message the stream brings first, once', async () => {
    // Not awaited yet, because the answer depends on the `ready` event fired below; awaiting here
    // would hold the test up.
    const asked = push.getInitialNotification();
    const stream = await openedStream();
    stream.fire('ready', { launch: { data: { key: 'GIFT' } } });
    await expect(asked).resolves.toEqual({ data: { key: 'GIFT' } });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('answers the launch question without waiting when the stream is refused', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Awaiting the answer alone would not show when it came. The flag lets the test see that it
      // was there after 1 ms of fake time, long before the 2000 ms allowed for a slow stream.
      let answered = false;
      const asked = push.getInitialNotification().then((message) => {
        answered = true;
        return message;
      });
      const stream = await openedStream();
      stream.fail();
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe(true);
      await expect(asked).resolves.toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('stops waiting for a slow stream, and takes its launch message as a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const openedListener = vi.fn();
      push.onNotificationOpenedApp(openedListener);
      const asked = push.getInitialNotification();
      const stream = await openedStream();
      // Once this time has passed the launch question is answered with null, although the stream
      // has neither failed nor reported ready.
      await vi.advanceTimersByTimeAsync(2000);
      await expect(asked).resolves.toBeNull();
      // The question is already answered, so a late launch message would be lost unless it went to
      // the opened listeners.
      stream.fire('ready', { launch: { data: { key: 'OFFER', id: '5' } } });
      expect(openedListener).toHaveBeenCalledWith({ data: { key: 'OFFER', id: '5' } });
    } finally {
      vi.useRealTimers();
    }
  });
});
