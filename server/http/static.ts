import { createHash } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ERROR_CODES, sendError } from './errors.ts';

/** The committed images: bucket, merchant logos and banners, offers, profile placeholders. */
export const PUBLIC_IMAGES_DIR = fileURLToPath(new URL('../public/images/', import.meta.url));

/** The image bucket inside the images folder; the handshake hands out its address. */
export const BUCKET_PATH = 'images/bucket/';

/**
 * Paths that belong to the server, never to the app: an unknown path under one of them is a
 * JSON 404, not the app's page. A new top-level server path is added here.
 */
export const SERVER_PATH_PREFIXES = [
  '/api/',
  '/notification/',
  '/images/',
  '/upload/',
  '/dev/',
  '/authorize',
  '/token',
  '/oidc',
  '/interaction/',
  '/session/',
  '/jwks',
  '/.well-known/',
];

/** Density folders of the bucket; every one is served from the same files. */
const DENSITY = /^m?[a-z]*dpi$/;

export interface StaticOptions {
  /** The built app (index.html and its assets); absent: no app is served. */
  staticDir?: string;
  /** Where uploaded images are kept (served before the committed ones); absent: none. */
  uploadsDir?: string;
  /** The app's map tile address (build setting MAP_TILE_URL); its host may serve pictures. */
  mapTileUrl?: string;
}

/**
 * The origin a tile address loads from, for the pages' image policy: "https://*.tile.example"
 * for a "{s}" subdomain template; none for an empty or relative address.
 */
export function tileImageOrigin(tileUrl: string | undefined): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/.exec(tileUrl ?? '');
  if (!match) return undefined;
  const origin = match[1].replace('{s}', '*');
  return /^https?:\/\/(\*\.)?[A-Za-z0-9.-]+(:\d+)?$/.test(origin) ? origin : undefined;
}

export async function installStaticHosting(
  app: FastifyInstance,
  options: StaticOptions,
): Promise<void> {
  const imageRoots = [PUBLIC_IMAGES_DIR];
  if (options.uploadsDir) {
    mkdirSync(options.uploadsDir, { recursive: true, mode: 0o700 });
    chmodSync(options.uploadsDir, 0o700);
    imageRoots.unshift(options.uploadsDir);
  }
  await app.register(fastifyStatic, {
    root: imageRoots,
    prefix: '/images/',
    decorateReply: true,
    index: false,
    maxAge: '1h',
  });

  const bucketDir = path.join(PUBLIC_IMAGES_DIR, 'bucket');
  app.get<{ Params: { density: string; '*': string } }>(
    '/images/bucket/drawable-:density/*',
    (request, reply) => {
      const file = request.params['*'];
      if (!DENSITY.test(request.params.density) || !isSafeRelativePath(file)) {
        return notFound(reply);
      }
      return reply.sendFile(file, bucketDir);
    },
  );

  const tileOrigin = tileImageOrigin(options.mapTileUrl);
  const imageOrigins = tileOrigin === undefined ? [] : [tileOrigin];
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const hasApp = staticDir !== undefined && existsSync(path.join(staticDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      decorateReply: false,
      // The build writes .br and .gz copies; the one the browser accepts is sent.
      preCompressed: true,
      // Source maps stay on this machine, for reading crash reports.
      allowedPath: (pathName) => !pathName.endsWith('.map'),
      cacheControl: false,
      setHeaders(reply, sentPath) {
        // A compressed copy is sent with the headers of the file it is a copy of.
        const filePath = sentPath.replace(/\.(br|gz)$/, '');
        if (filePath.endsWith('.html')) {
          // The pages name hashed assets; they are revalidated so a new build is picked up.
          reply.header('cache-control', 'no-cache');
          reply.headers(pageHeaders(filePath, imageOrigins));
        } else if (isHashedAsset(filePath)) {
          reply.header('cache-control', 'public, max-age=31536000, immutable');
          // The offer description pages draw in the app's faces from a sandboxed frame, whose
          // origin is opaque; a font load is a cross-origin request. Fonts are public.
          if (filePath.endsWith('.woff2')) reply.header('access-control-allow-origin', '*');
        } else {
          reply.header('cache-control', 'public, max-age=3600');
        }
      },
    });
  } else if (staticDir !== undefined) {
    app.log.warn({ staticDir }, 'no built app found (index.html missing); serving the API only');
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && isAppPath(pathname)) {
      return reply
        .header('cache-control', 'no-cache')
        .headers(pageHeaders(path.join(staticDir, 'index.html'), imageOrigins))
        .sendFile('index.html', staticDir, { cacheControl: false });
    }
    return notFound(reply);
  });
}

/** A file of the build whose name carries its content hash ("assets/main-HJidHBPw.js"). */
export function isHashedAsset(filePath: string): boolean {
  return /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(filePath);
}

/**
 * The content security policy of the app's pages: their own scripts (and the inline ones of
 * the page itself, by hash), styles inline as react-native-web writes them, pictures also from
 * data: and blob: addresses, and no framing by other pages.
 */
export function appPagePolicy(
  inlineScriptHashes: readonly string[],
  imageOrigins: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    `script-src 'self'${inlineScriptHashes.map((hash) => ` 'sha256-${hash}'`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${imageOrigins.map((origin) => ` ${origin}`).join('')}`,
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const pageHeaderCache = new Map<string, { mtimeMs: number; headers: Record<string, string> }>();

/** The headers of an app page: its policy (with the hashes of its inline scripts) and framing. */
export function pageHeaders(
  filePath: string,
  imageOrigins: readonly string[] = [],
): Record<string, string> {
  const { mtimeMs } = statSync(filePath);
  const cacheKey = `${filePath}|${imageOrigins.join(' ')}`;
  const cached = pageHeaderCache.get(cacheKey);
  if (cached?.mtimeMs === mtimeMs) return cached.headers;
  const html = readFileSync(filePath, 'utf8');
  const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .filter((code) => code.trim() !== '')
    .map((code) => createHash('sha256').update(code, 'utf8').digest('base64'));
  const headers = {
    'content-security-policy': appPagePolicy(hashes, imageOrigins),
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
  pageHeaderCache.set(cacheKey, { mtimeMs, headers });
  return headers;
}

/** A path of the app's own navigation (served its page): not the server's, and not a file. */
export function isAppPath(pathname: string): boolean {
  if (SERVER_PATH_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return false;
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.');
}

function isSafeRelativePath(file: string): boolean {
  if (file === '' || file.includes('\\') || file.includes('\0')) return false;
  return file.split('/').every((segment) => segment !== '' && !segment.startsWith('.'));
}

function notFound(reply: FastifyReply) {
  return sendError(reply, 404, ERROR_CODES.NOT_FOUND, 'Not found');
}
