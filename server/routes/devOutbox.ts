import type { FastifyInstance } from 'fastify';
import { normalizeMobileNumber } from '../db/members.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { isLoopbackRequest } from '../http/origins.ts';
import { outbox } from '../services/outbox.ts';

/**
 * Development only: the messages the server "sent" (SMS and e-mail), newest first, so that a
 * developer or an end-to-end test can read a one-time code. `?to=` picks one recipient (a
 * number in any typed form; a "+" that the query turned into a blank is fine).
 */
export default async function devOutboxRoutes(app: FastifyInstance): Promise<void> {
  if (!app.ctx.devEndpoints) return;
  const messages = outbox(app.ctx.db, app.log);

  // Only for a developer on this machine: from a loopback address, to a loopback name.
  app.addHook('onRequest', async (request) => {
    if (!isLoopbackRequest(request)) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Not found');
  });

  app.get<{ Querystring: { to?: string; limit?: string } }>('/dev/outbox', async (request) => {
    const { to, limit } = request.query;
    const count = limit === undefined ? 50 : Number(limit);
    if (!Number.isInteger(count) || count < 1 || count > 500) {
      throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'limit must be 1 to 500');
    }
    let recipient: string | undefined;
    if (to !== undefined && to.trim() !== '') {
      recipient = normalizeMobileNumber(to) ?? to.trim();
    }
    return messages.list(recipient, count).map((entry) => ({
      id: entry.id,
      channel: entry.channel,
      to: entry.recipient,
      body: entry.body,
      created_at: entry.created_at,
    }));
  });
}
