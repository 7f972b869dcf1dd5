import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

export interface NotificationRow {
  id: number;
  title: string;
  title_my: string | null;
  message: string;
  message_my: string | null;
  data_key: string;
  data_id: string | null;
  /** JSON text of the record the notification carries (a gift's history entry), or null. */
  data_body: string | null;
  sent_time: string;
  is_read: number;
}

const sql = statementsFor((db) => ({
  ofMember: db.prepare<[number], NotificationRow>(
    `SELECT id, title, title_my, message, message_my, data_key, data_id, data_body, sent_time,
       is_read FROM notifications WHERE member_id = ? ORDER BY sent_time DESC, id DESC`,
  ),
  markRead: db.prepare<[number, number]>(
    'UPDATE notifications SET is_read = 1 WHERE id = ? AND member_id = ?',
  ),
  isMembers: db
    .prepare<[number, number], number>('SELECT 1 FROM notifications WHERE id = ? AND member_id = ?')
    .pluck(),
  deviceTokens: db
    .prepare<[number], string>(
      'SELECT device_token FROM device_tokens WHERE member_id = ? ORDER BY updated_at DESC',
    )
    .pluck(),
}));

/** The member's notifications, newest first. */
export function notificationsOf(db: Database, memberId: number): NotificationRow[] {
  return sql(db).ofMember.all(memberId);
}

/**
 * Marks one of the member's notifications read; false when the member has no notification of
 * that id (another member's included). Marking a read one again is no change and still true.
 */
export function markNotificationRead(db: Database, memberId: number, id: number): boolean {
  const statements = sql(db);
  if (statements.isMembers.get(id, memberId) === undefined) return false;
  statements.markRead.run(id, memberId);
  return true;
}

/** The push tokens of the member's devices, as the app registered them, newest first. */
export function deviceTokensOf(db: Database, memberId: number): string[] {
  return sql(db).deviceTokens.all(memberId);
}
