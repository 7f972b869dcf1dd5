/*
 * Compares the answers of the identity-form routes with the seed lists they are built from. Arrays
 * are compared element by element, so display order is checked along with content. The tests share
 * one in-memory server, and the second adds a state to it; the first expects exactly the seeded
 * states and therefore has to run before.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { NRC_STATES, NRC_TYPES, PASSPORT_COUNTRIES } from '../db/seed/signin.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
});
afterAll(() => app.close());

describe('identity choices', () => {
  it('lists every NRC state with its townships, and the types, in display order', async () => {
    const response = await app.inject({
      url: '/api/v1/nrc_choices/',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(200);
    const { nrcChoices } = response.json();
    expect(nrcChoices.State).toEqual(
      NRC_STATES.map((state) => ({
        State: state.code,
        Description: state.townships.map((Description) => ({ Description })),
      })),
    );
    expect(nrcChoices.Type).toEqual(NRC_TYPES.map((Type) => ({ Type })));
  });

  it('keeps a state without townships, with an empty list', async () => {
    // Sort order 99 is meant to place the state after the seeded ones, where `at(-1)` looks for
    // it. It has no township, and the route must still list it, with an empty array.
    app.ctx.db.prepare("INSERT INTO nrc_states (state_code, sort_order) VALUES ('15/', 99)").run();
    const { nrcChoices } = (await app.inject({ url: '/api/v1/nrc_choices/' })).json();
    expect(nrcChoices.State.at(-1)).toEqual({ State: '15/', Description: [] });
  });

  it('lists the passport countries in display order', async () => {
    const response = await app.inject({ url: '/api/v1/passport_prefix/' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(
      PASSPORT_COUNTRIES.map((c) => ({
        country_name: c.name,
        iso_alpha2_code: c.alpha2,
        iso_alpha3_code: c.alpha3,
      })),
    );
  });
});
