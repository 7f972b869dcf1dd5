import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, expect } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B, type DemoMemberCredentials } from '../db/seed/members.ts';
import { redirectUriFor } from '../oidc/provider.ts';
import { outbox } from '../services/outbox.ts';

/**
 * Test helpers that drive the server as the app and a browser would: the OpenID sign-in with
 * its cookies, and one-time codes read back from the outbox.
 */

/** The cookies a browser would keep (paths are ignored: every cookie goes with every request). */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  keep(response: LightMyRequestResponse): this {
    const header = response.headers['set-cookie'];
    const list = Array.isArray(header) ? header : header === undefined ? [] : [header];
    for (const cookie of list) {
      const [pair] = cookie.split(';');
      const equals = pair.indexOf('=');
      const name = pair.slice(0, equals).trim();
      const value = pair.slice(equals + 1).trim();
      if (value === '' || /expires=Thu, 01 Jan 1970/i.test(cookie)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return this;
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export function pkcePair() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/** A path and query of an absolute or relative address, for app.inject. */
export function localPath(location: string): string {
  const url = new URL(location, 'http://localhost/');
  return `${url.pathname}${url.search}`;
}

export interface AuthorizationStart {
  jar: CookieJar;
  verifier: string;
  state: string;
  nonce: string;
  /** The sign-in page's address, "/interaction/<uid>". */
  interactionPath: string;
}

/** GET authorize as the app's client does, with PKCE, state, nonce and the language. */
export async function startAuthorization(
  app: FastifyInstance,
  options: { language?: string; jar?: CookieJar; query?: Record<string, string> } = {},
): Promise<AuthorizationStart> {
  const jar = options.jar ?? new CookieJar();
  const { verifier, challenge } = pkcePair();
  const state = randomBytes(8).toString('hex');
  const nonce = randomBytes(8).toString('hex');
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: app.ctx.settings.oidcClient.clientId,
    redirect_uri: redirectUriFor(app.ctx.publicUrl),
    scope: 'openid',
    language: options.language ?? 'en',
    state,
    nonce,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...options.query,
  });
  // An override with an empty value leaves the parameter out.
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value === '') query.delete(key);
  }
  const response = await app.inject({
    url: `/authorize?${query}`,
    headers: { cookie: jar.header() },
  });
  jar.keep(response);
  const location = String(response.headers.location ?? '');
  return { jar, verifier, state, nonce, interactionPath: localPath(location) };
}

/** POSTs the sign-in form of an interaction. */
export async function submitSignIn(
  app: FastifyInstance,
  start: AuthorizationStart,
  mobile: string,
  password: string,
) {
  const response = await app.inject({
    method: 'POST',
    url: `${start.interactionPath}/login`,
    headers: {
      cookie: start.jar.header(),
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({ mobile, password }).toString(),
  });
  start.jar.keep(response);
  return response;
}

/** A new authorization and the post of its sign-in page: what a member's browser does first. */
export async function postSignInPage(
  app: FastifyInstance,
  mobile: string,
  password: string,
  options: Parameters<typeof startAuthorization>[1] = {},
) {
  const start = await startAuthorization(app, options);
  return { start, response: await submitSignIn(app, start, mobile, password) };
}

/** Follows the sign-in page's redirect to the provider and returns the app's redirect address. */
export async function resumeAuthorization(
  app: FastifyInstance,
  start: AuthorizationStart,
  signInResponse: LightMyRequestResponse,
): Promise<URL> {
  const resumed = await app.inject({
    url: localPath(String(signInResponse.headers.location)),
    headers: { cookie: start.jar.header() },
  });
  start.jar.keep(resumed);
  return new URL(String(resumed.headers.location));
}

/** The token request of the app's client: form body, secret in the body, the PKCE verifier. */
export function tokenRequest(
  app: FastifyInstance,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) {
  const { clientId, clientSecret } = app.ctx.settings.oidcClient;
  return app.inject({
    method: 'POST',
    url: '/token/',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams({
      grant_type: 'authorization_code',
      redirect_uri: redirectUriFor(app.ctx.publicUrl),
      client_id: clientId,
      client_secret: clientSecret,
      ...fields,
    }).toString(),
  });
}

/**
 * The whole sign-in of a member; returns the access token. The cookies the app's page keeps
 * from the token answer go into `device` when given.
 */
export async function signIn(
  app: FastifyInstance,
  mobile: string,
  password: string,
  device?: CookieJar,
) {
  const { start, response: signedIn } = await postSignInPage(app, mobile, password);
  if (signedIn.statusCode !== 303) throw new Error(`sign-in refused: ${signedIn.statusCode}`);
  const redirect = await resumeAuthorization(app, start, signedIn);
  const code = redirect.searchParams.get('code');
  if (!code) throw new Error(`no code in ${redirect.search}`);
  const token = await tokenRequest(app, { code, code_verifier: start.verifier });
  if (token.statusCode !== 200) throw new Error(`token refused: ${token.body}`);
  device?.keep(token);
  return (token.json() as { access_token: string }).access_token;
}

export interface SignedInMember {
  memberId: number;
  token: string;
  /** The request headers of a signed-in call: `{ authorization: 'Bearer …' }`. */
  headers: { authorization: string };
  /** The cookies of the app's page after the sign-in (the code requests' member cookie). */
  device: CookieJar;
}

/** Signs a demo member in (member A unless told) and gives its bearer token. */
export async function signInDemo(
  app: FastifyInstance,
  member: DemoMemberCredentials = DEMO_MEMBER_A,
): Promise<SignedInMember> {
  const device = new CookieJar();
  const token = await signIn(app, member.mobileNumber, member.password, device);
  return { memberId: member.id, token, headers: { authorization: `Bearer ${token}` }, device };
}

export interface ServerWithMembers {
  readonly app: FastifyInstance;
  readonly memberA: SignedInMember;
  readonly memberB: SignedInMember;
}

/**
 * A throw-away server (database in memory) for the tests of one file, with demo members A
 * and B signed in before the first test; read its parts inside the tests.
 */
export function serverWithMembers(): ServerWithMembers {
  let state: { app: FastifyInstance; memberA: SignedInMember; memberB: SignedInMember } | null =
    null;
  beforeAll(async () => {
    const app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    state = { app, memberA: await signInDemo(app), memberB: await signInDemo(app, DEMO_MEMBER_B) };
  });
  afterAll(() => state?.app.close());
  const current = () => {
    if (!state) throw new Error('the test server starts before the first test');
    return state;
  };
  return {
    get app() {
      return current().app;
    },
    get memberA() {
      return current().memberA;
    },
    get memberB() {
      return current().memberB;
    },
  };
}

/**
 * Checks that a route is for signed-in members only: without a token, with an unknown one
 * and with a malformed header it answers 401 with errorCode 1002 and changes nothing the
 * request could change (the caller checks its data afterwards).
 */
export async function expectMembersOnly(app: FastifyInstance, request: InjectOptions) {
  for (const authorization of [undefined, 'Bearer not-a-token', 'Basic abc']) {
    const response = await app.inject({
      ...request,
      headers: { ...request.headers, ...(authorization ? { authorization } : {}) },
    });
    expect(response.statusCode, `with ${authorization ?? 'no token'}`).toBe(401);
    expect(response.json()).toEqual({ errorCode: 1002, errorMessage: expect.any(String) });
  }
}

/** The newest one-time code the outbox holds for a number ("+959…"). */
export function latestCode(app: FastifyInstance, phone: string): string {
  const [newest] = outbox(app.ctx.db, app.log).list(phone, 1);
  const code = /\b(\d{4})\b/.exec(newest?.body ?? '')?.[1];
  if (!code) throw new Error(`no code sent to ${phone}`);
  return code;
}

/**
 * Requests and confirms a sign-up code for a number; returns the sign-up token. The device's
 * cookies (the confirmation the sign-up requests carry back) go into `device` when given.
 */
export async function confirmNumber(
  app: FastifyInstance,
  phone: string,
  device?: CookieJar,
): Promise<string> {
  const generated = await app.inject({
    method: 'POST',
    url: '/api/v1/otp/generate/?source=signup&validate_phone&email_otp=true',
    payload: { phone_number: phone },
  });
  if (generated.statusCode !== 200) throw new Error(`OTP refused: ${generated.body}`);
  const validated = await app.inject({
    method: 'POST',
    url: '/api/v1/otp/validate/?source=signup',
    payload: { phone_number: phone, otp: latestCode(app, phone) },
  });
  device?.keep(validated);
  const token = validated.headers['access-token'];
  if (validated.statusCode !== 200 || typeof token !== 'string') {
    throw new Error(`OTP not confirmed: ${validated.body}`);
  }
  return token;
}

/** A small valid JPEG (a 1×1 grey image). */
export const TINY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
