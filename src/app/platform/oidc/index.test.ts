/*
 * Runs the whole sign-in flow against a fake popup and a stubbed `fetch`. `authorize` sends the
 * popup to the authorization address, the test reads state and nonce from that address, and
 * `answer` posts the callback message that lets the code be exchanged at the token endpoint. The
 * tests must wait for `popup.opened` before they answer, because the state does not exist earlier.
 * Refusals are told apart by how many token requests were made. The last group checks how flow
 * values are masked in text.
 */
import { SignJWT } from 'jose';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_TIMEOUT_VALUE } from '@app/core/Constants';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { oidc, redactFlowText, USER_CANCELLED_MESSAGE, type AuthorizeConfig } from './index';

const ISSUER = 'http://localhost:9999/';
const CLIENT_ID = 'tavora-app';
const SECRET = 'handshake-secret';
const REDIRECT = 'http://localhost:9999/oidc-callback.html';

const config: AuthorizeConfig = {
  issuer: ISSUER,
  clientId: CLIENT_ID,
  clientSecret: SECRET,
  redirectUrl: REDIRECT,
  scopes: ['openid'],
  serviceConfiguration: {
    authorizationEndpoint: `${ISSUER}authorize`,
    tokenEndpoint: `${ISSUER}token/`,
  },
  clientAuthMethod: 'post',
  additionalParameters: { language: 'zw' },
};

/** A popup the test drives: it records where the library sends it. */
class FakePopup {
  /**
   * A plain flag the test can set itself, which is how a popup closed by the member is imitated.
   */
  closed = false;
  url = '';
  readonly opened: Promise<string>;
  /**
   * The promise executor runs at once inside the constructor, so this is set before anything can
   * call `replace`.
   */
  private resolveOpened!: (url: string) => void;
  constructor() {
    this.opened = new Promise((resolve) => {
      this.resolveOpened = resolve;
    });
  }
  /**
   * Stores the address before resolving, so `popup.url` is ready for the token endpoint, which
   * reads the nonce from it.
   */
  location = { replace: (url: string) => this.resolveOpened((this.url = url)) };
  focus() {}
  close() {
    this.closed = true;
  }
}

let popup: FakePopup;
let tokenRequests: URLSearchParams[];

function base64url(bytes: ArrayBuffer): string {
  // The URL form of Base64 swaps "+" and "/" for "-" and "_" and drops the padding, which is the
  // form a PKCE challenge has.
  return btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

async function idToken(claims: Record<string, unknown>): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .sign(new TextEncoder().encode('provider-signing-key-for-tests-only'));
}

/** Answers the token request with the given ID-token claims (or none). */
function tokenEndpoint(claims: ((request: URL) => Record<string, unknown>) | null) {
  stubFetch(async ({ url, rawBody }): Promise<FetchAnswer> => {
    // Any other address gets a 404 and is not counted, so `tokenRequests` holds code exchanges
    // only.
    if (url !== `${ISSUER}token/`) return { status: 404 };
    tokenRequests.push(new URLSearchParams(String(rawBody)));
    const payload: Record<string, unknown> = {
      access_token: 'access-1',
      token_type: 'Bearer',
      expires_in: 3600,
      scope: 'openid',
    };
    // The claims are built at this late point because the nonce they echo is known only once the
    // popup has its address.
    if (claims) payload.id_token = await idToken(claims(new URL(popup.url)));
    return { status: 200, body: payload, headers: { 'Content-Type': 'application/json' } };
  });
}

/** The callback page's message to the opener. */
function answer(query: string) {
  // The message names the fake popup as its source and this page's origin as its origin, as a
  // callback page on the same origin would when posting to its opener.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { source: 'oidc-client', url: `${REDIRECT}?${query}`, keepOpen: false },
      origin: window.location.origin,
      source: popup as unknown as Window,
    }),
  );
}

const goodClaims = (request: URL) => ({
  iss: ISSUER,
  aud: CLIENT_ID,
  sub: 'member-1',
  nonce: request.searchParams.get('nonce'),
  iat: Math.floor(Date.now() / 1000),
  exp: Math.floor(Date.now() / 1000) + 600,
});

beforeEach(() => {
  popup = new FakePopup();
  tokenRequests = [];
  // The mock reads the variable at call time, so it returns the popup made for the current test.
  vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('oidc.authorize', () => {
  it('runs the code flow with PKCE S256, state, nonce and the secret in the token body', async () => {
    tokenEndpoint(goodClaims);
    const result = oidc.authorize(config);
    const request = new URL(await popup.opened);

    expect(request.origin + request.pathname).toBe(`${ISSUER}authorize`);
    const q = request.searchParams;
    expect(q.get('client_id')).toBe(CLIENT_ID);
    expect(q.get('redirect_uri')).toBe(REDIRECT);
    expect(q.get('response_type')).toBe('code');
    expect(q.get('scope')).toBe('openid');
    expect(q.get('language')).toBe('zw');
    expect(q.get('code_challenge_method')).toBe('S256');
    expect(q.get('state')).toMatch(/.{16,}/);
    expect(q.get('nonce')).toMatch(/^[0-9a-f]{64}$/);
    // The secret must not appear in the address the popup shows; it is expected in the body of the
    // token request below.
    expect(q.has('client_secret')).toBe(false);

    answer(`code=the-code&state=${q.get('state')}`);
    await expect(result).resolves.toMatchObject({
      accessToken: 'access-1',
      tokenType: 'Bearer',
      scopes: ['openid'],
      refreshToken: null,
    });
    const state = await result;
    expect(state.idToken.split('.')).toHaveLength(3);
    expect(Date.parse(state.accessTokenExpirationDate)).toBeGreaterThan(Date.now());

    const [body] = tokenRequests;
    expect(body.get('grant_type')).toBe('authorization_code');
    expect(body.get('code')).toBe('the-code');
    expect(body.get('client_id')).toBe(CLIENT_ID);
    expect(body.get('client_secret')).toBe(SECRET);
    // Recomputes the challenge from the verifier: the SHA-256 digest of its text, in URL Base64,
    // must equal what the popup's address carried. This ties the two requests to one flow.
    const verifier = body.get('code_verifier') ?? '';
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    expect(base64url(digest)).toBe(q.get('code_challenge'));
    expect(popup.closed).toBe(true);
    // Nothing of the flow stays in web storage.
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  it.each([
    ['a nonce other than the one sent', /nonce/, (r: URL) => ({ ...goodClaims(r), nonce: 'x' })],
    ['another issuer', /issuer/, (r: URL) => ({ ...goodClaims(r), iss: 'http://evil.example/' })],
    ['another audience', /audience/, (r: URL) => ({ ...goodClaims(r), aud: 'someone-else' })],
  ])('refuses an ID token with %s', async (_name, reason, claims) => {
    tokenEndpoint(claims);
    const result = oidc.authorize(config);
    const q = new URL(await popup.opened).searchParams;
    answer(`code=c&state=${q.get('state')}`);
    await expect(result).rejects.toThrow(reason);
    // The code was exchanged once, so the refusal comes from checking the returned token and not
    // from an earlier step.
    expect(tokenRequests).toHaveLength(1);
  });

  it('refuses an answer whose state is not the one it sent, without exchanging the code', async () => {
    tokenEndpoint(goodClaims);
    const result = oidc.authorize(config);
    await popup.opened;
    // The code alone is not enough: with a foreign state the flow must end before the token
    // endpoint is asked.
    answer('code=c&state=forged-state');
    await expect(result).rejects.toThrow(/state/);
    expect(tokenRequests).toHaveLength(0);
  });

  it('reports the provider refusal as its text, without codes or flow values', async () => {
    tokenEndpoint(goodClaims);
    const result = oidc.authorize(config);
    const q = new URL(await popup.opened).searchParams;
    // The state is the right one, so the refusal is taken as the answer to this request, and its
    // description, not "server_error", becomes the message.
    answer(`error=server_error&error_description=bad&state=${q.get('state')}`);
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('bad');
  });

  it('gives up on a token request the provider never answers after the request time-out', async () => {
    try {
      let sent: () => void = () => {};
      const exchangeSent = new Promise<void>((resolve) => {
        sent = resolve;
      });
      // This request never answers by itself; it settles only when its signal is aborted, so
      // without a time-out the flow would hang.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        sent();
        return new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          );
        });
      });
      let settled = false;
      // Both outcomes become plain values, so the rejection is already handled when it arrives
      // while the clock is being moved.
      const outcome = oidc.authorize(config).then(
        () => 'signed in',
        (error: unknown) => error,
      );
      void outcome.finally(() => {
        settled = true;
      });
      const q = new URL(await popup.opened).searchParams;
      // The exchange's own timer is the one the clock moves on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      answer(`code=c&state=${q.get('state')}`);
      // The clock may move only once the exchange has been sent, or the time would pass before its
      // timer counts.
      await exchangeSent;
      // One second before the limit the flow must still be waiting; two more seconds take it one
      // second past the limit.
      await vi.advanceTimersByTimeAsync(API_TIMEOUT_VALUE - 1_000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(await outcome).toBeInstanceOf(Error);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports "User cancelled flow" when the member closes the popup', async () => {
    tokenEndpoint(goodClaims);
    const result = oidc.authorize(config);
    await popup.opened;
    // No message is posted, so the closed flag is the only sign of the cancellation.
    popup.closed = true;
    await expect(result).rejects.toThrow(new Error(USER_CANCELLED_MESSAGE));
    expect(tokenRequests).toHaveLength(0);
  });
});

describe('redactFlowText', () => {
  // Values of named flow parameters are masked up to the next "&" or quote, and a token of three
  // dotted parts is masked whole. An error code such as "invalid_grant" stays readable.
  it.each([
    ['http://x/cb?code=abc123&state=s1', 'http://x/cb?code=***&state=***'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig failed', 'token *** failed'],
    ['{"code_verifier=v1"}', '{"code_verifier=***"}'],
    ['invalid_grant', 'invalid_grant'],
  ])('%s', (input, expected) => {
    expect(redactFlowText(input)).toBe(expected);
  });
});
