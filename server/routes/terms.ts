/*
 * Serves one GET route that reads the latest terms on each request and answers their id with the
 * text chosen by language.
 */
import type { FastifyInstance } from 'fastify';
import { latestTerms } from '../db/terms.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, requestLanguage } from '../http/language.ts';

/** The current membership terms, in the language of `Content-Language`. */
export default async function termsRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  app.get('/api/v1/terms/', async (request) => {
    const terms = latestTerms(db);
    // With no terms stored there is no id or text to answer, so it is a 404.
    if (!terms) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'No terms are published');
    return {
      Terms: localize(requestLanguage(request), terms.text_en, terms.text_my),
      id: terms.id,
    };
  });
}
