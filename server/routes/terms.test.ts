/*
 * Checks the terms route against the seeded terms, on one server that the tests share. The earlier
 * tests expect the seeded entry with the highest id, in the text for the language asked. The last
 * test publishes a newer version, so it has to stay last: the tests before it would otherwise get
 * the new text.
 */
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

/**
 * Picked by the highest id, so the order of the seed array does not matter.
 */
const latest = TERMS.reduce((a, b) => (b.id > a.id ? b : a));

describe('GET /api/v1/terms/', () => {
  // A missing header and an unsupported language such as 'fr' both fall back to English.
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

  it.each(TERMS.map((terms) => [terms.version, terms] as const))(
    'holds the same clauses in Myanmar as in English (%s)',
    (_, terms) => {
      const english = terms.text_en.match(/^\d+\. /gm) ?? [];
      // Clauses are numbered "၁။", "၂။"… in Myanmar digits.
      const myanmar = terms.text_my.match(/^[၀-၉]+။ /gm) ?? [];
      // The lower bound keeps the comparison below from passing as zero clauses against zero.
      expect(english.length).toBeGreaterThanOrEqual(3);
      expect(myanmar).toHaveLength(english.length);
    },
  );

  it('names the cash balance and its gifts in both Myanmar encodings', async () => {
    // Each language brings the function that puts the expected phrase into its encoding: unchanged
    // for 'my-U', converted to Zawgyi for 'my-Z'.
    for (const [language, text] of [
      ['my-U', (t: string) => t],
      ['my-Z', rabbit.uni2zg],
    ] as const) {
      const response = await app.inject({
        url: '/api/v1/terms/',
        headers: { 'content-language': language },
      });
      const terms: string = response.json().Terms;
      expect(terms).toContain(text('ငွေလက်ကျန်ကို ကျပ်ဖြင့်'));
      expect(terms).toContain(text('လက်ဆောင်အဖြစ်'));
    }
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
