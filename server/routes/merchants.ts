import type { FastifyInstance } from 'fastify';
import { publicUrlOf } from '../http/origins.ts';
import { listMerchants, merchantById } from '../db/merchants.ts';
import { listOffers } from '../db/rewards.ts';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { positiveInt } from '../http/params.ts';
import { parseCatalogueQuery } from '../services/catalogue.ts';
import { MERCHANT_SORT_VALUES, merchantListRecord, merchantRecord } from '../services/merchants.ts';
import { offerRecord } from '../services/rewards.ts';

/** The merchants of the Merchants and Home tabs, and a merchant's offers. */
export default async function merchantRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  // Merchants under the member's filters; distances to the nearest branch from the location.
  app.get('/api/v1/merchant/', async (request) => {
    await requireMember(request);
    const query = parseCatalogueQuery(request.query, MERCHANT_SORT_VALUES);
    const language = requestLanguage(request);
    const rows = listMerchants(db, { ...query, now: new Date().toISOString() });
    return merchantListRecord(
      db,
      rows.map((row) => merchantRecord(row, language)),
      language,
    );
  });

  // The offers of one merchant, as the all-offers list shows them.
  app.get<{ Params: { merchantId: string } }>(
    '/api/v1/merchant/:merchantId/offers/',
    async (request) => {
      const memberId = await requireMember(request);
      const merchantId = positiveInt(request.params.merchantId, 'merchant');
      const now = new Date().toISOString();
      if (!merchantById(db, merchantId, now)) {
        throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown merchant');
      }
      const language = requestLanguage(request);
      const rows = listOffers(db, {
        category: null,
        isBrelmo: null,
        maxDistanceKm: null,
        position: null,
        sort: null,
        merchantId,
        memberId,
        now,
        scope: 'listed',
      });
      // Named under the origin the page asked at, which its content policy allows.
      return rows.map((row) => offerRecord(row, language, publicUrlOf(request)));
    },
  );
}
