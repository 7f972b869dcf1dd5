/*
 * Checks the customer support route on one server, built with ':memory:' as its data directory, by
 * comparing the answer in each language case with the seeded details.
 */
import type { FastifyInstance } from 'fastify';
import rabbit from 'rabbit-node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { CUSTOMER_SUPPORT } from '../db/seed/profile.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
});
afterAll(() => app.close());

describe('GET /api/v1/customer_support/', () => {
  // A missing header is expected to give English, and 'my-Z' the Myanmar address converted from
  // Unicode to Zawgyi.
  it.each([
    [undefined, CUSTOMER_SUPPORT.address_en],
    ['en', CUSTOMER_SUPPORT.address_en],
    ['my-U', CUSTOMER_SUPPORT.address_my],
    ['my-Z', rabbit.uni2zg(CUSTOMER_SUPPORT.address_my)],
  ])('answers without a sign-in, the address for %s', async (language, address) => {
    const response = await app.inject({
      url: '/api/v1/customer_support/',
      headers: language ? { 'content-language': language } : {},
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      address,
      contact: CUSTOMER_SUPPORT.contact,
      email: CUSTOMER_SUPPORT.email,
    });
  });
});
