import type { FastifyInstance } from 'fastify';
import { requireMember, requireMemberHook } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { positiveInt } from '../http/params.ts';
import { jsonBody, textField } from '../http/schemas.ts';
import { giftCatalogue, giftHistoryOf, sendGift } from '../services/gifts.ts';
import { timeZoneOf } from '../services/history.ts';

interface PurchaseBody {
  pin: string;
  mobile_number: string;
  gift_type: unknown;
}

const purchaseSchema = {
  body: jsonBody({ pin: textField, mobile_number: textField }, [
    'pin',
    'mobile_number',
    'gift_type',
  ]),
};

/** The design id the app sends back as it received it: a number, or its digits as text. */
function designIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) {
    throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'gift_type must be a design id.');
  }
  return Number(text);
}

/** Gifts of cash balance: the catalogue, the gift itself and the member's gift history. */
export default async function giftRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/api/v1/gift/', async (request) =>
    giftCatalogue(db, await requireMember(request), requestLanguage(request)),
  );

  app.post<{ Params: { purchaseId: string }; Body: PurchaseBody }>(
    '/api/v1/gift/:purchaseId/purchase/',
    // The sign-in is checked before the body: a request without one learns nothing of its rules.
    { preValidation: requireMemberHook, schema: purchaseSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const { pin, mobile_number, gift_type } = request.body;
      await sendGift(
        db,
        memberId,
        {
          purchaseId: positiveInt(request.params.purchaseId, 'gift amount'),
          pin,
          mobileNumber: mobile_number.trim(),
          designId: designIdOf(gift_type),
        },
        requestLanguage(request),
      );
      return {};
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/history/gift/', async (request) => {
    const memberId = await requireMember(request);
    return giftHistoryOf(db, memberId, request.query, timeZoneOf(request.headers.timezone));
  });
}
