import { statementsFor } from './prepared.ts';

/** The statements of the failed attempts that the attempt limiters count. */
export const attemptStatements = statementsFor((db) => ({
  recent: db
    .prepare<[string, string, string], string>(
      `SELECT failed_at FROM attempt_failures WHERE kind = ? AND attempt_key = ? AND failed_at > ?
       ORDER BY failed_at`,
    )
    .pluck(),
  insert: db.prepare<[string, string, string]>(
    'INSERT INTO attempt_failures (kind, attempt_key, failed_at) VALUES (?, ?, ?)',
  ),
  forgiveOne: db.prepare<[number]>('DELETE FROM attempt_failures WHERE id = ?'),
  forgetKey: db.prepare<[string, string]>(
    'DELETE FROM attempt_failures WHERE kind = ? AND attempt_key = ?',
  ),
  sweep: db.prepare<[string]>('DELETE FROM attempt_failures WHERE failed_at <= ?'),
}));
