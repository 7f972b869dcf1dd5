/*
 * Follows a document photo from a confirmed number's sign-up token, through the two signed
 * addresses, to the file on disk, and tries the ways each step can refuse. `targets` fetches an
 * address pair and `put` uploads to one of them, both by `inject` on one shared server. Some tests
 * edit database rows directly to make a token or an address old without waiting. Most take a new
 * sign-up, so slots and stored files do not carry over between them.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { TINY_JPEG, confirmNumber, localPath } from '../testing/helpers.ts';
import { MAX_DOCUMENT_BYTES, documentsDir } from './documents.ts';

const PUBLIC_URL = 'http://localhost/';
let app: FastifyInstance;
let token: string;
/**
 * Counts up so that each sign-up confirms a different number: the first call gives +959795550001,
 * the second +959795550002.
 */
let numbers = 0;
/** A sign-up token of a number confirmed just now. */
const freshToken = () => confirmNumber(app, `+95979555${String((numbers += 1)).padStart(4, '0')}`);

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: PUBLIC_URL });
  token = await freshToken();
});
afterAll(() => app.close());

interface Targets {
  presigned_url1: string;
  presigned_url2: string;
  doc_front_name: string;
  doc_back_name: string;
}

/**
 * Without a token given, a new sign-up is made for the call. This keeps tests clear of the limit
 * of 20 slots, which is counted for each sign-up; the shared `token` uses just six, for the three
 * document kinds.
 */
const targets = async (kind = 'nrc', accessToken?: string) => {
  const response = await app.inject({
    url: `/api/v1/doc_upload/${kind}`,
    headers: { 'access-token': accessToken ?? (await freshToken()) },
  });
  expect(response.statusCode).toBe(200);
  return response.json() as Targets;
};

/**
 * The content type matters as much as the bytes: it decides whether the server has a parser for
 * the body at all.
 */
const put = (url: string, body: Buffer | string, contentType = 'image/jpeg') =>
  app.inject({
    method: 'PUT',
    url: localPath(url),
    headers: { 'content-type': contentType },
    payload: body,
  });

describe('GET /api/v1/doc_upload/{type}', () => {
  it.each(['nrc', 'old_nrc', 'passport'])(
    'answers two signed upload addresses on this server for %s',
    async (kind) => {
      const body = await targets(kind, token);
      for (const [url, name] of [
        [body.presigned_url1, body.doc_front_name],
        [body.presigned_url2, body.doc_back_name],
      ]) {
        expect(url.startsWith(`${PUBLIC_URL}upload/doc/${name}?`)).toBe(true);
        const query = new URL(url).searchParams;
        expect(Number(query.get('expires'))).toBeGreaterThan(Date.now() / 1000);
        // An HMAC-SHA256 is 32 bytes, which is 43 characters in base64url without padding.
        expect(query.get('signature')).toMatch(/^[\w-]{43}$/);
      }
      expect(body.doc_front_name).toMatch(new RegExp(`^${kind}_front_.+\\.jpg$`));
      expect(body.doc_back_name).toMatch(new RegExp(`^${kind}_back_.+\\.jpg$`));
    },
  );

  // A missing header is refused without a lookup, an unknown token after one. Both must look the
  // same to the app.
  it.each([
    ['no sign-up token', undefined],
    ['an unknown token', 'made-up'],
  ])('refuses %s with 401/1003', async (_, accessToken) => {
    const response = await app.inject({
      url: '/api/v1/doc_upload/nrc',
      headers: accessToken === undefined ? {} : { 'access-token': accessToken },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json().errorCode).toBe(1003);
  });

  it('refuses a sign-up token whose time is over', async () => {
    const late = await freshToken();
    // The newest row is the sign-up confirmed just above. Only its confirmation time changes, so
    // the refusal comes from its age and not from an unknown token.
    app.ctx.db
      .prepare(
        "UPDATE otp_requests SET verified_at = '2000-01-01T00:00:00.000Z' WHERE id = (SELECT max(id) FROM otp_requests)",
      )
      .run();
    const response = await app.inject({
      url: '/api/v1/doc_upload/nrc',
      headers: { 'access-token': late },
    });
    expect(response.statusCode).toBe(401);
  });

  it('refuses an unknown document type', async () => {
    const response = await app.inject({
      url: '/api/v1/doc_upload/driving_licence',
      headers: { 'access-token': token },
    });
    expect(response.statusCode).toBe(404);
  });
});

describe('PUT of a document photo', () => {
  it('allows the app’s page on another local port to PUT a JPEG (CORS preflight)', async () => {
    const { presigned_url1: url } = await targets();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: localPath(url),
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('PUT');
  });

  it('stores a JPEG with 204, once, readable by the server only, where /images/ does not serve it', async () => {
    const { presigned_url1: url, doc_front_name: name } = await targets();
    const stored = await put(url, TINY_JPEG);
    expect(stored.statusCode).toBe(204);
    expect(stored.body).toBe('');
    const file = path.join(documentsDir(app.ctx.uploadsDir), name);
    expect(readFileSync(file).equals(TINY_JPEG)).toBe(true);
    // The mask drops the file-type bits that `mode` also carries and leaves the permissions: read
    // and write for the owner, nothing for others.
    expect(statSync(file).mode & 0o777).toBe(0o600);

    // The signature still matches and the time is not over, so this 403 comes from the slot being
    // marked as stored.
    const again = await put(url, TINY_JPEG);
    expect(again.statusCode).toBe(403);

    const served = await app.inject({ url: `/images/.documents/${name}` });
    expect(served.statusCode).toBe(404);
  });

  // `searchParams` is tied to its URL, so what `change` does to the query shows up in the returned
  // text.
  const tamper = (url: string, change: (query: URLSearchParams) => void) => {
    const parsed = new URL(url);
    change(parsed.searchParams);
    return parsed.toString();
  };

  // Each case breaks one thing the server checks. The 43 letters decode to 32 bytes, the right
  // length, so that case reaches the comparison itself. The later expiry and the other side's
  // query fail because the signature covers both the expiry and the name. The path with `..` fails
  // the name pattern before any signature is computed.
  it.each<[string, (t: Targets) => string]>([
    [
      'a changed signature',
      (t) => tamper(t.presigned_url1, (q) => q.set('signature', 'A'.repeat(43))),
    ],
    [
      'a later expiry',
      (t) =>
        tamper(t.presigned_url1, (q) => q.set('expires', String(Number(q.get('expires')) + 60))),
    ],
    ['no signature', (t) => tamper(t.presigned_url1, (q) => q.delete('signature'))],
    [
      'the other side’s signature',
      (t) => `${t.presigned_url1.split('?')[0]}?${t.presigned_url2.split('?')[1]}`,
    ],
    [
      'a path outside the documents',
      (t) => t.presigned_url1.replace(t.doc_front_name, '..%2F..%2Fx.jpg'),
    ],
  ])('refuses an address with %s with 403', async (_, address) => {
    const response = await put(address(await targets()), TINY_JPEG);
    expect(response.statusCode).toBe(403);
  });

  it('refuses an expired address', async () => {
    const { presigned_url1: url, doc_front_name: name } = await targets();
    // Only the row is aged. The address keeps its future `expires` and a matching signature, which
    // shows that the stored expiry is checked as well.
    app.ctx.db
      .prepare("UPDATE uploads SET expires_at = '2000-01-01T00:00:00.000Z' WHERE file_name = ?")
      .run(name);
    expect((await put(url, TINY_JPEG)).statusCode).toBe(403);
  });

  // The three refusals come from different places: the check of the first bytes, the missing
  // parser for PNG, and the body limit, which the padded photo exceeds by the length of
  // `TINY_JPEG`. None of them gets as far as claiming the slot, so the proper upload at the end
  // still answers 204.
  it.each<[string, Buffer | string, string, number]>([
    ['bytes that are not a JPEG', Buffer.from('GIF89a not a jpeg'), 'image/jpeg', 400],
    ['another media type', TINY_JPEG, 'image/png', 415],
    [
      'a photo over the size limit',
      Buffer.concat([TINY_JPEG, Buffer.alloc(MAX_DOCUMENT_BYTES)]),
      'image/jpeg',
      413,
    ],
  ])('refuses %s, and the address stays usable', async (_, body, type, status) => {
    const { presigned_url2: url, doc_back_name: name } = await targets();
    expect((await put(url, body, type)).statusCode).toBe(status);
    expect(existsSync(path.join(documentsDir(app.ctx.uploadsDir), name))).toBe(false);
    expect((await put(url, TINY_JPEG)).statusCode).toBe(204);
  });
});
