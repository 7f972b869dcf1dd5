import type { FastifyInstance } from 'fastify';
import { listOffers } from '../db/rewards.ts';
import { requireMember } from '../http/auth.ts';
import { requestLanguage } from '../http/language.ts';
import { parseCatalogueQuery } from '../services/catalogue.ts';
import { OFFER_SORT_VALUES, offerListRecord, offerRecord } from '../services/rewards.ts';

/** The offers of the Rewards and Home tabs, with the signed-in member's flags. */
export default async function rewardsRoutes(app: FastifyInstance): Promise<void> {
  const { db, publicUrl } = app.ctx;

  // All offers under the member's filters; distances from the given location.
  app.get('/api/v1/offer/', async (request) => {
    const memberId = await requireMember(request);
    const query = parseCatalogueQuery(request.query, OFFER_SORT_VALUES);
    const language = requestLanguage(request);
    const rows = listOffers(db, {
      ...query,
      memberId,
      now: new Date().toISOString(),
      scope: 'listed',
    });
    const offers = rows.map((row) => offerRecord(row, language, publicUrl));
    return offerListRecord(db, offers, language);
  });
}
