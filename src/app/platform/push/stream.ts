/*
 * The web build's push delivery: the page listens on a server-sent events stream of its own
 * origin under its device token (the local server's development push endpoint stands in for a
 * push service). The stream's first event says whether a tapped notification waits to launch
 * the app; later events are messages delivered to the device or notifications the member
 * tapped. A page without that endpoint (no development server) gets an error at once and
 * listens no more.
 */

/** The stream's path on the page's own origin. */
export const PUSH_STREAM_PATH = '/dev/push/stream';

/** How long the launch question waits for the stream to answer. */
export const READY_WAIT_MS = 2000;

export interface StreamHandlers {
  /** The stream stands; `launch` is the message of a tapped notification waiting, if any. */
  onReady(launch: unknown): void;
  /** A message delivered to the device. */
  onMessage(message: unknown): void;
  /** The member tapped a notification of a message. */
  onOpened(message: unknown): void;
  /** The stream cannot be had (no endpoint, no EventSource). */
  onUnavailable(): void;
}

export interface PushStream {
  close(): void;
}

function parsed(event: Event): unknown {
  const text = (event as MessageEvent<unknown>).data;
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Opens the stream of a device token; null when this browser has no EventSource. */
export function openPushStream(token: string, handlers: StreamHandlers): PushStream | null {
  if (typeof EventSource === 'undefined') {
    handlers.onUnavailable();
    return null;
  }
  const source = new EventSource(`${PUSH_STREAM_PATH}?device_token=${encodeURIComponent(token)}`);
  source.addEventListener('ready', (event) => {
    const data = parsed(event);
    const launch =
      typeof data === 'object' && data !== null ? (data as { launch?: unknown }).launch : null;
    handlers.onReady(launch ?? null);
  });
  source.addEventListener('message', (event) => handlers.onMessage(parsed(event)));
  source.addEventListener('opened', (event) => handlers.onOpened(parsed(event)));
  source.addEventListener('error', () => {
    // A dropped connection is retried by the browser; a refused stream is closed for good.
    if (source.readyState === EventSource.CLOSED) handlers.onUnavailable();
  });
  return { close: () => source.close() };
}
