import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, ERROR_CODES, sendError } from './errors.ts';
import { isLoopbackRequest } from './origins.ts';

/**
 * Development only: a switch that makes chosen routes fail, so that end-to-end tests can show
 * how the app meets a server that times out, refuses, signs the member out or sends text that
 * is not JSON — answers the real routes never give on demand. A rule names a method and a path
 * pattern (`*` stands for one path part: `/api/v1/offer/*\/purchase/`) and the faults its next
 * matching requests get, one each, in order; the real handler never runs for them, so nothing
 * is changed by a faulted request. A rule's `query` is a text the query must hold; the empty
 * text stands for no query at all (`/x/` but not `/x/?step=1`). A rule may be held to one scope: only requests carrying
 * `x-fault-scope` with that value are faulted, so that parallel tests on one server leave each
 * other's requests alone.
 *
 *   POST   /dev/faults  {method, path, query?, scope?, faults: ["hang", "500", ...]}
 *   GET    /dev/faults  the rules still waiting, with their faults left
 *   DELETE /dev/faults[?scope=]  drops every rule (of that scope)
 */
export const FAULTS = ['hang', '400', '401', '403', '404', '500', 'malformed'] as const;
export type Fault = (typeof FAULTS)[number];

export const FAULT_SCOPE_HEADER = 'x-fault-scope';

/** The body of each refusal: status, the code the app reads, a text it may show. */
const REFUSALS: Record<Exclude<Fault, 'hang' | 'malformed'>, [number, number]> = {
  '400': [400, ERROR_CODES.INVALID_REQUEST],
  '401': [401, ERROR_CODES.DUPLICATE_LOGIN],
  '403': [403, ERROR_CODES.ACCESS_DENIED],
  '404': [404, ERROR_CODES.NOT_FOUND],
  '500': [500, ERROR_CODES.INTERNAL_ERROR],
};

/** The text of a refusal's `errorMessage`, which a screen may show as it stands. */
export function faultMessage(status: number): string {
  return `Fault switch: ${status}`;
}

/** A request left without an answer is let go after this long, whatever the client does. */
export const HANG_LIMIT_MS = 120_000;

interface FaultRule {
  method: string;
  pattern: RegExp;
  path: string;
  query?: string;
  scope?: string;
  faults: Fault[];
}

interface RuleBody {
  method: string;
  path: string;
  query?: string;
  scope?: string;
  faults: string[];
}

const ruleSchema = {
  body: {
    type: 'object',
    required: ['method', 'path', 'faults'],
    additionalProperties: false,
    properties: {
      method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
      path: { type: 'string', minLength: 1, maxLength: 300, pattern: '^/' },
      query: { type: 'string', maxLength: 300 },
      scope: { type: 'string', minLength: 1, maxLength: 100 },
      faults: {
        type: 'array',
        minItems: 1,
        maxItems: 100,
        items: { type: 'string', enum: [...FAULTS] },
      },
    },
  },
};

/** `*` is one path part; every other character stands for itself. */
export function pathPattern(path: string): RegExp {
  const parts = path.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/]+')}$`);
}

function splitUrl(url: string): [string, string] {
  const mark = url.indexOf('?');
  return mark === -1 ? [url, ''] : [url.slice(0, mark), url.slice(mark + 1)];
}

/**
 * Installs the rules' hook on every route and the `/dev/faults` endpoints. Only called with
 * the development endpoints on (never in production); the endpoints answer only this machine.
 */
export function installFaultSwitch(app: FastifyInstance): void {
  const rules: FaultRule[] = [];
  const held = new Set<() => void>();

  const takeFault = (request: FastifyRequest): Fault | undefined => {
    if (rules.length === 0) return undefined;
    const [path, query] = splitUrl(request.url);
    if (path.startsWith('/dev/')) return undefined;
    const scope = request.headers[FAULT_SCOPE_HEADER];
    const index = rules.findIndex(
      (rule) =>
        rule.method === request.method &&
        rule.pattern.test(path) &&
        (rule.query === undefined ||
          (rule.query === '' ? query === '' : query.includes(rule.query))) &&
        (rule.scope === undefined || rule.scope === scope),
    );
    if (index === -1) return undefined;
    const rule = rules[index];
    const fault = rule.faults.shift();
    if (rule.faults.length === 0) rules.splice(index, 1);
    return fault;
  };

  const hang = (request: FastifyRequest, reply: FastifyReply) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(limit);
        held.delete(release);
        resolve();
      };
      const limit = setTimeout(release, HANG_LIMIT_MS);
      held.add(release);
      reply.raw.once('close', release);
      request.log.info({ url: request.routeOptions.url }, 'fault switch: holding the answer');
    });

  app.addHook('onRequest', async (request, reply) => {
    const fault = takeFault(request);
    if (fault === undefined) return;
    if (fault === 'hang') {
      await hang(request, reply);
      if (!reply.raw.destroyed) {
        return sendError(reply, 504, ERROR_CODES.INTERNAL_ERROR, faultMessage(504));
      }
      // The client gave up: there is no one left to answer.
      reply.hijack();
      return reply;
    }
    if (fault === 'malformed') {
      // Cut off inside a string: neither JSON nor empty.
      return reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"errorCode": 1000, "errorMessage": "cut o');
    }
    const [status, code] = REFUSALS[fault];
    return sendError(reply, status, code, faultMessage(status));
  });
  // Before the server stops taking requests: closing waits for the ones in flight.
  app.addHook('preClose', async () => {
    for (const release of [...held]) release();
  });

  app.register(async (dev) => {
    dev.addHook('onRequest', async (request) => {
      if (!isLoopbackRequest(request)) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Not found');
    });
    dev.post<{ Body: RuleBody }>('/dev/faults', { schema: ruleSchema }, async (request, reply) => {
      const { method, path, query, scope, faults } = request.body;
      rules.push({
        method,
        path,
        pattern: pathPattern(path),
        ...(query === undefined ? {} : { query }),
        ...(scope === undefined ? {} : { scope }),
        faults: faults as Fault[],
      });
      return reply.code(201).send({ pending: rules.length });
    });
    dev.get('/dev/faults', async () =>
      rules.map(({ method, path, query, scope, faults }) => ({
        method,
        path,
        query,
        scope,
        faults,
      })),
    );
    dev.delete<{ Querystring: { scope?: string } }>('/dev/faults', async (request, reply) => {
      const { scope } = request.query;
      for (let index = rules.length - 1; index >= 0; index -= 1) {
        if (scope === undefined || rules[index].scope === scope) rules.splice(index, 1);
      }
      return reply.code(204).send();
    });
  });
}
