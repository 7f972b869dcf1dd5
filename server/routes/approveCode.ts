import type { FastifyInstance } from 'fastify';
import { requireMember } from '../http/auth.ts';
import { jsonBody, textField } from '../http/schemas.ts';
import { issueApproveCode, redeemApproveCode } from '../services/approveCode.ts';

interface RedeemBody {
  code: string;
  pin?: string;
}

const redeemSchema = { body: jsonBody({ code: textField, pin: textField }, ['code']) };

/**
 * The Pay tab's approve code, and (development only) the shop counter that takes it, so the
 * code's single use can be shown without a real till.
 */
export default async function approveCodeRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  app.get('/api/v1/card/approve_code/', async (request, reply) => {
    const memberId = await requireMember(request);
    reply.header('cache-control', 'no-store');
    return { ApproveCodeImageString: issueApproveCode(db, memberId) };
  });

  if (!app.ctx.devEndpoints) return;
  app.post<{ Body: RedeemBody }>(
    '/dev/counter/redeem',
    { schema: redeemSchema },
    async (request) => {
      const { code, pin } = request.body;
      const redeemed = await redeemApproveCode(db, code, pin);
      return { account_number: redeemed.accountNumber, name: redeemed.name };
    },
  );
}
