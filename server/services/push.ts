import type { ServerResponse } from 'node:http';

/*
 * The development stand-in for a push service: each open app page listens on a server-sent
 * events stream under its device token, and a message sent to that token is written to every
 * stream of it. A message the member "taps" while no page listens is kept and handed to the next
 * page that connects, as the notification that launched the app.
 */

/** The device token the app makes: 32 random bytes in base64url. */
export const DEVICE_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** The data fields a push message carries, all texts, as a push service delivers them. */
export interface PushData {
  key?: string;
  id?: string;
  body?: string;
}

export interface PushMessage {
  data: PushData;
  /** What a shown notification says, when the page is in the background. */
  notification?: { title?: string; body?: string };
}

/**
 * `message`: delivered to the device (the page raises it as a foreground message, or shows a
 * notification when it is in the background); `opened`: the member tapped the notification.
 */
export type PushEvent = 'message' | 'opened';

/** How long a tapped message waits for a page to launch with it. */
export const LAUNCH_KEPT_MS = 10 * 60 * 1000;
/** The interval of the comment lines that keep an idle stream open through proxies. */
export const HEARTBEAT_MS = 25_000;

interface Kept {
  message: PushMessage;
  until: number;
}

export interface PushHub {
  /** Starts an event stream for the token on a hijacked response; ends with the connection. */
  attach(token: string, response: ServerResponse): void;
  /** Sends to every stream of the token; an `opened` message with none is kept for a launch. */
  send(token: string, event: PushEvent, message: PushMessage): { delivered: number; kept: boolean };
  /** The number of open streams of a token. */
  listeners(token: string): number;
  /** Ends every stream (the server is closing). */
  close(): void;
}

const frame = (event: string, data: unknown) =>
  `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

export function pushHub(now: () => number = Date.now): PushHub {
  const streams = new Map<string, Set<ServerResponse>>();
  const kept = new Map<string, Kept>();

  const takeKept = (token: string): PushMessage | null => {
    const entry = kept.get(token);
    kept.delete(token);
    return entry && entry.until > now() ? entry.message : null;
  };

  return {
    attach(token, response) {
      response.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        'x-content-type-options': 'nosniff',
        connection: 'keep-alive',
      });
      // The first event says the stream stands, with the launch message if one waits.
      response.write(`retry: 3000\n\n${frame('ready', { launch: takeKept(token) })}`);
      const set = streams.get(token) ?? new Set<ServerResponse>();
      set.add(response);
      streams.set(token, set);
      const heartbeat = setInterval(() => response.write(': keep-alive\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      response.on('close', () => {
        clearInterval(heartbeat);
        set.delete(response);
        if (set.size === 0) streams.delete(token);
      });
    },
    send(token, event, message) {
      const set = streams.get(token);
      if (!set || set.size === 0) {
        if (event !== 'opened') return { delivered: 0, kept: false };
        kept.set(token, { message, until: now() + LAUNCH_KEPT_MS });
        return { delivered: 0, kept: true };
      }
      for (const response of set) response.write(frame(event, message));
      return { delivered: set.size, kept: false };
    },
    listeners(token) {
      return streams.get(token)?.size ?? 0;
    },
    close() {
      for (const set of streams.values()) for (const response of set) response.end();
      streams.clear();
      kept.clear();
    },
  };
}
