import type { FastifyInstance } from 'fastify';
import {
  markNotificationRead,
  notificationsOf,
  type NotificationRow,
} from '../db/notifications.ts';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, requestLanguage, type ContentLanguage } from '../http/language.ts';

/** A notification as the app lists it; `data` routes a tap (an offer's id, a gift's entry). */
function notificationRecord(row: NotificationRow, language: ContentLanguage) {
  const data: Record<string, unknown> = { key: row.data_key };
  if (row.data_id !== null) data.id = row.data_id;
  if (row.data_body !== null) data.body = JSON.parse(row.data_body) as unknown;
  return {
    id: row.id,
    is_read: row.is_read === 1,
    notification: {
      title: localize(language, row.title, row.title_my),
      message: localize(language, row.message, row.message_my),
      sent_time: row.sent_time,
      data,
    },
  };
}

const NOT_FOUND_TEXT = ['This notification could not be found.', 'ဤအသိပေးချက်ကို ရှာမတွေ့ပါ။'];

/** The signed-in member's own notifications, newest first, and their read marks. */
export default async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/api/v1/notification/', async (request) => {
    const memberId = await requireMember(request);
    const language = requestLanguage(request);
    return notificationsOf(db, memberId).map((row) => notificationRecord(row, language));
  });

  app.get<{ Params: { id: string } }>('/api/v1/notification/:id/mark_read/', async (request) => {
    const memberId = await requireMember(request);
    const id = /^[1-9]\d{0,14}$/.test(request.params.id) ? Number(request.params.id) : 0;
    // An id that is not one of the member's is a refusal the app shows with this text.
    if (id === 0 || !markNotificationRead(db, memberId, id)) {
      const [english, myanmar] = NOT_FOUND_TEXT;
      throw new ApiError(
        400,
        ERROR_CODES.INVALID_CODE,
        localize(requestLanguage(request), english, myanmar),
      );
    }
    return { detail: 'Notification read' };
  });
}
