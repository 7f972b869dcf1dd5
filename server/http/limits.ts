import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';

/** How many requests of one kind a client, and all clients together, may send in a window. */
export interface RequestLimit {
  perClient: number;
  overall: number;
  windowMs: number;
}

export interface RequestLimits {
  /** Posts of the sign-in page's form (each one a slow password check). */
  signInForm: RequestLimit;
  /** Requests that send an SMS: sign-up and secondary-number codes, recovery step 1. */
  codeRequests: RequestLimit;
}

/**
 * Per client: a few members behind one carrier address still fit. Overall: what the password
 * checks and the SMS budget can bear, so that a flood from many addresses cannot starve the
 * members' own sign-ins.
 */
export const DEFAULT_REQUEST_LIMITS: RequestLimits = {
  signInForm: { perClient: 30, overall: 120, windowMs: 60_000 },
  codeRequests: { perClient: 30, overall: 300, windowMs: 15 * 60_000 },
};

/**
 * The limits in force: those given, else the defaults. The server tests send far more requests
 * than a member could and relax them through `TAVORA_TEST_RELAXED_LIMITS` (read only under the
 * test runner); the tests of the limits themselves pass their own.
 */
export function resolveRequestLimits(given?: RequestLimits): RequestLimits {
  if (given) return given;
  if (process.env.VITEST && process.env.TAVORA_TEST_RELAXED_LIMITS === '1') {
    const relax = (limit: RequestLimit) => ({
      ...limit,
      perClient: limit.perClient * 1000,
      overall: limit.overall * 1000,
    });
    return {
      signInForm: relax(DEFAULT_REQUEST_LIMITS.signInForm),
      codeRequests: relax(DEFAULT_REQUEST_LIMITS.codeRequests),
    };
  }
  return DEFAULT_REQUEST_LIMITS;
}

export async function installRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

/**
 * The hook of a limited route: it counts the request per client address and overall, and
 * throws `refuse(request, minutes)` (the route's own answer) when either limit is reached.
 * `skip` leaves requests of the route that are not limited alone.
 */
export function limitHooks(
  app: FastifyInstance,
  name: string,
  limit: RequestLimit,
  refuse: (request: FastifyRequest, minutes: number) => Error,
  skip?: (request: FastifyRequest) => boolean,
): onRequestHookHandler {
  const perClient = app.createRateLimit({
    max: limit.perClient,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => `${name}:client:${request.ip}`,
  });
  const overall = app.createRateLimit({
    max: limit.overall,
    timeWindow: limit.windowMs,
    keyGenerator: () => `${name}:all`,
  });
  return async (request) => {
    if (skip?.(request)) return;
    for (const check of [perClient, overall]) {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) {
        throw refuse(request, Math.max(1, Math.ceil(result.ttl / 60_000)));
      }
    }
  };
}
