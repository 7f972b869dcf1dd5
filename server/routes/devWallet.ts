import type { FastifyInstance } from 'fastify';
import { findMemberByMobile } from '../db/members.ts';
import { acceptTerms, markReceivedGifts, setPinRecoveryRequested } from '../db/wallet.ts';
import { latestTermsId } from '../db/terms.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { isLoopbackRequest } from '../http/origins.ts';
import { flagField, jsonBody, textField } from '../http/schemas.ts';

interface MemberStateBody {
  mobile_number?: string;
  new_terms?: boolean;
  pin_recovery?: boolean;
  gifts?: 'seen' | 'unseen';
}

const schema = {
  body: jsonBody(
    {
      mobile_number: textField,
      new_terms: flagField,
      pin_recovery: flagField,
      gifts: { type: 'string', enum: ['seen', 'unseen'] },
    },
    ['mobile_number'],
  ),
};

/**
 * Development only: puts a member into the states the Home tab answers with an overlay.
 * `new_terms` true leaves the current terms unaccepted (false accepts them); `pin_recovery`
 * true marks a PIN recovery as requested (false ends it); `gifts` "unseen" makes every gift the
 * member received new again, "seen" closes them all. Fields left out stay as they are.
 */
export default async function devWalletRoutes(app: FastifyInstance): Promise<void> {
  if (!app.ctx.devEndpoints) return;
  const { db } = app.ctx;

  app.addHook('onRequest', async (request) => {
    if (!isLoopbackRequest(request)) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Not found');
  });

  app.post<{ Body: MemberStateBody }>('/dev/member-state', { schema }, async (request) => {
    const {
      mobile_number: mobile = '',
      new_terms: newTerms,
      pin_recovery: recovery,
      gifts,
    } = request.body;
    const member = findMemberByMobile(db, mobile);
    if (!member) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'No member has this number.');
    if (newTerms !== undefined) {
      const latest = latestTermsId(db);
      if (latest === null) throw new ApiError(409, ERROR_CODES.CONFLICT, 'No terms are published.');
      acceptTerms(db, member.id, newTerms ? null : latest);
    }
    if (recovery !== undefined) setPinRecoveryRequested(db, member.id, recovery);
    if (gifts !== undefined) markReceivedGifts(db, member.id, gifts === 'seen');
    return {};
  });
}
