import type { FastifyInstance, FastifyRequest } from 'fastify';
import { publicUrlOf } from '../http/origins.ts';
import { listOffers, offerById, offerDescription, type OfferScope } from '../db/rewards.ts';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage, type ContentLanguage } from '../http/language.ts';
import { positiveInt } from '../http/params.ts';
import { jsonBody, textField, wholeNumberField } from '../http/schemas.ts';
import { DISTANCE_SORT, parseCatalogueQuery } from '../services/catalogue.ts';
import {
  OFFER_SORT_VALUES,
  buyOffer,
  changeMemberWishList,
  offerDescriptionRecord,
  offerListRecord,
  offerRecord,
} from '../services/rewards.ts';

interface WishListBody {
  liked_offers?: number[];
  unliked_offers?: number[];
}
const offerIdList = { type: 'array', items: wholeNumberField } as const;
const wishListSchema = {
  body: jsonBody({ liked_offers: offerIdList, unliked_offers: offerIdList }),
};

interface PurchaseBody {
  pin?: string;
}
const purchaseSchema = { body: jsonBody({ pin: textField }, ['pin']) };

type OfferParams = { Params: { id: string } };

/**
 * The query of the lists beside all offers: category, merchant type and order. They have no
 * position, so the distance order, which the member may have chosen for all offers, is left
 * out there instead of being refused.
 */
function relatedListQuery(query: unknown): unknown {
  if (typeof query !== 'object' || query === null) return query;
  const values = { ...(query as Record<string, unknown>) };
  if (values.sort_by === DISTANCE_SORT && values.location === undefined) delete values.sort_by;
  return values;
}

/** The offers of the Rewards and Home tabs, with the signed-in member's flags. */
export default async function rewardsRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  // Pictures are named under the origin the page asked at, which its content policy allows.
  const list = (
    request: FastifyRequest,
    scope: OfferScope,
    query: unknown,
    memberId: number,
    language: ContentLanguage,
  ) =>
    listOffers(db, {
      ...parseCatalogueQuery(query, OFFER_SORT_VALUES),
      memberId,
      now: new Date().toISOString(),
      scope,
    }).map((row) => offerRecord(row, language, publicUrlOf(request)));

  // All offers under the member's filters; distances from the given location.
  app.get('/api/v1/offer/', async (request) => {
    const memberId = await requireMember(request);
    const language = requestLanguage(request);
    return offerListRecord(
      db,
      list(request, 'listed', request.query, memberId, language),
      language,
    );
  });

  // The member's bought offers still to be used, the used or ended ones, and the wish list.
  const related: ReadonlyArray<[path: string, scope: OfferScope]> = [
    ['/api/v1/redeem-offers/', 'toBeRedeemed'],
    ['/api/v1/past-offers/', 'past'],
    ['/api/v1/wishlist/', 'wishList'],
  ];
  for (const [path, scope] of related) {
    app.get(path, async (request) => {
      const memberId = await requireMember(request);
      const language = requestLanguage(request);
      return { offers: list(request, scope, relatedListQuery(request.query), memberId, language) };
    });
  }

  app.post<{ Body: WishListBody }>(
    '/api/v1/wishlist/make/',
    { schema: wishListSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const liked = request.body.liked_offers ?? [];
      const unliked = request.body.unliked_offers ?? [];
      if (liked.length + unliked.length === 0 || liked.some((id) => unliked.includes(id))) {
        throw new ApiError(
          400,
          ERROR_CODES.INVALID_REQUEST,
          'Name an offer to put on the wish list or to take off it.',
        );
      }
      changeMemberWishList(db, memberId, { liked, unliked, language: requestLanguage(request) });
      return {};
    },
  );

  // One offer, for a notification or a push message: whatever its dates, once it has started.
  app.get<OfferParams>('/api/v1/offer/:id/', async (request) => {
    const memberId = await requireMember(request);
    const row = offerById(db, memberId, positiveInt(request.params.id, 'offer'));
    if (row === undefined || row.starts_at > new Date().toISOString()) {
      throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown offer');
    }
    return offerRecord(row, requestLanguage(request), publicUrlOf(request));
  });

  // An offer's description page, by the page's own id.
  app.get<OfferParams>('/api/v1/offer/:id/details/', async (request) => {
    await requireMember(request);
    const page = offerDescription(db, request.params.id);
    if (page === undefined) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown description');
    return offerDescriptionRecord(page, requestLanguage(request));
  });

  app.post<OfferParams & { Body: PurchaseBody }>(
    '/api/v1/offer/:id/purchase/',
    { schema: purchaseSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const offerId = positiveInt(request.params.id, 'offer');
      const { pin = '' } = request.body;
      return buyOffer(db, { memberId, offerId, pin, language: requestLanguage(request) });
    },
  );
}
