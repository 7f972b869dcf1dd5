import type { FastifyInstance } from 'fastify';
import rabbit from 'rabbit-node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { TERMS } from '../db/seed/signin.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
});
afterAll(() => app.close());

const latest = TERMS.reduce((a, b) => (b.id > a.id ? b : a));

describe('GET /api/v1/terms/', () => {
  it.each([
    ['en', latest.text_en],
    ['my-U', latest.text_my],
    ['my-Z', rabbit.uni2zg(latest.text_my)],
    [undefined, latest.text_en],
    ['fr', latest.text_en],
  ])('answers the latest terms for Content-Language %s', async (language, text) => {
    const response = await app.inject({
      url: '/api/v1/terms/',
      headers: language === undefined ? {} : { 'content-language': language },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ Terms: text, id: latest.id });
  });

  it('answers the newest version once another is published', async () => {
    app.ctx.db
      .prepare(
        "INSERT INTO terms (id, version, text_en, text_my, published_at) VALUES (?, '2027-01', 'New terms', NULL, ?)",
      )
      .run(latest.id + 1, new Date().toISOString());
    const response = await app.inject({
      url: '/api/v1/terms/',
      headers: { 'content-language': 'my-U' },
    });
    // Without a Myanmar text the English one is given.
    expect(response.json()).toEqual({ Terms: 'New terms', id: latest.id + 1 });
  });
});
