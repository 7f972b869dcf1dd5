/*
 * Tests the OpenID provider, its sign-in page, the limit on failed sign-ins and the bearer check
 * by injected requests. Most tests walk the same path: `startAuthorization` gives the interaction
 * path, cookies, state and verifier, `submitSignIn` posts the credentials, `resumeAuthorization`
 * follows on to the code, and `tokenRequest` trades it for tokens. The shared `app` keeps its
 * failure records and tokens from test to test, so tests that count failures from zero or need
 * another origin or data directory build and close a server of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import rabbit from 'rabbit-node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { endAccessToken, requireMember } from '../http/auth.ts';
import { MAX_SIGN_IN_FAILURES } from '../oidc/signInLimiter.ts';
import {
  CookieJar,
  postSignInPage,
  resumeAuthorization,
  signIn,
  startAuthorization,
  submitSignIn,
  tokenRequest,
} from '../testing/helpers.ts';

const PUBLIC_URL = 'http://localhost/';
let app: FastifyInstance;

beforeAll(async () => {
  // The two test routes have to be added before the first request, because Fastify accepts no new
  // routes once it is ready.
  app = await buildServer({ dataDir: ':memory:', publicUrl: PUBLIC_URL });
  // A protected route, guarded the way the API's member routes are.
  app.get('/api/v1/test/whoami/', async (request) => ({ memberId: await requireMember(request) }));
  app.get('/api/v1/test/sign-out/', async (request) => {
    await endAccessToken(request);
    return { detail: 'signed out' };
  });
});
afterAll(() => app.close());

/**
 * Compares with undefined instead of testing for truth, so that an empty token is still sent as a
 * bare `Bearer` header and is a different case from no header at all.
 */
const whoami = (token?: string) =>
  app.inject({
    url: '/api/v1/test/whoami/',
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

describe('OpenID provider at the origin root', () => {
  it('names the issuer and the app’s two endpoints exactly', async () => {
    const response = await app.inject({ url: '/.well-known/openid-configuration' });
    expect(response.statusCode).toBe(200);
    const discovery = response.json();
    expect(discovery).toMatchObject({
      issuer: PUBLIC_URL,
      authorization_endpoint: `${PUBLIC_URL}authorize`,
      token_endpoint: `${PUBLIC_URL}token/`,
      code_challenge_methods_supported: ['S256'],
      token_endpoint_auth_methods_supported: ['client_secret_post'],
    });
    // The address is read from the discovery document and cut down to its path, so the test
    // follows the provider wherever it publishes its keys.
    const jwks = await app.inject({ url: new URL(discovery.jwks_uri).pathname });
    const [key] = jwks.json().keys;
    // Only the public half of the signing key is published.
    expect(key).toMatchObject({ kty: 'RSA', use: 'sig' });
    // `d` is the private exponent of an RSA key. Anyone holding it could sign tokens in the
    // provider's name.
    expect(key).not.toHaveProperty('d');
  });

  it('runs the code flow: sign-in page, code, token with secret and verifier, bearer accepted', async () => {
    const start = await startAuthorization(app, { language: 'zw' });
    expect(start.interactionPath).toMatch(/^\/interaction\/[\w-]+$/);

    const page = await app.inject({
      url: start.interactionPath,
      headers: { cookie: start.jar.header() },
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // Labels in the language the app asked for: Zawgyi here.
    expect(page.body).toContain(rabbit.uni2zg('စကားဝှက်'));
    // The page must load no scripts, stylesheets or images, so it works without fetching anything
    // else.
    expect(page.body).not.toMatch(/<script|<link|src=/);

    // The number typed without its leading 0.
    const signedIn = await submitSignIn(
      app,
      start,
      DEMO_MEMBER_A.mobileNumber.slice(1),
      DEMO_MEMBER_A.password,
    );
    // A 303 makes the browser follow with a GET, so the password is not posted again to the next
    // address.
    expect(signedIn.statusCode).toBe(303);
    const redirect = await resumeAuthorization(app, start, signedIn);
    expect(`${redirect.origin}${redirect.pathname}`).toBe(`${PUBLIC_URL}oidc-callback.html`);
    // The state must come back unchanged, as the app uses it to match this answer to the request
    // it started.
    expect(redirect.searchParams.get('state')).toBe(start.state);
    const code = redirect.searchParams.get('code');
    expect(code).toBeTruthy();

    // The verifier proves that the caller is the one who started the authorization, whose
    // challenge was derived from it. The origin is given so that the CORS header of the answer can
    // be checked as well.
    const token = await tokenRequest(
      app,
      { code: String(code), code_verifier: start.verifier },
      { origin: 'http://localhost' },
    );
    expect(token.statusCode).toBe(200);
    expect(token.headers['access-control-allow-origin']).toBe('http://localhost');
    const body = token.json();
    expect(body).toMatchObject({ token_type: 'Bearer', scope: 'openid' });
    expect(body.expires_in).toBeGreaterThan(0);
    expect(decodeProtectedHeader(body.id_token).alg).toBe('RS256');
    const claims = decodeJwt(body.id_token);
    // `aud` and `nonce` bind the token to this client and this very authorization, and `sub` is
    // the member's id as text, since the claim is a string.
    expect(claims).toMatchObject({
      iss: PUBLIC_URL,
      aud: app.ctx.settings.oidcClient.clientId,
      sub: String(DEMO_MEMBER_A.id),
      nonce: start.nonce,
    });
    expect(claims.exp! - claims.iat!).toBeGreaterThan(0);
    // `iat` counts seconds while `Date.now()` counts milliseconds, hence the division. The extra
    // 60 leaves a minute for rounding and clock differences.
    expect(claims.iat!).toBeLessThan(Date.now() / 1000 + 60);

    const me = await whoami(body.access_token);
    expect(me.statusCode).toBe(200);
    expect(me.json()).toEqual({ memberId: DEMO_MEMBER_A.id });

    // A code is good once.
    const again = await tokenRequest(app, { code: String(code), code_verifier: start.verifier });
    // Code and verifier are the same as in the exchange that succeeded, so the refusal can only
    // come from the code having been used.
    expect(again.statusCode).toBe(400);
    expect(again.json().error).toBe('invalid_grant');
  });

  it('sets its cookies httpOnly and SameSite=Lax, not Secure on http', async () => {
    // Only the cookies of this answer matter. No code is exchanged, so the challenge needs no
    // matching verifier.
    const response = await app.inject({
      url: `/authorize?${new URLSearchParams({
        response_type: 'code',
        client_id: app.ctx.settings.oidcClient.clientId,
        redirect_uri: `${PUBLIC_URL}oidc-callback.html`,
        scope: 'openid',
        code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
        code_challenge_method: 'S256',
      })}`,
    });
    // The header may be missing, a single string or an array, and `concat` turns each of these
    // into an array. The length check then keeps the loop from passing with no cookies to look at.
    const cookies = ([] as string[]).concat(response.headers['set-cookie'] ?? []);
    expect(cookies.length).toBeGreaterThan(0);
    for (const cookie of cookies) {
      expect(cookie).toMatch(/; httponly/i);
      expect(cookie).toMatch(/; samesite=lax/i);
      expect(cookie).not.toMatch(/; secure/i);
    }
  });

  it('asks for the password again on a later sign-in in the same browser', async () => {
    // Both authorizations use this one jar, so the second arrives with whatever cookies the first
    // sign-in left. It must still lead to the password form and not straight to a code.
    const jar = new CookieJar();
    const first = await startAuthorization(app, { jar });
    const signedIn = await submitSignIn(
      app,
      first,
      DEMO_MEMBER_A.mobileNumber,
      DEMO_MEMBER_A.password,
    );
    await resumeAuthorization(app, first, signedIn);

    const second = await startAuthorization(app, { jar });
    expect(second.interactionPath).toMatch(/^\/interaction\//);
    const page = await app.inject({
      url: second.interactionPath,
      headers: { cookie: jar.header() },
    });
    expect(page.body).toContain('name="password"');
  });

  const refusedAuthorizations: Array<[string, Record<string, string>, string]> = [
    ['without PKCE', { code_challenge: '', code_challenge_method: '' }, 'invalid_request'],
    ['with another redirect address', { redirect_uri: `${PUBLIC_URL}elsewhere` }, 'redirect_uri'],
    ['for another response type', { response_type: 'token' }, 'response_type'],
  ];
  it.each(refusedAuthorizations)('refuses an authorization %s', async (_, query, expected) => {
    const start = await startAuthorization(app, { query });
    if (expected === 'invalid_request') {
      // Refused back to the app with an error, never a sign-in page.
      expect(start.interactionPath).toContain('error=invalid_request');
    } else {
      // For the other two rows it is enough that no sign-in page is reached. Their third value
      // only selects this branch and is not compared with the answer.
      expect(start.interactionPath).not.toMatch(/^\/interaction\//);
    }
  });

  // The fields are built by functions because the code and verifier exist only once the test has
  // signed in. The wrong verifier has 43 characters, the shortest length PKCE permits, so it fails
  // for not matching and not for its form.
  const refusedTokens: Array<
    [string, (code: string, verifier: string) => Record<string, string>, number, string]
  > = [
    [
      'a wrong code verifier',
      (code) => ({ code, code_verifier: 'x'.repeat(43) }),
      400,
      'invalid_grant',
    ],
    ['no code verifier', (code) => ({ code }), 400, 'invalid_grant'],
    [
      'a wrong client secret',
      (code, verifier) => ({ code, code_verifier: verifier, client_secret: 'nope' }),
      401,
      'invalid_client',
    ],
  ];
  // Each row signs in anew, since a code can be exchanged only once.
  it.each(refusedTokens)('refuses a token request with %s', async (_, fields, status, error) => {
    const start = await startAuthorization(app);
    const signedIn = await submitSignIn(
      app,
      start,
      DEMO_MEMBER_A.mobileNumber,
      DEMO_MEMBER_A.password,
    );
    const code = (await resumeAuthorization(app, start, signedIn)).searchParams.get('code')!;
    const response = await tokenRequest(app, fields(code, start.verifier));
    expect(response.statusCode).toBe(status);
    expect(response.json().error).toBe(error);
  });

  it('answers the preflight of the token request from a local page', async () => {
    // A browser sends this request by itself before a cross-origin POST. The page's port differs
    // from the provider's, which makes it another origin even though both are on localhost.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/token/',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('answers the token request from another site without CORS permission', async () => {
    const start = await startAuthorization(app);
    const signedIn = await submitSignIn(
      app,
      start,
      DEMO_MEMBER_A.mobileNumber,
      DEMO_MEMBER_A.password,
    );
    const code = (await resumeAuthorization(app, start, signedIn)).searchParams.get('code')!;
    const response = await tokenRequest(
      app,
      { code, code_verifier: start.verifier },
      { origin: 'https://evil.example' },
    );
    // The code and verifier are valid here, so the refusal is due to the origin alone. Without the
    // CORS header, a browser would also keep the answer from the page.
    expect(response.statusCode).toBe(400);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the origin the app was opened at', () => {
  it('is the issuer and redirect address of a sign-in, at 127.0.0.1 and at another port', async () => {
    const server = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost:8080/' });
    try {
      for (const origin of ['http://127.0.0.1:8080', 'http://localhost:8080']) {
        // The object inherits everything from the real server, including its context, and replaces
        // only `inject`. The helpers can thus use it like any app while each request seems to come
        // from a browser at this origin.
        const browser = Object.create(server, {
          inject: {
            value: (options: InjectOptions) =>
              server.inject({
                ...options,
                headers: { host: new URL(origin).host, ...options.headers },
              }),
          },
        }) as FastifyInstance;
        const discovery = (
          await browser.inject({ url: '/.well-known/openid-configuration' })
        ).json();
        expect(discovery.issuer).toBe(`${origin}/`);
        expect(discovery.token_endpoint).toBe(`${origin}/token/`);

        const redirect = `${origin}/oidc-callback.html`;
        const { start, response: signedIn } = await postSignInPage(
          browser,
          DEMO_MEMBER_A.mobileNumber,
          DEMO_MEMBER_A.password,
          { query: { redirect_uri: redirect } },
        );
        expect(start.interactionPath).toMatch(/^\/interaction\//);
        expect(signedIn.statusCode).toBe(303);
        const back = await resumeAuthorization(browser, start, signedIn);
        expect(`${back.origin}${back.pathname}`).toBe(redirect);
        // The redirect address is repeated because OAuth requires the one in the token request to
        // equal the one the authorization was started with.
        const token = await tokenRequest(browser, {
          code: back.searchParams.get('code')!,
          code_verifier: start.verifier,
          redirect_uri: redirect,
        });
        expect(token.statusCode).toBe(200);
        expect(decodeJwt(token.json().id_token).iss).toBe(`${origin}/`);
      }
    } finally {
      await server.close();
    }
  });
});

describe('sign-in page refusals', () => {
  // The second row pairs a valid password with an unknown number and must get the same message as
  // a wrong password, so the page does not reveal which numbers belong to members.
  const wrong: Array<[string, string, string]> = [
    ['a wrong password', DEMO_MEMBER_A.mobileNumber, 'Tavora@2025'],
    ['an unknown number', '09791234567', DEMO_MEMBER_A.password],
    ['no password', DEMO_MEMBER_A.mobileNumber, ''],
  ];
  it.each(wrong)('stays on the page with a message for %s', async (_, mobile, password) => {
    const start = await startAuthorization(app);
    const response = await submitSignIn(app, start, mobile, password);
    // Either status will do in this check. The message below is what tells an empty password from
    // a wrong one.
    expect([400, 401]).toContain(response.statusCode);
    expect(response.headers.location).toBeUndefined();
    expect(response.body).toMatch(
      password === ''
        ? /Please enter your mobile number and password\./
        : /The mobile number or password is incorrect\./,
    );
    // The form is shown again, with the number kept and the password not.
    expect(response.body).toContain(`value="${mobile}"`);
    // For the empty password the search would be for `value=""`, which could match an unrelated
    // field, so a character that a page does not contain is looked for instead.
    expect(response.body).not.toContain(password === '' ? '\u0000' : `value="${password}"`);
  });

  it('words its refusal in the language of the request', async () => {
    const start = await startAuthorization(app, { language: 'un' });
    // This failure is recorded for member A on the shared app. Such failures must stay below the
    // limit, as later tests sign A in again.
    const response = await submitSignIn(app, start, DEMO_MEMBER_A.mobileNumber, 'wrong-Pass1');
    expect(response.body).toContain('ဖုန်းနံပါတ် သို့မဟုတ် စကားဝှက် မှားယွင်းနေပါသည်။');
  });

  it.each([
    ['en', 'Forgot password?'],
    ['zw', rabbit.uni2zg('စကားဝှက် မေ့နေပါသလား။')],
    ['un', 'စကားဝှက် မေ့နေပါသလား။'],
  ])('offers the app’s password recovery from the page (%s)', async (language, label) => {
    const start = await startAuthorization(app, { language });
    const page = await app.inject({
      url: start.interactionPath,
      headers: { cookie: start.jar.header() },
    });
    expect(page.body).toContain(
      `<a class="forgot" href="/forgotpasswordscreen/forgotpassword">${label}</a>`,
    );
  });

  it('refuses a post without the interaction cookie', async () => {
    const start = await startAuthorization(app);
    // The fresh jar replaces the one that holds the interaction's cookies, so knowing the
    // interaction path is not enough to post the form.
    const response = await submitSignIn(
      app,
      { ...start, jar: new CookieJar() },
      DEMO_MEMBER_A.mobileNumber,
      DEMO_MEMBER_A.password,
    );
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain('This sign-in page has expired');
  });

  it(`locks a number after ${MAX_SIGN_IN_FAILURES} failures, even for the right password`, async () => {
    // Member B is the one locked out, which leaves member A free for the other tests on the shared
    // app.
    const number = DEMO_MEMBER_B.mobileNumber;
    for (let i = 1; i <= MAX_SIGN_IN_FAILURES; i += 1) {
      const start = await startAuthorization(app);
      // The number alternates between its forms with and without the leading 0, and both must
      // count towards the same limit.
      const response = await submitSignIn(
        app,
        start,
        i % 2 ? number : number.slice(1),
        `Wrong@${i}x`,
      );
      // The failure that reaches the limit is itself answered with 429. With a limit of five,
      // attempts 1 to 4 give 401 and attempt 5 gives 429.
      expect(response.statusCode).toBe(i < MAX_SIGN_IN_FAILURES ? 401 : 429);
    }
    const start = await startAuthorization(app);
    const locked = await submitSignIn(app, start, number, DEMO_MEMBER_B.password);
    expect(locked.statusCode).toBe(429);
    expect(locked.body).toMatch(
      /Too many failed sign-ins for this number\. Please try again in 15 minutes\./,
    );

    // Other numbers are not affected.
    await expect(
      signIn(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password),
    ).resolves.toBeTruthy();

    // Once the failures are older than the window, the number may sign in again.
    app.ctx.db.prepare("UPDATE attempt_failures SET failed_at = '2000-01-01T00:00:00.000Z'").run();
    // The update above has no condition, so the recorded failures of other members are aged along
    // with member B's.
    await expect(signIn(app, number, DEMO_MEMBER_B.password)).resolves.toBeTruthy();
  });
});

describe('sign-in limiter', () => {
  it('checks no more passwords than the limit allows when guesses come in a burst', async () => {
    // A new server starts with an empty table of failures, which the count of all rows below
    // depends on.
    const fresh = await buildServer({ dataDir: ':memory:', publicUrl: PUBLIC_URL });
    try {
      // The twenty authorizations are finished first, so that the password posts alone run at the
      // same time and compete for the remaining attempts.
      const starts = await Promise.all(Array.from({ length: 20 }, () => startAuthorization(fresh)));
      const answers = await Promise.all(
        starts.map((start, i) =>
          submitSignIn(fresh, start, DEMO_MEMBER_B.mobileNumber, `Wrong@${i}x`),
        ),
      );
      // Which guesses get through depends on timing, so each answer may be either status and only
      // the number of recorded failures is fixed.
      expect(answers.every((answer) => [401, 429].includes(answer.statusCode))).toBe(true);
      // One counted attempt per password check: five, not one per guess.
      const checked = fresh.ctx.db.prepare('SELECT count(*) FROM attempt_failures').pluck().get();
      // Of twenty guesses, five are recorded and the other fifteen are turned away. If the limit
      // were tested first and the failure stored only after the check, a burst could get more
      // guesses through.
      expect(checked).toBe(MAX_SIGN_IN_FAILURES);
      const locked = await postSignInPage(
        fresh,
        DEMO_MEMBER_B.mobileNumber,
        DEMO_MEMBER_B.password,
      );
      expect(locked.response.statusCode).toBe(429);
    } finally {
      await fresh.close();
    }
  });

  it('counts the failures of all of a member’s numbers together', async () => {
    const fresh = await buildServer({ dataDir: ':memory:', publicUrl: PUBLIC_URL });
    try {
      // Member A's primary and secondary numbers, in turns.
      const numbers = ['09790000001', '09790000011'];
      for (let i = 1; i <= MAX_SIGN_IN_FAILURES; i += 1) {
        const start = await startAuthorization(fresh);
        // With a limit of five, `i % 2` gives the secondary number three failures and the primary
        // two. Neither reaches the limit alone, so a lock can only come from adding them up.
        await submitSignIn(fresh, start, numbers[i % 2], `Wrong@${i}x`);
      }
      // The right password is used here, so a 429 shows that the lock holds for each of the
      // member's numbers.
      for (const number of numbers) {
        const start = await startAuthorization(fresh);
        const locked = await submitSignIn(fresh, start, number, DEMO_MEMBER_A.password);
        expect(locked.statusCode).toBe(429);
      }
    } finally {
      await fresh.close();
    }
  });
});

describe('bearer check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('refuses %s with 401 and an error body', async (_, token) => {
    const response = await whoami(token);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errorCode: 1002, errorMessage: expect.any(String) });
  });

  it('refuses a token ended by a sign-out, and only that one', async () => {
    // Both tokens belong to the same member, which shows that a sign-out ends a single token and
    // not the member's other sign-ins.
    const ended = await signIn(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password);
    const other = await signIn(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password);
    const signOut = await app.inject({
      url: '/api/v1/test/sign-out/',
      headers: { authorization: `Bearer ${ended}` },
    });
    expect(signOut.statusCode).toBe(200);
    expect((await whoami(ended)).statusCode).toBe(401);
    expect((await whoami(other)).statusCode).toBe(200);
  });

  it('refuses a token once it has expired', async () => {
    const token = await signIn(app, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password);
    // The token is shown to work first, so the later 401 can be put down to its expiry.
    expect((await whoami(token)).statusCode).toBe(200);
    // Moves the expiry into the past in the stored record instead of waiting. It affects every
    // access token on the shared app, so a test after this one needs to sign in anew.
    app.ctx.db.prepare("UPDATE oidc_payloads SET expires_at = 1 WHERE model = 'AccessToken'").run();
    expect((await whoami(token)).statusCode).toBe(401);
  });
});

describe('keys per data directory', () => {
  it('keeps signing keys and sign-ins across a restart, and keeps the key out of the code', async () => {
    // A real directory is needed because a `:memory:` database is gone once its server closes.
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tavora-oidc-'));
    try {
      const first = await buildServer({ dataDir, publicUrl: PUBLIC_URL });
      // The test route belongs to one server instance, so it has to be added again after the
      // restart.
      first.get('/api/v1/test/whoami/', async (request) => ({ id: await requireMember(request) }));
      const token = await signIn(first, DEMO_MEMBER_A.mobileNumber, DEMO_MEMBER_A.password);
      // The key id serves as the key's fingerprint: the same id after the restart means the key
      // was read back and not made anew.
      const kid = (await first.inject({ url: '/jwks' })).json().keys[0].kid;
      // The first server is closed before the second opens the same directory, as in a real
      // restart.
      await first.close();

      const second = await buildServer({ dataDir, publicUrl: PUBLIC_URL });
      second.get('/api/v1/test/whoami/', async (request) => ({ id: await requireMember(request) }));
      try {
        expect((await second.inject({ url: '/jwks' })).json().keys[0].kid).toBe(kid);
        // The token was issued by the first server, so its acceptance shows that sign-ins are kept
        // in the data directory too.
        const me = await second.inject({
          url: '/api/v1/test/whoami/',
          headers: { authorization: `Bearer ${token}` },
        });
        expect(me.json()).toEqual({ id: DEMO_MEMBER_A.id });
      } finally {
        await second.close();
      }

      // Another data directory has keys of its own.
      const other = await buildServer({ dataDir: ':memory:', publicUrl: PUBLIC_URL });
      try {
        expect((await other.inject({ url: '/jwks' })).json().keys[0].kid).not.toBe(kid);
      } finally {
        await other.close();
      }
    } finally {
      // Runs in the outer `finally`, after the inner ones have closed their servers, so the
      // directory is not removed while the second server still uses it.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
