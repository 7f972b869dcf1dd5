import { chmodSync, existsSync, mkdirSync } from 'node:fs';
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

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const hasApp = staticDir !== undefined && existsSync(path.join(staticDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      decorateReply: false,
      setHeaders(reply, filePath) {
        // The page names hashed assets; it must be revalidated so a new build is picked up.
        if (filePath.endsWith('.html')) reply.header('cache-control', 'no-cache');
      },
    });
  } else if (staticDir !== undefined) {
    app.log.warn({ staticDir }, 'no built app found (index.html missing); serving the API only');
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && isAppPath(pathname)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', staticDir);
    }
    return notFound(reply);
  });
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
