import { createPrivateKey, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import Provider, { interactionPolicy, type Configuration, type JWK } from 'oidc-provider';
import type { SecretStore, ServerSettings } from '../config.ts';
import { findMemberById } from '../db/members.ts';
import { sqliteAdapterFactory } from '../db/oidc.ts';
import { pageLanguage, renderSignInProblem, signInText } from './signInPage.ts';

/** Paths of the provider under the issuer (the origin root). */
export const OIDC_ROUTES = {
  authorization: '/authorize',
  token: '/token/',
  jwks: '/jwks',
} as const;

/** The page of the web app that receives the authorization answer. */
export const REDIRECT_PAGE = 'oidc-callback.html';

/** The cookie with the member's access token that goes with the code requests. */
export const MEMBER_COOKIE = 'tavora_member';
export const MEMBER_COOKIE_PATH = '/api/v1/otp/';

/** The access token is the app's only credential and nothing refreshes it: one day. */
export const ACCESS_TOKEN_TTL_SECONDS = 24 * 60 * 60;

export function redirectUriFor(publicUrl: string): string {
  return `${publicUrl}${REDIRECT_PAGE}`;
}

export interface OidcProviderOptions {
  db: Database;
  secrets: SecretStore;
  settings: ServerSettings;
  /** The issuer, with its trailing "/". */
  publicUrl: string;
}

/**
 * The OpenID provider of the app's sign-in: one confidential first-party client (secret in
 * the token request body, PKCE S256 required), the authorization-code flow with scope
 * "openid", and a sign-in page of our own (server/routes/openid.ts) at /interaction/<uid>.
 * Signing keys and cookie keys are generated once per database and kept in it.
 */
export function createOidcProvider(options: OidcProviderOptions): Provider {
  const { db, secrets, settings, publicUrl } = options;
  const { clientId, clientSecret } = settings.oidcClient;
  const secure = publicUrl.startsWith('https:');

  const policy = interactionPolicy.base();
  // Every authorization asks for the password: a provider session left in the browser by an
  // earlier sign-in (perhaps of another member) must never sign anybody in silently.
  policy
    .get('login')
    ?.checks.add(
      new interactionPolicy.Check('fresh_sign_in', 'a sign-in asks for the password', (ctx) =>
        ctx.oidc.result?.login
          ? interactionPolicy.Check.NO_NEED_TO_PROMPT
          : interactionPolicy.Check.REQUEST_PROMPT,
      ),
    );

  const configuration: Configuration = {
    adapter: sqliteAdapterFactory(db),
    clients: [
      {
        client_id: clientId,
        client_secret: clientSecret,
        redirect_uris: [redirectUriFor(publicUrl)],
        response_types: ['code'],
        grant_types: ['authorization_code'],
        token_endpoint_auth_method: 'client_secret_post',
        application_type: 'web',
      },
    ],
    clientAuthMethods: ['client_secret_post'],
    responseTypes: ['code'],
    scopes: ['openid'],
    claims: { openid: ['sub'] },
    extraParams: ['language'],
    pkce: { required: () => true },
    routes: OIDC_ROUTES,
    jwks: { keys: [signingKey(secrets)] },
    cookies: {
      keys: cookieKeys(secrets),
      long: { httpOnly: true, sameSite: 'lax', secure },
      short: { httpOnly: true, sameSite: 'lax', secure },
    },
    ttl: {
      AccessToken: ACCESS_TOKEN_TTL_SECONDS,
      AuthorizationCode: 60,
      IdToken: 60 * 60,
      Interaction: 30 * 60,
      Session: 60 * 60,
      // Tokens live no longer than the grant they were issued under.
      Grant: ACCESS_TOKEN_TTL_SECONDS + 10 * 60,
    },
    features: {
      devInteractions: { enabled: false },
      userinfo: { enabled: false },
      rpInitiatedLogout: { enabled: false },
      pushedAuthorizationRequests: { enabled: false },
      resourceIndicators: { enabled: false },
      dPoP: { enabled: false },
    },
    interactions: {
      policy,
      url: (_ctx, interaction) => `/interaction/${interaction.uid}`,
    },
    // The app is this server's own client: its consent is implied, and each sign-in gets a
    // grant of its own for the scope it asked.
    async loadExistingGrant(ctx) {
      const { client, account, result } = ctx.oidc;
      if (!client || !account || !result?.login || client.clientId !== clientId) return undefined;
      const grant = new ctx.oidc.provider.Grant({
        clientId: client.clientId,
        accountId: account.accountId,
      });
      grant.addOIDCScope('openid');
      await grant.save();
      return grant;
    },
    async findAccount(_ctx, sub) {
      const id = Number(sub);
      if (!Number.isSafeInteger(id) || !findMemberById(db, id)) return undefined;
      return { accountId: sub, claims: async () => ({ sub }) };
    },
    // The token request comes from the app's page; allow the origins this server serves.
    clientBasedCORS: (_ctx, origin) => origin !== 'null' && originAllowed(origin, settings),
    async renderError(ctx, out) {
      const language = pageLanguage(ctx.oidc?.params?.language);
      const detail = typeof out.error_description === 'string' ? out.error_description : '';
      ctx.type = 'html';
      ctx.set('cache-control', 'no-store');
      ctx.body = renderSignInProblem(
        language,
        detail ? `${signInText(language, 'failed')}: ${detail}` : signInText(language, 'failed'),
      );
    },
  };

  const provider = new Provider(publicUrl, configuration);
  // The app asks for secondary-number codes without its bearer header; the browser sends this
  // cookie with them instead. It is set with the token the app receives, goes only to the code
  // requests, cannot be read by page scripts nor sent by other sites, and ends with the token.
  provider.use(async (ctx, next) => {
    await next();
    const body: unknown = ctx.body;
    if (
      ctx.path === OIDC_ROUTES.token &&
      ctx.status === 200 &&
      typeof body === 'object' &&
      body !== null &&
      'access_token' in body &&
      typeof body.access_token === 'string'
    ) {
      ctx.cookies.set(MEMBER_COOKIE, body.access_token, {
        httpOnly: true,
        sameSite: 'strict',
        secure,
        path: MEMBER_COOKIE_PATH,
        maxAge: ACCESS_TOKEN_TTL_SECONDS * 1000,
        overwrite: true,
      });
    }
  });
  return provider;
}

export function originAllowed(origin: string, settings: ServerSettings): boolean {
  return settings.corsOrigins.includes(origin);
}

function signingKey(secrets: SecretStore): JWK {
  const stored = secrets.getOrCreate('oidc_signing_key', () => {
    // The key is made as PEM text and read back before its export. Exporting the generated key
    // object itself can hang the process for good: a collection during the export finalises the
    // generating job, whose clean-up waits on the lock the export holds (seen in this Node).
    const { privateKey: pem } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    const jwk = createPrivateKey(pem).export({ format: 'jwk' });
    return JSON.stringify({
      ...jwk,
      kid: randomBytes(12).toString('base64url'),
      use: 'sig',
      alg: 'RS256',
    });
  });
  return JSON.parse(stored) as JWK;
}

function cookieKeys(secrets: SecretStore): string[] {
  const stored = secrets.getOrCreate('oidc_cookie_keys', () =>
    JSON.stringify([randomBytes(32).toString('base64url')]),
  );
  return JSON.parse(stored) as string[];
}
