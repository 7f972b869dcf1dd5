import type { FastifyInstance } from 'fastify';
import { requireMember, requireMemberHook } from '../http/auth.ts';
import { requestLanguage } from '../http/language.ts';
import { jsonBody, textField } from '../http/schemas.ts';
import {
  confirmTopUp,
  operatorAmounts,
  topUpConfiguration,
  topUpEnquiry,
  type TopUpMode,
} from '../services/topUp.ts';

interface ConfirmBody {
  biller: string;
  detail: string;
  pin: string;
  mode: TopUpMode;
  /** The amount topped up as the app names it; what is charged is the enquiry's. */
  transaction_amount?: unknown;
}

const confirmSchema = {
  body: jsonBody(
    {
      biller: textField,
      detail: textField,
      pin: textField,
      mode: { type: 'string', enum: ['CASH', 'POINTS'] },
    },
    ['biller', 'detail', 'pin', 'mode'],
  ),
};

type Query = { Querystring: Record<string, unknown> };

/** Prepaid mobile top-up: operators, their amounts, the payable amount and the confirmation. */
export default async function topUpRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/api/v1/recharge/e_load/configuration/', async (request) => {
    await requireMember(request);
    return topUpConfiguration(db);
  });

  app.get<Query>('/api/v1/recharge/e_load/billers/details/', async (request) => {
    await requireMember(request);
    return operatorAmounts(db, request.query.biller, requestLanguage(request));
  });

  app.get<Query>('/api/v1/recharge/e_load/enquiry/', async (request) => {
    const memberId = await requireMember(request);
    return topUpEnquiry(db, memberId, request.query, requestLanguage(request));
  });

  app.post<{ Body: ConfirmBody }>(
    '/api/v1/recharge/e_load/confirm/',
    // The sign-in is checked before the body: a request without one learns nothing of its rules.
    { preValidation: requireMemberHook, schema: confirmSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const { biller, detail, pin, mode } = request.body;
      await confirmTopUp(db, memberId, { biller, detail, pin, mode }, requestLanguage(request));
      return {};
    },
  );
}
