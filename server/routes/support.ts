/*
 * Serves one GET route that reads the support details on each request and picks the address by the
 * request's language, while contact and email are the same in every language.
 */
import type { FastifyInstance } from 'fastify';
import { supportDetails } from '../db/support.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, requestLanguage } from '../http/language.ts';

/** The customer support details, for everyone: the app shows them before sign-in too. */
export default async function supportRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/api/v1/customer_support/', async (request) => {
    const support = supportDetails(db);
    // Without stored details there is nothing to localize, so the request ends here.
    if (!support) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'No support details');
    return {
      address: localize(requestLanguage(request), support.address_en, support.address_my),
      contact: support.contact,
      email: support.email,
    };
  });
}
