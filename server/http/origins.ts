import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ERROR_CODES, sendError } from './errors.ts';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** "http://localhost:8080/" → "http://localhost:8080"; default ports are left out. */
export function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * The origins this server answers at: the configured public address, the other names of this
 * machine at the same port when that address is on this machine, and any further ones given.
 */
export function servedOrigins(publicUrl: string, further: readonly string[] = []): string[] {
  const url = new URL(publicUrl);
  const origins = [url.origin];
  if (LOOPBACK_NAMES.includes(url.hostname)) {
    for (const name of LOOPBACK_NAMES) {
      const alias = new URL(url.origin);
      alias.hostname = name;
      origins.push(alias.origin);
    }
  }
  for (const origin of further) origins.push(originOf(origin));
  return [...new Set(origins)];
}

const requestOrigins = new WeakMap<FastifyRequest, string>();

/** The served origin whose host a request names; undefined for another host. */
function matchHost(origins: readonly string[], host: string | undefined): string | undefined {
  if (!host) return undefined;
  return origins.find((origin) => {
    const url = new URL(origin);
    const port = url.port || (url.protocol === 'https:' ? '443' : '80');
    const candidate = host.toLowerCase();
    return candidate === url.host || candidate === `${url.hostname}:${port}`;
  });
}

/**
 * Answers only requests for the hosts this server is reached at (a page elsewhere that names
 * this server in its Host header is refused before anything else runs), and remembers the
 * origin of each request, which its addresses (issuer, redirect, uploads) are built on.
 */
export function installHostCheck(app: FastifyInstance, origins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = matchHost(origins, request.headers.host);
    if (origin === undefined) {
      request.log.warn({ host: request.headers.host?.slice(0, 100) }, 'request for another host');
      return sendError(
        reply,
        421,
        ERROR_CODES.INVALID_REQUEST,
        'This server does not answer for that host',
      );
    }
    requestOrigins.set(request, origin);
  });
}

/** A request from this machine to one of its own names (not to a public address it also has). */
export function isLoopbackRequest(request: FastifyRequest): boolean {
  const hostname = new URL(publicUrlOf(request)).hostname;
  const fromHere = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(request.ip);
  return fromHere && LOOPBACK_NAMES.includes(hostname);
}

/** The public address of a request's origin, with its trailing "/" ("http://127.0.0.1:8080/"). */
export function publicUrlOf(request: FastifyRequest): string {
  const origin = requestOrigins.get(request) ?? request.server.ctx.origins[0];
  return `${origin}/`;
}
