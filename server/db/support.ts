/*
 * Reads the customer support details from the one row with id 1, so rows stored under other ids
 * are never returned; address_my may be null.
 */
import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

export interface SupportRow {
  address_en: string;
  address_my: string | null;
  contact: string;
  email: string;
}

const sql = statementsFor((db) => ({
  details: db.prepare<[], SupportRow>(
    'SELECT address_en, address_my, contact, email FROM customer_support WHERE id = 1',
  ),
}));

/** The customer support details; undefined when none are stored. */
export function supportDetails(db: Database): SupportRow | undefined {
  return sql(db).details.get();
}
