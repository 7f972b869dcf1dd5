import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

export interface TermsRow {
  id: number;
  text_en: string;
  text_my: string | null;
}

const sql = statementsFor((db) => ({
  latest: db.prepare<[], TermsRow>(
    'SELECT id, text_en, text_my FROM terms ORDER BY id DESC LIMIT 1',
  ),
  latestId: db.prepare<[], number>('SELECT max(id) FROM terms').pluck(),
}));

/** The current terms, if any are published. */
export function latestTerms(db: Database): TermsRow | undefined {
  return sql(db).latest.get();
}

/** The id of the newest terms, which a member must have accepted. */
export function latestTermsId(db: Database): number | null {
  return sql(db).latestId.get() ?? null;
}
