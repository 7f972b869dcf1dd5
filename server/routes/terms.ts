import type { FastifyInstance } from 'fastify';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, requestLanguage } from '../http/language.ts';

interface TermsRow {
  id: number;
  text_en: string;
  text_my: string | null;
}

/** The current membership terms, in the language of `Content-Language`. */
export default async function termsRoutes(app: FastifyInstance): Promise<void> {
  const latest = app.ctx.db.prepare<[], TermsRow>(
    'SELECT id, text_en, text_my FROM terms ORDER BY id DESC LIMIT 1',
  );
  app.get('/api/v1/terms/', async (request) => {
    const terms = latest.get();
    if (!terms) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'No terms are published');
    return {
      Terms: localize(requestLanguage(request), terms.text_en, terms.text_my),
      id: terms.id,
    };
  });
}
