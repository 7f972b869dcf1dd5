import { randomBytes } from 'node:crypto';
import { resolveBuildConfig, type BuildConfig } from '../config/buildConfig.ts';
import type { ContentLanguage } from './http/language.ts';
import { resolveRequestLimits, type RequestLimits } from './http/limits.ts';

/** Settings of the local server that are not part of the app's build. */
export interface ServerSettings {
  /** The OpenID client that the handshake hands to the app. */
  oidcClient: { clientId: string; clientSecret: string };
  /** The online-shop link returned by the handshake. */
  onlineShopUrl: string;
  /** The key-benefits banner of each display language, a path inside the image bucket. */
  keyBenefitsBanner: Record<ContentLanguage, string>;
  /** Origins allowed to call the API: the served ones and the pages of `CORS_ORIGINS`. */
  corsOrigins: string[];
  /** Largest accepted JSON request body, in bytes. */
  jsonBodyLimit: number;
  /** Request limits of the sign-in form and the code requests. */
  requestLimits: RequestLimits;
}

export const DEFAULT_OIDC_CLIENT_ID = 'tavora-member-app';
export const ONLINE_SHOP_URL = 'https://shop.brelmo.example/';
export const JSON_BODY_LIMIT = 1024 * 1024;

/** Pages served elsewhere that may call the API: by default the Vite dev server's. */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

export interface SecretStore {
  /** Returns the value stored under `key`, storing `create()` first when there is none. */
  getOrCreate(key: string, create: () => string): string;
}

/**
 * Resolves the server settings from the environment. A client secret that the environment
 * does not set is generated once and kept in the database, so none is built into the code
 * and it stays stable across restarts on the same data directory.
 */
export function resolveServerSettings(
  secrets: SecretStore,
  env: NodeJS.ProcessEnv = process.env,
  requestLimits?: RequestLimits,
  servedOrigins: readonly string[] = [],
): ServerSettings {
  const clientId = nonEmpty(env.OIDC_CLIENT_ID) ?? DEFAULT_OIDC_CLIENT_ID;
  const clientSecret =
    nonEmpty(env.OIDC_CLIENT_SECRET) ??
    secrets.getOrCreate('oidc_client_secret', () => randomBytes(32).toString('base64url'));
  const pageOrigins =
    env.CORS_ORIGINS === undefined
      ? DEFAULT_CORS_ORIGINS
      : env.CORS_ORIGINS.split(',')
          .map((origin) => origin.trim())
          .filter((origin) => origin !== '');
  return {
    oidcClient: { clientId, clientSecret },
    onlineShopUrl: nonEmpty(env.ONLINE_SHOP_URL) ?? ONLINE_SHOP_URL,
    // One Myanmar picture serves both encodings: a picture's text is drawn, not encoded.
    keyBenefitsBanner: {
      en: 'keybenefits.png',
      'my-Z': 'keybenefits_my.png',
      'my-U': 'keybenefits_my.png',
    },
    corsOrigins: [...new Set([...servedOrigins, ...pageOrigins])],
    jsonBodyLimit: JSON_BODY_LIMIT,
    requestLimits: resolveRequestLimits(requestLimits),
  };
}

/** The app's build settings (handshake issuer, audience and key; image base paths). */
export function loadBuildConfig(env: NodeJS.ProcessEnv = process.env): BuildConfig {
  return resolveBuildConfig(env);
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}
