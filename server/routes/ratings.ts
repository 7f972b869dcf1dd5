/*
 * Reads and stores a member's star rating of a merchant. Both routes settle the member first, then
 * the merchant, and touch ratings after that, so a request failing either check changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { memberRatingOf, merchantById } from '../db/merchants.ts';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, requestLanguage } from '../http/language.ts';
import { positiveInt } from '../http/params.ts';
import { jsonBody } from '../http/schemas.ts';
import { merchantRecord } from '../services/merchants.ts';
import { rateMerchant } from '../services/ratings.ts';

interface RatingBody {
  rating?: unknown;
}

// The stars are checked by the handler: the app shows this refusal's own text.
const ratingSchema = { body: jsonBody({}) };

/** The member's own rating of a merchant, and a new rating. */
export default async function ratingRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  // Returns the parsed id or throws, so callers can use the result without checking it again.
  const knownMerchant = (id: string) => {
    const merchantId = positiveInt(id, 'merchant');
    if (!merchantById(db, merchantId, new Date().toISOString())) {
      throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown merchant');
    }
    return merchantId;
  };

  app.get<{ Params: { merchantId: string } }>('/api/v1/rating/:merchantId/', async (request) => {
    const memberId = await requireMember(request);
    const merchantId = knownMerchant(request.params.merchantId);
    // Zero cannot be mistaken for a real rating, since stars start at 1.
    return { rating: memberRatingOf(db, merchantId, memberId) ?? 0 };
  });

  app.post<{ Params: { merchantId: string }; Body: RatingBody }>(
    '/api/v1/rating/:merchantId/rate_merchant/',
    { schema: ratingSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const merchantId = knownMerchant(request.params.merchantId);
      const language = requestLanguage(request);
      const { rating } = request.body;
      // The type test comes first because the value is unknown: '4' and null stop there, 2.5 fails
      // the integer test, and 0 and 6 fail the range.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new ApiError(
          400,
          ERROR_CODES.INVALID_CODE,
          localize(language, 'Please rate with one to five stars.', 'ကြယ် တစ်ပွင့်မှ ငါးပွင့်အထိ ပေးပါ။'),
        );
      }
      const merchant = rateMerchant(db, { memberId, merchantId, rating });
      // The merchant record is built from what rateMerchant returns, which carries the new average
      // and count, so the client needs no second request.
      return { rating: { rating }, merchant: merchantRecord(merchant, language) };
    },
  );
}
