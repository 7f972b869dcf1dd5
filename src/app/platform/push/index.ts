import { ListenerSet } from '../shared/listeners';
import { openPushStream, READY_WAIT_MS, type PushStream } from './stream';
import type {
  BackgroundMessageHandler,
  PushData,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './types';

export type {
  BackgroundMessageHandler,
  PushData,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './types';

/*
 * The web build has no push service. Permission mirrors the browser's notification
 * permission; the device token is a random value kept per browser profile. Messages come over
 * the local server's development push stream (stream.ts): delivered while the page is shown
 * they are foreground messages; while it is hidden they run the background handler and show a
 * browser notification, whose click is the opened event; a notification tapped while no page
 * was open launches the next one. Tests feed `pushSource` directly, and a launch notification
 * may also arrive in the page address as ?notification=<base64url of the message JSON>.
 */

const TOKEN_STORAGE_KEY = 'tavora.push.deviceToken';
const TOKEN_BYTES = 32;
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;
export const LAUNCH_QUERY_PARAM = 'notification';
const MAX_LAUNCH_PARAM_LENGTH = 4096;

const PERMISSION_MAP: Record<NotificationPermission, PushPermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not_determined',
};

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function mapPermission(value: unknown): PushPermissionStatus {
  return typeof value === 'string' && value in PERMISSION_MAP
    ? PERMISSION_MAP[value as NotificationPermission]
    : 'denied';
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps only the text fields a notification may carry; anything else is dropped. */
function sanitize(value: unknown): PushMessage | null {
  if (!isPlainRecord(value)) return null;
  const { data, notification } = value;
  if (data !== undefined && !isPlainRecord(data)) return null;
  const clean: PushMessage = {};
  if (data !== undefined) {
    const fields: PushData = {};
    for (const field of ['key', 'id', 'body'] as const) {
      const text: unknown = data[field];
      if (typeof text === 'string') fields[field] = text;
    }
    clean.data = fields;
  }
  if (isPlainRecord(notification)) {
    const shown: NonNullable<PushMessage['notification']> = {};
    if (typeof notification.title === 'string') shown.title = notification.title;
    if (typeof notification.body === 'string') shown.body = notification.body;
    clean.notification = shown;
  }
  return clean;
}

/** Reads the launch notification from the address once, and removes it so a reload does not
    open it again. */
function takeLaunchMessageFromAddress(): PushMessage | null {
  try {
    if (typeof window === 'undefined') return null;
    const url = new URL(window.location.href);
    const raw = url.searchParams.get(LAUNCH_QUERY_PARAM);
    if (raw === null) return null;
    url.searchParams.delete(LAUNCH_QUERY_PARAM);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    if (raw.length > MAX_LAUNCH_PARAM_LENGTH) return null;
    return sanitize(JSON.parse(fromBase64Url(raw)));
  } catch {
    return null;
  }
}

function readStoredToken(): string | null {
  try {
    const value = localStorage.getItem(TOKEN_STORAGE_KEY);
    return value !== null && TOKEN_PATTERN.test(value) ? value : null;
  } catch {
    return null;
  }
}

const foreground = new ListenerSet<[PushMessage]>('push onMessage');
const opened = new ListenerSet<[PushMessage]>('push onNotificationOpenedApp');
let backgroundHandler: BackgroundMessageHandler | null = null;
let initialMessage: PushMessage | null = takeLaunchMessageFromAddress();
// Used when the profile refuses storage: the token then holds for this page's life.
let sessionToken: string | null = null;

async function deviceToken(): Promise<string> {
  const stored = readStoredToken();
  if (stored) return stored;
  const token = sessionToken ?? base64Url(crypto.getRandomValues(new Uint8Array(TOKEN_BYTES)));
  sessionToken = token;
  try {
    localStorage.setItem(TOKEN_STORAGE_KEY, token);
  } catch {
    return token;
  }
  // Another tab may have stored its token a moment earlier; all tabs settle on the stored one.
  return readStoredToken() ?? token;
}

async function requestBrowserPermission(): Promise<PushPermissionStatus> {
  const api = notificationApi();
  if (!api) return 'denied';
  // Older Safari answers through a callback only; current browsers return a promise.
  const reply = await new Promise<NotificationPermission>((resolve, reject) => {
    const pending = api.requestPermission(resolve);
    if (pending) pending.then(resolve, reject);
  });
  return mapPermission(reply);
}

// The delivery stream, opened when the app first listens or asks for its launch message.
let stream: PushStream | null = null;
let streamStarted = false;
let initialAsked = false;
let markReady: () => void = () => undefined;
let streamReady = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** The title of a notification shown without one of its own. */
const DEFAULT_TITLE = 'Tavora';

function showInBackground(message: PushMessage): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  try {
    const shown = new api(message.notification?.title ?? DEFAULT_TITLE, {
      body: message.notification?.body ?? '',
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      opened.emit(message);
    };
  } catch {
    // Some browsers show notifications only from a service worker; the message is then lost
    // to the eye, as one the member swiped away.
  }
}

function received(value: unknown): void {
  const clean = sanitize(value);
  if (!clean) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    void backgroundHandler?.(clean).catch(() => undefined);
    showInBackground(clean);
  } else {
    foreground.emit(clean);
  }
}

function startStream(): void {
  if (streamStarted) return;
  streamStarted = true;
  deviceToken().then(
    (token) => {
      if (!streamStarted) return;
      stream = openPushStream(token, {
        onReady: (launch) => {
          const clean = launch === null ? null : sanitize(launch);
          // A launch message that comes after the app stopped waiting for it is a tap now.
          if (clean && initialAsked) opened.emit(clean);
          else if (clean) initialMessage = initialMessage ?? clean;
          markReady();
        },
        onMessage: received,
        onOpened: (value) => {
          const clean = sanitize(value);
          if (clean) opened.emit(clean);
        },
        onUnavailable: () => markReady(),
      });
    },
    () => markReady(),
  );
}

function subscribe(set: ListenerSet<[PushMessage]>, listener: PushListener): () => void {
  if (typeof listener !== 'function') return () => undefined;
  startStream();
  return set.add(listener);
}

export const push: PushMessaging = {
  hasPermission: async () => mapPermission(notificationApi()?.permission ?? 'denied'),
  requestPermission: () => requestBrowserPermission(),
  getToken: () => deviceToken(),
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  getInitialNotification: async () => {
    startStream();
    await Promise.race([streamReady, new Promise((resolve) => setTimeout(resolve, READY_WAIT_MS))]);
    initialAsked = true;
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = typeof handler === 'function' ? handler : null;
  },
};

/**
 * The in-app message source. Tests, and tooling that simulates the push service, post
 * messages here; the app only ever talks to `push`.
 */
export const pushSource = {
  /** A message received while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    const clean = sanitize(message);
    if (clean) foreground.emit(clean);
  },
  /** The user tapped a notification while the app ran in the background. */
  openFromBackground(message: PushMessage): void {
    const clean = sanitize(message);
    if (clean) opened.emit(clean);
  },
  /** Runs the background handler, as a message arriving with the app in the background would. */
  async deliverBackground(message: PushMessage): Promise<void> {
    const clean = sanitize(message);
    if (clean && backgroundHandler) await backgroundHandler(clean);
  },
  /** The notification the next `getInitialNotification` hands out (null: none). */
  setInitial(message: PushMessage | null): void {
    initialMessage = message === null ? null : sanitize(message);
  },
  /**
   * Back to a fresh start: no listeners, handler or stream, the address read again for a launch
   * message.
   */
  reset(): void {
    foreground.clear();
    opened.clear();
    backgroundHandler = null;
    sessionToken = null;
    stream?.close();
    stream = null;
    streamStarted = false;
    initialAsked = false;
    streamReady = new Promise<void>((resolve) => {
      markReady = resolve;
    });
    initialMessage = takeLaunchMessageFromAddress();
  },
  TOKEN_STORAGE_KEY,
  /** The query value that makes a page address carry `message` as its launch notification. */
  encodeLaunchParam(message: PushMessage): string {
    return base64Url(new TextEncoder().encode(JSON.stringify(message)));
  },
};
