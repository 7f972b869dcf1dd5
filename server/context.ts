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
  /** The server's own address with a trailing "/": the app's BASE_URL and OpenID issuer. */
  publicUrl: string;
  /** Where uploaded images are written; served under /images/ before the committed ones. */
  uploadsDir: string;
  /** Whether development-only endpoints (under /dev/) are on. */
  devEndpoints: boolean;
  /** The OpenID provider at the origin root; its access tokens are the API's bearer tokens. */
  oidc: Provider;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServerContext;
  }
}
