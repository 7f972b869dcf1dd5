import { statementsFor } from './prepared.ts';

/** The statements of the failed sign-ins that the sign-in limiter counts. */
export const signInFailureStatements = statementsFor((db) => ({
  recent: db
    .prepare<[string, string], string>(
      'SELECT failed_at FROM sign_in_failures WHERE mobile_key = ? AND failed_at > ? ORDER BY failed_at',
    )
    .pluck(),
  insert: db.prepare('INSERT INTO sign_in_failures (mobile_key, failed_at) VALUES (?, ?)'),
  forget: db.prepare('DELETE FROM sign_in_failures WHERE mobile_key = ?'),
  sweep: db.prepare('DELETE FROM sign_in_failures WHERE failed_at <= ?'),
}));
