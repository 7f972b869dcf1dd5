import type { Database } from 'better-sqlite3';
import type Provider from 'oidc-provider';
import type { BuildConfig } from '../config/buildConfig.ts';
import type { ServerSettings } from './config.ts';

/** What every route module reads from `app.ctx`. */
export interface ServerContext {
  db: Database;
  /** The app's build settings: handshake issuer, audience and key; image base paths. */
  build: BuildConfig;
  settings: ServerSettings;
  /**
   * The configured address with a trailing "/". A request's own addresses (issuer, redirect,
   * uploads) follow the origin it came to: `publicUrlOf(request)`.
   */
  publicUrl: string;
  /** The origins this server answers at (the configured one first). */
  origins: string[];
  /** Where uploaded images are written; served under /images/ before the committed ones. */
  uploadsDir: string;
  /** Whether development-only endpoints (under /dev/) are on. */
  devEndpoints: boolean;
  /** The OpenID provider of the configured origin; its access tokens are the API's bearer tokens. */
  oidc: Provider;
  /** One provider per served origin (its issuer), all on the same store and keys. */
  oidcByOrigin: Map<string, Provider>;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServerContext;
  }
}
