/*
 * Drives the server from buildServer through requests and checks what comes back: status, headers,
 * body and error codes. One in-memory server and one temporary folder of built-app files are set
 * up before the tests and shared by them, so a test that changes either is seen by those after it.
 * Most requests go through Fastify's inject, which needs no open port; the test of too-large
 * headers starts a second server on a real socket. Three probe routes added during set-up let the
 * body and error handling be tested apart from the real endpoints.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

let app: FastifyInstance;
let staticDir: string;

/**
 * Kept apart from the page because the policy test hashes exactly this text. A space or line break
 * added between the script tags but not here would change the hash and fail that test.
 */
const INLINE_SCRIPT = 'window.early = 1;';
const INDEX_HTML = `<!doctype html><title>Tavora test page</title><script>${INLINE_SCRIPT}</script>`;
const APP_JS = 'console.log("app bundle");';
/** A hashed build asset, with the compressed copies the build writes beside it. */
const HASHED = 'assets/main-HJidHBPw.js';
/**
 * Its content is just the four letters written in the set-up, so the font test can look at status
 * and headers but not at a usable font.
 */
const FONT = 'assets/ZawgyiOne2008.face-Bc6JVgDZ.woff2';
/**
 * The repeated phrase has 38 characters, so the file is over 3,800 bytes and the compressed copies
 * differ clearly from the plain text.
 */
const HASHED_JS = `export const text = "${'a fairly long line of the app bundle; '.repeat(100)}";`;

// The order matters: the files exist before the server is built on their folder, and the probe
// routes are added before the first inject, because Fastify refuses new routes once it has
// started.
beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'tavora-static-'));
  mkdirSync(path.join(staticDir, 'assets'));
  writeFileSync(path.join(staticDir, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(staticDir, 'index.html.br'), brotliCompressSync(INDEX_HTML));
  writeFileSync(path.join(staticDir, 'assets', 'app.js'), APP_JS);
  writeFileSync(path.join(staticDir, HASHED), HASHED_JS);
  writeFileSync(path.join(staticDir, `${HASHED}.br`), brotliCompressSync(HASHED_JS));
  writeFileSync(path.join(staticDir, `${HASHED}.gz`), gzipSync(HASHED_JS));
  writeFileSync(path.join(staticDir, FONT), 'wOF2');
  // The map really exists on disk, so the 404 expected for it later shows a refusal and not a
  // missing file. The source name inside is what that test searches the answer for.
  writeFileSync(path.join(staticDir, `${HASHED}.map`), '{"version":3,"sources":["src/secret.ts"]}');
  // The public address has no port, which means port 80 for http. The host and CORS tests rest on
  // this: localhost and localhost:80 are the same place, while localhost:9999 is another.
  app = await buildServer({ dataDir: ':memory:', staticDir, publicUrl: 'http://localhost/' });
  // Probe routes, registered the way route modules register theirs.
  app.post(
    '/api/v1/test/echo/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['pin'],
          properties: { pin: { type: 'string' }, remember: { type: 'boolean' } },
        },
      },
    },
    async (request) => ({ received: request.body }),
  );
  // Has no schema, so it shows what the body parser produced before validation. An undefined body
  // is turned into null because JSON would drop the undefined field and the answer would be an
  // empty object.
  app.post('/api/v1/test/raw/', async (request) => ({ body: request.body ?? null }));
  app.get('/api/v1/test/fault/', async () => {
    throw new Error('unexpected fault');
  });
});

// Closing the server runs its onClose hook, which closes the database and removes the temporary
// uploads folder. The static folder was made here, so it has to be removed here.
afterAll(async () => {
  await app.close();
  rmSync(staticDir, { recursive: true, force: true });
});

/**
 * toEqual compares the whole object, so a further field in the answer, such as a stack or a status
 * code, fails the test. The message may be any string; the code is fixed.
 */
const expectErrorBody = (body: unknown, errorCode: number) =>
  expect(body).toEqual({ errorCode, errorMessage: expect.any(String) });

describe('JSON request bodies', () => {
  const accepted: Array<[string, InjectOptions['headers']]> = [
    ['application/json', { 'content-type': 'application/json' }],
    [
      'text/plain, as a browser sends a string body',
      { 'content-type': 'text/plain;charset=UTF-8' },
    ],
    ['no Content-Type at all', {}],
  ];

  // The payload is a Buffer because inject labels an object payload as JSON by itself, which would
  // spoil the case without a Content-Type.
  it.each(accepted)('parses JSON sent as %s', async (_, headers) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/test/echo/',
      headers,
      payload: Buffer.from('{"pin":"246813","remember":true}'),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ received: { pin: '246813', remember: true } });
  });

  // The encoded %2B must come back as a plus sign; an unencoded plus in a form would mean a space.
  // The values are therefore decoded once, after the fields are split.
  it('reads an HTML form as a record of its fields', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/test/raw/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=authorization_code&code=a%2Bb&redirect_uri=http%3A%2F%2Flocalhost%2F',
    });
    expect(response.json()).toEqual({
      body: { grant_type: 'authorization_code', code: 'a+b', redirect_uri: 'http://localhost/' },
    });
  });

  it('takes an empty body as no body', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/test/raw/',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: '',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ body: null });
  });

  // The first five cases fail in parsing or against the probe's schema; the number is refused
  // because the server turns type coercion off. The oversized body has 1,048,586 nines and 11
  // characters around them, 1,048,597 bytes in all, 21 over the limit of 1,048,576.
  const refused = [
    { name: 'malformed JSON', payload: '{"pin": "2468', status: 400, code: 1001 },
    {
      name: 'a number where text is expected',
      payload: '{"pin": 246813}',
      status: 400,
      code: 1001,
    },
    { name: 'a missing field', payload: '{"remember": true}', status: 400, code: 1001 },
    { name: 'a list instead of a record', payload: '["246813"]', status: 400, code: 1001 },
    {
      name: 'a prototype-poisoning key',
      payload: '{"pin": "1", "__proto__": {"admin": true}}',
      status: 400,
      code: 1001,
    },
    {
      name: 'an oversized body',
      payload: `{"pin": "${'9'.repeat(1024 * 1024 + 10)}"}`,
      status: 413,
      code: 1016,
    },
  ];

  it.each(refused)('answers $name with $status', async ({ payload, status, code }) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/test/echo/',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expectErrorBody(response.json(), code);
  });

  // The route throws with its own message, and the exact comparison proves that this message is
  // replaced by the general one.
  it('turns an unexpected fault into a 500 error body without details', async () => {
    const response = await app.inject({ url: '/api/v1/test/fault/' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ errorCode: 1000, errorMessage: 'Internal server error' });
  });
});

describe('what the app pages are sent with', () => {
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)(
    'sends a hashed asset compressed for Accept-Encoding "%s", cached for a year',
    async (accept, encoding, decode) => {
      const response = await app.inject({
        url: `/${HASHED}`,
        headers: { 'accept-encoding': accept },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toMatch(/javascript/);
      // 31,536,000 seconds are 365 days. Such a long life suits a file whose name carries a hash,
      // since changed content gets a new name and so a new address.
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // The raw bytes are decoded, because response.body is already a string and compressed data
      // does not survive that conversion.
      expect(decode(response.rawPayload).toString()).toBe(HASHED_JS);
    },
  );

  it('lets the sandboxed description pages load the fonts, and nothing else', async () => {
    // Their origin is opaque, and a font load is a cross-origin request.
    const font = await app.inject({ url: `/${FONT}` });
    expect(font.statusCode).toBe(200);
    expect(font.headers['access-control-allow-origin']).toBe('*');
    const script = await app.inject({ url: `/${HASHED}` });
    expect(script.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('sends the plain file to a browser that accepts no encoding', async () => {
    const response = await app.inject({
      url: `/${HASHED}`,
      headers: { 'accept-encoding': 'identity' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(HASHED_JS);
  });

  it.each(['/', '/index.html', '/homescreen'])(
    'sends %s revalidated, with its policy and no framing',
    async (url) => {
      const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      // The page may come compressed or plain; both are accepted here, as the test is about the
      // headers and the content.
      const body =
        response.headers['content-encoding'] === 'br'
          ? brotliDecompressSync(response.rawPayload).toString()
          : response.body;
      expect(body).toBe(INDEX_HTML);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['x-frame-options']).toBe('DENY');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      const policy = String(response.headers['content-security-policy']);
      // A policy names an inline script by the base64 SHA-256 of the text between its tags, so the
      // expected value is computed from the same constant that built the page.
      const hash = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
      expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("img-src 'self' data: blob:");
      // The pattern stops at the next semicolon, so it looks inside script-src alone; an unsafe
      // keyword in another directive would not fail it.
      expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    },
  );

  it('does not serve source maps', async () => {
    const response = await app.inject({ url: `/${HASHED}.map` });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('secret.ts');
  });

  // The first request names no encoding and gives the plain answer, which must exceed the server's
  // threshold of 1024 bytes or the second request would not be compressed.
  it('compresses API answers over 1 KiB as the browser accepts', async () => {
    const plain = await app.inject({ url: '/api/v1/nrc_choices/' });
    expect(plain.body.length).toBeGreaterThan(1024);
    const response = await app.inject({
      url: '/api/v1/nrc_choices/',
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(response.rawPayload).toString())).toEqual(plain.json());
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('failures before routing', () => {
  // The first two addresses cannot be decoded, and the third has a part of 300 characters where
  // Fastify allows 100 by default. The percent sign stands for an echoed address in the first two;
  // the third contains none.
  it.each([
    ['a malformed escape', '/%zz', 400],
    ['a broken character', '/api/v1/%E0%A4%A', 400],
    ['a path part over the length limit', `/interaction/${'x'.repeat(300)}/login`, 414],
  ])('answer %s with the error body, not echoing the address', async (_, url, status) => {
    const response = await app.inject({ method: 'POST', url });
    expect(response.statusCode).toBe(status);
    expectErrorBody(response.json(), 1001);
    expect(response.body).not.toContain('%');
  });

  // Inject bypasses Node's HTTP parser, where the header limit applies, so this needs a real
  // connection. Port 0 lets the system choose a free port, and 20,000 characters exceed Node's
  // default limit of 16 KiB.
  it('answers headers too large to read with the error body', async () => {
    const server = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      await server.listen({ host: '127.0.0.1', port: 0 });
      const { port } = server.server.address() as AddressInfo;
      const answer = await new Promise<string>((resolve, reject) => {
        let received = '';
        const socket = connect(port, '127.0.0.1', () => {
          socket.write(`GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'y'.repeat(20_000)}\r\n\r\n`);
        });
        socket.on('data', (chunk) => (received += String(chunk)));
        // The promise settles when the server ends the connection, so the test also relies on the
        // server closing it after the error.
        socket.on('end', () => resolve(received));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 431 /);
      // The body starts after the blank line, whose four characters are skipped.
      expectErrorBody(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)), 1001);
    } finally {
      await server.close();
    }
  });
});

describe('CORS', () => {
  // Port 5173 is allowed by the default list, which applies while CORS_ORIGINS is not set in the
  // environment of the test run.
  it('lets a page on another local origin send the app headers', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/handshake/',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers':
          'authorization,content-type,content-language,timezone,handshake-token,access-token',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Header names ignore case and the server lists some with capitals, so they are compared in
    // lower case.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'authorization',
      'content-type',
      'content-language',
      'timezone',
      'handshake-token',
      'access-token',
    ]) {
      expect(allowed.split(/,\s*/)).toContain(header);
    }
    const methods = String(response.headers['access-control-allow-methods']).split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']));
  });

  it('exposes the access-token answer header', async () => {
    const response = await app.inject({
      url: '/api/v1/health/',
      headers: { origin: 'http://127.0.0.1' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1');
    expect(response.headers['access-control-expose-headers']).toBe('access-token');
  });

  // An origin is scheme, host and port together, so the two local addresses fail on their port
  // alone. The request may still be answered; without the header the browser keeps the answer from
  // the page.
  it.each(['http://evil.example', 'http://localhost:3000', 'http://127.0.0.1:4173'])(
    'does not open the API to pages of %s, which is not configured',
    async (origin) => {
      const response = await app.inject({ url: '/api/v1/health/', headers: { origin } });
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('hosts', () => {
  it.each(['localhost', 'localhost:80', '127.0.0.1', '[::1]'])('answers at %s', async (host) => {
    const response = await app.inject({ url: '/api/v1/health/', headers: { host } });
    expect(response.statusCode).toBe(200);
  });

  // The last name starts with a served one, so it would pass a check of the beginning only. The
  // path is one that gives 200 under a served host.
  it.each(['evil.example', 'localhost:9999', 'localhost.evil.example'])(
    'refuses the host "%s" before anything else, with an error body',
    async (host) => {
      const response = await app.inject({ url: '/', headers: { host } });
      expect(response.statusCode).toBe(421);
      expectErrorBody(response.json(), 1001);
    },
  );
});

describe('app and image hosting', () => {
  // A string must match the body exactly, a pattern only somewhere in it. Unknown app paths fall
  // back to the page, but a missing asset, endpoint or image must give an error, or a script
  // request would receive HTML with status 200.
  const pages: Array<[string, number, string | RegExp]> = [
    ['/', 200, INDEX_HTML],
    ['/homescreen', 200, INDEX_HTML],
    ['/forgotpasswordscreen/forgotpassword', 200, INDEX_HTML],
    ['/assets/app.js', 200, APP_JS],
    ['/assets/missing.js', 404, /"errorCode":1007/],
    ['/api/v1/no-such-endpoint/', 404, /"errorCode":1007/],
    ['/images/merchant/logo/no-such-logo.png', 404, /"errorCode":1007/],
  ];

  it.each(pages)('GET %s gives %i', async (url, status, body) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    if (typeof body === 'string') expect(response.body).toBe(body);
    else expect(response.body).toMatch(body);
  });

  it('does not serve the page for other verbs', async () => {
    const response = await app.inject({ method: 'POST', url: '/homescreen', payload: '{}' });
    expect(response.statusCode).toBe(404);
    expectErrorBody(response.json(), 1007);
  });

  const images = [
    '/images/merchant/logo/brelmo.png',
    '/images/merchant/logo/kanyo%20coffee.png',
    '/images/merchant/banner/brelmo.png',
    '/images/offers/brelmo-rice.png',
    '/images/bucket/drawable-xxhdpi/keybenefits.png',
    '/images/bucket/drawable-mhdpi/tavora_digital.png',
    '/images/bucket/drawable-xxxhdpi/cards/gift-birthday.png',
    '/images/bucket/drawable-hdpi/operator_icons/lumo.png',
  ];

  it.each(images)('serves %s as PNG', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read.
    expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // The first two addresses climb out of the image folder with encoded dots or encoded slashes;
  // the third names a size folder that does not exist. The exact status is left open, as long as
  // it is a client error and not a server fault.
  it.each([
    '/images/bucket/drawable-xxhdpi/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/images/bucket/drawable-xxhdpi/..%2f..%2f..%2fpackage.json',
    '/images/bucket/drawable-big/keybenefits.png',
  ])('refuses %s', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
  });

  // The folder belongs to the in-memory server and disappears when it closes. The content is plain
  // text, so this covers finding and sending the file, not its image format.
  it('serves uploaded images from the uploads folder', async () => {
    mkdirSync(path.join(app.ctx.uploadsDir, 'profile'), { recursive: true });
    writeFileSync(path.join(app.ctx.uploadsDir, 'profile', 'uploaded.jpg'), 'jpeg bytes');
    const response = await app.inject({ url: '/images/profile/uploaded.jpg' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('jpeg bytes');
  });
});
