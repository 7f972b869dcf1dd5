import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push, pushSource, type PushMessage } from './index';

beforeEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  pushSource.reset();
});
afterEach(() => {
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
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers "denied" without a Notification API, and accepts the callback-only request form', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(push.hasPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');

    vi.stubGlobal('Notification', {
      permission: 'default',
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
    expect(() => {
      pending = push.requestPermission();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('not allowed');
  });
});

describe('push token', () => {
  it('is 32 random bytes in base64url, kept per profile across reloads', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await expect(push.getToken()).resolves.toBe(token);
    expect(localStorage.getItem(pushSource.TOKEN_STORAGE_KEY)).toBe(token);

    pushSource.reset();
    await expect(push.getToken()).resolves.toBe(token);

    localStorage.clear();
    pushSource.reset();
    await expect(push.getToken()).resolves.not.toBe(token);
  });

  it('replaces a malformed stored token and stays stable when storage is refused', async () => {
    localStorage.setItem(pushSource.TOKEN_STORAGE_KEY, 'web-dev-token');
    const replaced = await push.getToken();
    expect(replaced).toMatch(/^[A-Za-z0-9_-]{43}$/);

    localStorage.clear();
    pushSource.reset();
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
    pushSource.deliverForeground({});

    expect(foregroundA.mock.calls).toEqual([[{ data: { key: 'GIFT', id: '7' } }]]);
    expect(foregroundB.mock.calls).toEqual([[{ data: { key: 'GIFT', id: '7' } }], [{}]]);
    expect(openedListener.mock.calls).toEqual([
      [{ data: { key: 'OFFER', id: '42', body: 'New offer' } }],
    ]);
  });

  it('passes on only the text fields key, id and body', () => {
    const listener = vi.fn();
    push.onNotificationOpenedApp(listener);
    const noisy = { data: { key: 'OFFER', id: 42, body: 'b', extra: 'x' }, from: 'y' };
    pushSource.openFromBackground(noisy as unknown as PushMessage);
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
    const message = { data: { key: 'OFFER', id: '42', body: 'ဈေးလျှော့' } };
    const param = pushSource.encodeLaunchParam(message);
    window.history.replaceState(null, '', `/homescreen?notification=${param}&lang=en#top`);
    pushSource.reset();

    expect(`${location.pathname}${location.search}${location.hash}`).toBe(
      '/homescreen?lang=en#top',
    );
    await expect(push.getInitialNotification()).resolves.toEqual(message);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it.each(['not-base64!', btoa('{"data":'), btoa('[1,2]')])(
    'ignores a malformed address notification %s',
    async (param) => {
      window.history.replaceState(null, '', `/?notification=${encodeURIComponent(param)}`);
      pushSource.reset();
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
