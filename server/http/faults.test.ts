/*
 * Tests the fault switch through whole servers with in-memory data. Most tests inject requests
 * into one shared `app`: they post rules to `/dev/faults`, then request real routes and compare
 * the answers. Held answers need a client that can wait and hang up, so those tests listen on a
 * real port and go through `rawGet`.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { faultMessage, pathPattern } from './faults.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost/',
    devEndpoints: true,
  });
});
afterAll(() => app.close());
// Unspent rules stay with the shared `app`, and some tests leave one behind; without this they
// would fault the requests of the next test.
afterEach(async () => {
  await app.inject({ method: 'DELETE', url: '/dev/faults' });
});

const HEALTH = '/api/v1/health/';
const TERMS = '/api/v1/terms/';

async function addRule(rule: Record<string, unknown>) {
  const answer = await app.inject({ method: 'POST', url: '/dev/faults', payload: rule });
  // Fails at once when a rule is refused, with the server's answer as the message, rather than
  // later at a route that was not faulted.
  expect(answer.statusCode, answer.body).toBe(201);
}

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('the fault switch', () => {
  it('answers the next requests of a route with its faults in turn, then the route again', async () => {
    await addRule({
      method: 'GET',
      path: HEALTH,
      faults: ['400', '401', '403', '404', '500', 'malformed'],
    });
    // In the order of the rule's faults, since each request uses up one. `malformed` is checked
    // apart because it answers with status 200.
    const refusals: Array<[number, number]> = [
      [400, 1001],
      [401, 1005],
      [403, 1002],
      [404, 1007],
      [500, 1000],
    ];
    for (const [status, errorCode] of refusals) {
      const answer = await get(HEALTH);
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({ errorCode, errorMessage: faultMessage(status) });
    }
    const malformed = await get(HEALTH);
    expect(malformed.statusCode).toBe(200);
    expect(malformed.headers['content-type']).toMatch(/^application\/json/);
    // The content type promises JSON, but the body is cut off inside a string.
    expect(() => JSON.parse(malformed.body)).toThrow();

    // The sixth fault emptied the rule, which removed it, so this seventh request reaches the real
    // route.
    expect((await get(HEALTH)).json()).toEqual({ status: 'ok' });
    expect((await get('/dev/faults')).json()).toEqual([]);
  });

  it('faults only the method, path, query and scope its rule names', async () => {
    await addRule({ method: 'POST', path: HEALTH, faults: ['500'] });
    // The star covers both the health and the terms path; only the query keeps this rule off plain
    // requests.
    await addRule({ method: 'GET', path: '/api/v1/*/', query: 'source=a', faults: ['404'] });
    await addRule({ method: 'GET', path: HEALTH, scope: 'road-1', faults: ['403'] });

    // All three rules wait, yet none applies: the first fails on the method, the second on the
    // query, the third on the scope.
    expect((await get(HEALTH)).statusCode).toBe(200);
    expect((await get(HEALTH, { 'x-fault-scope': 'road-2' })).statusCode).toBe(200);
    expect((await get(`${TERMS}?source=b`)).statusCode).toBe(200);
    // The rule's query is looked for as text anywhere in the query, so `x=1&source=a` holds
    // `source=a`. This spends that rule's single fault.
    expect((await get(`${TERMS}?x=1&source=a`)).statusCode).toBe(404);
    // The empty query text: only the path without a query.
    await addRule({ method: 'GET', path: TERMS, query: '', faults: ['500'] });
    expect((await get(`${TERMS}?source=b`)).statusCode).toBe(200);
    expect((await get(TERMS)).statusCode).toBe(500);
    expect((await get(HEALTH, { 'x-fault-scope': 'road-1' })).statusCode).toBe(403);
    // Only the POST rule is left: a GET passes, and so does a longer path.
    expect((await get(HEALTH)).statusCode).toBe(200);
    expect((await get('/dev/faults')).json()).toMatchObject([{ method: 'POST', faults: ['500'] }]);
  });

  it('matches one path part for each star', () => {
    // A star stands for one or more characters other than a slash: `12` fits, `12/13` crosses a
    // slash and an empty part is too short. The last check shows that a dot is literal.
    const pattern = pathPattern('/api/v1/offer/*/purchase/');
    expect(pattern.test('/api/v1/offer/12/purchase/')).toBe(true);
    expect(pattern.test('/api/v1/offer/12/13/purchase/')).toBe(false);
    expect(pattern.test('/api/v1/offer//purchase/')).toBe(false);
    expect(pathPattern('/api/v1/a.b/').test('/api/v1/aXb/')).toBe(false);
  });

  it('drops the rules of one scope, or all of them', async () => {
    await addRule({ method: 'GET', path: HEALTH, scope: 'a', faults: ['500'] });
    await addRule({ method: 'GET', path: HEALTH, scope: 'b', faults: ['500'] });
    await app.inject({ method: 'DELETE', url: '/dev/faults?scope=a' });
    expect((await get('/dev/faults')).json()).toMatchObject([{ scope: 'b' }]);
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
    expect((await get('/dev/faults')).json()).toEqual([]);
  });

  it('refuses a rule it cannot apply', async () => {
    // Each payload breaks one rule of the schema: an unknown fault, an empty list, a method
    // outside the allowed ones, a path without its leading slash.
    const bad = [
      { method: 'GET', path: HEALTH, faults: ['418'] },
      { method: 'GET', path: HEALTH, faults: [] },
      { method: 'PATCH', path: HEALTH, faults: ['500'] },
      { method: 'GET', path: 'api/v1/health/', faults: ['500'] },
    ];
    for (const payload of bad) {
      const answer = await app.inject({ method: 'POST', url: '/dev/faults', payload });
      expect(answer.statusCode, JSON.stringify(payload)).toBe(400);
    }
  });

  it('answers only this machine, and does not exist without the development endpoints', async () => {
    const fromAfar = await app.inject({
      method: 'POST',
      url: '/dev/faults',
      remoteAddress: '10.0.0.7',
      payload: { method: 'GET', path: HEALTH, faults: ['500'] },
    });
    expect(fromAfar.statusCode).toBe(404);
    // Shows that the refused POST stored no rule.
    expect((await get(HEALTH)).statusCode).toBe(200);

    const plain = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      const answer = await plain.inject({
        method: 'POST',
        url: '/dev/faults',
        payload: { method: 'GET', path: HEALTH, faults: ['500'] },
      });
      expect(answer.statusCode).toBe(404);
      expect((await plain.inject({ method: 'GET', url: HEALTH })).statusCode).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

/** A GET to the listening server as a browser on this machine sends it (Host without port). */
function rawGet(port: number, url: string, signal?: AbortSignal): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path: url, headers: { host: 'localhost' }, signal },
      (answer) => {
        // The body has to be consumed, or `end` would not fire and the promise would stay open.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    // An aborted signal also arrives here as an error, so giving up rejects the promise.
    sent.on('error', reject);
    sent.end();
  });
}

describe('a held answer', () => {
  async function listening() {
    const server = await buildServer({
      dataDir: ':memory:',
      publicUrl: 'http://localhost/',
      devEndpoints: true,
    });
    // Port 0 lets the system choose a free port, which is read back from the address below.
    await server.listen({ host: '127.0.0.1', port: 0 });
    await server.inject({
      method: 'POST',
      url: '/dev/faults',
      payload: { method: 'GET', path: HEALTH, faults: ['hang'] },
    });
    return { server, port: (server.server.address() as AddressInfo).port };
  }

  it('never comes while the client waits, and the route answers again after it gives up', async () => {
    const { server, port } = await listening();
    try {
      const controller = new AbortController();
      let settled = false;
      const held = rawGet(port, HEALTH, controller.signal).finally(() => {
        settled = true;
      });
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(settled).toBe(false);
      controller.abort();
      await expect(held).rejects.toThrow();
      // The fault was used up when the held request came in, not when it ended, so the rule is
      // already gone.
      expect(await rawGet(port, HEALTH)).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('is let go when the server closes', async () => {
    const { server, port } = await listening();
    // The catch is attached right away, so a connection cut during the close does not become an
    // unhandled rejection.
    const held = rawGet(port, HEALTH).catch(() => 'no answer');
    // Gives the request time to arrive and be held before the close begins.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const started = Date.now();
    await server.close();
    // A held request is otherwise let go only after 120 seconds or when the client leaves, so a
    // quick close shows that closing released it.
    expect(Date.now() - started).toBeLessThan(5_000);
    // Whether the 504 still gets through or the connection ends first is left open.
    expect([504, 'no answer']).toContain(await held);
  });
});
