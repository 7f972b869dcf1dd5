import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import compress from '@fastify/compress';
import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { loadBuildConfig, resolveServerSettings } from './config.ts';
import type { ServerContext } from './context.ts';
import { openDatabase } from './db/index.ts';
import { secretKeys } from './db/keys.ts';
import { createOidcProvider } from './oidc/provider.ts';
import {
  clientErrorHandler,
  frameworkErrorHandler,
  installErrorHandling,
  installJsonBodies,
} from './http/body.ts';
import { installFaultSwitch } from './http/faults.ts';
import { redactUrl } from './http/redact.ts';
import { installRateLimits, type RequestLimits } from './http/limits.ts';
import { installHostCheck, originOf, servedOrigins } from './http/origins.ts';
import { installStaticHosting } from './http/static.ts';

export interface BuildServerOptions {
  /** Folder of the database and uploads, or ':memory:' for a throw-away database. */
  dataDir: string | ':memory:';
  /** The built app, served with a fallback to its index.html for the app's own paths. */
  staticDir?: string;
  /** The server's own address, e.g. "http://localhost:8080/". */
  publicUrl: string;
  /** Further origins the server is reached at; this machine's names at its port always are. */
  origins?: string[];
  /** Turns on the development-only endpoints under /dev/. */
  devEndpoints?: boolean;
  logger?: boolean;
  /** Where the log goes instead of standard output, and at which level (tests read it). */
  logTo?: { stream: NodeJS.WritableStream; level: string };
  /** Request limits other than the defaults (tests of the limits). */
  requestLimits?: RequestLimits;
}

export const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url));

/**
 * Builds the API and app server: database (migrated and, the first time, seeded), JSON body
 * handling, error bodies, CORS, static hosting and every route module of server/routes/.
 */
export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const publicUrl = options.publicUrl.endsWith('/') ? options.publicUrl : `${options.publicUrl}/`;
  const { db } = openDatabase(options.dataDir);
  const inMemory = options.dataDir === ':memory:';
  const uploadsDir = inMemory
    ? mkdtempSync(path.join(tmpdir(), 'tavora-uploads-'))
    : path.join(options.dataDir, 'images');
  const release = () => {
    db.close();
    if (inMemory) rmSync(uploadsDir, { recursive: true, force: true });
  };

  try {
    const secrets = secretKeys(db);
    const origins = servedOrigins(publicUrl, options.origins);
    const settings = resolveServerSettings(secrets, process.env, options.requestLimits, origins);
    const app = Fastify({
      logger:
        options.logger || options.logTo
          ? {
              level: options.logTo?.level ?? process.env.LOG_LEVEL ?? 'warn',
              ...(options.logTo ? { stream: options.logTo.stream } : {}),
              // Query strings can carry authorization codes, tokens and upload signatures.
              serializers: {
                req: (request: { method: string; url: string }) => ({
                  method: request.method,
                  url: redactUrl(request.url),
                }),
              },
            }
          : false,
      bodyLimit: settings.jsonBodyLimit,
      frameworkErrors: frameworkErrorHandler,
      clientErrorHandler,
      // Bodies are checked strictly: a number where text is expected is refused, not coerced.
      ajv: { customOptions: { coerceTypes: false } },
    });
    app.addHook('onClose', async () => release());

    const oidcByOrigin = new Map(
      origins.map((origin) => [
        origin,
        createOidcProvider({ db, secrets, settings, publicUrl: `${origin}/` }),
      ]),
    );
    const ctx: ServerContext = {
      db,
      build: loadBuildConfig(),
      settings,
      publicUrl,
      origins,
      uploadsDir,
      // Never in production, whatever DEV_ENDPOINTS says.
      devEndpoints: (options.devEndpoints ?? false) && process.env.NODE_ENV !== 'production',
      oidc: oidcByOrigin.get(originOf(publicUrl))!,
      oidcByOrigin,
    };
    app.decorate('ctx', ctx);
    installHostCheck(app, origins);

    // Nothing the server sends may be taken for another type than it says.
    app.addHook('onSend', async (_request, reply) => {
      reply.header('x-content-type-options', 'nosniff');
    });
    // Answers of the API (JSON over 1 KiB) by brotli or gzip, as the browser accepts; the
    // app's files are compressed at build time and sent as they are.
    await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
    await app.register(cookie);
    await installRateLimits(app);
    installJsonBodies(app, settings.jsonBodyLimit);
    installErrorHandling(app);
    await app.register(cors, {
      origin: settings.corsOrigins,
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: [
        'Authorization',
        'Content-Type',
        'Content-Language',
        'Timezone',
        'handshake-token',
        'Access-Token',
        'Pragma',
        'Cache-Control',
      ],
      exposedHeaders: ['access-token'],
      maxAge: 600,
    });
    await installStaticHosting(app, {
      staticDir: options.staticDir,
      uploadsDir,
      mapTileUrl: ctx.build.MAP_TILE_URL,
    });
    if (ctx.devEndpoints) installFaultSwitch(app);
    for (const plugin of await loadRouteModules()) await app.register(plugin);
    return app;
  } catch (error) {
    release();
    throw error;
  }
}

/**
 * Every file of server/routes/ except tests, in name order; each default-exports a Fastify
 * plugin that registers the routes of one area.
 */
async function loadRouteModules(): Promise<FastifyPluginAsync[]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('.d.ts'))
    .sort();
  const plugins: FastifyPluginAsync[] = [];
  for (const file of files) {
    const module: { default?: unknown } = await import(
      pathToFileURL(path.join(ROUTES_DIR, file)).href
    );
    if (typeof module.default !== 'function') {
      throw new Error(`server/routes/${file} must default-export a Fastify plugin`);
    }
    plugins.push(module.default as FastifyPluginAsync);
  }
  return plugins;
}
