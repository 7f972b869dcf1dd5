/*
 * Drives the handshake route of a server built over an in-memory database, with injected requests
 * instead of a network socket. The tests sign their own tokens from the build settings of the
 * running app, so the helpers work only once beforeAll has filled `app`. Accepted tokens lead to
 * an answer whose addresses are then followed back into the same server. The refused ones mostly
 * start from valid claims and spoil a single property, so that the refusal can be laid to that
 * property.
 */
import type { FastifyInstance } from 'fastify';
import { SignJWT, type JWTPayload } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

/**
 * The closing slash matters: the expected addresses below are made by appending a path directly to
 * this text.
 */
const PUBLIC_URL = 'http://localhost/';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: PUBLIC_URL });
});
afterAll(() => app.close());

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The default key is read at each call, not when the module loads, since `app` is still unset at
 * that point.
 */
async function sign(claims: JWTPayload, key: string = app.ctx.build.JWT_ID) {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(key));
}

function validClaims(): JWTPayload {
  return {
    iss: app.ctx.build.JWT_ISSUER,
    aud: app.ctx.build.JWT_AUDIENCE,
    exp: nowSeconds() + 3600,
  };
}

/**
 * An undefined argument leaves its header out, while an empty string is sent as an empty header.
 * The refusal table has a case for each.
 */
function handshake(token?: string, language?: string) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers['handshake-token'] = token;
  if (language !== undefined) headers['content-language'] = language;
  return app.inject({ method: 'GET', url: '/api/v1/handshake/', headers });
}

describe('GET /api/v1/handshake/', () => {
  it.each([
    ['en', 'keybenefits.png'],
    ['my-Z', 'keybenefits_my.png'],
    ['my-U', 'keybenefits_my.png'],
    [undefined, 'keybenefits.png'],
  ])(
    'names the key-benefits banner of Content-Language %s, which the bucket holds',
    async (language, name) => {
      const response = await handshake(await sign(validClaims()), language);
      const banner = response.json().know_more_screen_banner_url_body;
      expect(banner.banner_name).toBe(name);
      // The file is resolved against the bucket address, whose last slash keeps the "bucket"
      // segment: the path becomes /images/bucket/drawable-xhdpi/keybenefits.png. Only the path
      // goes to inject, because the server is not listening.
      const image = await app.inject({
        url: new URL(`drawable-xhdpi/${banner.banner_name}`, banner.bucket_url).pathname,
      });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
    },
  );

  it('hands out the addresses of the origin it was asked at', async () => {
    // The Host header differs from PUBLIC_URL on purpose; with equal hosts the test could not tell
    // the request's origin from the configured one.
    const response = await app.inject({
      url: '/api/v1/handshake/',
      headers: { 'handshake-token': await sign(validClaims()), host: '127.0.0.1' },
    });
    const body = response.json();
    expect(body.client._redirect_uris).toBe('http://127.0.0.1/oidc-callback.html');
    expect(body.know_more_screen_banner_url_body.bucket_url).toBe(
      'http://127.0.0.1/images/bucket/',
    );
  });

  it('answers a token signed with the build key with the client and the image bucket', async () => {
    const response = await handshake(await sign(validClaims()));
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toEqual({
      client: {
        client_id: app.ctx.settings.oidcClient.clientId,
        client_secret: app.ctx.settings.oidcClient.clientSecret,
        _redirect_uris: `${PUBLIC_URL}oidc-callback.html`,
      },
      know_more_screen_banner_url_body: {
        bucket_url: `${PUBLIC_URL}images/bucket/`,
        banner_name: expect.any(String),
      },
      ostrid_online_url: expect.stringMatching(/^https:\/\//),
    });
    expect(body.client.client_secret.length).toBeGreaterThanOrEqual(32);

    // The banner resolves in the bucket at any density.
    const banner = body.know_more_screen_banner_url_body;
    const image = await app.inject({
      url: new URL(`drawable-xxhdpi/${banner.banner_name}`, banner.bucket_url).pathname,
    });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });

  // The table is built while tests are collected, before beforeAll has run, so it holds functions
  // that make the tokens later. The expired token is 120 seconds old because the route tolerates
  // 30 seconds of clock difference. An expiry in milliseconds, read as seconds, lies far beyond
  // the 24 hours the route allows.
  const refused: Array<[string, () => Promise<string | undefined>]> = [
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['a token that is not a JWT', async () => 'not-a-token'],
    [
      'a token signed with another key',
      async () => sign(validClaims(), 'some-other-key-0123456789'),
    ],
    ['an expired token', async () => sign({ ...validClaims(), exp: nowSeconds() - 120 })],
    ['a token without expiry', async () => sign({ ...validClaims(), exp: undefined })],
    [
      'an expiry in milliseconds',
      async () => sign({ ...validClaims(), exp: Date.now() + 3_600_000 }),
    ],
    ['the wrong audience', async () => sign({ ...validClaims(), aud: 'someone-else' })],
    ['the wrong issuer', async () => sign({ ...validClaims(), iss: 'someone-else' })],
    [
      'an unsigned token',
      async () => {
        const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
        // The final dot leaves an empty third part, so the token keeps the three-part form of a
        // JWT while carrying no signature.
        return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(validClaims())}.`;
      },
    ],
  ];

  it.each(refused)('refuses %s with 403 and an error body', async (_, makeToken) => {
    const response = await handshake(await makeToken());
    expect(response.statusCode).toBe(403);
    // The body is the same whatever the cause; the reason for a refusal goes to the log only.
    expect(response.json()).toEqual({ errorCode: 1002, errorMessage: expect.any(String) });
  });

  it('words its refusal in the requested language', async () => {
    const messages = await Promise.all(
      ['en', 'my-U', 'my-Z'].map(async (language) => {
        const response = await handshake(undefined, language);
        return response.json<{ errorMessage: string }>().errorMessage;
      }),
    );
    expect(messages[0]).toMatch(/could not be verified/);
    expect(messages[1]).toMatch(/[\u1000-\u109f]/);
    // Both Burmese encodings use the Myanmar character block, so the pattern above cannot tell
    // them apart. Three distinct texts show that my-U and my-Z are answered differently.
    expect(new Set(messages).size).toBe(3);
  });
});
