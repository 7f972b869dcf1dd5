import { expect, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { PlatformBufferEntry } from '../../src/dev/platformBuffers.ts';

/*
 * No secret in clear after a road: what the road typed (password, PIN, one-time codes) and what
 * it received (tokens, the client secret, approve codes) must not be found in the console, the
 * server's log, the app's stored records, or what the crash reporter and analytics would send.
 *
 *   await watchSecrets(page, ownServer.log);        // before the road's first page
 *   ... the road ...
 *   await expectNoSecrets(page, { PIN: MEMBER_A.pin, 'sign-up code': otp });
 *
 * The watch picks up the received values itself, from the answers the pages get. The crash and
 * analytics entries come through the hook of the e2e build (src/dev/platformBuffers.ts), live,
 * so a reload or a sign-out in the road loses none of them.
 */

/** One way a value may be written where it leaks, and the pattern that finds it. */
interface SecretForm {
  form: string;
  pattern: RegExp;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const base64 = (bytes: Buffer) => bytes.toString('base64');
const base64url = (bytes: Buffer) => bytes.toString('base64url');

/**
 * A short code of digits is looked for as a whole number only: a four-digit code occurs by
 * chance inside any longer number (a time stamp, a port, a card number, a decimal fraction).
 */
const isShortNumber = (value: string) => /^\d{1,11}$/.test(value);
const NUMBER_BOUNDS: [string, string] = [
  '(?<![A-Za-z0-9])(?<!\\d\\.)',
  '(?![A-Za-z0-9])(?!\\.\\d)',
];
const BASE64_BOUNDS: [string, string] = ['(?<![A-Za-z0-9+/_-])', '(?![A-Za-z0-9+/_-])'];

/**
 * The parts of base64 text that stand for the value's bytes wherever they lie in a longer run:
 * one for each of the three offsets a byte can have against base64's three-byte groups. The
 * characters at either end, shared with the neighbouring bytes, are left out.
 */
function embeddedBase64(bytes: Buffer): string[] {
  const cores: string[] = [];
  for (let offset = 0; offset < 3; offset++) {
    const text = base64(Buffer.concat([Buffer.alloc(offset), bytes]));
    const start = Math.ceil((8 * offset) / 6);
    const end = Math.floor((8 * (offset + bytes.length)) / 6);
    cores.push(text.slice(start, end));
  }
  return cores;
}

/** The forms a value is searched in: as it is, JSON-escaped, URL-encoded and in base64. */
export function secretForms(value: string): SecretForm[] {
  const forms: SecretForm[] = [];
  const texts = new Set<string>();
  const add = (form: string, text: string, bounds?: [string, string]) => {
    if (text === '' || texts.has(text)) return;
    texts.add(text);
    const body = escapeRegExp(text);
    forms.push({ form, pattern: new RegExp(bounds ? `${bounds[0]}${body}${bounds[1]}` : body) });
  };
  const shortNumber = isShortNumber(value);
  add('in clear', value, shortNumber ? NUMBER_BOUNDS : undefined);
  add('JSON-escaped', JSON.stringify(value).slice(1, -1));
  add('URL-encoded', encodeURIComponent(value));
  add('form-encoded', new URLSearchParams({ v: value }).toString().slice(2));
  const bytes = Buffer.from(value, 'utf8');
  for (const encode of [base64, base64url]) {
    const whole = encode(bytes);
    add('base64', whole.replace(/=+$/, ''), BASE64_BOUNDS);
  }
  // Inside a longer base64 run only a part of six characters or more is told from chance.
  for (const core of embeddedBase64(bytes)) {
    if (core.length < 6) continue;
    add('base64', core);
    add('base64', core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

/** Where each secret was found, in which form, with a little of what surrounds it. */
export function findSecrets(
  places: Record<string, string>,
  secrets: Record<string, string>,
): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(secrets)) {
    for (const { form, pattern } of secretForms(value)) {
      for (const [place, text] of Object.entries(places)) {
        const match = pattern.exec(text);
        if (!match) continue;
        const before = text.slice(Math.max(0, match.index - 40), match.index);
        const after = text.slice(match.index + match[0].length, match.index + match[0].length + 40);
        found.push(`${name} (${form}) in the ${place}: …${before}<${name}>${after}…`);
      }
    }
  }
  return found;
}

interface SecretWatch {
  console: string[];
  pending: Promise<unknown>[];
  buffers: PlatformBufferEntry[];
  received: Record<string, string>;
  serverLog: () => string;
}

const watches = new WeakMap<Page, SecretWatch>();

/**
 * The shared server's log (playwright.config.ts writes it to a file), from the size it has now:
 * the lines of the road that starts, among those of the tests running beside it.
 */
export function sharedServerLog(): () => string {
  const file = path.join(process.env.E2E_DATA_DIR ?? '', 'server.log');
  const from = statSync(file).size;
  return () => readFileSync(file).subarray(from).toString('utf8');
}

/** Texts of every string and number in a value, at any depth. */
function leaves(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(leaves);
}

function watchAnswers(context: BrowserContext, watch: SecretWatch) {
  const keep = (name: string, value: unknown) => {
    if (typeof value !== 'string' || value === '') return;
    const known = Object.values(watch.received);
    if (known.includes(value)) return;
    const taken = Object.keys(watch.received).filter((key) => key.startsWith(name)).length;
    watch.received[taken === 0 ? name : `${name} ${taken + 1}`] = value;
  };
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/oidc-callback.html')) {
      keep('authorization code', url.searchParams.get('code'));
    }
    if (url.pathname === '/token/' && request.method() === 'POST') {
      keep('code verifier', new URLSearchParams(request.postData() ?? '').get('code_verifier'));
    }
  });
  context.on('response', (response) => {
    const { pathname } = new URL(response.url());
    keep('sign-up token', response.headers()['access-token']);
    const json = (read: (body: Record<string, unknown>) => void) =>
      watch.pending.push(
        response.json().then(
          (body: unknown) => {
            if (body !== null && typeof body === 'object') read(body as Record<string, unknown>);
          },
          () => undefined,
        ),
      );
    if (pathname === '/api/v1/handshake/') {
      json((body) =>
        keep('client secret', (body.client as { client_secret?: unknown })?.client_secret),
      );
    } else if (pathname === '/token/') {
      json((body) => {
        keep('access token', body.access_token);
        keep('ID token', body.id_token);
        keep('refresh token', body.refresh_token);
      });
    } else if (pathname === '/api/v1/card/approve_code/') {
      json((body) => keep('approve code', body.ApproveCodeImageString));
    }
  });
}

/**
 * Starts watching the page's context for the road that follows: its console, its pages'
 * errors, the crash and analytics entries, and the secrets its answers bring. Call it before
 * the road opens its first page; `serverLog` gives the log of the server the road talks to.
 */
export async function watchSecrets(
  page: Page,
  serverLog: () => string = sharedServerLog(),
): Promise<void> {
  const context = page.context();
  const watch: SecretWatch = { console: [], pending: [], buffers: [], received: {}, serverLog };
  context.on('console', (message) => {
    watch.console.push(`${message.type()}: ${message.text()}`);
    // Objects logged show only a preview in the text: their values are read as well.
    for (const argument of message.args()) {
      watch.pending.push(
        argument.jsonValue().then(
          (value: unknown) => watch.console.push(...leaves(value)),
          () => undefined,
        ),
      );
    }
  });
  context.on('weberror', (error) => watch.console.push(`page error: ${error.error().stack}`));
  await context.exposeBinding('__platformBufferSink', (_source, entry: PlatformBufferEntry) => {
    watch.buffers.push(entry);
  });
  watchAnswers(context, watch);
  watches.set(page, watch);
}

/** Every record of the app's storage as it lies in IndexedDB and web storage. */
async function rawStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const dump: string[] = [];
    // Bytes as text and as base64, so that a value kept in either shows.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        let binary = '';
        bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
        return `${new TextDecoder().decode(bytes)} ${btoa(binary)}`;
      }
      if (value !== null && typeof value === 'object') {
        return Object.values(value as Record<string, unknown>)
          .map(asText)
          .join(' ');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const [keys, values] = await Promise.all(
          (['getAllKeys', 'getAll'] as const).map(
            (read) =>
              new Promise<unknown[]>((resolve) => {
                const request = db.transaction(store).objectStore(store)[read]();
                request.onsuccess = () => resolve(request.result);
              }),
          ),
        );
        dump.push(...keys.map(asText), ...values.map(asText));
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        dump.push(key, storage.getItem(key) ?? '');
      }
    }
    return dump.join('\n');
  });
}

/**
 * Ends the watch of `watchSecrets`: neither the given values (what the road typed and was
 * given outside the pages, such as a code from the outbox) nor the secrets the pages received
 * are found in any of the places, in clear or in a common encoding. Gives the names of the
 * values searched for.
 */
export async function expectNoSecrets(
  page: Page,
  typed: Record<string, string>,
): Promise<string[]> {
  const watch = watches.get(page);
  if (!watch) throw new Error('expectNoSecrets needs watchSecrets(page) before the road');
  // Answers and console values still being read.
  for (let settled = 0; settled < watch.pending.length;) {
    const batch = watch.pending.slice(settled);
    settled = watch.pending.length;
    await Promise.all(batch);
  }
  const secrets = { ...watch.received, ...typed };
  for (const [name, value] of Object.entries(secrets)) {
    expect(value.length, `the ${name} searched for`).toBeGreaterThanOrEqual(4);
  }
  const entries = (source: PlatformBufferEntry['source']) =>
    watch.buffers
      .filter((item) => item.source === source)
      .flatMap((item) => leaves(item.entry))
      .join('\n');
  const places = {
    console: watch.console.join('\n'),
    // The log's own stamps (time, process and request ids, response time) are numbers a short
    // code may equal by chance; they never hold what a request brought.
    'server log': watch
      .serverLog()
      .replace(/"(time|pid|responseTime)":[\d.]+|"reqId":"[^"]*"/g, ''),
    'stored records': await rawStorage(page),
    'crash reports': entries('crash'),
    'analytics buffer': entries('analytics'),
  };
  // The search reaches every place: the log has the road's requests, the app stored its
  // values, and the analytics hook of the e2e build delivered the screens the road opened.
  expect(places['server log'], 'the server log of the road').toMatch(/"url":"\/api\//);
  expect(places['stored records'], "the app's stored records").not.toBe('');
  expect(places['analytics buffer'], 'the analytics entries of the road').not.toBe('');
  expect(findSecrets(places, secrets)).toEqual([]);
  return Object.keys(secrets);
}
