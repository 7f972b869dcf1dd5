import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { historyOf, historyYears, timeZoneOf } from '../services/history.ts';
import type { HistoryChannel } from '../db/history.ts';

interface HistoryQuery {
  /** A repeated parameter arrives as a list, which is no filter. */
  date?: string | string[];
}

/**
 * The member's history: the app's own entries and those of the shop counters, for the day,
 * month or year of the date query, read in the member's time zone (the Timezone header).
 */
export default async function historyRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  const entries = async (
    request: FastifyRequest<{ Querystring: HistoryQuery }>,
    channel: HistoryChannel,
  ) => {
    const memberId = await requireMember(request);
    const zone = timeZoneOf(request.headers.timezone);
    const { date } = request.query;
    if (Array.isArray(date)) {
      throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'One date filter at a time');
    }
    return {
      memberId,
      zone,
      items: historyOf(db, memberId, channel, date, zone, requestLanguage(request)),
    };
  };

  app.get<{ Querystring: HistoryQuery }>('/api/v1/history/app/', async (request) => {
    return (await entries(request, 'app')).items;
  });

  app.get<{ Querystring: HistoryQuery }>('/api/v1/history/pos/', async (request) => {
    const { memberId, zone, items } = await entries(request, 'pos');
    return { history: items, configuration: historyYears(db, memberId, zone) };
  });
}
